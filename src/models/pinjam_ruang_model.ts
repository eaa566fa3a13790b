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
import { RuanganModel, ruanganModelSchema } from './ruangan_model';
import { statusModelSchema } from './status_model';
import { UnitModel, unitModelSchema } from './unit_model';

export const pinjamRuangModelSchema = record({
  id: integer(),
  nomor: text(),
  tanggal: text(),
  unit: unitModelSchema,
  ruangan: ruanganModelSchema,
  waktu_mulai: anyValue(),
  waktu_selesai: anyValue(),
  kegiatan: text(),
  catatan: withDefault(text(), ''),
  status: integer(),
  status_text: text(),
  user: text(),
  user_no_hp: withDefault(text(), ''),
  user_pic: optional(text()),
  user_pic_hp: withDefault(text(), ''),
  statuses: list(statusModelSchema),
});

/**
 * One room loan, as the server sends it. `catatanSarpras`, the facilities' note the detail
 * page shows, comes from no key of the server's record: it stays absent.
 */
export type PinjamRuangModel = z.output<typeof pinjamRuangModelSchema> & {
  readonly catatanSarpras?: string;
};

export const PinjamRuangModel = {
  fromJson: (json: unknown): PinjamRuangModel =>
    readRecord('PinjamRuangModel', pinjamRuangModelSchema, json),
  // Neither the history nor the facilities' note is written.
  toJson: (r: PinjamRuangModel) => ({
    id: r.id,
    tanggal: r.tanggal,
    nomor: r.nomor,
    unit: UnitModel.toJson(r.unit),
    ruangan: RuanganModel.toJson(r.ruangan),
    waktu_mulai: orNull(r.waktuMulai),
    waktu_selesai: orNull(r.waktuSelesai),
    kegiatan: r.kegiatan,
    catatan: r.catatan,
    status: r.status,
    status_text: r.statusText,
    user: r.user,
    user_pic: orNull(r.userPic),
    user_no_hp: r.userNoHp,
    user_pic_hp: r.userPicHp,
  }),
};
