/*
 * Turns each user event into one API call and a stream of user states. mapEventToState picks a
 * private method by the event's class; that method hands the inherited request a phase set from
 * UserPhases, a closure making the call, and a function building the success state from the
 * answer. The event's own cancel token goes into the call, so whoever added the event can abandon
 * it.
 */
import type { RequestChangePass } from '@/models/request/user/request_change_pass';
import type { RequestUserLogin } from '@/models/request/user/request_user_login';
import type { CancelToken } from '@/network/cancel_token';
import { MainApi } from '@/network/main_api';
import { UserApi } from '@/network/user_api';

import { Bloc, unhandledEvent } from '../bloc';
import {
  LoadChangePass,
  LoadChangeTahun,
  LoadTahunKegiatan,
  LoadUserInfo,
  LoadUserLogin,
  LoadUserLogout,
  type UserEvent,
} from './user_event';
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

  /**
   * The classes are tested one by one, and what matches none goes to unhandledEvent. A new event
   * needs a branch here besides its place in the UserEvent union.
   */
  protected mapEventToState(event: UserEvent): AsyncIterable<UserState> {
    if (event instanceof LoadUserLogin) return this._getUserLogin(event.request, event.cancelToken);
    if (event instanceof LoadUserLogout) return this._getUserLogout(event.cancelToken);
    if (event instanceof LoadChangePass) return this._changePass(event.request, event.cancelToken);
    if (event instanceof LoadTahunKegiatan) return this._getTahunKegiatan(event.cancelToken);
    if (event instanceof LoadChangeTahun) return this._changeTahun(event.tahun, event.cancelToken);
    if (event instanceof LoadUserInfo) return this._getUserInfo(event.cancelToken);
    return unhandledEvent(event);
  }

  /**
   * The answer of signIn is dropped: GetUserLogin carries no user.
   */
  private _getUserLogin(request: RequestUserLogin, cancelToken: CancelToken) {
    return this.request(
      UserPhases.login,
      () => this.userApi.signIn(request, cancelToken),
      () => new GetUserLogin(),
    );
  }

  /**
   * Shares its waiting and error classes with sign-in, so a listener can tell the two requests
   * apart only by their success states.
   */
  private _getUserInfo(cancelToken: CancelToken) {
    return this.request(
      UserPhases.info,
      () => this.userApi.getUser(cancelToken),
      (user) => new UserSuccess({ user }),
    );
  }

  private _getUserLogout(cancelToken: CancelToken) {
    return this.request(
      UserPhases.logout,
      () => this.userApi.signOut(cancelToken),
      () => new UserLogout(),
    );
  }

  private _changePass(request: RequestChangePass, cancelToken: CancelToken) {
    return this.request(
      UserPhases.changePass,
      () => this.userApi.changePassword(request, cancelToken),
      (text) => new ChangePasswordSucces({ message: text }),
    );
  }

  private _getTahunKegiatan(cancelToken: CancelToken) {
    return this.request(
      UserPhases.tahunKegiatan,
      () => this.mainApi.getTahunKegiatan(cancelToken),
      (years) => new TahunKegiatanList({ tahunKegiatan: years }),
    );
  }

  /**
   * The second argument, result, supplies the message to show beside the updated user.
   */
  private _changeTahun(tahun: string, cancelToken: CancelToken) {
    return this.request(
      UserPhases.changeTahun,
      () => this.userApi.changeTahun(tahun, cancelToken),
      (user, result) => new PostTahunSuccess({ user, message: result.message }),
    );
  }
}
