import { integer, real, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  id: integer(),
  // The completion note as typed; may be empty.
  penyelesaian: text(),
  status: integer(),
  latitude: real(),
  longitude: real(),
});

/** A messenger request's follow-up. */
export type RequestMessangerFollowup = RecordOf<typeof schema>;
export const RequestMessangerFollowup = {
  toJson: toJsonOf(schema),
  // `id` goes into the address only.
  formMap: toJsonOf(schema, { keys: ['penyelesaian', 'status', 'latitude', 'longitude'] }),
};
