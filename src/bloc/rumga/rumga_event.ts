import type { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import type { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';
import type { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

// The brand keeps another holder's events, and plain objects, out of this holder.
abstract class RumgaEventBase {
  private readonly brand!: 'RumgaEvent';
}

export class LoadRumgaList extends RumgaEventBase {
  constructor(
    readonly cancelToken: CancelToken,
    readonly isPic: boolean,
    readonly page: number,
  ) {
    super();
  }
}

export class LoadPostRumga extends RumgaEventBase {
  /** `photos` is the page's own list, read when the form is built. */
  constructor(
    readonly request: RequestRumgaCreate,
    readonly cancelToken: CancelToken,
    readonly photos: readonly PhotoFile[],
  ) {
    super();
  }
}

export class LoadPostFollowupRumga extends RumgaEventBase {
  constructor(
    readonly request: RequestRumgaFollowup,
    readonly cancelToken: CancelToken,
    readonly photos: readonly PhotoFile[],
  ) {
    super();
  }
}

export class LoadInfoRumga extends RumgaEventBase {
  constructor(
    readonly id: number,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export type RumgaEvent = LoadRumgaList | LoadPostRumga | LoadPostFollowupRumga | LoadInfoRumga;
