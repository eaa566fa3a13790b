/*
 * Serves household requests: reading them, listing the topics, creating a request and following
 * one up. recordReads sets up the reading side and returns findRumga, which gives the follow-up
 * route its row. Both writing routes collect problems in BodyFields, call done(), and only then
 * store photos and touch the data. A request starts at RUMGA_NEW and is open to follow-ups until
 * its status reaches RUMGA_DONE, each of them adding an entry to statuses.
 */
import type { FastifyRequest } from 'fastify';

import { now } from '../dates';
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
import {
  RUMGA_DONE,
  RUMGA_FOLLOW_UP_CODES,
  RUMGA_NEW,
  RUMGA_PIC_ROLE,
  type RumgaRow,
  rumgaNumber,
  rumgaStatusText,
} from '../rumga_store';
import type { Store } from '../store';
import { hasRole, nextId } from '../store_core';

/** A household request with the keys and key order the client reads. */
export function rumgaJson(request: FastifyRequest, store: Store, row: RumgaRow) {
  // Missing users and topics turn into empty texts, but the unit is used without a fallback and
  // has to exist in the store.
  const user = store.userById(row.userId);
  const pic = row.picUserId === null ? undefined : store.userById(row.picUserId);
  const unit = store.unit(row.unitId);
  // Two separate lists: photos sent with the request, and photos added by follow-ups. Each also
  // lends its first path to a single field, which is null when the list is empty.
  const fotos = row.fotos.map((photo) => photoJson(request, store, photo));
  const fotosPenyelesaian = row.fotosPenyelesaian.map((photo) => photoJson(request, store, photo));
  return {
    id: row.id,
    nomor: row.nomor,
    tanggal: row.tanggal,
    lokasi: row.lokasi,
    user: user?.name ?? '',
    user_no_hp: user?.no_hp ?? '',
    topik_id: row.topikId,
    topik_name: store.topic(row.topikId)?.name ?? '',
    unit_id: unit.id,
    unit_kode: unit.kode,
    unit_nama: unit.nama,
    keterangan: row.keterangan,
    saran: row.saran,
    status: row.status,
    status_text: rumgaStatusText(row.status),
    foto: fotos[0]?.path ?? null,
    latitude: row.latitude,
    longitude: row.longitude,
    user_pic: pic?.name ?? null,
    user_pic_hp: pic?.no_hp ?? '',
    penyelesaian: row.penyelesaian,
    catatan_penyelesaian: row.catatanPenyelesaian,
    foto_penyelesaian: fotosPenyelesaian[0]?.path ?? null,
    statuses: row.statuses.map((entry) => ({ ...entry })),
    fotos,
    fotos_penyelesaian: fotosPenyelesaian,
  };
}

const LATITUDE = ['latitude', 'Latitude', -90, 90] as const;
const LONGITUDE = ['longitude', 'Longitude', -180, 180] as const;

export const rumgaRoutes: ApiRoutes = (app, { store }) => {
  // the requester sees their own requests, the household PIC every request
  const findRumga = recordReads(app, {
    path: '/rumga',
    // Looked up through a function, so a replaced array would be picked up.
    rows: () => store.rumga,
    picRole: RUMGA_PIC_ROLE,
    list: 'own',
    notPic: 'Anda bukan PIC Rumah Tangga.',
    noun: 'Laporan',
    json: (request, row) => rumgaJson(request, store, row),
    message: 'Data laporan berhasil diambil',
  });

  // Fastify's router prefers a fixed path to one with a parameter, so "data-topik" would not be
  // taken for an id. Only id and name are copied out of each topic.
  app.get('/rumga/data-topik', async () => {
    return envelope(
      store.topics.map(({ id, name }) => ({ id, name })),
      'Data topik berhasil diambil',
    );
  });

  app.post('/rumga', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const topikId = fields.int('topik_id', 'Topik');
    const unitId = fields.int('unit_id', 'Unit kerja');
    const lokasi = fields.text('lokasi', 'Lokasi');
    const keterangan = fields.optionalText('keterangan', 'Keterangan');
    const saran = fields.optionalText('saran', 'Saran');
    // Unlike in the follow-up, the position is kept here and goes into the row.
    const latitude = fields.number(...LATITUDE);
    const longitude = fields.number(...LONGITUDE);
    // Both lookups skip NaN, so a number that could not be read is not reported as an unknown
    // topic or a foreign unit as well.
    if (!Number.isNaN(topikId) && !store.topic(topikId)) fields.problem('Topik tidak ditemukan.');
    if (!Number.isNaN(unitId) && !user.unitIds.includes(unitId))
      fields.problem('Unit kerja tidak valid.');
    fields.done();

    // Id and push happen without an await in between, so two requests cannot end up with the same
    // id.
    const id = nextId(store.rumga);
    // Shared by the number, the date and the first status entry.
    const tanggal = now();
    const row: RumgaRow = {
      id,
      nomor: rumgaNumber(id, tanggal),
      tanggal,
      userId: user.id,
      unitId,
      topikId,
      lokasi,
      keterangan,
      saran,
      latitude,
      longitude,
      status: RUMGA_NEW,
      picUserId: null,
      penyelesaian: null,
      catatanPenyelesaian: null,
      statuses: [
        store.statusEntry(RUMGA_NEW, rumgaStatusText(RUMGA_NEW), 'Laporan diterima', tanggal),
      ],
      fotos: storePhotos(store, request, 'Foto objek'),
      fotosPenyelesaian: [],
    };
    store.rumga.push(row);
    return envelope(rumgaJson(request, store, row), 'Laporan berhasil dibuat');
  });

  app.post<{ Params: { id: string } }>('/rumga/:id/follow-up', async (request) => {
    const user = currentUser(request);
    const row = findRumga(user, request.params.id);
    // Requesters can find their own requests, so the role has to be checked separately before
    // anything is changed.
    if (!hasRole(user, RUMGA_PIC_ROLE)) {
      throw forbidden('Hanya PIC Rumah Tangga yang dapat menindaklanjuti laporan.');
    }
    const fields = BodyFields.of(request);
    const penyelesaian = fields.text('penyelesaian', 'Penyelesaian');
    const status = fields.int('status', 'Status');
    const catatan = fields.optionalText('catatan_penyelesaian', 'Catatan penyelesaian');
    // Checked for range only; the place stored in the row remains the one from the request.
    fields.number(...LATITUDE);
    fields.number(...LONGITUDE);
    if (!Number.isNaN(status) && !RUMGA_FOLLOW_UP_CODES.includes(status)) {
      fields.problem(`Status harus salah satu dari: ${RUMGA_FOLLOW_UP_CODES.join(', ')}.`);
    }
    fields.done();
    // Compares codes by size, so every status from RUMGA_DONE upwards counts as closed.
    if (row.status >= RUMGA_DONE) throw badRequest('Laporan sudah selesai.');

    // Stored after the checks and before the first assignment, so neither a refusal nor an error
    // here leaves the row half changed.
    const photos = storePhotos(store, request, 'Foto penyelesaian');
    row.status = status;
    row.picUserId = user.id;
    row.penyelesaian = penyelesaian;
    row.catatanPenyelesaian = catatan;
    // Appended, so photos of earlier follow-ups stay, whereas the texts above are overwritten.
    row.fotosPenyelesaian.push(...photos);
    // The history prefers the optional note and falls back to the required penyelesaian, so the
    // entry is given a text either way.
    row.statuses.push(store.statusEntry(status, rumgaStatusText(status), catatan || penyelesaian));
    return envelope(rumgaJson(request, store, row), 'Laporan berhasil ditindaklanjuti');
  });
};
