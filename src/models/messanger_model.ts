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
export type MessangerModel = Omit<z.output<typeof messangerModelSchema>, 'fotoPenyelesaian'>;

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
  toJson: (m: MessangerModel) => ({
    id: orNull(m.id),
    unit_id: m.unitId,
    unit_kode: m.unitKode,
    unit_nama: m.unitNama,
    nomor: m.nomor,
    tanggal: m.tanggal,
    kategori: m.kategori,
    barang_antaran: m.barangAntaran,
    jumlah: m.jumlah,
    nama_tujuan: m.namaTujuan,
    alamat_tujuan: m.alamatTujuan,
    nama_surat: m.namaSurat,
    alamat_surat: m.alamatSurat,
    catatan_pengiriman: m.catatanPengiriman,
    status: m.status,
    status_text: m.statusText,
    user_no_hp: m.userNoHp,
    fotos: m.fotos.map(FotoModel.toJson),
    pic_user_hp: m.picUserHp,
  }),
};
