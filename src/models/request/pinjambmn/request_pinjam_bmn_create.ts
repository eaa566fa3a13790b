import { integer, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  unit_id: integer(),
  bmn_id: integer(),
  // "yyyy-MM-dd HH:mm"
  waktu_mulai: text(),
  waktu_selesai: text(),
  lokasi: text(),
  kegiatan: text(),
  catatan: text(),
});

/** A new loan of a property item, sent as the JSON text of its map. */
export type RequestPinjamBmnCreate = RecordOf<typeof schema>;
export const RequestPinjamBmnCreate = { toJson: toJsonOf(schema) };
