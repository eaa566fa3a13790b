/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import fc from 'fast-check';

import { UNREADABLE_ANSWER_TEXT } from '@/network/api_client';
import { ApiProvider } from '@/network/api_provider';
import { BmnRusakApi } from '@/network/bmn_rusak_api';
import { CancelToken } from '@/network/cancel_token';
import { PinjamBmnApi } from '@/network/pinjam_bmn_api';
import { PinjamRuangApi } from '@/network/pinjam_ruang_api';
import { SarprasApi } from '@/network/sarpras_api';
import type { PhotoFile } from '@/platform/photo_file';
import {
  bmnJson,
  bmnRusakJson,
  pinjamBmnJson,
  pinjamRuangJson,
  ruanganJson,
} from '@test/facilities_fixtures';
import { json, parseMultipart, setUpTestServer } from '@test/test_server';

/**
 * Covers the facilities clients: three list clients that follow one pattern, and SarprasApi, which
 * sends the loans, damage reports and follow-ups. Tables of calls run through shared steps against
 * a local test server, each row giving the call, the answer and the expected method, path and body
 * or form. The last test leaves the server out and replaces ApiProvider.dioConnect, so that
 * arbitrary JSON can be fed to the operations quickly. Common to all is the rule that a call
 * resolves with a result, and that statuses other than 200 bring no value.
 */
const server = setUpTestServer();
const token = () => new CancelToken();
const answer = (status: number, body: unknown) =>
  server.handle((_req, res) => json(res, status, body));
/**
 * The usual successful envelope; tests about other statuses or damaged envelopes call answer
 * directly.
 */
const ok = (data: unknown) => answer(200, { data, meta_data: { message: 'ok' } });
const pagination = { total: 6, count: 5, per_page: 5, current_page: 1, total_pages: 2 };

const dir = mkdtempSync(join(tmpdir(), 'sarpras-photos-'));
/**
 * The stored path serves as uri and the bare name as name, so the form can be checked for sending
 * the name without its directory.
 */
function photo(name: string, content: string): PhotoFile {
  writeFileSync(join(dir, name), content);
  return { uri: join(dir, name), name, width: 600, height: 450 };
}

/**
 * A function and not a constant, because the request exists only after the client was called. It
 * gives the first request of a test, also when the test makes several.
 */
const received = () => server.received[0];

// The three clients differ in path segment and record alone, so the same tests run for each. The
// second column is a factory, which gives every call a new client.
describe.each([
  ['PinjamBmnApi', () => new PinjamBmnApi(), 'pinjam-bmn', pinjamBmnJson],
  ['BmnRusakApi', () => new BmnRusakApi(), 'bmn-rusak', bmnRusakJson],
  ['PinjamRuangApi', () => new PinjamRuangApi(), 'pinjam-ruangan', pinjamRuangJson],
] as const)('%s', (_name, client, path, record) => {
  // The flag appears in the address only when true, in front of limit and page.
  test.each([
    [false, 3, `/zovra/api/sarpras/${path}?limit=5&page=3`],
    [true, 1, `/zovra/api/sarpras/${path}?pic=true&limit=5&page=1`],
  ])('getData with isPic %s, page %s asks %s', async (isPic, page, address) => {
    ok({ data: [record], pagination });
    const result = await client().getData(token(), isPic, page);
    expect([received().method, received().path]).toEqual(['GET', address]);
    expect(result.value?.items.map((r) => r.id)).toEqual([record.id]);
    expect(result.value?.pagination.totalPages).toBe(2);
  });

  test('an empty page is a success; one unreadable record fails the page', async () => {
    ok({ data: [], pagination });
    expect((await client().getData(token(), false, 2)).value?.items).toEqual([]);
    // The undefined "statuses" is dropped when the answer is written as JSON, so the second record
    // arrives without the key and takes the valid first one down with it.
    ok({ data: [record, { ...record, statuses: undefined }], pagination });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = await client().getData(token(), false, 1);
    expect(failed).toMatchObject({ value: undefined, message: UNREADABLE_ANSWER_TEXT });
    // The end of the pattern is anchored: the warning has to finish with the name of the key and
    // the reason.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/: "statuses" is missing$/));
    warn.mockRestore();
  });

  test('find asks for the record by id', async () => {
    ok(record);
    // The id asked for is a fixed 27, while the result is compared with the id in the fixture, so
    // the address and the reading of the body are checked separately.
    const result = await client().find(27, token());
    expect(received().path).toBe(`/zovra/api/sarpras/${path}/27`);
    expect(result.value?.id).toBe(record.id);
  });
});

/**
 * The empty note is there to show that it is sent as "" and not left out of the body.
 */
const loanRequest = {
  unitId: 4,
  bmnId: 7,
  waktuMulai: '2024-05-01 13:00',
  waktuSelesai: '2024-05-01 14:00',
  lokasi: 'Dalam Kantor',
  kegiatan: 'Rapat',
  catatan: '',
};
const roomRequest = {
  unitId: 1,
  ruanganId: 3,
  waktuMulai: '2024-05-01 13:00',
  waktuSelesai: '2024-05-01 14:00',
  kegiatan: 'Diskusi',
  catatan: 'Proyektor',
};

describe('SarprasApi sends', () => {
  // Each row names the call, the record to answer with, and the expected method, path and body. An
  // empty body text means that nothing may be sent, as with kembalikanBMN, which is a POST without
  // content.
  test.each([
    [
      'createBmn',
      (api: SarprasApi) => api.createBmn(loanRequest, token()),
      pinjamBmnJson,
      'POST',
      '/zovra/api/sarpras/pinjam-bmn',
      '{"unit_id":4,"bmn_id":7,"waktu_mulai":"2024-05-01 13:00","waktu_selesai":"2024-05-01 14:00","lokasi":"Dalam Kantor","kegiatan":"Rapat","catatan":""}',
    ],
    [
      'findDataPinjamBmn',
      (api: SarprasApi) => api.findDataPinjamBmn(12, token()),
      pinjamBmnJson,
      'GET',
      '/zovra/api/sarpras/pinjam-bmn/12',
      '',
    ],
    [
      'kembalikanBMN',
      (api: SarprasApi) => api.kembalikanBMN(12, token()),
      pinjamBmnJson,
      'POST',
      '/zovra/api/sarpras/pinjam-bmn/12/kembalikan',
      '',
    ],
    [
      'findBmnRusak',
      (api: SarprasApi) => api.findBmnRusak(21, token()),
      bmnRusakJson,
      'GET',
      '/zovra/api/sarpras/bmn-rusak/21',
      '',
    ],
    [
      'create (room loan)',
      (api: SarprasApi) => api.create(roomRequest, token()),
      pinjamRuangJson,
      'POST',
      '/zovra/api/sarpras/pinjam-ruangan',
      '{"unit_id":1,"ruangan_id":3,"waktu_mulai":"2024-05-01 13:00","waktu_selesai":"2024-05-01 14:00","kegiatan":"Diskusi","catatan":"Proyektor"}',
    ],
    [
      'submitFollowupPinjamRuangan',
      (api: SarprasApi) =>
        api.submitFollowupPinjamRuangan({ id: 27, catatan: '', status: 20 }, token()),
      pinjamRuangJson,
      'POST',
      '/zovra/api/sarpras/pinjam-ruangan/27/follow-up',
      '{"id":27,"catatan":"","status":20}',
    ],
  ])('%s: method, path and JSON body', async (_name, call, record, method, path, body) => {
    ok(record);
    // The calls in the table return different record types; the cast narrows them to the id, which
    // is all that is compared.
    const result = (await call(new SarprasApi())) as { value?: { id: number } };
    // The body is compared as raw text, so key order counts and numbers must stay unquoted.
    expect([received().method, received().path, received().body.toString()]).toEqual([
      method,
      path,
      body,
    ]);
    // Rows without a body make no claim about the content type.
    if (body !== '') expect(received().headers['content-type']).toBe('application/json');
    expect(result.value?.id).toBe(record.id);
  });

  // The fourth column lists the text parts alone; the photos are the same for all rows and are
  // added in the check. For pinjamkanBMN it is empty, since the loan's id stands in the address,
  // whereas terimaBMN sends the id in both places.
  test.each([
    [
      'pinjamkanBMN, two photos',
      (api: SarprasApi, photos: PhotoFile[]) => api.pinjamkanBMN(12, photos, token()),
      '/zovra/api/sarpras/pinjam-bmn/12/pinjamkan',
      [],
    ],
    [
      'terimaBMN, an empty note',
      (api: SarprasApi, photos: PhotoFile[]) => api.terimaBMN(12, '', token(), photos),
      '/zovra/api/sarpras/pinjam-bmn/12/terima',
      [
        { name: 'id', value: '12' },
        { name: 'catatan', value: '' },
      ],
    ],
    [
      'createBmnRusak, the date before kind and note',
      (api: SarprasApi, photos: PhotoFile[]) =>
        api.createBmnRusak(
          {
            unitId: 1,
            bmnId: 7,
            jenisKerusakan: 'Fisik',
            catatanKerusakan: 'Retak',
            tanggalKerusakan: '5-Jan-2024',
          },
          photos,
          token(),
        ),
      '/zovra/api/sarpras/bmn-rusak',
      [
        { name: 'unit_id', value: '1' },
        { name: 'bmn_id', value: '7' },
        { name: 'tanggal_kerusakan', value: '5-Jan-2024' },
        { name: 'jenis_kerusakan', value: 'Fisik' },
        { name: 'catatan_kerusakan', value: 'Retak' },
      ],
    ],
    [
      'submitFollowUpBmnRusak, the map in its order',
      (api: SarprasApi, photos: PhotoFile[]) =>
        api.submitFollowUpBmnRusak(
          { id: 21, rekomendasi: 'Dihapuskan', penyelesaian: 'Lain-lain', status: 11 },
          photos,
          token(),
        ),
      '/zovra/api/sarpras/bmn-rusak/21/follow-up',
      [
        { name: 'id', value: '21' },
        { name: 'rekomendasi', value: 'Dihapuskan' },
        { name: 'penyelesaian', value: 'Lain-lain' },
        { name: 'status', value: '11' },
      ],
    ],
  ])('%s: the fields in order, then the photos by base name', async (_name, call, path, fields) => {
    // Chooses the record by path, because each call reads its own type: "bmn-rusak/21/follow-up"
    // gets the damage record, "pinjam-bmn/12/terima" the loan.
    ok(path.includes('rusak') ? bmnRusakJson : pinjamBmnJson);
    // Both names and contents are in descending order, so sorting by either would show.
    const photos = [photo('kedua.jpg', 'BB'), photo('pertama.jpg', 'A')];
    const result = (await call(new SarprasApi(), photos)) as { value?: unknown };
    expect([received().method, received().path]).toEqual(['POST', path]);
    expect(String(received().headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Text parts first, then the files, with nothing in between or after them.
    expect(await parseMultipart(received())).toEqual([
      ...fields,
      { name: 'fotos[]', value: 'BB', filename: 'kedua.jpg' },
      { name: 'fotos[]', value: 'A', filename: 'pertama.jpg' },
    ]);
    expect(result.value).toBeDefined();
  });

  // With no photos and no text fields the form is empty, but it must still be a form that can be
  // parsed.
  test('pinjamkanBMN without photos sends a form without any part', async () => {
    ok(pinjamBmnJson);
    await new SarprasApi().pinjamkanBMN(12, [], token());
    expect(await parseMultipart(received())).toEqual([]);
  });

  test('getDataRuangan writes the span into the query with only the spaces encoded', async () => {
    // The second room has null as its location, which is allowed and must read as undefined
    // instead of failing the list.
    ok([ruanganJson, { id: 5, nama_ruangan: 'Serbaguna', lokasi: null }]);
    const result = await new SarprasApi().getDataRuangan(
      token(),
      '2024-05-01 13:00',
      '2024-05-01 14:00',
    );
    // The colons stay as they are. Passing the times through encodeURIComponent would turn them
    // into %3A and change the address.
    expect(received().path).toBe(
      '/zovra/api/sarpras/ruangan?start=2024-05-01%2013:00&end=2024-05-01%2014:00',
    );
    expect(result.value?.map((room) => room.lokasi)).toEqual(['Gedung B', undefined]);
  });

  test('getDataBmn reads every item in order; an empty list is a success', async () => {
    // A null brand becomes an empty text, unlike the null location of a room, which becomes
    // undefined.
    ok([bmnJson, { id: 8, name: 'Kursi', merk: null }]);
    const api = new SarprasApi();
    expect((await api.getDataBmn(token())).value?.map((item) => item.merk)).toEqual(['Epson', '']);
    expect(received().path).toBe('/zovra/api/sarpras/bmn');
    // Takes effect for the next call. An empty list must come back as a value, so that callers can
    // tell it from a failure.
    ok([]);
    expect((await api.getDataBmn(token())).value).toEqual([]);
  });
});

// Both deletions must treat answers alike, so the outer table gives the call and its path and the
// inner one the answers.
describe.each([
  [
    'deleteBmn',
    (api: SarprasApi) => api.deleteBmn(12, token()),
    '/zovra/api/sarpras/pinjam-bmn/12',
  ],
  [
    'deleteBmnRusak',
    (api: SarprasApi) => api.deleteBmnRusak(21, token()),
    '/zovra/api/sarpras/bmn-rusak/21',
  ],
])('%s', (_name, cancel, path) => {
  // A 200 with a message returns that message as the value. A 200 without one, or with a bare
  // string in place of the envelope, is unreadable. A 201 is not a success, and its text moves
  // from value to message.
  test.each([
    [
      '200 with a message',
      200,
      { data: null, meta_data: { message: 'Dibatalkan' } },
      { value: 'Dibatalkan' },
    ],
    [
      '200 without a message',
      200,
      { data: null, meta_data: {} },
      { value: undefined, message: UNREADABLE_ANSWER_TEXT },
    ],
    [
      '201',
      201,
      { data: null, meta_data: { message: 'Sudah dibatalkan' } },
      { value: undefined, message: 'Sudah dibatalkan' },
    ],
    ['an unreadable 200', 200, 'Dibatalkan', { value: undefined, message: UNREADABLE_ANSWER_TEXT }],
  ])('answered %s', async (_case, status, body, expected) => {
    answer(status, body);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await cancel(new SarprasApi());
    // Restored before the checks, so a failing expectation cannot leave the console silenced for
    // later tests.
    warn.mockRestore();
    // The length 0 confirms that no body goes along with the deletion.
    expect([received().method, received().path, received().body.length]).toEqual([
      'DELETE',
      path,
      0,
    ]);
    expect(result).toMatchObject(expected);
  });
});

test('a create answered 201 fails with the server message, although it may have stored it', async () => {
  // The answer carries a complete, readable loan, so the missing value can be due to the status
  // alone. A caller must not take this failure as proof that nothing was saved.
  answer(201, { data: pinjamBmnJson, meta_data: { message: 'Tersimpan' } });
  expect(await new SarprasApi().createBmn(loanRequest, token())).toMatchObject({
    value: undefined,
    message: 'Tersimpan',
  });
});

test('whatever JSON the server answers, no facilities operation raises', async () => {
  // No photos are passed, so no file access can fail and the outcome depends on the answer alone.
  const photos: PhotoFile[] = [];
  // The entries share one signature so that a single loop can run them. Those for the list clients
  // ignore the argument and create their own client. A new operation is covered only once it is
  // added here.
  const operations: ((s: SarprasApi) => Promise<{ value?: unknown; message?: unknown }>)[] = [
    (s) => s.getDataBmn(token()),
    (s) => s.createBmn(loanRequest, token()),
    (s) => s.findDataPinjamBmn(1, token()),
    (s) => s.deleteBmn(1, token()),
    (s) => s.pinjamkanBMN(1, photos, token()),
    (s) => s.kembalikanBMN(1, token()),
    (s) => s.terimaBMN(1, '', token(), photos),
    (s) => s.findBmnRusak(1, token()),
    (s) => s.deleteBmnRusak(1, token()),
    (s) =>
      s.submitFollowUpBmnRusak(
        { id: 1, rekomendasi: 'Diperbaiki', penyelesaian: 'Diperbaiki', status: 30 },
        photos,
        token(),
      ),
    (s) => s.create(roomRequest, token()),
    (s) => s.submitFollowupPinjamRuangan({ id: 1, catatan: '', status: 30 }, token()),
    (s) => s.getDataRuangan(token(), '2024-05-01 13:00', '2024-05-01 14:00'),
    () => new PinjamBmnApi().getData(token(), true, 1),
    () => new PinjamBmnApi().find(1, token()),
    () => new BmnRusakApi().getData(token(), false, 1),
    () => new BmnRusakApi().find(1, token()),
    () => new PinjamRuangApi().getData(token(), false, 1),
    () => new PinjamRuangApi().find(1, token()),
  ];
  // Patching the prototype also reaches the provider objects that the clients create for
  // themselves.
  const connect = jest.spyOn(ApiProvider.prototype, 'dioConnect');
  // Most random bodies do not fit the expected records, and the warnings from them would flood the
  // output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Draws 100 pairs of a JSON value and a status and runs every operation on each pair. 201 and
  // 204 are included to show that even a fitting body gives no value there.
  await fc.assert(
    fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 204), async (body, statusCode) => {
      // The same answer stays in place for the whole loop, so all operations see one body.
      connect.mockResolvedValue({ statusCode, statusMessage: '', data: body });
      for (const op of operations) {
        // This await is the check that nothing raises: a rejected call would leave the property
        // with an error, and fast-check would report the body that caused it.
        const result = await op(new SarprasApi());
        // a value only on 200, and then never beside a message
        expect(
          result.value === undefined || (statusCode === 200 && result.message === undefined),
        ).toBe(true);
      }
    }),
    { numRuns: 100 },
  );
  // Puts the real method back, so that code running afterwards in this file would reach the server
  // again.
  connect.mockRestore();
  warn.mockRestore();
});
