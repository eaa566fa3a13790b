import type { RequestPinjamBmnCreate } from '@/models/request/pinjambmn/request_pinjam_bmn_create';
import type { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

// The brand keeps another holder's events, and plain objects, out of this holder.
abstract class PinjambmnEventBase {
  private readonly brand!: 'PinjambmnEvent';
}

export class LoadPinjambmnList extends PinjambmnEventBase {
  constructor(
    readonly cancelToken: CancelToken,
    readonly isPic: boolean,
    readonly page: number,
  ) {
    super();
  }
}

export class LoadPostPinjambmn extends PinjambmnEventBase {
  constructor(
    readonly request: RequestPinjamBmnCreate,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

/** The detail page's reload of one loan. */
export class LoadPinjambmnInfo extends PinjambmnEventBase {
  constructor(
    readonly id: number,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadDeletePinjamBmn extends PinjambmnEventBase {
  constructor(
    readonly id: number,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

/** The hand-out; `photos` is the page's own list. */
export class LoadPinjamkanBMN extends PinjambmnEventBase {
  constructor(
    readonly id: number,
    readonly photos: readonly PhotoFile[],
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

/** The borrower's return. */
export class LoadKembalikanBmn extends PinjambmnEventBase {
  constructor(
    readonly id: number,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

/** The take-back, with the return note. */
export class LoadTerimaBmn extends PinjambmnEventBase {
  constructor(
    readonly id: number,
    readonly catatan: string,
    readonly photos: readonly PhotoFile[],
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export type PinjambmnEvent =
  | LoadPinjambmnList
  | LoadPostPinjambmn
  | LoadPinjambmnInfo
  | LoadDeletePinjamBmn
  | LoadPinjamkanBMN
  | LoadKembalikanBmn
  | LoadTerimaBmn;
