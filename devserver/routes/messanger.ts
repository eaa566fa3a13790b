/*
 * Lists messenger requests and lets the household PIC move them on. recordReads sets up the
 * reading side and returns findRequest, which the follow-up route uses to get its row. That route
 * then checks the role, the form and the current status in this order, and only afterwards stores
 * photos and changes the row. Both reading and follow-up answer through messangerJson, so the
 * client sees one shape.
 */
import type { FastifyRequest } from 'fastify';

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
  MESSANGER_DONE,
  MESSANGER_FOLLOW_UP_CODES,
  MESSANGER_NOTE_REQUIRED,
  MESSANGER_PIC_ROLE,
  type MessangerRow,
  messangerStatusText,
} from '../messanger_store';
import type { Store } from '../store';
import { hasRole } from '../store_core';

/** A messenger request with the keys and key order the client reads. */
export function messangerJson(request: FastifyRequest, store: Store, row: MessangerRow) {
  const user = store.userById(row.userId);
  // Null until the first follow-up; user name and phone then fall back to null and "".
  const pic = row.picUserId === null ? undefined : store.userById(row.picUserId);
  const unit = store.unit(row.unitId);
  // Photos are added by the follow-up route, so the first of them also serves as
  // foto_penyelesaian.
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

export const messangerRoutes: ApiRoutes = (app, { store }) => {
  // one list for everyone: which requests it holds depends on the user
  const findRequest = recordReads(app, {
    path: '/messangers',
    rows: () => store.messangers,
    picRole: MESSANGER_PIC_ROLE,
    list: 'visible',
    noun: 'Permintaan messenger',
    json: (request, row) => messangerJson(request, store, row),
    message: 'Data messenger berhasil diambil',
  });

  app.post<{ Params: { id: string } }>('/messangers/:id/follow-up', async (request) => {
    const user = currentUser(request);
    const row = findRequest(user, request.params.id);
    // Checked after the lookup, since a user without the role may still find requests and only has
    // to be kept from changing them.
    if (!hasRole(user, MESSANGER_PIC_ROLE)) {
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
    // The note is read as optional because only some statuses demand one, which is known once the
    // status has been read.
    if (MESSANGER_NOTE_REQUIRED.includes(status) && note === '') {
      fields.problem('Catatan pelaksanaan wajib diisi.');
    }
    fields.done();
    // Relies on the codes rising: MESSANGER_DONE and anything above it is closed to further
    // changes.
    if (row.status >= MESSANGER_DONE) throw badRequest('Permintaan messenger sudah selesai.');

    // The photos are stored before push runs, so an error while storing leaves the row untouched.
    row.fotos.push(...storePhotos(store, request, 'Foto tanda terima'));
    row.status = status;
    row.picUserId = user.id;
    row.catatanPenyelesaian = note;
    // With an empty note the history entry shows the status text instead, while
    // catatanPenyelesaian stays empty.
    row.statuses.push(
      store.statusEntry(status, messangerStatusText(status), note || messangerStatusText(status)),
    );
    return envelope(messangerJson(request, store, row), 'Data berhasil di update');
  });
};
