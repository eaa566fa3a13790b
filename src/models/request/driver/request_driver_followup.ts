import { integer, real, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  id: integer(),
  catatan: text(),
  status: integer(),
  latitude: real(),
  longitude: real(),
});

/** The driver PIC's follow-up of one order. */
export type RequestDriverFollowup = RecordOf<typeof schema>;
export const RequestDriverFollowup = {
  toJson: toJsonOf(schema),
  // `id` goes into the address only.
  formMap: toJsonOf(schema, { keys: ['catatan', 'status', 'latitude', 'longitude'] }),
};
