/*
 * Checks how the vehicle-check record is read from JSON and written back as a map, and how two
 * request records are written. The reading tests start from one shared fixture and alter a key or
 * two per row, so a row isolates the rule it names. Reading is strict about the type of most
 * tested keys but keeps the two flags in whatever form they arrive. The writing tests fix the key
 * names and their order.
 */
import { RequestDriverFollowup } from '@/models/request/driver/request_driver_followup';
import { RequestRutinCreate } from '@/models/request/rutin/request_rutin_create';
import { RutinModel } from '@/models/rutin_model';

import { rutinJson, rutinRequest } from '@test/driver_fixtures';
import { without } from '@test/records';

describe('RutinModel.fromJson', () => {
  test.each<[string, Record<string, unknown>, Partial<RutinModel>]>([
    [
      'every key',
      rutinJson,
      { id: 5, kilometer: 12500, jadwalService: 15000, instruksi: 'Bawa ke bengkel' },
    ],
    ['instruksi null', { ...rutinJson, instruksi: null }, { instruksi: undefined }],
    ['instruksi missing', without(rutinJson, 'instruksi'), { instruksi: undefined }],
    ['the flags as 1 and 0', rutinJson, { isInterior: 1, isExterior: 0 }],
    [
      'the flags as booleans',
      { ...rutinJson, is_interior: true, is_exterior: false },
      { isInterior: true, isExterior: false },
    ],
    [
      'the flags as texts',
      { ...rutinJson, is_interior: '1', is_exterior: 'true' },
      { isInterior: '1', isExterior: 'true' },
    ],
    [
      'the flags missing',
      without(rutinJson, 'is_interior', 'is_exterior'),
      { isInterior: undefined, isExterior: undefined },
    ],
    ['the flags null', { ...rutinJson, is_interior: null }, { isInterior: undefined }],
    // decoded JSON cannot tell 12.0 from 12: both read as the integer
    [
      'kilometer written 12.0',
      JSON.parse(JSON.stringify(rutinJson).replace('"kilometer":12500', '"kilometer":12.0')),
      { kilometer: 12 },
    ],
    ['empty lists', { ...rutinJson, statuses: [], fotos: [] }, { statuses: [], fotos: [] }],
  ])('reads with %s', (_name, json, expected) => {
    // toMatchObject compares just the fields a row lists, so a row stays valid when the record
    // gains another field. In the row with null flags, for instance, isExterior is not checked.
    expect(RutinModel.fromJson(json)).toMatchObject(expected);
  });

  // The patterns quote the JSON key, not the property name, and tell the failures apart: 12.5 is a
  // number but not an integer, while '12' is already refused for not being a number.
  test.each([
    ['id missing', without(rutinJson, 'id'), /"id" is missing/],
    ['kilometer not whole', { ...rutinJson, kilometer: 12.5 }, /"kilometer" must be an integer/],
    ['kilometer as a text', { ...rutinJson, kilometer: '12' }, /"kilometer" must be a number/],
    ['jadwal_service null', { ...rutinJson, jadwal_service: null }, /"jadwal_service" is null/],
    ['nopol missing', without(rutinJson, 'nopol'), /"nopol" is missing/],
    ['kesiapan as a number', { ...rutinJson, kesiapan: 1 }, /"kesiapan" must be a string/],
    ['instruksi as a number', { ...rutinJson, instruksi: 3 }, /"instruksi"/],
    ['statuses missing', without(rutinJson, 'statuses'), /"statuses" is missing/],
    ['fotos null', { ...rutinJson, fotos: null }, /"fotos" is null/],
  ])('fails with %s', (_name, json, message) => {
    expect(() => RutinModel.fromJson(json)).toThrow(message);
  });
});

// Reading needs "statuses", so this map cannot be fed back to fromJson: the history it leaves out
// would be reported as missing.
test('the map form of a check has 20 keys, no history, the flags as received', () => {
  const map = RutinModel.toJson(
    RutinModel.fromJson({ ...rutinJson, is_interior: '1', instruksi: null }),
  );
  // Array equality depends on position, so a new or moved key in toJson has to be changed at the
  // same place here.
  expect(Object.keys(map)).toEqual([
    'id',
    'unit_id',
    'unit_kode',
    'unit_nama',
    'user',
    'nomor',
    'tanggal',
    'nopol',
    'kendaraan',
    'is_interior',
    'is_exterior',
    'kilometer',
    'jadwal_service',
    'kesiapan',
    'kendala',
    'usulan',
    'status',
    'status_text',
    'instruksi',
    'fotos',
  ]);
  // The text '1' comes out as '1' and the fixture's 0 as 0, with no conversion to a boolean. The
  // null instruksi is undefined in the model and becomes null again on writing.
  expect(map).toMatchObject({
    is_interior: '1',
    is_exterior: 0,
    instruksi: null,
    fotos: rutinJson.fotos,
  });
});

test('the request maps write their keys in order', () => {
  // Comparing the serialised text checks the order too, which toEqual on two objects would ignore.
  expect(
    JSON.stringify(
      RequestDriverFollowup.toJson({
        id: 3,
        catatan: 'Tiba',
        status: 20,
        latitude: -6.2,
        longitude: 106,
      }),
    ),
  ).toBe('{"id":3,"catatan":"Tiba","status":20,"latitude":-6.2,"longitude":106}');
  // Empty kendala and usulan are still written as "", not left out, and the flags go out as plain
  // booleans.
  expect(JSON.stringify(RequestRutinCreate.toJson(rutinRequest))).toBe(
    '{"nopol":"B 1234 ZVR","kendaraan":"Toyota Innova","kilometer":12000,"jadwal_service":15000,"kesiapan":"Siap","kendala":"","usulan":"","is_interior":false,"is_exterior":true}',
  );
});
