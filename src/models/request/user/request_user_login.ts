/*
 * Holds the two texts of a sign-in and writes them as JSON.
 */
import { record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({ username: text(), password: text() });

export type RequestUserLogin = RecordOf<typeof schema>;
export const RequestUserLogin = { toJson: toJsonOf(schema) };
