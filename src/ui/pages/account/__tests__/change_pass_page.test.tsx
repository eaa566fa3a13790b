/*
 * Fills in the change-password page, presses its button and looks at two things: what reached
 * `UserApi.changePassword` and what the user sees. The mocked call stays pending until a test
 * releases `answer`, so the progress can be checked before success or failure. Input refused on
 * the device must leave the list of sent requests empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackPages } from '@test/render_app';
import { ApiReturnValue } from '@/models/api_return_value';
import { UserApi } from '@/network/user_api';
import { navigationRef } from '@/ui/navigation';
import { dialogs } from '@/ui/reusable/dialogs';

/**
 * Assigned when the page calls the mocked method, so it is usable only after `press` with input
 * that passes the checks.
 */
let answer: (result: ApiReturnValue<string>) => void;
let changePassword: jest.SpyInstance;

beforeEach(() => {
  changePassword = jest
    .spyOn(UserApi.prototype, 'changePassword')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
});
afterEach(() => jest.restoreAllMocks());

const openPage = () => renderApp({ initial: 'ChangePass', stubs: ['Profile'] });

async function fill(oldPass: string, newPass: string, confirmPass: string) {
  await fireEvent.changeText(screen.getByLabelText('Password Lama'), oldPass);
  await fireEvent.changeText(screen.getByLabelText('Password Baru'), newPass);
  await fireEvent.changeText(screen.getByLabelText('Konfirmasi Password'), confirmPass);
}

/**
 * The empty `act` lets pending promise work finish, so `sent()` can be read straight after the
 * press.
 */
async function press() {
  await fireEvent.press(screen.getByRole('button', { name: 'Ganti Password' }));
  await act(async () => {});
}

/**
 * Keeps the first argument of each call, the request itself, and leaves out anything passed along
 * with it.
 */
const sent = () => changePassword.mock.calls.map(([request]) => request);

// The order of the checks matters in the fourth row: an empty confirmation is also shorter than
// six characters, but must give its own text. The last three rows shorten one field at a time to
// five characters, so each field's length is tested alone.
test.each<[string, string, string, string]>([
  ['', '', '', 'Password tidak boleh kosong'],
  ['lama123', '', 'baru1234', 'Password tidak boleh kosong'],
  ['', 'baru1234', 'baru1234', 'Password tidak boleh kosong'],
  ['lama123', 'baru1234', '', 'Konfirmasi password tidak boleh kosong'],
  ['lama1', 'baru1234', 'baru1234', 'Minimal password 6 karakter'],
  ['lama12', 'baru12', 'baru1', 'Minimal password 6 karakter'],
  ['lama12', 'baru1', 'baru12', 'Minimal password 6 karakter'],
])(
  'old %j, new %j, confirmation %j: the toast "%s" and nothing sent',
  async (oldPass, newPass, confirm, toast) => {
    await openPage();
    await fill(oldPass, newPass, confirm);
    await press();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  },
);

// Trimming would break the second row: six blanks would become empty, and " baru1 " would drop
// from seven characters to five.
test.each<[string, string, string]>([
  ['exactly six characters each', 'lama12', 'baru12'],
  ['blanks count as characters and are not trimmed', '      ', ' baru1 '],
])('%s: sent as typed', async (_name, oldPass, newPass) => {
  await openPage();
  await fill(oldPass, newPass, newPass);
  await press();
  expect(sent()).toEqual([{ oldPass, newPass, confirmPass: newPass }]);
});

// All three texts are long enough, so the mismatch is the only thing that could stop the request.
test('a confirmation that differs from the new password is still sent: the server decides', async () => {
  await openPage();
  await fill('lama123', 'baru1234', 'lain1234');
  await press();
  expect(sent()).toEqual([{ oldPass: 'lama123', newPass: 'baru1234', confirmPass: 'lain1234' }]);
});

test("success opens a profile page on top with the server's text; back shows the texts again", async () => {
  await openPage();
  await fill('lama123', 'baru1234', 'baru1234');
  await press();
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  await act(async () => answer(ApiReturnValue.value('Password berhasil diubah')));
  expect(await screen.findByText('Password berhasil diubah')).toBeOnTheScreen();
  expect(dialogs.count).toBe(0);
  expect(stackPages()).toEqual(['ChangePass', 'Profile']);
  // Uncovers the page that stayed mounted below, which is why its state still holds the typed
  // password.
  await act(async () => navigationRef.goBack());
  expect(stackPages()).toEqual(['ChangePass']);
  expect(screen.getByLabelText('Password Baru').props.value).toBe('baru1234');
});

// The request passes the device checks, so this refusal comes from the answer and not from a
// toast.
test("failure shows the server's text and keeps the three texts", async () => {
  await openPage();
  await fill('salah12', 'baru1234', 'baru1234');
  await press();
  await act(async () => answer(ApiReturnValue.failure('Password lama salah')));
  expect(await screen.findByText('Password lama salah')).toBeOnTheScreen();
  expect(dialogs.count).toBe(0);
  expect(stackPages()).toEqual(['ChangePass']);
  expect(screen.getByLabelText('Password Lama').props.value).toBe('salah12');
  expect(screen.getByLabelText('Konfirmasi Password').props.value).toBe('baru1234');
});
