import { integer, readRecord, record, text, toJsonOf, type z } from './json';

export const rumgaTopikSchema = record({ id: integer(), name: text() });

/** One topic that a household request is filed under. */
export type RumgaTopik = z.output<typeof rumgaTopikSchema>;

export const RumgaTopik = {
  fromJson: (json: unknown): RumgaTopik => readRecord('RumgaTopik', rumgaTopikSchema, json),
  toJson: toJsonOf(rumgaTopikSchema),
};
