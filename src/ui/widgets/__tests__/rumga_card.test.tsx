/*
 * Checks the household colour table, including a missing status, and then one rendered card whose
 * tap must pass on both the record and the isPic flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Rumga } from '@/models/rumga';
import { Nav } from '@/ui/navigation';
import { statusColorRumga } from '@/ui/status_colors';
import { RumgaCard } from '@/ui/widgets/rumga_card';

import { rumgaJson } from '@test/household_fixtures';

// An undefined status skips the table lookup and gives grey, the same as the unlisted 11 and 40.
test.each([
  [0, '#FB4141'],
  [15, '#FB4141'],
  [20, '#2ECC71'],
  [30, '#4DB2FB'],
  [11, '#777777'],
  [40, '#777777'],
  [undefined, '#777777'],
])('status %s is shown in %s', (status, colour) => {
  expect(statusColorRumga(status)).toBe(colour);
});

test('the card shows status, date, unit code, number and topic with location; a tap opens the detail', async () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  // Code 15 is red for a household record, whereas a driver order with 15 is pink.
  const rumga = Rumga.fromJson({ ...rumgaJson, status: 15, status_text: 'Diteruskan ke PIC' });
  await render(<RumgaCard rumga={rumga} isPic />);
  expect(screen.getByText('Diteruskan ke PIC')).toHaveStyle({ color: '#FB4141' });
  for (const text of [
    '2026-03-02 09:15',
    'Unit : U01',
    'RT-2026-0011',
    'Listrik - Gedung A Lt. 2',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  await fireEvent.press(screen.getByText('RT-2026-0011'));
  expect(push).toHaveBeenCalledWith('RumgaDetail', { rumga, isPic: true });
  push.mockRestore();
});
