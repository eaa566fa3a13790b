import { phases } from '../bloc';
import type { TahunKegiatan } from '@/models/tahun_kegiatan';
import type { User } from '@/models/user';

export abstract class UserState {
  private readonly brand!: 'UserState';
}

export class UserInitial extends UserState {}
export class UserWaiting extends UserState {}
/** Sign-in accepted; the signed-in user is already in the session store. */
export class GetUserLogin extends UserState {}
export class UserSuccess extends UserState {
  constructor(readonly user: User) {
    super();
  }
}
export class UserError extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

export class UserLogoutWaiting extends UserState {}
export class UserLogout extends UserState {}
export class UserLogoutError extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangePasswordWaiting extends UserState {}
export class ChangePasswordSucces extends UserState {
  /** The server's answer text. */
  constructor(readonly message: string) {
    super();
  }
}
export class ChangePasswordError extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

export class TahunKegiatanWaiting extends UserState {}
export class TahunKegiatanList extends UserState {
  constructor(readonly tahunKegiatan: readonly TahunKegiatan[]) {
    super();
  }
}
export class TahunKegiatanError extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

export class PostTahunWaiting extends UserState {}
export class PostTahunSuccess extends UserState {
  constructor(
    readonly user: User,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class PostTahunError extends UserState {
  constructor(readonly message: string) {
    super();
  }
}

/** Each request's waiting, success and error states. */
export const UserPhases = {
  login: phases(UserWaiting, GetUserLogin, UserError),
  info: phases(UserWaiting, UserSuccess, UserError),
  logout: phases(UserLogoutWaiting, UserLogout, UserLogoutError),
  changePass: phases(ChangePasswordWaiting, ChangePasswordSucces, ChangePasswordError),
  tahunKegiatan: phases(TahunKegiatanWaiting, TahunKegiatanList, TahunKegiatanError),
  changeTahun: phases(PostTahunWaiting, PostTahunSuccess, PostTahunError),
};
