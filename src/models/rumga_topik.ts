import { z } from 'zod';

import { integer, readRecord, text } from './json';

/** One topic that a household request is filed under. */
export type RumgaTopik = { readonly id: number; readonly name: string };

export const rumgaTopikSchema = z.object({ id: integer(), name: text() });

export const RumgaTopik = {
  fromJson: (json: unknown): RumgaTopik => readRecord('RumgaTopik', rumgaTopikSchema, json),
  toJson: (t: RumgaTopik) => ({ id: t.id, name: t.name }),
};
