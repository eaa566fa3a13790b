/*
 * Checks the driver order and routine-check cards from two sides: the status code to colour
 * mapping alone, then the rendered card. The colours are written out as hex values, so a changed
 * palette entry fails here as well as a changed table.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/ui/navigation';
import { statusColorOrderDriver, statusColorRutin } from '@/ui/status_colors';
import { OrderDriverCard } from '@/ui/widgets/order_driver_card';
import { RutinCard } from '@/ui/widgets/rutin_card';

import { order, rutin } from '@test/driver_fixtures';
import { renderWithHosts } from '@test/render_with_hosts';

// Codes 0 and 40 are not in the driver table, so they take the neutral grey fallback.
test.each([
  [10, '#FB4141'],
  [11, '#FF6A88'],
  [15, '#FF6A88'],
  [20, '#2ECC71'],
  [30, '#4DB2FB'],
  [0, '#777777'],
  [40, '#777777'],
])('an order at %s shows its status in %s', (status, colour) => {
  expect(statusColorOrderDriver(status)).toBe(colour);
});

// Code 20 is green for a driver order but unlisted for a routine check, hence grey here.
test.each([
  [0, '#FB4141'],
  [10, '#4DB2FB'],
  [20, '#777777'],
  [15, '#777777'],
])('a routine check at %s shows its status in %s', (status, colour) => {
  expect(statusColorRutin(status)).toBe(colour);
});

test('an order card shows its lines and opens the detail with the list flag', async () => {
  // The stub records the call and keeps the press from navigating.
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  const driver = order({ status: 15, status_text: 'Diteruskan ke Driver' });
  await renderWithHosts(<OrderDriverCard driver={driver} isPic />);
  expect(screen.getByText('Diteruskan ke Driver')).toHaveStyle({ color: '#FF6A88' });
  expect(screen.getByText('Unit : UK01')).toBeOnTheScreen();
  expect(screen.getByText('Staff - Perpustakaan Nasional')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('DRV/2026/0007'));
  // The detail gets the same model the card was given, so it needs no lookup by number.
  expect(push).toHaveBeenCalledWith('DriverDetail', { driver, isPic: true });
  push.mockRestore();
});

test('a routine card reads the plate and the odometer on its last line', async () => {
  await renderWithHosts(<RutinCard rutin={rutin()} />);
  expect(screen.getByText('B 1234 ZVR - Km 12500')).toBeOnTheScreen();
  expect(screen.getByText('Ditindaklanjuti')).toHaveStyle({ color: '#4DB2FB' });
});
