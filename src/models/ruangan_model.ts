/*
 * Reads and writes a room through one schema that also gives its type; `lokasi` alone is optional,
 * so a room may come without it.
 */
import { integer, optional, readRecord, record, text, toJsonOf, type RecordOf } from './json';

export const ruanganModelSchema = record({
  id: integer(),
  nama_ruangan: text(),
  lokasi: optional(text()),
});

/** One room that can be borrowed. */
export type RuanganModel = RecordOf<typeof ruanganModelSchema>;

export const RuanganModel = {
  fromJson: (json: unknown): RuanganModel => readRecord('RuanganModel', ruanganModelSchema, json),
  toJson: toJsonOf(ruanganModelSchema),
};
