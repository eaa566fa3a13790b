import { z } from 'zod';

import { integer, readRecord, text } from './json';

/** A work unit as the facilities records carry it under "unit". */
export type UnitModel = { readonly id: number; readonly kode: string; readonly nama: string };

export const unitModelSchema = z.object({ id: integer(), kode: text(), nama: text() });

export const UnitModel = {
  fromJson: (json: unknown): UnitModel => readRecord('UnitModel', unitModelSchema, json),
  toJson: (u: UnitModel) => ({ id: u.id, kode: u.kode, nama: u.nama }),
};
