import { integer, real, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  topik_id: integer(),
  unit_id: integer(),
  lokasi: text(),
  keterangan: text(),
  saran: text(),
  latitude: real(),
  longitude: real(),
});

/** A new household request; sent field by field as a multipart form, never as its map. */
export type RequestRumgaCreate = RecordOf<typeof schema>;
export const RequestRumgaCreate = { formMap: toJsonOf(schema) };
