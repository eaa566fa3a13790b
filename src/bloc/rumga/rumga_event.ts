import type { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import type { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';
import type { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

export abstract class RumgaEvent {}

export class LoadRumgaList extends RumgaEvent {
  constructor(
    readonly cancelToken: CancelToken,
    readonly isPic: boolean,
    readonly page: number,
  ) {
    super();
  }
}

export class LoadPostRumga extends RumgaEvent {
  /** `photos` is the page's own list, read when the form is built. */
  constructor(
    readonly request: RequestRumgaCreate,
    readonly cancelToken: CancelToken,
    readonly photos: readonly PhotoFile[],
  ) {
    super();
  }
}

export class LoadPostFollowupRumga extends RumgaEvent {
  constructor(
    readonly request: RequestRumgaFollowup,
    readonly cancelToken: CancelToken,
    readonly photos: readonly PhotoFile[],
  ) {
    super();
  }
}

export class LoadInfoRumga extends RumgaEvent {
  constructor(
    readonly id: number,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}
