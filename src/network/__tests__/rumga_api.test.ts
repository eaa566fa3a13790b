/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CancelToken } from '@/network/cancel_token';
import { RivuzIza } from '@/network/rumga_api';
import type { PhotoFile } from '@/platform/photo_file';

import { driverJson, driverOrderRequest, rumgaJson } from '@test/household_fixtures';
import { json, parseMultipart, setUpTestServer } from '@test/test_server';

/**
 * Tests RivuzIza, which handles household requests with photo forms as well as driver orders sent
 * as JSON, by letting it talk to a local test server. The server gives a prepared answer and
 * records the request, and the tests compare address, headers and body on one side and value or
 * message on the other. Field order and exact text are part of what is checked, so adding or
 * moving a field in a request changes the expected lists here. An answer has to be installed
 * before the call it is meant for, and a later one replaces it for the calls that follow.
 */
const server = setUpTestServer();
const token = () => new CancelToken();
const answer = (status: number, body: unknown) =>
  server.handle((_req, res) => json(res, status, body));
const ok = (data: unknown) => answer(200, { data, meta_data: { message: 'ok' } });
/**
 * Current page 4 of 2 is inconsistent on purpose of the check: the client hands the numbers on as
 * they were sent and does not compare them.
 */
const pagination = { total: 7, count: 5, per_page: 5, current_page: 4, total_pages: 2 };

const dir = mkdtempSync(join(tmpdir(), 'rumga-photos-'));
/**
 * Creates the file the client will read and describes it the way the app does. The name given here
 * is the one expected as filename in the form.
 */
function photo(name: string, content: string): PhotoFile {
  writeFileSync(join(dir, name), content);
  return { uri: join(dir, name), name, width: 600, height: 450 };
}

/**
 * Holds the values most easily lost on the way: a single space that must not be trimmed, an empty
 * text that must still be sent, and a whole latitude that has to become "2.0".
 */
const create = {
  topikId: 3,
  unitId: 12,
  lokasi: ' ',
  keterangan: '',
  saran: 'Ganti lampu',
  latitude: 2,
  longitude: 106.827153,
};
/**
 * Only the longitude is whole here, so "107.0" is expected next to an unchanged "-6.5".
 */
const followup = {
  id: 42,
  penyelesaian: 'Ganti',
  status: 30,
  catatanPenyelesaian: '',
  latitude: -6.5,
  longitude: 107,
};

describe('getDataRumga', () => {
  // A false flag is left out of the address rather than written as "pic=false".
  test.each([
    [false, 3, '/zovra/api/rumga?limit=5&page=3'],
    [true, 1, '/zovra/api/rumga?pic=true&limit=5&page=1'],
  ])('isPic %s, page %s asks for %s', async (isPic, page, path) => {
    ok({ data: [rumgaJson], pagination });
    const result = await new RivuzIza().getDataRumga(token(), isPic, page);
    expect(server.received[0].method).toBe('GET');
    expect(server.received[0].path).toBe(path);
    expect(result.value?.items.map((r) => r.id)).toEqual([11]);
    expect(result.value?.pagination.currentPage).toBe(4);
  });

  test('an empty page keeps the page block as sent', async () => {
    // Only count is set to 0, while total stays 7: a page may be empty although records exist
    // elsewhere.
    ok({ data: [], pagination: { ...pagination, count: 0 } });
    const result = await new RivuzIza().getDataRumga(token(), false, 2);
    expect(result.value?.items).toEqual([]);
    expect(result.value?.pagination.count).toBe(0);
  });

  test.each([
    [
      'one request without "id"',
      { data: [rumgaJson, { ...rumgaJson, id: undefined }], pagination },
      /"id" is missing/,
    ],
    [
      'one request whose id is beyond the exact integers',
      { data: [rumgaJson, { ...rumgaJson, id: 2 ** 53 }], pagination },
      /"id" is beyond/,
    ],
    [
      'a page count beyond the exact integers',
      { data: [rumgaJson], pagination: { ...pagination, total_pages: 2 ** 60 } },
      /"total_pages" is beyond/,
    ],
    ['"data" not a list', { data: {}, pagination }, /not a list/],
    ['no page block', { data: [] }, /PaginationModel/],
  ])('%s fails the whole page', async (_name, data, message) => {
    ok(data);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await new RivuzIza().getDataRumga(token(), false, 1);
    expect(result.value).toBeUndefined();
    expect(result.message).toBe('Data dari server tidak dapat dibaca');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(message));
    warn.mockRestore();
  });
});

test('find asks for the request by id and reads it', async () => {
  ok({ ...rumgaJson, id: 42 });
  const result = await new RivuzIza().find(42, token());
  expect(server.received[0].path).toBe('/zovra/api/rumga/42');
  expect(result.value?.id).toBe(42);
});

test('getTopik reads the topics in order; one bad topic fails the list', async () => {
  // The ids descend, so the expected names also show that the topics are not sorted by id.
  ok([
    { id: 2, name: 'Air' },
    { id: 1, name: 'Listrik' },
  ]);
  const api = new RivuzIza();
  expect((await api.getTopik(token())).value?.map((t) => t.name)).toEqual(['Air', 'Listrik']);
  expect(server.received[0].path).toBe('/zovra/api/rumga/data-topik');
  // Replaces the first answer. The second entry has a text as id and no name, and it costs the
  // valid topic before it as well.
  ok([{ id: 2, name: 'Air' }, { id: '1' }]);
  expect((await api.getTopik(token())).value).toBeUndefined();
});

describe('create', () => {
  test('sends the seven fields in order, then the photos in list order', async () => {
    ok(rumgaJson);
    // The photos are listed b before a, and the form has to keep that order.
    const photos = [photo('b.jpg', 'second-taken-first'), photo('a.jpg', 'AAAA')];
    const result = await new RivuzIza().create(create, token(), photos);
    const r = server.received[0];
    expect([r.method, r.path]).toEqual(['POST', '/zovra/api/rumga']);
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The space in "lokasi" and the empty "keterangan" arrive unchanged, and all text parts
    // precede the files.
    expect(await parseMultipart(r)).toEqual([
      { name: 'topik_id', value: '3' },
      { name: 'unit_id', value: '12' },
      { name: 'lokasi', value: ' ' },
      { name: 'keterangan', value: '' },
      { name: 'saran', value: 'Ganti lampu' },
      { name: 'latitude', value: '2.0' },
      { name: 'longitude', value: '106.827153' },
      { name: 'fotos[]', value: 'second-taken-first', filename: 'b.jpg' },
      { name: 'fotos[]', value: 'AAAA', filename: 'a.jpg' },
    ]);
    expect(result.value?.id).toBe(11);
  });

  test('without photos only the seven text parts go', async () => {
    ok(rumgaJson);
    await new RivuzIza().create(create, token(), []);
    // Seven parts in total means no empty photo part was added.
    expect((await parseMultipart(server.received[0])).map((p) => p.name)).toHaveLength(7);
  });

  test('a photo that cannot be read fails before anything is sent', async () => {
    const missing: PhotoFile = {
      uri: join(dir, 'gone.jpg'),
      name: 'gone.jpg',
      width: 1,
      height: 1,
    };
    // The good photo ahead of the missing one must not lead to a partial upload.
    const result = await new RivuzIza().create(create, token(), [photo('ok.jpg', 'x'), missing]);
    expect(result.value).toBeUndefined();
    expect(result.message).toMatch(/gone\.jpg/);
    expect(server.received).toHaveLength(0);
  });

  // The record is complete in every row, yet a 201 gives no value. The message depends on the
  // envelope: its own text if there is one, the text for unreadable data if meta_data is absent,
  // and undefined if the block is there without a message.
  test.each([
    [
      'with a message',
      { data: rumgaJson, meta_data: { message: 'Laporan diterima' } },
      'Laporan diterima',
    ],
    ['without meta_data', { data: rumgaJson }, 'Data dari server tidak dapat dibaca'],
    ['whose meta_data has no message', { data: rumgaJson, meta_data: {} }, undefined],
  ])('a 201 answer %s yields no value', async (_name, body, message) => {
    answer(201, body);
    const result = await new RivuzIza().create(create, token(), []);
    expect(result.value).toBeUndefined();
    expect(result.message).toBe(message);
  });

  test('a refused request yields the server message', async () => {
    // For a 400 the server's own reason reaches the caller, so the user can read why the request
    // was turned down.
    answer(400, { data: null, meta_data: { message: 'Topik tidak ditemukan' } });
    expect((await new RivuzIza().create(create, token(), [])).message).toBe(
      'Topik tidak ditemukan',
    );
  });
});

test('submitFollowup puts the id in the address and the five fields, then photos, in the form', async () => {
  ok({ ...rumgaJson, status: 30 });
  const result = await new RivuzIza().submitFollowup(followup, token(), [photo('done.jpg', 'D')]);
  const r = server.received[0];
  expect(r.path).toBe('/zovra/api/rumga/42/follow-up');
  expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  // The empty closing note is sent as an empty part, and the id is missing from the list because
  // the address carries it.
  expect(await parseMultipart(r)).toEqual([
    { name: 'penyelesaian', value: 'Ganti' },
    { name: 'status', value: '30' },
    { name: 'catatan_penyelesaian', value: '' },
    { name: 'latitude', value: '-6.5' },
    { name: 'longitude', value: '107.0' },
    { name: 'fotos[]', value: 'D', filename: 'done.jpg' },
  ]);
  expect(result.value?.status).toBe(30);
});

describe('driver-order calls', () => {
  test('createDriver posts the JSON map and reads the order', async () => {
    ok({ ...driverJson, id: 5 });
    const result = await new RivuzIza().createDriver(
      { ...driverOrderRequest, kategori: 'Luar Kota' },
      token(),
    );
    const r = server.received[0];
    expect([r.method, r.path, r.headers['content-type']]).toEqual([
      'POST',
      '/zovra/api/drivers',
      'application/json',
    ]);
    // Compares the raw text and not a parsed object, so the order of the keys counts, the empty
    // "catatan" must be present, and unit_id must stay a number without quotes.
    expect(r.body.toString()).toBe(
      '{"diantar":"Staff","nama":"Sari","hp":"0812","tujuan":"Bandara","alamat":"Jl. B","catatan":"","kategori":"Luar Kota","unit_id":4}',
    );
    expect(result.value?.id).toBe(5);
  });

  test('submitPenilaianDriver carries the id in the address and the body', async () => {
    ok({ ...driverJson, id: 7, penilaian: 'Baik' });
    const result = await new RivuzIza().submitPenilaianDriver(
      { id: 7, penilaian: 'Baik', catatanPenilaian: '' },
      token(),
    );
    expect(server.received[0].path).toBe('/zovra/api/drivers/7/update-penilaian');
    // Unlike the follow-up form above, this body repeats the id that is already in the address.
    expect(server.received[0].body.toString()).toBe(
      '{"id":7,"penilaian":"Baik","catatan_penilaian":""}',
    );
    expect(result.value?.penilaian).toBe('Baik');
  });

  // A successful deletion has no record to return, so the server's message becomes the value.
  // Without that message even a 200 is a failure; on a refusal the same kind of text moves to
  // message and value stays undefined.
  test.each([
    [
      'with a message',
      200,
      { data: null, meta_data: { message: 'Order dibatalkan' } },
      { value: 'Order dibatalkan' },
    ],
    [
      'without a message',
      200,
      { data: null, meta_data: {} },
      { value: undefined, message: 'Data dari server tidak dapat dibaca' },
    ],
    [
      'refused',
      400,
      { data: null, meta_data: { message: 'Order sudah diproses' } },
      { value: undefined, message: 'Order sudah diproses' },
    ],
  ])('deleteOrderDriver answered %s', async (_name, status, body, expected) => {
    answer(status, body);
    const result = await new RivuzIza().deleteOrderDriver(9, token());
    expect(server.received[0].method).toBe('DELETE');
    expect(server.received[0].path).toBe('/zovra/api/drivers/9');
    // The id travels in the address alone, and the deletion sends no body.
    expect(server.received[0].body).toHaveLength(0);
    expect(result).toMatchObject(expected);
  });
});
