/*
 * Checks the records for items, item loans, damage reports, rooms and room loans, together with
 * the requests that create or answer them. A small helper turns rows of name, input and expected
 * outcome into tests, where the outcome is either a partial record or an error pattern. Separate
 * tests cover the map forms, where key order, nested records and left-out keys matter. The last
 * table compares serialised requests with their exact text.
 */
import { BmnModel } from '@/models/bmn_model';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { RequestBmnrusakCreate } from '@/models/request/bmnrusak/request_bmnrusak_create';
import { RequestBmnrusakFollowup } from '@/models/request/bmnrusak/request_bmnrusak_followup';
import { RequestPinjamBmnCreate } from '@/models/request/pinjambmn/request_pinjam_bmn_create';
import { RequestPinjamRuanganCreate } from '@/models/request/pinjamruangan/request_pinjam_ruangan_create';
import { RequestPinjamRuanganFolowup } from '@/models/request/pinjamruangan/request_pinjam_ruangan_folowup';
import { RuanganModel } from '@/models/ruangan_model';
import {
  bmnJson,
  bmnRusakJson,
  pinjamBmnJson,
  pinjamRuangJson,
  ruanganJson,
} from '@test/facilities_fixtures';
import { without } from '@test/records';

/**
 * Test name, JSON input, then the outcome. An object lists the fields the result must contain; a
 * RegExp means that reading must throw a message matching it.
 */
type Row = [string, Record<string, unknown>, Record<string, unknown> | RegExp];

/** One table per record: what a JSON object reads as, or the error it fails with. */
function table(read: (json: unknown) => unknown, rows: Row[]) {
  // Called inside a describe, this registers one test per row under that group. The reader is
  // passed as a bare function and called without its model, so a fromJson used here must not
  // depend on "this".
  test.each(rows)('%s', (_name, json, expected) => {
    // The type of the third entry picks the assertion. The reader runs inside an arrow function so
    // that expect can catch the throw; a direct call would end the test before the matcher ran.
    if (expected instanceof RegExp) expect(() => read(json)).toThrow(expected);
    else expect(read(json)).toMatchObject(expected);
  });
}

describe('BmnModel', () => {
  // Null and missing are treated alike for the four descriptive texts: both become ''. A wrong
  // type is not defaulted, so merk as 3 still fails, and name has no default at all.
  table(BmnModel.fromJson, [
    ['every key', bmnJson, { id: 7, name: 'Proyektor', merk: 'Epson', kondisi: 'Baik' }],
    [
      'the four texts null',
      { ...bmnJson, code: null, merk: null, description: null, kondisi: null },
      { code: '', merk: '', description: '', kondisi: '' },
    ],
    [
      'the four texts missing',
      without(bmnJson, 'code', 'merk', 'description', 'kondisi'),
      { code: '', merk: '', description: '', kondisi: '' },
    ],
    ['no name', without(bmnJson, 'name'), /"name" is missing/],
    ['merk a number', { ...bmnJson, merk: 3 }, /"merk" must be a string/],
  ]);

  test('writes the six keys in order', () => {
    // The input gives name before id and omits the four texts, yet the output starts with id and
    // holds "" for each of them. The order therefore comes from toJson, not from the input, and
    // defaults are written as empty texts, not as null.
    expect(JSON.stringify(BmnModel.toJson(BmnModel.fromJson({ name: 'Kursi', id: 1 })))).toBe(
      '{"id":1,"code":"","name":"Kursi","merk":"","description":"","kondisi":""}',
    );
  });
});

describe('PinjamBmnModel', () => {
  // Three degrees of strictness meet here. Notes and phones fall back to '', a null user_pic
  // becomes undefined, and the time fields take a number, an object or a text unchanged. Lists may
  // be empty but not absent, and errors inside nested records give the path, as in "unit"."kode".
  table(PinjamBmnModel.fromJson, [
    [
      'every key, the nested records read',
      pinjamBmnJson,
      { id: 12, unit: { kode: 'UK04' }, bmn: { name: 'Proyektor' }, userPic: 'Agus' },
    ],
    [
      'the defaulted texts null, no person in charge',
      { ...pinjamBmnJson, catatan: null, user_no_hp: null, user_pic_hp: null, user_pic: null },
      { catatan: '', userNoHp: '', userPicHp: '', userPic: undefined },
    ],
    [
      'the times held as sent, whatever they are',
      { ...pinjamBmnJson, waktu_mulai: 1714550400, waktu_selesai: { at: 1 }, waktu_pinjam: 'x' },
      {
        waktuMulai: 1714550400,
        waktuSelesai: { at: 1 },
        waktuPinjam: 'x',
        waktuKembali: undefined,
      },
    ],
    ['empty lists', { ...pinjamBmnJson, statuses: [], fotos: [] }, { statuses: [], fotos: [] }],
    ['no statuses', without(pinjamBmnJson, 'statuses'), /"statuses" is missing/],
    ['fotos not a list', { ...pinjamBmnJson, fotos: 'a.png' }, /"fotos"/],
    ['a unit without kode', { ...pinjamBmnJson, unit: { id: 1, nama: 'A' } }, /"unit"\."kode"/],
    ['an item without name', { ...pinjamBmnJson, bmn: { id: 1 } }, /"bmn"\."name"/],
    ['status as text', { ...pinjamBmnJson, status: '20' }, /"status"/],
  ]);
});

describe('BmnRusakModel', () => {
  // The dropped keys are still type-checked while reading: they may be missing, but a rekomendasi
  // of 3 fails the whole record. The damage date is the opposite case, since the number 5 is kept
  // as it came.
  table(BmnRusakModel.fromJson, [
    [
      'every key',
      bmnRusakJson,
      { id: 21, tanggalKerusakan: '5-Jan-2026', userPic: undefined, userPicHp: '' },
    ],
    [
      'the defaulted texts null',
      { ...bmnRusakJson, catatan_kerusakan: null, user_no_hp: null },
      { catatanKerusakan: '', userNoHp: '' },
    ],
    [
      'the damage date a number',
      { ...bmnRusakJson, tanggal_kerusakan: 5 },
      { tanggalKerusakan: 5 },
    ],
    [
      'the dropped keys missing',
      without(bmnRusakJson, 'foto', 'rekomendasi', 'penyelesaian', 'foto_penyelesaian'),
      { id: 21 },
    ],
    ['a dropped key not a text', { ...bmnRusakJson, rekomendasi: 3 }, /"rekomendasi"/],
    [
      'fotos_penyelesaian null',
      { ...bmnRusakJson, fotos_penyelesaian: null },
      /"fotos_penyelesaian" is null/,
    ],
    ['no statuses', without(bmnRusakJson, 'statuses'), /"statuses" is missing/],
  ]);

  test('writes 16 keys in order: neither the history nor the dropped keys', () => {
    // The map comes from a full read of the fixture, so the checks below cover reading and writing
    // together.
    const map = BmnRusakModel.toJson(BmnRusakModel.fromJson(bmnRusakJson));
    // Here user_no_hp comes before user_pic; the room loan further down writes those two the other
    // way round, so the lists are not interchangeable.
    expect(Object.keys(map)).toEqual([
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
      'user',
      'user_no_hp',
      'user_pic',
      'user_pic_hp',
      'fotos',
      'fotos_penyelesaian',
    ]);
    // The nested item is written back under its JSON keys, equal to the fixture it was read from.
    expect(map.bmn).toEqual(bmnJson);
    // The fixture reads with userPic undefined. Writing null keeps the key in the serialised text,
    // where JSON.stringify would omit an undefined value.
    expect(map.user_pic).toBeNull();
    // This looks at the model itself: the dropped value is already gone after reading, not merely
    // skipped when writing.
    expect(BmnRusakModel.fromJson(bmnRusakJson)).not.toHaveProperty('penyelesaian');
  });
});

describe('PinjamRuangModel and RuanganModel', () => {
  // A missing waktu_mulai is accepted and leaves waktuMulai undefined, whereas a missing history
  // or a status sent as text stops the read.
  table(PinjamRuangModel.fromJson, [
    ['every key', pinjamRuangJson, { id: 27, ruangan: { namaRuangan: 'Aula' }, status: 12 }],
    [
      'the defaulted texts and the person in charge missing',
      without(pinjamRuangJson, 'catatan', 'user_no_hp', 'user_pic_hp', 'user_pic', 'waktu_mulai'),
      { catatan: '', userNoHp: '', userPicHp: '', userPic: undefined, waktuMulai: undefined },
    ],
    ['status as text', { ...pinjamRuangJson, status: '12' }, /"status"/],
    ['no statuses', without(pinjamRuangJson, 'statuses'), /"statuses" is missing/],
  ]);
  // Of the room's texts, lokasi is optional while nama_ruangan is required.
  table(RuanganModel.fromJson, [
    ['a room', ruanganJson, { id: 3, namaRuangan: 'Aula', lokasi: 'Gedung B' }],
    ['a room without lokasi', without(ruanganJson, 'lokasi'), { lokasi: undefined }],
    ['a room without a name', without(ruanganJson, 'nama_ruangan'), /"nama_ruangan" is missing/],
  ]);

  test('the facilities note reads no key, not even one named like it', () => {
    // The extra key is given a real value, 'Siap', so an undefined result shows that the reader
    // ignores it and not that the input lacked it.
    const read = PinjamRuangModel.fromJson({ ...pinjamRuangJson, catatan_sarpras: 'Siap' });
    expect(read.catatanSarpras).toBeUndefined();
    // The key must be absent altogether; a null under catatan_sarpras would fail this check too.
    expect(PinjamRuangModel.toJson(read)).not.toHaveProperty('catatan_sarpras');
  });

  test('a room loan writes 15 keys in order, the room nested, no history', () => {
    // The room is read without lokasi so that the last assertion can show how an absent optional
    // value is written inside a nested record.
    const map = PinjamRuangModel.toJson(
      PinjamRuangModel.fromJson({ ...pinjamRuangJson, ruangan: without(ruanganJson, 'lokasi') }),
    );
    expect(Object.keys(map)).toEqual([
      'id',
      'tanggal',
      'nomor',
      'unit',
      'ruangan',
      'waktu_mulai',
      'waktu_selesai',
      'kegiatan',
      'catatan',
      'status',
      'status_text',
      'user',
      'user_pic',
      'user_no_hp',
      'user_pic_hp',
    ]);
    // The missing lokasi comes out as null, so the room keeps its three keys whether or not a
    // location is known.
    expect(JSON.stringify(map.ruangan)).toBe('{"id":3,"nama_ruangan":"Aula","lokasi":null}');
  });
});

// The toJson calls run while this table is being built, before any test starts. An exception in
// one of them therefore stops the file from loading instead of failing a single row.
test.each([
  [
    'a loan request',
    JSON.stringify(
      RequestPinjamBmnCreate.toJson({
        unitId: 4,
        bmnId: 7,
        waktuMulai: '2024-05-01 13:00',
        waktuSelesai: '2024-05-01 14:00',
        lokasi: 'Luar Kantor',
        kegiatan: 'Rapat',
        catatan: ' - Baik',
      }),
    ),
    '{"unit_id":4,"bmn_id":7,"waktu_mulai":"2024-05-01 13:00","waktu_selesai":"2024-05-01 14:00","lokasi":"Luar Kantor","kegiatan":"Rapat","catatan":" - Baik"}',
  ],
  [
    'a damage report',
    JSON.stringify(
      RequestBmnrusakCreate.toJson({
        unitId: 1,
        bmnId: 2,
        jenisKerusakan: 'Fisik',
        catatanKerusakan: '',
        tanggalKerusakan: '5-Jan-2024',
      }),
    ),
    '{"unit_id":1,"bmn_id":2,"jenis_kerusakan":"Fisik","catatan_kerusakan":"","tanggal_kerusakan":"5-Jan-2024"}',
  ],
  [
    'a damage follow-up',
    JSON.stringify(
      RequestBmnrusakFollowup.toJson({
        id: 21,
        rekomendasi: 'Diperbaiki',
        penyelesaian: 'Lain-lain',
        status: 30,
      }),
    ),
    '{"id":21,"rekomendasi":"Diperbaiki","penyelesaian":"Lain-lain","status":30}',
  ],
  [
    'a room loan request',
    JSON.stringify(
      RequestPinjamRuanganCreate.toJson({
        unitId: 1,
        ruanganId: 3,
        waktuMulai: '2024-05-01 13:00',
        waktuSelesai: '2024-05-01 14:00',
        kegiatan: 'Diskusi',
        catatan: '',
      }),
    ),
    '{"unit_id":1,"ruangan_id":3,"waktu_mulai":"2024-05-01 13:00","waktu_selesai":"2024-05-01 14:00","kegiatan":"Diskusi","catatan":""}',
  ],
  [
    'a room loan answer',
    JSON.stringify(RequestPinjamRuanganFolowup.toJson({ id: 27, catatan: '', status: 11 })),
    '{"id":27,"catatan":"","status":11}',
  ],
])('%s writes its keys in order', (_name, text, expected) => {
  // Exact text equality covers key names, order and value forms at once: the leading space in ' -
  // Baik' survives, and empty notes are sent as "".
  expect(text).toBe(expected);
});
