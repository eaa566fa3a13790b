import type { FastifyRequest } from 'fastify';

import {
  type ApiRoutes,
  BodyFields,
  badRequest,
  currentUser,
  envelope,
  forbidden,
  notFound,
  parseId,
  photoJson,
} from '../http';
import {
  DRIVER_CANCELLED,
  DRIVER_DONE,
  DRIVER_NEW,
  type DriverRow,
  ROLE_PIC_RUMGA,
  type Store,
  type UserRow,
  driverNumber,
  driverStatusText,
  hasRole,
  now,
} from '../store';

export const DIANTAR_CHOICES = ['Direktur', 'Staff'] as const;
export const PENILAIAN_CHOICES = ['Sangat Baik', 'Baik', 'Cukup', 'Kurang Baik', 'Buruk'] as const;

/** A driver order with the keys and key order the client reads. */
export function driverJson(request: FastifyRequest, store: Store, row: DriverRow) {
  const user = store.userById(row.userId);
  const pic = row.picUserId === null ? undefined : store.userById(row.picUserId);
  const unit = store.unit(row.unitId);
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

/** The requester sees their own orders; the driver PIC (household PIC role) every order. */
function visibleOrder(store: Store, user: UserRow, id: number): DriverRow {
  const row = store.drivers.find((candidate) => candidate.id === id);
  if (!row || (row.userId !== user.id && !hasRole(user, ROLE_PIC_RUMGA))) {
    throw notFound('Order driver tidak ditemukan.');
  }
  return row;
}

export const driverRoutes: ApiRoutes = (app, { store }) => {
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
    if (!Number.isNaN(unitId) && !user.unitIds.includes(unitId))
      fields.problem('Unit kerja tidak valid.');
    fields.done();

    const id = store.nextDriverId();
    const tanggal = now();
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

  app.get<{ Params: { id: string } }>('/drivers/:id', async (request) => {
    const row = visibleOrder(
      store,
      currentUser(request),
      parseId(request.params.id, 'Order driver'),
    );
    return envelope(driverJson(request, store, row), 'Data order driver berhasil diambil');
  });

  app.post<{ Params: { id: string } }>('/drivers/:id/update-penilaian', async (request) => {
    const user = currentUser(request);
    const row = visibleOrder(store, user, parseId(request.params.id, 'Order driver'));
    const fields = BodyFields.of(request);
    const bodyId = fields.int('id', 'Id order');
    const penilaian = fields.choice('penilaian', 'Penilaian', PENILAIAN_CHOICES);
    const catatan = fields.optionalText('catatan_penilaian', 'Catatan penilaian');
    if (!Number.isNaN(bodyId) && bodyId !== row.id)
      fields.problem('Id order tidak sesuai dengan alamat.');
    fields.done();
    if (row.userId !== user.id) throw forbidden('Hanya pemesan yang dapat memberi penilaian.');
    if (row.status !== DRIVER_DONE) throw badRequest('Order driver belum selesai.');
    if (row.penilaian !== null) throw badRequest('Order driver sudah dinilai.');

    row.penilaian = penilaian;
    row.catatanPenilaian = catatan;
    return envelope(driverJson(request, store, row), 'Penilaian berhasil disimpan');
  });

  app.delete<{ Params: { id: string } }>('/drivers/:id', async (request) => {
    const row = visibleOrder(
      store,
      currentUser(request),
      parseId(request.params.id, 'Order driver'),
    );
    if (row.status !== DRIVER_NEW) throw badRequest('Order driver tidak dapat dibatalkan.');
    row.status = DRIVER_CANCELLED;
    row.statuses.push(
      store.statusEntry(DRIVER_CANCELLED, driverStatusText(DRIVER_CANCELLED), 'Order dibatalkan'),
    );
    return envelope(null, 'Order driver berhasil dibatalkan');
  });
};
