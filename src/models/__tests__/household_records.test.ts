/*
 * Checks the household request, its topic, its page of results and the driver order, plus two
 * request maps. Rows derived from shared fixtures show which keys are required, which fall back to
 * an empty text and which may be undefined. The map tests then read a fixture and write it again,
 * so that defaults, nulls and left-out history show up in the output. Requests are compared as
 * serialised text because their key order counts.
 */
import { DriverModel } from '@/models/driver_model';
import { RequestDriverCreate } from '@/models/request/driver/request_driver_create';
import { RequestRumgaPenilaian } from '@/models/request/rumga/request_rumga_penilaian';
import { ResponseRumgaList } from '@/models/responses/response_rumga_list';
import { Rumga } from '@/models/rumga';
import { RumgaTopik } from '@/models/rumga_topik';

import { driverJson, driverOrderRequest, rumgaJson } from '@test/household_fixtures';
import { without } from '@test/records';

describe('Rumga.fromJson', () => {
  // Two kinds of absence are kept apart. The phones, keterangan and saran become '' when null or
  // missing, while status, userPic, latitude and similar keys become undefined. Coordinates keep
  // the form they were sent in: the fixture gives latitude as the number -6.2 and longitude as the
  // text '106.8'.
  test.each<[string, Record<string, unknown>, Partial<Rumga>]>([
    [
      'every key',
      rumgaJson,
      { id: 11, userNoHp: '0812', status: 20, latitude: -6.2, longitude: '106.8' },
    ],
    [
      'the four texts null',
      { ...rumgaJson, user_no_hp: null, keterangan: null, saran: null, user_pic_hp: null },
      { userNoHp: '', keterangan: '', saran: '', userPicHp: '' },
    ],
    [
      'the four texts missing',
      without(rumgaJson, 'user_no_hp', 'keterangan', 'saran', 'user_pic_hp'),
      { userNoHp: '', keterangan: '', saran: '', userPicHp: '' },
    ],
    [
      'the optional keys missing',
      without(
        rumgaJson,
        'status',
        'status_text',
        'user_pic',
        'penyelesaian',
        'catatan_penyelesaian',
        'latitude',
      ),
      {
        status: undefined,
        statusText: undefined,
        userPic: undefined,
        penyelesaian: undefined,
        latitude: undefined,
      },
    ],
    [
      'the optional keys null',
      { ...rumgaJson, status: null, foto: null, longitude: null },
      { status: undefined, foto: undefined, longitude: undefined },
    ],
    ['latitude as text', { ...rumgaJson, latitude: '-6.2' }, { latitude: '-6.2' }],
    [
      'empty lists',
      { ...rumgaJson, statuses: [], fotos: [] },
      { statuses: [], fotos: [], fotosPenyelesaian: [] },
    ],
  ])('reads with %s', (_name, json, expected) => {
    expect(Rumga.fromJson(json)).toMatchObject(expected);
  });

  // Being optional does not loosen the type: status may be missing, yet '20' as a text fails.
  // Errors within lists carry the index, so a photo lacking its description is reported at
  // "fotos"[0]."description".
  test.each([
    ['id as a text', { ...rumgaJson, id: '11' }, /"id" must be a number/],
    ['id missing', without(rumgaJson, 'id'), /"id" is missing/],
    ['topik_name null', { ...rumgaJson, topik_name: null }, /"topik_name" is null/],
    ['unit_id not whole', { ...rumgaJson, unit_id: 1.5 }, /"unit_id" must be an integer/],
    ['status as a text', { ...rumgaJson, status: '20' }, /"status"/],
    ['statuses null', { ...rumgaJson, statuses: null }, /"statuses" is null/],
    ['statuses missing', without(rumgaJson, 'statuses'), /"statuses" is missing/],
    [
      'fotos_penyelesaian missing',
      without(rumgaJson, 'fotos_penyelesaian'),
      /"fotos_penyelesaian" is missing/,
    ],
    ['fotos not a list', { ...rumgaJson, fotos: {} }, /"fotos"/],
    ['a status entry not an object', { ...rumgaJson, statuses: ['Baru'] }, /"statuses"\[0\]/],
    [
      'a photo without description',
      { ...rumgaJson, fotos: [{ path: 'p' }] },
      /"fotos"\[0\]\."description"/,
    ],
  ])('fails with %s', (_name, json, message) => {
    expect(() => Rumga.fromJson(json)).toThrow(message);
  });
});

test('the map form has 25 keys, no history, and the requester phone after the completion photo', () => {
  // Removing status first lets one round trip test both the key list and the writing of an absent
  // value.
  const map = Rumga.toJson(Rumga.fromJson(without(rumgaJson, 'status')));
  // The position of user_no_hp, after foto_penyelesaian and away from user, is part of what is
  // checked; grouping the phones together in toJson would fail here.
  expect(Object.keys(map)).toEqual([
    'id',
    'nomor',
    'tanggal',
    'lokasi',
    'user',
    'topik_id',
    'topik_name',
    'unit_id',
    'unit_kode',
    'unit_nama',
    'keterangan',
    'saran',
    'status',
    'status_text',
    'foto',
    'latitude',
    'longitude',
    'user_pic',
    'user_pic_hp',
    'penyelesaian',
    'catatan_penyelesaian',
    'foto_penyelesaian',
    'user_no_hp',
    'fotos',
    'fotos_penyelesaian',
  ]);
  // The status key stays in the map with null, although the input had no such key.
  expect(map.status).toBeNull();
  // A longitude received as text leaves as text; nothing parses it into a number on the way.
  expect(map.longitude).toBe('106.8');
  expect(map.fotos).toEqual(rumgaJson.fotos);
});

test('a topic reads id and name strictly', () => {
  // toEqual ignores key order, so giving name before id has no bearing on this comparison.
  expect(RumgaTopik.toJson(RumgaTopik.fromJson({ name: 'Listrik', id: 3 }))).toEqual({
    id: 3,
    name: 'Listrik',
  });
  expect(() => RumgaTopik.fromJson({ id: '3', name: 'Listrik' })).toThrow(/"id"/);
  expect(() => RumgaTopik.fromJson({ id: 3 })).toThrow(/"name" is missing/);
});

test('a page of requests maps to "items" and "pagination"', () => {
  // The expected map uses snake_case keys while the record below uses camelCase: perPage 5 must
  // come out as per_page 5.
  const pagination = { total: 0, count: 0, per_page: 5, current_page: 1, total_pages: 0 };
  // An empty page is a valid one: no items, current page 1 and 0 total pages.
  const page = ResponseRumgaList.create([], {
    total: 0,
    count: 0,
    perPage: 5,
    currentPage: 1,
    totalPages: 0,
  });
  expect(ResponseRumgaList.toJson(page)).toEqual({ items: [], pagination });
});

test('the request maps write their keys in order', () => {
  expect(
    JSON.stringify(
      RequestRumgaPenilaian.toJson({ id: 7, penilaian: 'Baik', catatanPenilaian: '' }),
    ),
  ).toBe('{"id":7,"penilaian":"Baik","catatan_penilaian":""}');
  // The empty catatan is written as "", and unit_id comes last as an unquoted number.
  expect(JSON.stringify(RequestDriverCreate.toJson(driverOrderRequest))).toBe(
    '{"diantar":"Staff","nama":"Sari","hp":"0812","tujuan":"Bandara","alamat":"Jl. B","catatan":"","kategori":"Dalam Kota","unit_id":4}',
  );
});

describe('DriverModel', () => {
  test('an order without id, with null notes and no person in charge reads with defaults', () => {
    // Unlike a household request, an order may come without an id.
    const order = DriverModel.fromJson(driverJson);
    expect(order).toMatchObject({
      id: undefined,
      catatan: '',
      catatanPic: '',
      picUser: undefined,
      picUserHp: '',
    });
    const map = DriverModel.toJson(order);
    // Together with the next line this pins the number of keys and the final one, not the order of
    // those in between.
    expect(Object.keys(map)).toHaveLength(25);
    expect(Object.keys(map).at(-1)).toBe('pic_user_hp');
    expect(map).not.toHaveProperty('statuses');
  });

  // Here status is required, while a household request reads without it. The id may be absent, but
  // a text in its place is still refused.
  test.each([
    ['status missing', without(driverJson, 'status'), /"status" is missing/],
    ['statuses missing', without(driverJson, 'statuses'), /"statuses" is missing/],
    ['id as a text', { ...driverJson, id: '3' }, /"id"/],
  ])('fails with %s', (_name, json, message) => {
    expect(() => DriverModel.fromJson(json)).toThrow(message);
  });
});
