// The damage-report and room-loan roads in the browser: a requester reports a damaged item and
// asks for a room, the person in charge follows a report up and answers a room loan.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { solidPng } from '../devserver/png';
import { see, signInFromStart, tap, useBrowserTests } from './harness';

/**
 * Plays each flow from both sides, as the requester who files a record and as the person in charge
 * who answers one. A test enters through openList, which signs in and waits for a card, then fills
 * a form by tapping fields found by test id and options found by their text. The requester's tests
 * finish by reading the requests the server recorded, so they check what was sent as well as what
 * is shown.
 */
const browser = useBrowserTests();

/**
 * Hidden matches are dropped before first() chooses, so an element that is mounted but not shown
 * can't be clicked by mistake.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const cardsOf = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });

async function openList(page: Page, username: string, tile: string, prefix: string) {
  await signInFromStart(page, browser.appUrl, username);
  await tap(page, tile);
  // An empty list fails here, so the server's data must hold at least one record for this user and
  // tile.
  await cardsOf(page, prefix).first().waitFor();
}

/** Picks a day in the open calendar (moving to its month first), then "Simpan". */
async function pickDay(page: Page, day: Date): Promise<void> {
  const today = new Date();
  // Signed distance from the current month, where the calendar has to open. From December 2025 to
  // January 2026 it is 12 + 0 - 11 = 1, one click forward; a negative distance leaves the first
  // loop idle and runs the second.
  const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (let i = 0; i < months; i++)
    await page.getByLabel('Berikutnya').filter({ visible: true }).first().click();
  for (let i = 0; i < -months; i++)
    await page.getByLabel('Sebelumnya').filter({ visible: true }).first().click();
  // The match is exact because a plain search for 3 would also find 13 and 30.
  await page
    .getByText(String(day.getDate()), { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await tap(page, 'Simpan');
}

async function takePhoto(page: Page, name: string): Promise<void> {
  // Waiting starts before the tap and is awaited after it; a chooser that opened during the tap
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Ambil Foto');
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: solidPng(800, 600, [180, 60, 60]) });
  await byTestId(page, 'photo-tile').waitFor();
}

test('pegawai reports a damaged item on a day of the calendar, with a photo; it heads the list', async () => {
  const { page, control } = browser;
  await openList(page, 'pegawai', 'BMN Rusak', 'bmn-rusak-card-');
  await tap(page, 'Buat Laporan');
  await see(page, 'Lapor BMN Rusak');
  await byTestId(page, 'unit-field').click();
  await tap(page, 'UK01 - Biro Umum');
  await byTestId(page, 'tanggal-field').click();
  const today = new Date();
  await pickDay(page, today);
  await byTestId(page, 'bmn-field').click();
  await tap(page, 'Laptop ThinkPad E14 Lenovo');
  await byTestId(page, 'jenis-field').click();
  await tap(page, 'Fisik');
  await takePhoto(page, 'retak.png');
  await tap(page, 'Kirim');
  await tap(page, 'Ya');
  await see(page, 'Laporan BMN Rusak berhasil dibuat.');
  await tap(page, 'OK');
  await see(page, 'Buat Laporan');
  const first = cardsOf(page, 'bmn-rusak-card-').first();
  await first.waitFor();
  assert.match((await first.textContent()) ?? '', /Laptop ThinkPad E14/);

  const posted = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/zovra/api/sarpras/bmn-rusak',
  );
  assert.equal(posted.length, 1);
  assert.deepEqual(posted[0].bodyFields, [
    'unit_id',
    'bmn_id',
    'tanggal_kerusakan',
    'jenis_kerusakan',
    'catatan_kerusakan',
  ]);
  assert.deepEqual((posted[0] as unknown as { fileFields: string[] }).fileFields, ['fotos[]']);
});

test('pic.sarpras follows a report up with "Progress" and a photo; its detail offers "Follow Up" again', async () => {
  const { page } = browser;
  await openList(page, 'pic.sarpras', 'BMN Rusak', 'bmn-rusak-card-');
  // Record 10 must be in the server's starting data and open to a follow-up.
  await byTestId(page, 'bmn-rusak-card-10').click();
  await tap(page, 'Follow Up');
  await byTestId(page, 'rekomendasi-field').click();
  await tap(page, 'Diperbaiki');
  await byTestId(page, 'penyelesaian-field').click();
  // The first field shows the same text: the menu's item it is.
  await page.getByRole('menuitem', { name: 'Diperbaiki' }).filter({ visible: true }).click();
  await byTestId(page, 'status-field').click();
  await tap(page, 'Progress');
  await takePhoto(page, 'perbaikan.png');
  await tap(page, 'Submit');
  await tap(page, 'Ya');
  await see(page, 'Data berhasil di update');
  await tap(page, 'OK');
  await see(page, 'Progress');
  await see(page, 'Follow Up');
});

test('pegawai asks for a room on the booked day: the booked room is not offered, another is', async () => {
  const { page, control } = browser;
  await openList(page, 'pegawai', 'Pinjam Ruangan', 'pinjam-ruang-card-');
  await tap(page, 'Buat Order');
  await see(page, 'Order Peminjaman Ruangan');
  // The day after the server started: Ruang Diskusi is taken all day.
  const start = new Date(Date.now() + 3600_000);
  const end = new Date(Date.now() + 2 * 3600_000);
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  // Only "Oke" is tapped on each clock, so the end day has to follow the end hour over midnight.
  // At 10:00 the hours are 11:00 and 12:00 on one date and endDay equals day; at 22:30 they are
  // 23:30 and 00:30, the dates differ, and endDay is one day later.
  const endDay = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + (end.getDate() === start.getDate() ? 0 : 1),
  );
  await byTestId(page, 'dari-field').click();
  await pickDay(page, day);
  await tap(page, 'Oke');
  await byTestId(page, 'sampai-field').click();
  await pickDay(page, endDay);
  await tap(page, 'Oke');

  await byTestId(page, 'ruangan-field').click();
  // Waits for the room menu to be filled. The count() below does not wait, so on a menu still
  // loading it would find 0 and pass without proving anything.
  await see(page, 'Aula');
  assert.equal(
    await page.getByText('Ruang Diskusi', { exact: true }).filter({ visible: true }).count(),
    0,
  );
  await tap(page, 'Aula');
  await byTestId(page, 'kegiatan-field').click();
  await tap(page, 'Diskusi');
  await tap(page, 'Kirim');
  await tap(page, 'Ya');
  await see(page, 'Order Pinjam Ruangan berhasil dibuat');
  await tap(page, 'OK');
  await see(page, 'Buat Order');
  // Setting two dates and opening the menu must cost one room request in all.
  const asked = (await control.requests()).filter((r) => r.path === '/zovra/api/sarpras/ruangan');
  assert.equal(asked.length, 1);
});

test('pic.sarpras answers a room loan with "Selesai" and lands on the queue', async () => {
  const { page } = browser;
  await openList(page, 'pic.sarpras', 'Pinjam Ruangan', 'pinjam-ruang-card-');
  await byTestId(page, 'pinjam-ruang-card-10').click();
  await tap(page, 'Follow Up');
  await byTestId(page, 'status-field').click();
  await tap(page, 'Selesai');
  await tap(page, 'Submit');
  await tap(page, 'Ya');
  await see(page, 'Data berhasil di update');
  await tap(page, 'OK');
  await see(page, 'Peminjaman Ruangan');
  // A card has to show as well as the title, so the test ends on a filled queue.
  await cardsOf(page, 'pinjam-ruang-card-').first().waitFor();
});
