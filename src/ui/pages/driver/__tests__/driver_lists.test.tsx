/*
 * Checks what the driver list pages add around the shared list: the arguments of their first
 * request, their empty text, their create button, cancellation on leaving and the app-bar arrow.
 * Both API methods are mocked to answer with an empty page and to log their arguments in
 * `orderCalls` or `rutinCalls`. The cancellation test swaps in promises that never settle, so a
 * request is still pending when the page unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiReturnValue } from '@/models/api_return_value';
import { DriverApi } from '@/network/driver_api';
import { Nav } from '@/ui/navigation';
import { DRIVER_EMPTY_TEXT, DriverPage } from '@/ui/pages/driver/driver_page';
import type { CancelToken } from '@/network/cancel_token';
import { DriverListPage } from '@/ui/pages/driver/pic/driver_list_page';
import { DriverPicPage } from '@/ui/pages/driver/pic/driver_pic_page';
import { RutinListPage } from '@/ui/pages/driver/pic/rutin_list_page';
import { NO_DATA_YET_TEXT } from '@/ui/texts';

import { type OpenedPage, openPage } from '@test/open_page';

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
    // Drops the first argument, the cancel token, which is a new object for each page. What stays
    // for orders is the PIC flag and the page number, for example `[undefined, 1]`.
    orderCalls.push(args.slice(1));
    return ApiReturnValue.value(emptyPage);
  });
  jest.spyOn(DriverApi.prototype, 'getDataRutin').mockImplementation(async (...args) => {
    rutinCalls.push(args.slice(1));
    return ApiReturnValue.value(emptyPage);
  });
});

afterEach(() => jest.restoreAllMocks());

const driverPage = () => openPage(DriverPage);

// The logs are passed as functions because the table is built before `beforeEach` assigns the
// arrays; a direct reference would capture `undefined`.
test.each<[string, () => Promise<OpenedPage>, () => unknown[][], unknown[], string, string | null]>(
  [
    ['DriverPage', driverPage, () => orderCalls, [undefined, 1], DRIVER_EMPTY_TEXT, 'Buat Order'],
    [
      'DriverListPage',
      () => openPage(DriverListPage),
      () => orderCalls,
      [true, 1],
      NO_DATA_YET_TEXT,
      null,
    ],
    [
      'RutinListPage',
      () => openPage(RutinListPage),
      () => rutinCalls,
      [1],
      NO_DATA_YET_TEXT,
      'Buat Laporan',
    ],
  ],
)(
  '%s asks for its first page, then shows its empty text and its create button',
  async (_name, page, calls, args, emptyText, create) => {
    await page();
    // Comparing the whole log also proves that the page asked once and did not go on to a second
    // page.
    expect(calls()).toEqual([args]);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    // A null label means the list has no create button, so its absence is checked by test id.
    if (create === null) expect(screen.queryByTestId('list-create')).toBeNull();
    else expect(screen.getByText(create)).toBeOnTheScreen();
  },
);

test.each([
  ['DriverPage', driverPage, 'Buat Order', 'DriverCreate'],
  ['RutinListPage', () => openPage(RutinListPage), 'Buat Laporan', 'RutinCreate'],
])('the create button of %s opens its form', async (_name, page, label, target) => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  await page();
  await fireEvent.press(screen.getByText(label));
  expect(push).toHaveBeenCalledWith(target);
});

test.each([
  ['DriverPage', driverPage, () => orderCalls],
  ['DriverListPage', () => openPage(DriverListPage), () => orderCalls],
  ['RutinListPage', () => openPage(RutinListPage), () => rutinCalls],
])('%s cancels the page it still waits for when it goes away', async (_name, page, calls) => {
  // The first page never comes.
  jest.spyOn(DriverApi.prototype, 'getData').mockImplementation((...args) => {
    // Unlike the mock in `beforeEach`, this one logs all arguments, because the test needs the
    // token in first place.
    orderCalls.push(args);
    return new Promise(() => {});
  });
  jest.spyOn(DriverApi.prototype, 'getDataRutin').mockImplementation((...args) => {
    rutinCalls.push(args);
    return new Promise(() => {});
  });
  const view = await page();
  const token = calls()[0][0] as CancelToken;
  // Checked before leaving as well, so the later true can only come from the unmount.
  expect(token.isCancelled).toBe(false);
  await act(async () => view.unmount());
  expect(token.isCancelled).toBe(true);
});

test.each([
  ['DriverPage', () => openPage(DriverPage)],
  ['DriverPicPage', () => openPage(DriverPicPage)],
])('the app-bar arrow of %s pushes a new home page', async (_name, open) => {
  // All three ways of navigating are watched, so the test can tell a pushed home page from a step
  // back in the stack.
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => true);
  const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
  const { setOptions } = await open();
  // The latest options are the ones in force if the page has set them more than once.
  const options = setOptions.mock.calls.at(-1)[0] as {
    title: string;
    headerBackVisible: boolean;
    headerLeft: ComponentType<{ tintColor?: string }>;
  };
  expect(options).toMatchObject({ title: 'Driver', headerBackVisible: false });
  // JSX treats a lowercase tag as a built-in element, so the component needs a capitalised name.
  const Left = options.headerLeft;
  await render(<Left />);
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(push).toHaveBeenCalledWith('Home');
  expect(back).not.toHaveBeenCalled();
  expect(pop).not.toHaveBeenCalled();
});
