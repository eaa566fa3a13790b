/*
 * Serves driver orders and routine vehicle checks, both kept as rows in the store. The two
 * recordReads calls set up the reading side, and the first also returns findOrder, through which
 * the routes with an id reach their row. Handlers that take a form read it through BodyFields,
 * collect problems, and call done() before they change anything. An order starts at DRIVER_NEW;
 * from there it can be cancelled or moved on by a PIC, and it can be rated once it reaches
 * DRIVER_DONE. Each status change also appends to the row's statuses, so the two have to be
 * changed together.
 */
import type { FastifyRequest } from 'fastify';

import { now } from '../dates';
import {
  DRIVER_CANCELLED,
  DRIVER_DONE,
  DRIVER_FOLLOW_UP_CODES,
  DRIVER_FOLLOW_UP_FROM,
  DRIVER_NEW,
  DRIVER_PIC_ROLE,
  type DriverRow,
  RUTIN_NEW,
  type RutinRow,
  driverNumber,
  driverStatusText,
  rutinNumber,
  rutinStatusText,
} from '../driver_store';
import {
  type ApiRoutes,
  BodyFields,
  badRequest,
  currentUser,
  envelope,
  forbidden,
  photoJson,
  recordReads,
  storePhotos,
} from '../http';
import type { Store } from '../store';
import { type UserRow, hasRole, nextId } from '../store_core';

export const DIANTAR_CHOICES = ['Direktur', 'Staff'] as const;
export const PENILAIAN_CHOICES = ['Sangat Baik', 'Baik', 'Cukup', 'Kurang Baik', 'Buruk'] as const;
export const KESIAPAN_CHOICES = ['Prima', 'Siap', 'Rusak'] as const;

/**
 * Argument lists for fields.number: name, label, lowest and highest value. TypeScript accepts the
 * spread because "as const" makes them tuples of fixed length.
 */
const LATITUDE = ['latitude', 'Latitude', -90, 90] as const;
const LONGITUDE = ['longitude', 'Longitude', -180, 180] as const;

/** A driver order with the keys and key order the client reads. */
export function driverJson(request: FastifyRequest, store: Store, row: DriverRow) {
  // A user who is not found gives empty texts, but the unit below has no such fallback, so
  // row.unitId has to name a unit the store knows.
  const user = store.userById(row.userId);
  // Stays undefined until someone has followed the order up; the name then goes out as null but
  // the phone number as "".
  const pic = row.picUserId === null ? undefined : store.userById(row.picUserId);
  const unit = store.unit(row.unitId);
  // Converted once and used twice: the whole list goes out as fotos and the path of its first
  // photo as foto, or null when there is none.
  const fotos = row.fotos.map((photo) => photoJson(request, store, photo));
  return {
    id: row.id,
    unit_id: unit.id,
    unit_kode: unit.kode,
    unit_nama: unit.nama,
    user: user?.name ?? '',
    user_no_hp: user?.no_hp ?? '',
    nomor: row.nomor,
    tanggal: row.tanggal,
    diantar: row.diantar,
    kategori: row.kategori,
    nama: row.nama,
    hp: row.hp,
    tujuan: row.tujuan,
    alamat: row.alamat,
    catatan: row.catatan,
    status: row.status,
    status_text: driverStatusText(row.status),
    pic_user: pic?.name ?? null,
    pic_user_hp: pic?.no_hp ?? '',
    catatan_pic: row.catatanPic,
    catatan_pelaksanaan: row.catatanPelaksanaan,
    foto: fotos[0]?.path ?? null,
    penilaian: row.penilaian,
    catatan_penilaian: row.catatanPenilaian,
    statuses: row.statuses.map((entry) => ({ ...entry })),
    fotos,
  };
}

/** A routine check; the cleaning flags go out as 1 and 0, as the real server writes them. */
export function rutinJson(request: FastifyRequest, store: Store, row: RutinRow) {
  // Only the reporter's name is sent, as "" when the user is not found.
  const user = store.userById(row.userId);
  const unit = store.unit(row.unitId);
  return {
    id: row.id,
    unit_id: unit.id,
    unit_kode: unit.kode,
    unit_nama: unit.nama,
    user: user?.name ?? '',
    nomor: row.nomor,
    tanggal: row.tanggal,
    nopol: row.nopol,
    kendaraan: row.kendaraan,
    is_interior: row.isInterior ? 1 : 0,
    is_exterior: row.isExterior ? 1 : 0,
    kilometer: row.kilometer,
    jadwal_service: row.jadwalService,
    kesiapan: row.kesiapan,
    kendala: row.kendala,
    usulan: row.usulan,
    instruksi: row.instruksi,
    status: row.status,
    status_text: rutinStatusText(row.status),
    statuses: row.statuses.map((entry) => ({ ...entry })),
    fotos: row.fotos.map((photo) => photoJson(request, store, photo)),
  };
}

/**
 * Called before the row or the form is looked at, so a user without the role gets the same refusal
 * whatever else they sent.
 */
function requireDriverPic(user: UserRow, message: string): void {
  if (!hasRole(user, DRIVER_PIC_ROLE)) throw forbidden(message);
}

/** A form flag: only the texts the client writes. */
function flagField(fields: BodyFields, name: string, label: string): boolean {
  const value = fields.optionalText(name, label);
  // "1" or "True" is a problem too, and so is an empty value. The false returned in that case is
  // only a filler until done() deals with the problem.
  if (value !== 'true' && value !== 'false') fields.problem(`${label} harus "true" atau "false".`);
  return value === 'true';
}

/** A whole number of at least 0 written in decimal digits. */
function countField(fields: BodyFields, name: string, label: string): number {
  const value = fields.int(name, label);
  // NaN < 0 is false, so a value that could not be read as a number does not get a message about
  // being negative as well.
  if (value < 0) fields.problem(`${label} tidak boleh negatif.`);
  return value;
}

export const driverRoutes: ApiRoutes = (app, { store }) => {
  // the requester sees their own orders; the driver PIC every order
  const findOrder = recordReads(app, {
    path: '/drivers',
    // A function rather than the array itself, so the list is looked up again when needed and a
    // replaced store.drivers would be noticed.
    rows: () => store.drivers,
    picRole: DRIVER_PIC_ROLE,
    list: 'own',
    notPic: 'Anda bukan PIC Driver.',
    noun: 'Order driver',
    json: (request, row) => driverJson(request, store, row),
    message: 'Data order driver berhasil diambil',
  });
  // The returned finder is not kept, because no route here addresses a single report by its id.
  recordReads(app, {
    path: '/drivers-rutin',
    rows: () => store.rutin,
    picRole: DRIVER_PIC_ROLE,
    list: 'pic',
    notPic: 'Anda bukan PIC Driver.',
    json: (request, row) => rutinJson(request, store, row),
    message: 'Data laporan rutin berhasil diambil',
  });

  // Needs no role: any current user may order, but only for a unit of their own.
  app.post('/drivers', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const diantar = fields.choice('diantar', 'Yang diantar', DIANTAR_CHOICES);
    const nama = fields.text('nama', 'Nama');
    const hp = fields.text('hp', 'No hp');
    const tujuan = fields.text('tujuan', 'Tujuan');
    // the order form lets these stay empty
    const alamat = fields.optionalText('alamat', 'Alamat');
    const catatan = fields.optionalText('catatan', 'Catatan');
    const kategori = fields.optionalText('kategori', 'Kategori');
    const unitId = fields.int('unit_id', 'Unit kerja');
    // NaN is passed over, as it stands for a number that could not be read rather than for a
    // foreign unit.
    if (!Number.isNaN(unitId) && !user.unitIds.includes(unitId))
      fields.problem('Unit kerja tidak valid.');
    // Comes after the last check so that the problems are reported together, and before the id is
    // taken so that a refused form leaves no row. The code below relies on the values being valid.
    fields.done();

    // There is no await between taking the id and pushing the row, so no other request can run in
    // between and get the same id.
    const id = nextId(store.drivers);
    // One time for the number, the order date and the first status entry, so the three cannot
    // disagree.
    const tanggal = now();
    // Null in picUserId means that nobody has taken the order up, and null in penilaian that it is
    // not rated yet; the rating route tests for the latter.
    const row: DriverRow = {
      id,
      nomor: driverNumber(id, tanggal),
      tanggal,
      userId: user.id,
      unitId,
      diantar,
      kategori,
      nama,
      hp,
      tujuan,
      alamat,
      catatan,
      status: DRIVER_NEW,
      picUserId: null,
      catatanPic: '',
      catatanPelaksanaan: '',
      penilaian: null,
      catatanPenilaian: '',
      statuses: [
        store.statusEntry(DRIVER_NEW, driverStatusText(DRIVER_NEW), 'Order diterima', tanggal),
      ],
      fotos: [],
    };
    store.drivers.push(row);
    return envelope(driverJson(request, store, row), 'Order driver berhasil dibuat');
  });

  app.post<{ Params: { id: string } }>('/drivers/:id/update-penilaian', async (request) => {
    const user = currentUser(request);
    const row = findOrder(user, request.params.id);
    const fields = BodyFields.of(request);
    const bodyId = fields.int('id', 'Id order');
    const penilaian = fields.choice('penilaian', 'Penilaian', PENILAIAN_CHOICES);
    const catatan = fields.optionalText('catatan_penilaian', 'Catatan penilaian');
    // The id is sent twice and has to agree: a form with id 13 posted to the address of order 12
    // is refused.
    if (!Number.isNaN(bodyId) && bodyId !== row.id)
      fields.problem('Id order tidak sesuai dengan alamat.');
    fields.done();
    // The PIC can find other people's orders too, so finding the row is not enough to be allowed
    // to rate it.
    if (row.userId !== user.id) throw forbidden('Hanya pemesan yang dapat memberi penilaian.');
    if (row.status !== DRIVER_DONE) throw badRequest('Order driver belum selesai.');
    // A rating is final: the assignment below ends the null state that this check asks for.
    if (row.penilaian !== null) throw badRequest('Order driver sudah dinilai.');

    row.penilaian = penilaian;
    row.catatanPenilaian = catatan;
    return envelope(driverJson(request, store, row), 'Penilaian berhasil disimpan');
  });

  app.delete<{ Params: { id: string } }>('/drivers/:id', async (request) => {
    const row = findOrder(currentUser(request), request.params.id);
    // Only an untouched order can be cancelled. The row is kept and merely marked, so its id and
    // history remain, and a second cancellation fails here because the status has changed.
    if (row.status !== DRIVER_NEW) throw badRequest('Order driver tidak dapat dibatalkan.');
    row.status = DRIVER_CANCELLED;
    row.statuses.push(
      store.statusEntry(DRIVER_CANCELLED, driverStatusText(DRIVER_CANCELLED), 'Order dibatalkan'),
    );
    return envelope(null, 'Order driver berhasil dibatalkan');
  });

  app.post<{ Params: { id: string } }>('/drivers/:id/follow-up', async (request) => {
    const user = currentUser(request);
    requireDriverPic(user, 'Hanya PIC Driver yang dapat menindaklanjuti order.');
    const row = findOrder(user, request.params.id);
    const fields = BodyFields.of(request);
    const catatan = fields.text('catatan', 'Catatan pelaksanaan');
    const status = fields.int('status', 'Status');
    // The position has to be valid, but its values are not stored with the order.
    fields.number(...LATITUDE);
    fields.number(...LONGITUDE);
    if (!Number.isNaN(status) && !DRIVER_FOLLOW_UP_CODES.includes(status)) {
      fields.problem(`Status harus salah satu dari: ${DRIVER_FOLLOW_UP_CODES.join(', ')}.`);
    }
    fields.done();
    // The comparison relies on the codes rising with progress. DRIVER_FOLLOW_UP_FROM itself is
    // accepted, DRIVER_DONE is not.
    if (row.status < DRIVER_FOLLOW_UP_FROM || row.status >= DRIVER_DONE) {
      throw badRequest('Order driver tidak dapat ditindaklanjuti pada status ini.');
    }

    // Photos are stored only after every check, so a refused follow-up leaves none behind, and
    // before the row changes, so an error here leaves the order as it was.
    const photos = storePhotos(store, request, 'Foto pelaksanaan');
    row.status = status;
    row.picUserId = user.id;
    row.catatanPelaksanaan = catatan;
    // Photos add up over several follow-ups, while the PIC and the note above are replaced by the
    // latest ones.
    row.fotos.push(...photos);
    row.statuses.push(store.statusEntry(status, driverStatusText(status), catatan));
    return envelope(driverJson(request, store, row), 'Order driver berhasil ditindaklanjuti');
  });

  app.post('/drivers-rutin', async (request) => {
    const user = currentUser(request);
    requireDriverPic(user, 'Hanya PIC Driver yang dapat membuat laporan rutin.');
    const fields = BodyFields.of(request);
    const nopol = fields.text('nopol', 'Nopol kendaraan');
    const kendaraan = fields.text('kendaraan', 'Nama kendaraan');
    const kilometer = countField(fields, 'kilometer', 'Kilometer');
    const jadwalService = countField(fields, 'jadwal_service', 'Jadwal servis');
    const kesiapan = fields.optionalText('kesiapan', 'Kesiapan kendaraan');
    // Checked by hand because an empty text is allowed. The cast is needed since includes on the
    // narrow tuple type would accept only its own members.
    if (kesiapan !== '' && !(KESIAPAN_CHOICES as readonly string[]).includes(kesiapan)) {
      fields.problem(
        `Kesiapan kendaraan harus kosong atau salah satu dari: ${KESIAPAN_CHOICES.join(', ')}.`,
      );
    }
    const kendala = fields.optionalText('kendala', 'Kendala');
    const usulan = fields.optionalText('usulan', 'Usulan');
    const isInterior = flagField(fields, 'is_interior', 'Pembersihan interior');
    const isExterior = flagField(fields, 'is_exterior', 'Pembersihan exterior');
    fields.done();

    // Reports are numbered from their own list, independently of the orders.
    const id = nextId(store.rutin);
    const tanggal = now();
    // The photos are stored while this object is built, which is why done() has to come first.
    const row: RutinRow = {
      id,
      nomor: rutinNumber(id, tanggal),
      tanggal,
      userId: user.id,
      // the form sends no unit: the reporter's first one
      unitId: user.unitIds[0],
      nopol,
      kendaraan,
      kilometer,
      jadwalService,
      isInterior,
      isExterior,
      kesiapan,
      kendala,
      usulan,
      instruksi: null,
      status: RUTIN_NEW,
      statuses: [
        store.statusEntry(RUTIN_NEW, rutinStatusText(RUTIN_NEW), 'Laporan diterima', tanggal),
      ],
      fotos: storePhotos(store, request, 'Foto kendaraan'),
    };
    store.rutin.push(row);
    return envelope(rutinJson(request, store, row), 'Laporan rutin berhasil dibuat');
  });
};
