/*
 * Tests the form for borrowing a property item from the user's side: fields are filled by pressing
 * and typing, and the request that reaches the stubbed SarprasApi is compared with what was
 * chosen. The create stub records each request in `sent` and leaves its promise open, so a test
 * decides through `answer` if and when the server replies. The item stub replies at once and
 * counts its calls. Navigation is stubbed as well, which lets the last test check the target page
 * without opening it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { BmnModel } from '@/models/bmn_model';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import type { RequestPinjamBmnCreate } from '@/models/request/pinjambmn/request_pinjam_bmn_create';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav } from '@/ui/navigation';
import {
  loanNote,
  PINJAM_BMN_SENT_TEXT,
  PinjamBmnCreatePage,
} from '@/ui/pages/pinjambmn/pinjam_bmn_create_page';
import { INVALID_DATE_TEXT } from '@/ui/reusable/date_time_field';
import { BMN_REQUIRED_TEXT, KEGIATAN_REQUIRED_TEXT } from '@/ui/texts';
import { bmnJson, pinjamBmnJson } from '@test/facilities_fixtures';
import { nativeFakes } from '@test/fakes';
import { openPage } from '@test/open_page';
import { signedInUserJson } from '@test/shell_fixtures';

const units = [
  { id: 12, kode: 'U12', nama: 'Biro Umum' },
  { id: 31, kode: 'U31', nama: 'Biro Keuangan' },
];
/**
 * The second item has no condition, so a note sent with it must stay as typed; the first one,
 * "Proyektor" with id 7, brings "Baik".
 */
const items = [
  BmnModel.fromJson(bmnJson),
  BmnModel.fromJson({ id: 8, name: 'Kursi Lipat', kondisi: null }),
];

let sent: RequestPinjamBmnCreate[];
/**
 * Assigned only when createBmn is called, so a test must send the form before it calls this.
 */
let answer: (r: ApiReturnValue<PinjamBmnModel>) => void;
let itemLoads: number;

beforeEach(() => {
  // The stored profile has to be there before the page opens: its first unit is the one an
  // untouched form shows and sends.
  nativeFakes.asyncStorage.set('userProfile', JSON.stringify(signedInUserJson({ units })));
  sent = [];
  itemLoads = 0;
  jest.spyOn(SarprasApi.prototype, 'createBmn').mockImplementation((request) => {
    sent.push(request);
    // The reply stays pending; tests that look only at the request never settle it.
    return new Promise((resolve) => (answer = resolve));
  });
  jest.spyOn(SarprasApi.prototype, 'getDataBmn').mockImplementation(async () => {
    itemLoads += 1;
    return ApiReturnValue.value(items);
  });
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});

// Only some tests switch to fake timers, and the spies sit on a shared prototype, so both are
// undone after each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The row is awaited with findByText because the item list arrives asynchronously after the field
 * is pressed.
 */
async function choose(field: string, text: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(await screen.findByText(text));
}

/**
 * "Ya" exists only in the confirmation, which a form with failed checks does not open. This helper
 * therefore also fails when the form is invalid.
 */
async function send() {
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
}

/**
 * Writes local time to the minute, as the request does; getMonth counts from 0, hence the + 1. The
 * 3rd of March 2026 at 9:05 gives "2026-03-03 09:05".
 */
const minuteText = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

test('nothing chosen: the item and activity checks show, nothing is sent', async () => {
  await openPage(PinjamBmnCreatePage);
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText(BMN_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.getByText(KEGIATAN_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

test('untouched fields send the first unit, "Dalam Kantor" and the span shown: an hour and two hours on', async () => {
  const before = Date.now();
  await openPage(PinjamBmnCreatePage);
  expect(screen.getByText('U12 - Biro Umum')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Dalam Kantor' })).toBeChecked();
  await choose('bmn-field', 'Kursi Lipat');
  await choose('kegiatan-field', 'Diskusi');
  await send();
  expect(sent).toHaveLength(1);
  // The two times depend on the clock and are checked apart; the remaining fields must match
  // exactly.
  const { waktuMulai, waktuSelesai, ...rest } = sent[0];
  expect(rest).toEqual({
    unitId: 12,
    bmnId: 8,
    lokasi: 'Dalam Kantor',
    kegiatan: 'Diskusi',
    catatan: '',
  });
  const hour = 60 * 60 * 1000;
  // The minute may turn between the two clock readings. If `before` is 09:59:59 and the page opens
  // a second later, the start may be 10:59 or 11:00, and both are accepted.
  expect([minuteText(before + hour), minuteText(Date.now() + hour)]).toContain(waktuMulai);
  expect([minuteText(before + 2 * hour), minuteText(Date.now() + 2 * hour)]).toContain(
    waktuSelesai,
  );
});

// The hint about the memo belongs to the label only and must not reach the server.
test.each([
  ['Luar Kantor (sertakan memo)', 'Luar Kantor'],
  ['Lain-lain (sertakan memo)', 'Lain-lain'],
])('the row "%s" sends "%s"', async (row, value) => {
  await openPage(PinjamBmnCreatePage);
  await fireEvent.press(screen.getByRole('radio', { name: row }));
  await choose('bmn-field', 'Proyektor');
  await choose('kegiatan-field', 'Rapat');
  await send();
  expect(sent[0].lokasi).toBe(value);
});

test.each([
  ['a note and a condition', 'Untuk rapat', 'Baik', 'Untuk rapat - Baik'],
  ['no note and a condition', '', 'Baik', ' - Baik'],
  ['a note and no condition', 'Untuk rapat', '', 'Untuk rapat'],
])('the note sent with %s', (_name, note, kondisi, expected) => {
  expect(loanNote(note, kondisi)).toBe(expected);
});

test('the item sheet asks the server at each opening; the chosen item’s condition joins the note', async () => {
  await openPage(PinjamBmnCreatePage);
  await choose('bmn-field', 'Kursi Lipat');
  await choose('bmn-field', 'Proyektor');
  // Two openings make two loads, so the list is not kept from the first. The second choice also
  // replaces the first, which is why id 7 is sent below.
  expect(itemLoads).toBe(2);
  await choose('kegiatan-field', 'Rapat');
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan catatan'), 'Presentasi');
  await send();
  expect(sent[0]).toMatchObject({ bmnId: 7, catatan: 'Presentasi - Baik' });
});

test('a cleared "Dari" says why at once and keeps the form from sending', async () => {
  await openPage(PinjamBmnCreatePage);
  await fireEvent.press(screen.getByTestId('dari-field-clear'));
  expect(screen.getByText(INVALID_DATE_TEXT)).toBeOnTheScreen();
  // The other required fields are filled so that the cleared date alone can hold the form back.
  await choose('bmn-field', 'Proyektor');
  await choose('kegiatan-field', 'Rapat');
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.queryByText('Konfirmasi')).toBeNull();
  expect(sent).toEqual([]);
});

test('success: the result text, then "OK" leaves the requester’s list in place of the form', async () => {
  await openPage(PinjamBmnCreatePage);
  await choose('bmn-field', 'Proyektor');
  await choose('kegiatan-field', 'Rapat');
  // Switched on before the send, so that timers started by the send are fake and can be stepped
  // forward below.
  jest.useFakeTimers();
  await send();
  await act(async () => answer(ApiReturnValue.value(PinjamBmnModel.fromJson(pinjamBmnJson))));
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByText(PINJAM_BMN_SENT_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('PinjamBmn', { isPic: false });
});
