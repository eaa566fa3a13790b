import { integer, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  unit_id: integer(),
  ruangan_id: integer(),
  // "yyyy-MM-dd HH:mm"
  waktu_mulai: text(),
  waktu_selesai: text(),
  kegiatan: text(),
  catatan: text(),
});

/** A new room loan, sent as the JSON text of its map. */
export type RequestPinjamRuanganCreate = RecordOf<typeof schema>;
export const RequestPinjamRuanganCreate = { toJson: toJsonOf(schema) };
