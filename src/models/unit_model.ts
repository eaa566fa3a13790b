import { integer, readRecord, record, text, toJsonOf, type RecordOf } from './json';

export const unitModelSchema = record({ id: integer(), kode: text(), nama: text() });

/** A work unit as the facilities records carry it under "unit". */
export type UnitModel = RecordOf<typeof unitModelSchema>;

export const UnitModel = {
  fromJson: (json: unknown): UnitModel => readRecord('UnitModel', unitModelSchema, json),
  toJson: toJsonOf(unitModelSchema),
};
