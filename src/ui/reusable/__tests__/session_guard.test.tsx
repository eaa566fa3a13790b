/*
 * Renders the app and checks what a lost session does to it. A mocked `getUser` empties the stored
 * session and calls `reportSessionLost`; afterwards only the sign-in page may be on the stack,
 * open dialogs must be gone and a bar must give the reason. On the sign-in and splash pages the
 * same report must change nothing.
 */
import { act, screen } from '@testing-library/react-native';

import { nativeFakes } from '@test/fakes';
import { renderApp, settle, stackPages } from '@test/render_app';
import { signedInUserJson } from '@test/shell_fixtures';
import {
  reportSessionLost,
  SESSION_TOKEN,
  SESSION_USER_PROFILE,
  SessionManager,
} from '@/config/session_manager';
import { ApiReturnValue } from '@/models/api_return_value';
import type { User } from '@/models/user';
import { MainApi } from '@/network/main_api';
import { UserApi } from '@/network/user_api';
import { Nav } from '@/ui/navigation';
import { dialogs } from '@/ui/reusable/dialogs';
import { SESSION_LOST_TEXT } from '@/ui/reusable/session_guard';

// What the gateway does with a 401 "Unauthorized": empty the store, tell the app, fail.
async function rejectedSession<T>(): Promise<ApiReturnValue<T>> {
  const session = new SessionManager();
  await session.setSession(SESSION_USER_PROFILE, '');
  await session.setSession(SESSION_TOKEN, '');
  // Comes before the return, so the loss is already reported when the caller receives its failed
  // answer.
  reportSessionLost();
  return ApiReturnValue.failure<T>('Unauthorized');
}

/**
 * Waits 20 ms on the real clock, inside `act` so that updates in that time are rendered. Where
 * nothing is expected to happen, it keeps the check from running too early.
 */
const passTime = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  nativeFakes.secureStore.set(SESSION_TOKEN, 'tok-1');
  nativeFakes.asyncStorage.set(SESSION_USER_PROFILE, JSON.stringify(signedInUserJson()));
  jest.spyOn(MainApi.prototype, 'getTahunKegiatan').mockResolvedValue(ApiReturnValue.value([]));
});
afterEach(() => jest.restoreAllMocks());

test('a rejected session replaces every page by the sign-in page, with a bar saying why', async () => {
  jest.spyOn(UserApi.prototype, 'getUser').mockImplementation(() => rejectedSession<User>());
  await renderApp({ initial: 'Home', stubs: ['Home', 'SignIn'] });
  await act(() => Nav.push('Profile'));
  await settle();
  // Takes the handler from the list's refresh control, so the reload can be called without a pull
  // gesture.
  const reload = screen.getByTestId('profile-list').props.refreshControl.props.onRefresh;
  // Leaves an empty dialog open, so that the count of 0 below shows that losing the session closes
  // dialogs too.
  await act(() => {
    dialogs.push(<></>, { dismissible: true });
  });

  // The profile's reload is answered 401 "Unauthorized".
  await act(async () => reload());
  await settle();
  await passTime();

  expect(stackPages()).toEqual(['SignIn']);
  expect(dialogs.count).toBe(0);
  expect(screen.getByText(SESSION_LOST_TEXT)).toBeOnTheScreen();
  // The reload's own error text must not appear beside the bar.
  expect(screen.queryByText('Unauthorized')).toBeNull();
});

test.each(['SignIn', 'Splash'] as const)(
  'on the %s page, where nobody is signed in yet, a rejection is left to the page',
  async (page) => {
    await renderApp({ initial: page, stubs: ['SignIn', 'Splash'] });
    await settle();
    await act(() => reportSessionLost());
    await passTime();
    expect(stackPages()).toEqual([page]);
    expect(screen.queryByText(SESSION_LOST_TEXT)).toBeNull();
  },
);
