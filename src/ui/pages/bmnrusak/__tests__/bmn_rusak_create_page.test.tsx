import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { BmnModel } from '@/models/bmn_model';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import type { RequestBmnrusakCreate } from '@/models/request/bmnrusak/request_bmnrusak_create';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav, type PageProps } from '@/ui/navigation';
import {
  BMN_REQUIRED_TEXT,
  BMN_RUSAK_SENT_TEXT,
  BmnRusakCreatePage,
  JENIS_REQUIRED_TEXT,
  TANGGAL_REQUIRED_TEXT,
} from '@/ui/pages/bmnrusak/bmn_rusak_create_page';
import { NO_USER_TEXT, UNIT_REQUIRED_TEXT } from '@/ui/reusable/unit_field';

import { pickers } from '@test/date_pickers';
import { bmnJson, bmnRusakJson } from '@test/facilities_fixtures';
import { nativeFakes } from '@test/fakes';
import { renderWithHosts } from '@test/render_with_hosts';
import { signedInUserJson } from '@test/shell_fixtures';

const units = [
  { id: 12, kode: 'U12', nama: 'Biro Umum' },
  { id: 31, kode: 'U31', nama: 'Biro Keuangan' },
];
const items = [
  BmnModel.fromJson({ ...bmnJson, id: 3, name: 'Laptop', merk: 'Asus' }),
  BmnModel.fromJson({ ...bmnJson, id: 4, name: 'Kursi', merk: '' }),
];

let sent: { request: RequestBmnrusakCreate; photos: number }[];

beforeEach(() => {
  sent = [];
  jest.spyOn(SarprasApi.prototype, 'createBmnRusak').mockImplementation(async (request, photos) => {
    sent.push({ request, photos: photos.length });
    return ApiReturnValue.value(BmnRusakModel.fromJson(bmnRusakJson));
  });
  jest.spyOn(SarprasApi.prototype, 'getDataBmn').mockResolvedValue(ApiReturnValue.value(items));
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(user: object | null = signedInUserJson({ units })) {
  if (user !== null) nativeFakes.asyncStorage.set('userProfile', JSON.stringify(user));
  const props = {
    navigation: { setOptions: jest.fn() },
    route: {},
  } as unknown as PageProps<'BmnRusakCreate'>;
  await renderWithHosts(<BmnRusakCreatePage {...props} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

async function choose(field: string, text: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(await screen.findByText(text));
}

async function fillAll() {
  await choose('unit-field', 'U31 - Biro Keuangan');
  await fireEvent.press(screen.getByTestId('tanggal-field'));
  await pickers.pickDay(2024, 1, 5);
  await choose('bmn-field', 'Laptop Asus');
  await choose('jenis-field', 'Lain-lain');
}

test('an untouched "Kirim" shows the four checks, the unit field starting empty', async () => {
  await open();
  expect(screen.getByText('Silahkan Pilih Unit Kerja')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kirim'));
  for (const text of [
    UNIT_REQUIRED_TEXT,
    TANGGAL_REQUIRED_TEXT,
    BMN_REQUIRED_TEXT,
    JENIS_REQUIRED_TEXT,
  ])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
});

test('the calendar offers no day after today and none is too early; 5 January 2024 shows and goes as 5-Jan-2024', async () => {
  jest.useFakeTimers({
    now: new Date(2026, 11, 26, 10, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'nextTick',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setInterval',
      'clearInterval',
    ],
  });
  await open();
  await fireEvent.press(screen.getByTestId('tanggal-field'));
  expect(pickers.date()).toMatchObject({
    initialDate: new Date(2026, 11, 26),
    firstDate: undefined,
    lastDate: new Date(2026, 11, 26),
  });
  await pickers.dismiss();
  await fillAll();
  expect(screen.getByText('5-Jan-2024')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  expect(sent).toEqual([
    {
      request: {
        unitId: 31,
        bmnId: 3,
        jenisKerusakan: 'Lain-lain',
        catatanKerusakan: '',
        tanggalKerusakan: '5-Jan-2024',
      },
      photos: 0,
    },
  ]);
});

test('an item shows its name and brand; a kind chosen and then cleared is asked for again', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('bmn-field'));
  expect(await screen.findByText('Laptop Asus')).toBeOnTheScreen();
  expect(screen.getByText('Kursi ')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Kursi '));
  await choose('jenis-field', 'Fisik');
  await fireEvent.press(screen.getByTestId('jenis-field-clear'));
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText(JENIS_REQUIRED_TEXT)).toBeOnTheScreen();
});

test('without a stored user the form says why and sends nothing', async () => {
  await open(null);
  expect(screen.getByTestId('unit-problem')).toHaveTextContent(NO_USER_TEXT);
});

test('"OK" leads to the requester\'s list', async () => {
  await open();
  await fillAll();
  jest.useFakeTimers();
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText(BMN_RUSAK_SENT_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('BmnRusak', { isPic: false });
});
