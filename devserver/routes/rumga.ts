import type { FastifyRequest } from 'fastify';

import {
  type ApiRoutes,
  BodyFields,
  badRequest,
  currentUser,
  envelope,
  forbidden,
  newestFirst,
  notFound,
  paginate,
  parseId,
  photoJson,
  queryFlag,
  readPageQuery,
  storePhotos,
} from '../http';
import {
  ROLE_PIC_RUMGA,
  RUMGA_DONE,
  RUMGA_FOLLOW_UP_CODES,
  RUMGA_NEW,
  type RumgaRow,
  type Store,
  type UserRow,
  hasRole,
  now,
  rumgaNumber,
  rumgaStatusText,
} from '../store';

/** A household request with the keys and key order the client reads. */
export function rumgaJson(request: FastifyRequest, store: Store, row: RumgaRow) {
  const user = store.userById(row.userId);
  const pic = row.picUserId === null ? undefined : store.userById(row.picUserId);
  const unit = store.unit(row.unitId);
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

/** The requester sees their own requests, the household PIC every request. */
function visibleRumga(store: Store, user: UserRow, id: number): RumgaRow {
  const row = store.rumga.find((candidate) => candidate.id === id);
  if (!row || (row.userId !== user.id && !hasRole(user, ROLE_PIC_RUMGA))) {
    throw notFound('Laporan tidak ditemukan.');
  }
  return row;
}

const LATITUDE = ['latitude', 'Latitude', -90, 90] as const;
const LONGITUDE = ['longitude', 'Longitude', -180, 180] as const;

export const rumgaRoutes: ApiRoutes = (app, { store }) => {
  app.get('/rumga', async (request) => {
    const user = currentUser(request);
    const page = readPageQuery(request.query);
    const asPic = queryFlag(request.query, 'pic');
    if (asPic && !hasRole(user, ROLE_PIC_RUMGA)) {
      throw forbidden('Anda bukan PIC Rumah Tangga.');
    }
    const rows = store.rumga.filter((row) => asPic || row.userId === user.id).sort(newestFirst);
    return envelope(
      paginate(rows, page, (row) => rumgaJson(request, store, row)),
      'Data laporan berhasil diambil',
    );
  });

  app.get('/rumga/data-topik', async () => {
    return envelope(
      store.topics.map(({ id, name }) => ({ id, name })),
      'Data topik berhasil diambil',
    );
  });

  app.get<{ Params: { id: string } }>('/rumga/:id', async (request) => {
    const row = visibleRumga(store, currentUser(request), parseId(request.params.id, 'Laporan'));
    return envelope(rumgaJson(request, store, row), 'Data laporan berhasil diambil');
  });

  app.post('/rumga', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const topikId = fields.int('topik_id', 'Topik');
    const unitId = fields.int('unit_id', 'Unit kerja');
    const lokasi = fields.text('lokasi', 'Lokasi');
    const keterangan = fields.optionalText('keterangan', 'Keterangan');
    const saran = fields.optionalText('saran', 'Saran');
    const latitude = fields.number(...LATITUDE);
    const longitude = fields.number(...LONGITUDE);
    if (!Number.isNaN(topikId) && !store.topic(topikId)) fields.problem('Topik tidak ditemukan.');
    if (!Number.isNaN(unitId) && !user.unitIds.includes(unitId))
      fields.problem('Unit kerja tidak valid.');
    fields.done();

    const id = store.nextRumgaId();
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
    const row = visibleRumga(store, user, parseId(request.params.id, 'Laporan'));
    if (!hasRole(user, ROLE_PIC_RUMGA)) {
      throw forbidden('Hanya PIC Rumah Tangga yang dapat menindaklanjuti laporan.');
    }
    const fields = BodyFields.of(request);
    const penyelesaian = fields.text('penyelesaian', 'Penyelesaian');
    const status = fields.int('status', 'Status');
    const catatan = fields.optionalText('catatan_penyelesaian', 'Catatan penyelesaian');
    fields.number(...LATITUDE);
    fields.number(...LONGITUDE);
    if (!Number.isNaN(status) && !RUMGA_FOLLOW_UP_CODES.includes(status)) {
      fields.problem(`Status harus salah satu dari: ${RUMGA_FOLLOW_UP_CODES.join(', ')}.`);
    }
    fields.done();
    if (row.status >= RUMGA_DONE) throw badRequest('Laporan sudah selesai.');

    const photos = storePhotos(store, request, 'Foto penyelesaian');
    row.status = status;
    row.picUserId = user.id;
    row.penyelesaian = penyelesaian;
    row.catatanPenyelesaian = catatan;
    row.fotosPenyelesaian.push(...photos);
    row.statuses.push(store.statusEntry(status, rumgaStatusText(status), catatan || penyelesaian));
    return envelope(rumgaJson(request, store, row), 'Laporan berhasil ditindaklanjuti');
  });
};
