import type { RequestChangePass } from '@/models/request/user/request_change_pass';
import type { RequestUserLogin } from '@/models/request/user/request_user_login';
import type { CancelToken } from '@/network/cancel_token';

export abstract class UserEvent {}

export class LoadUserLogin extends UserEvent {
  constructor(
    readonly request: RequestUserLogin,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadUserInfo extends UserEvent {
  constructor(readonly cancelToken: CancelToken) {
    super();
  }
}

export class LoadUserLogout extends UserEvent {
  constructor(readonly cancelToken: CancelToken) {
    super();
  }
}

export class LoadChangePass extends UserEvent {
  constructor(
    readonly request: RequestChangePass,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}

export class LoadTahunKegiatan extends UserEvent {
  constructor(readonly cancelToken: CancelToken) {
    super();
  }
}

export class LoadChangeTahun extends UserEvent {
  constructor(
    readonly tahun: string,
    readonly cancelToken: CancelToken,
  ) {
    super();
  }
}
