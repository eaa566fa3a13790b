// The property-loan road in the browser: a requester asks for an item with the date and time
// pickers and cancels the request; on a seeded loan the person in charge hands the item out,
// the borrower returns it and the person in charge takes it back.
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
  signInFromStart,
  takePhoto,
  tap,
  text,
  useBrowserTests,
} from './harness';

const browser = useBrowserTests();

/**
 * Returns once a first card shows, so callers can tap a card or "Buat Order" on a loaded list.
 */
async function openLoans(page: Page, username: string): Promise<void> {
  await signInFromStart(page, browser.appUrl, username);
  await tap(page, 'Pinjam BMN');
  await cards(page, 'pinjam-bmn-card-').first().waitFor();
}

test('pegawai asks for an item on a day picked in the calendar, sees it first in the list and cancels it', async () => {
  const { page, control } = browser;
  await openLoans(page, 'pegawai');
  await tap(page, 'Buat Order');
  await see(page, 'Order Peminjaman BMN');
  await see(page, 'UK01 - Biro Umum');

  await byTestId(page, 'bmn-field').click();
  await tap(page, 'Kamera DSLR EOS 90D');

  // Tomorrow is always offered, from both fields, and its hours are never past.
  const day = officeDay(1);
  await byTestId(page, 'dari-field').click();
  await pickDay(page, day);
  await pickTime(page, '09:00');
  await byTestId(page, 'sampai-field').click();
  await pickDay(page, day);
  await pickTime(page, '10:30');

  await byTestId(page, 'kegiatan-field').click();
  await tap(page, 'Rapat');
  await tap(page, 'Kirim');
  await see(page, 'Informasi yang akan dikirim sudah sesuai ?');
  await tap(page, 'Ya');
  await see(page, 'Order Pinjam BMN berhasil dibuat');
  await tap(page, 'OK');

  await see(page, 'Buat Order');
  const first = cards(page, 'pinjam-bmn-card-').first();
  await first.waitFor();
  assert.match((await first.textContent()) ?? '', /Kamera DSLR EOS 90D/);

  const posted = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/zovra/api/sarpras/pinjam-bmn',
  );
  assert.equal(posted.length, 1);
  assert.deepEqual(posted[0].bodyFields, [
    'unit_id',
    'bmn_id',
    'waktu_mulai',
    'waktu_selesai',
    'lokasi',
    'kegiatan',
    'catatan',
  ]);

  await first.click();
  await see(page, `${day} 09:00 s/d ${day} 10:30`);
  await see(page, 'Dalam Kantor');
  await tap(page, 'Batal');
  await see(page, 'Anda yakin membatalkan order ini ?');
  await tap(page, 'Ya');
  await see(page, 'Order Pinjam BMN berhasil dibatalkan');
  await tap(page, 'OK');
  await see(page, 'Buat Order');
});

// The three steps build on each other: each button tapped here belongs to the state that the step
// before has left, so they cannot be reordered or run apart.
test('a seeded loan: pic.sarpras hands it out, pegawai returns it, pic.sarpras takes it back', async () => {
  const { page } = browser;
  await openLoans(page, 'pic.sarpras');
  await byTestId(page, 'pinjam-bmn-card-12').click();
  await tap(page, 'Pinjamkan');
  await see(page, 'Ambil Foto BMN');
  await takePhoto(page, 'serah.png', solidPng(800, 600, [40, 120, 200]));
  await tap(page, 'Submit');
  await tap(page, 'Ya');
  await see(page, 'Data berhasil di update');
  await tap(page, 'OK');
  await cards(page, 'pinjam-bmn-card-').first().waitFor();

  // The borrower acts in a second tab of the same browser context, while the first tab stays open
  // on the list of pic.sarpras and later goes on without a new sign-in.
  const borrower = await page.context().newPage();
  await openLoans(borrower, 'pegawai');
  await byTestId(borrower, 'pinjam-bmn-card-12').click();
  await tap(borrower, 'Kembalikan');
  await see(borrower, 'Anda yakin mengembalikan barang bmn ini ?');
  await tap(borrower, 'Ya');
  await see(borrower, 'BMN Berhasil Dikembalikan');
  await tap(borrower, 'OK');
  await borrower.close();

  // The queue shows the loan as it is now.
  await page.reload();
  // The reload lands on the home page, so the list has to be opened again from its tile.
  await see(page, 'Tahun Kegiatan 2026');
  await tap(page, 'Pinjam BMN');
  await byTestId(page, 'pinjam-bmn-card-12').click();
  await tap(page, 'Terima');
  // Submitted without a note on purpose: the form must refuse and say why, and stay open so that
  // the note and the photo can still be added.
  await tap(page, 'Submit');
  await see(page, 'Catatan pengembalian harus diisi');
  await page
    .getByLabel('Masukkan Catatan', { exact: true })
    .filter({ visible: true })
    .first()
    .fill('Lengkap, tanpa cacat');
  await takePhoto(page, 'terima.png', solidPng(800, 600, [40, 120, 200]));
  await tap(page, 'Submit');
  await tap(page, 'Ya');
  await see(page, 'BMN berhasil diterima');
  await tap(page, 'OK');
  // The returned loan as its person in charge sees it: finished, with no step left.
  await see(page, 'Lihat Status');
  await see(page, 'Selesai');
  // `count()` does not wait, so the two `see` calls above have to come first; on a page still
  // loading, the buttons would be missing for the wrong reason.
  for (const step of ['Terima', 'Pinjamkan', 'Kembalikan', 'Batal'])
    assert.equal(await text(page, step).count(), 0);
});
