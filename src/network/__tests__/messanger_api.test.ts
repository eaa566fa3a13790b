/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UNREADABLE_ANSWER_TEXT } from '@/network/api_client';
import { CancelToken } from '@/network/cancel_token';
import { MessangerApi } from '@/network/messanger_api';
import type { PhotoFile } from '@/platform/photo_file';

import { messangerJson } from '@test/messanger_fixtures';
import { json, parseMultipart, setUpTestServer } from '@test/test_server';

/**
 * Checks MessangerApi over real HTTP against a local test server: page reading, lookup by id and
 * the follow-up form. Each test that expects a request sets the answer first, then compares the
 * recorded request and the returned value or message. The table tests put good and bad answers
 * through the same steps, so a row's expected message also tells which outcome it stands for.
 * Index 0 of server.received is taken as the test's own request, which requires an empty list at
 * the start.
 */
const server = setUpTestServer();
const token = () => new CancelToken();
const answer = (status: number, body: unknown) =>
  server.handle((_req, res) => json(res, status, body));
const ok = (data: unknown) => answer(200, { data, meta_data: { message: 'ok' } });
/**
 * The current page differs from the page asked for below, 2 against 3, so the test can tell the
 * server's number from the argument.
 */
const pagination = { total: 12, count: 5, per_page: 5, current_page: 2, total_pages: 3 };

const dir = mkdtempSync(join(tmpdir(), 'messanger-photos-'));
/**
 * Puts the content on disk and hands back the path as uri. The distinct contents let a test see
 * which file ended up in which part.
 */
function photo(name: string, content: string): PhotoFile {
  writeFileSync(join(dir, name), content);
  return { uri: join(dir, name), name, width: 600, height: 450 };
}

/**
 * The empty note and the whole longitude are the edge cases here: the note must still become a
 * part, and 106 must be written as "106.0".
 */
const followup = { id: 42, penyelesaian: '', status: 40, latitude: -6.5, longitude: 106 };

describe('getData', () => {
  test('asks for the page with limit 5 and no "pic", and reads the records in order', async () => {
    ok({ data: [messangerJson, { ...messangerJson, id: 8 }], pagination });
    const result = await new MessangerApi().getData(token(), 3);
    // Compares the whole address, so an added "pic" parameter would fail the test as well as a
    // wrong limit.
    expect([server.received[0].method, server.received[0].path]).toEqual([
      'GET',
      '/zovra/api/messangers?limit=5&page=3',
    ]);
    expect(result.value?.items.map((m) => m.id)).toEqual([7, 8]);
    expect(result.value?.pagination.currentPage).toBe(2);
  });

  // The last column is undefined for the row that succeeds; otherwise it is the pattern the
  // console warning has to match. Each bad row breaks another level: a field's type, the list
  // itself, and an element of the list.
  test.each([
    ['an empty page', { data: [], pagination }, undefined],
    ['"jumlah" as a number', { data: [{ ...messangerJson, jumlah: 3 }], pagination }, /jumlah/],
    ['"data" not a list', { data: {}, pagination }, /not a list/],
    ['an element not an object', { data: ['x'], pagination }, /MessangerModel/],
  ])('%s', async (_name, data, message) => {
    ok(data);
    // Set for every row, though the row with the empty page makes no claim about warnings.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await new MessangerApi().getData(token(), 1);
    if (message === undefined) {
      expect(result.value?.items).toEqual([]);
      // The list is empty while the block says 5, so the count is passed on as sent and not worked
      // out from the items.
      expect(result.value?.pagination.count).toBe(5);
    } else {
      // the user reads that the answer was unreadable; the developer which key did not fit
      expect(result.value).toBeUndefined();
      expect(result.message).toBe(UNREADABLE_ANSWER_TEXT);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(message));
    }
    warn.mockRestore();
  });
});

// On 200 the record is returned and the server's "ok" is not passed on as a message. On 404 a
// fixed text replaces the server's "x". On 202 the record in the body is ignored and the server's
// message is returned.
test.each([
  [200, { data: messangerJson, meta_data: { message: 'ok' } }, { id: 7 }, undefined],
  [404, { data: null, meta_data: { message: 'x' } }, undefined, 'Tidak dapat terhubung ke server'],
  [202, { data: messangerJson, meta_data: { message: 'Diproses' } }, undefined, 'Diproses'],
])('find answered %i', async (status, body, value, message) => {
  answer(status, body);
  // Asks for 15 while the answer holds record 7, so the id in the result can only come from the
  // body.
  const result = await new MessangerApi().find(15, token());
  expect(server.received[0].path).toBe('/zovra/api/messangers/15');
  // Cuts the record down to its id so that a table row need not repeat all of it; a missing value
  // stays undefined for the failing rows.
  expect(result.value === undefined ? undefined : { id: result.value.id }).toEqual(value);
  expect(result.message).toBe(message);
});

describe('submitFollowup', () => {
  test('sends the four fields, the note under "penyelesaian", then the photos in order', async () => {
    ok({ ...messangerJson, status: 40 });
    // The names run c, a, b, which is neither ascending nor descending, so any sorting would
    // change the expected parts.
    const photos = [photo('c.jpg', 'third'), photo('a.jpg', 'first'), photo('b.jpg', 'second')];
    const result = await new MessangerApi().submitFollowup(followup, token(), photos);
    const r = server.received[0];
    expect([r.method, r.path]).toEqual(['POST', '/zovra/api/messangers/42/follow-up']);
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The text fields must come before the files, and the id may appear in the address alone.
    expect(await parseMultipart(r)).toEqual([
      { name: 'penyelesaian', value: '' },
      { name: 'status', value: '40' },
      { name: 'latitude', value: '-6.5' },
      { name: 'longitude', value: '106.0' },
      { name: 'fotos[]', value: 'third', filename: 'c.jpg' },
      { name: 'fotos[]', value: 'first', filename: 'a.jpg' },
      { name: 'fotos[]', value: 'second', filename: 'b.jpg' },
    ]);
    expect(result.value?.status).toBe(40);
  });

  test('without photos only the four text fields go', async () => {
    ok(messangerJson);
    // An empty photo list must add no "fotos[]" part at all, not even an empty one.
    await new MessangerApi().submitFollowup({ ...followup, penyelesaian: 'Ditolak' }, token(), []);
    expect(await parseMultipart(server.received[0])).toEqual([
      { name: 'penyelesaian', value: 'Ditolak' },
      { name: 'status', value: '40' },
      { name: 'latitude', value: '-6.5' },
      { name: 'longitude', value: '106.0' },
    ]);
  });

  test('a whole-number latitude keeps its ".0" as well', async () => {
    ok(messangerJson);
    // Swaps the roles of the coordinates: -6 is whole and must become "-6.0", 106.8 has decimals
    // and stays. JavaScript would print the number -6 as "-6", so the ending has to be added on
    // purpose.
    const request = { ...followup, latitude: -6, longitude: 106.8 };
    await new MessangerApi().submitFollowup(request, token(), []);
    const fields = await parseMultipart(server.received[0]);
    // Keeps the two coordinates and leaves the other fields to the tests above.
    expect(fields.filter((f) => f.name === 'latitude' || f.name === 'longitude')).toEqual([
      { name: 'latitude', value: '-6.0' },
      { name: 'longitude', value: '106.8' },
    ]);
  });

  test('a photo that cannot be opened fails before anything is sent', async () => {
    // Points into the existing directory at a file that was not created, so the failure comes from
    // the file alone.
    const gone: PhotoFile = { uri: join(dir, 'gone.jpg'), name: 'gone.jpg', width: 1, height: 1 };
    const result = await new MessangerApi().submitFollowup(followup, token(), [gone]);
    expect(result.value).toBeUndefined();
    // The message names the file, which tells the user which photo to replace.
    expect(result.message).toMatch(/gone\.jpg/);
    expect(server.received).toHaveLength(0);
  });
});
