// What every service's store module builds on: people and units, photo files, status entries,
// the status texts and numbers, and the seeding helpers. It imports no service module.
import crypto from 'node:crypto';

import { MINUTES_PER_DAY, addMinutes, daysBetween, formatDate, now } from './dates';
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

export interface StatusEntry {
  id: number;
  date: string;
  status: number;
  status_text: string;
  description: string;
}

/** A photo of a record: the file lives in `StoreCore.files`, its address is built per request. */
export interface PhotoRef {
  fileId: string;
  description: string;
}

export interface StoredFile {
  data: Buffer;
  contentType: string;
  ext: string;
}

/** What every service's record has: its owner, its date and its status history. */
export interface RecordRow {
  id: number;
  tanggal: string;
  userId: number;
  status: number;
  statuses: StatusEntry[];
}

// ---- roles ----

/** Runs the household requests, the messengers and the drivers. */
export const ROLE_PIC_RUMGA = 'PIC Lapangan Rumga';
/** Sees and works on every facilities record. */
export const ROLE_PIC_SARPRAS = 'PIC Lapangan Sarpras';

export function hasRole(user: UserRow, role: string): boolean {
  return user.roles.includes(role);
}

/** The records a user sees: their own, or every one for the holder of `picRole`. */
export function visibleTo<R extends { userId: number }>(
  rows: readonly R[],
  user: UserRow,
  picRole: string,
): R[] {
  return rows.filter((row) => hasRole(user, picRole) || row.userId === user.id);
}

/** The dashboard badge of a service: the records the user sees below its first closed status. */
export function openCount(
  rows: readonly { userId: number; status: number }[],
  user: UserRow,
  picRole: string,
  closedFrom: number,
): number {
  return visibleTo(rows, user, picRole).filter((row) => row.status < closedFrom).length;
}

// ---- status texts and numbers ----

/** A service's status text: its table's, or "Status <code>" for a code it does not know. */
export const statusText = (table: Readonly<Record<number, string>>) => (code: number) =>
  table[code] ?? `Status ${code}`;

/** A service's record number: "<prefix>/<year of the date>/<id in four digits>". */
export const recordNumber = (prefix: string) => (id: number, tanggal: string) =>
  `${prefix}/${tanggal.slice(0, 4)}/${String(id).padStart(4, '0')}`;

/** The id of a new record; records are never removed, so the highest id is the last one. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((last, row) => Math.max(last, row.id), 0) + 1;
}

// ---- seeding ----

export interface SeedPhoto {
  color: string;
  description: string;
}

interface SeedUser extends Omit<UserRow, 'unitIds' | 'device_token'> {
  units: number[];
}

/** The part of the seed file every service uses. */
export interface CoreSeed {
  units: UnitRow[];
  users: SeedUser[];
  tahun_kegiatan: YearRow[];
  menu: MenuRow[];
}

const SEED_PHOTO_SIZE = { width: 64, height: 48 };

/** The steps a seeded record went through to reach its status, from the service's first one. */
export function statusPath(first: number, status: number): number[] {
  if (status === first) return [first];
  if (status === 15) return [first, 15];
  if (status === 20) return [first, 15, 20];
  if (status === 11) return [first, 15, 11];
  return [first, 15, 20, status];
}

/**
 * The minutes, whole days, that move the newest date of `rows` to the day before `startedAt`:
 * a record made while the server runs is then always the newest.
 */
export function seedShift(rows: readonly RecordRow[], startedAt: string): number {
  const newest = rows
    .flatMap((row) => [row.tanggal, ...row.statuses.map((entry) => entry.date)])
    .reduce((latest, date) => (date > latest ? date : latest), '');
  if (newest === '') return 0;
  return (daysBetween(newest, startedAt) - 1) * MINUTES_PER_DAY;
}

/** Moves the dates of `rows` and of their status entries by `minutes`. */
export function moveDates(rows: readonly RecordRow[], minutes: number): void {
  if (minutes === 0) return;
  for (const row of rows) {
    row.tanggal = addMinutes(row.tanggal, minutes);
    for (const entry of row.statuses) entry.date = addMinutes(entry.date, minutes);
  }
}

/** People, units, photo files and status entries: what the services' records point to. */
export class StoreCore {
  units = new Map<number, UnitRow>();
  users: UserRow[] = [];
  years: YearRow[] = [];
  menu: MenuRow[] = [];
  files = new Map<string, StoredFile>();

  private lastStatusId = 0;
  /** When the server started, as the back end writes dates. */
  readonly startedAt: string;

  constructor(startedAt: Date) {
    this.startedAt = formatDate(startedAt);
  }

  /** Back to the seed's people and units, with no files and status entries counted from 1. */
  protected resetCore(seed: CoreSeed): void {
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
  }

  // ---- look-ups ----

  userByUsername(username: string): UserRow | undefined {
    return this.users.find((user) => user.username === username);
  }

  userById(id: number): UserRow | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** The first user holding `role`: the one a seeded record names as its PIC. */
  userWithRole(role: string): UserRow | undefined {
    return this.users.find((user) => hasRole(user, role));
  }

  unitsOf(user: UserRow): UnitRow[] {
    return user.unitIds.map((id) => this.unit(id));
  }

  unit(id: number): UnitRow {
    const unit = this.units.get(id);
    if (!unit) throw new Error(`Unknown unit ${id}`);
    return unit;
  }

  // ---- writes ----

  statusEntry(
    status: number,
    statusText: string,
    description: string,
    date: string = now(),
  ): StatusEntry {
    return { id: ++this.lastStatusId, date, status, status_text: statusText, description };
  }

  /**
   * The history of a seeded record along `path`, one step every `stepMinutes` from `tanggal`;
   * `lastNote`, when given, describes the last step instead of the service's note.
   */
  seedHistory(
    path: readonly number[],
    tanggal: string,
    stepMinutes: number,
    text: (code: number) => string,
    notes: Readonly<Record<number, string>>,
    lastNote?: string | null,
  ): StatusEntry[] {
    return path.map((code, step) =>
      this.statusEntry(
        code,
        text(code),
        step === path.length - 1 && lastNote ? lastNote : (notes[code] ?? ''),
        addMinutes(tanggal, step * stepMinutes),
      ),
    );
  }

  addFile(data: Buffer, contentType: string, ext: string): string {
    const id = crypto.randomBytes(8).toString('hex');
    this.files.set(id, { data, contentType, ext });
    return id;
  }

  /** A solid-colour picture kept as a file. */
  seedPicture(color: string): string {
    const { width, height } = SEED_PHOTO_SIZE;
    return this.addFile(solidPng(width, height, hexColour(color)), 'image/png', 'png');
  }

  seedPhotos(photos: SeedPhoto[]): PhotoRef[] {
    return photos.map((photo) => ({
      fileId: this.seedPicture(photo.color),
      description: photo.description,
    }));
  }

  seedOwner(username: string): UserRow {
    const user = this.userByUsername(username);
    if (!user) throw new Error(`Seed names an unknown user "${username}"`);
    return user;
  }
}
