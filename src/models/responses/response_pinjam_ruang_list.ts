/*
 * Ties the generic page type and its companion to PinjamRuangModel records.
 */
import { PinjamRuangModel } from '../pinjam_ruang_model';
import { type PagedResponse, pagedResponse } from './paged_response';

export type ResponsePinjamRuangList = PagedResponse<PinjamRuangModel>;
export const ResponsePinjamRuangList = pagedResponse(PinjamRuangModel);
