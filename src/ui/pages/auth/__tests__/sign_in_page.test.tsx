/*
 * Drives the sign-in page with a mocked `UserApi.signIn` that stays pending until a test releases
 * `answer`. The tests cover two separate barriers, the text under the user ID field and the
 * message bar for a missing password, and then the progress, the refusal and the move to the home
 * page. `sent()` shows what went past both barriers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nativeFakes } from '@test/fakes';
import { renderApp, stackPages } from '@test/render_app';
import { signedInUser } from '@test/shell_fixtures';
import { ApiReturnValue } from '@/models/api_return_value';
import type { RequestUserLogin } from '@/models/request/user/request_user_login';
import type { User } from '@/models/user';
import { UserApi } from '@/network/user_api';
import { dialogs } from '@/ui/reusable/dialogs';

/**
 * Holds the resolver of the latest sign-in call, so it can be used only after `login` with both
 * fields filled.
 */
let answer: (result: ApiReturnValue<User>) => void;
let signIn: jest.SpyInstance;

beforeEach(() => {
  signIn = jest
    .spyOn(UserApi.prototype, 'signIn')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The home page is a stub that shows "page:Home", which is enough to prove where an accepted
 * sign-in leads.
 */
const openSignIn = () => renderApp({ initial: 'SignIn', stubs: ['Home'] });

async function type(userId: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('User ID'), userId);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Submitting is asynchronous, so after this the tests wait with `findByText` or an `act` before
 * they rely on the outcome.
 */
const login = () => fireEvent.press(screen.getByText('LOGIN'));
const sent = (): RequestUserLogin[] => signIn.mock.calls.map(([request]) => request);

// The form rule fails first, so the submit callback never runs and the bar about both fields
// cannot appear.
test('with both fields empty only the user ID text shows, and nothing is sent', async () => {
  await openSignIn();
  await login();
  expect(await screen.findByText('Silahkan masukkan User ID')).toBeOnTheScreen();
  expect(screen.queryByText('User Id dan Password harus diisi')).toBeNull();
  expect(sent()).toEqual([]);
});

// The user ID satisfies its rule here, so the callback runs and finds the empty password.
test('a user ID without a password shows the bar and sends nothing', async () => {
  await openSignIn();
  await type('pegawai', '');
  await login();
  expect(await screen.findByText('User Id dan Password harus diisi')).toBeOnTheScreen();
  expect(screen.queryByText('Silahkan masukkan User ID')).toBeNull();
  expect(sent()).toEqual([]);
});

// Three blanks are a non-empty text for both checks, and the blanks around the password must
// arrive unchanged.
test('blanks are sent as typed, and the progress dialog covers the page meanwhile', async () => {
  await openSignIn();
  await type('   ', ' zovra123 ');
  await login();
  // Lets the form's validation finish, so that the request has been made before it is read.
  await act(async () => {});
  expect(sent()).toEqual([{ username: '   ', password: ' zovra123 ' }]);
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
});

test("a refused sign-in closes the dialog, shows the server's message and keeps both texts", async () => {
  await openSignIn();
  await type('pegawai', 'salah');
  await login();
  await act(async () => answer(ApiReturnValue.failure('Username atau password salah')));
  expect(await screen.findByText('Username atau password salah')).toBeOnTheScreen();
  expect(dialogs.count).toBe(0);
  expect(screen.getByLabelText('User ID').props.value).toBe('pegawai');
  expect(screen.getByLabelText('Password').props.value).toBe('salah');
  expect(stackPages()).toEqual(['SignIn']);
});

// Home has to be the only entry; with the sign-in page below it, back would return there.
test('an accepted sign-in leaves the home page as the only page', async () => {
  await openSignIn();
  await type('pegawai', 'zovra123');
  await login();
  await act(async () => answer(ApiReturnValue.value(signedInUser())));
  expect(await screen.findByText('page:Home')).toBeOnTheScreen();
  expect(stackPages()).toEqual(['Home']);
  expect(dialogs.count).toBe(0);
});

// The button's label names what the next press does, so it changes with each press and has to be
// looked up anew.
test('the eye button shows the password in clear and hides it again', async () => {
  await openSignIn();
  await type('pegawai', 'rahasia');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByLabelText('Tampilkan password'));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByLabelText('Sembunyikan password'));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('Password').props.value).toBe('rahasia');
});

// With no platform version, both numbers come from the fallback the page hands to
// `useVersionLine`.
test.each<[string, string | null, string]>([
  ["the platform's version", '1.2.3', 'Mobile App v.1.2.3 - Build 45'],
  ['1.0.0 and build 1 while the platform gives none', null, 'Mobile App v.1.0.0 - Build 1'],
])('the version line shows %s', async (_name, version, line) => {
  nativeFakes.application.nativeApplicationVersion = version;
  await openSignIn();
  expect(await screen.findByText(line)).toBeOnTheScreen();
});
