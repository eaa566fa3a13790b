import { integer, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  id: integer(),
  rekomendasi: text(),
  penyelesaian: text(),
  status: integer(),
});

/** The person in charge's follow-up of a damage report; sent as form fields in its map's order. */
export type RequestBmnrusakFollowup = RecordOf<typeof schema>;
export const RequestBmnrusakFollowup = { toJson: toJsonOf(schema) };
