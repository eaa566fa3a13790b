// Driver orders and the driver PIC's routine vehicle checks: rows, status codes and seeding.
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

/**
 * An order in its working form, built from a SeedDriver by seedDrivers. `status` is a code of
 * DRIVER_STATUS and `statuses` is the history that led to it, so the two have to agree.
 */
export interface DriverRow {
  id: number;
  nomor: string;
  tanggal: string;
  userId: number;
  unitId: number;
  diantar: string;
  kategori: string;
  nama: string;
  hp: string;
  tujuan: string;
  alamat: string;
  catatan: string;
  status: number;
  /**
   * Null while nobody handles the order: seeding leaves it so for new and cancelled orders, and
   * also when no user has the PIC role.
   */
  picUserId: number | null;
  catatanPic: string;
  catatanPelaksanaan: string;
  penilaian: string | null;
  catatanPenilaian: string;
  statuses: StatusEntry[];
  fotos: PhotoRef[];
}

/** A driver PIC's routine check of a vehicle. */
export interface RutinRow {
  id: number;
  nomor: string;
  tanggal: string;
  userId: number;
  /**
   * Not part of the seed: seedRutin takes the first unit of the reporting user.
   */
  unitId: number;
  nopol: string;
  kendaraan: string;
  kilometer: number;
  jadwalService: number;
  isInterior: boolean;
  isExterior: boolean;
  kesiapan: string;
  kendala: string;
  usulan: string;
  instruksi: string | null;
  status: number;
  statuses: StatusEntry[];
  fotos: PhotoRef[];
}

/** The household PIC also runs the drivers. */
export const DRIVER_PIC_ROLE = ROLE_PIC_RUMGA;

/** Driver order statuses; only a new order (10) can be cancelled, only a finished one (30) rated. */
export const DRIVER_STATUS: Readonly<Record<number, string>> = {
  10: 'Menunggu',
  11: 'Tunda',
  15: 'Diteruskan ke Driver',
  20: 'Progress',
  30: 'Selesai',
  40: 'Dibatalkan',
};
/**
 * First code of each seeded driver history, and one of the two statuses that are seeded without a
 * PIC.
 */
export const DRIVER_NEW = 10;
/**
 * Also the value the driver tile of the dashboard hands to openCount, so that badge depends on it.
 */
export const DRIVER_DONE = 30;
export const DRIVER_CANCELLED = 40;
/** The codes a driver PIC may set at follow-up, and the statuses an order can be followed up in. */
export const DRIVER_FOLLOW_UP_CODES: readonly number[] = [30, 20, 11];
export const DRIVER_FOLLOW_UP_FROM = 15;

/** Routine-check statuses: new, instructed by the office, done. */
export const RUTIN_STATUS: Readonly<Record<number, string>> = {
  0: 'Menunggu',
  10: 'Ditindaklanjuti',
  20: 'Selesai',
};
export const RUTIN_NEW = 0;

export const driverStatusText = statusText(DRIVER_STATUS);
export const rutinStatusText = statusText(RUTIN_STATUS);
/**
 * Called with a record's id and date; the seeds carry no `nomor`, so the number follows from those
 * two.
 */
export const driverNumber = recordNumber('DRV');
export const rutinNumber = recordNumber('RTN');

/**
 * Notes for the steps of a seeded history, under the same codes as DRIVER_STATUS. A Record<number,
 * string> compiles even with a code left out, so a new status has to be added to both tables by
 * hand.
 */
const DRIVER_STEP_NOTE: Readonly<Record<number, string>> = {
  10: 'Order diterima',
  15: 'Order diteruskan ke driver',
  20: 'Driver dalam perjalanan',
  11: 'Order ditunda',
  30: 'Order selesai',
  40: 'Order dibatalkan',
};

/**
 * Paired with RUTIN_STATUS in the same way: 0, 10 and 20 need an entry in both.
 */
const RUTIN_STEP_NOTE: Readonly<Record<number, string>> = {
  0: 'Laporan diterima',
  10: 'Instruksi diberikan',
  20: 'Laporan selesai',
};

/**
 * `user` is a text that seedOwner resolves to a user, and `status` is the status the order ends
 * in; the steps before it are worked out by seedDrivers, not listed here.
 */
export interface SeedDriver {
  id: number;
  user: string;
  unit_id: number;
  tanggal: string;
  diantar: string;
  kategori: string;
  nama: string;
  hp: string;
  tujuan: string;
  alamat: string;
  catatan: string;
  status: number;
  catatan_pic: string;
  catatan_pelaksanaan: string;
  penilaian: string | null;
  catatan_penilaian: string;
  fotos: SeedPhoto[];
}

export interface SeedRutin {
  id: number;
  user: string;
  tanggal: string;
  nopol: string;
  kendaraan: string;
  kilometer: number;
  jadwal_service: number;
  is_interior: boolean;
  is_exterior: boolean;
  kesiapan: string;
  kendala: string;
  usulan: string;
  status: number;
  instruksi: string | null;
  fotos: SeedPhoto[];
}

/**
 * Gives one row per seed, in seed order, and leaves keeping them to the caller. The PIC is looked
 * up once and shared by the rows.
 */
export function seedDrivers(core: StoreCore, seeds: readonly SeedDriver[]): DriverRow[] {
  const pic = core.userWithRole(DRIVER_PIC_ROLE);
  return seeds.map((seed) => {
    // a cancelled order never left the new status
    const path =
      seed.status === DRIVER_CANCELLED
        ? [DRIVER_NEW, DRIVER_CANCELLED]
        : statusPath(DRIVER_NEW, seed.status);
    // A seed with status 40 gets here with the path [10, 40]; any other status gets what
    // statusPath makes of 10 and that status.
    const statuses = core.seedHistory(path, seed.tanggal, 60, driverStatusText, DRIVER_STEP_NOTE);
    // The PIC follows from the status: 10 and 40 give null, while 11, 15, 20 and 30 give the PIC's
    // id.
    return {
      id: seed.id,
      nomor: driverNumber(seed.id, seed.tanggal),
      tanggal: seed.tanggal,
      userId: core.seedOwner(seed.user).id,
      unitId: seed.unit_id,
      diantar: seed.diantar,
      kategori: seed.kategori,
      nama: seed.nama,
      hp: seed.hp,
      tujuan: seed.tujuan,
      alamat: seed.alamat,
      catatan: seed.catatan,
      status: seed.status,
      picUserId:
        seed.status === DRIVER_NEW || seed.status === DRIVER_CANCELLED ? null : (pic?.id ?? null),
      catatanPic: seed.catatan_pic,
      catatanPelaksanaan: seed.catatan_pelaksanaan,
      penilaian: seed.penilaian,
      catatanPenilaian: seed.catatan_penilaian,
      statuses,
      fotos: core.seedPhotos(seed.fotos),
    };
  });
}

/**
 * Unlike seedDrivers this needs no PIC, because a RutinRow has no field for one.
 */
export function seedRutin(core: StoreCore, seeds: readonly SeedRutin[]): RutinRow[] {
  return seeds.map((seed) => {
    // Kept in a variable because the row needs both the owner's id and the owner's first unit; the
    // owner must therefore have at least one unit.
    const user = core.seedOwner(seed.user);
    // the seeded checks went 0 → 10 → 20
    const path = [RUTIN_NEW, 10, 20].filter((code) => code <= seed.status);
    // Status 10 leaves the path [0, 10], and status 0 leaves [0]. Filtering by size works only
    // because these codes rise in the order the steps happen.
    return {
      id: seed.id,
      nomor: rutinNumber(seed.id, seed.tanggal),
      tanggal: seed.tanggal,
      userId: user.id,
      unitId: user.unitIds[0],
      nopol: seed.nopol,
      kendaraan: seed.kendaraan,
      kilometer: seed.kilometer,
      jadwalService: seed.jadwal_service,
      isInterior: seed.is_interior,
      isExterior: seed.is_exterior,
      kesiapan: seed.kesiapan,
      kendala: seed.kendala,
      usulan: seed.usulan,
      instruksi: seed.instruksi,
      status: seed.status,
      statuses: core.seedHistory(path, seed.tanggal, 60, rutinStatusText, RUTIN_STEP_NOTE),
      fotos: core.seedPhotos(seed.fotos),
    };
  });
}
