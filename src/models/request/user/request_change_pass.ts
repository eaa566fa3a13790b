/*
 * Holds the current, new and repeated password of a change and writes them as JSON.
 */
import { record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({ old_pass: text(), new_pass: text(), confirm_pass: text() });

export type RequestChangePass = RecordOf<typeof schema>;
export const RequestChangePass = { toJson: toJsonOf(schema) };
