import { z } from 'zod';

import { integer, readRecord, text } from './json';

/** One selectable year of activity; `tahun` is what a year change sends. */
export type TahunKegiatan = {
  readonly id: number;
  readonly tahun: string;
  readonly description: string;
};

const schema = z.object({ id: integer(), tahun: text(), description: text() });

export const TahunKegiatan = {
  fromJson: (json: unknown): TahunKegiatan => readRecord('TahunKegiatan', schema, json),
  toJson: (t: TahunKegiatan) => ({ id: t.id, tahun: t.tahun, description: t.description }),
};
