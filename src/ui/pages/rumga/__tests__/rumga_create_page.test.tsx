/*
 * Checks the form that reports a household problem, from the stored user who supplies the units to
 * the request handed to the API. The API's create call is replaced by one that records its
 * arguments and stays pending until the test settles it, so a test can look at the page before and
 * after the server's answer. Topics are answered straight away. Tests that need another stored
 * user or no location service arrange this before opening the page, since the page is opened with
 * that state in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '@/config/constants';
import { ApiReturnValue } from '@/models/api_return_value';
import type { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import { Rumga } from '@/models/rumga';
import { RivuzIza } from '@/network/rumga_api';
import { Nav } from '@/ui/navigation';
import {
  LOKASI_REQUIRED_TEXT,
  NO_UNIT_TEXT,
  RumgaCreatePage,
  TOPIK_REQUIRED_TEXT,
} from '@/ui/pages/rumga/rumga_create_page';
import { NO_USER_TEXT, UNIT_REQUIRED_TEXT } from '@/ui/reusable/unit_field';
import { REPORT_SENT_TEXT } from '@/ui/texts';

import { nativeFakes } from '@test/fakes';
import { rumgaJson } from '@test/household_fixtures';
import { openPage } from '@test/open_page';
import { signedInUserJson } from '@test/shell_fixtures';

/**
 * Two units, so that the preselected first one can be told from one picked by hand.
 */
const units = [
  { id: 12, kode: 'U12', nama: 'Biro Umum' },
  { id: 31, kode: 'U31', nama: 'Biro Keuangan' },
];
const storedUser = (unitList: object[]) => signedInUserJson({ units: unitList });

/**
 * Both arrays are filled by the mocked create call and emptied before each test; an empty one
 * proves that nothing reached the API.
 */
let sent: RequestRumgaCreate[];
let photosSent: unknown[];
/**
 * Settles the latest pending create call. It is assigned when that call is made, so a test must
 * send before using it.
 */
let answer: (r: ApiReturnValue<Rumga>) => void;

/**
 * Null removes the profile, a string is stored untouched so that a malformed profile can be tried,
 * and an object is stored as JSON.
 */
const storeUser = (user: object | string | null) =>
  user === null
    ? nativeFakes.asyncStorage.delete('userProfile')
    : nativeFakes.asyncStorage.set(
        'userProfile',
        typeof user === 'string' ? user : JSON.stringify(user),
      );

beforeEach(() => {
  storeUser(storedUser(units));
  sent = [];
  photosSent = [];
  // Spying on the prototype catches the call whichever instance the page creates.
  jest.spyOn(RivuzIza.prototype, 'create').mockImplementation((request, _token, photos) => {
    sent.push(request);
    photosSent.push(photos);
    return new Promise((resolve) => (answer = resolve));
  });
  // The ids matter to the assertions: choosing "Listrik" must send 3 and "Air" must send 4.
  jest.spyOn(RivuzIza.prototype, 'getTopik').mockResolvedValue(
    ApiReturnValue.value([
      { id: 3, name: 'Listrik' },
      { id: 4, name: 'Air' },
    ]),
  );
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});

afterEach(() => {
  // The last test switches to fake timers; going back here keeps them from leaking into the next
  // test, even when an assertion failed halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The menu's items come from a promise, so the item is awaited while the field itself can be
 * pressed at once.
 */
async function chooseTopik(name = 'Listrik') {
  await fireEvent.press(screen.getByTestId('topik-field'));
  await fireEvent.press(await screen.findByText(name));
}

/**
 * Sending takes two presses: the first opens the confirmation if the form is valid, the second
 * confirms it. Tests of invalid forms press "Kirim" alone, as there is no dialog to confirm.
 */
async function send() {
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
}

test('nothing chosen or typed: both checks show at once and nothing is sent', async () => {
  await openPage(RumgaCreatePage);
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText(TOPIK_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.getByText(LOKASI_REQUIRED_TEXT)).toBeOnTheScreen();
  // The missing confirmation shows that the checks stop the form before the question is asked.
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

test('the first unit shows as chosen and is sent; a blank location, empty texts and no photos go as they are', async () => {
  await openPage(RumgaCreatePage);
  expect(screen.getByText('U12 - Biro Umum')).toBeOnTheScreen();
  await chooseTopik();
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), ' ');
  await send();
  // Compared with the full object, so an extra or trimmed field fails. The single space must
  // arrive as a space: the location check accepts it and nothing trims it.
  expect(sent).toEqual([
    {
      topikId: 3,
      unitId: 12,
      lokasi: ' ',
      keterangan: '',
      saran: '',
      latitude: -6.2,
      longitude: 106.8,
    },
  ]);
  // One send took place, and its list of photos was empty; hence an array within an array.
  expect(photosSent).toEqual([[]]);
});

test('another unit picked is the one sent', async () => {
  await openPage(RumgaCreatePage);
  await fireEvent.press(screen.getByTestId('unit-field'));
  await fireEvent.press(await screen.findByText('U31 - Biro Keuangan'));
  await chooseTopik('Air');
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Gedung B');
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan Saran Tindakan'), 'Ganti keran');
  await send();
  // Unit 31 and topic 4 are the second entries of their lists, so a form that fell back to the
  // first ones would fail here.
  expect(sent[0]).toMatchObject({
    unitId: 31,
    topikId: 4,
    lokasi: 'Gedung B',
    saran: 'Ganti keran',
  });
});

test('a cleared unit field asks for a unit and sends nothing', async () => {
  await openPage(RumgaCreatePage);
  // The page preselects the first unit, so the field has to be cleared to reach the state without
  // one.
  await fireEvent.press(screen.getByTestId('unit-field-clear'));
  await chooseTopik();
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Lobi');
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText(UNIT_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(sent).toEqual([]);
});

test('with the location service off the fallback position is sent', async () => {
  // Set before the page opens, so that it holds whenever the page asks for the position.
  nativeFakes.location.servicesEnabled = false;
  await openPage(RumgaCreatePage);
  await chooseTopik();
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Lobi');
  await send();
  expect(sent[0]).toMatchObject({
    latitude: Constants.fallbackLatitude,
    longitude: Constants.fallbackLongitude,
  });
});

test('the topics are loaded each time the menu opens', async () => {
  await openPage(RumgaCreatePage);
  await chooseTopik();
  await chooseTopik('Air');
  // Two openings give two calls, so the topics of the first opening are not reused for the second.
  expect(RivuzIza.prototype.getTopik).toHaveBeenCalledTimes(2);
});

// A unit without an id counts as no unit, as there would be nothing to send for it. The malformed
// profile is given as a string and gets the same text as an absent one.
test.each([
  ['a user without units', storedUser([]), NO_UNIT_TEXT],
  [
    'a user whose only unit has no id',
    storedUser([{ kode: 'U99', nama: 'Tanpa Id' }]),
    NO_UNIT_TEXT,
  ],
  ['no stored user', null, NO_USER_TEXT],
  ['a stored user that cannot be read', '{"id":"x"}', NO_USER_TEXT],
])('%s cannot send, and the form says why', async (_name, user, reason) => {
  // Replaces the user stored by the common setup, and must come before the page opens.
  storeUser(user);
  await openPage(RumgaCreatePage);
  expect(screen.getByTestId('unit-problem')).toHaveTextContent(reason);
  await chooseTopik();
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Lobi');
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  // The reason is already shown beside the form before the press; the press must add at least one
  // more showing of it.
  expect(screen.getAllByText(reason).length).toBeGreaterThanOrEqual(2);
  expect(sent).toEqual([]);
});

test('a refused send shows the server message and keeps the entries', async () => {
  await openPage(RumgaCreatePage);
  await chooseTopik();
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Lobi');
  await send();
  // The refusal is delivered inside act so that the redraws it causes are done before the
  // assertions.
  await act(async () => answer(ApiReturnValue.failure('Topik tidak aktif')));
  expect(screen.getByText('Topik tidak aktif')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Masukkan lokasi')).toHaveDisplayValue('Lobi');
  expect(screen.getByText('Listrik')).toBeOnTheScreen();
  expect(Nav.replace).not.toHaveBeenCalled();
});

test('success: after the pause "Laporan berhasil dikirim", and "OK" puts a fresh requester list in its place', async () => {
  await openPage(RumgaCreatePage);
  await chooseTopik();
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan lokasi'), 'Lobi');
  // Switched on before the send, so the timer behind the pause is created under the fake clock and
  // can be advanced.
  jest.useFakeTimers();
  await send();
  await act(async () => answer(ApiReturnValue.value(Rumga.fromJson(rumgaJson))));
  // The success text must not show as soon as the answer arrives; it appears only after the 2000
  // ms are advanced below.
  expect(screen.queryByText(REPORT_SENT_TEXT)).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('Rumga', { isPic: false });
});
