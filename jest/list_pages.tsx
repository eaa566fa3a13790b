// Every list page of the app, for the shared paging table. A service adds its list here.
import type { ApiReturnValue } from '@/models/api_return_value';
import type { PagedResponse } from '@/models/responses/paged_response';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { MessangerModel } from '@/models/messanger_model';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { Rumga } from '@/models/rumga';
import { BmnRusakApi } from '@/network/bmn_rusak_api';
import { MessangerApi } from '@/network/messanger_api';
import { PinjamBmnApi } from '@/network/pinjam_bmn_api';
import { PinjamRuangApi } from '@/network/pinjam_ruang_api';
import { RivuzIza } from '@/network/rumga_api';
import { BmnRusakPage } from '@/ui/pages/bmnrusak/bmn_rusak_page';
import { MESSANGER_EMPTY_TEXT, MessangerPage } from '@/ui/pages/messanger/messanger_page';
import { PinjamBmnPage } from '@/ui/pages/pinjambmn/pinjam_bmn_page';
import { PinjamRuangPage } from '@/ui/pages/pinjamruang/pinjam_ruang_page';
import { RUMGA_EMPTY_TEXT, RumgaPage } from '@/ui/pages/rumga/rumga_page';

import { DriverModel } from '@/models/driver_model';
import { RutinModel } from '@/models/rutin_model';
import { DriverApi } from '@/network/driver_api';
import { DRIVER_EMPTY_TEXT, DriverPage } from '@/ui/pages/driver/driver_page';
import { DriverListPage } from '@/ui/pages/driver/pic/driver_list_page';
import { RutinListPage } from '@/ui/pages/driver/pic/rutin_list_page';
import { NO_DATA_YET_TEXT } from '@/ui/texts';

import { orderJson, rutinJson } from './driver_fixtures';
import { bmnRusakJson, pinjamBmnJson, pinjamRuangJson } from './facilities_fixtures';
import { rumgaJson } from './household_fixtures';
import { messangerJson } from './messanger_fixtures';
import { openPage } from './open_page';

/** One list request the page made; the test answers it when it wants. */
export type ListCall = {
  /**
   * Passed on just as the client's operation received it, so the counting base is the page's own.
   */
  readonly page: number;
  /**
   * Resolves the promise the page is waiting on. Until then the request stays pending, so a test
   * can look at the page while it loads or answer two requests in reverse order. A promise settles
   * once: a second answer to the same call has no effect.
   */
  readonly answer: (result: ApiReturnValue<PagedResponse<unknown>>) => void;
};

/**
 * Lets one set of tests drive pages with different models and clients. Call fake before open: a
 * request made before the spy is in place goes to the real operation and is not reported.
 */
export type ListPageEntry = {
  readonly name: string;
  /** Puts a fake in place of the page's list operation that reports each call. */
  readonly fake: (onCall: (call: ListCall) => void) => void;
  /** Opens the page. */
  readonly open: () => Promise<unknown>;
  /** A record whose card shows `cardText(n)`. */
  readonly record: (n: number) => unknown;
  /**
   * Must agree with record and cardPattern. For RumgaPage, record(7) has the nomor "RT-7",
   * cardText(7) gives "RT-7" and the pattern matches it. Use whole numbers from 0 up: -1 would
   * give "RT--1", which the pattern misses.
   */
  readonly cardText: (n: number) => string;
  /** Matches every card's text, so the test can read the cards in order. */
  readonly cardPattern: RegExp;
  readonly emptyText: string;
};

// The fake answers are built from `record`, so each entry's answer type is its own.
const answering =
  <T,>(resolve: (result: ApiReturnValue<PagedResponse<T>>) => void) =>
  (result: ApiReturnValue<PagedResponse<unknown>>) =>
    resolve(result as ApiReturnValue<PagedResponse<T>>);

/**
 * Here page is the third argument. An operation that takes it second needs its own fake, as the
 * MessangerPage and RutinListPage entries have.
 */
type ListOperation<T> = (
  cancelToken: never,
  isPic: boolean,
  page: number,
) => Promise<ApiReturnValue<PagedResponse<T>>>;

/** Puts a fake in place of a client's list operation (cancel token, isPic, page). */
const fakeList =
  <C extends object, M extends keyof C & string>(client: C, method: M) =>
  (onCall: (call: ListCall) => void) => {
    // The entries pass a prototype, so the spy catches calls from whichever instance the page
    // uses. A promise's executor runs at once, so onCall has the request before the operation
    // returns to the page. Spying again on the same method replaces its implementation: of two
    // fakes for DriverApi's getData, the later one takes the calls.
    jest
      .spyOn(client, method as never)
      .mockImplementation(
        ((_token: unknown, _isPic: boolean, page: number) =>
          new Promise((resolve) =>
            onCall({ page, answer: answering(resolve) }),
          )) as ListOperation<unknown> as never,
      );
  };

export const listPages: readonly ListPageEntry[] = [
  {
    name: 'RumgaPage',
    fake: fakeList(RivuzIza.prototype, 'getDataRumga'),
    open: () => openPage(RumgaPage, { isPic: false }),
    // id and nomor come after the spread, so they replace the fixture's values, and different
    // numbers give different ids. The result is a model, not JSON, because the fake replaces the
    // client method itself.
    record: (n) => Rumga.fromJson({ ...rumgaJson, id: n, nomor: `RT-${n}` }),
    cardText: (n) => `RT-${n}`,
    cardPattern: /^RT-\d+$/,
    emptyText: RUMGA_EMPTY_TEXT,
  },
  {
    name: 'PinjamBmnPage',
    fake: fakeList(PinjamBmnApi.prototype, 'getData'),
    open: () => openPage(PinjamBmnPage, { isPic: false }),
    record: (n) => PinjamBmnModel.fromJson({ ...pinjamBmnJson, id: n, nomor: `PBM-${n}` }),
    cardText: (n) => `PBM-${n}`,
    cardPattern: /^PBM-\d+$/,
    emptyText: NO_DATA_YET_TEXT,
  },
  {
    name: 'BmnRusakPage',
    fake: fakeList(BmnRusakApi.prototype, 'getData'),
    // Opened with isPic true, unlike the other entries that pass it. fakeList ignores the flag, so
    // a ListCall does not show it.
    open: () => openPage(BmnRusakPage, { isPic: true }),
    record: (n) => BmnRusakModel.fromJson({ ...bmnRusakJson, id: n, nomor: `BRS-${n}` }),
    cardText: (n) => `BRS-${n}`,
    cardPattern: /^BRS-\d+$/,
    emptyText: NO_DATA_YET_TEXT,
  },
  {
    name: 'PinjamRuangPage',
    fake: fakeList(PinjamRuangApi.prototype, 'getData'),
    open: () => openPage(PinjamRuangPage, { isPic: false }),
    record: (n) => PinjamRuangModel.fromJson({ ...pinjamRuangJson, id: n, nomor: `PRG-${n}` }),
    cardText: (n) => `PRG-${n}`,
    cardPattern: /^PRG-\d+$/,
    emptyText: NO_DATA_YET_TEXT,
  },
  {
    name: 'MessangerPage',
    fake: (onCall) => {
      jest
        .spyOn(MessangerApi.prototype, 'getData')
        .mockImplementation(
          (_token, page) => new Promise((resolve) => onCall({ page, answer: answering(resolve) })),
        );
    },
    open: () => openPage(MessangerPage),
    record: (n) => MessangerModel.fromJson({ ...messangerJson, id: n, nomor: `MSG-${n}` }),
    cardText: (n) => `MSG-${n}`,
    cardPattern: /^MSG-\d+$/,
    emptyText: MESSANGER_EMPTY_TEXT,
  },
  ...(
    [
      ['DriverPage', () => openPage(DriverPage), DRIVER_EMPTY_TEXT],
      ['DriverListPage', () => openPage(DriverListPage), NO_DATA_YET_TEXT],
    ] as const
  ).map(([name, open, emptyText]): ListPageEntry => ({
    name,
    fake: fakeList(DriverApi.prototype, 'getData'),
    open,
    // Serves both driver entries, which share one operation and one model; the array above
    // supplies what differs between them.
    record: (n) => DriverModel.fromJson({ ...orderJson, id: n, nomor: `DRV-${n}` }),
    cardText: (n) => `DRV-${n}`,
    cardPattern: /^DRV-\d+$/,
    emptyText,
  })),
  {
    name: 'RutinListPage',
    // Replaces getDataRutin alone: a request through DriverApi's getData is not reported to this
    // onCall.
    fake: (onCall) => {
      jest
        .spyOn(DriverApi.prototype, 'getDataRutin')
        .mockImplementation(
          (_token, page) => new Promise((resolve) => onCall({ page, answer: answering(resolve) })),
        );
    },
    open: () => openPage(RutinListPage),
    record: (n) => RutinModel.fromJson({ ...rutinJson, id: n, nomor: `RTN-${n}` }),
    cardText: (n) => `RTN-${n}`,
    cardPattern: /^RTN-\d+$/,
    emptyText: NO_DATA_YET_TEXT,
  },
];
