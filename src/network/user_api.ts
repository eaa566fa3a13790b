import { SESSION_TOKEN, SESSION_USER_PROFILE, SessionManager } from '@/config/session_manager';
import { ApiReturnValue, errorText } from '@/models/api_return_value';
import { RecordReadError, field } from '@/models/json';
import { RequestChangePass } from '@/models/request/user/request_change_pass';
import { RequestUserLogin } from '@/models/request/user/request_user_login';
import { User } from '@/models/user';

import { ApiClient, dataOf, metaMessage, valueFromData } from './api_client';
import type { CancelToken } from './cancel_token';

/**
 * The bearer token in its text form: a non-empty text as it is, a number as its decimal text.
 * Anything else would leave a "signed-in" user that every later call rejects, so the sign-in
 * fails and nothing is stored.
 */
function tokenText(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new RecordReadError('Cannot read the answer: "data"."access_token" is not a token');
}

/** The user object as the text that is stored; one that cannot be written is unreadable. */
function profileText(userJson: unknown, where: string): string {
  try {
    return JSON.stringify(userJson);
  } catch (error) {
    throw new RecordReadError(
      `Cannot read the answer: ${where} cannot be stored (${errorText(error)})`,
    );
  }
}

function readText(value: unknown, what: string): string {
  if (typeof value !== 'string')
    throw new RecordReadError(`Cannot read the answer: ${what} is not a text`);
  return value;
}

/** Sign-in and sign-out, the user reload, year change, password change and device token. */
export class UserApi extends ApiClient {
  readonly sessionManager = new SessionManager();

  signIn(request: RequestUserLogin, cancelToken: CancelToken): Promise<ApiReturnValue<User>> {
    return this.run(
      {
        method: 'POST',
        path: '/login',
        body: JSON.stringify(RequestUserLogin.toJson(request)),
        cancelToken,
        isToken: false,
        lateAnswer: 'resend',
      },
      async (body) => {
        const data = dataOf(body);
        const userJson = field(data, 'user');
        const user = User.fromJson(userJson);
        const token = tokenText(field(data, 'access_token'));
        await this.startSession(token, profileText(userJson, '"data"."user"'));
        return ApiReturnValue.value(user);
      },
    );
  }

  /**
   * Stores the token and the user together or not at all: a token without its user would stay
   * behind a sign-in page that says nobody is signed in. Where the earlier token cannot be
   * written back either, the token is taken away.
   */
  private async startSession(token: string, profile: string): Promise<void> {
    const session = this.sessionManager;
    const earlierToken = await session.getSession(SESSION_TOKEN);
    await session.setSession(SESSION_TOKEN, token);
    try {
      await session.setSession(SESSION_USER_PROFILE, profile);
    } catch (error) {
      try {
        await session.setSession(SESSION_TOKEN, earlierToken ?? '');
      } catch {
        await session.removeSession(SESSION_TOKEN);
      }
      throw error;
    }
  }

  getUser(cancelToken: CancelToken): Promise<ApiReturnValue<User>> {
    return this.run({ method: 'GET', path: '/user', cancelToken }, async (body) => {
      const user = User.fromJson(field(dataOf(body), 'user'));
      await this.sessionManager.setSession(SESSION_USER_PROFILE, JSON.stringify(User.toJson(user)));
      return ApiReturnValue.value(user);
    });
  }

  changeTahun(tahun: string, cancelToken: CancelToken): Promise<ApiReturnValue<User>> {
    return this.run(
      {
        method: 'POST',
        path: '/change-tahun',
        body: JSON.stringify({ tahun }),
        cancelToken,
        lateAnswer: 'unlisted',
      },
      async (body) => {
        // The server accepted the change: a missing message does not undo it.
        const message = metaMessage(body);
        const data = dataOf(body);
        const user = User.fromJson(data);
        await this.sessionManager.setSession(SESSION_USER_PROFILE, profileText(data, '"data"'));
        return ApiReturnValue.value(user, message);
      },
    );
  }

  changePassword(
    request: RequestChangePass,
    cancelToken: CancelToken,
  ): Promise<ApiReturnValue<string>> {
    return this.run(
      {
        method: 'POST',
        path: '/change-password',
        body: JSON.stringify(RequestChangePass.toJson(request)),
        cancelToken,
        lateAnswer: 'unlisted',
      },
      (body) => ApiReturnValue.value(readText(dataOf(body), '"data"')),
    );
  }

  signOut(cancelToken: CancelToken): Promise<ApiReturnValue<boolean>> {
    return this.run({ method: 'POST', path: '/logout', cancelToken }, (body) => {
      const data = dataOf(body);
      if (typeof data !== 'boolean')
        throw new RecordReadError('Cannot read the answer: "data" is not yes/no');
      return ApiReturnValue.value(data);
    });
  }

  updateDeviceToken(token: string, cancelToken: CancelToken): Promise<ApiReturnValue<User>> {
    return this.run(
      {
        method: 'POST',
        path: '/update-device-token',
        body: JSON.stringify({ token }),
        cancelToken,
        lateAnswer: 'unlisted',
      },
      valueFromData(User.fromJson),
    );
  }
}
