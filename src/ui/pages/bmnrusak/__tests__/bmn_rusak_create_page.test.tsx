/*
 * Drives the damage report form through the rendered screen, with the two server calls and the
 * navigation replaced by spies. Before each test a user with two units is stored and the records
 * are emptied, so no test sees another's sends. The helpers press fields and rows as a user would,
 * which takes the tests through validation and the "Ya" confirmation to the request. A send stays
 * pending until a test calls answer, so the screen can be checked both before and after the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { BmnModel } from '@/models/bmn_model';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import type { RequestBmnrusakCreate } from '@/models/request/bmnrusak/request_bmnrusak_create';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav } from '@/ui/navigation';
import {
  BMN_RUSAK_SENT_TEXT,
  BmnRusakCreatePage,
  JENIS_REQUIRED_TEXT,
  TANGGAL_REQUIRED_TEXT,
} from '@/ui/pages/bmnrusak/bmn_rusak_create_page';
import { NO_USER_TEXT, noUnitText, UNIT_REQUIRED_TEXT } from '@/ui/reusable/unit_field';
import { BMN_REQUIRED_TEXT } from '@/ui/texts';

import { pickers } from '@test/date_pickers';
import { bmnJson, bmnRusakJson } from '@test/facilities_fixtures';
import { nativeFakes } from '@test/fakes';
import { openPage } from '@test/open_page';
import { signedInUserJson } from '@test/shell_fixtures';

const units = [
  { id: 12, kode: 'U12', nama: 'Biro Umum' },
  { id: 31, kode: 'U31', nama: 'Biro Keuangan' },
];
/**
 * The second item has an empty merk, so its text ends after the joining blank, while the first one
 * reads "Laptop Asus".
 */
const items = [
  BmnModel.fromJson({ ...bmnJson, id: 7, name: 'Laptop', merk: 'Asus' }),
  BmnModel.fromJson({ ...bmnJson, id: 8, name: 'Kursi Lipat', merk: '' }),
];

let sent: RequestBmnrusakCreate[];
let photosSent: unknown[];
/**
 * Holds the resolver of the latest send. It is set when the mocked call runs, so a test can use it
 * only after pressing "Ya".
 */
let answer: (r: ApiReturnValue<BmnRusakModel>) => void;
let itemLoads: number;

/**
 * Null removes the key instead of storing the text "null", so the page meets a device on which no
 * profile was saved.
 */
const storeUser = (user: object | null) =>
  user === null
    ? nativeFakes.asyncStorage.delete('userProfile')
    : nativeFakes.asyncStorage.set('userProfile', JSON.stringify(user));

beforeEach(() => {
  storeUser(signedInUserJson({ units }));
  sent = [];
  photosSent = [];
  itemLoads = 0;
  // Both arguments are recorded in step, so sent[i] and photosSent[i] belong to the same send. The
  // promise is left open for the test to resolve.
  jest.spyOn(SarprasApi.prototype, 'createBmnRusak').mockImplementation((request, photos) => {
    sent.push(request);
    photosSent.push(photos);
    return new Promise((resolve) => (answer = resolve));
  });
  // This one answers at once, unlike the send, and counts its calls so that a test can tell how
  // often the items were fetched.
  jest.spyOn(SarprasApi.prototype, 'getDataBmn').mockImplementation(async () => {
    itemLoads += 1;
    return ApiReturnValue.value(items);
  });
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests switch to fake timers midway. Without this reset the next test would start on a
  // stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The row is awaited because a sheet may have to load its items first. findByText fails on two
 * matches, so the text must not already stand elsewhere on the screen.
 */
async function choose(testID: string, text: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(await screen.findByText(text));
}

/**
 * Fills what the form requires and nothing more: the note stays '' and no photo is taken.
 * pickers.pick counts months from 1, so (2024, 1, 5) is 5 January.
 */
async function fillAll() {
  await choose('unit-field', 'U31 - Biro Keuangan');
  await fireEvent.press(screen.getByTestId('tanggal-field'));
  await pickers.pick(2024, 1, 5);
  await choose('bmn-field', 'Laptop Asus');
  await choose('jenis-field', 'Lain-lain');
}

test('an untouched "Kirim" shows the four texts, the unit field starting empty, and sends nothing', async () => {
  await openPage(BmnRusakCreatePage);
  expect(screen.getByText('Silahkan Pilih Unit Kerja')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kirim'));
  for (const text of [
    UNIT_REQUIRED_TEXT,
    TANGGAL_REQUIRED_TEXT,
    BMN_REQUIRED_TEXT,
    JENIS_REQUIRED_TEXT,
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The confirmation must not open either: validation stops the submit before the user is asked
  // anything.
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

test('the picker ends today with no first day and opens at today while the field is empty', async () => {
  // Date counts months from 0, so 11 is December and the clock stands at 26 December 2026, 9:30.
  // setTimeout stays real so that code waiting on it is not frozen along with the date.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 30), doNotFake: ['setTimeout'] });
  await openPage(BmnRusakCreatePage);
  await fireEvent.press(screen.getByTestId('tanggal-field'));
  const picker = pickers.date();
  // The expected days are at midnight although the clock says 9:30, so the time of day must not
  // reach the picker.
  expect(picker.lastDate).toEqual(new Date(2026, 11, 26));
  expect(picker.firstDate).toBeUndefined();
  expect(picker.initialDate).toEqual(new Date(2026, 11, 26));
  // pickDay counts months from 1, unlike the Date constructor above: this is 27 December, one day
  // past the limit.
  await expect(pickers.pickDay(2026, 12, 27)).rejects.toThrow('day after the last one');
});

test('5 January 2024 shows and is sent as 5-Jan-2024, with the chosen unit, item and kind', async () => {
  await openPage(BmnRusakCreatePage);
  await fillAll();
  expect(screen.getByText('5-Jan-2024')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  // Unit 31 and item 7 are the ids behind the pressed texts. The untouched note is sent as an
  // empty string rather than left out.
  expect(sent).toEqual([
    {
      unitId: 31,
      bmnId: 7,
      jenisKerusakan: 'Lain-lain',
      catatanKerusakan: '',
      tanggalKerusakan: '5-Jan-2024',
    },
  ]);
  // The outer array is the list of sends and the inner one the photos of that send: one send, no
  // photos.
  expect(photosSent).toEqual([[]]);
});

test('a day in May shows and is sent with the English month, 14-May-2024, not "Mei"', async () => {
  await openPage(BmnRusakCreatePage);
  await fillAll();
  await fireEvent.press(screen.getByTestId('tanggal-field'));
  // Replaces the 5 January set by fillAll. January could not show the difference, since "Jan" is
  // the short form in both languages.
  await pickers.pick(2024, 5, 14);
  expect(screen.getByText('14-May-2024')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  expect(sent.map((r) => r.tanggalKerusakan)).toEqual(['14-May-2024']);
});

test('each opening of the item sheet asks again; an item without a brand shows a trailing blank', async () => {
  await openPage(BmnRusakCreatePage);
  await fireEvent.press(screen.getByTestId('bmn-field'));
  expect(await screen.findByText('Kursi Lipat ')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Laptop Asus'));
  await fireEvent.press(screen.getByTestId('bmn-field'));
  await screen.findByText('Kursi Lipat ');
  // One fetch for each of the two openings. Choosing "Laptop Asus" in between causes none, and the
  // first result is not reused.
  expect(itemLoads).toBe(2);
});

test('a kind chosen then cleared counts as none; a cleared date shows its text again', async () => {
  await openPage(BmnRusakCreatePage);
  await fillAll();
  // Unit and item remain chosen, so the two cleared fields are all that can hold the form back.
  await fireEvent.press(screen.getByTestId('jenis-field-clear'));
  await fireEvent.press(screen.getByTestId('tanggal-field-clear'));
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText(JENIS_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.getByText(TANGGAL_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(sent).toEqual([]);
});

test.each([
  ['no stored user', null, NO_USER_TEXT],
  ['a user without units', signedInUserJson({ units: [] }), noUnitText('laporan')],
])('%s: the form says why in place of the unit field and sends nothing', async (_n, user, text) => {
  // Takes the place of the user stored in beforeEach, before the page opens.
  storeUser(user);
  await openPage(BmnRusakCreatePage);
  expect(screen.getByText(text)).toBeOnTheScreen();
  // The other required fields are filled, so the missing unit alone must be enough to stop the
  // send.
  await fireEvent.press(screen.getByTestId('tanggal-field'));
  await pickers.pick(2024, 1, 5);
  await choose('bmn-field', 'Laptop Asus');
  await choose('jenis-field', 'Fisik');
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

test('after the pause "OK" puts the requester\'s list in place of the form', async () => {
  await openPage(BmnRusakCreatePage);
  await fillAll();
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  // Switched on after the presses but before the answer, so that the pause which follows the reply
  // runs on the fake clock.
  jest.useFakeTimers();
  await act(async () => answer(ApiReturnValue.value(BmnRusakModel.fromJson(bmnRusakJson))));
  // The reply has arrived but no fake time has passed, so the success text must still be held
  // back.
  expect(screen.queryByText(BMN_RUSAK_SENT_TEXT)).toBeNull();
  await act(async () => jest.advanceTimersByTime(2000));
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('BmnRusak', { isPic: false });
});
