/*
 * Tests the detail page of a loan: which step it offers for each status and viewer, its rows, its
 * back arrow, and how cancelling, returning and reloading end. Each stubbed SarprasApi call writes
 * a line to `calls` and stores the resolver of its open promise, so a test can look at the page
 * while a request is pending and then reply with success or failure. The order is press, settle,
 * answer: the resolver exists only after the call was made. Navigation is stubbed and checked by
 * its arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiReturnValue } from '@/models/api_return_value';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav } from '@/ui/navigation';
import { PinjamBmnDetailPage, RETURNED_TEXT } from '@/ui/pages/pinjambmn/pinjam_bmn_detail_page';
import { dialogs } from '@/ui/reusable/dialogs';

import { pinjamBmnJson } from '@test/facilities_fixtures';
import { openPage } from '@test/open_page';

/**
 * Overrides use the server's field names, such as status_text, because they are merged into the
 * JSON before the model is built.
 */
const loan = (overrides: object = {}) =>
  PinjamBmnModel.fromJson({ ...pinjamBmnJson, ...overrides });

type Answer<T> = (r: ApiReturnValue<T>) => void;
let answerDelete: Answer<string>;
let answerReturn: Answer<PinjamBmnModel>;
let answerFind: Answer<PinjamBmnModel>;
/**
 * Holds method and id in call order, so a test can check repeats and also that no other stubbed
 * call was made.
 */
let calls: string[];

beforeEach(() => {
  calls = [];
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(SarprasApi.prototype, 'deleteBmn').mockImplementation((id) => {
    calls.push(`delete ${id}`);
    return new Promise((resolve) => (answerDelete = resolve));
  });
  jest.spyOn(SarprasApi.prototype, 'kembalikanBMN').mockImplementation((id) => {
    calls.push(`kembalikan ${id}`);
    return new Promise((resolve) => (answerReturn = resolve));
  });
  jest.spyOn(SarprasApi.prototype, 'findDataPinjamBmn').mockImplementation((id) => {
    calls.push(`find ${id}`);
    return new Promise((resolve) => (answerFind = resolve));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty act lets waiting promises and state updates run, so the request is out and its resolver
 * stored before a test answers.
 */
const settle = () => act(async () => undefined);
/**
 * The resolver is passed as a function and read inside act. Each new request overwrites the
 * variable, so this takes the one stored by the latest call.
 */
const answer = async <T,>(reply: () => Answer<T>, result: ApiReturnValue<T>) => {
  await act(async () => reply()(result));
};
/**
 * Calls the refresh handler directly instead of simulating the gesture. act awaits what the
 * handler returns, so onRefresh must not wait for the server's reply: the tests give that reply
 * only after this has finished.
 */
const pull = () =>
  act(async () => screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh());
/**
 * The result follows the order of this list, whatever the order on screen, so expected arrays must
 * use the same order.
 */
const shownActions = () =>
  ['Batal', 'Kembalikan', 'Terima', 'Pinjamkan'].filter((label) => screen.queryByText(label));

// The step each status offers, by side: person in charge, requester, opened from a notification.
const offered: [number, string[], string[], string[]][] = [
  [0, ['Batal'], ['Batal'], ['Batal']],
  [11, [], [], []],
  [15, ['Pinjamkan'], [], []],
  [20, [], ['Kembalikan'], []],
  [25, ['Terima'], [], []],
  [30, [], [], []],
];
// Each of the six statuses becomes three cases, 18 in all. Status 20, for example, expects no step
// with isPic true, "Kembalikan" with false and no step with undefined.
test.each(
  offered.flatMap(([status, pic, requester, none]) => [
    [status, 'the person in charge', pic, true],
    [status, 'the requester', requester, false],
    [status, 'a notification', none, undefined],
  ]) as [number, string, string[], boolean | undefined][],
)('status %s for %s offers %j', async (status, _side, expected, isPic) => {
  await openPage(PinjamBmnDetailPage, { data: loan({ status }), isPic });
  expect(shownActions()).toEqual(expected);
});

test('the rows: the span as the record holds it, the unit, the people; "Pinjamkan" opens the hand-out', async () => {
  // Both fields of the person in charge are null, and "Pic User" must still show.
  const data = loan({ status: 15, user_pic: null, user_pic_hp: null });
  await openPage(PinjamBmnDetailPage, { data, isPic: true });
  expect(screen.getByText('2026-03-03 09:00 s/d 2026-03-03 15:00')).toBeOnTheScreen();
  expect(screen.getByText('UK04 - Pusat Data')).toBeOnTheScreen();
  expect(screen.getByText('Pic User')).toBeOnTheScreen();
  expect(screen.getAllByTestId('detail-photo')).toHaveLength(1);
  await fireEvent.press(screen.getByText('Pinjamkan'));
  expect(Nav.push).toHaveBeenCalledWith('PinjamBmnFollowup', { data });
});

test('the arrow pushes the list with the page flag, none from a notification', async () => {
  const { setOptions } = await openPage(PinjamBmnDetailPage, { data: loan() });
  // The test renders the header button itself, taking it from the last options the page set. After
  // that render `screen` refers to the button, no longer to the page.
  const options = setOptions.mock.calls.at(-1)[0] as {
    title: string;
    headerLeft: (p: object) => ReactElement;
  };
  expect(options.title).toBe('Peminjaman BMN');
  await render(options.headerLeft({ tintColor: '#FFFFFF' }));
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(Nav.push).toHaveBeenCalledWith('PinjamBmn', { isPic: undefined });
});

test('a failed cancel keeps the popup open over the bar; "Ya" sends again, and "OK" leads to the requester\'s list', async () => {
  await openPage(PinjamBmnDetailPage, { data: loan({ status: 0 }), isPic: true });
  await fireEvent.press(screen.getByText('Batal'));
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  await answer(() => answerDelete, ApiReturnValue.failure('Order tidak dapat dibatalkan'));
  expect(screen.getByText('Anda yakin membatalkan order ini ?')).toBeOnTheScreen();
  // The message counts as hidden while the popup lies over it, so the query must include hidden
  // elements.
  expect(
    screen.getByText('Order tidak dapat dibatalkan', { includeHiddenElements: true }),
  ).toBeOnTheScreen();

  jest.useFakeTimers();
  // The popup stayed open after the failure, so "Ya" is pressed again without a new "Batal".
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  await answer(() => answerDelete, ApiReturnValue.value('Order Pinjam BMN berhasil dibatalkan'));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText('Order Pinjam BMN berhasil dibatalkan')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(dialogs.count).toBe(0);
  // Both attempts reached the server with the same loan id.
  expect(calls).toEqual(['delete 12', 'delete 12']);
  // The page was opened with isPic true, yet a cancelled loan leads to the list with isPic false.
  expect(Nav.replace).toHaveBeenCalledWith('PinjamBmn', { isPic: false });
});

test("a failed return closes its popup; a successful one says so and leads to the requester's list", async () => {
  await openPage(PinjamBmnDetailPage, { data: loan({ status: 20 }), isPic: false });
  await fireEvent.press(screen.getByText('Kembalikan'));
  expect(screen.getByText('Anda yakin mengembalikan barang bmn ini ?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  await answer(() => answerReturn, ApiReturnValue.failure('BMN belum dipinjamkan'));
  // Unlike a failed cancel, a failed return leaves no popup, so the message below is found without
  // asking for hidden elements and the next try starts at "Kembalikan" again.
  expect(dialogs.count).toBe(0);
  expect(screen.getByText('BMN belum dipinjamkan')).toBeOnTheScreen();

  jest.useFakeTimers();
  await fireEvent.press(screen.getByText('Kembalikan'));
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  await answer(() => answerReturn, ApiReturnValue.value(loan({ status: 25 })));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText(RETURNED_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(dialogs.count).toBe(0);
  expect(Nav.replace).toHaveBeenCalledWith('PinjamBmn', { isPic: false });
});

test('a successful pull shows the reloaded loan and its step without a dialog; a failed one shows nothing', async () => {
  jest.useFakeTimers();
  await openPage(PinjamBmnDetailPage, { data: loan({ status: 15 }), isPic: true });
  await pull();
  // The request is still pending here: waiting for a reload must not open a dialog either.
  expect(dialogs.count).toBe(0);
  await answer(
    () => answerFind,
    ApiReturnValue.value(loan({ status: 25, status_text: 'Dikembalikan' })),
  );
  expect(screen.getByText('Dikembalikan')).toBeOnTheScreen();
  expect(shownActions()).toEqual(['Terima']);
  await act(async () => {
    // Longer than the two seconds after which the other tests find their result text, so a late
    // dialog would show up here.
    jest.advanceTimersByTime(3000);
  });
  expect(dialogs.count).toBe(0);
  // A successful return also yields a loan with status 25; reaching that status by a reload must
  // not be announced as one.
  expect(screen.queryByText(RETURNED_TEXT)).toBeNull();

  await pull();
  await answer(() => answerFind, ApiReturnValue.failure('Tidak dapat terhubung ke server'));
  expect(screen.queryByText('Tidak dapat terhubung ke server')).toBeNull();
  // After the failed reload the page keeps the loan from the last successful one.
  expect(screen.getByText('Dikembalikan')).toBeOnTheScreen();
  expect(calls).toEqual(['find 12', 'find 12']);
});
