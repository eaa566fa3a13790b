import { integer, readRecord, record, text, toJsonOf, withDefault, type RecordOf } from './json';

export const bmnModelSchema = record({
  id: integer(),
  code: withDefault(text(), ''),
  name: text(),
  merk: withDefault(text(), ''),
  description: withDefault(text(), ''),
  kondisi: withDefault(text(), ''),
});

/** One property item, as the facilities list and the loans and damage reports carry it. */
export type BmnModel = RecordOf<typeof bmnModelSchema>;

export const BmnModel = {
  fromJson: (json: unknown): BmnModel => readRecord('BmnModel', bmnModelSchema, json),
  toJson: toJsonOf(bmnModelSchema),
};
