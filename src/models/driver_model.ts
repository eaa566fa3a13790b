import { FotoModel, fotoModelSchema } from './foto_model';
import {
  integer,
  list,
  optional,
  orNull,
  readRecord,
  record,
  text,
  withDefault,
  type z,
} from './json';
import { statusModelSchema } from './status_model';

export const driverModelSchema = record({
  id: optional(integer()),
  unit_id: integer(),
  unit_kode: text(),
  unit_nama: text(),
  user: text(),
  user_no_hp: withDefault(text(), ''),
  nomor: text(),
  tanggal: text(),
  diantar: text(),
  kategori: text(),
  nama: text(),
  hp: text(),
  tujuan: text(),
  alamat: text(),
  catatan: withDefault(text(), ''),
  status: integer(),
  status_text: text(),
  pic_user: optional(text()),
  pic_user_hp: withDefault(text(), ''),
  catatan_pic: withDefault(text(), ''),
  catatan_pelaksanaan: withDefault(text(), ''),
  foto: optional(text()),
  penilaian: optional(text()),
  catatan_penilaian: withDefault(text(), ''),
  statuses: list(statusModelSchema),
  fotos: list(fotoModelSchema),
});

/** One driver order as the server sends it. */
export type DriverModel = z.output<typeof driverModelSchema>;

export const DriverModel = {
  fromJson: (json: unknown): DriverModel => readRecord('DriverModel', driverModelSchema, json),
  // The history is not written back; "pic_user_hp" comes last.
  toJson: (d: DriverModel) => ({
    id: orNull(d.id),
    unit_id: d.unitId,
    unit_kode: d.unitKode,
    unit_nama: d.unitNama,
    user: d.user,
    nomor: d.nomor,
    tanggal: d.tanggal,
    diantar: d.diantar,
    kategori: d.kategori,
    nama: d.nama,
    hp: d.hp,
    tujuan: d.tujuan,
    alamat: d.alamat,
    catatan: d.catatan,
    status: d.status,
    status_text: d.statusText,
    pic_user: orNull(d.picUser),
    catatan_pic: d.catatanPic,
    catatan_pelaksanaan: d.catatanPelaksanaan,
    foto: orNull(d.foto),
    penilaian: orNull(d.penilaian),
    catatan_penilaian: d.catatanPenilaian,
    user_no_hp: d.userNoHp,
    fotos: d.fotos.map(FotoModel.toJson),
    pic_user_hp: d.picUserHp,
  }),
};
