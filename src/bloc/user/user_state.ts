/*
 * Declares the states UserBloc emits and groups them by request in UserPhases. UserBloc passes one
 * group with each call, and pages tell the outcomes apart by class, reading the data a success
 * state carries. Sign-in and user reload share one waiting and one error class; the other requests
 * have their own three.
 */
import type { TahunKegiatan } from '@/models/tahun_kegiatan';
import type { User } from '@/models/user';

import { phases } from '../bloc';
import { type HolderState, holderStates } from '../declare';

const state = holderStates('User');
export type UserState = HolderState<'User'>;

export class UserInitial extends state.Initial {}
/**
 * Stands for both sign-in and user reload, so a page listening to one also reacts to the other on
 * the same holder.
 */
export class UserWaiting extends state.Waiting {}
/** Sign-in accepted; the signed-in user is already in the session store. */
export class GetUserLogin extends state.Success() {}
export class UserSuccess extends state.Success<{ user: User }>() {}
export class UserError extends state.Failure {}

export class UserLogoutWaiting extends state.Waiting {}
/**
 * Carries no data; the class alone tells that sign-out succeeded.
 */
export class UserLogout extends state.Success() {}
export class UserLogoutError extends state.Failure {}

export class ChangePasswordWaiting extends state.Waiting {}
/** `message` is the server's answer text. */
export class ChangePasswordSucces extends state.Success<{ message: string }>() {}
export class ChangePasswordError extends state.Failure {}

export class TahunKegiatanWaiting extends state.Waiting {}
export class TahunKegiatanList extends state.Success<{
  tahunKegiatan: readonly TahunKegiatan[];
}>() {}
export class TahunKegiatanError extends state.Failure {}

export class PostTahunWaiting extends state.Waiting {}
export class PostTahunSuccess extends state.Success<{
  user: User;
  /**
   * Undefined when the server's answer had no message, so a page showing it needs a text of its
   * own.
   */
  message: string | undefined;
}>() {}
export class PostTahunError extends state.Failure {}

/** Each request's waiting, success and error states. */
export const UserPhases = {
  login: phases(UserWaiting, GetUserLogin, UserError),
  info: phases(UserWaiting, UserSuccess, UserError),
  logout: phases(UserLogoutWaiting, UserLogout, UserLogoutError),
  changePass: phases(ChangePasswordWaiting, ChangePasswordSucces, ChangePasswordError),
  tahunKegiatan: phases(TahunKegiatanWaiting, TahunKegiatanList, TahunKegiatanError),
  changeTahun: phases(PostTahunWaiting, PostTahunSuccess, PostTahunError),
};
