import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiReturnValue } from '@/models/api_return_value';
import { DriverApi } from '@/network/driver_api';
import { Nav, type PageProps } from '@/ui/navigation';
import {
  DRIVER_EMPTY_TEXT,
  DRIVER_QUEUE_EMPTY_TEXT,
  DriverPage,
} from '@/ui/pages/driver/driver_page';
import { DriverListPage } from '@/ui/pages/driver/pic/driver_list_page';
import { RUTIN_EMPTY_TEXT, RutinListPage } from '@/ui/pages/driver/pic/rutin_list_page';

import { renderWithHosts } from '@test/render_with_hosts';

// The paging itself is the shared list's, tested over every list page in one table.
const emptyPage = {
  items: [],
  pagination: { total: 0, count: 0, perPage: 5, currentPage: 1, totalPages: 0 },
};
let orderCalls: unknown[][];
let rutinCalls: unknown[][];

beforeEach(() => {
  orderCalls = [];
  rutinCalls = [];
  jest.spyOn(DriverApi.prototype, 'getData').mockImplementation(async (...args) => {
    orderCalls.push(args.slice(1));
    return ApiReturnValue.value(emptyPage);
  });
  jest.spyOn(DriverApi.prototype, 'getDataRutin').mockImplementation(async (...args) => {
    rutinCalls.push(args.slice(1));
    return ApiReturnValue.value(emptyPage);
  });
});

afterEach(() => jest.restoreAllMocks());

const driverPage = () => (
  <DriverPage
    {...({ navigation: { setOptions: jest.fn() }, route: {} } as unknown as PageProps<'Driver'>)}
  />
);

test.each<[string, () => ReactElement, () => unknown[][], unknown[], string, string | null]>([
  ['DriverPage', driverPage, () => orderCalls, [undefined, 1], DRIVER_EMPTY_TEXT, 'Buat Order'],
  [
    'DriverListPage',
    () => <DriverListPage />,
    () => orderCalls,
    [true, 1],
    DRIVER_QUEUE_EMPTY_TEXT,
    null,
  ],
  [
    'RutinListPage',
    () => <RutinListPage />,
    () => rutinCalls,
    [1],
    RUTIN_EMPTY_TEXT,
    'Buat Laporan',
  ],
])(
  '%s asks for its first page, then shows its empty text and its create button',
  async (_name, page, calls, args, emptyText, create) => {
    await renderWithHosts(page());
    await act(async () => {});
    expect(calls()).toEqual([args]);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    if (create === null) expect(screen.queryByTestId('list-create')).toBeNull();
    else expect(screen.getByText(create)).toBeOnTheScreen();
  },
);

test.each([
  ['DriverPage', driverPage, 'Buat Order', 'DriverCreate'],
  ['RutinListPage', () => <RutinListPage />, 'Buat Laporan', 'RutinCreate'],
])('the create button of %s opens its form', async (_name, page, label, target) => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  await renderWithHosts(page());
  await act(async () => {});
  await fireEvent.press(screen.getByText(label));
  expect(push).toHaveBeenCalledWith(target);
});
