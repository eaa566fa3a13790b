import { PinjamRuangModel } from '@/models/pinjam_ruang_model';

import type { CancelToken } from './cancel_token';
import { recordListClient } from './record_list_client';

/** The list of room loans, and one room loan by id. */
export class PinjamRuangApi extends recordListClient(
  '/sarpras/pinjam-ruangan',
  PinjamRuangModel.fromJson,
) {
  getData(cancelToken: CancelToken, isPic: boolean, page: number) {
    return this.listPage(cancelToken, isPic, page);
  }
}
