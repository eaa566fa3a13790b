import type { RequestChangePass } from '@/models/request/user/request_change_pass';
import type { RequestUserLogin } from '@/models/request/user/request_user_login';
import type { CancelToken } from '@/network/cancel_token';

// The brand keeps another holder's events, and plain objects, out of this holder.
abstract class UserEventBase {
  private readonly brand!: 'UserEvent';
}

export class LoadUserLogin extends UserEventBase {
  constructor(
    readonly request: RequestUserLogin,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadUserInfo extends UserEventBase {
  constructor(readonly cancelToken: CancelToken) {
    super();
  }
}

export class LoadUserLogout extends UserEventBase {
  constructor(readonly cancelToken: CancelToken) {
    super();
  }
}

export class LoadChangePass extends UserEventBase {
  constructor(
    readonly request: RequestChangePass,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadTahunKegiatan extends UserEventBase {
  constructor(readonly cancelToken: CancelToken) {
    super();
  }
}

export class LoadChangeTahun extends UserEventBase {
  constructor(
    readonly tahun: string,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export type UserEvent =
  | LoadUserLogin
  | LoadUserInfo
  | LoadUserLogout
  | LoadChangePass
  | LoadTahunKegiatan
  | LoadChangeTahun;
