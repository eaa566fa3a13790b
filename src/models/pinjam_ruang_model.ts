import {
  anyValue,
  list,
  readRecord,
  record,
  text,
  toJsonOf,
  withDefault,
  type RecordOf,
} from './json';
import { ruanganModelSchema } from './ruangan_model';
import { sarprasRecordHead, sarprasStatusAndPeople } from './sarpras_fields';
import { statusModelSchema } from './status_model';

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
export type PinjamRuangModel = RecordOf<typeof pinjamRuangModelSchema> & {
  readonly catatanSarpras?: string;
};

export const PinjamRuangModel = {
  fromJson: (json: unknown): PinjamRuangModel =>
    readRecord('PinjamRuangModel', pinjamRuangModelSchema, json),
  // Neither the history nor the facilities' note is written.
  toJson: toJsonOf(pinjamRuangModelSchema, {
    keys: [
      'id',
      'tanggal',
      'nomor',
      'unit',
      'ruangan',
      'waktu_mulai',
      'waktu_selesai',
      'kegiatan',
      'catatan',
      'status',
      'status_text',
      'user',
      'user_pic',
      'user_no_hp',
      'user_pic_hp',
    ],
  }),
};
