import { z } from 'zod';

import { FotoModel, fotoModelSchema } from './foto_model';
import { anyValue, integer, optional, orNull, readRecord, text, withDefault } from './json';
import { type StatusModel, statusModelSchema } from './status_model';

/** One household request as the server returns it. */
export type Rumga = {
  readonly id: number;
  readonly nomor: string;
  readonly tanggal: string;
  readonly lokasi: string;
  readonly user: string;
  readonly userNoHp: string;
  readonly topikId: number;
  readonly topikName: string;
  readonly unitId: number;
  readonly unitKode: string;
  readonly unitNama: string;
  readonly keterangan: string;
  readonly saran: string;
  readonly status?: number;
  readonly statusText?: string;
  readonly foto?: string;
  /** Held exactly as received: a number or a text. */
  readonly latitude?: unknown;
  readonly longitude?: unknown;
  readonly userPic?: string;
  readonly userPicHp: string;
  readonly penyelesaian?: string;
  readonly catatanPenyelesaian?: string;
  readonly fotoPenyelesaian?: string;
  readonly statuses: readonly StatusModel[];
  readonly fotos: readonly FotoModel[];
  readonly fotosPenyelesaian: readonly FotoModel[];
};

export const rumgaSchema = z
  .object({
    id: integer(),
    nomor: text(),
    tanggal: text(),
    lokasi: text(),
    user: text(),
    user_no_hp: withDefault(text(), ''),
    topik_id: integer(),
    topik_name: text(),
    unit_id: integer(),
    unit_kode: text(),
    unit_nama: text(),
    keterangan: withDefault(text(), ''),
    saran: withDefault(text(), ''),
    status: optional(integer()),
    status_text: optional(text()),
    foto: optional(text()),
    latitude: anyValue(),
    longitude: anyValue(),
    user_pic: optional(text()),
    user_pic_hp: withDefault(text(), ''),
    penyelesaian: optional(text()),
    catatan_penyelesaian: optional(text()),
    foto_penyelesaian: optional(text()),
    statuses: z.array(statusModelSchema),
    fotos: z.array(fotoModelSchema),
    fotos_penyelesaian: z.array(fotoModelSchema),
  })
  .transform((j): Rumga => ({
    id: j.id,
    nomor: j.nomor,
    tanggal: j.tanggal,
    lokasi: j.lokasi,
    user: j.user,
    userNoHp: j.user_no_hp,
    topikId: j.topik_id,
    topikName: j.topik_name,
    unitId: j.unit_id,
    unitKode: j.unit_kode,
    unitNama: j.unit_nama,
    keterangan: j.keterangan,
    saran: j.saran,
    status: j.status,
    statusText: j.status_text,
    foto: j.foto,
    latitude: j.latitude,
    longitude: j.longitude,
    userPic: j.user_pic,
    userPicHp: j.user_pic_hp,
    penyelesaian: j.penyelesaian,
    catatanPenyelesaian: j.catatan_penyelesaian,
    fotoPenyelesaian: j.foto_penyelesaian,
    statuses: j.statuses,
    fotos: j.fotos,
    fotosPenyelesaian: j.fotos_penyelesaian,
  }));

export const Rumga = {
  fromJson: (json: unknown): Rumga => readRecord('Rumga', rumgaSchema, json),
  // The history is not written back; "user_no_hp" comes after the completion photo.
  toJson: (r: Rumga) => ({
    id: r.id,
    nomor: r.nomor,
    tanggal: r.tanggal,
    lokasi: r.lokasi,
    user: r.user,
    topik_id: r.topikId,
    topik_name: r.topikName,
    unit_id: r.unitId,
    unit_kode: r.unitKode,
    unit_nama: r.unitNama,
    keterangan: r.keterangan,
    saran: r.saran,
    status: orNull(r.status),
    status_text: orNull(r.statusText),
    foto: orNull(r.foto),
    latitude: orNull(r.latitude),
    longitude: orNull(r.longitude),
    user_pic: orNull(r.userPic),
    user_pic_hp: r.userPicHp,
    penyelesaian: orNull(r.penyelesaian),
    catatan_penyelesaian: orNull(r.catatanPenyelesaian),
    foto_penyelesaian: orNull(r.fotoPenyelesaian),
    user_no_hp: r.userNoHp,
    fotos: r.fotos.map(FotoModel.toJson),
    fotos_penyelesaian: r.fotosPenyelesaian.map(FotoModel.toJson),
  }),
};
