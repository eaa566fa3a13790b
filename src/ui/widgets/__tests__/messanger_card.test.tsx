/*
 * Checks the messenger request's colour table by itself, then one rendered card with its texts and
 * its tap. The card test sets its own status over the fixture, so its expected colour does not
 * depend on the fixture's status.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessangerModel } from '@/models/messanger_model';
import { Nav } from '@/ui/navigation';
import { statusColorMessanger } from '@/ui/status_colors';
import { MessangerCard } from '@/ui/widgets/messanger_card';

import { messangerJson } from '@test/messanger_fixtures';

// Codes 11, 40 and 50 share one colour; 0 and 25 are unlisted and fall back to grey.
test.each([
  [0, '#777777'],
  [11, '#FF6A88'],
  [15, '#FB4141'],
  [20, '#2ECC71'],
  [30, '#4DB2FB'],
  [40, '#FF6A88'],
  [50, '#FF6A88'],
  [25, '#777777'],
])('status %i is shown in %s', (status, colour) => {
  expect(statusColorMessanger(status)).toBe(colour);
});

test('the card shows status, date, unit code, number and addressee with address; a tap opens the detail', async () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  const messanger = MessangerModel.fromJson({
    ...messangerJson,
    status: 40,
    status_text: 'Ditolak',
  });
  await render(<MessangerCard messanger={messanger} />);
  expect(screen.getByText('Ditolak')).toHaveStyle({ color: '#FF6A88' });
  for (const text of [
    '2026-11-19 11:00:00',
    'Unit : UK01',
    'MSG/2026/0007',
    'Bank Indonesia, Jl. M.H. Thamrin No. 2',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  await fireEvent.press(screen.getByText('MSG/2026/0007'));
  // The messenger detail is opened with the model alone; an added isPic flag would fail here.
  expect(push).toHaveBeenCalledWith('MessangerDetail', { messanger });
  push.mockRestore();
});
