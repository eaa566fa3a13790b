// Messenger requests of the fake back end: rows, status codes and seeding.
// Requests are made elsewhere (the office's web desk); here they are only seeded and followed up.
import seedFile from './fixtures/messanger.json';
import {
  type PhotoRef,
  ROLE_PIC_RUMGA,
  type SeedPhoto,
  type StatusEntry,
  type StoreCore,
  recordNumber,
  statusPath,
  statusText,
} from './store_core';

export interface MessangerRow {
  id: number;
  nomor: string;
  tanggal: string;
  userId: number;
  unitId: number;
  kategori: string;
  barangAntaran: string;
  jumlah: string;
  namaTujuan: string;
  alamatTujuan: string;
  namaSurat: string;
  alamatSurat: string;
  catatanPengiriman: string;
  status: number;
  picUserId: number | null;
  catatanPenyelesaian: string | null;
  statuses: StatusEntry[];
  /** The receipt photos. */
  fotos: PhotoRef[];
}

/** Messenger statuses; below 30 a request is still open. */
export const MESSANGER_STATUS: Readonly<Record<number, string>> = {
  0: 'Menunggu',
  11: 'Tunda',
  15: 'Diteruskan ke Messenger',
  20: 'Progress',
  30: 'Diterima',
  40: 'Ditolak',
  50: 'Dikembalikan',
};
export const MESSANGER_NEW = 0;
export const MESSANGER_DONE = 30;
/** The codes a follow-up may set. */
export const MESSANGER_FOLLOW_UP_CODES: readonly number[] = [30, 40, 50, 20, 11];
/** A refused or returned delivery must say why. */
export const MESSANGER_NOTE_REQUIRED: readonly number[] = [40, 50];

/** The household section runs the messengers: its PIC sees and follows up every request. */
export const MESSANGER_PIC_ROLE = ROLE_PIC_RUMGA;

export const messangerStatusText = statusText(MESSANGER_STATUS);
export const messangerNumber = recordNumber('MSG');

const STEP_NOTE: Readonly<Record<number, string>> = {
  0: 'Permintaan diterima',
  15: 'Permintaan diteruskan ke messenger',
  20: 'Barang dalam pengantaran',
  11: 'Pengantaran ditunda',
  30: 'Barang diterima oleh tujuan',
  40: 'Barang ditolak oleh tujuan',
  50: 'Barang dikembalikan ke unit',
};

interface SeedMessanger {
  id: number;
  user: string;
  unit_id: number;
  tanggal: string;
  kategori: string;
  barang_antaran: string;
  jumlah: string;
  nama_tujuan: string;
  alamat_tujuan: string;
  nama_surat: string;
  alamat_surat: string;
  catatan_pengiriman: string;
  status: number;
  catatan_penyelesaian?: string;
  fotos: SeedPhoto[];
}

export interface MessangerSeedFile {
  messangers: SeedMessanger[];
}

export function seedMessangers(
  core: StoreCore,
  seed: MessangerSeedFile = seedFile as MessangerSeedFile,
): MessangerRow[] {
  const pic = core.userWithRole(MESSANGER_PIC_ROLE);
  return structuredClone(seed.messangers).map((row) => ({
    id: row.id,
    nomor: messangerNumber(row.id, row.tanggal),
    tanggal: row.tanggal,
    userId: core.seedOwner(row.user).id,
    unitId: row.unit_id,
    kategori: row.kategori,
    barangAntaran: row.barang_antaran,
    jumlah: row.jumlah,
    namaTujuan: row.nama_tujuan,
    alamatTujuan: row.alamat_tujuan,
    namaSurat: row.nama_surat,
    alamatSurat: row.alamat_surat,
    catatanPengiriman: row.catatan_pengiriman,
    status: row.status,
    picUserId: row.status === MESSANGER_NEW ? null : (pic?.id ?? null),
    catatanPenyelesaian: row.catatan_penyelesaian ?? null,
    statuses: core.seedHistory(
      statusPath(MESSANGER_NEW, row.status),
      row.tanggal,
      60,
      messangerStatusText,
      STEP_NOTE,
    ),
    fotos: core.seedPhotos(row.fotos),
  }));
}
