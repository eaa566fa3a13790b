import { FotoModel, fotoModelSchema } from './foto_model';
import {
  anyValue,
  integer,
  list,
  optional,
  orNull,
  readRecord,
  record,
  text,
  type z,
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
export type RutinModel = z.output<typeof rutinModelSchema>;

export const RutinModel = {
  fromJson: (json: unknown): RutinModel => readRecord('RutinModel', rutinModelSchema, json),
  // The history is not written back; "instruksi" follows the status.
  toJson: (r: RutinModel) => ({
    id: r.id,
    unit_id: r.unitId,
    unit_kode: r.unitKode,
    unit_nama: r.unitNama,
    user: r.user,
    nomor: r.nomor,
    tanggal: r.tanggal,
    nopol: r.nopol,
    kendaraan: r.kendaraan,
    is_interior: orNull(r.isInterior),
    is_exterior: orNull(r.isExterior),
    kilometer: r.kilometer,
    jadwal_service: r.jadwalService,
    kesiapan: r.kesiapan,
    kendala: r.kendala,
    usulan: r.usulan,
    status: r.status,
    status_text: r.statusText,
    instruksi: orNull(r.instruksi),
    fotos: r.fotos.map(FotoModel.toJson),
  }),
};
