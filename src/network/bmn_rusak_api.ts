import { BmnRusakModel } from '@/models/bmn_rusak_model';

import type { CancelToken } from './cancel_token';
import { recordListClient } from './record_list_client';

/** The list of damage reports, and one report by id. */
export class BmnRusakApi extends recordListClient('/sarpras/bmn-rusak', BmnRusakModel.fromJson) {
  getData(cancelToken: CancelToken, isPic: boolean, page: number) {
    return this.listPage(cancelToken, isPic, page);
  }
}
