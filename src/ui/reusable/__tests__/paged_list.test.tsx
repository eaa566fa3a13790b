/*
 * Runs one set of paging tests against each entry of `listPages`, which supplies the fake call,
 * the way to open the page and the texts to expect. Requests collect in `calls` and stay open
 * until a test answers them, so the tests control the order in which answers arrive. Page numbers
 * are read from `calls`, and the visible result from the card texts. `uniqueKeys` is tested apart
 * from the pages at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ListCall, listPages } from '@test/list_pages';
import { ApiReturnValue } from '@/models/api_return_value';
import { uniqueKeys } from '@/ui/reusable/paged_list';

// The paging of the shared list, on every list page of the app.
describe.each(listPages)('$name', (entry) => {
  let calls: ListCall[];

  // The fake has to be in place before a test calls `entry.open()`, as opening already asks for
  // page 1. A fresh array keeps the indexes of each test starting at 0.
  beforeEach(() => {
    calls = [];
    entry.fake((call) => calls.push(call));
  });

  afterEach(() => jest.restoreAllMocks());

  // Both ends are included: `range(6, 10)` has length 10 - 6 + 1 = 5 and gives 6, 7, 8, 9, 10.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  async function answerPage(call: ListCall, ids: number[], currentPage: number) {
    // The totals stay the same whatever is answered. The list therefore has to end on an empty
    // page, even when that is page 3 of a stated 8.
    const page = {
      items: ids.map(entry.record),
      pagination: { total: 40, count: ids.length, perPage: 5, currentPage, totalPages: 8 },
    };
    await act(async () => call.answer(ApiReturnValue.value(page)));
  }

  async function answerError(call: ListCall, message: string) {
    await act(async () => call.answer(ApiReturnValue.failure(message)));
  }

  const list = () => screen.getByTestId('paged-list');
  const shown = () =>
    screen.queryAllByText(entry.cardPattern).map((t) => t.props.children as string);
  const cards = (ids: number[]) => ids.map(entry.cardText);
  const endReached = () => fireEvent(list(), 'endReached');
  // The refresh handler is called straight from the props of the refresh control, inside `act` so
  // that the emptied list is drawn before the test goes on.
  const pulled = () => act(async () => list().props.refreshControl.props.onRefresh());

  test('opens on page 1 with the placeholder; a first page shows its cards without a footer', async () => {
    await entry.open();
    expect(calls.map((c) => c.page)).toEqual([1]);
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    await answerPage(calls[0], [3, 2, 1], 1);
    expect(shown()).toEqual(cards([3, 2, 1]));
    expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  });

  test('the next page is the server current page plus one, asked once however often the end is reached', async () => {
    await entry.open();
    // The answer to page 1 claims to be page 4, so the next request must be 5. Counting up from
    // the requested page would give 2.
    await answerPage(calls[0], range(1, 5), 4);
    await endReached();
    // The second event arrives while page 5 is still open and must not ask for it again.
    await endReached();
    expect(calls.map((c) => c.page)).toEqual([1, 5]);
    await answerPage(calls[1], range(6, 10), 5);
    expect(shown()).toEqual(cards(range(1, 10)));
    await endReached();
    expect(calls.map((c) => c.page)).toEqual([1, 5, 6]);
  });

  test('an empty page ends the list: the footer empties and nothing more is asked', async () => {
    await entry.open();
    await answerPage(calls[0], range(1, 5), 1);
    await endReached();
    await answerPage(calls[1], range(6, 10), 2);
    // From 8 records on, the footer spinner shows while the list goes on.
    expect(screen.getByTestId('paged-list-footer')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-empty')).toBeNull();
    await endReached();
    await answerPage(calls[2], [], 3);
    expect(screen.getByTestId('list-footer-empty')).toBeTruthy();
    await endReached();
    expect(calls).toHaveLength(3);
  });

  test('a list empty from the start shows the empty text', async () => {
    await entry.open();
    await answerPage(calls[0], [], 1);
    expect(screen.getByText(entry.emptyText)).toBeTruthy();
    expect(screen.queryByTestId('paged-list')).toBeNull();
  });

  test('pull-to-refresh empties the list at once and asks for page 1 again', async () => {
    await entry.open();
    await answerPage(calls[0], range(1, 5), 1);
    await endReached();
    await answerPage(calls[1], [], 2);
    await pulled();
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    // The list had ended on the empty page 2, yet the refresh still asks for page 1.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    await answerPage(calls[2], range(1, 5), 1);
    await endReached();
    // The refresh also ended the "list ended" state.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  test('an answer asked for before a refresh is dropped when it arrives after it', async () => {
    await entry.open();
    await answerPage(calls[0], range(1, 5), 1);
    await endReached();
    await pulled();
    // This answers the request made before the refresh. The placeholder must stay, because the
    // list is now waiting for `calls[2]`.
    await answerPage(calls[1], range(6, 10), 2);
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    await answerPage(calls[2], range(1, 5), 1);
    expect(shown()).toEqual(cards(range(1, 5)));
    await endReached();
    // The last request is for page 2, one past the refreshed page 1. Had the dropped answer
    // counted, it would be 3.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  test('a page too short to fill the screen asks for more by itself until the list ends', async () => {
    await entry.open();
    await answerPage(calls[0], [1, 2], 1);
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // The content is 260 high in a view of 700, so page 2 is asked for without any scrolling. At
    // 520 it is still too short and page 3 follows.
    await fireEvent(list(), 'contentSizeChange', 390, 260);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await answerPage(calls[1], [3, 4], 2);
    await fireEvent(list(), 'contentSizeChange', 390, 520);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    await answerPage(calls[2], [], 3);
    // The content is still shorter than the view, but the empty page has ended the list, so the
    // count stays at three.
    await fireEvent(list(), 'contentSizeChange', 390, 520);
    expect(calls).toHaveLength(3);
    expect(shown()).toEqual(cards([1, 2, 3, 4]));
  });

  test('a screen already filled asks for nothing by itself', async () => {
    await entry.open();
    await answerPage(calls[0], range(1, 5), 1);
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // With 900 of content in a view of 700 there is already something to scroll, so only the
    // opening request exists.
    await fireEvent(list(), 'contentSizeChange', 390, 900);
    expect(calls).toHaveLength(1);
  });

  test('a failed next page shows the toast and blocks more pages until a refresh brings one', async () => {
    await entry.open();
    await answerPage(calls[0], range(1, 5), 1);
    await endReached();
    await answerError(calls[1], 'Terjadi kesalahan pada server');
    expect(await screen.findByText('Terjadi kesalahan pada server')).toBeTruthy();
    // A failed page must leave the cards already loaded on the screen.
    expect(shown()).toHaveLength(5);
    await endReached();
    // Reaching the end again after the failure asks for nothing; a refresh answered with page 1 is
    // what lifts the block.
    expect(calls).toHaveLength(2);
    await pulled();
    await answerPage(calls[2], range(1, 5), 1);
    await endReached();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  test('a failed first page keeps the placeholder, which can be pulled', async () => {
    await entry.open();
    await answerError(calls[0], 'Mohon periksa koneksi Anda, dan silakan coba lagi');
    expect(
      await screen.findByText('Mohon periksa koneksi Anda, dan silakan coba lagi'),
    ).toBeTruthy();
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    const placeholder = screen.getByTestId('paged-list-placeholder');
    // No list exists before the first page has come, so the placeholder carries a refresh control
    // of its own.
    await act(async () => placeholder.props.refreshControl.props.onRefresh());
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    await answerPage(calls[1], [1], 1);
    expect(shown()).toEqual(cards([1]));
  });
});

test('a record that comes again on a later page shows again, under a key of its own', () => {
  // The first 7 keeps its plain key and the repeats are numbered from 1, giving `7#1` and `7#2`.
  // Equal keys would make React confuse the rows.
  const keys = uniqueKeys([{ id: 7 }, { id: 6 }, { id: 7 }, { id: 7 }], (r) => String(r.id));
  expect(keys).toEqual(['7', '6', '7#1', '7#2']);
});
