import { anyValue, list, orNull, readRecord, record, text, withDefault, type z } from './json';
import { RuanganModel, ruanganModelSchema } from './ruangan_model';
import { sarprasRecordHead, sarprasStatusAndPeople } from './sarpras_fields';
import { statusModelSchema } from './status_model';
import { UnitModel } from './unit_model';

export const pinjamRuangModelSchema = record({
  ...sarprasRecordHead,
  ruangan: ruanganModelSchema,
  waktu_mulai: anyValue(),
  waktu_selesai: anyValue(),
  kegiatan: text(),
  catatan: withDefault(text(), ''),
  ...sarprasStatusAndPeople,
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
