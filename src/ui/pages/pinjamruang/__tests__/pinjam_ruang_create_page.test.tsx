import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import type { RequestPinjamRuanganCreate } from '@/models/request/pinjamruangan/request_pinjam_ruangan_create';
import { RuanganModel } from '@/models/ruangan_model';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { KEGIATAN_REQUIRED_TEXT } from '@/ui/pages/pinjambmn/pinjam_bmn_create_page';
import {
  PINJAM_RUANG_SENT_TEXT,
  PinjamRuangCreatePage,
  RUANGAN_REQUIRED_TEXT,
} from '@/ui/pages/pinjamruang/pinjam_ruang_create_page';

import { pickers } from '@test/date_pickers';
import { pinjamRuangJson, ruanganJson } from '@test/facilities_fixtures';
import { nativeFakes } from '@test/fakes';
import { renderWithHosts } from '@test/render_with_hosts';
import { signedInUserJson } from '@test/shell_fixtures';

// Only the clock is fixed, at 26 December 2026 09:20.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2026, 11, 26, 9, 20, 10),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'nextTick',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});

const rooms = [
  RuanganModel.fromJson(ruanganJson),
  RuanganModel.fromJson({ id: 5, nama_ruangan: 'Ruang Diskusi', lokasi: null }),
];
let sent: RequestPinjamRuanganCreate[];
let lookups: [string, string][];

beforeEach(() => {
  sent = [];
  lookups = [];
  jest.spyOn(SarprasApi.prototype, 'create').mockImplementation(async (request) => {
    sent.push(request);
    return ApiReturnValue.value(PinjamRuangModel.fromJson(pinjamRuangJson));
  });
  jest.spyOn(SarprasApi.prototype, 'getDataRuangan').mockImplementation(async (_t, start, end) => {
    lookups.push([start, end]);
    return ApiReturnValue.value(rooms);
  });
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  nativeFakes.asyncStorage.set(
    'userProfile',
    JSON.stringify(signedInUserJson({ units: [{ id: 12, kode: 'U12', nama: 'Biro Umum' }] })),
  );
  const props = {
    navigation: { setOptions: jest.fn() },
    route: {},
  } as unknown as PageProps<'PinjamRuangCreate'>;
  await renderWithHosts(<PinjamRuangCreatePage {...props} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

async function chooseRoom(name = 'Aula') {
  await fireEvent.press(screen.getByTestId('ruangan-field'));
  expect(await screen.findByText('Ruangan')).toBeOnTheScreen();
  await fireEvent.press(await screen.findByText(name));
}

async function chooseKegiatan() {
  await fireEvent.press(screen.getByTestId('kegiatan-field'));
  await fireEvent.press(await screen.findByText('Rapat'));
}

test('the room lookup asks for the span shown; a room\'s place shows under it, "-" for one without', async () => {
  await open();
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('-');
  await chooseRoom('Aula');
  expect(lookups).toEqual([['2026-12-26 10:20', '2026-12-26 11:20']]);
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('Gedung B');
  await chooseRoom('Ruang Diskusi');
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('-');
});

test('a new span clears the room, and the next lookup asks for that span', async () => {
  await open();
  await chooseRoom('Aula');
  await fireEvent.press(screen.getByTestId('sampai-field'));
  await pickers.pick(2026, 12, 26, 17, 0);
  expect(screen.getByText('Pilih Ruangan')).toBeOnTheScreen();
  expect(screen.getByTestId('lokasi-ruangan')).toHaveTextContent('-');
  await chooseRoom('Aula');
  expect(lookups.at(-1)).toEqual(['2026-12-26 10:20', '2026-12-26 17:00']);
});

test('no room and no activity: both are asked for; once chosen, an empty note goes as ""', async () => {
  await open();
  await fireEvent.press(screen.getByText('Kirim'));
  expect(screen.getByText(RUANGAN_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.getByText(KEGIATAN_REQUIRED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();

  await chooseRoom();
  await chooseKegiatan();
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 21) });
  await fireEvent.press(screen.getByText('Kirim'));
  await fireEvent.press(screen.getByText('Ya'));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(sent).toEqual([
    {
      unitId: 12,
      ruanganId: 3,
      waktuMulai: '2026-12-26 10:20',
      waktuSelesai: '2026-12-26 11:20',
      kegiatan: 'Rapat',
      catatan: '',
    },
  ]);
  expect(screen.getByText(PINJAM_RUANG_SENT_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('OK'));
  expect(Nav.replace).toHaveBeenCalledWith('PinjamRuang', { isPic: false });
});
