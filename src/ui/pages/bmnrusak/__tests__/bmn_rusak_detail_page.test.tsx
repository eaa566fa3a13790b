/*
 * Covers the detail page of a damage report: which buttons a status offers to whom, its colours,
 * the photo strips, cancelling, pulling to reload and leaving. Reports are built from the JSON
 * fixture with a few fields replaced. Both server calls stay open until a test resolves them
 * through answerFind or answerDelete, which lets it look at the screen in between. Navigation is
 * stubbed, so leaving the page shows only as a recorded push or replace.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppColors } from '@/config/app_theme';
import { ApiReturnValue } from '@/models/api_return_value';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav } from '@/ui/navigation';
import { BmnRusakDetailPage } from '@/ui/pages/bmnrusak/bmn_rusak_detail_page';
import { dialogs } from '@/ui/reusable/dialogs';

import { bmnRusakJson } from '@test/facilities_fixtures';
import { LINE, outline, SHADE } from '@test/outline';
import { openPage } from '@test/open_page';

/**
 * Overrides go through fromJson, so they use the JSON names, such as status_text or
 * catatan_kerusakan, and not the model's property names.
 */
const record = (overrides: object = {}) =>
  BmnRusakModel.fromJson({ ...bmnRusakJson, ...overrides });

/**
 * These hold the resolver of the latest request of their kind, set when the page makes the call. A
 * second pull therefore replaces the resolver of the first.
 */
let answerFind: (r: ApiReturnValue<BmnRusakModel>) => void;
let answerDelete: (r: ApiReturnValue<string>) => void;
beforeEach(() => {
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest
    .spyOn(SarprasApi.prototype, 'findBmnRusak')
    .mockImplementation(() => new Promise((resolve) => (answerFind = resolve)));
  jest
    .spyOn(SarprasApi.prototype, 'deleteBmnRusak')
    .mockImplementation(() => new Promise((resolve) => (answerDelete = resolve)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Calls the refresh handler straight from the scroll view's props, as no gesture is simulated. It
 * returns with the request still open, so the caller has to answer it.
 */
const pull = () =>
  act(async () => screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh());
/**
 * The match is on the whole text, so "Foto" is not found in "Foto Penyelesaian".
 */
const shown = (label: string) => screen.queryByText(label) !== null;

// Columns: the person in charge, the requester, and a notification (which opens it as isPic false).
const BUTTONS: [number, string[], string[], string[]][] = [
  [0, ['Batal'], ['Batal'], ['Batal']],
  [11, [], [], []],
  [15, ['Follow Up'], [], []],
  [20, ['Follow Up'], [], []],
  [25, ['Follow Up'], [], []],
  [30, [], [], []],
];
// Each table row becomes three cases, 18 in all. The row for 15, for example, expects "Follow Up"
// for the PIC and no button for the other two.
test.each(
  BUTTONS.flatMap(
    ([status, pic, requester, notification]) =>
      [
        [status, 'PIC', true, pic],
        [status, 'requester', false, requester],
        [status, 'notification', false, notification],
      ] as const,
  ),
)('status %s, %s (isPic %s): %j', async (status, _side, isPic, expected) => {
  await openPage(BmnRusakDetailPage, { data: record({ status }), isPic });
  // Filtering a fixed list keeps its order, so the expected arrays need no sorting, and a button
  // that should be absent fails the comparison too.
  expect(['Batal', 'Follow Up'].filter(shown)).toEqual(expected);
});

// Text and link have the same colour except at 25, where the text takes the action colour and the
// link the neutral one.
test.each([
  [0, AppColors.failure, AppColors.failure],
  [11, AppColors.postponed, AppColors.postponed],
  [15, AppColors.failure, AppColors.failure],
  [20, AppColors.progress, AppColors.progress],
  [25, AppColors.action, AppColors.neutral],
  [30, AppColors.action, AppColors.action],
  [40, AppColors.neutral, AppColors.neutral],
])('status %s: text %s, link %s', async (status, textColor, linkColor) => {
  // The status text is given here so that the test can find it whatever the fixture holds.
  await openPage(BmnRusakDetailPage, {
    data: record({ status, status_text: 'Keadaan' }),
    isPic: false,
  });
  expect(screen.getByText('Keadaan')).toHaveStyle({ color: textColor });
  expect(screen.getByText('Lihat Status')).toHaveStyle({ color: linkColor });
});

test.each([
  [
    'both',
    [{ path: 'http://x/a.png', description: '' }],
    [{ path: 'http://x/b.png', description: '' }],
    ['Foto', 'Foto Penyelesaian'],
  ],
  [
    'completion photos only',
    [],
    [{ path: 'http://x/b.png', description: '' }],
    ['Foto Penyelesaian'],
  ],
  ['none', [], [], []],
])('photos: %s', async (_name, fotos, fotosPenyelesaian, strips) => {
  await openPage(BmnRusakDetailPage, {
    data: record({ fotos, fotos_penyelesaian: fotosPenyelesaian }),
    isPic: false,
  });
  expect(['Foto', 'Foto Penyelesaian'].filter(shown)).toEqual(strips);
  // Each strip shown is an entry of its own after the person row: a thin line before each.
  const page = outline();
  // The slice skips the "Pic User" label and the entry after it. With both strips the rest is
  // line, "Foto", line, "Foto Penyelesaian"; with none it must be empty, without a stray line.
  expect(page.slice(page.indexOf('Pic User') + 2)).toEqual(strips.flatMap((s) => [LINE, s]));
});

test('a failed cancel closes the progress only: the popup shows again and "Ya" sends again', async () => {
  await openPage(BmnRusakDetailPage, { data: record({ status: 0 }), isPic: false });
  await fireEvent.press(screen.getByText('Batal'));
  await fireEvent.press(screen.getByText('Ya'));
  expect(SarprasApi.prototype.deleteBmnRusak).toHaveBeenCalledTimes(1);
  // The failure resolves the first delete only. The second "Ya" below makes a new call with its
  // own resolver.
  await act(async () => answerDelete(ApiReturnValue.failure('Order tidak dapat dibatalkan')));
  // The modal popup keeps the bar from assistive reading, but the bar is drawn over its shade.
  expect(
    screen.getByText('Order tidak dapat dibatalkan', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  const drawn = outline();
  // Comparing with the last shade puts the message after every shade in the outline, not just
  // after the first.
  expect(drawn.indexOf('Order tidak dapat dibatalkan')).toBeGreaterThan(drawn.lastIndexOf(SHADE));
  // One dialog left means the progress has closed and the confirmation has stayed.
  expect(dialogs.count).toBe(1);
  expect(screen.getByText('Anda yakin membatalkan order ini ?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Ya'));
  expect(SarprasApi.prototype.deleteBmnRusak).toHaveBeenCalledTimes(2);
});

test('a cancel shows the server\'s text after the pause; "OK" leaves the requester\'s list', async () => {
  // Opened as PIC on purpose: the list asked for at the end still has isPic false, so the flag of
  // this page must not be carried over.
  await openPage(BmnRusakDetailPage, { data: record({ status: 0 }), isPic: true });
  await fireEvent.press(screen.getByText('Batal'));
  await fireEvent.press(screen.getByText('Ya'));
  // The fake clock has to be in place before the answer, because the pause starts with the reply.
  jest.useFakeTimers();
  await act(async () => answerDelete(ApiReturnValue.value('Laporan dibatalkan')));
  await act(async () => jest.advanceTimersByTime(2000));
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('BmnRusak', { isPic: false });
  expect(dialogs.count).toBe(0);
});

test('a pull shows the reloaded report and its buttons without a dialog; a failed one changes nothing', async () => {
  await openPage(BmnRusakDetailPage, {
    data: record({ status: 15, catatan_kerusakan: 'Retak' }),
    isPic: true,
  });
  await pull();
  // Checked while the request is still open, when a progress dialog would be visible.
  expect(dialogs.count).toBe(0);
  // Going from 15 to 30 leaves the range in which the PIC may follow up, so the button has to
  // disappear with the reload.
  await act(async () =>
    answerFind(ApiReturnValue.value(record({ status: 30, catatan_kerusakan: 'Sudah diganti' }))),
  );
  expect(screen.getByText('Sudah diganti')).toBeOnTheScreen();
  expect(shown('Follow Up')).toBe(false);

  await pull();
  // Answers the second pull. The report from the first one must stay, and the error text must not
  // be shown.
  await act(async () => answerFind(ApiReturnValue.failure('Koneksi terputus')));
  expect(screen.getByText('Sudah diganti')).toBeOnTheScreen();
  expect(screen.queryByText('Koneksi terputus')).toBeNull();
});

test('"Follow Up" opens the form with the report; the app-bar arrow pushes the list with the flag', async () => {
  const data = record({ status: 20 });
  const { setOptions } = await openPage(BmnRusakDetailPage, { data, isPic: true });
  await fireEvent.press(screen.getByText('Follow Up'));
  expect(Nav.push).toHaveBeenCalledWith('BmnRusakFollowup', { data });
  // The options may be set more than once, so the latest call is read.
  const options = setOptions.mock.calls.at(-1)[0] as {
    headerLeft: (p: object) => ReactElement;
  };
  // The arrow belongs to the navigator's header, which is not drawn with the page, so it is
  // rendered alone. From here on screen refers to the arrow and no longer to the page.
  await render(options.headerLeft({ tintColor: '#FFFFFF' }));
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(Nav.push).toHaveBeenCalledWith('BmnRusak', { isPic: true });
});
