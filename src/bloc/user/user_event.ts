/*
 * Declares what pages can ask of UserBloc, one class per request. Each event carries the cancel
 * token of its call, plus the request body or year where the call needs one.
 */
import type { RequestChangePass } from '@/models/request/user/request_change_pass';
import type { RequestUserLogin } from '@/models/request/user/request_user_login';

import { holderEvents, type Send, type Token } from '../declare';

const event = holderEvents('User');

export class LoadUserLogin extends event.Fields<Send<RequestUserLogin>>() {}
export class LoadUserInfo extends event.Fields<Token>() {}
export class LoadUserLogout extends event.Fields<Token>() {}
export class LoadChangePass extends event.Fields<Send<RequestChangePass>>() {}
export class LoadTahunKegiatan extends event.Fields<Token>() {}
export class LoadChangeTahun extends event.Fields<Token & { tahun: string }>() {}

/**
 * UserBloc tests for these classes with instanceof, so they must stay real classes, not plain
 * object types.
 */
export type UserEvent =
  | LoadUserLogin
  | LoadUserInfo
  | LoadUserLogout
  | LoadChangePass
  | LoadTahunKegiatan
  | LoadChangeTahun;
