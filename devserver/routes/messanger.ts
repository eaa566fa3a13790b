import type { FastifyRequest } from 'fastify';

import {
  type ApiRoutes,
  BodyFields,
  badRequest,
  currentUser,
  envelope,
  forbidden,
  notFound,
  paginate,
  parseId,
  photoJson,
  readPageQuery,
  storePhotos,
} from '../http';
import {
  MESSANGER_DONE,
  MESSANGER_FOLLOW_UP_CODES,
  MESSANGER_NOTE_REQUIRED,
  type MessangerRow,
  isMessangerPic,
  messangerStatusText,
  visibleMessangers,
} from '../messanger_store';
import type { Store, UserRow } from '../store';

/** A messenger request with the keys and key order the client reads. */
export function messangerJson(request: FastifyRequest, store: Store, row: MessangerRow) {
  const user = store.userById(row.userId);
  const pic = row.picUserId === null ? undefined : store.userById(row.picUserId);
  const unit = store.unit(row.unitId);
  const fotos = row.fotos.map((photo) => photoJson(request, store, photo));
  return {
    id: row.id,
    unit_id: unit.id,
    unit_kode: unit.kode,
    unit_nama: unit.nama,
    nomor: row.nomor,
    tanggal: row.tanggal,
    kategori: row.kategori,
    barang_antaran: row.barangAntaran,
    jumlah: row.jumlah,
    nama_tujuan: row.namaTujuan,
    alamat_tujuan: row.alamatTujuan,
    nama_surat: row.namaSurat,
    alamat_surat: row.alamatSurat,
    catatan_pengiriman: row.catatanPengiriman,
    status: row.status,
    status_text: messangerStatusText(row.status),
    user: user?.name ?? '',
    user_no_hp: user?.no_hp ?? '',
    pic_user: pic?.name ?? null,
    pic_user_hp: pic?.no_hp ?? '',
    catatan_penyelesaian: row.catatanPenyelesaian,
    foto_penyelesaian: fotos[0]?.path ?? null,
    statuses: row.statuses.map((entry) => ({ ...entry })),
    fotos,
  };
}

function newestFirst(a: MessangerRow, b: MessangerRow): number {
  return a.tanggal < b.tanggal ? 1 : a.tanggal > b.tanggal ? -1 : b.id - a.id;
}

function visibleMessanger(store: Store, user: UserRow, id: number): MessangerRow {
  const row = visibleMessangers(store, user).find((candidate) => candidate.id === id);
  if (!row) throw notFound('Permintaan messenger tidak ditemukan.');
  return row;
}

export const messangerRoutes: ApiRoutes = (app, { store }) => {
  // one list for everyone: which requests it holds depends on the user
  app.get('/messangers', async (request) => {
    const rows = visibleMessangers(store, currentUser(request)).sort(newestFirst);
    return envelope(
      paginate(rows, readPageQuery(request.query), (row) => messangerJson(request, store, row)),
      'Data messenger berhasil diambil',
    );
  });

  app.get<{ Params: { id: string } }>('/messangers/:id', async (request) => {
    const row = visibleMessanger(
      store,
      currentUser(request),
      parseId(request.params.id, 'Permintaan messenger'),
    );
    return envelope(messangerJson(request, store, row), 'Data messenger berhasil diambil');
  });

  app.post<{ Params: { id: string } }>('/messangers/:id/follow-up', async (request) => {
    const user = currentUser(request);
    const row = visibleMessanger(store, user, parseId(request.params.id, 'Permintaan messenger'));
    if (!isMessangerPic(user)) {
      throw forbidden('Hanya PIC Rumah Tangga yang dapat menindaklanjuti permintaan messenger.');
    }
    const fields = BodyFields.of(request);
    const note = fields.optionalText('penyelesaian', 'Catatan pelaksanaan');
    const status = fields.int('status', 'Status');
    fields.number('latitude', 'Latitude', -90, 90);
    fields.number('longitude', 'Longitude', -180, 180);
    if (!Number.isNaN(status) && !MESSANGER_FOLLOW_UP_CODES.includes(status)) {
      fields.problem(`Status harus salah satu dari: ${MESSANGER_FOLLOW_UP_CODES.join(', ')}.`);
    }
    if (MESSANGER_NOTE_REQUIRED.includes(status) && note === '') {
      fields.problem('Catatan pelaksanaan wajib diisi.');
    }
    fields.done();
    if (row.status >= MESSANGER_DONE) throw badRequest('Permintaan messenger sudah selesai.');

    row.fotos.push(...storePhotos(store, request, 'Foto tanda terima'));
    row.status = status;
    row.picUserId = user.id;
    row.catatanPenyelesaian = note;
    row.statuses.push(
      store.statusEntry(status, messangerStatusText(status), note || messangerStatusText(status)),
    );
    return envelope(messangerJson(request, store, row), 'Data berhasil di update');
  });
};
