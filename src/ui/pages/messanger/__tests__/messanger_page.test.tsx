/*
 * Opens the messenger list page on an API call that is never answered, so it stays in its first
 * load, and checks the page asked for, the title, the missing create button and the back arrow.
 */
import { render, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ApiReturnValue } from '@/models/api_return_value';
import type { ResponseMessangerList } from '@/models/responses/response_messanger_list';
import { MessangerApi } from '@/network/messanger_api';
import { Nav } from '@/ui/navigation';
import { MessangerPage } from '@/ui/pages/messanger/messanger_page';

import { openPage } from '@test/open_page';

// The paging itself is the shared list's, tested over every list page in one table.
let pages: number[];

// The promise's executor runs at once and notes the page number, but never resolves, so no rows
// arrive.
beforeEach(() => {
  pages = [];
  jest
    .spyOn(MessangerApi.prototype, 'getData')
    .mockImplementation(
      (_token, page) => new Promise<ApiReturnValue<ResponseMessangerList>>(() => pages.push(page)),
    );
});
afterEach(() => jest.restoreAllMocks());

test('opens on page 1 under the title "Messenger", with no create button; the arrow pushes a home page', async () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  const { setOptions } = await openPage(MessangerPage);
  // Comparing the whole list also proves that opening asks once, not twice.
  expect(pages).toEqual([1]);
  expect(screen.getByTestId('shimmer-list')).toBeTruthy();
  expect(screen.queryByTestId('list-create')).toBeNull();
  const options = setOptions.mock.calls.at(-1)[0] as {
    title: string;
    headerLeft: (p: object) => ReactElement;
  };
  expect(options.title).toBe('Messenger');
  await render(options.headerLeft({ tintColor: '#FFFFFF' }));
  // The arrow is found in the separately rendered header, since the options only went to a mock.
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(push).toHaveBeenCalledWith('Home');
});
