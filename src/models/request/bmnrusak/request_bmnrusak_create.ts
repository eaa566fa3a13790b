import { integer, record, text, toJsonOf, type RecordOf } from '@/models/json';

const schema = record({
  unit_id: integer(),
  bmn_id: integer(),
  jenis_kerusakan: text(),
  catatan_kerusakan: text(),
  // The date as the form shows it, d-MMM-y with English months (5-Jan-2024).
  tanggal_kerusakan: text(),
});

/** A new damage report. */
export type RequestBmnrusakCreate = RecordOf<typeof schema>;
export const RequestBmnrusakCreate = {
  toJson: toJsonOf(schema),
  // The form puts the date before the kind and the note.
  formMap: toJsonOf(schema, {
    keys: ['unit_id', 'bmn_id', 'tanggal_kerusakan', 'jenis_kerusakan', 'catatan_kerusakan'],
  }),
};
