/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UNREADABLE_ANSWER_TEXT } from '@/network/api_client';
import { CancelToken } from '@/network/cancel_token';
import { DriverApi } from '@/network/driver_api';
import type { PhotoFile } from '@/platform/photo_file';

import { orderJson, rutinJson, rutinRequest } from '@test/driver_fixtures';
import { without } from '@test/records';
import { json, parseMultipart, setUpTestServer } from '@test/test_server';

/**
 * Runs DriverApi against a local test server and checks both sides of a call: the request that
 * arrived and the result the client returns. A test first installs an answer through ok or answer,
 * then calls the client, then reads server.received[0] and the value and message of the result.
 * Reading index 0 relies on the list of requests being empty when a test starts. Failures are
 * expected as a result with a message and no value, so the tests await the call without catching
 * anything.
 */
const server = setUpTestServer();
const token = () => new CancelToken();
/**
 * The handler ignores the request and gives the same answer to whatever address is asked. A wrong
 * path or method therefore shows up only where a test compares server.received.
 */
const answer = (status: number, body: unknown) =>
  server.handle((_req, res) => json(res, status, body));
/**
 * Wraps the payload in the envelope the client unpacks: the record or page under "data", the
 * server's text under "meta_data".
 */
const ok = (data: unknown) => answer(200, { data, meta_data: { message: 'ok' } });
/**
 * The current page is 3 although the tests below ask for pages 1 and 4, so reading 3 back proves
 * that the number comes from the answer and not from the argument.
 */
const pagination = { total: 12, count: 5, per_page: 5, current_page: 3, total_pages: 3 };

const dir = mkdtempSync(join(tmpdir(), 'driver-photos-'));
/**
 * Writes a real file, because the client opens the photo by its uri when it builds the form. The
 * contents are a letter or two, so a parsed part can be compared whole.
 */
function photo(name: string, content: string): PhotoFile {
  writeFileSync(join(dir, name), content);
  return { uri: join(dir, name), name, width: 600, height: 450 };
}
/**
 * No file is written under this name, so opening it fails.
 */
const missingPhoto: PhotoFile = {
  uri: join(dir, 'gone.jpg'),
  name: 'gone.jpg',
  width: 1,
  height: 1,
};

/**
 * One coordinate has decimals and the other is whole, to cover both ways a number becomes form
 * text: -6.175392 stays as it is, while 106 goes out as "106.0".
 */
const followup = {
  id: 42,
  catatan: 'Sudah diantar',
  status: 20,
  latitude: -6.175392,
  longitude: 106,
};

describe('getData', () => {
  // An undefined flag and false give the same address; only true adds "pic=true", and it stands
  // before limit and page.
  test.each([
    [undefined, '/zovra/api/drivers?limit=5&page=1'],
    [false, '/zovra/api/drivers?limit=5&page=1'],
    [true, '/zovra/api/drivers?pic=true&limit=5&page=1'],
  ])('the flag %s asks for %s', async (isPic, path) => {
    // The second record is a copy with another id, so the expected list 7, 8 shows that both were
    // read and kept in the order sent.
    ok({ data: [orderJson, { ...orderJson, id: 8 }], pagination });
    const result = await new DriverApi().getData(token(), isPic, 1);
    expect([server.received[0].method, server.received[0].path]).toEqual(['GET', path]);
    expect(result.value?.items.map((o) => o.id)).toEqual([7, 8]);
    expect(result.value?.pagination.currentPage).toBe(3);
  });

  test('an empty page is a page, not a failure', async () => {
    ok({ data: [], pagination: { ...pagination, count: 0 } });
    const result = await new DriverApi().getData(token(), undefined, 4);
    expect(result.value?.items).toEqual([]);
  });

  test('one order without "tujuan" fails the whole page', async () => {
    // The first order is intact, yet it is not returned either: a page is read completely or not
    // at all, so a list is not silently shortened.
    ok({ data: [orderJson, without(orderJson, 'tujuan')], pagination });
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await new DriverApi().getData(token(), undefined, 1);
    expect(result.value).toBeUndefined();
    // The user gets a general text; the name of the missing key goes to the console alone.
    expect(result.message).toBe(UNREADABLE_ANSWER_TEXT);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"tujuan" is missing/));
    warn.mockRestore();
  });

  test('a cancelled request ends with "cancel"', async () => {
    let arrived: () => void = () => undefined;
    // A promise runs its executor at once, so arrived already holds the resolver when the handler
    // is installed.
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    server.handle(() => arrived()); // never answers
    const cancelToken = token();
    const pending = new DriverApi().getData(cancelToken, undefined, 1);
    // Waits until the server has the request. Cancelling earlier could stop the call before it was
    // sent, and the test would no longer cover a request under way.
    await reached;
    cancelToken.cancel();
    // The cancelled call still resolves; a rejection would make this await throw.
    expect(await pending).toMatchObject({ value: undefined, message: 'cancel' });
  });
});

test('find asks for the order by id', async () => {
  ok({ ...orderJson, id: 42 });
  const result = await new DriverApi().find(42, token());
  expect(server.received[0].path).toBe('/zovra/api/drivers/42');
  expect(result.value?.id).toBe(42);
});

describe('submitFollowup', () => {
  test('without photos sends the four fields only, the id in the address', async () => {
    ok({ ...orderJson, status: 20 });
    const result = await new DriverApi().submitFollowup(followup, token(), []);
    const r = server.received[0];
    expect([r.method, r.path]).toEqual(['POST', '/zovra/api/drivers/42/follow-up']);
    // The boundary can differ from one request to the next, so the pattern stops right before its
    // value.
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list fixes the order of the parts and also shows that the id is not
    // repeated in the form.
    expect(await parseMultipart(r)).toEqual([
      { name: 'catatan', value: 'Sudah diantar' },
      { name: 'status', value: '20' },
      { name: 'latitude', value: '-6.175392' },
      { name: 'longitude', value: '106.0' },
    ]);
    expect(result.value?.status).toBe(20);
  });

  test('two photos follow the fields in list order', async () => {
    ok(orderJson);
    // The list order is the reverse of the alphabetical one, so a client that sorted by name would
    // fail here.
    const photos = [photo('second.jpg', 'BB'), photo('first.jpg', 'A')];
    await new DriverApi().submitFollowup(followup, token(), photos);
    // Skips the four text fields, which the test above covers, and leaves the photo parts.
    expect((await parseMultipart(server.received[0])).slice(4)).toEqual([
      { name: 'fotos[]', value: 'BB', filename: 'second.jpg' },
      { name: 'fotos[]', value: 'A', filename: 'first.jpg' },
    ]);
  });

  test('an unreadable photo fails before anything is sent', async () => {
    // The readable photo comes first, which shows that one bad file stops the whole request
    // instead of being left out.
    const result = await new DriverApi().submitFollowup(followup, token(), [
      photo('ok.jpg', 'x'),
      missingPhoto,
    ]);
    expect(result.message).toMatch(/gone\.jpg/);
    expect(server.received).toHaveLength(0);
  });
});

test('getDataRutin asks for its page without the flag', async () => {
  // Uses the same page envelope as the orders, with records of the other kind in it.
  ok({ data: [rutinJson], pagination });
  const result = await new DriverApi().getDataRutin(token(), 3);
  expect(server.received[0].path).toBe('/zovra/api/drivers-rutin?limit=5&page=3');
  expect(result.value?.items[0].nopol).toBe('B 1234 ZVR');
});

describe('createRutin', () => {
  test('sends the nine fields in the map order, flags and numbers as text, then the photos', async () => {
    ok(rutinJson);
    const result = await new DriverApi().createRutin(rutinRequest, token(), [
      photo('depan.jpg', 'F'),
    ]);
    const r = server.received[0];
    expect([r.method, r.path]).toEqual(['POST', '/zovra/api/drivers-rutin']);
    // Form parts carry text, so 12000 is expected as "12000" and the flags as "false" and "true".
    // Empty notes are still sent as empty parts and not dropped.
    expect(await parseMultipart(r)).toEqual([
      { name: 'nopol', value: 'B 1234 ZVR' },
      { name: 'kendaraan', value: 'Toyota Innova' },
      { name: 'kilometer', value: '12000' },
      { name: 'jadwal_service', value: '15000' },
      { name: 'kesiapan', value: 'Siap' },
      { name: 'kendala', value: '' },
      { name: 'usulan', value: '' },
      { name: 'is_interior', value: 'false' },
      { name: 'is_exterior', value: 'true' },
      { name: 'fotos[]', value: 'F', filename: 'depan.jpg' },
    ]);
    expect(result.value?.id).toBe(5);
  });

  // Only the status decides here: the body holds a complete record, but a 201 does not count as
  // success. The message is taken from meta_data, and stays undefined when that block is absent.
  test.each([
    ['with a message', { data: rutinJson, meta_data: { message: 'Diterima' } }, 'Diterima'],
    ['without meta_data', { data: rutinJson }, undefined],
  ])('a 201 answer %s yields no value', async (_name, body, message) => {
    answer(201, body);
    const result = await new DriverApi().createRutin(rutinRequest, token(), []);
    expect(result.value).toBeUndefined();
    expect(result.message).toBe(message);
  });

  test('an unreadable photo fails before anything is sent', async () => {
    // No answer is installed, since the call has to end before it reaches the server.
    const result = await new DriverApi().createRutin(rutinRequest, token(), [missingPhoto]);
    expect(result.message).toMatch(/gone\.jpg/);
    expect(server.received).toHaveLength(0);
  });
});
