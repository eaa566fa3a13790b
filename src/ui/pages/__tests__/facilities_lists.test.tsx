/*
 * Runs one set of tests over three list pages and checks where they differ: the request they send,
 * the create button, the header and what happens to a running request on leaving. A table row
 * holds the expected values of each page. `getData` is replaced by a promise that never settles,
 * so an opened page stays in its first load, and `calls` keeps the arguments of each request for
 * the tests to read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ApiReturnValue } from '@/models/api_return_value';
import { BmnRusakApi } from '@/network/bmn_rusak_api';
import type { CancelToken } from '@/network/cancel_token';
import { PinjamBmnApi } from '@/network/pinjam_bmn_api';
import { PinjamRuangApi } from '@/network/pinjam_ruang_api';
import { Nav } from '@/ui/navigation';
import { BmnRusakPage } from '@/ui/pages/bmnrusak/bmn_rusak_page';
import { PinjamBmnPage } from '@/ui/pages/pinjambmn/pinjam_bmn_page';
import { PinjamRuangPage } from '@/ui/pages/pinjamruang/pinjam_ruang_page';
import { type OpenedPage, openPage } from '@test/open_page';

// The paging is the shared list's (jest/list_pages.tsx); here only what sets the three apart.
type Entry = {
  name: string;
  open: (params: { isPic: boolean } | undefined) => Promise<OpenedPage>;
  /**
   * Only the prototype is needed, since the spy on it sees the call of whichever instance the page
   * uses.
   */
  client: { prototype: { getData: (t: CancelToken, isPic: boolean, page: number) => unknown } };
  title: string;
  button: string;
  createPage: string;
  /**
   * True where the page sets its own back arrow, false where it leaves `headerLeft` undefined.
   */
  backToHome: boolean;
  /**
   * The value the request's token must have in `isCancelled` after the page is unmounted.
   */
  cancelsOnLeave: boolean;
};

const entries: Entry[] = [
  {
    name: 'PinjamBmnPage',
    open: (params) => openPage(PinjamBmnPage, params),
    client: PinjamBmnApi,
    title: 'Peminjaman BMN',
    button: 'Buat Order',
    createPage: 'PinjamBmnCreate',
    backToHome: true,
    cancelsOnLeave: false,
  },
  {
    name: 'BmnRusakPage',
    open: (params) => openPage(BmnRusakPage, params),
    client: BmnRusakApi,
    title: 'BMN Rusak',
    button: 'Buat Laporan',
    createPage: 'BmnRusakCreate',
    backToHome: true,
    cancelsOnLeave: true,
  },
  {
    name: 'PinjamRuangPage',
    // Never opened without its flag (below).
    open: (params) => openPage(PinjamRuangPage, params as { isPic: boolean }),
    client: PinjamRuangApi,
    title: 'Peminjaman Ruangan',
    button: 'Buat Order',
    createPage: 'PinjamRuangCreate',
    backToHome: false,
    cancelsOnLeave: true,
  },
];

/**
 * The token is kept so that it can still be read once the page is gone.
 */
type Call = { token: CancelToken; isPic: boolean; page: number };

describe.each(entries.map((e) => [e.name, e] as const))('%s', (_name, entry) => {
  let calls: Call[];

  beforeEach(() => {
    calls = [];
    jest
      .spyOn(entry.client.prototype, 'getData')
      .mockImplementation(
        (token, isPic, page) =>
          new Promise<ApiReturnValue<never>>(() => calls.push({ token, isPic, page })),
      );
  });

  afterEach(() => jest.restoreAllMocks());

  // Each row holds who opens the page, its params, the flag expected in the request and whether
  // the create button shows. The last two are opposites: the person in charge asks with true and
  // gets no button, while a requester asks with false and gets one. No params count as a
  // requester.
  const openings: [string, { isPic: boolean } | undefined, boolean, boolean][] = [
    ['a requester', { isPic: false }, false, true],
    ['the person in charge', { isPic: true }, true, false],
  ];
  // The room list is always opened with its flag.
  if (entry.name !== 'PinjamRuangPage') openings.push(['no flag', undefined, false, true]);
  test.each(openings)(
    'opened for %s: asks with pic %s; create button %s',
    async (_who, params, pic, button) => {
      await entry.open(params);
      // Comparing the whole list also proves that a single request went out, for page 1.
      expect(calls.map(({ isPic, page }) => ({ isPic, page }))).toEqual([{ isPic: pic, page: 1 }]);
      expect(screen.queryByText(entry.button) !== null).toBe(button);
    },
  );

  test('the create button opens the form once it is built', async () => {
    // The faked push records the page name, so the form itself isn't needed.
    const push = jest.spyOn(Nav, 'pushIfRegistered').mockImplementation(() => undefined);
    // Opened as a requester, because the person in charge has no button to press.
    await entry.open({ isPic: false });
    await fireEvent.press(screen.getByText(entry.button));
    expect(push).toHaveBeenCalledWith(entry.createPage);
  });

  test(`title and back arrow: ${entry.backToHome ? 'a new home page' : 'the default'}`, async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    const { setOptions } = await entry.open({ isPic: false });
    const options = setOptions.mock.calls[0][0];
    expect(options).toMatchObject({ title: entry.title, headerTitleAlign: 'center' });
    if (!entry.backToHome) {
      expect(options.headerLeft).toBeUndefined();
      return;
    }
    // The arrow is rendered by itself, which points `screen` at it alone. A press on it pushes
    // "Home" as a new page and doesn't go back to an earlier one.
    const Left = options.headerLeft as ComponentType<{ tintColor?: string }>;
    await render(<Left />);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(push).toHaveBeenCalledWith('Home');
  });

  test(`leaving ${entry.cancelsOnLeave ? 'cancels' : 'leaves'} the running request`, async () => {
    const view = await entry.open({ isPic: false });
    // `act` lets the effects' cleanups finish before the token is read.
    await act(async () => view.unmount());
    // The request never settles, so it is still running at this point: `PinjamBmnPage` must leave
    // its token alone, the other two must cancel theirs.
    expect(calls[0].token.isCancelled).toBe(entry.cancelsOnLeave);
  });
});
