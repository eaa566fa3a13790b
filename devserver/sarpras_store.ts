// The facilities section of the fake back end: property items, rooms, item loans, damage
// reports and room loans, with their status codes and seeding.
import seedFile from './fixtures/sarpras.json';
import { MINUTES_PER_DAY, addMinutes } from './dates';
import {
  type PhotoRef,
  ROLE_PIC_SARPRAS,
  type SeedPhoto,
  type StatusEntry,
  type StoreCore,
  moveDates,
  recordNumber,
  seedShift,
  statusText,
} from './store_core';

/** The facilities PIC sees and works on every facilities record. */
export const SARPRAS_PIC_ROLE = ROLE_PIC_SARPRAS;

/**
 * These names are also the client's keys, because the routes answer with a copy of the row.
 * Renaming a field changes the answers.
 */
export interface BmnRow {
  id: number;
  code: string;
  name: string;
  merk: string | null;
  description: string;
  kondisi: string;
}

/**
 * Sent to the client as it is, like BmnRow.
 */
export interface RuanganRow {
  id: number;
  nama_ruangan: string;
  lokasi: string | null;
}

/**
 * One item loan. Its status moves 0, 15, 20, 25, 30, or from 0 to 40 when cancelled, and statuses
 * holds one entry for each step taken.
 */
export interface PinjamBmnRow {
  id: number;
  nomor: string;
  tanggal: string;
  userId: number;
  unitId: number;
  bmnId: number;
  /** "yyyy-MM-dd HH:mm", as the requester sent them. */
  waktuMulai: string;
  waktuSelesai: string;
  /** When the item was handed out and taken back. */
  waktuPinjam: string | null;
  /**
   * Set when the PIC receives the item at status 30, not when the borrower reports the return at
   * 25.
   */
  waktuKembali: string | null;
  lokasi: string;
  kegiatan: string;
  catatan: string;
  status: number;
  /**
   * Null until a PIC acts; cancelled orders keep null.
   */
  picUserId: number | null;
  statuses: StatusEntry[];
  /** Photos of the hand-out and of the take-back. */
  fotos: PhotoRef[];
}

export interface BmnRusakRow {
  id: number;
  nomor: string;
  tanggal: string;
  userId: number;
  unitId: number;
  bmnId: number;
  /** "YYYY-MM-DD"; answered as d-MMM-y. */
  tanggalKerusakan: string;
  jenisKerusakan: string;
  catatanKerusakan: string;
  status: number;
  picUserId: number | null;
  /**
   * Both outcome fields are null until the first follow-up, which sets them together.
   */
  rekomendasi: string | null;
  penyelesaian: string | null;
  statuses: StatusEntry[];
  fotos: PhotoRef[];
  fotosPenyelesaian: PhotoRef[];
}

/**
 * The span is compared as text when looking for free rooms, so both times must keep the
 * "yyyy-MM-dd HH:mm" form.
 */
export interface PinjamRuangRow {
  id: number;
  nomor: string;
  tanggal: string;
  userId: number;
  unitId: number;
  ruanganId: number;
  waktuMulai: string;
  waktuSelesai: string;
  kegiatan: string;
  catatan: string;
  status: number;
  picUserId: number | null;
  statuses: StatusEntry[];
}

// ---- status codes; below 30 a record is still open ----

export const SARPRAS_DONE = 30;
export const SARPRAS_NEW = 0;
/**
 * Lies above 30 so that checks for "below SARPRAS_DONE" treat a cancelled record as closed.
 */
export const SARPRAS_CANCELLED = 40;

/**
 * Codes mean different things per record kind: 25 is "Dikembalikan" for an item loan but "Menunggu
 * Konfirmasi" for a damage report. Always pair a code with the table of its own kind.
 */
export const PINJAM_BMN_STATUS: Readonly<Record<number, string>> = {
  0: 'Menunggu',
  15: 'Disetujui',
  20: 'Dipinjamkan',
  25: 'Dikembalikan',
  30: 'Selesai',
  40: 'Dibatalkan',
};
/** Hand-out, return by the borrower, take-back. */
export const PINJAM_BMN_APPROVED = 15;
export const PINJAM_BMN_LENT = 20;
export const PINJAM_BMN_RETURNED = 25;

export const BMN_RUSAK_STATUS: Readonly<Record<number, string>> = {
  0: 'Menunggu',
  11: 'Tunda',
  15: 'Diteruskan ke PIC',
  20: 'Progress',
  25: 'Menunggu Konfirmasi',
  30: 'Selesai',
  40: 'Dibatalkan',
};

export const PINJAM_RUANG_STATUS: Readonly<Record<number, string>> = {
  0: 'Menunggu',
  11: 'Tunda',
  12: 'Ditolak',
  15: 'Diteruskan ke PIC',
  20: 'Progress',
  30: 'Selesai',
};
/** A refused room loan holds no room. */
export const PINJAM_RUANG_REFUSED = 12;

/** The codes a follow-up may set, and the statuses a record can be followed up in. */
export const SARPRAS_FOLLOW_UP_CODES: readonly number[] = [30, 20, 11];
/**
 * Lower end of the range, included; SARPRAS_DONE is the upper end, excluded. Together they let a
 * follow-up start from 15 to 29.
 */
export const SARPRAS_FOLLOW_UP_FROM = 15;

/** The choices of the forms, as the app offers them. */
export const LOAN_LOCATIONS: readonly string[] = ['Dalam Kantor', 'Luar Kantor', 'Lain-lain'];
export const ACTIVITIES: readonly string[] = ['Rapat', 'Diskusi'];
export const DAMAGE_KINDS: readonly string[] = ['Fungsi', 'Fisik', 'Lain-lain'];
/**
 * Serves both the recommendation and the solution of a damage follow-up.
 */
export const DAMAGE_OUTCOMES: readonly string[] = ['Diperbaiki', 'Dihapuskan', 'Lain-lain'];

export const pinjamBmnStatusText = statusText(PINJAM_BMN_STATUS);
export const bmnRusakStatusText = statusText(BMN_RUSAK_STATUS);
export const pinjamRuangStatusText = statusText(PINJAM_RUANG_STATUS);

export const pinjamBmnNumber = recordNumber('PBM');
export const bmnRusakNumber = recordNumber('BRS');
export const pinjamRuangNumber = recordNumber('PRG');

/**
 * Standard note for a step when nobody wrote one. It covers the same codes as PINJAM_BMN_STATUS,
 * so a code added there needs a note here.
 */
export const PINJAM_BMN_NOTE: Readonly<Record<number, string>> = {
  0: 'Order peminjaman diterima',
  15: 'Order disetujui, BMN disiapkan',
  20: 'BMN diserahkan kepada peminjam',
  25: 'BMN dikembalikan oleh peminjam',
  30: 'BMN diterima kembali',
  40: 'Order dibatalkan',
};
export const BMN_RUSAK_NOTE: Readonly<Record<number, string>> = {
  0: 'Laporan diterima',
  15: 'Laporan diteruskan ke PIC Sarpras',
  20: 'Perbaikan sedang dikerjakan',
  11: 'Penanganan ditunda',
  25: 'Menunggu konfirmasi pelapor',
  30: 'Penanganan selesai',
  40: 'Laporan dibatalkan',
};
export const PINJAM_RUANG_NOTE: Readonly<Record<number, string>> = {
  0: 'Order ruangan diterima',
  15: 'Order diteruskan ke PIC Sarpras',
  20: 'Ruangan disiapkan',
  11: 'Order ditunda',
  12: 'Ruangan tidak dapat dipinjamkan',
  30: 'Peminjaman selesai',
};

// ---- seed file ----

interface SeedPinjamBmn {
  id: number;
  user: string;
  unit_id: number;
  bmn_id: number;
  tanggal: string;
  waktu_mulai: string;
  waktu_selesai: string;
  lokasi: string;
  kegiatan: string;
  catatan: string;
  status: number;
  fotos: SeedPhoto[];
  /**
   * Take-back photos are kept apart in the seed but joined after the hand-out photos in the loaded
   * row.
   */
  fotos_terima: SeedPhoto[];
  catatan_terima: string | null;
}

interface SeedBmnRusak {
  id: number;
  user: string;
  unit_id: number;
  bmn_id: number;
  tanggal: string;
  tanggal_kerusakan: string;
  jenis_kerusakan: string;
  catatan_kerusakan: string;
  status: number;
  fotos: SeedPhoto[];
  rekomendasi: string | null;
  penyelesaian: string | null;
  fotos_penyelesaian: SeedPhoto[];
}

interface SeedPinjamRuang {
  id: number;
  user: string;
  unit_id: number;
  ruangan_id: number;
  tanggal: string;
  waktu_mulai: string;
  waktu_selesai: string;
  kegiatan: string;
  catatan: string;
  status: number;
  catatan_sarpras: string | null;
  /** Holds its room from 00:00 to 23:59 of the day after the server started. */
  holds_day_after_start?: boolean;
}

export interface SarprasSeedFile {
  bmn: BmnRow[];
  ruangan: RuanganRow[];
  pinjam_bmn: SeedPinjamBmn[];
  bmn_rusak: SeedBmnRusak[];
  pinjam_ruangan: SeedPinjamRuang[];
}

/** The steps a seeded record went through to reach its status. */
function loanPath(status: number): number[] {
  // Handled apart because 40 is greater than every normal step: the filter below would return the
  // full chain up to 30 and leave out the cancellation itself.
  if (status === SARPRAS_CANCELLED) return [0, SARPRAS_CANCELLED];
  // The steps rise in number, so the path is each one up to the status: 20 gives 0, 15, 20.
  return [0, 15, 20, 25, 30].filter((code) => code <= status);
}

// Damage reports and room loans: forwarded to the PIC, then worked on, put off or refused.
const FOLLOW_UP_PATHS: Readonly<Record<number, readonly number[]>> = {
  0: [0],
  11: [0, 15, 11],
  12: [0, 12],
  15: [0, 15],
  20: [0, 15, 20],
  25: [0, 15, 20, 25],
  30: [0, 15, 20, 30],
};

/**
 * A status without its own path goes there straight from 0; a cancelled report therefore gets 0,
 * 40. The spread hands out a copy, so callers cannot change the shared table.
 */
function followUpPath(status: number): number[] {
  return [...(FOLLOW_UP_PATHS[status] ?? [0, status])];
}

/** "yyyy-MM-dd HH:mm" of a "YYYY-MM-DD HH:mm:ss" date. */
export const minuteText = (date: string) => date.slice(0, 16);

/**
 * Minutes between the steps of a seeded history, the same for all three record kinds.
 */
const STEP_MINUTES = 60;

/** Everything the facilities section keeps. */
export class SarprasData {
  /**
   * Route handlers push to the record lists and change rows in place, so these arrays are the live
   * state and not a snapshot.
   */
  bmn: BmnRow[] = [];
  ruangan: RuanganRow[] = [];
  pinjamBmn: PinjamBmnRow[] = [];
  bmnRusak: BmnRusakRow[] = [];
  pinjamRuang: PinjamRuangRow[] = [];
}

/**
 * Builds the rows with the dates of the seed file first, then shifts them to the server's start,
 * and last pins the loans that must hold a fixed day. The last two steps cannot be swapped, or the
 * pinned days would be shifted as well.
 */
export function seedSarpras(
  core: StoreCore,
  seed: SarprasSeedFile = seedFile as SarprasSeedFile,
): SarprasData {
  const data = new SarprasData();
  // Item and room rows go into the store as they are. Without the clone, a change to them would
  // reach the imported seed object and any store built from it later.
  const s = structuredClone(seed);
  const pic = core.userWithRole(SARPRAS_PIC_ROLE);
  // New and cancelled records never reached a PIC, so they carry none; others get the seeded PIC,
  // or null if no user has the role.
  const picId = (status: number) =>
    status === SARPRAS_NEW || status === SARPRAS_CANCELLED ? null : (pic?.id ?? null);

  data.bmn = s.bmn;
  data.ruangan = s.ruangan;
  data.pinjamBmn = s.pinjam_bmn.map((row) => {
    const path = loanPath(row.status);
    // Built before the row because the hand-out and take-back times are read from it.
    const statuses = core.seedHistory(
      path,
      row.tanggal,
      STEP_MINUTES,
      pinjamBmnStatusText,
      PINJAM_BMN_NOTE,
      row.catatan_terima,
    );
    // Finds the time a step was reached, or null if it was not. A loan at 25 has an entry for 20
    // but none for 30, so waktuPinjam is set and waktuKembali stays null.
    const at = (code: number) => {
      const entry = statuses.find((e) => e.status === code);
      return entry ? minuteText(entry.date) : null;
    };
    return {
      id: row.id,
      nomor: pinjamBmnNumber(row.id, row.tanggal),
      tanggal: row.tanggal,
      userId: core.seedOwner(row.user).id,
      unitId: row.unit_id,
      bmnId: row.bmn_id,
      waktuMulai: row.waktu_mulai,
      waktuSelesai: row.waktu_selesai,
      waktuPinjam: at(PINJAM_BMN_LENT),
      waktuKembali: at(SARPRAS_DONE),
      lokasi: row.lokasi,
      kegiatan: row.kegiatan,
      catatan: row.catatan,
      status: row.status,
      picUserId: picId(row.status),
      statuses,
      fotos: [...core.seedPhotos(row.fotos), ...core.seedPhotos(row.fotos_terima)],
    };
  });
  data.bmnRusak = s.bmn_rusak.map((row) => ({
    id: row.id,
    nomor: bmnRusakNumber(row.id, row.tanggal),
    tanggal: row.tanggal,
    userId: core.seedOwner(row.user).id,
    unitId: row.unit_id,
    bmnId: row.bmn_id,
    tanggalKerusakan: row.tanggal_kerusakan,
    jenisKerusakan: row.jenis_kerusakan,
    catatanKerusakan: row.catatan_kerusakan,
    status: row.status,
    picUserId: picId(row.status),
    rekomendasi: row.rekomendasi,
    penyelesaian: row.penyelesaian,
    statuses: core.seedHistory(
      followUpPath(row.status),
      row.tanggal,
      STEP_MINUTES,
      bmnRusakStatusText,
      BMN_RUSAK_NOTE,
    ),
    fotos: core.seedPhotos(row.fotos),
    fotosPenyelesaian: core.seedPhotos(row.fotos_penyelesaian),
  }));
  data.pinjamRuang = s.pinjam_ruangan.map((row) => ({
    id: row.id,
    nomor: pinjamRuangNumber(row.id, row.tanggal),
    tanggal: row.tanggal,
    userId: core.seedOwner(row.user).id,
    unitId: row.unit_id,
    ruanganId: row.ruangan_id,
    waktuMulai: row.waktu_mulai,
    waktuSelesai: row.waktu_selesai,
    kegiatan: row.kegiatan,
    catatan: row.catatan,
    status: row.status,
    picUserId: picId(row.status),
    statuses: core.seedHistory(
      followUpPath(row.status),
      row.tanggal,
      STEP_MINUTES,
      pinjamRuangStatusText,
      PINJAM_RUANG_NOTE,
      row.catatan_sarpras,
    ),
  }));
  moveSeedDates(data, core.startedAt);
  // The addition carries over month ends: a start on 2027-01-31 gives "2027-02-01".
  const dayAfterStart = addMinutes(core.startedAt, MINUTES_PER_DAY).slice(0, 10);
  // Seed row and loaded row share an index because map keeps the order; sorting or filtering
  // data.pinjamRuang before this point would pin the wrong loan. The span covers the whole day, so
  // the room is never free at any minute of it unless the loan is refused.
  s.pinjam_ruangan.forEach((row, i) => {
    if (!row.holds_day_after_start) return;
    data.pinjamRuang[i].waktuMulai = `${dayAfterStart} 00:00`;
    data.pinjamRuang[i].waktuSelesai = `${dayAfterStart} 23:59`;
  });
  return data;
}

/**
 * Moves every seeded date by whole days so the newest falls on the day before the server
 * started, as the household seed does; the loan spans move with them.
 */
function moveSeedDates(data: SarprasData, startedAt: string): void {
  const rows = [...data.pinjamBmn, ...data.bmnRusak, ...data.pinjamRuang];
  // One shift is worked out over all three lists together, so the distances between records of
  // different kinds stay the same.
  const minutes = seedShift(rows, startedAt);
  if (minutes === 0) return;
  const move = (date: string) => addMinutes(date, minutes);
  // Spans carry no seconds, so ":00" is added for the date arithmetic and cut off again: with a
  // shift of 1440, "2024-03-01 09:00" becomes "2024-03-02 09:00".
  const moveMinute = (date: string) => minuteText(move(`${date}:00`));
  moveDates(rows, minutes);
  // Damage reports are left out, as they have no span.
  for (const row of [...data.pinjamBmn, ...data.pinjamRuang]) {
    row.waktuMulai = moveMinute(row.waktuMulai);
    row.waktuSelesai = moveMinute(row.waktuSelesai);
  }
  // These times were copied out of the history as separate strings, so they need the same shift to
  // stay in step with it. Null means the step was not reached and is left alone.
  for (const row of data.pinjamBmn) {
    if (row.waktuPinjam) row.waktuPinjam = moveMinute(row.waktuPinjam);
    if (row.waktuKembali) row.waktuKembali = moveMinute(row.waktuKembali);
  }
  // A bare date gets midnight added and is cut back to ten characters. This keeps the gap to the
  // report date only because the shift is in whole days.
  for (const row of data.bmnRusak) {
    row.tanggalKerusakan = move(`${row.tanggalKerusakan} 00:00:00`).slice(0, 10);
  }
}
