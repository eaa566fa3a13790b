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
  withDefault,
  type z,
} from './json';
import { statusModelSchema } from './status_model';

export const rumgaSchema = record({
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
  // Held exactly as received: a number or a text.
  latitude: anyValue(),
  longitude: anyValue(),
  user_pic: optional(text()),
  user_pic_hp: withDefault(text(), ''),
  penyelesaian: optional(text()),
  catatan_penyelesaian: optional(text()),
  foto_penyelesaian: optional(text()),
  statuses: list(statusModelSchema),
  fotos: list(fotoModelSchema),
  fotos_penyelesaian: list(fotoModelSchema),
});

/** One household request as the server returns it. */
export type Rumga = z.output<typeof rumgaSchema>;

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
