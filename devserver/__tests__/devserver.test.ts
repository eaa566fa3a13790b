/** @jest-environment node */
import { type FilePart, call, photo, withDevServer } from '../../jest/devserver_client';
import { solidPng } from '../png';
import { BASE_PATH } from '../server';
import { Store, formatDate } from '../store';

/**
 * Talks to the devserver over HTTP and compares what comes back: status, reason phrase, headers
 * and body. A test takes a token from signIn, passes it to call with an address built by api, and
 * reads the answer's data or meta_data; control reaches a separate surface that resets the data,
 * plants faults and returns the request log. The seed date group leaves HTTP aside and builds
 * Store objects directly. Expected ids and totals come from the seed, while tests change
 * passwords, orders and records, so a test has to start from the seeded state and not from what an
 * earlier one left.
 */
const { api, control, signIn } = withDevServer();

describe('sign-in', () => {
  test('a demo account signs in and the token opens the account calls', async () => {
    const answer = await call(api('/login'), {
      method: 'POST',
      json: { username: 'pic.rumga', password: 'zovra123' },
    });
    expect(answer.status).toBe(200);
    const { access_token: token, user } = answer.body.data;
    // Forty-eight lower-case hex digits, so 24 bytes. The token check further down builds its
    // unknown token in the same shape, which makes it fail for being unissued and not for being
    // malformed.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // Arrays compare in order, so this pins the sequence of the keys as well as their names. The
    // slice lets further keys follow these eleven without failing the test.
    expect(Object.keys(user).slice(0, 11)).toEqual([
      'id',
      'name',
      'username',
      'email',
      'tahun_anggaran',
      'created_at',
      'units',
      'permission',
      'roles',
      'device_token',
      'no_hp',
    ]);
    expect(user.roles).toEqual(['PIC Lapangan Rumga']);
    expect(user.units).toHaveLength(2);

    // Using the token straight away shows that it is really bound to the account; the pattern
    // above proves nothing but its form.
    const me = await call(api('/user'), { token });
    expect(me.body.data.user.username).toBe('pic.rumga');
  });

  // A wrong password and an unknown user share one message, so the answer does not tell whether
  // the username exists. The third case leaves the field out and gets the text of a missing field
  // instead.
  test.each([
    [
      'a wrong password',
      { username: 'pegawai', password: 'salah' },
      'Username atau password salah',
    ],
    ['an unknown user', { username: 'tamu', password: 'zovra123' }, 'Username atau password salah'],
    ['no password', { username: 'pegawai' }, 'Password wajib diisi.'],
  ])('%s is refused with 400 and a message', async (_case, body, message) => {
    const answer = await call(api('/login'), { method: 'POST', json: body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ data: null, meta_data: { message } });
  });

  test('a changed password works for the next sign-in, and the old one no longer does', async () => {
    const token = await signIn('pegawai');
    // The old password is right and the two new ones differ in the last digit, so the confirmation
    // is the one thing to refuse. The next attempt sends the same old_pass and succeeds, which
    // shows that the refusal changed nothing.
    const mismatch = await call(api('/change-password'), {
      method: 'POST',
      token,
      json: { old_pass: 'zovra123', new_pass: 'baru456', confirm_pass: 'baru457' },
    });
    expect(mismatch.status).toBe(400);
    expect(mismatch.body.meta_data.message).toBe('Konfirmasi password tidak sama');

    const changed = await call(api('/change-password'), {
      method: 'POST',
      token,
      json: { old_pass: 'zovra123', new_pass: 'baru456', confirm_pass: 'baru456' },
    });
    expect(changed.status).toBe(200);
    expect(changed.body.data).toBe('Password berhasil diubah');
    await signIn('pegawai', 'baru456');
    // The second half of the proof: a server that added the new password but went on accepting the
    // old one would pass the sign-in above and fail here.
    expect(
      (
        await call(api('/login'), {
          method: 'POST',
          json: { username: 'pegawai', password: 'zovra123' },
        })
      ).status,
    ).toBe(400);
  });
});

describe('token check', () => {
  // The table holds functions, not tokens, because test.each reads it while the tests are being
  // collected. The sign-in of the last case has to wait until its test runs.
  test.each([
    ['no token', async () => undefined],
    ['an unknown token', async () => 'f'.repeat(48)],
    [
      'a signed-out token',
      async () => {
        const token = await signIn('pegawai');
        // bodiless POST labelled JSON, as the client sends it
        const out = await call(api('/logout'), {
          method: 'POST',
          token,
          headers: { 'Content-Type': 'application/json' },
        });
        // Checked here so that a failed sign-out shows up as such, not as a puzzling status from
        // the dashboard call later.
        expect(out.body.data).toBe(true);
        return token;
      },
    ],
  ])('%s gets 401 with the reason phrase "Unauthorized"', async (_case, tokenFor) => {
    const answer = await call(api('/dashboard'), { token: await tokenFor() });
    expect(answer.status).toBe(401);
    // The reason phrase belongs to the HTTP status line and is separate from the body's message.
    // The fault tests at the end replace this same phrase for a 401.
    expect(answer.statusMessage).toBe('Unauthorized');
    expect(typeof answer.body.meta_data.message).toBe('string');
  });

  test('a CORS preflight is answered without a token', async () => {
    // Browsers send the preflight without the Authorization header, so it has to be answered
    // before the token check. A 401 here would keep a web client from sending the real request.
    const answer = await call(api('/rumga'), { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Authorization has to be listed by name: under the CORS rules a wildcard in this header does
    // not cover it.
    expect(answer.headers['access-control-allow-headers']).toContain('Authorization');
  });
});

describe('household requests', () => {
  test('the requester pages through 14 requests, newest first, and the fourth page is empty', async () => {
    const token = await signIn('pegawai');
    const pages = [];
    // Fourteen requests at five a page fill three pages (5, 5, 4). The fourth is one past the end
    // and must still be a 200 with an empty list, not an error.
    for (let page = 1; page <= 4; page++) {
      const answer = await call(api(`/rumga?limit=5&page=${page}`), { token });
      expect(answer.status).toBe(200);
      pages.push(answer.body.data);
    }
    expect(pages.map((page) => page.data.length)).toEqual([5, 5, 4, 0]);
    // The page number is not clamped: current_page stays 4 although total_pages is 3. count is the
    // number of rows on this page, total that of the whole list.
    expect(pages[3].pagination).toEqual({
      total: 14,
      count: 0,
      per_page: 5,
      current_page: 4,
      total_pages: 3,
    });
    const all = pages.flatMap((page) => page.data);
    // Fourteen distinct ids over the joined pages mean that no row is repeated or lost at a page
    // boundary.
    expect(new Set(all.map((row) => row.id)).size).toBe(14);
    expect(all.every((row) => row.user === 'Budi Santoso')).toBe(true);
    const dates = all.map((row) => row.tanggal);
    // The dates are text with the year first, so a plain string sort is also a sort by time. The
    // copy is needed because sort works in place and would otherwise reorder the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test('the PIC queue holds every request; a requester cannot ask for it', async () => {
    const pic = await call(api('/rumga?pic=true&limit=5&page=1'), {
      token: await signIn('pic.rumga'),
    });
    expect(pic.status).toBe(200);
    // Sixteen against the requester's fourteen: the queue also holds the two requests of other
    // users.
    expect(pic.body.data.pagination.total).toBe(16);

    const requester = await call(api('/rumga?pic=true&limit=5&page=1'), {
      token: await signIn('pegawai'),
    });
    // The token is valid but the role is not, hence 403 and not 401. The server must not quietly
    // fall back to the requester's own list either.
    expect(requester.status).toBe(403);
  });

  test('extra generated requests come after the seeded ones', async () => {
    // The reset comes before the sign-in, so the test does not depend on a token outliving it.
    await control('/reset', { method: 'POST', json: { extraRumga: 600 } });
    const token = await signIn('pegawai');
    const first = await call(api('/rumga?limit=5&page=1'), { token });
    // 14 seeded and 600 generated requests make 614, so the generated ones belong to this user
    // too. The newest is still a seeded one, which means the generated ones are dated earlier.
    expect(first.body.data.pagination.total).toBe(614);
    expect(first.body.data.data[0].nomor).toBe('RMG/2026/0016');
  });

  test('a multipart create shows up first in the list and in the request log, fields in order', async () => {
    const token = await signIn('pegawai');
    // Pairs in an array, not an object, because the order is compared with the request log below.
    // The values probe the edges: a lone space as the location, an empty description, and a
    // latitude written with a needless decimal.
    const fields: [string, string][] = [
      ['topik_id', '2'],
      ['unit_id', '2'],
      ['lokasi', ' '],
      ['keterangan', ''],
      ['saran', 'Ganti lampu'],
      ['latitude', '2.0'],
      ['longitude', '106.8272'],
    ];
    const created = await call(api('/rumga'), {
      method: 'POST',
      token,
      form: { fields, files: [photo([255, 0, 0], 'satu.png'), photo([0, 0, 255], 'dua.png')] },
    });
    expect(created.status).toBe(200);
    const record = created.body.data;
    // The space is neither trimmed nor refused, the empty text stays empty, and '2.0' arrives as
    // the number 2. unit_kode is looked up from the unit_id that was sent.
    expect(record).toMatchObject({
      lokasi: ' ',
      keterangan: '',
      unit_kode: 'UK02',
      status: 0,
      status_text: 'Menunggu',
      latitude: 2,
    });
    // Creating a request writes the first entry of its history, so follow-ups append to a list
    // that is not empty.
    expect(record.statuses).toHaveLength(1);
    expect(record.fotos).toHaveLength(2);

    // the photo address is absolute and serves the uploaded bytes
    const picture = await call(record.fotos[1].path);
    expect(picture.headers['content-type']).toBe('image/png');
    // The second photo is the blue one, so equal bytes prove both that the upload was stored
    // unchanged and that the photos kept their order. The colours differ for this reason. The
    // picture is fetched without a token.
    expect(picture.raw.equals(solidPng(4, 4, [0, 0, 255]))).toBe(true);

    const list = await call(api('/rumga?limit=5&page=1'), { token });
    // A new request is dated later than the seed, which ends the day before the start, so it sorts
    // to the top.
    expect(list.body.data.data[0].id).toBe(record.id);
    expect(list.body.data.pagination.total).toBe(15);

    const log = (await control('/requests')).body.data;
    const sent = log.find(
      (entry: { method: string; path: string }) =>
        entry.method === 'POST' && entry.path === `${BASE_PATH}/rumga`,
    );
    // The log records the names in the order they were sent. Photos are listed apart from the text
    // fields, and both use the repeated name fotos[].
    expect(sent.bodyFields).toEqual(fields.map(([name]) => name));
    expect(sent.fileFields).toEqual(['fotos[]', 'fotos[]']);
    expect(sent.fileNames).toEqual(['satu.png', 'dua.png']);
    expect(sent.headers.authorization).toBe('<redacted>');
    // The whole log is searched, not just the authorization header, since the token could also
    // turn up in another entry or field.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  test('a form labelled "application/form-data" without a boundary is still read', async () => {
    // A multipart reader normally takes the boundary from the Content-Type header. This label has
    // none, so the server has to find the parts without that help.
    const created = await call(api('/rumga'), {
      method: 'POST',
      token: await signIn('pegawai'),
      form: {
        fields: [
          ['topik_id', '1'],
          ['unit_id', '1'],
          ['lokasi', 'Lobi'],
          ['keterangan', ''],
          ['saran', ''],
          ['latitude', '-6.2'],
          ['longitude', '106.8'],
        ],
        contentType: 'application/form-data',
      },
    });
    expect(created.status).toBe(200);
    expect(created.body.data.lokasi).toBe('Lobi');
  });

  test('an empty body labelled "application/form-data" reads as no fields', async () => {
    // With chunked encoding there is no Content-Length to announce an empty body, so the server
    // learns that it is empty only by reading it. It must then treat it as a form without fields
    // and not fail for want of a boundary.
    const answer = await call(api('/logout'), {
      method: 'POST',
      token: await signIn('pegawai'),
      headers: { 'Content-Type': 'application/form-data', 'Transfer-Encoding': 'chunked' },
    });
    expect(answer.body.data).toBe(true);
  });

  test('a create with missing fields is refused with every problem named', async () => {
    const answer = await call(api('/rumga'), {
      method: 'POST',
      token: await signIn('pegawai'),
      form: {
        fields: [
          ['topik_id', '99'],
          ['unit_id', '3'],
          ['latitude', 'utara'],
        ],
      },
    });
    expect(answer.status).toBe(400);
    // The whole text is compared, so the order counts too: first the fields that are missing or
    // not numeric, then the topic and unit that do not match. keterangan and saran were left out
    // as well and are not named, so they are optional.
    expect(answer.body.meta_data.message).toBe(
      'Lokasi wajib diisi. Latitude harus berupa angka. Longitude wajib diisi. Topik tidak ditemukan. Unit kerja tidak valid.',
    );
  });

  test('a follow-up changes the status, appends a history entry and the completion photos', async () => {
    const token = await signIn('pic.rumga');
    // Kept for comparison: the counts below are measured against this state, and the status has to
    // start at 0 for the change to 20 to mean something.
    const before = (await call(api('/rumga/12'), { token })).body.data;
    expect(before.status).toBe(0);

    // Both attempts send the same form apart from the status, so the refusal of 15 can only be due
    // to that value.
    const followUp = (status: string) =>
      call(api('/rumga/12/follow-up'), {
        method: 'POST',
        token,
        form: {
          fields: [
            ['penyelesaian', 'Perbaiki'],
            ['status', status],
            ['catatan_penyelesaian', 'Kabel diganti'],
            ['latitude', '-6.1754'],
            ['longitude', '106.8272'],
          ],
          files: [photo([0, 255, 0], 'hasil.png')],
        },
      });
    expect((await followUp('15')).status).toBe(400);

    const answer = await followUp('20');
    expect(answer.status).toBe(200);
    const after = answer.body.data;
    expect(after).toMatchObject({
      status: 20,
      status_text: 'Progress',
      penyelesaian: 'Perbaiki',
      user_pic: 'Siti Rahmawati',
    });
    // Two follow-ups were sent but the history grew by one: the refused attempt left no entry. The
    // photo count below shows the same for its upload.
    expect(after.statuses).toHaveLength(before.statuses.length + 1);
    expect(after.statuses.at(-1)).toMatchObject({
      status: 20,
      status_text: 'Progress',
      description: 'Kabel diganti',
    });
    expect(after.fotos_penyelesaian).toHaveLength(before.fotos_penyelesaian.length + 1);
    // Read again by a separate call, to show that the change was stored and not merely echoed in
    // the answer.
    expect((await call(api('/rumga/12'), { token })).body.data.status).toBe(20);
  });

  test('only the household PIC follows up, and unknown ids are 404', async () => {
    const token = await signIn('pegawai');
    // The cast is needed because TypeScript would infer string[][] for the nested arrays, which
    // does not fit a list of name and value pairs.
    const form = {
      fields: [
        ['penyelesaian', 'Ganti'],
        ['status', '30'],
        ['latitude', '0'],
        ['longitude', '0'],
      ] as [string, string][],
    };
    expect((await call(api('/rumga/12/follow-up'), { method: 'POST', token, form })).status).toBe(
      403,
    );
    // A request that does not exist and one that belongs to someone else get the same 404, so the
    // status does not reveal which ids are in use.
    expect((await call(api('/rumga/999'), { token })).status).toBe(404);
    expect((await call(api('/rumga/5'), { token })).status).toBe(404); // another user's request
  });
});

describe('seed dates', () => {
  // Gathers the dates of requests and driver orders together with those of their histories, so a
  // history entry that falls outside the range is caught as well.
  const seededDates = (store: Store) =>
    [...store.rumga, ...store.drivers].flatMap((row) => [
      row.tanggal,
      ...row.statuses.map((entry) => entry.date),
    ]);
  // Reduces a store to its request numbers in date order. Stores started on different days have
  // different dates, so the numbers are what can be compared.
  const numbersNewestFirst = (store: Store) =>
    [...store.rumga].sort((a, b) => (a.tanggal < b.tanggal ? 1 : -1)).map((row) => row.nomor);

  // Counted in UTC, the day before the first start is 29 February, across a month end in a leap
  // year. The second start is late in the day: 16:59 UTC is already 23:59 at UTC+7.
  test.each(['2024-03-01T01:30:00Z', '2031-07-15T16:59:00Z'])(
    'started at %s, the seed ends the day before, in the seeded order and numbering',
    (start) => {
      const store = new Store({ extraRumga: 30 }, undefined, new Date(start));
      // The first ten characters are the date without the time. Both days go through formatDate,
      // so the start and the day before it are cut by the same clock.
      const startDay = formatDate(new Date(start)).slice(0, 10);
      const dayBefore = formatDate(new Date(Date.parse(start) - 86_400_000)).slice(0, 10);
      const dates = seededDates(store);
      expect(dates.every((date) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(date))).toBe(true);
      // Works as a text comparison thanks to the format checked above: '2024-02-29 10:00:00' sorts
      // before '2024-03-01', while '2024-03-01 00:00:00' sorts after it, being longer than its own
      // prefix. So even midnight of the start day would fail.
      expect(dates.every((date) => date < startDay)).toBe(true);
      // The other bound: without it, a seed that ended weeks earlier would pass too.
      expect(dates.some((date) => date.startsWith(dayBefore))).toBe(true);
      // The reference store is built without a start date. Both starts must match it, so the
      // numbers, the year inside them included, do not follow the date on which the server is
      // started.
      expect(numbersNewestFirst(store)).toEqual(numbersNewestFirst(new Store({ extraRumga: 30 })));
    },
  );
});

describe('driver orders', () => {
  // The complete key list of an order, in order. It is compared with the full set of keys, so an
  // added key fails the test, unlike the user object at sign-in, where further keys may follow.
  const DRIVER_KEYS = [
    'id',
    'unit_id',
    'unit_kode',
    'unit_nama',
    'user',
    'user_no_hp',
    'nomor',
    'tanggal',
    'diantar',
    'kategori',
    'nama',
    'hp',
    'tujuan',
    'alamat',
    'catatan',
    'status',
    'status_text',
    'pic_user',
    'pic_user_hp',
    'catatan_pic',
    'catatan_pelaksanaan',
    'foto',
    'penilaian',
    'catatan_penilaian',
    'statuses',
    'fotos',
  ];

  test('create, cancel once, and rate only a finished unrated order', async () => {
    const token = await signIn('pegawai');
    const created = await call(api('/drivers'), {
      method: 'POST',
      token,
      json: {
        diantar: 'Staff',
        nama: 'Budi',
        hp: '081234567890',
        tujuan: 'Bandara',
        alamat: '',
        catatan: '',
        kategori: '',
        unit_id: 1,
      },
    });
    expect(created.status).toBe(200);
    expect(Object.keys(created.body.data)).toEqual(DRIVER_KEYS);
    // An empty category is kept as an empty string, while a rating not yet given is null.
    expect(created.body.data).toMatchObject({
      status: 10,
      status_text: 'Menunggu',
      kategori: '',
      penilaian: null,
    });

    const id = created.body.data.id;
    // A DELETE without a body but labelled JSON: the server must not try to parse the missing body
    // and fail.
    const cancel = await call(api(`/drivers/${id}`), {
      method: 'DELETE',
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(cancel.status).toBe(200);
    expect(cancel.body).toEqual({
      data: null,
      meta_data: { message: 'Order driver berhasil dibatalkan' },
    });
    // The second cancel gets 400, not 404: the order still exists, but its status no longer allows
    // the step.
    expect((await call(api(`/drivers/${id}`), { method: 'DELETE', token })).status).toBe(400);

    // Called twice for order 2, where the sequence matters: the first call stores the rating that
    // makes the second one fail. An empty note is accepted.
    const rate = (orderId: number) =>
      call(api(`/drivers/${orderId}/update-penilaian`), {
        method: 'POST',
        token,
        json: { id: orderId, penilaian: 'Baik', catatan_penilaian: '' },
      });
    expect((await rate(3)).status).toBe(400); // still under way
    const rated = await rate(2);
    expect(rated.status).toBe(200);
    expect(rated.body.data).toMatchObject({ id: 2, penilaian: 'Baik', catatan_penilaian: '' });
    expect((await rate(2)).status).toBe(400); // already rated
  });

  // Returns the rows with their pagination and does not check the status. A refusal carries null
  // data, which is why the 403 further down is tested through call directly.
  const page = async (token: string, query: string) =>
    (await call(api(`/drivers?${query}`), { token })).body.data;

  test('a requester pages through their own orders newest first; the driver PIC sees all', async () => {
    const token = await signIn('pegawai');
    const pages = [
      await page(token, 'limit=5&page=1'),
      await page(token, 'limit=5&page=2'),
      await page(token, 'limit=5&page=3'),
    ];
    expect(pages.map((p) => p.data.length)).toEqual([5, 5, 4]);
    expect(pages[0].pagination).toEqual({
      total: 14,
      count: 5,
      per_page: 5,
      current_page: 1,
      total_pages: 3,
    });
    const orders = pages.flatMap((p) => p.data);
    // Among fourteen orders some must have a higher id than 4, so the list goes by date and not by
    // id.
    expect(orders[0].id).toBe(4);
    const dates = orders.map((order: { tanggal: string }) => order.tanggal);
    expect(dates).toEqual([...dates].sort().reverse());
    // Labels an order by its status, and splits status 30 by whether a rating is present, because
    // that decides if it can still be rated.
    const kinds = orders.map((order: { status: number; penilaian: string | null }) =>
      order.status === 30 ? `30 ${order.penilaian ? 'rated' : 'unrated'}` : String(order.status),
    );
    // Both sides are sorted, so the mix counts and not the order: four at 10, one at 11, two at
    // 15, two at 20, four at 30 and one at 40 make the fourteen.
    expect(kinds.sort()).toEqual(
      ['10', '10', '10', '10', '11', '15', '15', '20', '20']
        .concat(['30 rated', '30 rated', '30 unrated', '30 unrated', '40'])
        .sort(),
    );
    // Without pic=true this user gets their own two orders; together with the requester's fourteen
    // they make the sixteen of the PIC's list.
    expect((await page(await signIn('pic.sarpras'), 'limit=5&page=1')).pagination.total).toBe(2);
    expect(
      (await page(await signIn('pic.rumga'), 'pic=true&limit=5&page=1')).pagination.total,
    ).toBe(16);
    expect((await call(api('/drivers?pic=true&limit=5&page=1'), { token })).status).toBe(403);
  });

  const followUp = (token: string, id: number, status: string, files: FilePart[] = []) =>
    call(api(`/drivers/${id}/follow-up`), {
      method: 'POST',
      token,
      form: {
        fields: [
          ['catatan', 'Sudah dijemput'],
          ['status', status],
          ['latitude', '-6.2'],
          ['longitude', '106.8'],
        ],
        files,
      },
    });

  // Each row breaks one rule. Order 12 with status 20 is accepted from the PIC in the next test,
  // so the first row fails by its role alone and the fifth by its status alone. 403 stands for the
  // role, 400 for the order's state or the status asked for, 404 for the id.
  test.each([
    ['a requester', 'pegawai', 12, '20', 403],
    ['a new order', 'pic.rumga', 4, '20', 400],
    ['a finished order', 'pic.rumga', 1, '20', 400],
    ['a cancelled order', 'pic.rumga', 6, '20', 400],
    ['a status it may not set', 'pic.rumga', 12, '40', 400],
    ['an unknown order', 'pic.rumga', 999, '20', 404],
  ])('a follow-up is refused for %s', async (_case, username, id, status, expected) => {
    expect((await followUp(await signIn(username), id, status)).status).toBe(expected);
  });

  test('a follow-up sets the status and note, names the PIC and keeps the photos', async () => {
    const token = await signIn('pic.rumga');
    const answer = await followUp(token, 12, '20', [photo([0, 128, 0], 'jemput.jpg')]);
    expect(answer.status).toBe(200);
    const order = answer.body.data;
    // The form field catatan is stored as catatan_pelaksanaan and also becomes the description of
    // the new history entry. The PIC's name is not in the form; it follows from the token.
    expect(order).toMatchObject({
      id: 12,
      status: 20,
      status_text: 'Progress',
      catatan_pelaksanaan: 'Sudah dijemput',
      pic_user: 'Siti Rahmawati',
    });
    expect(order.statuses.at(-1)).toMatchObject({ status: 20, description: 'Sudah dijemput' });
    expect(order.fotos).toHaveLength(1);
    // Sent without photos, which are optional. Finishing the order closes it: status 20, accepted
    // a moment ago, is refused by the next call.
    expect((await followUp(token, 12, '30')).status).toBe(200);
    expect((await followUp(token, 12, '20')).status).toBe(400); // finished now
  });
});

describe('routine checks', () => {
  // Builds a form that the server accepts as it stands. The given fields are spread last and
  // replace the defaults, so a test that passes one bad value knows what the refusal is about.
  const rutinForm = (fields: Record<string, string>, files: FilePart[] = []) => ({
    fields: Object.entries({
      nopol: 'B 1234 ZVR',
      kendaraan: 'Toyota Innova',
      kilometer: '12500',
      jadwal_service: '15000',
      kesiapan: 'Siap',
      kendala: '',
      usulan: '',
      is_interior: 'true',
      is_exterior: 'false',
      ...fields,
    }),
    files,
  });

  test('the driver PIC pages through the checks newest first; a requester may not', async () => {
    const token = await signIn('pic.rumga');
    const first = (await call(api('/drivers-rutin?limit=5&page=1'), { token })).body.data;
    expect(first.pagination).toMatchObject({ total: 13, total_pages: 3 });
    expect(first.data.map((check: { id: number }) => check.id)).toEqual([13, 12, 11, 10, 9]);
    // The fourth row is check 10. The flags are sent as 'true' or 'false' but come back as the
    // numbers 1 and 0.
    expect(first.data[3]).toMatchObject({ is_interior: 0, is_exterior: 0, status: 0 });
    const pegawai = await signIn('pegawai');
    expect((await call(api('/drivers-rutin?limit=5&page=1'), { token: pegawai })).status).toBe(403);
    // The form is the valid default, so the 403 comes from the role and not from a field.
    const post = { method: 'POST', token: pegawai, form: rutinForm({}) };
    expect((await call(api('/drivers-rutin'), post)).status).toBe(403);
  });

  // The cases separate neighbouring rules: 12.5 is a number but not whole, -5 is whole but
  // negative. A flag of '1' is refused although answers use 1, since the form takes the words
  // alone.
  test.each([
    [{ kilometer: '12.5' }, 'Kilometer harus berupa bilangan bulat.'],
    [{ jadwal_service: '-5' }, 'Jadwal servis tidak boleh negatif.'],
    [{ kilometer: '' }, 'Kilometer wajib diisi.'],
    [{ kesiapan: 'Bagus' }, 'Kesiapan kendaraan harus kosong atau salah satu dari'],
    [{ is_interior: '1' }, 'Pembersihan interior harus "true" atau "false".'],
    [{ nopol: '' }, 'Nopol kendaraan wajib diisi.'],
  ])('a check with %j is refused', async (fields, message) => {
    const token = await signIn('pic.rumga');
    const answer = await call(api('/drivers-rutin'), {
      method: 'POST',
      token,
      form: rutinForm(fields),
    });
    expect(answer.status).toBe(400);
    // Compared in part, because the message about kesiapan goes on after the words given in the
    // table.
    expect(answer.body.meta_data.message).toContain(message);
  });

  test('a new check starts at 0 with the first unit, flags as 1 and 0, at the top', async () => {
    const token = await signIn('pic.rumga');
    const answer = await call(api('/drivers-rutin'), {
      method: 'POST',
      token,
      form: rutinForm({ kesiapan: '' }, [photo([0, 0, 255], 'depan.jpg')]),
    });
    expect(answer.status).toBe(200);
    // The form names no unit; the server fills in unit 1. The distances arrive as text and come
    // back as numbers, and an empty kesiapan is allowed and kept.
    expect(answer.body.data).toMatchObject({
      unit_id: 1,
      kilometer: 12500,
      jadwal_service: 15000,
      kesiapan: '',
      is_interior: 1,
      is_exterior: 0,
      instruksi: null,
      status: 0,
      status_text: 'Menunggu',
    });
    expect(answer.body.data.fotos).toHaveLength(1);
    const first = (await call(api('/drivers-rutin?limit=5&page=1'), { token })).body.data;
    expect(first.data[0].id).toBe(answer.body.data.id);
  });
});

describe('control surface', () => {
  test('faults answer the next N matching requests, then the server answers again', async () => {
    const token = await signIn('pegawai');
    // The rule matches by path and method and is used up by matching requests: with times at 2,
    // the first two dashboard calls get the planted answer and the third reaches the real one. The
    // loop below has to run exactly as often as times says.
    const rule = await control('/faults', {
      method: 'POST',
      json: {
        path: `${BASE_PATH}/dashboard`,
        method: 'GET',
        times: 2,
        status: 503,
        statusText: 'Service Unavailable',
        body: { data: null, meta_data: { message: 'Sedang pemeliharaan' } },
      },
    });
    expect(rule.status).toBe(200);

    for (let i = 0; i < 2; i++) {
      const failed = await call(api('/dashboard'), { token });
      expect([failed.status, failed.statusMessage, failed.body.meta_data.message]).toEqual([
        503,
        'Service Unavailable',
        'Sedang pemeliharaan',
      ]);
    }
    expect((await call(api('/dashboard'), { token })).status).toBe(200);
  });

  test.each([
    ['an empty reason phrase', { status: 401, statusText: '' }, 401, ''],
    ['another reason phrase', { status: 401, statusText: 'Token Expired' }, 401, 'Token Expired'],
  ])('a fault can answer with %s', async (_case, fault, status, statusMessage) => {
    // The rule is planted before the sign-in, which does no harm because the sign-in uses another
    // path and does not use it up. An empty phrase must arrive empty and not be replaced by the
    // standard one for 401.
    await control('/faults', { method: 'POST', json: { path: `${BASE_PATH}/user`, ...fault } });
    const answer = await call(api('/user'), { token: await signIn('pegawai') });
    expect([answer.status, answer.statusMessage]).toEqual([status, statusMessage]);
  });

  test('a dropped connection ends the request without an answer', async () => {
    await control('/faults', { method: 'POST', json: { path: `${BASE_PATH}/rumga*`, drop: true } });
    // No status can be checked, as the promise rejects instead of yielding an answer. Node words a
    // connection closed early in more than one way, so the pattern takes either text.
    await expect(
      call(api('/rumga?limit=5&page=1'), { token: await signIn('pegawai') }),
    ).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  test('reset brings back the seed and clears pending faults', async () => {
    const token = await signIn('pegawai');
    await call(api('/drivers/4'), { method: 'DELETE', token });
    // The fault sits on the very address that is read after the reset. One request then proves
    // both points: 200 shows that the fault is gone, and status 10 that the cancelled order is
    // waiting again.
    await control('/faults', {
      method: 'POST',
      json: { path: `${BASE_PATH}/drivers/4`, status: 500 },
    });

    await control('/reset', { method: 'POST', json: {} });
    const order = await call(api('/drivers/4'), { token: await signIn('pegawai') });
    expect(order.status).toBe(200);
    expect(order.body.data.status).toBe(10);
  });

  // Each rule lacks one thing: a path, a count of at least one, or an effect. The last message
  // names the three possible effects, of which a rule needs at least one.
  test.each([
    [{ status: 503 }, 'path'],
    [{ path: '/x', times: 0, status: 500 }, 'times'],
    [{ path: '/x' }, 'status, delayMs atau drop'],
  ])('a fault rule %j is refused naming %s', async (rule, named) => {
    const answer = await control('/faults', { method: 'POST', json: rule });
    expect(answer.status).toBe(400);
    expect(answer.body.meta_data.message).toContain(named);
  });
});
