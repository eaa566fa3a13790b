/*
 * Ties the generic page type and its companion to MessangerModel records.
 */
import { MessangerModel } from '../messanger_model';
import { type PagedResponse, pagedResponse } from './paged_response';

export type ResponseMessangerList = PagedResponse<MessangerModel>;
export const ResponseMessangerList = pagedResponse(MessangerModel);
