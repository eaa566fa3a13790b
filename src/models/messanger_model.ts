import { fotoModelSchema } from './foto_model';
import {
  integer,
  list,
  optional,
  readRecord,
  record,
  text,
  toJsonOf,
  withDefault,
  type RecordOf,
} from './json';
import { statusModelSchema } from './status_model';

export const messangerModelSchema = record({
  id: optional(integer()),
  unit_id: integer(),
  unit_kode: text(),
  unit_nama: text(),
  nomor: text(),
  tanggal: text(),
  kategori: text(),
  barang_antaran: text(),
  // free text, such as "3 amplop"
  jumlah: text(),
  nama_tujuan: text(),
  alamat_tujuan: text(),
  nama_surat: text(),
  alamat_surat: text(),
  catatan_pengiriman: text(),
  status: integer(),
  status_text: text(),
  user: text(),
  user_no_hp: withDefault(text(), ''),
  pic_user: optional(text()),
  pic_user_hp: withDefault(text(), ''),
  catatan_penyelesaian: optional(text()),
  // checked for its type only; the record keeps no field for it
  foto_penyelesaian: optional(text()),
  statuses: list(statusModelSchema),
  fotos: list(fotoModelSchema),
});

/** One messenger request (a courier errand) as the server returns it. */
export type MessangerModel = Omit<RecordOf<typeof messangerModelSchema>, 'fotoPenyelesaian'>;

export const MessangerModel = {
  fromJson: (json: unknown): MessangerModel => {
    const { fotoPenyelesaian: _dropped, ...model } = readRecord(
      'MessangerModel',
      messangerModelSchema,
      json,
    );
    return model;
  },
  // Neither the requester's name, the PIC's name, the completion note nor the history is written.
  toJson: toJsonOf(messangerModelSchema, {
    keys: [
      'id',
      'unit_id',
      'unit_kode',
      'unit_nama',
      'nomor',
      'tanggal',
      'kategori',
      'barang_antaran',
      'jumlah',
      'nama_tujuan',
      'alamat_tujuan',
      'nama_surat',
      'alamat_surat',
      'catatan_pengiriman',
      'status',
      'status_text',
      'user_no_hp',
      'fotos',
      'pic_user_hp',
    ],
  }),
};
