import crypto from 'node:crypto';

import driverSeedFile from './fixtures/driver_seed.json';
import seedFile from './fixtures/seed.json';
import { type MessangerRow, seedMessangers } from './messanger_store';
import { MINUTES_PER_DAY, addMinutes, daysBetween, formatDate, now } from './dates';
import { SarprasData, seedSarpras } from './sarpras_store';
import { hexColour, solidPng } from './png';

// ---- rows as the fake back end keeps them ----

export interface UnitRow {
  id: number;
  kode: string;
  nama: string;
  alamat_kantor: string;
  kota: string;
}

export interface Permission {
  access_rumga: boolean;
  access_messanger: boolean;
  access_driver: boolean;
  access_pinjam_ruangan: boolean;
  access_pinjam_bmn: boolean;
  access_bmn_rusak: boolean;
}

export interface UserRow {
  id: number;
  username: string;
  password: string;
  name: string;
  nip: string;
  email: string;
  no_hp: string;
  tahun_anggaran: string;
  created_at: string;
  device_token: string;
  unitIds: number[];
  roles: string[];
  permission: Permission;
}

export interface YearRow {
  id: number;
  tahun: string;
  description: string;
}

export interface MenuRow {
  nomor: number;
  label: string;
}

export interface TopicRow {
  id: number;
  name: string;
}

export interface StatusEntry {
  id: number;
  date: string;
  status: number;
  status_text: string;
  description: string;
}

/** A photo of a record: the file lives in `Store.files`, its address is built per request. */
export interface PhotoRef {
  fileId: string;
  description: string;
}

export interface StoredFile {
  data: Buffer;
  contentType: string;
  ext: string;
}

export interface RumgaRow {
  id: number;
  nomor: string;
  tanggal: string;
  userId: number;
  unitId: number;
  topikId: number;
  lokasi: string;
  keterangan: string;
  saran: string;
  latitude: number;
  longitude: number;
  status: number;
  picUserId: number | null;
  penyelesaian: string | null;
  catatanPenyelesaian: string | null;
  statuses: StatusEntry[];
  fotos: PhotoRef[];
  fotosPenyelesaian: PhotoRef[];
}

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

// ---- status codes ----

export const ROLE_PIC_RUMGA = 'PIC Lapangan Rumga';
export { SARPRAS_PIC_ROLE as ROLE_PIC_SARPRAS } from './sarpras_store';

/** Household request statuses; below 30 a request is still open. */
export const RUMGA_STATUS: Readonly<Record<number, string>> = {
  0: 'Menunggu',
  11: 'Tunda',
  15: 'Diteruskan ke PIC',
  20: 'Progress',
  30: 'Selesai',
};
export const RUMGA_NEW = 0;
export const RUMGA_DONE = 30;
/** The codes a person in charge may set at follow-up. */
export const RUMGA_FOLLOW_UP_CODES: readonly number[] = [30, 20, 11];

/** Driver order statuses; only a new order (10) can be cancelled, only a finished one (30) rated. */
export const DRIVER_STATUS: Readonly<Record<number, string>> = {
  10: 'Menunggu',
  11: 'Tunda',
  15: 'Diteruskan ke Driver',
  20: 'Progress',
  30: 'Selesai',
  40: 'Dibatalkan',
};
export const DRIVER_NEW = 10;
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

export function rumgaStatusText(code: number): string {
  return RUMGA_STATUS[code] ?? `Status ${code}`;
}

export function driverStatusText(code: number): string {
  return DRIVER_STATUS[code] ?? `Status ${code}`;
}

export function rutinStatusText(code: number): string {
  return RUTIN_STATUS[code] ?? `Status ${code}`;
}

const RUMGA_STEP_NOTE: Readonly<Record<number, string>> = {
  0: 'Laporan diterima',
  15: 'Laporan diteruskan ke PIC Rumah Tangga',
  20: 'Laporan sedang dikerjakan',
  11: 'Pekerjaan ditunda',
  30: 'Pekerjaan selesai',
};

const DRIVER_STEP_NOTE: Readonly<Record<number, string>> = {
  10: 'Order diterima',
  15: 'Order diteruskan ke driver',
  20: 'Driver dalam perjalanan',
  11: 'Order ditunda',
  30: 'Order selesai',
  40: 'Order dibatalkan',
};

const RUTIN_STEP_NOTE: Readonly<Record<number, string>> = {
  0: 'Laporan diterima',
  10: 'Instruksi diberikan',
  20: 'Laporan selesai',
};

/** The steps a seeded record went through to reach its status, from the service's first one. */
function statusPath(first: number, status: number): number[] {
  if (status === first) return [first];
  if (status === 15) return [first, 15];
  if (status === 20) return [first, 15, 20];
  if (status === 11) return [first, 15, 11];
  return [first, 15, 20, status];
}

// ---- dates ----

export { formatDate, now } from './dates';

// ---- seed file ----

export interface SeedPhoto {
  color: string;
  description: string;
}

interface SeedUser extends Omit<UserRow, 'unitIds' | 'device_token'> {
  units: number[];
}

interface SeedRumga {
  id: number;
  user: string;
  unit_id: number;
  topik_id: number;
  tanggal: string;
  lokasi: string;
  keterangan: string;
  saran: string;
  latitude: number;
  longitude: number;
  status: number;
  penyelesaian?: string;
  catatan_penyelesaian?: string;
  fotos: SeedPhoto[];
  fotos_penyelesaian: SeedPhoto[];
}

interface SeedDriver {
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

interface SeedRutin {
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

export interface SeedFile {
  units: UnitRow[];
  users: SeedUser[];
  tahun_kegiatan: YearRow[];
  menu: MenuRow[];
  topics: TopicRow[];
  rumga: SeedRumga[];
  drivers: SeedDriver[];
  rutin: SeedRutin[];
}

/** seed.json with the driver service's own fixture file folded in. */
const DEFAULT_SEED: SeedFile = {
  ...(seedFile as Omit<SeedFile, 'rutin'>),
  drivers: [...(seedFile as SeedFile).drivers, ...(driverSeedFile.drivers as SeedDriver[])],
  rutin: driverSeedFile.rutin as SeedRutin[],
};

export interface SeedOptions {
  /** Generated household requests of "pegawai", older than the seeded ones, for benchmarks. */
  extraRumga?: number;
}

export const MAX_EXTRA_RUMGA = 10_000;

const SEED_PHOTO_SIZE = { width: 64, height: 48 };

// ---- the store ----

/** All data of the fake back end, in memory, rebuilt from the seed file by `reset`. */
export class Store {
  units = new Map<number, UnitRow>();
  users: UserRow[] = [];
  years: YearRow[] = [];
  menu: MenuRow[] = [];
  topics: TopicRow[] = [];
  rumga: RumgaRow[] = [];
  drivers: DriverRow[] = [];
  rutin: RutinRow[] = [];
  messangers: MessangerRow[] = [];
  sarpras = new SarprasData();
  files = new Map<string, StoredFile>();

  private lastRumgaId = 0;
  private lastDriverId = 0;
  private lastRutinId = 0;
  private lastStatusId = 0;
  /** When the server started, as the back end writes dates. */
  readonly startedAt: string;

  constructor(
    options: SeedOptions = {},
    private readonly seed: SeedFile = DEFAULT_SEED,
    startedAt: Date = new Date(),
  ) {
    this.startedAt = formatDate(startedAt);
    this.reset(options);
  }

  reset(options: SeedOptions = {}): void {
    const seed = structuredClone(this.seed);
    this.files.clear();
    this.lastStatusId = 0;

    this.units = new Map(seed.units.map((unit) => [unit.id, unit]));
    this.users = seed.users.map(({ units, ...user }) => ({
      ...user,
      unitIds: units,
      device_token: '',
    }));
    this.years = seed.tahun_kegiatan;
    this.menu = seed.menu;
    this.topics = seed.topics;
    this.rumga = seed.rumga.map((row) => this.seedRumga(row));
    this.drivers = seed.drivers.map((row) => this.seedDriver(row));
    this.lastRumgaId = Math.max(0, ...this.rumga.map((row) => row.id));
    this.lastDriverId = Math.max(0, ...this.drivers.map((row) => row.id));
    this.rutin = seed.rutin.map((row) => this.seedRutin(row));
    this.lastRutinId = Math.max(0, ...this.rutin.map((row) => row.id));
    this.messangers = seedMessangers(this);
    this.sarpras = seedSarpras(this);

    this.addGeneratedRumga(options.extraRumga ?? 0);
    this.moveSeedDates();
  }

  // ---- look-ups ----

  userByUsername(username: string): UserRow | undefined {
    return this.users.find((user) => user.username === username);
  }

  userById(id: number): UserRow | undefined {
    return this.users.find((user) => user.id === id);
  }

  unitsOf(user: UserRow): UnitRow[] {
    return user.unitIds.map((id) => this.unit(id));
  }

  unit(id: number): UnitRow {
    const unit = this.units.get(id);
    if (!unit) throw new Error(`Unknown unit ${id}`);
    return unit;
  }

  topic(id: number): TopicRow | undefined {
    return this.topics.find((topic) => topic.id === id);
  }

  // ---- writes ----

  nextRumgaId(): number {
    return ++this.lastRumgaId;
  }

  nextDriverId(): number {
    return ++this.lastDriverId;
  }

  nextRutinId(): number {
    return ++this.lastRutinId;
  }

  statusEntry(
    status: number,
    statusText: string,
    description: string,
    date: string = now(),
  ): StatusEntry {
    return { id: ++this.lastStatusId, date, status, status_text: statusText, description };
  }

  /** The history a seeded record went through to reach `status`, one step every `stepMinutes`. */
  seedStatuses(
    first: number,
    status: number,
    tanggal: string,
    stepMinutes: number,
    text: (code: number) => string,
    notes: Readonly<Record<number, string>>,
  ): StatusEntry[] {
    return statusPath(first, status).map((code, step) =>
      this.statusEntry(
        code,
        text(code),
        notes[code] ?? '',
        addMinutes(tanggal, step * stepMinutes),
      ),
    );
  }

  addFile(data: Buffer, contentType: string, ext: string): string {
    const id = crypto.randomBytes(8).toString('hex');
    this.files.set(id, { data, contentType, ext });
    return id;
  }

  /** Adds `count` generated requests of the first seeded requester, dated before the seed. */
  private addGeneratedRumga(count: number): void {
    if (count <= 0) return;
    const owner = this.users.find((user) => user.roles.length === 0) ?? this.users[0];
    const photo = this.addFile(
      solidPng(SEED_PHOTO_SIZE.width, SEED_PHOTO_SIZE.height, hexColour('#B0BEC5')),
      'image/png',
      'png',
    );
    const cycle = [0, 15, 20, 11, 30];
    const oldestSeeded = this.rumga.reduce(
      (oldest, row) => (row.tanggal < oldest ? row.tanggal : oldest),
      this.rumga[0]?.tanggal ?? this.startedAt,
    );
    const pic = this.users.find((user) => user.roles.includes(ROLE_PIC_RUMGA));

    for (let i = 0; i < count; i++) {
      const id = this.nextRumgaId();
      const topic = this.topics[i % this.topics.length];
      const status = cycle[i % cycle.length];
      // Three hours apart, the last one three hours before the oldest seeded request.
      const tanggal = addMinutes(oldestSeeded, (i - count) * 180);
      const row = this.rumgaRow({
        id,
        userId: owner.id,
        unitId: owner.unitIds[i % owner.unitIds.length],
        topikId: topic.id,
        tanggal,
        lokasi: `Ruang ${100 + (i % 400)}`,
        keterangan: `Laporan uji ${i + 1}: ${topic.name.toLowerCase()}`,
        saran: '',
        latitude: -6.1754,
        longitude: 106.8272,
        status,
        picUserId: status === RUMGA_NEW ? null : (pic?.id ?? null),
        penyelesaian: status >= 20 || status === 11 ? 'Perbaiki' : null,
        catatanPenyelesaian: status >= 20 || status === 11 ? '' : null,
        fotos: i % 3 === 0 ? [{ fileId: photo, description: 'Foto objek' }] : [],
        fotosPenyelesaian: [],
      });
      this.rumga.push(row);
    }
  }

  // ---- seeding ----

  /**
   * Moves every seeded date by whole days so the newest falls on the day before the server
   * started: a request made now is then always the newest. Times of day, order and the
   * numbers (which keep the seed's year) stay as seeded.
   */
  private moveSeedDates(): void {
    const rows = [...this.rumga, ...this.drivers, ...this.rutin, ...this.messangers];
    const newest = rows
      .flatMap((row) => [row.tanggal, ...row.statuses.map((entry) => entry.date)])
      .reduce((latest, date) => (date > latest ? date : latest), '');
    if (newest === '') return;
    const minutes = (daysBetween(newest, this.startedAt) - 1) * MINUTES_PER_DAY;
    if (minutes === 0) return;
    for (const row of rows) {
      row.tanggal = addMinutes(row.tanggal, minutes);
      for (const entry of row.statuses) entry.date = addMinutes(entry.date, minutes);
    }
  }

  seedPhotos(photos: SeedPhoto[]): PhotoRef[] {
    return photos.map((photo) => ({
      fileId: this.addFile(
        solidPng(SEED_PHOTO_SIZE.width, SEED_PHOTO_SIZE.height, hexColour(photo.color)),
        'image/png',
        'png',
      ),
      description: photo.description,
    }));
  }

  seedOwner(username: string): UserRow {
    const user = this.userByUsername(username);
    if (!user) throw new Error(`Seed names an unknown user "${username}"`);
    return user;
  }

  private seedRumga(seed: SeedRumga): RumgaRow {
    const pic = this.users.find((user) => user.roles.includes(ROLE_PIC_RUMGA));
    return this.rumgaRow({
      id: seed.id,
      userId: this.seedOwner(seed.user).id,
      unitId: seed.unit_id,
      topikId: seed.topik_id,
      tanggal: seed.tanggal,
      lokasi: seed.lokasi,
      keterangan: seed.keterangan,
      saran: seed.saran,
      latitude: seed.latitude,
      longitude: seed.longitude,
      status: seed.status,
      picUserId: seed.status === RUMGA_NEW ? null : (pic?.id ?? null),
      penyelesaian: seed.penyelesaian ?? null,
      catatanPenyelesaian: seed.catatan_penyelesaian ?? null,
      fotos: this.seedPhotos(seed.fotos),
      fotosPenyelesaian: this.seedPhotos(seed.fotos_penyelesaian),
    });
  }

  private rumgaRow(fields: Omit<RumgaRow, 'nomor' | 'statuses'>): RumgaRow {
    const statuses = statusPath(0, fields.status).map((code, step) =>
      this.statusEntry(
        code,
        rumgaStatusText(code),
        RUMGA_STEP_NOTE[code] ?? '',
        addMinutes(fields.tanggal, step * 90),
      ),
    );
    return { ...fields, nomor: rumgaNumber(fields.id, fields.tanggal), statuses };
  }

  private seedDriver(seed: SeedDriver): DriverRow {
    const pic = this.users.find((user) => user.roles.includes(ROLE_PIC_RUMGA));
    // a cancelled order never left the new status
    const path =
      seed.status === DRIVER_CANCELLED
        ? [DRIVER_NEW, DRIVER_CANCELLED]
        : statusPath(DRIVER_NEW, seed.status);
    const statuses = path.map((code, step) =>
      this.statusEntry(
        code,
        driverStatusText(code),
        DRIVER_STEP_NOTE[code] ?? '',
        addMinutes(seed.tanggal, step * 60),
      ),
    );
    return {
      id: seed.id,
      nomor: driverNumber(seed.id, seed.tanggal),
      tanggal: seed.tanggal,
      userId: this.seedOwner(seed.user).id,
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
      fotos: this.seedPhotos(seed.fotos),
    };
  }

  private seedRutin(seed: SeedRutin): RutinRow {
    const user = this.seedOwner(seed.user);
    // the seeded checks went 0 → 10 → 20
    const path = [RUTIN_NEW, 10, 20].filter((code) => code <= seed.status);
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
      statuses: path.map((code, step) =>
        this.statusEntry(
          code,
          rutinStatusText(code),
          RUTIN_STEP_NOTE[code] ?? '',
          addMinutes(seed.tanggal, step * 60),
        ),
      ),
      fotos: this.seedPhotos(seed.fotos),
    };
  }
}

export function rumgaNumber(id: number, tanggal: string): string {
  return `RMG/${tanggal.slice(0, 4)}/${String(id).padStart(4, '0')}`;
}

export function driverNumber(id: number, tanggal: string): string {
  return `DRV/${tanggal.slice(0, 4)}/${String(id).padStart(4, '0')}`;
}

export function rutinNumber(id: number, tanggal: string): string {
  return `RTN/${tanggal.slice(0, 4)}/${String(id).padStart(4, '0')}`;
}

export function hasRole(user: UserRow, role: string): boolean {
  return user.roles.includes(role);
}
