/** @jest-environment node */
import { call, photo, withDevServer } from '@test/devserver_client';
import { messangerJson } from '@test/messanger_fixtures';
import { solidPng } from '../png';
import { BASE_PATH } from '../server';

/**
 * Each test counts on the seeded records in their first state. One test moves request 14 to status
 * 30 and later ones expect it at 0 again, so changes must not carry over from test to test.
 */
const { api, control, signIn } = withDevServer();

// The client's fixture lists the keys in the order the server writes them.
const MESSANGER_KEYS = Object.keys(messangerJson);

/**
 * Pairs in a list rather than an object, because the test of the recorded request checks the order
 * of the field names too.
 */
type Fields = [string, string][];

/**
 * The note is sent even when it is empty, so the cases "without a note" post an empty
 * penyelesaian, not a form that lacks the field.
 */
const followUpFields = (status: string, note = ''): Fields => [
  ['penyelesaian', note],
  ['status', status],
  ['latitude', '-6.5'],
  ['longitude', '106.0'],
];

describe('messenger requests', () => {
  test('the requester pages through their 12 requests, newest first, in several statuses', async () => {
    const token = await signIn('pegawai');
    const pages = [];
    // Twelve rows at five a page fill three pages. The fourth call goes past the end on purpose:
    // it must answer 200 with an empty list, not an error.
    for (let page = 1; page <= 4; page++) {
      const answer = await call(api(`/messangers?limit=5&page=${page}`), { token });
      expect(answer.status).toBe(200);
      pages.push(answer.body.data);
    }
    expect(pages.map((page) => page.data.length)).toEqual([5, 5, 2, 0]);
    expect(pages[0].pagination).toEqual({
      total: 12,
      count: 5,
      per_page: 5,
      current_page: 1,
      total_pages: 3,
    });
    const all = pages.flatMap((page) => page.data);
    expect(Object.keys(all[0])).toEqual(MESSANGER_KEYS);
    expect(all.every((row) => row.user === 'Budi Santoso')).toBe(true);
    const dates = all.map((row) => row.tanggal);
    // sort() works in place, hence the copy. The dates are compared as text, and rows with equal
    // dates may stand in either order.
    expect(dates).toEqual([...dates].sort().reverse());
    // Sets drop duplicates and order: each listed status must occur at least once, and no other
    // may.
    expect(new Set(all.map((row) => row.status))).toEqual(new Set([0, 11, 15, 20, 30, 40, 50]));

    const open = all.find((row) => row.status === 0);
    expect(open).toMatchObject({ pic_user: null, catatan_penyelesaian: null, fotos: [] });
    // In a request jumlah is text, while the jumlah of a dashboard tile is compared with a number
    // below.
    expect(typeof open.jumlah).toBe('string');
    const delivered = all.find((row) => row.status === 30);
    // The history runs from oldest to newest, so its last entry carries the current status, here
    // 30.
    expect(delivered.statuses.map((entry: { status: number }) => entry.status)).toEqual([
      0, 15, 20, 30,
    ]);
    expect(delivered.fotos).toHaveLength(1);
    expect(delivered.foto_penyelesaian).toBe(delivered.fotos[0].path);
  });

  test.each([
    ['pic.rumga', 14],
    ['pic.sarpras', 2],
  ])('%s sees %i requests, whatever the pic flag says', async (username, total) => {
    const token = await signIn(username);
    // Both queries must give the same total. The flag changes nothing here, unlike in the
    // facilities lists, where it decides whose records are shown.
    for (const query of ['limit=5&page=1', 'pic=true&limit=5&page=1']) {
      const answer = await call(api(`/messangers?${query}`), { token });
      expect(answer.body.data.pagination.total).toBe(total);
    }
  });

  test("one request by id; another user's or an unknown one is 404", async () => {
    const token = await signIn('pegawai');
    const one = await call(api('/messangers/13'), { token });
    expect(one.status).toBe(200);
    expect(one.body.data).toMatchObject({ id: 13, nomor: 'MSG/2026/0013', status: 0 });
    expect((await call(api('/messangers/4'), { token })).status).toBe(404);
    expect((await call(api('/messangers/999'), { token })).status).toBe(404);
  });

  test('a follow-up changes the status, appends a history entry and the receipt photos', async () => {
    const token = await signIn('pic.rumga');
    // Read before the post, so that the history can be checked as one entry longer without fixing
    // its seeded length.
    const before = (await call(api('/messangers/14'), { token })).body.data;
    const fields = followUpFields('30', 'Diterima resepsionis');
    const answer = await call(api('/messangers/14/follow-up'), {
      method: 'POST',
      token,
      form: { fields, files: [photo([0, 255, 0], 'terima.png'), photo([0, 0, 255], 'dua.png')] },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.meta_data.message).toBe('Data berhasil di update');
    const after = answer.body.data;
    expect(after).toMatchObject({
      status: 30,
      status_text: 'Diterima',
      pic_user: 'Siti Rahmawati',
      catatan_penyelesaian: 'Diterima resepsionis',
    });
    expect(after.statuses).toHaveLength(before.statuses.length + 1);
    expect(after.statuses.at(-1)).toMatchObject({
      status: 30,
      description: 'Diterima resepsionis',
    });
    expect(after.fotos).toHaveLength(2);
    // Index 1 is the second upload, the blue one, so this checks the order of the photos as well
    // as their bytes.
    expect((await call(after.fotos[1].path)).raw.equals(solidPng(4, 4, [0, 0, 255]))).toBe(true);
    // A second read shows that the new status was stored and not just echoed in the answer to the
    // post.
    expect((await call(api('/messangers/14'), { token })).body.data.status).toBe(30);

    const sent = (await control('/requests')).body.data.find(
      (entry: { method: string; path: string }) =>
        entry.method === 'POST' && entry.path === `${BASE_PATH}/messangers/14/follow-up`,
    );
    expect(sent.bodyFields).toEqual(['penyelesaian', 'status', 'latitude', 'longitude']);
    expect(sent.fileNames).toEqual(['terima.png', 'dua.png']);
  });

  // Request 14 belongs to pegawai and is open at 0, so its rows fail for the role, the status or
  // the note alone. Request 1 already stands at 30.
  test.each([
    ['the requester', 'pegawai', 14, followUpFields('30'), 403],
    ['a status no follow-up sets', 'pic.rumga', 14, followUpFields('15'), 400],
    ['a refusal without a note', 'pic.rumga', 14, followUpFields('40'), 400],
    ['a return without a note', 'pic.rumga', 14, followUpFields('50'), 400],
    ['a finished request', 'pic.rumga', 1, followUpFields('20'), 400],
    ['an unknown request', 'pic.rumga', 999, followUpFields('30'), 404],
  ])('%s: the follow-up is refused', async (_case, username, id, fields, status) => {
    const token = await signIn(username);
    const answer = await call(api(`/messangers/${id}/follow-up`), {
      method: 'POST',
      token,
      form: { fields },
    });
    expect(answer.status).toBe(status);
    // There is no record 999 to read back. For the others a refusal must leave no trace: the last
    // history entry still matches the status, which is the seeded one, 30 for request 1 and 0 for
    // request 14.
    if (id !== 999) {
      const row = await call(api(`/messangers/${id}`), { token });
      expect(row.body.data.statuses.at(-1).status).toBe(row.body.data.status);
      expect(row.body.data.status).toBe(id === 1 ? 30 : 0);
    }
  });

  test('a refusal with a note of blanks is taken', async () => {
    const answer = await call(api('/messangers/14/follow-up'), {
      method: 'POST',
      token: await signIn('pic.rumga'),
      form: { fields: followUpFields('40', ' ') },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ status: 40, status_text: 'Ditolak' });
  });

  test.each([
    ['pegawai', 7],
    ['pic.rumga', 8],
  ])('the messenger tile of %s counts %i open requests', async (username, count) => {
    const dashboard = await call(api('/dashboard'), { token: await signIn(username) });
    // The tile is found by its nomor, not by its place in the menu. The expected 7 and 8 are below
    // the 12 and 14 requests these users can list, so the tile leaves some of them out.
    const tile = dashboard.body.data.menu.find((entry: { nomor: number }) => entry.nomor === 2);
    expect(tile.jumlah).toBe(count);
  });
});
