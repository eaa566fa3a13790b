// Household requests of the fake back end: rows, topics, status codes and seeding.
import { addMinutes } from './dates';
import {
  type PhotoRef,
  ROLE_PIC_RUMGA,
  type SeedPhoto,
  type StatusEntry,
  type StoreCore,
  nextId,
  recordNumber,
  statusPath,
  statusText,
} from './store_core';

export interface TopicRow {
  id: number;
  name: string;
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
  /**
   * Null while the request is new; seeding fills it for every other status if a household PIC
   * exists.
   */
  picUserId: number | null;
  penyelesaian: string | null;
  catatanPenyelesaian: string | null;
  statuses: StatusEntry[];
  fotos: PhotoRef[];
  fotosPenyelesaian: PhotoRef[];
}

/** The household PIC sees and follows up every request. */
export const RUMGA_PIC_ROLE = ROLE_PIC_RUMGA;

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

export const rumgaStatusText = statusText(RUMGA_STATUS);
export const rumgaNumber = recordNumber('RMG');

/**
 * Notes for the history entries that rumgaRow builds, keyed by the codes of RUMGA_STATUS. A new
 * status needs an entry in both tables.
 */
const STEP_NOTE: Readonly<Record<number, string>> = {
  0: 'Laporan diterima',
  15: 'Laporan diteruskan ke PIC Rumah Tangga',
  20: 'Laporan sedang dikerjakan',
  11: 'Pekerjaan ditunda',
  30: 'Pekerjaan selesai',
};

/**
 * Shape of one request in the seed data. The user is named by a text key, which seedOwner
 * resolves, and the number and history are absent because rumgaRow derives them.
 */
export interface SeedRumga {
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

export const MAX_EXTRA_RUMGA = 10_000;

/**
 * Seeded and generated requests both pass through here, so number and history always follow from
 * id, date and status. The Omit type stops callers from supplying their own.
 */
function rumgaRow(core: StoreCore, fields: Omit<RumgaRow, 'nomor' | 'statuses'>): RumgaRow {
  const statuses = core.seedHistory(
    statusPath(RUMGA_NEW, fields.status),
    fields.tanggal,
    90,
    rumgaStatusText,
    STEP_NOTE,
  );
  return { ...fields, nomor: rumgaNumber(fields.id, fields.tanggal), statuses };
}

/**
 * The PIC is looked up once for all rows. Without a user in that role, rows past status 0 simply
 * have no PIC.
 */
export function seedRumga(core: StoreCore, seeds: readonly SeedRumga[]): RumgaRow[] {
  const pic = core.userWithRole(RUMGA_PIC_ROLE);
  return seeds.map((seed) =>
    rumgaRow(core, {
      id: seed.id,
      userId: core.seedOwner(seed.user).id,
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
      fotos: core.seedPhotos(seed.fotos),
      fotosPenyelesaian: core.seedPhotos(seed.fotos_penyelesaian),
    }),
  );
}

/**
 * `count` generated requests of the first seeded requester, for benchmarks: three hours apart,
 * the last one three hours before the oldest of `seeded`, ids after theirs.
 */
export function generatedRumga(
  core: StoreCore,
  seeded: readonly RumgaRow[],
  topics: readonly TopicRow[],
  count: number,
): RumgaRow[] {
  if (count <= 0) return [];
  // A user without roles is an ordinary requester; if everyone has a role, the first user stands
  // in.
  const owner = core.users.find((user) => user.roles.length === 0) ?? core.users[0];
  // One picture is shared by all generated rows, so a large count does not add pictures.
  const photo = core.seedPicture('#B0BEC5');
  // Statuses repeat every five rows: row 7 takes index 7 % 5 = 2, status 20.
  const cycle = [0, 15, 20, 11, 30];
  // Dates are fixed-width text, so < finds the earliest. With nothing seeded, the server's start
  // time is the reference.
  const oldestSeeded = seeded.reduce(
    (oldest, row) => (row.tanggal < oldest ? row.tanggal : oldest),
    seeded[0]?.tanggal ?? core.startedAt,
  );
  const firstId = nextId(seeded);
  const pic = core.userWithRole(RUMGA_PIC_ROLE);

  // Ids and dates rise together. For a count of 3 the offsets are -540, -360 and -180 minutes from
  // the oldest seeded date.
  return Array.from({ length: count }, (_, i) => {
    // Needs at least one topic: with an empty list the index is NaN and reading topic.id fails.
    const topic = topics[i % topics.length];
    const status = cycle[i % cycle.length];
    return rumgaRow(core, {
      id: firstId + i,
      userId: owner.id,
      unitId: owner.unitIds[i % owner.unitIds.length],
      topikId: topic.id,
      tanggal: addMinutes(oldestSeeded, (i - count) * 180),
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
  });
}
