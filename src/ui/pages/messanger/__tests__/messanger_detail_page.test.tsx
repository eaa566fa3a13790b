/*
 * Opens the detail page on records made from the shared messenger fixture, then checks what it
 * shows and which pages its buttons push. Nav.push is replaced by a silent spy before each test,
 * so navigation is read from the spy's calls and the page under test stays open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Constants } from '@/config/constants';
import { MessangerModel } from '@/models/messanger_model';
import { Nav } from '@/ui/navigation';
import { MessangerDetailPage } from '@/ui/pages/messanger/messanger_detail_page';

import { messangerJson } from '@test/messanger_fixtures';
import { without } from '@test/records';
import { openPage } from '@test/open_page';

/**
 * Keys are dropped first and overrides laid on top, so an override wins over a dropped key.
 * Dropping tests a key that is absent; overriding with null or '' tests one that is there but
 * empty.
 */
const record = (overrides: object = {}, ...dropped: string[]) =>
  MessangerModel.fromJson({ ...without(messangerJson, ...dropped), ...overrides });

beforeEach(() => {
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// "Follow Up" has a plain limit: 29 still offers it, 30 no longer does. The note has none: 11
// shows it, 15 hides it and 16 shows it again, so a single "from here up" comparison would fail
// this table.
test.each([
  [0, true, false],
  [10, true, false],
  [11, true, true],
  [15, true, false],
  [16, true, true],
  [20, true, true],
  [29, true, true],
  [30, false, true],
  [40, false, true],
  [50, false, true],
])('status %i: "Follow Up" %s, "Catatan Pelaksanaan" %s', async (status, followUp, note) => {
  await openPage(MessangerDetailPage, {
    messanger: record({ status, catatan_penyelesaian: 'Diterima resepsionis' }),
  });
  expect(screen.queryByText('Follow Up') !== null).toBe(followUp);
  expect(screen.queryByText('Catatan Pelaksanaan') !== null).toBe(note);
  expect(screen.queryByText('Diterima resepsionis') !== null).toBe(note);
});

// Status 0 alone would offer the button, so only the dropped id can account for its absence.
// Finding the request number proves that the page was drawn at all.
test('a record without an id offers no "Follow Up"', async () => {
  await openPage(MessangerDetailPage, { messanger: record({ status: 0 }, 'id') });
  expect(screen.queryByText('Follow Up')).toBeNull();
  expect(screen.getByText('MSG/2026/0007')).toBeOnTheScreen();
});

test('the sections: destination, label address, pickup location and receipt photos', async () => {
  await openPage(MessangerDetailPage, { messanger: record() });
  expect(screen.getByText('Bank Indonesia, Jl. M.H. Thamrin No. 2')).toBeOnTheScreen();
  expect(
    screen.getByText('Kepala Departemen Komunikasi \nJl. M.H. Thamrin No. 2, Jakarta Pusat'),
  ).toBeOnTheScreen();
  expect(screen.getByText(Constants.messengerPickupLocation)).toBeOnTheScreen();
  expect(screen.getByText('Foto Tanda Terima')).toBeOnTheScreen();
  expect(screen.getAllByTestId('detail-photo')).toHaveLength(1);
  expect(screen.queryByText('Surat Dinas')).toBeNull(); // the category is not shown
});

// Covers an empty list, an empty string, null and an absent key in one record. The last two checks
// keep a blank page from passing.
test('no photos, no phones and no person in charge: the page still shows the rest', async () => {
  await openPage(MessangerDetailPage, {
    messanger: record({ fotos: [], user_no_hp: '', pic_user_hp: null }, 'pic_user'),
  });
  expect(screen.queryByText('Foto Tanda Terima')).toBeNull();
  expect(screen.queryByText('081234567801')).toBeNull();
  expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
  expect(screen.getByText('Undangan rapat koordinasi')).toBeOnTheScreen();
});

// Status 15 is below 30, so the button is there to press. As the spy goes nowhere, both buttons
// can be pressed on the same page.
test('"Follow Up", "Lihat Status" and the back arrow each push their page', async () => {
  const messanger = record({ status: 15 });
  const { setOptions } = await openPage(MessangerDetailPage, { messanger });
  await fireEvent.press(screen.getByText('Follow Up'));
  expect(Nav.push).toHaveBeenCalledWith('MessangerFollowup', { messanger });
  await fireEvent.press(screen.getByText('Lihat Status'));
  expect(Nav.push).toHaveBeenCalledWith('HistoryStatus', {
    title: 'Riwayat Status',
    statuses: messanger.statuses,
  });
  const options = setOptions.mock.calls.at(-1)[0] as {
    title: string;
    headerLeft: (p: object) => ReactElement;
  };
  expect(options.title).toBe('Layanan Messenger');
  // The header is rendered by hand from the last options set. This comes last because the new
  // render takes over `screen`, and the detail page can no longer be queried through it.
  await render(options.headerLeft({ tintColor: '#FFFFFF' }));
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(Nav.push).toHaveBeenCalledWith('Messanger');
});
