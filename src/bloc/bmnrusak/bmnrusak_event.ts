import type { RequestBmnrusakCreate } from '@/models/request/bmnrusak/request_bmnrusak_create';
import type { RequestBmnrusakFollowup } from '@/models/request/bmnrusak/request_bmnrusak_followup';
import type { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

// The brand keeps another holder's events, and plain objects, out of this holder.
abstract class BmnrusakEventBase {
  private readonly brand!: 'BmnrusakEvent';
}

export class LoadBmnrusakList extends BmnrusakEventBase {
  constructor(
    readonly cancelToken: CancelToken,
    readonly isPic: boolean,
    readonly page: number,
  ) {
    super();
  }
}

/** The detail page's reload of one report. */
export class LoadBmnrusakInfo extends BmnrusakEventBase {
  constructor(
    readonly id: number,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadPostBmnrusak extends BmnrusakEventBase {
  /** `photos` is the page's own list, read when the form is built. */
  constructor(
    readonly request: RequestBmnrusakCreate,
    readonly photos: readonly PhotoFile[],
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadDeleteBmnrusak extends BmnrusakEventBase {
  constructor(
    readonly id: number,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadPostFollowupBmnRusak extends BmnrusakEventBase {
  constructor(
    readonly request: RequestBmnrusakFollowup,
    readonly photos: readonly PhotoFile[],
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export type BmnrusakEvent =
  | LoadBmnrusakList
  | LoadBmnrusakInfo
  | LoadPostBmnrusak
  | LoadDeleteBmnrusak
  | LoadPostFollowupBmnRusak;
