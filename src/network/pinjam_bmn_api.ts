import { PinjamBmnModel } from '@/models/pinjam_bmn_model';

import { recordListClient } from './record_list_client';

/** The list of loans of property items, and one loan by id. */
export class PinjamBmnApi extends recordListClient(
  '/sarpras/pinjam-bmn',
  PinjamBmnModel.fromJson,
) {}
