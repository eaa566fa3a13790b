/*
 * Defines how a driver order is read and written. The schema checks the JSON and yields camel-case
 * fields, with photos and history entries read by their own schemas; the writer then takes its
 * keys and their order from a separate list, so a key added to the schema is not written until it
 * is listed there too.
 */
import { fotoModelSchema } from './foto_model';
import {
  integer,
  list,
  optional,
  readRecord,
  record,
  text,
  toJsonOf,
  withDefault,
  type RecordOf,
} from './json';
import { statusModelSchema } from './status_model';

/**
 * An absent optional field is held as undefined and written as null, whereas an absent withDefault
 * field is written as its empty text: without "pic_user" and "catatan", the map holds null and "".
 */
export const driverModelSchema = record({
  id: optional(integer()),
  unit_id: integer(),
  unit_kode: text(),
  unit_nama: text(),
  user: text(),
  user_no_hp: withDefault(text(), ''),
  nomor: text(),
  tanggal: text(),
  diantar: text(),
  kategori: text(),
  nama: text(),
  hp: text(),
  tujuan: text(),
  alamat: text(),
  catatan: withDefault(text(), ''),
  status: integer(),
  status_text: text(),
  pic_user: optional(text()),
  pic_user_hp: withDefault(text(), ''),
  catatan_pic: withDefault(text(), ''),
  catatan_pelaksanaan: withDefault(text(), ''),
  foto: optional(text()),
  penilaian: optional(text()),
  catatan_penilaian: withDefault(text(), ''),
  statuses: list(statusModelSchema),
  fotos: list(fotoModelSchema),
});

/** One driver order as the server sends it. */
export type DriverModel = RecordOf<typeof driverModelSchema>;

export const DriverModel = {
  fromJson: (json: unknown): DriverModel => readRecord('DriverModel', driverModelSchema, json),
  // The history is not written back; "pic_user_hp" comes last.
  toJson: toJsonOf(driverModelSchema, {
    keys: [
      'id',
      'unit_id',
      'unit_kode',
      'unit_nama',
      'user',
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
      'catatan_pic',
      'catatan_pelaksanaan',
      'foto',
      'penilaian',
      'catatan_penilaian',
      'user_no_hp',
      'fotos',
      'pic_user_hp',
    ],
  }),
};
