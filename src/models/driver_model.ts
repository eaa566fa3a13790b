import { z } from 'zod';

import { FotoModel, fotoModelSchema } from './foto_model';
import { integer, optional, orNull, readRecord, text, withDefault } from './json';
import { type StatusModel, statusModelSchema } from './status_model';

/** One driver order as the server sends it. */
export type DriverModel = {
  readonly id?: number;
  readonly unitId: number;
  readonly unitKode: string;
  readonly unitNama: string;
  readonly user: string;
  readonly userNoHp: string;
  readonly nomor: string;
  readonly tanggal: string;
  readonly diantar: string;
  readonly kategori: string;
  readonly nama: string;
  readonly hp: string;
  readonly tujuan: string;
  readonly alamat: string;
  readonly catatan: string;
  readonly status: number;
  readonly statusText: string;
  readonly picUser?: string;
  readonly picUserHp: string;
  readonly catatanPic: string;
  readonly catatanPelaksanaan: string;
  readonly foto?: string;
  readonly penilaian?: string;
  readonly catatanPenilaian: string;
  readonly statuses: readonly StatusModel[];
  readonly fotos: readonly FotoModel[];
};

export const driverModelSchema = z
  .object({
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
    statuses: z.array(statusModelSchema),
    fotos: z.array(fotoModelSchema),
  })
  .transform((j): DriverModel => ({
    id: j.id,
    unitId: j.unit_id,
    unitKode: j.unit_kode,
    unitNama: j.unit_nama,
    user: j.user,
    userNoHp: j.user_no_hp,
    nomor: j.nomor,
    tanggal: j.tanggal,
    diantar: j.diantar,
    kategori: j.kategori,
    nama: j.nama,
    hp: j.hp,
    tujuan: j.tujuan,
    alamat: j.alamat,
    catatan: j.catatan,
    status: j.status,
    statusText: j.status_text,
    picUser: j.pic_user,
    picUserHp: j.pic_user_hp,
    catatanPic: j.catatan_pic,
    catatanPelaksanaan: j.catatan_pelaksanaan,
    foto: j.foto,
    penilaian: j.penilaian,
    catatanPenilaian: j.catatan_penilaian,
    statuses: j.statuses,
    fotos: j.fotos,
  }));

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
