/** @jest-environment node */
import { call, photo, withDevServer } from '../../jest/devserver_client';

const { api, signIn } = withDevServer();

/**
 * Compared as an array with the keys of the first row, so the order counts as well as the names: a
 * field that moves in the server's answer fails the test.
 */
const LOAN_KEYS = [
  'id',
  'nomor',
  'tanggal',
  'unit',
  'bmn',
  'waktu_mulai',
  'waktu_selesai',
  'waktu_pinjam',
  'waktu_kembali',
  'kegiatan',
  'lokasi',
  'catatan',
  'status',
  'status_text',
  'user',
  'user_no_hp',
  'user_pic',
  'user_pic_hp',
  'foto',
  'statuses',
  'fotos',
];
/**
 * A report has two photo lists, fotos for the damage and fotos_penyelesaian for the follow-up,
 * each with its own single-photo field beside it.
 */
const REPORT_KEYS = [
  'id',
  'nomor',
  'tanggal',
  'unit',
  'bmn',
  'tanggal_kerusakan',
  'jenis_kerusakan',
  'catatan_kerusakan',
  'status',
  'status_text',
  'foto',
  'rekomendasi',
  'penyelesaian',
  'foto_penyelesaian',
  'user',
  'user_no_hp',
  'user_pic',
  'user_pic_hp',
  'statuses',
  'fotos',
  'fotos_penyelesaian',
];
/**
 * Unlike the other two kinds of record, a room loan carries no photo fields.
 */
const ROOM_LOAN_KEYS = [
  'id',
  'nomor',
  'tanggal',
  'unit',
  'ruangan',
  'waktu_mulai',
  'waktu_selesai',
  'kegiatan',
  'catatan',
  'status',
  'status_text',
  'user',
  'user_no_hp',
  'user_pic',
  'user_pic_hp',
  'statuses',
];

/**
 * Each row becomes the arguments of one describe block below: path, expected keys, and the
 * statuses that the records of pegawai must cover between them. The lists differ by service; 40,
 * for one, is expected among the item loans alone.
 */
const SERVICES = [
  ['/sarpras/pinjam-bmn', LOAN_KEYS, [0, 15, 20, 25, 30, 40]],
  ['/sarpras/bmn-rusak', REPORT_KEYS, [0, 11, 15, 20, 25, 30]],
  ['/sarpras/pinjam-ruangan', ROOM_LOAN_KEYS, [0, 11, 12, 15, 20, 30]],
] as const;

/**
 * Collects the rows of a list in the order the server gives them. A non-empty query must end in
 * "&", as in "pic=true&", because the limit is appended straight after it.
 */
async function allPages(path: string, token: string, query = '') {
  const rows = [];
  // The loop has no upper bound and ends at the first empty page, so it relies on the server
  // answering 200 with no rows past the end. Twelve records take four calls: 5, 5, 2 and 0 rows.
  for (let page = 1; ; page++) {
    const answer = await call(api(`${path}?${query}limit=5&page=${page}`), { token });
    expect(answer.status).toBe(200);
    if (answer.body.data.data.length === 0) return rows;
    rows.push(...answer.body.data.data);
  }
}

/** "yyyy-MM-dd HH:mm" some days from now. */
function minutesFromNow(days: number, hour: number): string {
  // Adding seven hours and then reading the date in UTC gives the calendar day at UTC+7, whatever
  // the time zone of the machine. At 20:00 UTC on 1 March the shifted time is 03:00 on 2 March, so
  // 0 days gives 2 March. The hour is not shifted; it is written as passed.
  const d = new Date(Date.now() + 7 * 3600_000 + days * 86_400_000);
  return `${d.toISOString().slice(0, 10)} ${String(hour).padStart(2, '0')}:00`;
}

describe.each(SERVICES)('%s', (path, keys, statuses) => {
  test('pegawai pages through 12 records, newest first, in the seeded statuses', async () => {
    const token = await signIn('pegawai');
    const rows = await allPages(path, token);
    // This check also gives weight to the every() below, which would be true for an empty list.
    expect(rows).toHaveLength(12);
    expect(Object.keys(rows[0])).toEqual(keys);
    const dates = rows.map((row) => row.tanggal);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(statuses));
    expect(rows.every((row) => row.user === 'Budi Santoso')).toBe(true);
    // the newest seeded date lies on the day before the server started
    expect(new Date(`${dates[0].slice(0, 10)}T00:00:00Z`).getTime()).toBeLessThan(Date.now());
  });

  // Without the flag a user gets their own records: 12 for pegawai, 2 for pic.rumga and none for
  // pic.sarpras, which is still a 200. With it the PIC gets all 14, and a user who is not the PIC
  // is refused.
  test.each([
    ['pic.rumga', '', 200, 2],
    ['pic.sarpras', 'pic=true&', 200, 14],
    ['pic.sarpras', '', 200, 0],
    ['pegawai', 'pic=true&', 403, 0],
  ])('%s asking ?%s gets %i with %i records', async (user, query, status, total) => {
    const token = await signIn(user);
    const answer = await call(api(`${path}?${query}limit=5&page=1`), { token });
    expect(answer.status).toBe(status);
    // A refusal has no pagination to read, so the 0 in the 403 row serves the test's title alone.
    if (status === 200) expect(answer.body.data.pagination.total).toBe(total);
  });

  test("another user's record is unknown, the PIC finds it", async () => {
    // The id is taken from the owner's list, so the test fixes no seeded id and works for all
    // three services.
    const own = (await allPages(path, await signIn('pic.rumga')))[0];
    expect((await call(api(`${path}/${own.id}`), { token: await signIn('pegawai') })).status).toBe(
      404,
    );
    // No pic flag is needed to fetch by id, although without it the list of this same user is
    // empty.
    const found = await call(api(`${path}/${own.id}`), { token: await signIn('pic.sarpras') });
    expect(found.body.data.nomor).toBe(own.nomor);
  });
});

test('the items and rooms: one item without merk, one room without lokasi', async () => {
  const token = await signIn('pegawai');
  const items = (await call(api('/sarpras/bmn'), { token })).body.data;
  expect(items).toHaveLength(8);
  expect(Object.keys(items[0])).toEqual(['id', 'code', 'name', 'merk', 'description', 'kondisi']);
  // Just null counts here; an empty text or a missing key would not.
  expect(items.filter((item: { merk: unknown }) => item.merk === null)).toHaveLength(1);
  // The span lies in 2020, where no loan holds a room, so the answer has all five rooms. The room
  // without lokasi is number 5, used by the room loan test further down.
  const rooms = (
    await call(api(`/sarpras/ruangan?start=2020-01-01%2009:00&end=2020-01-01%2010:00`), { token })
  ).body.data;
  expect(rooms).toHaveLength(5);
  expect(rooms.filter((room: { lokasi: unknown }) => room.lokasi === null)).toHaveLength(1);
});

// The numbers are start day, start hour, end day, end hour and the rooms expected. One of the five
// rooms is held for the whole of tomorrow. A span from 23:00 today to 00:00 tomorrow already finds
// 4, so an end that merely touches the held day counts as an overlap; from 00:00 the day after,
// all 5 are free again.
test.each([
  ['the held day', 1, 9, 1, 10, 4],
  ['a span ending as the day starts', 0, 23, 1, 0, 4],
  ['the day after', 2, 0, 2, 23, 5],
])('free rooms over %s', async (_name, startDay, startHour, endDay, endHour, count) => {
  const token = await signIn('pegawai');
  // The value goes into the URL as it is, so its one space has to be encoded by hand.
  const start = minutesFromNow(startDay, startHour).replace(' ', '%20');
  const end = minutesFromNow(endDay, endHour).replace(' ', '%20');
  const answer = await call(api(`/sarpras/ruangan?start=${start}&end=${end}`), { token });
  expect(answer.status).toBe(200);
  expect(answer.body.data).toHaveLength(count);
});

describe('refused bodies', () => {
  // The base for the cases below. Each replaces one field, so the message that comes back can be
  // tied to that field.
  const loan = {
    unit_id: 1,
    bmn_id: 1,
    waktu_mulai: minutesFromNow(3, 9),
    waktu_selesai: minutesFromNow(3, 11),
    lokasi: 'Dalam Kantor',
    kegiatan: 'Rapat',
    catatan: '',
  };
  // The time case fails for its one-digit hour, 9:00 where HH wants 09:00. The end case sets the
  // end equal to the start, so the end must be strictly later.
  test.each([
    ['a unit not the user’s', { ...loan, unit_id: 3 }, /Unit kerja bukan unit kerja Anda/],
    ['an unknown item', { ...loan, bmn_id: 99 }, /BMN tidak ditemukan/],
    ['a time of another form', { ...loan, waktu_mulai: '2027-01-05 9:00' }, /yyyy-MM-dd HH:mm/],
    [
      'an end before the start',
      { ...loan, waktu_selesai: loan.waktu_mulai },
      /Waktu selesai harus setelah waktu mulai/,
    ],
    ['a location outside the rows', { ...loan, lokasi: 'Dalam Kota' }, /Lokasi harus salah satu/],
  ])('a loan with %s', async (_name, body, message) => {
    const answer = await call(api('/sarpras/pinjam-bmn'), {
      method: 'POST',
      token: await signIn('pegawai'),
      json: body,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.meta_data.message).toMatch(message);
  });

  // Form values are text, ids included. The defaults pass on their own, so a case varies the date
  // or the kind and leaves the rest alone.
  const report = (date: string, jenis = 'Fisik'): [string, string][] => [
    ['unit_id', '1'],
    ['bmn_id', '2'],
    ['tanggal_kerusakan', date],
    ['jenis_kerusakan', jenis],
    ['catatan_kerusakan', ''],
  ];
  // Month names are the English short ones: "5-Jan-2024" is taken in the damage report test below,
  // while "5-Mei-2024" fails on its form. The year 2999 keeps the second date in the future
  // whenever the test runs.
  test.each([
    ['Indonesian months', report('5-Mei-2024'), /d-MMM-y/],
    ['a date after today', report('5-Jan-2999'), /tidak boleh setelah hari ini/],
    ['an unknown kind', report('5-Jan-2024', 'Hilang'), /Jenis kerusakan harus salah satu/],
  ])('a damage report with %s', async (_name, fields, message) => {
    const answer = await call(api('/sarpras/bmn-rusak'), {
      method: 'POST',
      token: await signIn('pegawai'),
      form: { fields },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.meta_data.message).toMatch(message);
  });

  // Room 4 is the held one, and 08:00 to 09:00 tomorrow falls inside the hold. Unit 2 is one that
  // pegawai may use, as the loan created below shows, so the room is what gets refused.
  test('a room loan over the held day is refused', async () => {
    const answer = await call(api('/sarpras/pinjam-ruangan'), {
      method: 'POST',
      token: await signIn('pegawai'),
      json: {
        unit_id: 2,
        ruangan_id: 4,
        waktu_mulai: minutesFromNow(1, 8),
        waktu_selesai: minutesFromNow(1, 9),
        kegiatan: 'Diskusi',
        catatan: '',
      },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.meta_data.message).toBe('Ruangan sudah dipinjam pada waktu tersebut.');
  });
});

describe('the loan road', () => {
  // Finds a loan by its status instead of a fixed id. The list is newest first, so this is the
  // newest match, or undefined if pegawai has none in that status.
  async function loanIn(status: number) {
    const rows = await allPages('/sarpras/pinjam-bmn', await signIn('pegawai'));
    return rows.find((row) => row.status === status);
  }

  test('create at 0, then cancel; a second cancel is refused', async () => {
    const token = await signIn('pegawai');
    const created = await call(api('/sarpras/pinjam-bmn'), {
      method: 'POST',
      token,
      json: {
        unit_id: 2,
        bmn_id: 4,
        waktu_mulai: minutesFromNow(2, 9),
        waktu_selesai: minutesFromNow(2, 12),
        lokasi: 'Luar Kantor',
        kegiatan: 'Diskusi',
        catatan: 'Acara di aula',
      },
    });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ status: 0, user_pic: null, fotos: [] });
    // Item 4 is the one item without a merk, so this also covers null inside a nested item.
    expect(created.body.data.bmn.merk).toBeNull();
    // Newest first puts the loan just created at the top of the list.
    const first = (await allPages('/sarpras/pinjam-bmn', token))[0];
    expect(first.id).toBe(created.body.data.id);

    const path = api(`/sarpras/pinjam-bmn/${first.id}`);
    const cancelled = await call(path, { method: 'DELETE', token });
    expect(cancelled.status).toBe(200);
    expect(cancelled.body.meta_data.message).toBe('Order Pinjam BMN berhasil dibatalkan');
    // Cancelling does not remove the loan: it stays readable at status 40, and that status is why
    // the second DELETE gets 400.
    expect((await call(path, { token })).body.data.status).toBe(40);
    expect((await call(path, { method: 'DELETE', token })).status).toBe(400);
  });

  // One loan walks from 15 through 20 and 25 to 30, so the calls must stay in this order: each
  // step needs the status that the one before it left.
  test('hand-out by the PIC with a photo, return by the borrower, take-back with a note', async () => {
    const loan = await loanIn(15);
    const pic = await signIn('pic.sarpras');
    const base = `/sarpras/pinjam-bmn/${loan.id}`;
    // Tried while the loan is still at 15, so the missing photo is the reason for the refusal and
    // not the status.
    const noPhoto = await call(api(`${base}/pinjamkan`), {
      method: 'POST',
      token: pic,
      form: { fields: [] },
    });
    expect(noPhoto.status).toBe(400);
    expect(noPhoto.body.meta_data.message).toMatch(/Foto BMN wajib/);
    // The photo is present this time, which leaves the role of the caller as the reason for the
    // 403.
    expect(
      (
        await call(api(`${base}/pinjamkan`), {
          method: 'POST',
          token: await signIn('pegawai'),
          form: { fields: [], files: [photo([1, 2, 3], 'a.png')] },
        })
      ).status,
    ).toBe(403);

    const lent = await call(api(`${base}/pinjamkan`), {
      method: 'POST',
      token: pic,
      form: { fields: [], files: [photo([1, 2, 3], 'a.png')] },
    });
    expect(lent.body.data).toMatchObject({ status: 20, user_pic: 'Agus Wijaya' });
    // One photo, not two: the one sent with the refused call by pegawai was not kept.
    expect(lent.body.data.fotos).toHaveLength(1);

    // The borrower returns the item with no form and no photo; the PIC's next call brings both.
    const returned = await call(api(`${base}/kembalikan`), {
      method: 'POST',
      token: await signIn('pegawai'),
    });
    expect(returned.body.data.status).toBe(25);

    const taken = await call(api(`${base}/terima`), {
      method: 'POST',
      token: pic,
      form: {
        fields: [
          ['id', String(loan.id)],
          ['catatan', 'Lengkap'],
        ],
        files: [photo([9, 9, 9], 'b.png')],
      },
    });
    expect(taken.body.meta_data.message).toBe('BMN berhasil diterima');
    expect(taken.body.data.status).toBe(30);
    // Photos add up over the steps, one from the hand-out and one from the take-back.
    expect(taken.body.data.fotos).toHaveLength(2);
    // Each step adds one entry, oldest first, and the refused calls added none.
    expect(taken.body.data.statuses.map((s: { status: number }) => s.status)).toEqual([
      0, 15, 20, 25, 30,
    ]);
    expect(taken.body.data.statuses.at(-1).description).toBe('Lengkap');
  });
});

test('damage report: create with photos, cancel; follow-up by the PIC only while open', async () => {
  const token = await signIn('pegawai');
  const created = await call(api('/sarpras/bmn-rusak'), {
    method: 'POST',
    token,
    form: {
      fields: [
        ['unit_id', '1'],
        ['bmn_id', '3'],
        ['tanggal_kerusakan', '5-Jan-2024'],
        ['jenis_kerusakan', 'Fungsi'],
        ['catatan_kerusakan', 'Mati total'],
      ],
      files: [photo([1, 1, 1], 'x.png')],
    },
  });
  expect(created.status).toBe(200);
  // The date comes back in the d-MMM-y form in which it was sent.
  expect(created.body.data).toMatchObject({ tanggal_kerusakan: '5-Jan-2024', status: 0 });
  expect(created.body.data.fotos).toHaveLength(1);
  const cancel = await call(api(`/sarpras/bmn-rusak/${created.body.data.id}`), {
    method: 'DELETE',
    token,
  });
  // The whole body is compared: a cancelled report is not sent back, data is null.
  expect(cancel.body).toEqual({
    data: null,
    meta_data: { message: 'Laporan BMN rusak berhasil dibatalkan' },
  });

  const rows = await allPages('/sarpras/bmn-rusak', token);
  const open = rows.find((row) => row.status === 15);
  const done = rows.find((row) => row.status === 30);
  const pic = await signIn('pic.sarpras');
  // The id goes both into the path and into the form. Each call sends a photo and the same texts,
  // so that the calls differ in the report and the status alone.
  const followUp = (id: number, status: string) =>
    call(api(`/sarpras/bmn-rusak/${id}/follow-up`), {
      method: 'POST',
      token: pic,
      form: {
        fields: [
          ['id', String(id)],
          ['rekomendasi', 'Diperbaiki'],
          ['penyelesaian', 'Lain-lain'],
          ['status', status],
        ],
        files: [photo([4, 4, 4], 'done.png')],
      },
    });
  const answer = await followUp(open.id, '20');
  expect(answer.body.data).toMatchObject({ status: 20, user_pic: 'Agus Wijaya' });
  // The PIC's photo lands in its own list, apart from the photos of the damage.
  expect(answer.body.data.fotos_penyelesaian).toHaveLength(1);
  expect((await followUp(done.id, '20')).status).toBe(400);
  // Depends on the first follow-up above, which moved this report from 15 to 20. It is no longer
  // open, so a second follow-up is refused even with another status.
  expect((await followUp(open.id, '25')).status).toBe(400);
});

test('room loan: create in a free span, the PIC follows it up', async () => {
  const token = await signIn('pegawai');
  const created = await call(api('/sarpras/pinjam-ruangan'), {
    method: 'POST',
    token,
    json: {
      unit_id: 1,
      ruangan_id: 5,
      waktu_mulai: minutesFromNow(4, 13),
      waktu_selesai: minutesFromNow(4, 14),
      kegiatan: 'Rapat',
      catatan: '',
    },
  });
  expect(created.status).toBe(200);
  expect(created.body.data.ruangan).toEqual({
    id: 5,
    nama_ruangan: 'Ruang Serbaguna',
    lokasi: null,
  });
  const id = created.body.data.id;
  const pic = await signIn('pic.sarpras');
  // The same PIC and the same status 30 succeed below on a request at 15, so the 400 here comes
  // from this request still being at 0.
  const body = { id, catatan: '', status: 30 };
  // a new request is not open for a follow-up until it was forwarded
  expect(
    (
      await call(api(`/sarpras/pinjam-ruangan/${id}/follow-up`), {
        method: 'POST',
        token: pic,
        json: body,
      })
    ).status,
  ).toBe(400);
  const open = (await allPages('/sarpras/pinjam-ruangan', token)).find((row) => row.status === 15);
  const answer = await call(api(`/sarpras/pinjam-ruangan/${open.id}/follow-up`), {
    method: 'POST',
    token: pic,
    json: { id: open.id, catatan: 'Siap', status: 30 },
  });
  expect(answer.body.data).toMatchObject({ status: 30, user_pic: 'Agus Wijaya' });
  expect(answer.body.data.statuses.at(-1).description).toBe('Siap');
});

// The expected counts are worked out from the lists, not written as numbers, so the test holds as
// long as the badges and the lists agree.
test('the dashboard counts open facilities records: own, or all for the PIC', async () => {
  const badges = async (user: string) => {
    const menu = (await call(api('/dashboard'), { token: await signIn(user) })).body.data.menu;
    // The counts keep the order of the menu and are compared by position, so the paths below must
    // be listed in that order: rooms, items, damage reports.
    return menu
      .filter((entry: { nomor: number }) => entry.nomor >= 4)
      .map((entry: { jumlah: number }) => entry.jumlah);
  };
  // Open means below 30: a loan at 25 still counts, while one at 30 or cancelled at 40 does not.
  const openOf = (rows: { status: number }[]) => rows.filter((row) => row.status < 30).length;
  const token = await signIn('pegawai');
  // Promise.all returns the counts in the order of the paths, whichever list is finished first.
  const own = await Promise.all(
    ['/sarpras/pinjam-ruangan', '/sarpras/pinjam-bmn', '/sarpras/bmn-rusak'].map(async (path) =>
      openOf(await allPages(path, token)),
    ),
  );
  expect(await badges('pegawai')).toEqual(own);
  // Keeps the comparison from passing on zeros alone.
  expect(own.every((count) => count > 0)).toBe(true);
  const pic = await signIn('pic.sarpras');
  const all = await Promise.all(
    ['/sarpras/pinjam-ruangan', '/sarpras/pinjam-bmn', '/sarpras/bmn-rusak'].map(async (path) =>
      openOf(await allPages(path, pic, 'pic=true&')),
    ),
  );
  expect(await badges('pic.sarpras')).toEqual(all);
});
