import { integer, readRecord, record, text, toJsonOf, type RecordOf } from './json';

export const rumgaTopikSchema = record({ id: integer(), name: text() });

/** One topic that a household request is filed under. */
export type RumgaTopik = RecordOf<typeof rumgaTopikSchema>;

export const RumgaTopik = {
  fromJson: (json: unknown): RumgaTopik => readRecord('RumgaTopik', rumgaTopikSchema, json),
  toJson: toJsonOf(rumgaTopikSchema),
};
