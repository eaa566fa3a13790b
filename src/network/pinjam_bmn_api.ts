import { PinjamBmnModel } from '@/models/pinjam_bmn_model';

import type { CancelToken } from './cancel_token';
import { recordListClient } from './record_list_client';

/** The list of loans of property items, and one loan by id. */
export class PinjamBmnApi extends recordListClient('/sarpras/pinjam-bmn', PinjamBmnModel.fromJson) {
  getData(cancelToken: CancelToken, isPic: boolean, page: number) {
    return this.listPage(cancelToken, isPic, page);
  }
}
