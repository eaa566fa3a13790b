/** @jest-environment node */
import type { ApiReturnValue } from '@/models/api_return_value';
import { CancelToken } from '@/network/cancel_token';
import { RivuzIza } from '@/network/rumga_api';
import { SarprasApi } from '@/network/sarpras_api';
import { UserApi } from '@/network/user_api';

import { driverOrderRequest } from '@test/household_fixtures';
import { setUpTestServer } from '@test/test_server';

const server = setUpTestServer();
const token = () => new CancelToken();

const LISTED =
  'Jawaban server tidak datang tepat waktu, tetapi kiriman Anda mungkin sudah diterima. ' +
  'Periksa daftarnya sebelum mengirim lagi.';
const UNLISTED =
  'Jawaban server tidak datang tepat waktu, tetapi kiriman Anda mungkin sudah diterima. ' +
  'Periksa kembali sebelum mengirim lagi.';
const CONNECTION = 'Mohon periksa koneksi Anda, dan silakan coba lagi';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const turn = () => new Promise((r) => setImmediate(r));

// A late answer names the list only where the send then shows in one.
test.each<[string, () => Promise<ApiReturnValue<unknown>>, string]>([
  [
    'the password change',
    () => new UserApi().changePassword({ oldPass: 'a', newPass: 'b', confirmPass: 'b' }, token()),
    UNLISTED,
  ],
  ['the year change', () => new UserApi().changeTahun('2026', token()), UNLISTED],
  [
    'the rating of a driver order',
    () =>
      new RivuzIza().submitPenilaianDriver(
        { id: 7, penilaian: '5', catatanPenilaian: 'Tepat waktu' },
        token(),
      ),
    UNLISTED,
  ],
  ['the device-token upload', () => new UserApi().updateDeviceToken('dev-1', token()), UNLISTED],
  ['a driver order', () => new RivuzIza().createDriver(driverOrderRequest, token()), LISTED],
  [
    'a loan of an item',
    () =>
      new SarprasApi().createBmn(
        {
          unitId: 12,
          bmnId: 3,
          waktuMulai: '2026-01-05 09:00',
          waktuSelesai: '2026-01-05 12:00',
          lokasi: 'Aula',
          kegiatan: 'Rapat',
          catatan: '',
        },
        token(),
      ),
    LISTED,
  ],
  [
    'the sign-in, which may be sent again',
    () => new UserApi().signIn({ username: 'pegawai', password: 'zovra123' }, token()),
    CONNECTION,
  ],
])('a late answer to %s gives the text that fits', async (_send, send, text) => {
  server.handle(() => {
    /* never answers */
  });
  let result: ApiReturnValue<unknown> | undefined;
  void send().then((r) => (result = r));
  for (let i = 0; server.received.length === 0; i++) {
    if (i > 5000) throw new Error('never sent');
    await turn();
  }
  for (let i = 0; i < 20; i++) await turn();
  jest.advanceTimersByTime(25_000);
  for (let i = 0; result === undefined; i++) {
    if (i > 5000) throw new Error('never failed');
    await turn();
  }
  expect(result.message).toBe(text);
});
