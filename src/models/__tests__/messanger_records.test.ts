/*
 * Checks the courier request as it is read and written, and the follow-up sent for it. Besides the
 * expected values, the reading tests count the model's keys, which reveals a field that was added
 * or lost unnoticed. The completion photo is a special case: its type is checked while reading,
 * but its value is not kept. The map form is narrower than the model, and the follow-up is
 * compared as serialised text.
 */
import { MessangerModel } from '@/models/messanger_model';
import { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';

import { messangerJson } from '@test/messanger_fixtures';
import { without } from '@test/records';

describe('MessangerModel.fromJson', () => {
  // The two photo rows expect {}, which any object matches. What they really test is that the read
  // succeeds and that the key count and the absent photo field hold afterwards.
  test.each<[string, Record<string, unknown>, Partial<MessangerModel>]>([
    ['every key', messangerJson, { id: 7, jumlah: '3 amplop', picUser: 'Siti Rahmawati' }],
    [
      'the phones null',
      { ...messangerJson, user_no_hp: null, pic_user_hp: null },
      { userNoHp: '', picUserHp: '' },
    ],
    [
      'the phones missing',
      without(messangerJson, 'user_no_hp', 'pic_user_hp'),
      { userNoHp: '', picUserHp: '' },
    ],
    [
      'no id, no PIC, no completion note',
      without(messangerJson, 'id', 'pic_user', 'catatan_penyelesaian'),
      { id: undefined, picUser: undefined, catatanPenyelesaian: undefined },
    ],
    ['the PIC null', { ...messangerJson, pic_user: null }, { picUser: undefined }],
    ['a completion photo text', { ...messangerJson, foto_penyelesaian: 'http://x/p.png' }, {}],
    ['no completion photo key', without(messangerJson, 'foto_penyelesaian'), {}],
    ['empty lists', { ...messangerJson, statuses: [], fotos: [] }, { statuses: [], fotos: [] }],
  ])('reads with %s', (_name, json, expected) => {
    const model = MessangerModel.fromJson(json);
    expect(model).toMatchObject(expected);
    // The count is also 23 for the row without id, PIC and completion note, so an absent value
    // leaves its key in place holding undefined.
    expect(Object.keys(model)).toHaveLength(23);
    expect(model).not.toHaveProperty('fotoPenyelesaian');
  });

  // The photo key accepts a text or no key at all, but a list or an object fails the whole record
  // even though the value would be discarded. A jumlah of 3 is refused because the amount is a
  // text such as '3 amplop'.
  test.each([
    ['jumlah as a number', { ...messangerJson, jumlah: 3 }, /"jumlah" must be a string/],
    ['id as a text', { ...messangerJson, id: '7' }, /"id"/],
    ['status missing', without(messangerJson, 'status'), /"status" is missing/],
    ['statuses missing', without(messangerJson, 'statuses'), /"statuses" is missing/],
    ['fotos null', { ...messangerJson, fotos: null }, /"fotos" is null/],
    ['user null', { ...messangerJson, user: null }, /"user" is null/],
    ['a completion photo list', { ...messangerJson, foto_penyelesaian: [] }, /"foto_penyelesaian"/],
    [
      'a completion photo object',
      { ...messangerJson, foto_penyelesaian: {} },
      /"foto_penyelesaian"/,
    ],
    ['a status entry not an object', { ...messangerJson, statuses: [1] }, /"statuses"\[0\]/],
  ])('fails with %s', (_name, json, message) => {
    expect(() => MessangerModel.fromJson(json)).toThrow(message);
  });
});

test('the map form has 19 keys, without names, completion note and history', () => {
  // Leaving out id makes the round trip show that an optional id is written as null instead of
  // vanishing from the map.
  const map = MessangerModel.toJson(MessangerModel.fromJson(without(messangerJson, 'id')));
  // user, pic_user, catatan_penyelesaian and statuses are missing from this list. As reading
  // requires user and statuses, fromJson would reject this map.
  expect(Object.keys(map)).toEqual([
    'id',
    'unit_id',
    'unit_kode',
    'unit_nama',
    'nomor',
    'tanggal',
    'kategori',
    'barang_antaran',
    'jumlah',
    'nama_tujuan',
    'alamat_tujuan',
    'nama_surat',
    'alamat_surat',
    'catatan_pengiriman',
    'status',
    'status_text',
    'user_no_hp',
    'fotos',
    'pic_user_hp',
  ]);
  expect(map.id).toBeNull();
  expect(map.fotos).toEqual(messangerJson.fotos);
});

test('the follow-up map writes its five keys in order', () => {
  // An empty penyelesaian is still sent as "", and the whole longitude 106 is written without a
  // decimal part.
  expect(
    JSON.stringify(
      RequestMessangerFollowup.toJson({
        id: 7,
        penyelesaian: '',
        status: 40,
        latitude: -6.5,
        longitude: 106,
      }),
    ),
  ).toBe('{"id":7,"penyelesaian":"","status":40,"latitude":-6.5,"longitude":106}');
});
