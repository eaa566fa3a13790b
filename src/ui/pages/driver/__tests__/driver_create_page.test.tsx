/*
 * Runs the driver order form from the user's side: a test opens the page, fills fields found by
 * their placeholder, presses "Submit" and then "Ya", and checks what reached `createDriver`. That
 * method is mocked to record each request in `sent` and to leave its promise open until the test
 * calls `answer`. The signed-in user is written to storage before the page opens, because the
 * preselected unit comes from it. A test that needs another user must therefore store it before
 * `openPage`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import type { DriverModel } from '@/models/driver_model';
import type { RequestDriverCreate } from '@/models/request/driver/request_driver_create';
import { RivuzIza } from '@/network/rumga_api';
import { Nav } from '@/ui/navigation';
import {
  DriverCreatePage,
  DriverCreateTexts,
  ORDER_SENT_TEXT,
} from '@/ui/pages/driver/driver_create_page';
import { NO_USER_TEXT, noUnitText, UNIT_REQUIRED_TEXT } from '@/ui/reusable/unit_field';

import { order } from '@test/driver_fixtures';
import { nativeFakes } from '@test/fakes';
import { openPage } from '@test/open_page';
import { signedInUserJson } from '@test/shell_fixtures';

let sent: RequestDriverCreate[];
/**
 * Resolves the latest `createDriver` promise. It is set only when a request goes out, so call it
 * after `send()`.
 */
let answer: (r: ApiReturnValue<DriverModel>) => void;

beforeEach(() => {
  sent = [];
  jest.spyOn(RivuzIza.prototype, 'createDriver').mockImplementation((request) => {
    sent.push(request);
    return new Promise((resolve) => (answer = resolve));
  });
  // Navigation does nothing here, so the form stays mounted and the call can still be asserted.
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  storeUser(signedInUserJson());
});

afterEach(() => {
  // The success test freezes the clock; without this the tests after it would inherit fake timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing null removes the key, which gives "no user" rather than a stored JSON null.
 */
const storeUser = (user: object | null) =>
  user === null
    ? nativeFakes.asyncStorage.delete('userProfile')
    : nativeFakes.asyncStorage.set('userProfile', JSON.stringify(user));

/**
 * Replaces the whole text of the field instead of appending, so a second call for the same hint
 * overwrites the first.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * Fills just what the form demands and leaves unit, category, address and note alone, so a test
 * can see their defaults. The default number passes the format check.
 */
async function fill({ hp = '081234567890' } = {}) {
  await fireEvent.press(screen.getByTestId('diantar-field'));
  await fireEvent.press(await screen.findByText('Direktur'));
  await type('Masukkan nama', 'Dewi');
  await type('Masukkan no hp', hp);
  await type('Masukkan tujuan', 'Bandara');
}

/**
 * Works only on a form that passes its checks: "Ya" belongs to the confirm dialog, and `getByText`
 * throws when that dialog did not open.
 */
async function send() {
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
}

test('an empty form shows the four checks and opens no dialog', async () => {
  await openPage(DriverCreatePage);
  await fireEvent.press(screen.getByText('Submit'));
  for (const text of [
    DriverCreateTexts.diantarRequired,
    DriverCreateTexts.namaRequired,
    DriverCreateTexts.hpRequired,
    DriverCreateTexts.tujuanRequired,
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
});

// Both values are non-empty, so they get past the "required" check and fail in the format check:
// the first has nine digits, the second starts with +62 instead of 0.
test.each(['081234567', '+6281234567890'])(
  'the number %s is refused as not a mobile number',
  async (hp) => {
    await openPage(DriverCreatePage);
    await fill({ hp });
    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(DriverCreateTexts.hpFormat)).toBeOnTheScreen();
    expect(screen.queryByText('Konfirmasi')).toBeNull();
  },
);

test('untouched: the first unit is sent, no category, empty address and note, texts untrimmed', async () => {
  await openPage(DriverCreatePage);
  expect(screen.getByText('UK01 - Biro Umum')).toBeOnTheScreen();
  await fill();
  await type('Masukkan nama', ' Dewi ');
  await send();
  expect(sent).toEqual([
    {
      diantar: 'Direktur',
      nama: ' Dewi ',
      hp: '081234567890',
      tujuan: 'Bandara',
      alamat: '',
      catatan: '',
      kategori: '',
      unitId: 1,
    },
  ]);
});

test('a tapped category row and another unit are the ones sent', async () => {
  await openPage(DriverCreatePage);
  await fill();
  expect(screen.getByRole('radio', { name: 'Luar Kota' })).not.toBeChecked();
  await fireEvent.press(screen.getByText('Luar Kota'));
  expect(screen.getByRole('radio', { name: 'Luar Kota' })).toBeChecked();
  await fireEvent.press(screen.getByTestId('unit-field'));
  await fireEvent.press(await screen.findByText('UK02 - Biro Keuangan'));
  await send();
  // Only the two changed fields are compared; the full request is pinned by the untouched-form
  // test.
  expect(sent[0]).toMatchObject({ kategori: 'Luar Kota', unitId: 2 });
});

test('a cleared unit asks for one and never sends 0', async () => {
  await openPage(DriverCreatePage);
  await fill();
  await fireEvent.press(screen.getByTestId('unit-field-clear'));
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText(UNIT_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(sent).toEqual([]);
});

test.each([
  ['a user without units', signedInUserJson({ units: [] }), noUnitText('order')],
  ['no stored user', null, NO_USER_TEXT],
])('%s cannot send, and the form says why', async (_name, user, reason) => {
  // Overwrites the user stored by `beforeEach`; the null row deletes it.
  storeUser(user);
  await openPage(DriverCreatePage);
  expect(screen.getByTestId('unit-problem')).toHaveTextContent(reason);
  // With every other required field valid, the missing unit is the one thing left that can stop
  // the submit.
  await fill();
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

test('a refused order shows the message and keeps every value', async () => {
  await openPage(DriverCreatePage);
  await fill();
  await fireEvent.press(screen.getByText('Dalam Kota'));
  await type('Masukkan catatan', 'Pagi');
  await send();
  // `act` lets the updates that follow the resolved promise finish before the screen is read.
  await act(async () => answer(ApiReturnValue.failure('Unit kerja tidak valid.')));
  expect(screen.getByText('Unit kerja tidak valid.')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Masukkan nama')).toHaveDisplayValue('Dewi');
  expect(screen.getByPlaceholderText('Masukkan catatan')).toHaveDisplayValue('Pagi');
  expect(screen.getByText('Direktur')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Dalam Kota' })).toBeChecked();
  expect(Nav.replace).not.toHaveBeenCalled();
});

test('success: "Order berhasil dibuat" after the pause, and "OK" puts a fresh list in its place', async () => {
  await openPage(DriverCreatePage);
  await fill();
  // Switched on after `fill()`, so opening the page and choosing from the list run on real time,
  // while the pause that follows the answer runs on the fake clock.
  jest.useFakeTimers();
  await send();
  await act(async () => answer(ApiReturnValue.value(order())));
  // Pins the length of the pause: at 1999 ms the text is still absent, and one more millisecond,
  // 2000 in all, brings it up.
  await act(async () => {
    jest.advanceTimersByTime(1999);
  });
  expect(screen.queryByText(ORDER_SENT_TEXT)).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('Driver');
});
