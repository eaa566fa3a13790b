import { integer, real, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  id: integer(),
  penyelesaian: text(),
  status: integer(),
  catatan_penyelesaian: text(),
  latitude: real(),
  longitude: real(),
});

/** The person in charge's follow-up of one request, sent as a multipart form. */
export type RequestRumgaFollowup = RecordOf<typeof schema>;
export const RequestRumgaFollowup = {
  // `id` goes into the address only.
  formMap: toJsonOf(schema, {
    keys: ['penyelesaian', 'status', 'catatan_penyelesaian', 'latitude', 'longitude'],
  }),
};
