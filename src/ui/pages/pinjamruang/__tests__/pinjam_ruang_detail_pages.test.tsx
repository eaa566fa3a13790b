/*
 * Checks the detail and follow-up pages of a room loan with props built by hand and rendered
 * through renderWithHosts. The replaced follow-up call records each request and answers at once
 * with a loan in the requested status, so no test has to resolve it. Navigation is stubbed and
 * read through its spies. Timers are real except in the last test, which fakes them to get past
 * the pause before the success text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { ApiReturnValue } from '@/models/api_return_value';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import type { RequestPinjamRuanganFolowup } from '@/models/request/pinjamruangan/request_pinjam_ruangan_folowup';
import { SarprasApi } from '@/network/sarpras_api';
import { PinjamRuangApi } from '@/network/pinjam_ruang_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { PinjamRuangDetailPage } from '@/ui/pages/pinjamruang/pinjam_ruang_detail_page';
import {
  ANSWERED_TEXT,
  PinjamRuangFollowupPage,
} from '@/ui/pages/pinjamruang/pinjam_ruang_followup_page';

import { pinjamRuangJson } from '@test/facilities_fixtures';
import { renderWithHosts } from '@test/render_with_hosts';

const loan = (overrides: object = {}) =>
  PinjamRuangModel.fromJson({ ...pinjamRuangJson, ...overrides });

/**
 * The isPic key is left out altogether when no flag is given, as on a page opened without one. The
 * navigation object has setOptions only, hence the cast through unknown.
 */
async function openDetail(data: PinjamRuangModel, isPic?: boolean) {
  const props = {
    navigation: { setOptions: jest.fn() },
    route: { params: isPic === undefined ? { data } : { data, isPic } },
  } as unknown as PageProps<'PinjamRuangDetail'>;
  await renderWithHosts(<PinjamRuangDetailPage {...props} />);
}

let sent: RequestPinjamRuanganFolowup[];
beforeEach(() => {
  sent = [];
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest
    .spyOn(SarprasApi.prototype, 'submitFollowupPinjamRuangan')
    .mockImplementation(async (request) => {
      sent.push(request);
      // The answer repeats the status just sent, so the page receives a loan that agrees with its
      // request.
      return ApiReturnValue.value(loan({ status: request.status }));
    });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A style prop may be an array; flattening merges it with later entries winning, which gives the
 * colour in effect.
 */
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

// With the flag true, 15, 20 and 29 offer the step while their outer neighbours 14 and 30 do not.
// Statuses 15 and 20 come back with a false and a missing flag to show that the status alone is
// not enough.
test.each([
  [15, true, true],
  [20, true, true],
  [29, true, true],
  [0, true, false],
  [11, true, false],
  [12, true, false],
  [14, true, false],
  [30, true, false],
  [15, false, false],
  [20, undefined, false],
])('status %s with the flag %s: "Follow Up" %s', async (status, isPic, shown) => {
  await openDetail(loan({ status }), isPic);
  expect(screen.queryByText('Follow Up') !== null).toBe(shown);
});

// The status text is overridden with a fixed string, so the same query finds it whatever the
// status.
test.each([
  [0, AppColors.failure, AppColors.failure],
  [11, AppColors.postponed, AppColors.neutral],
  [12, AppColors.refused, AppColors.neutral],
  [20, AppColors.progress, AppColors.progress],
  [25, AppColors.neutral, AppColors.neutral],
  [30, AppColors.action, AppColors.action],
])('status %s: text %s, link %s', async (status, text, link) => {
  await openDetail(loan({ status, status_text: 'Teks status' }), true);
  expect(colorOf('Teks status')).toBe(text);
  expect(colorOf('Lihat Status')).toBe(link);
});

// The row with the room's location is checked first, so the missing note is not just the result of
// an empty page. After the pull the loan's number must still be there.
test('no "Catatan Sarpras" row while the loan has none; a pull asks the server for nothing', async () => {
  const find = jest.spyOn(PinjamRuangApi.prototype, 'find');
  await openDetail(loan(), true);
  expect(screen.getByText('Gedung B')).toBeOnTheScreen();
  expect(screen.queryByText('Catatan Sarpras')).toBeNull();
  await act(async () => screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh());
  expect(find).not.toHaveBeenCalled();
  expect(screen.getByText('PRG/2026/0027')).toBeOnTheScreen();
});

test('"Tunda" with an empty note sends id, "" and 11; "OK" leads to the person in charge\'s list', async () => {
  const props = {
    navigation: { setOptions: jest.fn() },
    route: { params: { data: loan({ status: 15 }) } },
  } as unknown as PageProps<'PinjamRuangFollowup'>;
  await renderWithHosts(<PinjamRuangFollowupPage {...props} />);
  await fireEvent.press(screen.getByText('Submit'));
  expect(screen.getByText('Status harus dipilih')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('status-field'));
  await fireEvent.press(await screen.findByText('Tunda'));
  // The mock answers at once, so the clock has to be faked before "Ya" is pressed; later, the
  // pause could already be running on real time. It comes after the wait for the "Tunda" option,
  // which runs on real timers.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(sent).toEqual([{ id: 27, catatan: '', status: 11 }]);
  expect(screen.getByText(ANSWERED_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('PinjamRuang', { isPic: true });
});
