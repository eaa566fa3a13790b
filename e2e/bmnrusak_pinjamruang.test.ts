// The damage-report and room-loan roads in the browser: a requester reports a damaged item and
// asks for a room around a booked one; the person in charge follows a report up and answers a
// room loan.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { solidPng } from '../devserver/png';
import {
  byTestId,
  cards,
  officeDay,
  pickDay,
  pickTime,
  see,
  seeNo,
  serverData,
  signInFromStart,
  takePhoto,
  tap,
  useBrowserTests,
} from './harness';

const browser = useBrowserTests();

/**
 * Waits for the first card whose id starts with the prefix, so the user must already see at least
 * one record there; on an empty list the wait times out and the test fails before its own steps
 * begin.
 */
async function openList(page: Page, username: string, tile: string, prefix: string) {
  await signInFromStart(page, browser.appUrl, username);
  await tap(page, tile);
  await cards(page, prefix).first().waitFor();
}

test('pegawai reports a damaged item with a day, a kind and a photo; it heads the list', async () => {
  const { page, control } = browser;
  await openList(page, 'pegawai', 'BMN Rusak', 'bmn-rusak-card-');
  await tap(page, 'Buat Laporan');
  await see(page, 'Lapor BMN Rusak');

  await byTestId(page, 'unit-field').click();
  await tap(page, 'UK01 - Biro Umum');
  const today = officeDay();
  await byTestId(page, 'tanggal-field').click();
  await pickDay(page, today);
  await byTestId(page, 'bmn-field').click();
  // The picker writes the item without a dash, while the card checked below puts " - " between
  // name and brand, so the two texts are not interchangeable.
  await tap(page, 'Laptop ThinkPad E14 Lenovo');
  await byTestId(page, 'jenis-field').click();
  await tap(page, 'Fisik');
  await takePhoto(page, 'retak.png', solidPng(800, 600, [200, 80, 40]));

  await tap(page, 'Kirim');
  await see(page, 'Informasi yang akan dikirim sudah sesuai ?');
  await tap(page, 'Ya');
  await see(page, 'Laporan BMN Rusak berhasil dibuat.');
  await tap(page, 'OK');

  await see(page, 'Buat Laporan');
  // A locator is looked up afresh at each use, so this means whichever card is on top at that
  // moment. The assertions read its text once and do not retry, hence the wait first.
  const first = cards(page, 'bmn-rusak-card-').first();
  await first.waitFor();
  assert.match((await first.textContent()) ?? '', /Laptop ThinkPad E14 - Lenovo/);
  assert.match((await first.textContent()) ?? '', /Unit : UK01/);

  // The method is part of the filter so that only submissions count, not reads of the same path.
  // Exactly one must remain: a confirmation that sent the form twice would fail here.
  const posted = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/zovra/api/sarpras/bmn-rusak',
  );
  assert.equal(posted.length, 1);
  // The comparison is ordered, so the form fields must arrive in this sequence, not merely all be
  // present.
  assert.deepEqual(posted[0].bodyFields, [
    'unit_id',
    'bmn_id',
    'tanggal_kerusakan',
    'jenis_kerusakan',
    'catatan_kerusakan',
  ]);
  // The cast only quiets the type checker. If a logged request carried no fileFields, the
  // comparison would get undefined and fail. One photo taken means one entry.
  const parts = posted[0] as unknown as { fileFields: string[] };
  assert.deepEqual(parts.fileFields, ['fotos[]']);
});

test('pic.sarpras follows a seeded report up with "Progress" and a photo; it can follow it up again', async () => {
  const { page } = browser;
  await openList(page, 'pic.sarpras', 'BMN Rusak', 'bmn-rusak-card-');
  // Opened by id rather than by position, so reports added above it do not matter.
  await byTestId(page, 'bmn-rusak-card-10').click();
  await tap(page, 'Follow Up');
  await see(page, 'Rekomendasi Hasil');

  await byTestId(page, 'rekomendasi-field').click();
  await tap(page, 'Diperbaiki');
  await byTestId(page, 'penyelesaian-field').click();
  await tap(page, 'Lain-lain');
  await byTestId(page, 'status-field').click();
  await tap(page, 'Progress');
  await takePhoto(page, 'perbaikan.png', solidPng(800, 600, [40, 160, 80]));

  await tap(page, 'Submit');
  await tap(page, 'Ya');
  await see(page, 'Data berhasil di update');
  await tap(page, 'OK');

  // The detail of the report as the server returned it, with the completion photo.
  await see(page, 'Foto Penyelesaian');
  await see(page, 'Follow Up');
  // This label showed that the form was open earlier; its absence tells the detail page from a
  // form still on screen.
  await seeNo(page, 'Rekomendasi Hasil');
});

test('pegawai asks for a room over a booked span: the booked room is not offered, another is', async () => {
  const { page, control } = browser;
  await openList(page, 'pegawai', 'Pinjam Ruangan', 'pinjam-ruang-card-');
  await tap(page, 'Buat Order');
  await see(page, 'Order Peminjaman Ruangan');

  // The seed books "Ruang Diskusi" for the whole of the day after the server started (loan 9):
  // the span asked for lies within that day, at hours of its own.
  const booked = await serverData<{ waktu_mulai: string; ruangan: { nama_ruangan: string } }>(
    browser.apiUrl,
    'pegawai',
    '/sarpras/pinjam-ruangan/9',
  );
  // Guards the premise: if loan 9 were for another room, the later check that "Ruang Diskusi" is
  // missing could pass without proving anything.
  assert.equal(booked.ruangan.nama_ruangan, 'Ruang Diskusi');
  // Keeps the date part only: "2030-05-14 00:00" would give "2030-05-14", and the lookup must then
  // ask from "2030-05-14 10:00" to "2030-05-14 12:00".
  const day = booked.waktu_mulai.slice(0, 10);
  await byTestId(page, 'dari-field').click();
  await pickDay(page, day);
  await pickTime(page, '10:00');
  await byTestId(page, 'sampai-field').click();
  await pickDay(page, day);
  await pickTime(page, '12:00');

  await byTestId(page, 'ruangan-field').click();
  await see(page, 'Aula');
  const lookups = (await control.requests()).filter((r) => r.path === '/zovra/api/sarpras/ruangan');
  // One lookup in all: picking the start and the end must not have asked for rooms with a
  // half-filled span.
  assert.equal(lookups.length, 1);
  assert.deepEqual(
    [lookups[0].query.start, lookups[0].query.end],
    [`${day} 10:00`, `${day} 12:00`],
  );
  // Meaningful only because "Aula" was awaited above: the options have loaded, so the booked room
  // is left out rather than still on its way.
  await seeNo(page, 'Ruang Diskusi');

  await tap(page, 'Ruang Rapat Kecil');
  await see(page, 'Gedung A Lt. 3');
  await byTestId(page, 'kegiatan-field').click();
  await tap(page, 'Diskusi');
  await tap(page, 'Kirim');
  await tap(page, 'Ya');
  await see(page, 'Order Pinjam Ruangan berhasil dibuat');
  await tap(page, 'OK');

  const first = cards(page, 'pinjam-ruang-card-').first();
  await first.waitFor();
  assert.match((await first.textContent()) ?? '', /Ruang Rapat Kecil/);
});

test('pic.sarpras answers a seeded room loan with "Selesai" and lands on the queue', async () => {
  const { page, control } = browser;
  await openList(page, 'pic.sarpras', 'Pinjam Ruangan', 'pinjam-ruang-card-');
  await byTestId(page, 'pinjam-ruang-card-9').click();
  await tap(page, 'Follow Up');
  await see(page, 'Catatan Pelaksanaan');
  await byTestId(page, 'status-field').click();
  await tap(page, 'Selesai');
  await tap(page, 'Submit');
  await tap(page, 'Ya');
  await see(page, 'Data berhasil di update');
  const listAsks = async () =>
    (await control.requests()).filter((r) => r.path === '/zovra/api/sarpras/pinjam-ruangan');
  // Counted before OK is tapped, because opening the list has already asked for it. With one
  // earlier request, slice(1) leaves just those that followed the tap.
  const before = (await listAsks()).length;
  await tap(page, 'OK');

  await cards(page, 'pinjam-ruang-card-').first().waitFor();
  await seeNo(page, 'Buat Order');
  const asked = (await listAsks()).slice(before);
  // Query values are text, so the flag is compared with 'true', not a boolean. The first request
  // after OK must already carry it.
  assert.equal(asked[0].query.pic, 'true');
});
