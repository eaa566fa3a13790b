import { integer, record, text, toJsonOf, type RecordOf } from '@/models/json';

// The note may be empty.
const schema = record({ id: integer(), catatan: text(), status: integer() });

/** The person in charge's answer to a room loan, sent as the JSON text of its map. */
export type RequestPinjamRuanganFolowup = RecordOf<typeof schema>;
export const RequestPinjamRuanganFolowup = { toJson: toJsonOf(schema) };
