/*
 * Checks the detail page of a household request: who may follow it up, where its buttons lead,
 * which rows survive missing data, and how a pull reloads it. Records are built from one shared
 * fixture with a few fields changed per test. The API's find call stays pending until a test
 * answers it, which makes the waiting state visible between the pull and the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiReturnValue } from '@/models/api_return_value';
import { Rumga } from '@/models/rumga';
import { RivuzIza } from '@/network/rumga_api';
import { Nav } from '@/ui/navigation';
import { RumgaDetailPage } from '@/ui/pages/rumga/rumga_detail_page';
import { dialogs } from '@/ui/reusable/dialogs';

import { rumgaJson } from '@test/household_fixtures';
import { openPage } from '@test/open_page';

/**
 * The overrides are spread last and so win over the fixture; the keys are those of the server's
 * JSON, not of the model.
 */
const record = (overrides: object = {}) => Rumga.fromJson({ ...rumgaJson, ...overrides });

/**
 * Settles the latest find call, so a pull has to come first.
 */
let answer: (r: ApiReturnValue<Rumga>) => void;
beforeEach(() => {
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest
    .spyOn(RivuzIza.prototype, 'find')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the refresh handler directly, in place of a real gesture. Being inside act, it lets the
 * dialog it opens be drawn before the test goes on.
 */
const pull = () =>
  act(async () => screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh());

// For the person in charge the button shows from 0 up to 29 and is gone at 30; 29 and 30 pin that
// edge. A record without a status gets no button, and without the flag no status helps.
test.each([
  [false, 0, false],
  [false, 20, false],
  [true, 0, true],
  [true, 11, true],
  [true, 15, true],
  [true, 20, true],
  [true, 29, true],
  [true, 30, false],
  [true, 40, false],
  [true, null, false],
])('isPic %s at status %s: "Follow Up" shown %s', async (isPic, status, shown) => {
  await openPage(RumgaDetailPage, { rumga: record({ status }), isPic });
  expect(screen.queryByText('Follow Up') !== null).toBe(shown);
});

test('"Follow Up" opens the form with the record; "Lihat Status" the history', async () => {
  const rumga = record({ status: 0 });
  await openPage(RumgaDetailPage, { rumga, isPic: true });
  await fireEvent.press(screen.getByText('Follow Up'));
  expect(Nav.push).toHaveBeenCalledWith('RumgaFollowup', { rumga });
  // The page stays on screen because push is mocked, so the second button can be pressed in the
  // same test.
  await fireEvent.press(screen.getByText('Lihat Status'));
  expect(Nav.push).toHaveBeenCalledWith('HistoryStatus', {
    title: 'Riwayat Status',
    statuses: rumga.statuses,
  });
});

test('the app-bar arrow pushes a new list with the page flag', async () => {
  const { setOptions } = await openPage(RumgaDetailPage, { rumga: record(), isPic: true });
  // The options may be set more than once, so the last call is the one that counts.
  const options = setOptions.mock.calls.at(-1)[0] as {
    title: string;
    headerLeft: (p: object) => ReactElement;
  };
  expect(options.title).toBe('Rumah Tangga');
  // The header belongs to the navigator and not to the page, so its left element is rendered by
  // itself before it can be pressed.
  await render(options.headerLeft({ tintColor: '#FFFFFF' }));
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(Nav.push).toHaveBeenCalledWith('Rumga', { isPic: true });
});

// The PIC and extra-note labels must stay even though their values are null, while an empty photo
// list drops its heading too.
test('rows without phone numbers, person in charge or photos still show', async () => {
  await openPage(RumgaDetailPage, {
    rumga: record({
      user_no_hp: null,
      user_pic: null,
      user_pic_hp: null,
      keterangan: null,
      fotos: [],
      status_text: null,
    }),
    isPic: false,
  });
  expect(screen.getByText('Sari')).toBeOnTheScreen();
  expect(screen.queryByText('0812')).toBeNull();
  expect(screen.getByText('PIC')).toBeOnTheScreen();
  expect(screen.getByText('Keterangan Tambahan')).toBeOnTheScreen();
  expect(screen.getByText('U01 - Biro Umum')).toBeOnTheScreen();
  expect(screen.queryByText('Foto Objek')).toBeNull();
  expect(screen.queryByText('Foto Penyelesaian')).toBeNull();
});

test('both photo strips show when both lists have photos', async () => {
  const foto = { path: 'http://x/a.jpg', description: '' };
  await openPage(RumgaDetailPage, {
    rumga: record({ fotos: [foto, foto], fotos_penyelesaian: [foto] }),
    isPic: false,
  });
  expect(screen.getByText('Foto Objek')).toBeOnTheScreen();
  expect(screen.getByText('Foto Penyelesaian')).toBeOnTheScreen();
  // Two photos of the object and one of the completed work make three in all.
  expect(screen.getAllByTestId('detail-photo')).toHaveLength(3);
});

test('a pull reloads under the progress dialog and then shows the record as reloaded', async () => {
  await openPage(RumgaDetailPage, {
    rumga: record({ status: 20, status_text: 'Progress' }),
    isPic: true,
  });
  await pull();
  // 11 is the fixture's own id, as this record does not override it.
  expect(RivuzIza.prototype.find).toHaveBeenCalledWith(11, expect.anything());
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  await act(async () =>
    answer(ApiReturnValue.value(record({ status: 30, status_text: 'Selesai' }))),
  );
  // The progress dialog must be gone. The status went from 20 to 30, which is outside the
  // follow-up range, so the button goes with it.
  expect(dialogs.count).toBe(0);
  expect(screen.getByText('Selesai')).toBeOnTheScreen();
  expect(screen.queryByText('Follow Up')).toBeNull();
});

// The record is replaced only by a successful answer: at status 20 the old text and the button
// both remain beside the message.
test('a failed reload shows the message and leaves the page as it was', async () => {
  await openPage(RumgaDetailPage, {
    rumga: record({ status: 20, status_text: 'Progress' }),
    isPic: true,
  });
  await pull();
  await act(async () => answer(ApiReturnValue.failure('Tidak dapat terhubung ke server')));
  expect(dialogs.count).toBe(0);
  expect(screen.getByText('Tidak dapat terhubung ke server')).toBeOnTheScreen();
  expect(screen.getByText('Progress')).toBeOnTheScreen();
  expect(screen.getByText('Follow Up')).toBeOnTheScreen();
});
