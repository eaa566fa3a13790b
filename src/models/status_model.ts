/*
 * Reads and writes one step of a status history. Every field has a default, 0 for numbers and ''
 * for texts, so an entry with missing keys still reads.
 */
import { integer, readRecord, record, text, toJsonOf, withDefault, type RecordOf } from './json';

export const statusModelSchema = record({
  id: withDefault(integer(), 0),
  date: withDefault(text(), ''),
  status: withDefault(integer(), 0),
  status_text: withDefault(text(), ''),
  description: withDefault(text(), ''),
});

/** One entry of a record's status history. */
export type StatusModel = RecordOf<typeof statusModelSchema>;

export const StatusModel = {
  fromJson: (json: unknown): StatusModel => readRecord('StatusModel', statusModelSchema, json),
  toJson: toJsonOf(statusModelSchema),
};
