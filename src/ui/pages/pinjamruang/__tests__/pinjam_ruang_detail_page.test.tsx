/*
 * Checks the detail page of a room loan and the follow-up page it leads to: which statuses offer
 * the step, how they are coloured, how the rows end and what a follow-up sends. Both pages start
 * from a record built out of one fixture with a few fields overridden. The follow-up call is
 * replaced by one that records the request and stays pending until a test resolves it. Navigation
 * is stubbed, so each page is opened by itself and its moves are read from the spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '@/config/app_theme';
import { ApiReturnValue } from '@/models/api_return_value';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import type { RequestPinjamRuanganFolowup } from '@/models/request/pinjamruangan/request_pinjam_ruangan_folowup';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav } from '@/ui/navigation';
import { PinjamRuangDetailPage } from '@/ui/pages/pinjamruang/pinjam_ruang_detail_page';
import { PinjamRuangFollowupPage } from '@/ui/pages/pinjamruang/pinjam_ruang_followup_page';
import { STATUS_REQUIRED_TEXT } from '@/ui/reusable/status_field';

import { pinjamRuangJson } from '@test/facilities_fixtures';
import { BAND, GREY_BAND, LINE, outline } from '@test/outline';
import { openPage } from '@test/open_page';

/**
 * The overrides use the JSON's own names, such as status_text, because they are merged before the
 * model parses them.
 */
const record = (overrides: object = {}) =>
  PinjamRuangModel.fromJson({ ...pinjamRuangJson, ...overrides });

let sent: RequestPinjamRuanganFolowup[];
let answer: (r: ApiReturnValue<PinjamRuangModel>) => void;
beforeEach(() => {
  sent = [];
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(SarprasApi.prototype, 'submitFollowupPinjamRuangan').mockImplementation((request) => {
    sent.push(request);
    // A test that never calls answer leaves the send pending, which is enough when only the
    // request is checked.
    return new Promise((resolve) => (answer = resolve));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The step needs both the flag and a fitting status. The rows 14 and 30 lie just outside 15 and
// 29, and a page opened without a flag is treated like one with false.
test.each([
  [true, 15, true],
  [true, 20, true],
  [true, 29, true],
  [true, 0, false],
  [true, 11, false],
  [true, 12, false],
  [true, 14, false],
  [true, 30, false],
  [false, 20, false],
  [undefined, 20, false],
  [undefined, 15, false],
])('isPic %s at status %s: "Follow Up" shown %s', async (isPic, status, offered) => {
  await openPage(PinjamRuangDetailPage, { data: record({ status }), isPic });
  expect(screen.queryByText('Follow Up') !== null).toBe(offered);
});

// Text and link share a colour except at 11 and 12, where the text has a colour of its own and the
// link is neutral.
test.each([
  [0, AppColors.failure, AppColors.failure],
  [11, AppColors.postponed, AppColors.neutral],
  [12, AppColors.refused, AppColors.neutral],
  [15, AppColors.failure, AppColors.failure],
  [20, AppColors.progress, AppColors.progress],
  [25, AppColors.neutral, AppColors.neutral],
  [30, AppColors.action, AppColors.action],
])('status %s: text %s, link %s', async (status, textColor, linkColor) => {
  await openPage(PinjamRuangDetailPage, {
    data: record({ status, status_text: 'Keadaan' }),
    isPic: true,
  });
  expect(screen.getByText('Keadaan')).toHaveStyle({ color: textColor });
  expect(screen.getByText('Lihat Status')).toHaveStyle({ color: linkColor });
});

// The spy sits on the global fetch rather than on one API method, so it notices a request through
// fetch whichever class makes it.
test('"Catatan Sarpras" is hidden while the loan has no such note; a pull sends no request', async () => {
  const fetch = jest.spyOn(globalThis, 'fetch');
  await openPage(PinjamRuangDetailPage, {
    data: record({ status: 15, kegiatan: 'Diskusi' }),
    isPic: true,
  });
  expect(screen.queryByText('Catatan Sarpras')).toBeNull();
  expect(screen.getByText('Catatan user')).toBeOnTheScreen();
  // The handler is called straight from the scroll view's refresh control, since no pull gesture
  // is played here; act lets the resulting updates settle.
  await act(async () => screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh());
  expect(screen.getByText('Diskusi')).toBeOnTheScreen();
  expect(fetch).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Follow Up'));
  expect(Nav.push).toHaveBeenCalledWith('PinjamRuangFollowup', {
    data: expect.objectContaining({ id: 27 }),
  });
});

// The slice runs from the last "PIC" to the end of the page, so the comparison also proves that
// nothing follows the line. Status 30 with isPic false keeps the "Follow Up" button out of that
// tail.
test('the detail ends on a thin line after its last row, the person in charge', async () => {
  await openPage(PinjamRuangDetailPage, { data: record({ status: 30 }), isPic: false });
  const page = outline();
  expect(page.slice(page.lastIndexOf('PIC'))).toEqual(['PIC', 'Agus', '0813', LINE]);
});

test('follow-up: the band under the app bar, then summary and answer with no grey band', async () => {
  await openPage(PinjamRuangFollowupPage, { data: record({ status: 20 }) });
  const page = outline();
  expect(page[0]).toBe(BAND);
  expect(page).not.toContain(GREY_BAND);
});

// The first press has no status and must stop before the dialog. The second goes through with the
// note left empty, which is sent as "" and not left out, and "Tunda" becomes 11.
test('follow-up: no status says so; "Tunda" with an empty note sends id, "" and 11', async () => {
  await openPage(PinjamRuangFollowupPage, { data: record({ id: 27, status: 15 }) });
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText(STATUS_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();

  await fireEvent.press(screen.getByTestId('status-field'));
  await fireEvent.press(await screen.findByText('Tunda'));
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
  expect(sent).toEqual([{ id: 27, catatan: '', status: 11 }]);
});

test('follow-up: after the pause "OK" puts the person in charge\'s list in its place', async () => {
  await openPage(PinjamRuangFollowupPage, { data: record({ status: 20 }) });
  await fireEvent.press(screen.getByTestId('status-field'));
  await fireEvent.press(await screen.findByText('Selesai'));
  await fireEvent.changeText(screen.getByPlaceholderText('Masukkan catatan'), 'Sudah siap');
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
  // The request is checked while its answer is still pending; "Selesai" becomes 30.
  expect(sent).toEqual([{ id: 27, catatan: 'Sudah siap', status: 30 }]);
  // Timers are real up to here, so the earlier waits run normally. They are faked before the
  // answer arrives, and 2000 ms are then enough to reach the success text.
  jest.useFakeTimers();
  await act(async () => answer(ApiReturnValue.value(record({ status: 30 }))));
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByText('Data berhasil di update')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('PinjamRuang', { isPic: true });
});
