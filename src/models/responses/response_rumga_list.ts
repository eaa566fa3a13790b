/*
 * Ties the generic page type and its companion to Rumga records.
 */
import { Rumga } from '../rumga';
import { type PagedResponse, pagedResponse } from './paged_response';

export type ResponseRumgaList = PagedResponse<Rumga>;
export const ResponseRumgaList = pagedResponse(Rumga);
