import { integer, readRecord, record, text, toJsonOf, type RecordOf } from './json';

const schema = record({ id: integer(), tahun: text(), description: text() });

/** One selectable year of activity; `tahun` is what a year change sends. */
export type TahunKegiatan = RecordOf<typeof schema>;

export const TahunKegiatan = {
  fromJson: (json: unknown): TahunKegiatan => readRecord('TahunKegiatan', schema, json),
  toJson: toJsonOf(schema),
};
