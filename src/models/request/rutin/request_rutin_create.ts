import { flag, integer, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  nopol: text(),
  kendaraan: text(),
  kilometer: integer(),
  jadwal_service: integer(),
  kesiapan: text(),
  kendala: text(),
  usulan: text(),
  is_interior: flag(),
  is_exterior: flag(),
});

/** A new routine check of a vehicle, sent as form fields in its map's order; no work unit. */
export type RequestRutinCreate = RecordOf<typeof schema>;
export const RequestRutinCreate = { toJson: toJsonOf(schema) };
