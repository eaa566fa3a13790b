import { z } from 'zod';

import { readRecord, text } from './json';

/** One photo of a record; `path` is the picture's address on the server. */
export type FotoModel = { readonly path: string; readonly description: string };

export const fotoModelSchema = z.object({ path: text(), description: text() });

export const FotoModel = {
  fromJson: (json: unknown): FotoModel => readRecord('FotoModel', fotoModelSchema, json),
  toJson: (f: FotoModel) => ({ path: f.path, description: f.description }),
};
