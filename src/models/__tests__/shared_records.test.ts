/*
 * Checks how the shared record types read plain JSON into typed values and write them back. Two
 * patterns recur: a value is read and compared after writing, or a broken value is read and the
 * error must name the key at fault. The user cases start from one valid answer and change a single
 * key per row, so a failing row points at one reading rule. Optional keys fall back to a default,
 * while a missing required key or a wrong type throws.
 */
import { DashboardModel, MenuItem } from '@/models/dashboard_model';
import { FotoModel } from '@/models/foto_model';
import { RecordReadError } from '@/models/json';
import { PaginationModel } from '@/models/responses/pagination_model';
import { ResponseLocation } from '@/models/response/response_location';
import { StatusModel } from '@/models/status_model';
import { TahunKegiatan } from '@/models/tahun_kegiatan';
import { UnitModel } from '@/models/unit_model';
import { Unit, User } from '@/models/user';

import { without } from '@test/records';
import { allAccess, signedInUserJson } from '@test/shell_fixtures';

/**
 * Two flags are off, so false has to survive the round trip as a value of its own; a flag that is
 * absent makes the read fail.
 */
const permission = { ...allAccess, access_driver: false, access_pinjam_bmn: false };

// The answer's keys in another order than the app writes them, and one it does not know.
const { no_hp, ...answerKeys } = signedInUserJson({ permission, roles: ['PIC Lapangan Rumga'] });
/**
 * Here no_hp comes first while the written form has it last, so a writer that copied the input's
 * order would fail. A writer that passed extra through would produce a twelfth key.
 */
const userJson = { no_hp, ...answerKeys, extra: 'kept only in the raw text' };

describe('User', () => {
  test('writes its eleven keys in the fixed order, whatever order the answer had', () => {
    // The keys are compared as an array because toEqual ignores key order between objects.
    expect(Object.keys(User.toJson(User.fromJson(userJson)))).toEqual([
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
  });

  test('the stored form reads back as the same user, its units and flags under their own keys', () => {
    // The number 1700000000 becomes the text '1700000000' on the first read, so the second read
    // meets a string. Both forms must give an equal user.
    const user = User.fromJson({ ...userJson, created_at: 1700000000 });
    const stored = JSON.parse(JSON.stringify(User.toJson(user)));
    expect(User.fromJson(stored)).toEqual(user);
    expect(stored.created_at).toBe('1700000000');
    expect(stored.permission).toEqual(permission);
    expect(Object.keys(stored.units[0])).toEqual(['id', 'kode', 'nama', 'alamat_kantor', 'kota']);
  });

  test.each([
    ['roles missing', without(userJson, 'roles'), (u: User) => expect(u.roles).toEqual([])],
    [
      'device_token null',
      { ...userJson, device_token: null },
      (u: User) => expect(u.deviceToken).toBe(''),
    ],
    ['no_hp missing', without(userJson, 'no_hp'), (u: User) => expect(u.noHp).toBe('')],
    [
      'created_at missing',
      without(userJson, 'created_at'),
      (u: User) => expect(u.createdAt).toBeUndefined(),
    ],
    [
      'created_at null',
      { ...userJson, created_at: null },
      (u: User) => expect(u.createdAt).toBeUndefined(),
    ],
    [
      'created_at a number',
      { ...userJson, created_at: 1700000000 },
      (u: User) => expect(u.createdAt).toBe('1700000000'),
    ],
  ])('reads with %s', (_name, json, check) => {
    check(User.fromJson(json));
  });

  // Ids stop at 2^53 - 1 because larger whole numbers are no longer exact: 2^53 + 1 would arrive
  // as 2^53. The 2^60 and 1e21 patterns follow the way JavaScript prints such numbers, rounded
  // digits first and an exponent from 1e21 on. The deeply nested row expects a stack overflow to
  // surface as a read error too.
  test.each([
    ['units missing', without(userJson, 'units'), /"units" is missing/],
    ['permission missing', without(userJson, 'permission'), /"permission" is missing/],
    ['id null', { ...userJson, id: null }, /"id" is null/],
    ['id a text', { ...userJson, id: '7' }, /"id" must be a number/],
    ['id not whole', { ...userJson, id: 7.5 }, /"id" must be an integer/],
    ['id 2^53', { ...userJson, id: 2 ** 53 }, /"id" is beyond ±9007199254740991/],
    ['id -(2^53)', { ...userJson, id: -(2 ** 53) }, /"id" is beyond/],
    ['id 2^60', { ...userJson, id: 2 ** 60 }, /"id" is beyond .*, not 1152921504606847000/],
    ['id 1e21', { ...userJson, id: 1e21 }, /"id" is beyond .*, not 1e\+21/],
    [
      'created_at nested deeper than the stack',
      { ...userJson, created_at: JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) },
      /Cannot read User: Maximum call stack size exceeded/,
    ],
    ['a unit not an object', { ...userJson, units: ['U01'] }, /"units"\[0\] must be a object/],
    ['a wrongly typed unit field', { ...userJson, units: [{ kode: 5 }] }, /"units"\[0\]\."kode"/],
    [
      'a permission flag missing',
      { ...userJson, permission: without(permission, 'access_bmn_rusak') },
      /access_bmn_rusak/,
    ],
    ['roles not texts', { ...userJson, roles: [1] }, /"roles"\[0\]/],
    ['not an object', 'pegawai', /Cannot read User/],
  ])('fails with %s, naming the key', (_name, json, message) => {
    // The read runs twice because each toThrow checks one thing, first the error's class and then
    // its message.
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
    expect(() => User.fromJson(json)).toThrow(message);
  });

  test.each([2 ** 53 - 1, -(2 ** 53 - 1)])(
    'an id at the edge of the exact range, %d, reads',
    (id) => {
      expect(User.fromJson({ ...userJson, id }).id).toBe(id);
    },
  );

  test('stored text: missing or empty means nobody; otherwise the user', () => {
    // The session store empties a key by writing the empty text, so '' has to mean nobody just as
    // a missing value does.
    expect(User.fromStoredText(undefined)).toBeUndefined();
    expect(User.fromStoredText('')).toBeUndefined();
    expect(User.fromStoredText(JSON.stringify(userJson))?.username).toBe('pegawai');
  });
});

test('a unit with only code and name writes the other keys back as null', () => {
  const unit = Unit.fromJson({ kode: 'U02', nama: 'Biro Keuangan' });
  // The absent keys must appear as null; toEqual would accept an omitted key for undefined, but
  // not for null.
  expect(Unit.toJson(unit)).toEqual({
    id: null,
    kode: 'U02',
    nama: 'Biro Keuangan',
    alamat_kantor: null,
    kota: null,
  });
  expect(Unit.label(unit)).toBe('U02 - Biro Keuangan');
});

test('an empty status entry reads with its defaults', () => {
  expect(StatusModel.fromJson({})).toEqual({
    id: 0,
    date: '',
    status: 0,
    statusText: '',
    description: '',
  });
  // Defaults cover absent keys only: the text '10' is neither converted to 10 nor replaced by 0.
  expect(() => StatusModel.fromJson({ status: '10' })).toThrow(/"status"/);
});

// Each read is wrapped in a function so that it throws inside the expectation, not while the table
// is being built. Missing roles fail for the dashboard, whereas a user without them reads with an
// empty list.
test.each([
  ['FotoModel', () => FotoModel.fromJson({ path: 'http://x/a.jpg' }), /"description" is missing/],
  ['UnitModel', () => UnitModel.fromJson({ id: 1, kode: 'A' }), /"nama" is missing/],
  [
    'PaginationModel',
    () => PaginationModel.fromJson({ total: 1, count: 1, per_page: 5, current_page: 1 }),
    /"total_pages"/,
  ],
  [
    'TahunKegiatan',
    () => TahunKegiatan.fromJson({ id: 1, tahun: 2026, description: '2026' }),
    /"tahun" must be a string/,
  ],
  [
    'MenuItem',
    () => MenuItem.fromJson({ nomor: 1, label: 'Rumga', access: 'yes', jumlah: 0 }),
    /"access" must be a boolean/,
  ],
  ['DashboardModel', () => DashboardModel.fromJson({ menu: [] }), /"roles" is missing/],
])('%s fails on a missing or wrongly typed required key', (_name, read, message) => {
  expect(read).toThrow(message);
});

test('records read whole and write their keys in order', () => {
  const page = { total: 12, count: 5, per_page: 5, current_page: 2, total_pages: 3 };
  expect(PaginationModel.toJson(PaginationModel.fromJson(page))).toEqual(page);
  expect(Object.keys(PaginationModel.toJson(PaginationModel.fromJson(page)))).toEqual(
    Object.keys(page),
  );
  expect(DashboardModel.fromJson({ menu: [], roles: [] })).toEqual({ menu: [], roles: [] });
  expect(Object.keys(StatusModel.toJson(StatusModel.fromJson({})))).toEqual([
    'id',
    'date',
    'status',
    'status_text',
    'description',
  ]);
});

test('the position is written with the key the server expects', () => {
  // Three different numbers make swapped arguments visible. The key's spelling is part of the
  // request, so correcting it would change what is sent.
  expect(ResponseLocation.toJson(ResponseLocation.create(-6.2, 106.8, 5))).toEqual({
    latitude: -6.2,
    longitude: 106.8,
    accurarcy: 5,
  });
});
