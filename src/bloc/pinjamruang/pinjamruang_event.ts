import type { RequestPinjamRuanganCreate } from '@/models/request/pinjamruangan/request_pinjam_ruangan_create';
import type { RequestPinjamRuanganFolowup } from '@/models/request/pinjamruangan/request_pinjam_ruangan_folowup';
import type { CancelToken } from '@/network/cancel_token';

// The brand keeps another holder's events, and plain objects, out of this holder.
abstract class PinjamruangEventBase {
  private readonly brand!: 'PinjamruangEvent';
}

export class LoadPinjamruangList extends PinjamruangEventBase {
  constructor(
    readonly cancelToken: CancelToken,
    readonly isPic: boolean,
    readonly page: number,
  ) {
    super();
  }
}

export class LoadPostPinjamruang extends PinjamruangEventBase {
  constructor(
    readonly request: RequestPinjamRuanganCreate,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadPostFollowup extends PinjamruangEventBase {
  constructor(
    readonly request: RequestPinjamRuanganFolowup,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export type PinjamruangEvent = LoadPinjamruangList | LoadPostPinjamruang | LoadPostFollowup;
