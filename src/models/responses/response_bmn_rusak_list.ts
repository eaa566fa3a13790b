/*
 * Ties the generic page type and its companion to BmnRusakModel records.
 */
import { BmnRusakModel } from '../bmn_rusak_model';
import { type PagedResponse, pagedResponse } from './paged_response';

export type ResponseBmnRusakList = PagedResponse<BmnRusakModel>;
export const ResponseBmnRusakList = pagedResponse(BmnRusakModel);
