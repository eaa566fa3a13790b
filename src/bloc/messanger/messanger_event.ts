import type { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';
import type { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

// The brand keeps another holder's events, and plain objects, out of this holder.
abstract class MessangerEventBase {
  private readonly brand!: 'MessangerEvent';
}

export class LoadMessangerList extends MessangerEventBase {
  constructor(
    readonly cancelToken: CancelToken,
    readonly page: number,
  ) {
    super();
  }
}

export class LoadPostMessangerFollowup extends MessangerEventBase {
  /** `photos` is the page's own list, in the order shown. */
  constructor(
    readonly request: RequestMessangerFollowup,
    readonly cancelToken: CancelToken,
    readonly photos: readonly PhotoFile[],
  ) {
    super();
  }
}

export type MessangerEvent = LoadMessangerList | LoadPostMessangerFollowup;
