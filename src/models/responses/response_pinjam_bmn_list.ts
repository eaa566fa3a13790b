/*
 * Ties the generic page type and its companion to PinjamBmnModel records.
 */
import { PinjamBmnModel } from '../pinjam_bmn_model';
import { type PagedResponse, pagedResponse } from './paged_response';

export type ResponsePinjamBmnList = PagedResponse<PinjamBmnModel>;
export const ResponsePinjamBmnList = pagedResponse(PinjamBmnModel);
