/*
 * Checks how the history page shows the `statuses` it is given: in their own order, without a line
 * for an empty description, and with dividers only between entries.
 */
import { screen } from '@testing-library/react-native';

import type { StatusModel } from '@/models/status_model';
import { HistoryStatusPage } from '@/ui/pages/history_status_page';

import { openPage } from '@test/open_page';

/**
 * The id doubles as the status, so one number tells the entries apart.
 */
const entry = (id: number, date: string, statusText: string, description: string): StatusModel => ({
  id,
  date,
  status: id,
  statusText,
  description,
});

test('an empty history shows only its text, under the given title', async () => {
  const { setOptions } = await openPage(HistoryStatusPage, {
    title: 'Riwayat Status',
    statuses: [],
  });
  expect(setOptions).toHaveBeenCalledWith({ title: 'Riwayat Status' });
  expect(screen.getByText('Riwayat Status Belum Tersedia.')).toBeOnTheScreen();
});

// The ids run 20, 10, 30, so sorting by id in either direction would break the expected order.
test('entries show in the order given, with a divider between neighbours only', async () => {
  await openPage(HistoryStatusPage, {
    title: 'Riwayat Status',
    statuses: [
      entry(20, '2024-05-02 10:00', 'Progress', 'Sedang dikerjakan'),
      entry(10, '2024-05-01 09:00', 'Baru', ''),
      entry(30, '2024-04-30 08:00', 'Selesai', ' '),
    ],
  });
  // By default the library trims text before matching; the identity function leaves each one as
  // rendered.
  const asIs = { normalizer: (text: string) => text };
  // `/^/` matches any text, which yields the whole page's lines from top to bottom.
  const texts = screen.getAllByText(/^/, asIs).map((t) => t.props.children);
  expect(texts).toEqual([
    'Progress',
    'Sedang dikerjakan',
    '2024-05-02 10:00',
    'Baru',
    '2024-05-01 09:00', // no description line
    'Selesai',
    ' ', // a blank description is a blank line
    '2024-04-30 08:00',
  ]);
  // Three entries have two gaps.
  expect(screen.getAllByTestId('status-separator')).toHaveLength(2);
});

test('one entry has no divider', async () => {
  await openPage(HistoryStatusPage, {
    title: 'Riwayat Status',
    statuses: [entry(10, '2024-05-01', 'Baru', '')],
  });
  expect(screen.queryAllByTestId('status-separator')).toHaveLength(0);
});
