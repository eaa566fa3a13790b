import type { RequestDriverCreate } from '@/models/request/driver/request_driver_create';
import type { RequestDriverFollowup } from '@/models/request/driver/request_driver_followup';
import type { RequestRumgaPenilaian } from '@/models/request/rumga/request_rumga_penilaian';
import type { RequestRutinCreate } from '@/models/request/rutin/request_rutin_create';
import type { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

// The brand keeps another holder's events, and plain objects, out of this holder.
abstract class DriverEventBase {
  private readonly brand!: 'DriverEvent';
}

/** A page of orders; the flag true asks for the person in charge's queue. */
export class LoadDriverList extends DriverEventBase {
  constructor(
    readonly cancelToken: CancelToken,
    readonly isPic: boolean | undefined,
    readonly page: number,
  ) {
    super();
  }
}

export class LoadRutinList extends DriverEventBase {
  constructor(
    readonly cancelToken: CancelToken,
    readonly page: number,
  ) {
    super();
  }
}

export class LoadPostDriver extends DriverEventBase {
  constructor(
    readonly request: RequestDriverCreate,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadPostRutin extends DriverEventBase {
  constructor(
    readonly request: RequestRutinCreate,
    readonly cancelToken: CancelToken,
    readonly photos: readonly PhotoFile[],
  ) {
    super();
  }
}

export class LoadDeleteDriver extends DriverEventBase {
  constructor(
    readonly id: number,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadPostFollowUp extends DriverEventBase {
  constructor(
    readonly request: RequestDriverFollowup,
    readonly cancelToken: CancelToken,
    readonly photos: readonly PhotoFile[],
  ) {
    super();
  }
}

export class LoadPostPenilaian extends DriverEventBase {
  constructor(
    readonly request: RequestRumgaPenilaian,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export type DriverEvent =
  | LoadDriverList
  | LoadRutinList
  | LoadPostDriver
  | LoadPostRutin
  | LoadDeleteDriver
  | LoadPostFollowUp
  | LoadPostPenilaian;
