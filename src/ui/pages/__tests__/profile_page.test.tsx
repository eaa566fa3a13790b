/*
 * Opens the profile page in the app for a stored user and plays the taps on it: changing the year,
 * signing out, pulling to reload and opening "About". The API methods are spied on. The year list
 * answers by itself, while the year change, the sign-out and the reload stay pending until a test
 * calls the resolver their promise left behind; in that gap the tests look for the progress. After
 * the answer they check the page, the count of open dialogs and, for a sign-out, the two fake
 * stores. A resolver exists only once the page has made its call, so the tap has to come before
 * the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nativeFakes } from '@test/fakes';
import { renderApp, settle, stackPages } from '@test/render_app';
import { signedInUser, signedInUserJson } from '@test/shell_fixtures';
import { SESSION_TOKEN, SESSION_USER_PROFILE, SessionManager } from '@/config/session_manager';
import { ApiReturnValue } from '@/models/api_return_value';
import type { TahunKegiatan } from '@/models/tahun_kegiatan';
import type { User } from '@/models/user';
import { MainApi } from '@/network/main_api';
import { UserApi } from '@/network/user_api';
import { keyValueStore } from '@/platform/key_value_store';
import { dialogs } from '@/ui/reusable/dialogs';

const years: TahunKegiatan[] = [
  { id: 3, tahun: '2026', description: 'Tahun Anggaran 2026' },
  { id: 2, tahun: '2025', description: 'Tahun Anggaran 2025' },
];

/**
 * Read when the page asks for the list, so a test can put a failure here as long as it does so
 * before openProfile.
 */
let yearsAnswer: ApiReturnValue<TahunKegiatan[]>;
/**
 * Set by the spy during the call. Each call puts in its own resolver, so this answers the latest
 * one.
 */
let changeTahunAnswer: (result: ApiReturnValue<User>) => void;
let changeTahun: jest.SpyInstance;
let signOutAnswer: (result: ApiReturnValue<boolean>) => void;

beforeEach(() => {
  yearsAnswer = ApiReturnValue.value(years);
  jest.spyOn(MainApi.prototype, 'getTahunKegiatan').mockImplementation(async () => yearsAnswer);
  changeTahun = jest
    .spyOn(UserApi.prototype, 'changeTahun')
    .mockImplementation(() => new Promise((resolve) => (changeTahunAnswer = resolve)));
  jest
    .spyOn(UserApi.prototype, 'signOut')
    .mockImplementation(() => new Promise((resolve) => (signOutAnswer = resolve)));
  // The token goes to the secure store and the user, in openProfile, to the async storage; the
  // sign-out tests check the two apart.
  nativeFakes.secureStore.set(SESSION_TOKEN, 'tok-1');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user is stored before the app is drawn, so the page finds it there. The overrides replace
 * single fields of the stored account.
 */
async function openProfile(overrides: Record<string, unknown> = {}) {
  nativeFakes.asyncStorage.set(SESSION_USER_PROFILE, JSON.stringify(signedInUserJson(overrides)));
  await renderApp({ initial: 'Profile', stubs: ['SignIn', 'ChangePass'] });
  await settle();
}

/**
 * Takes the second text in the heading's block, the first being the heading itself. The heading
 * must match one whole text on the page: "Tahun Kegiatan" does not hit the "Ubah Tahun Kegiatan"
 * button.
 */
const valueUnder = (heading: string) => {
  const block = screen.getByText(heading).parent!;
  return within(block)
    .getAllByText(/.*/)
    .map((t) => t.props.children)[1];
};

test('shows the stored account at once, with "-" for an empty phone and a missing date', async () => {
  // The three fields cover an empty text, a null and an empty list; the "Permission Group" heading
  // stays even without roles.
  await openProfile({ no_hp: '', created_at: null, roles: [] });
  expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
  expect(screen.getByText('@pegawai')).toBeOnTheScreen();
  expect(screen.getByText('Biro Umum')).toBeOnTheScreen();
  expect(screen.getByText('Biro Keuangan')).toBeOnTheScreen();
  expect(screen.getByText('Permission Group')).toBeOnTheScreen();
  expect(valueUnder('No HP')).toBe('-');
  expect(valueUnder('Terdaftar')).toBe('-');
  expect(valueUnder('Tahun Kegiatan')).toBe('2026');
});

test('choosing a year closes the sheet, shows the progress, then the new year without a message', async () => {
  await openProfile();
  await fireEvent.press(screen.getByText('Ubah Tahun Kegiatan'));
  expect(screen.getByText('Pilih Tahun Kegiatan')).toBeOnTheScreen();
  // The pattern is tied to the start of the text, so it picks the rows and not the sheet's title.
  // The order must be that of the server's list.
  expect(screen.getAllByText(/^Tahun Anggaran/).map((t) => t.props.children)).toEqual([
    'Tahun Anggaran 2026',
    'Tahun Anggaran 2025',
  ]);
  await fireEvent.press(screen.getByText('Tahun Anggaran 2025'));
  await settle();
  expect(screen.queryByText('Pilih Tahun Kegiatan')).toBeNull();
  // Compares the first argument alone: the year's text "2025" is sent, not its id 2. The single
  // entry also shows that one tap makes one call.
  expect(changeTahun.mock.calls.map(([tahun]) => tahun)).toEqual(['2025']);
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();

  // act lets the page take in the answer and redraw before the checks that follow.
  await act(async () =>
    changeTahunAnswer(
      ApiReturnValue.value(
        signedInUser({ tahun_anggaran: '2025' }),
        'Tahun kegiatan berhasil diubah',
      ),
    ),
  );
  expect(dialogs.count).toBe(0);
  expect(valueUnder('Tahun Kegiatan')).toBe('2025');
  // The answer carries a message, but a success shows none; the new year on the page is the sign
  // that it worked.
  expect(screen.queryByText('Tahun kegiatan berhasil diubah')).toBeNull();
});

test('a failed year change closes the progress and shows the message', async () => {
  await openProfile();
  await fireEvent.press(screen.getByText('Ubah Tahun Kegiatan'));
  await fireEvent.press(screen.getByText('Tahun Anggaran 2025'));
  await settle();
  await act(async () => changeTahunAnswer(ApiReturnValue.failure('Tahun kegiatan tidak valid.')));
  expect(await screen.findByText('Tahun kegiatan tidak valid.')).toBeOnTheScreen();
  expect(dialogs.count).toBe(0);
  // The year on the page comes from the answered user, so a failure leaves 2026 although 2025 was
  // tapped.
  expect(valueUnder('Tahun Kegiatan')).toBe('2026');
});

test('a failed year list shows its message; the page stays and the sheet has no rows', async () => {
  // Has to be set before the page opens: the message is expected before the sheet is ever asked
  // for.
  yearsAnswer = ApiReturnValue.failure('Terjadi kesalahan pada server');
  await openProfile();
  expect(await screen.findByText('Terjadi kesalahan pada server')).toBeOnTheScreen();
  expect(stackPages()).toEqual(['Profile']);
  await fireEvent.press(screen.getByText('Ubah Tahun Kegiatan'));
  expect(screen.getByText('Pilih Tahun Kegiatan')).toBeOnTheScreen();
  expect(screen.queryByText(/^Tahun Anggaran/)).toBeNull();
});

test('"Ya" in the sign-out dialog empties the token, then the user, and leaves the sign-in page as the only page', async () => {
  await openProfile();
  // A spy without an implementation calls through, so the writes still reach the fake stores. It
  // is set after openProfile to leave out anything written while the page opened.
  const writes = jest.spyOn(SessionManager.prototype, 'setSession');
  await fireEvent.press(screen.getByText('Keluar'));
  expect(screen.getByText('Keluar dari Aplikasi ZOVRA ?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  await act(async () => signOutAnswer(ApiReturnValue.value(true)));
  await settle();
  expect(stackPages()).toEqual(['SignIn']);
  // Checks the order as well as the values, and that nothing else was written: the token goes
  // first.
  expect(writes.mock.calls).toEqual([
    [SESSION_TOKEN, ''],
    [SESSION_USER_PROFILE, ''],
  ]);
  // The entries are emptied, not removed, so both read back as empty texts.
  expect(nativeFakes.secureStore.get(SESSION_TOKEN)).toBe('');
  expect(nativeFakes.asyncStorage.get(SESSION_USER_PROFILE)).toBe('');
  expect(dialogs.count).toBe(0);
});

test('a sign-out whose store will not take the empty texts still ends at the sign-in page, the keys gone', async () => {
  await openProfile();
  // Fails the store that holds the user, with the error a browser throws when its storage is full.
  // The token is kept elsewhere and is not touched by this.
  const set = jest
    .spyOn(keyValueStore, 'set')
    .mockRejectedValue(new DOMException('exceeded the quota', 'QuotaExceededError'));
  await fireEvent.press(screen.getByText('Keluar'));
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  await act(async () => signOutAnswer(ApiReturnValue.value(true)));
  await settle();
  set.mockRestore();
  expect(stackPages()).toEqual(['SignIn']);
  expect(nativeFakes.secureStore.get(SESSION_TOKEN)).toBe('');
  // Where the empty text cannot be written the key is removed instead, so the old user is gone
  // either way; the token, whose store still works, is emptied as usual.
  expect(nativeFakes.asyncStorage.has(SESSION_USER_PROFILE)).toBe(false);
});

// Opens the dialog twice: "Batal" must leave it ready to be opened again, and the second round
// goes on to a sign-out the server call fails.
test('"Batal" closes the sign-out dialog and a failed sign-out keeps the user signed in', async () => {
  await openProfile();
  await fireEvent.press(screen.getByText('Keluar'));
  await fireEvent.press(screen.getByText('Batal'));
  expect(screen.queryByText('Keluar dari Aplikasi ZOVRA ?')).toBeNull();

  await fireEvent.press(screen.getByText('Keluar'));
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  await act(async () =>
    signOutAnswer(ApiReturnValue.failure('Mohon periksa koneksi Anda, dan silakan coba lagi')),
  );
  expect(
    await screen.findByText('Mohon periksa koneksi Anda, dan silakan coba lagi'),
  ).toBeOnTheScreen();
  expect(stackPages()).toEqual(['Profile']);
  // Still the token set before the test: the session is emptied after a successful answer, not
  // when "Ya" is tapped.
  expect(nativeFakes.secureStore.get(SESSION_TOKEN)).toBe('tok-1');
});

test('a pull shows the progress and then the reloaded user', async () => {
  // Starts as a function that does nothing; the spy puts the real resolver in when the pull calls
  // getUser.
  let answer: (result: ApiReturnValue<User>) => void = () => {};
  jest
    .spyOn(UserApi.prototype, 'getUser')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openProfile();
  // A pull is a gesture the tests cannot press, so the handler is taken from the list's refresh
  // control and called directly.
  await act(async () => screen.getByTestId('profile-list').props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  await act(async () => answer(ApiReturnValue.value(signedInUser({ name: 'Budi S.' }))));
  expect(dialogs.count).toBe(0);
  expect(screen.getByText('Budi S.')).toBeOnTheScreen();
});

// The test changes just the version, yet the second line expects build 1 and not 45: without a
// version, both parts fall back together.
test.each<[string, string | null, string]>([
  ["the platform's version", '1.2.3', 'Mobile App v.1.2.3 - Build 45'],
  ['1.0.0 and build 1 while the platform gives none', null, 'Mobile App v.1.0.0 - Build 1'],
])('"About" shows %s and "Close" closes it', async (_name, version, line) => {
  nativeFakes.application.nativeApplicationVersion = version;
  await openProfile();
  await fireEvent.press(screen.getByText('About'));
  expect(screen.getByText(line)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText(line)).toBeNull();
});
