import type { TahunKegiatan } from '@/models/tahun_kegiatan';
import type { User } from '@/models/user';

export abstract class UserState {}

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
