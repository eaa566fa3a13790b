import { integer, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({ id: integer(), penilaian: text(), catatan_penilaian: text() });

/** The requester's rating of a finished driver order. */
export type RequestRumgaPenilaian = RecordOf<typeof schema>;
export const RequestRumgaPenilaian = { toJson: toJsonOf(schema) };
