import { integer, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  diantar: text(),
  nama: text(),
  hp: text(),
  tujuan: text(),
  alamat: text(),
  catatan: text(),
  kategori: text(),
  unit_id: integer(),
});

/** A new driver order, sent as the JSON text of its map. */
export type RequestDriverCreate = RecordOf<typeof schema>;
export const RequestDriverCreate = { toJson: toJsonOf(schema) };
