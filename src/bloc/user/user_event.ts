/*
 * Declares the account events, half of which carry nothing but the cancel token.
 */
import type { RequestChangePass } from '@/models/request/user/request_change_pass';
import type { RequestUserLogin } from '@/models/request/user/request_user_login';

import { holderEvents, type Send, type Token } from '../declare';

const event = holderEvents('User');

export class LoadUserLogin extends event('LoadUserLogin').Fields<Send<RequestUserLogin>>() {}
export class LoadUserInfo extends event('LoadUserInfo').Fields<Token>() {}
/**
 * Has the same fields as `LoadUserInfo`; the literal type of `kind` is what keeps the two apart
 * for the type checker.
 */
export class LoadUserLogout extends event('LoadUserLogout').Fields<Token>() {}
export class LoadChangePass extends event('LoadChangePass').Fields<Send<RequestChangePass>>() {}
export class LoadTahunKegiatan extends event('LoadTahunKegiatan').Fields<Token>() {}
export class LoadChangeTahun extends event('LoadChangeTahun').Fields<Token & { tahun: string }>() {}

export type UserEvent =
  | LoadUserLogin
  | LoadUserInfo
  | LoadUserLogout
  | LoadChangePass
  | LoadTahunKegiatan
  | LoadChangeTahun;
