import { bmnModelSchema } from './bmn_model';
import { fotoModelSchema } from './foto_model';
import {
  anyValue,
  list,
  optional,
  readRecord,
  record,
  text,
  toJsonOf,
  withDefault,
  type RecordOf,
} from './json';
import { sarprasRecordHead, sarprasStatusAndPeople } from './sarpras_fields';
import { statusModelSchema } from './status_model';

export const pinjamBmnModelSchema = record({
  ...sarprasRecordHead,
  bmn: bmnModelSchema,
  // The times are held as the server sends them; the pages show their text.
  waktu_mulai: anyValue(),
  waktu_selesai: anyValue(),
  waktu_pinjam: anyValue(),
  waktu_kembali: anyValue(),
  kegiatan: text(),
  lokasi: text(),
  catatan: withDefault(text(), ''),
  ...sarprasStatusAndPeople,
  foto: optional(text()),
  statuses: list(statusModelSchema),
  fotos: list(fotoModelSchema),
});

/** One loan of a property item, as the server sends it; the app never sends one. */
export type PinjamBmnModel = RecordOf<typeof pinjamBmnModelSchema>;

export const PinjamBmnModel = {
  fromJson: (json: unknown): PinjamBmnModel =>
    readRecord('PinjamBmnModel', pinjamBmnModelSchema, json),
  // Only for the page type's companion: a loan is never sent or stored.
  toJson: toJsonOf(pinjamBmnModelSchema),
};
