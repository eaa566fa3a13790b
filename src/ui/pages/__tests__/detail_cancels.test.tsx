/*
 * Checks how a new record is cancelled from its detail page, running the same two scenarios over a
 * table of three pages. Each row opens its page and replaces the cancel call and, where the page
 * can be pulled, the reload call with promises that stay pending. `open` collects the resolvers of
 * those promises in `cancels` and `reloads`, so a test decides when each call is answered and with
 * what. It has to run before a test reads either array.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { RivuzIza } from '@/network/rumga_api';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav } from '@/ui/navigation';
import { BmnRusakDetailPage } from '@/ui/pages/bmnrusak/bmn_rusak_detail_page';
import { DriverDetailPage } from '@/ui/pages/driver/driver_detail_page';
import { PinjamBmnDetailPage } from '@/ui/pages/pinjambmn/pinjam_bmn_detail_page';
import { dialogs } from '@/ui/reusable/dialogs';
import { cancelOrderTexts } from '@/ui/texts';
import { SUCCESS_PAUSE_MS } from '@/ui/reusable/send_flow';

import { order } from '@test/driver_fixtures';
import { bmnRusakJson, pinjamBmnJson } from '@test/facilities_fixtures';
import { openPage } from '@test/open_page';

type Answer<T> = (result: ApiReturnValue<T>) => void;

/** A detail page whose new record offers "Batal"; `pulls` when a pull reloads it. */
type CancelPage = {
  readonly name: string;
  readonly open: () => Promise<unknown>;
  /** Holds each cancel until the test answers it; returns the calls so far. */
  readonly fakeCancel: (onCall: (answer: Answer<string>) => void) => void;
  /**
   * Left out for the driver order, which also keeps that row out of the reload test.
   */
  readonly fakeReload?: (onCall: (answer: Answer<never>) => void) => void;
  /**
   * The record a held reload is answered with, set in the rows that have `fakeReload`.
   */
  readonly reloaded?: unknown;
};

/**
 * The status comes after the spread, so it wins over the one in the fixture and the loan counts as
 * new.
 */
const loan = PinjamBmnModel.fromJson({ ...pinjamBmnJson, status: 0 });
const report = BmnRusakModel.fromJson({ ...bmnRusakJson, status: 0 });

/**
 * Builds a mock body that hands its promise's `resolve` to the test and settles nothing itself.
 * The handover happens during the call, so the length of the collecting array is the number of
 * calls made so far.
 */
const held =
  <T,>(onCall: (answer: Answer<T>) => void) =>
  () =>
    new Promise<ApiReturnValue<T>>((resolve) => onCall(resolve));

const PAGES: readonly CancelPage[] = [
  {
    name: 'driver order',
    open: () => openPage(DriverDetailPage, { driver: order({ status: 10 }) }),
    // The spy sits on the prototype, so it catches the call whichever instance the page uses.
    fakeCancel: (onCall) =>
      jest.spyOn(RivuzIza.prototype, 'deleteOrderDriver').mockImplementation(held(onCall)),
  },
  {
    name: 'property loan',
    open: () => openPage(PinjamBmnDetailPage, { data: loan, isPic: false }),
    fakeCancel: (onCall) =>
      jest.spyOn(SarprasApi.prototype, 'deleteBmn').mockImplementation(held(onCall)),
    fakeReload: (onCall) =>
      jest.spyOn(SarprasApi.prototype, 'findDataPinjamBmn').mockImplementation(held(onCall)),
    reloaded: loan,
  },
  {
    name: 'damage report',
    open: () => openPage(BmnRusakDetailPage, { data: report, isPic: false }),
    fakeCancel: (onCall) =>
      jest.spyOn(SarprasApi.prototype, 'deleteBmnRusak').mockImplementation(held(onCall)),
    fakeReload: (onCall) =>
      jest.spyOn(SarprasApi.prototype, 'findBmnRusak').mockImplementation(held(onCall)),
    reloaded: report,
  },
];

let cancels: Answer<string>[];
let reloads: Answer<never>[];

async function open(entry: CancelPage) {
  // New arrays for each test make index 0 this test's first call. The fakes are in place before
  // the page opens, so no request gets past them.
  cancels = [];
  reloads = [];
  entry.fakeCancel((answer) => cancels.push(answer));
  entry.fakeReload?.((answer) => reloads.push(answer));
  await entry.open();
}

/**
 * The progress dialog on top may hide the popup from accessibility; `includeHiddenElements` finds
 * it all the same.
 */
const popupBeneath = () =>
  screen.getByText(cancelOrderTexts.content, { includeHiddenElements: true });

beforeEach(() => {
  // Navigation does nothing here, which keeps the page under test in place after a cancel.
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // Put back here and not at the end of the test, so a failed expectation can't leave the fake
  // clock on for the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(PAGES.map((entry) => [entry.name, entry] as const))(
  '%s: after "Ya" the cancel popup stays beneath the progress dialog until "OK"',
  async (_name, entry) => {
    await open(entry);
    // Switched on once the page is open but before the presses, so the pause after a success runs
    // on the fake clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Batal'));
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(popupBeneath()).toBeOnTheScreen();

    // `act` lets the page handle the answer first; the pause has to be running before the clock is
    // moved on by its length.
    await act(async () => cancels[0](ApiReturnValue.value('Order dibatalkan')));
    await act(async () => jest.advanceTimersByTime(SUCCESS_PAUSE_MS));
    expect(popupBeneath()).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    // One "OK" clears the whole stack of dialogs, the popup beneath included.
    expect(dialogs.count).toBe(0);
  },
);

test.each(PAGES.filter((entry) => entry.fakeReload).map((entry) => [entry.name, entry] as const))(
  '%s: "Ya" after a slow pull shows the progress at once; the cancel goes once, after the reload',
  async (_name, entry) => {
    await open(entry);
    // Runs the pull through the refresh control's own handler. The reload it starts stays
    // unanswered, so the page is still loading when "Batal" is pressed.
    await act(async () =>
      screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(reloads).toHaveLength(1);

    await fireEvent.press(screen.getByText('Batal'));
    await fireEvent.press(screen.getByText('Ya'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The progress is already up while the cancel itself still waits for the reload.
    expect(cancels).toHaveLength(0);

    // Answering the reload releases the waiting cancel, with no second press needed.
    await act(async () => reloads[0](ApiReturnValue.value(entry.reloaded as never)));
    expect(cancels).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // A failure takes the progress away, and the count still at 1 shows that the cancel isn't sent
    // again.
    await act(async () => cancels[0](ApiReturnValue.failure('Order tidak dapat dibatalkan')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cancels).toHaveLength(1);
  },
);
