/*
 * Ties the generic page type and its companion to RutinModel records.
 */
import { RutinModel } from '../rutin_model';
import { type PagedResponse, pagedResponse } from './paged_response';

export type ResponseRutinList = PagedResponse<RutinModel>;
export const ResponseRutinList = pagedResponse(RutinModel);
