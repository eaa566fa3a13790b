/*
 * Reads a household request from the server's JSON and writes it out again. One schema drives the
 * type and the reader, with status entries and photos nested through their own schemas. Writing
 * follows an explicit key list instead of the whole schema, so a field added to the schema is read
 * but stays out of the JSON until it is listed there too.
 */
import { fotoModelSchema } from './foto_model';
import {
  anyValue,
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
 * The `withDefault` fields fall back to an empty text, whereas the `optional` ones may stay
 * absent, so code using those has to handle a missing value.
 */
export const rumgaSchema = record({
  id: integer(),
  nomor: text(),
  tanggal: text(),
  lokasi: text(),
  user: text(),
  user_no_hp: withDefault(text(), ''),
  topik_id: integer(),
  topik_name: text(),
  unit_id: integer(),
  unit_kode: text(),
  unit_nama: text(),
  keterangan: withDefault(text(), ''),
  saran: withDefault(text(), ''),
  status: optional(integer()),
  status_text: optional(text()),
  foto: optional(text()),
  // Held exactly as received: a number or a text.
  latitude: anyValue(),
  longitude: anyValue(),
  user_pic: optional(text()),
  user_pic_hp: withDefault(text(), ''),
  penyelesaian: optional(text()),
  catatan_penyelesaian: optional(text()),
  foto_penyelesaian: optional(text()),
  statuses: list(statusModelSchema),
  fotos: list(fotoModelSchema),
  fotos_penyelesaian: list(fotoModelSchema),
});

/** One household request as the server returns it. */
export type Rumga = RecordOf<typeof rumgaSchema>;

export const Rumga = {
  fromJson: (json: unknown): Rumga => readRecord('Rumga', rumgaSchema, json),
  // The history is not written back; "user_no_hp" comes after the completion photo.
  toJson: toJsonOf(rumgaSchema, {
    keys: [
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
    ],
  }),
};
