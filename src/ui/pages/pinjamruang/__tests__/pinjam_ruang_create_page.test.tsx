/*
 * Drives the room request form through its fields and checks what it looks up, sends and shows.
 * Two methods of SarprasApi are replaced: the room lookup records its span and answers from a
 * variable, while the send records its request and waits until a test resolves it. The clock is
 * fixed before the page opens, because the opening span is worked out from the current time. The
 * recorded lists are emptied before each test, so the exact comparisons hold in any order of
 * tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import type { RequestPinjamRuanganCreate } from '@/models/request/pinjamruangan/request_pinjam_ruangan_create';
import { RuanganModel } from '@/models/ruangan_model';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav } from '@/ui/navigation';
import {
  PINJAM_RUANG_SENT_TEXT,
  PinjamRuangCreatePage,
  RUANGAN_REQUIRED_TEXT,
} from '@/ui/pages/pinjamruang/pinjam_ruang_create_page';
import { END_NOT_AFTER_START_TEXT } from '@/ui/reusable/date_time_field';
import { UNIT_REQUIRED_TEXT } from '@/ui/reusable/unit_field';
import { KEGIATAN_REQUIRED_TEXT } from '@/ui/texts';

import { pickers } from '@test/date_pickers';
import { pinjamRuangJson, ruanganJson } from '@test/facilities_fixtures';
import { nativeFakes } from '@test/fakes';
import { BAND, GREY_BAND, outline } from '@test/outline';
import { openPage } from '@test/open_page';
import { signedInUserJson } from '@test/shell_fixtures';

const units = [{ id: 12, kode: 'U12', nama: 'Biro Umum' }];
const rooms = [
  RuanganModel.fromJson(ruanganJson),
  RuanganModel.fromJson({ id: 5, nama_ruangan: 'Ruang Serbaguna', lokasi: null }),
];

/**
 * Requests as the page passed them to create, in order of sending.
 */
let sent: RequestPinjamRuanganCreate[];
let lookups: [string, string][];
/**
 * Read when a lookup runs, so a test can put a failure here before it opens the room field.
 */
let lookupAnswer: ApiReturnValue<RuanganModel[]>;
let answer: (r: ApiReturnValue<PinjamRuangModel>) => void;

beforeEach(() => {
  // The stored profile has to be there before the page opens: its single unit is where the unit id
  // 12 in the sent request comes from.
  nativeFakes.asyncStorage.set('userProfile', JSON.stringify(signedInUserJson({ units })));
  sent = [];
  lookups = [];
  lookupAnswer = ApiReturnValue.value(rooms);
  jest.spyOn(SarprasApi.prototype, 'create').mockImplementation((request) => {
    sent.push(request);
    // The promise stays open until a test calls answer, which lets a test act between the send and
    // its result.
    return new Promise((resolve) => (answer = resolve));
  });
  jest.spyOn(SarprasApi.prototype, 'getDataRuangan').mockImplementation(async (_t, start, end) => {
    lookups.push([start, end]);
    return lookupAnswer;
  });
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  // Opened on 2 May 2027 at 09:20.
  jest.useFakeTimers({ now: new Date(2027, 4, 2, 9, 20), doNotFake: ['setTimeout'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The field is on the page already, but its options may come from an async lookup, so the option
 * is waited for.
 */
async function choose(field: string, text: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(await screen.findByText(text));
}

test('the form starts with its first block, grey bands between the blocks and none before "Kirim"', async () => {
  await openPage(PinjamRuangCreatePage);
  const page = outline();
  expect(page[0]).toBe('Unit Kerja');
  expect(page).not.toContain(BAND);
  expect(page[page.indexOf('Kirim') - 1]).not.toBe(GREY_BAND);
});

// At 09:20 the form proposes 10:20 to 11:20, one hour ahead and one hour long. The unit is never
// picked in this test; the only unit of the profile is sent without a choice.
test('the span shows from the start and the first lookup asks for it; an empty note is sent as ""', async () => {
  await openPage(PinjamRuangCreatePage);
  expect(screen.getByText('2-Mei-2027 10:20')).toBeOnTheScreen();
  expect(screen.getByText('2-Mei-2027 11:20')).toBeOnTheScreen();
  await choose('ruangan-field', 'Aula');
  // One entry only: the lookup runs when the room field is opened, not when the page is.
  expect(lookups).toEqual([['2027-05-02 10:20', '2027-05-02 11:20']]);
  await choose('kegiatan-field', 'Rapat');
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  expect(sent).toEqual([
    {
      unitId: 12,
      ruanganId: 3,
      waktuMulai: '2027-05-02 10:20',
      waktuSelesai: '2027-05-02 11:20',
      kegiatan: 'Rapat',
      catatan: '',
    },
  ]);
});

// The room was looked up for 10:20 to 11:20, so moving the span to 14:00 to 16:00 must drop it,
// and its location with it.
test('a changed span clears the room and the next lookup asks for the new span', async () => {
  await openPage(PinjamRuangCreatePage);
  await choose('ruangan-field', 'Aula');
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('Gedung B');
  await fireEvent.press(screen.getByTestId('dari-field'));
  // The month counts from 1 here, so 5 is May, unlike the Date constructor above, where May is 4.
  await pickers.pick(2027, 5, 2, 14, 0);
  await fireEvent.press(screen.getByTestId('sampai-field'));
  await pickers.pick(2027, 5, 2, 16, 0);
  expect(screen.getByText('Pilih Ruangan')).toBeOnTheScreen();
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('-');
  await choose('ruangan-field', 'Aula');
  expect(lookups.at(-1)).toEqual(['2027-05-02 14:00', '2027-05-02 16:00']);
});

// Clearing a field empties what it shows, yet the lookup still needs two times. It takes the
// picked 14:00 to 16:00, not the 10:20 to 11:20 the form opened with.
test.each([
  ['Dari', 'dari-field-clear'],
  ['Sampai', 'sampai-field-clear'],
])(
  'with "%s" cleared the lookup asks for the span last held, not the opening one',
  async (_f, clear) => {
    await openPage(PinjamRuangCreatePage);
    await fireEvent.press(screen.getByTestId('dari-field'));
    await pickers.pick(2027, 5, 2, 14, 0);
    await fireEvent.press(screen.getByTestId('sampai-field'));
    await pickers.pick(2027, 5, 2, 16, 0);
    await fireEvent.press(screen.getByTestId(clear));
    await choose('ruangan-field', 'Aula');
    expect(lookups).toEqual([['2027-05-02 14:00', '2027-05-02 16:00']]);
  },
);

// A string query matches the whole text, so the field's label "Ruangan yang digunakan" does not
// count and the title is absent until the sheet opens.
test('the rooms open as a sheet under the title "Ruangan"', async () => {
  await openPage(PinjamRuangCreatePage);
  expect(screen.queryByText('Ruangan')).toBeNull();
  await fireEvent.press(screen.getByTestId('ruangan-field'));
  await screen.findByText('Aula');
  expect(screen.getByText('Ruangan')).toBeOnTheScreen();
});

test('a room without lokasi, and a cleared room, show "-"', async () => {
  await openPage(PinjamRuangCreatePage);
  await choose('ruangan-field', 'Ruang Serbaguna');
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('-');
  await choose('ruangan-field', 'Aula');
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('Gedung B');
  await fireEvent.press(screen.getByTestId('ruangan-field-clear'));
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('-');
});

// The end is set to 09:00 while the start is still 10:20. All four messages must show after a
// single press, so one failing field does not hide the others.
test('no room, no activity, a cleared unit and an end before the start: each says so, nothing opens', async () => {
  await openPage(PinjamRuangCreatePage);
  await fireEvent.press(screen.getByTestId('unit-field-clear'));
  await fireEvent.press(screen.getByTestId('sampai-field'));
  await pickers.pick(2027, 5, 2, 9, 0);
  await fireEvent.press(screen.getByText('Kirim'));
  for (const text of [
    UNIT_REQUIRED_TEXT,
    RUANGAN_REQUIRED_TEXT,
    KEGIATAN_REQUIRED_TEXT,
    END_NOT_AFTER_START_TEXT,
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
});

// The message differs from the page's own fallback text, which shows that the text of the failed
// answer is the one displayed.
test("a failed lookup shows the field's failure and keeps the form", async () => {
  lookupAnswer = ApiReturnValue.failure('Ruangan sedang tidak tersedia');
  await openPage(PinjamRuangCreatePage);
  await fireEvent.press(screen.getByTestId('ruangan-field'));
  expect(await screen.findByText('Ruangan sedang tidak tersedia')).toBeOnTheScreen();
});

test('after the pause "OK" puts the requester\'s list in place of the form', async () => {
  await openPage(PinjamRuangCreatePage);
  await choose('ruangan-field', 'Aula');
  await choose('kegiatan-field', 'Diskusi');
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  // From here setTimeout is faked too, which the setup left real. This comes before the answer, so
  // that a pause begun on its arrival can be passed by advancing the clock.
  jest.useFakeTimers();
  await act(async () => answer(ApiReturnValue.value(PinjamRuangModel.fromJson(pinjamRuangJson))));
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByText(PINJAM_RUANG_SENT_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('PinjamRuang', { isPic: false });
});
