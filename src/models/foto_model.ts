import { readRecord, record, text, toJsonOf, type RecordOf } from './json';

export const fotoModelSchema = record({ path: text(), description: text() });

/** One photo of a record; `path` is the picture's address on the server. */
export type FotoModel = RecordOf<typeof fotoModelSchema>;

export const FotoModel = {
  fromJson: (json: unknown): FotoModel => readRecord('FotoModel', fotoModelSchema, json),
  toJson: toJsonOf(fotoModelSchema),
};
