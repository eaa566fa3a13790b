import { BmnModel, bmnModelSchema } from './bmn_model';
import { FotoModel, fotoModelSchema } from './foto_model';
import {
  anyValue,
  list,
  optional,
  orNull,
  readRecord,
  record,
  text,
  withDefault,
  type z,
} from './json';
import { sarprasRecordHead, sarprasStatusAndPeople } from './sarpras_fields';
import { statusModelSchema } from './status_model';
import { UnitModel } from './unit_model';

export const bmnRusakModelSchema = record({
  ...sarprasRecordHead,
  bmn: bmnModelSchema,
  tanggal_kerusakan: anyValue(),
  jenis_kerusakan: text(),
  catatan_kerusakan: withDefault(text(), ''),
  ...sarprasStatusAndPeople,
  statuses: list(statusModelSchema),
  fotos: list(fotoModelSchema),
  fotos_penyelesaian: list(fotoModelSchema),
});

// Read and type-tested only: a report holds none of them.
const droppedKeysSchema = record({
  foto: optional(text()),
  rekomendasi: optional(text()),
  penyelesaian: optional(text()),
  foto_penyelesaian: optional(text()),
});

/** One damage report of a property item, as the server sends it. */
export type BmnRusakModel = z.output<typeof bmnRusakModelSchema>;

export const BmnRusakModel = {
  fromJson: (json: unknown): BmnRusakModel => {
    const report = readRecord('BmnRusakModel', bmnRusakModelSchema, json);
    readRecord('BmnRusakModel', droppedKeysSchema, json);
    return report;
  },
  // The history is not written.
  toJson: (r: BmnRusakModel) => ({
    id: r.id,
    nomor: r.nomor,
    tanggal: r.tanggal,
    unit: UnitModel.toJson(r.unit),
    bmn: BmnModel.toJson(r.bmn),
    tanggal_kerusakan: orNull(r.tanggalKerusakan),
    jenis_kerusakan: r.jenisKerusakan,
    catatan_kerusakan: r.catatanKerusakan,
    status: r.status,
    status_text: r.statusText,
    user: r.user,
    user_no_hp: r.userNoHp,
    user_pic: orNull(r.userPic),
    user_pic_hp: r.userPicHp,
    fotos: r.fotos.map(FotoModel.toJson),
    fotos_penyelesaian: r.fotosPenyelesaian.map(FotoModel.toJson),
  }),
};
