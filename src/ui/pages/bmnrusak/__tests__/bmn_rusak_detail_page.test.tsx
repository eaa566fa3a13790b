import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { ApiReturnValue } from '@/models/api_return_value';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { BmnRusakDetailPage } from '@/ui/pages/bmnrusak/bmn_rusak_detail_page';
import { dialogs } from '@/ui/reusable/dialogs';

import { bmnRusakJson } from '@test/facilities_fixtures';
import { renderWithHosts } from '@test/render_with_hosts';

const report = (overrides: object = {}) =>
  BmnRusakModel.fromJson({ ...bmnRusakJson, ...overrides });

async function open(data: BmnRusakModel, isPic: boolean) {
  const props = {
    navigation: { setOptions: jest.fn() },
    route: { params: { data, isPic } },
  } as unknown as PageProps<'BmnRusakDetail'>;
  await renderWithHosts(<BmnRusakDetailPage {...props} />);
}

type Answer<T> = (r: ApiReturnValue<T>) => void;
let answerDelete: Answer<string>;
let answerFind: Answer<BmnRusakModel>;
let calls: string[];

beforeEach(() => {
  calls = [];
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(SarprasApi.prototype, 'deleteBmnRusak').mockImplementation((id) => {
    calls.push(`delete ${id}`);
    return new Promise((resolve) => (answerDelete = resolve));
  });
  jest.spyOn(SarprasApi.prototype, 'findBmnRusak').mockImplementation((id) => {
    calls.push(`find ${id}`);
    return new Promise((resolve) => (answerFind = resolve));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(async () => undefined);
const answer = async <T,>(reply: () => Answer<T>, result: ApiReturnValue<T>) => {
  await act(async () => reply()(result));
};
const pull = () =>
  act(async () => screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh());
const shownActions = () => ['Batal', 'Follow Up'].filter((label) => screen.queryByText(label));
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

// A notification opens the page with the flag false: the requester's column.
const offered: [number, string[], string[]][] = [
  [0, ['Batal'], ['Batal']],
  [11, [], []],
  [15, ['Follow Up'], []],
  [20, ['Follow Up'], []],
  [25, ['Follow Up'], []],
  [30, [], []],
];
test.each(
  offered.flatMap(([status, pic, other]) => [
    [status, 'the person in charge', pic, true],
    [status, 'the requester or a notification', other, false],
  ]) as [number, string, string[], boolean][],
)('status %s for %s offers %j', async (status, _side, expected, isPic) => {
  await open(report({ status }), isPic);
  expect(shownActions()).toEqual(expected);
});

test.each([
  [0, AppColors.failure, AppColors.failure],
  [11, AppColors.postponed, AppColors.postponed],
  [20, AppColors.progress, AppColors.progress],
  [25, AppColors.action, AppColors.neutral],
  [30, AppColors.action, AppColors.action],
  [40, AppColors.neutral, AppColors.neutral],
])('status %s: text %s, link %s', async (status, text, link) => {
  await open(report({ status, status_text: 'Teks status' }), false);
  expect(colorOf('Teks status')).toBe(text);
  expect(colorOf('Lihat Status')).toBe(link);
});

test.each([
  [
    'both strips',
    [{ path: 'http://x/a.png', description: '' }],
    [{ path: 'http://x/b.png', description: '' }],
    ['Foto', 'Foto Penyelesaian'],
  ],
  [
    'the completion photos only',
    [],
    [{ path: 'http://x/b.png', description: '' }],
    ['Foto Penyelesaian'],
  ],
  ['no photos', [], [], []],
])('%s', async (_, fotos, done, labels) => {
  await open(report({ fotos, fotos_penyelesaian: done }), false);
  expect(['Foto', 'Foto Penyelesaian'].filter((l) => screen.queryByText(l))).toEqual(labels);
});

test('a failed cancel keeps the popup; "Ya" sends again and "OK" leads to the requester\'s list', async () => {
  await open(report({ status: 0 }), true);
  await fireEvent.press(screen.getByText('Batal'));
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  await answer(() => answerDelete, ApiReturnValue.failure('Laporan tidak dapat dibatalkan'));
  expect(screen.getByText('Anda yakin membatalkan order ini ?')).toBeOnTheScreen();

  jest.useFakeTimers();
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  await answer(() => answerDelete, ApiReturnValue.value('Laporan BMN Rusak berhasil dibatalkan'));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText('Laporan BMN Rusak berhasil dibatalkan')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(dialogs.count).toBe(0);
  expect(calls).toEqual(['delete 21', 'delete 21']);
  expect(Nav.replace).toHaveBeenCalledWith('BmnRusak', { isPic: false });
});

test('a successful pull shows the reloaded report and its buttons; a failed one shows nothing', async () => {
  await open(report({ status: 11 }), true);
  await pull();
  expect(dialogs.count).toBe(0);
  await answer(
    () => answerFind,
    ApiReturnValue.value(report({ status: 20, status_text: 'Progress' })),
  );
  expect(screen.getByText('Progress')).toBeOnTheScreen();
  expect(shownActions()).toEqual(['Follow Up']);
  await pull();
  await answer(() => answerFind, ApiReturnValue.failure('Tidak dapat terhubung ke server'));
  expect(screen.queryByText('Tidak dapat terhubung ke server')).toBeNull();
  expect(dialogs.count).toBe(0);
  expect(calls).toEqual(['find 21', 'find 21']);
});
