import { fotoModelSchema } from './foto_model';
import {
  anyValue,
  integer,
  list,
  optional,
  readRecord,
  record,
  text,
  toJsonOf,
  type RecordOf,
} from './json';
import { statusModelSchema } from './status_model';

export const rutinModelSchema = record({
  id: integer(),
  unit_id: integer(),
  unit_kode: text(),
  unit_nama: text(),
  user: text(),
  nomor: text(),
  tanggal: text(),
  nopol: text(),
  kendaraan: text(),
  // Held exactly as received (1, true, "1"...): the detail page decides what reads as cleaned.
  is_interior: anyValue(),
  is_exterior: anyValue(),
  kilometer: integer(),
  jadwal_service: integer(),
  kesiapan: text(),
  kendala: text(),
  usulan: text(),
  instruksi: optional(text()),
  status: integer(),
  status_text: text(),
  statuses: list(statusModelSchema),
  fotos: list(fotoModelSchema),
});

/** One routine vehicle check as the server sends it. */
export type RutinModel = RecordOf<typeof rutinModelSchema>;

export const RutinModel = {
  fromJson: (json: unknown): RutinModel => readRecord('RutinModel', rutinModelSchema, json),
  // The history is not written back; "instruksi" follows the status.
  toJson: toJsonOf(rutinModelSchema, {
    keys: [
      'id',
      'unit_id',
      'unit_kode',
      'unit_nama',
      'user',
      'nomor',
      'tanggal',
      'nopol',
      'kendaraan',
      'is_interior',
      'is_exterior',
      'kilometer',
      'jadwal_service',
      'kesiapan',
      'kendala',
      'usulan',
      'status',
      'status_text',
      'instruksi',
      'fotos',
    ],
  }),
};
