/*
 * Handles the account requests: each event becomes one call on the user or main client, and its
 * answer becomes a success state. Every request has a phase set of its own. What the success state
 * keeps varies: nothing for sign-in and sign-out, the user for a reload, and both user and message
 * for a change of year.
 */
import { MainApi } from '@/network/main_api';
import { UserApi } from '@/network/user_api';

import { Bloc, type Handlers } from '../bloc';
import type { UserEvent } from './user_event';
import {
  ChangePasswordSucces,
  GetUserLogin,
  PostTahunSuccess,
  TahunKegiatanList,
  UserInitial,
  UserLogout,
  UserPhases,
  type UserState,
  UserSuccess,
} from './user_state';

/** Sign-in, user reload, sign-out, password change and the year of activity. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  readonly userApi = new UserApi();
  readonly mainApi = new MainApi();

  constructor() {
    super(new UserInitial());
  }

  protected readonly handlers: Handlers<UserEvent, UserState> = {
    // The sign-in answer is not put in the state: `GetUserLogin` only tells that it succeeded, and
    // the user arrives in a state through `LoadUserInfo`.
    LoadUserLogin: ({ request, cancelToken }) =>
      this.request(
        UserPhases.login,
        () => this.userApi.signIn(request, cancelToken),
        () => new GetUserLogin(),
      ),
    LoadUserInfo: ({ cancelToken }) =>
      this.request(
        UserPhases.info,
        () => this.userApi.getUser(cancelToken),
        (user) => new UserSuccess({ user }),
      ),
    LoadUserLogout: ({ cancelToken }) =>
      this.request(
        UserPhases.logout,
        () => this.userApi.signOut(cancelToken),
        () => new UserLogout(),
      ),
    LoadChangePass: ({ request, cancelToken }) =>
      this.request(
        UserPhases.changePass,
        () => this.userApi.changePassword(request, cancelToken),
        (text) => new ChangePasswordSucces({ message: text }),
      ),
    LoadTahunKegiatan: ({ cancelToken }) =>
      this.request(
        UserPhases.tahunKegiatan,
        () => this.mainApi.getTahunKegiatan(cancelToken),
        (years) => new TahunKegiatanList({ tahunKegiatan: years }),
      ),
    // The success function takes a second argument here, the whole result, because the message
    // stands beside the user in the answer and not inside it.
    LoadChangeTahun: ({ tahun, cancelToken }) =>
      this.request(
        UserPhases.changeTahun,
        () => this.userApi.changeTahun(tahun, cancelToken),
        (user, result) => new PostTahunSuccess({ user, message: result.message }),
      ),
  };
}
