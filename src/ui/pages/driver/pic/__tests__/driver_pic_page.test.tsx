/*
 * Checks the tabs of the PIC's page by the list requests they cause. Both API methods are faked to
 * write to one shared log and to answer with an empty page, so the log tells which list asked, for
 * which page, and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { DriverApi } from '@/network/driver_api';
import { DriverPicPage } from '@/ui/pages/driver/pic/driver_pic_page';

import { openPage } from '@test/open_page';

const emptyPage = {
  items: [],
  pagination: { total: 0, count: 0, perPage: 5, currentPage: 1, totalPages: 0 },
};

test('opens on "Order"; each tab shown asks its first page, again when shown again', async () => {
  const asked: string[] = [];
  jest.spyOn(DriverApi.prototype, 'getData').mockImplementation(async (_t, isPic, page) => {
    // The flag is written into the entry, so a queue opened without the PIC's view would fail the
    // comparison too.
    asked.push(`queue pic=${String(isPic)} page=${page}`);
    return ApiReturnValue.value(emptyPage);
  });
  jest.spyOn(DriverApi.prototype, 'getDataRutin').mockImplementation(async (_t, page) => {
    asked.push(`rutin page=${page}`);
    return ApiReturnValue.value(emptyPage);
  });
  await openPage(DriverPicPage);
  expect(screen.getByRole('tab', { name: 'Order' })).toBeSelected();
  expect(asked).toEqual(['queue pic=true page=1']);

  await fireEvent.press(screen.getByText('Laporan Rutin'));
  expect(screen.getByRole('tab', { name: 'Laporan Rutin' })).toBeSelected();
  expect(screen.getByText('Buat Laporan')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Order'));
  // An empty async act lets pending replies and the state changes they cause settle before the log
  // is read.
  await act(async () => {});
  expect(asked).toEqual(['queue pic=true page=1', 'rutin page=1', 'queue pic=true page=1']);
  jest.restoreAllMocks();
});
