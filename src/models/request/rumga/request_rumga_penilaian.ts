import { integer, record, text, toJsonOf, type z } from '@/models/json';

const schema = record({ id: integer(), penilaian: text(), catatan_penilaian: text() });

/** The requester's rating of a finished driver order. */
export type RequestRumgaPenilaian = z.output<typeof schema>;
export const RequestRumgaPenilaian = { toJson: toJsonOf(schema) };
