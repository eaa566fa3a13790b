import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { ResponseRumgaList } from '@/models/responses/response_rumga_list';
import { Rumga } from '@/models/rumga';
import { RivuzIza } from '@/network/rumga_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { RUMGA_EMPTY_TEXT, RumgaPage } from '@/ui/pages/rumga/rumga_page';

import { rumgaJson } from '../../../../../jest/household_fixtures';
import { renderWithHosts } from '../../../../../jest/render_with_hosts';

// The fake API: every list request waits until the test answers it.
type Call = {
  isPic: boolean;
  page: number;
  answer: (r: ApiReturnValue<ResponseRumgaList>) => void;
};
let calls: Call[];

beforeEach(() => {
  calls = [];
  jest
    .spyOn(RivuzIza.prototype, 'getDataRumga')
    .mockImplementation(
      (_token, isPic, page) => new Promise((answer) => calls.push({ isPic, page, answer })),
    );
});

afterEach(() => jest.restoreAllMocks());

const rumgaOf = (id: number) => Rumga.fromJson({ ...rumgaJson, id, nomor: `RT-${id}` });
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function answerPage(call: Call, ids: number[], currentPage: number) {
  const page = ResponseRumgaList.create(ids.map(rumgaOf), {
    total: 40,
    count: ids.length,
    perPage: 5,
    currentPage,
    totalPages: 8,
  });
  await act(async () => call.answer(ApiReturnValue.value(page)));
}

async function answerError(call: Call, message: string) {
  await act(async () => call.answer(ApiReturnValue.failure(message)));
}

async function open(isPic = false) {
  const props = {
    navigation: { setOptions: jest.fn() },
    route: { params: { isPic } },
  } as unknown as PageProps<'Rumga'>;
  await renderWithHosts(<RumgaPage {...props} />);
  await act(async () => {});
}

const list = () => screen.getByTestId('paged-list');
const shownNumbers = () => screen.queryAllByText(/^RT-\d+$/).map((t) => t.props.children as string);
const endReached = () => fireEvent(list(), 'endReached');
const pulled = () => fireEvent(list(), 'refresh');

test.each([
  [false, true],
  [true, false],
])(
  'opened with isPic %s asks for page 1 with that flag; create button shown: %s',
  async (isPic, fab) => {
    await open(isPic);
    expect(calls.map((c) => [c.isPic, c.page])).toEqual([[isPic, 1]]);
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    expect(screen.queryByText('Buat Laporan') !== null).toBe(fab);
  },
);

test('a first page shows its cards without a footer; the create button opens the form', async () => {
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  await open();
  await answerPage(calls[0], [3, 2, 1], 1);
  expect(shownNumbers()).toEqual(['RT-3', 'RT-2', 'RT-1']);
  expect(screen.queryByTestId('paged-list-footer')).toBeNull();
  await fireEvent.press(screen.getByText('Buat Laporan'));
  expect(push).toHaveBeenCalledWith('RumgaCreate');
});

test('the next page is the server current page plus one, asked once however often the end is reached', async () => {
  await open();
  await answerPage(calls[0], range(1, 5), 4);
  await endReached();
  await endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 5]);
  await answerPage(calls[1], range(6, 10), 5);
  expect(shownNumbers()).toEqual(range(1, 10).map((n) => `RT-${n}`));
  await endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 5, 6]);
});

test('an empty page ends the list: the footer empties and nothing more is asked', async () => {
  await open();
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
  await open();
  await answerPage(calls[0], [], 1);
  expect(screen.getByText(RUMGA_EMPTY_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('paged-list')).toBeNull();
});

test('pull-to-refresh empties the list at once and asks for page 1 again', async () => {
  await open();
  await answerPage(calls[0], range(1, 5), 1);
  await endReached();
  await answerPage(calls[1], [], 2);
  await pulled();
  expect(screen.getByTestId('shimmer-list')).toBeTruthy();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  await answerPage(calls[2], range(1, 5), 1);
  await endReached();
  // The refresh also ended the "list ended" state.
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
});

test('an answer asked for before a refresh is dropped when it arrives after it', async () => {
  await open();
  await answerPage(calls[0], range(1, 5), 1);
  await endReached();
  await pulled();
  await answerPage(calls[1], range(6, 10), 2);
  expect(screen.getByTestId('shimmer-list')).toBeTruthy();
  await answerPage(calls[2], range(1, 5), 1);
  expect(shownNumbers()).toEqual(range(1, 5).map((n) => `RT-${n}`));
  await endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
});

test('a page too short to fill the screen asks for more by itself until the list ends', async () => {
  await open();
  await answerPage(calls[0], [1, 2], 1);
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await fireEvent(list(), 'contentSizeChange', 390, 260);
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  await answerPage(calls[1], [3, 4], 2);
  await fireEvent(list(), 'contentSizeChange', 390, 520);
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  await answerPage(calls[2], [], 3);
  await fireEvent(list(), 'contentSizeChange', 390, 520);
  expect(calls).toHaveLength(3);
  expect(shownNumbers()).toEqual(['RT-1', 'RT-2', 'RT-3', 'RT-4']);
});

test('a screen already filled asks for nothing by itself', async () => {
  await open();
  await answerPage(calls[0], range(1, 5), 1);
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await fireEvent(list(), 'contentSizeChange', 390, 900);
  expect(calls).toHaveLength(1);
});

test('a failed next page shows the toast and blocks more pages until a refresh brings one', async () => {
  await open();
  await answerPage(calls[0], range(1, 5), 1);
  await endReached();
  await answerError(calls[1], 'Terjadi kesalahan pada server');
  expect(await screen.findByText('Terjadi kesalahan pada server')).toBeTruthy();
  expect(shownNumbers()).toHaveLength(5);
  await endReached();
  expect(calls).toHaveLength(2);
  await pulled();
  await answerPage(calls[2], range(1, 5), 1);
  await endReached();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
});

test('a failed first page keeps the placeholder, which can be pulled', async () => {
  await open();
  await answerError(calls[0], 'Mohon periksa koneksi Anda, dan silakan coba lagi');
  expect(await screen.findByText('Mohon periksa koneksi Anda, dan silakan coba lagi')).toBeTruthy();
  expect(screen.getByTestId('shimmer-list')).toBeTruthy();
  const placeholder = screen.getByTestId('paged-list-placeholder');
  await act(async () => placeholder.props.refreshControl.props.onRefresh());
  expect(calls.map((c) => c.page)).toEqual([1, 1]);
  await answerPage(calls[1], [1], 1);
  expect(shownNumbers()).toEqual(['RT-1']);
});
