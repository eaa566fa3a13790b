/*
 * Defines how a damage report is read from the server's JSON and written back. One schema builds
 * the record and a second only tests four further keys, so reading takes two passes over the same
 * JSON, while the writer follows its own key list.
 */
import { bmnModelSchema } from './bmn_model';
import { fotoModelSchema } from './foto_model';
import {
  anyValue,
  list,
  optional,
  readRecord,
  record,
  text,
  toJsonOf,
  withDefault,
  type RecordOf,
} from './json';
import { sarprasRecordHead, sarprasStatusAndPeople } from './sarpras_fields';
import { statusModelSchema } from './status_model';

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
export type BmnRusakModel = RecordOf<typeof bmnRusakModelSchema>;

export const BmnRusakModel = {
  fromJson: (json: unknown): BmnRusakModel => {
    const report = readRecord('BmnRusakModel', bmnRusakModelSchema, json);
    // Called for its error alone, since the first pass ignores keys outside its schema. A numeric
    // "foto" therefore still rejects the whole report, while a missing or null one passes.
    readRecord('BmnRusakModel', droppedKeysSchema, json);
    return report;
  },
  // The history is not written.
  toJson: toJsonOf(bmnRusakModelSchema, {
    keys: [
      'id',
      'nomor',
      'tanggal',
      'unit',
      'bmn',
      'tanggal_kerusakan',
      'jenis_kerusakan',
      'catatan_kerusakan',
      'status',
      'status_text',
      'user',
      'user_no_hp',
      'user_pic',
      'user_pic_hp',
      'fotos',
      'fotos_penyelesaian',
    ],
  }),
};
