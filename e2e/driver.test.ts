// The driver roads in the browser: a requester orders, cancels and rates; the driver PIC
// follows an order up and files a routine check.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { solidPng } from '../devserver/png';
import {
  byTestId,
  cards,
  field,
  see,
  signInFromStart,
  takePhoto,
  tap,
  text,
  useBrowserTests,
} from './harness';

/**
 * The requester tests fill in or open an order and then check its card, its detail or the number
 * of posts; the PIC tests act on the queue and check what is drawn afterwards. They all enter
 * through openDriver, and most selections go through choose. The devserver is reset before each
 * test, so orders 13 and 15 are back in their seeded state and no test relies on another. Within a
 * test the order matters: each wait for a text proves that the page or dialog is there before the
 * next step.
 */
const browser = useBrowserTests();

async function openDriver(page: Page, username: string): Promise<void> {
  await signInFromStart(page, browser.appUrl, username);
  await tap(page, 'Driver');
  await cards(page, 'driver-card-').first().waitFor();
}

/**
 * Opens the select, then taps the first visible element whose whole text is the item. An item
 * whose text also shows earlier on the page would be tapped there instead.
 */
async function choose(page: Page, fieldId: string, item: string): Promise<void> {
  await byTestId(page, fieldId).click();
  await tap(page, item);
}

test('pegawai orders a car, sees it at the top, and cancels it', async () => {
  const { page } = browser;
  await openDriver(page, 'pegawai');
  await tap(page, 'Buat Order');
  await see(page, 'Order Driver');
  // The unit shows without being chosen, so this waits for the form to have it before anything is
  // filled in.
  await see(page, 'UK01 - Biro Umum');
  await choose(page, 'diantar-field', 'Staff');
  await field(page, 'Masukkan nama').fill('Budi Santoso');
  await field(page, 'Masukkan no hp').fill('081234567801');
  await tap(page, 'Luar Kota');
  await field(page, 'Masukkan tujuan').fill('Kantor Cabang Depok');
  await field(page, 'Masukkan alamat tujuan').fill('Jl. Margonda Raya No. 1');
  await tap(page, 'Submit');
  await tap(page, 'Ya');
  await see(page, 'Order berhasil dibuat');
  await tap(page, 'OK');

  await see(page, 'Staff - Kantor Cabang Depok');
  const first = cards(page, 'driver-card-').first();
  // textContent joins the card's texts in document order, so the anchor requires the status to
  // come first. After the cancel the same check expects "Dibatalkan" there.
  assert.match((await first.textContent()) ?? '', /^Menunggu.*Staff - Kantor Cabang Depok/);
  await first.click();

  await see(page, 'Alamat Tujuan');
  await see(page, 'Luar Kota');
  await tap(page, 'Batal');
  await see(page, 'Anda yakin membatalkan order ini ?');
  await tap(page, 'Ya');
  await see(page, 'Order driver berhasil dibatalkan');
  await tap(page, 'OK');

  await see(page, 'Staff - Kantor Cabang Depok');
  assert.match(
    (await cards(page, 'driver-card-').first().textContent()) ?? '',
    /^Dibatalkan.*Staff - Kantor Cabang Depok/,
  );
});

test('a quick double tap on "Submit" opens the confirm dialog and leaves it open', async () => {
  const { page, control } = browser;
  await openDriver(page, 'pegawai');
  await tap(page, 'Buat Order');
  await see(page, 'UK01 - Biro Umum');
  await choose(page, 'diantar-field', 'Direktur');
  await field(page, 'Masukkan nama').fill('Budi Santoso');
  await field(page, 'Masukkan no hp').fill('081234567801');
  await field(page, 'Masukkan tujuan').fill('Kantor Cabang Depok');

  // Two taps on the same spot as a quick double tap; the dialog's overlay is over it by then.
  const submit = text(page, 'Submit');
  // Must come before boundingBox: the mouse clicks at viewport coordinates and does not scroll. A
  // box at x 16 that is 358 wide gives x = 195, the middle of the 390-wide page.
  await submit.scrollIntoViewIfNeeded();
  const box = await submit.boundingBox();
  assert.ok(box);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw mouse clicks are needed because a locator click waits until its element can receive the
  // event, and would hang on the second tap once the dialog covers the button.
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
  // Gives a dialog that the second tap dismissed time to go; checking at once could still find it
  // on its way out.
  await page.waitForTimeout(300);
  await see(page, 'Konfirmasi');

  await tap(page, 'Ya');
  await see(page, 'Order berhasil dibuat');
  // Signing in is a POST too, so the path is matched as well as the method.
  const posts = (await control.requests()).filter(
    (r) => r.method === 'POST' && /driver/.test(r.path),
  );
  assert.equal(posts.length, 1);
});

test('pegawai rates a finished order "Baik"; reopened, it shows the rating', async () => {
  const { page } = browser;
  await openDriver(page, 'pegawai');
  // Order 13 is finished and not rated yet.
  await byTestId(page, 'driver-card-13').click();
  await tap(page, 'Buat Penilaian');
  await choose(page, 'penilaian-field', 'Baik');
  await field(page, 'Keterangan').fill('Tepat waktu');
  await tap(page, 'Submit Penilaian');
  await see(page, 'Penilaian berhasil di update.');
  await tap(page, 'OK');

  await byTestId(page, 'driver-card-13').click();
  await see(page, 'Penilaian');
  await see(page, 'Baik');
  await see(page, 'Tepat waktu');
  // count() does not wait, so it stands after the texts that prove the reopened detail is drawn.
  assert.equal(await text(page, 'Buat Penilaian').count(), 0);
});

test('pic.rumga follows an order up with "Progress", a note and a photo', async () => {
  const { page } = browser;
  await openDriver(page, 'pic.rumga');
  // Order 15, "Diteruskan ke Driver", is second in the queue.
  await byTestId(page, 'driver-card-15').click();
  await see(page, 'Diteruskan ke Driver');
  await see(page, 'Catatan Admin');
  await tap(page, 'Follow Up');

  await field(page, 'Masukkan catatan pelaksanaan').fill('Barang sudah diambil');
  await choose(page, 'status-field', 'Progress');
  await takePhoto(page, 'barang.png', solidPng(800, 600, [40, 120, 200]));
  await tap(page, 'Submit');
  await tap(page, 'Ya');
  await see(page, 'Data berhasil di update');
  await tap(page, 'OK');

  await see(page, 'Progress');
  await see(page, 'Barang sudah diambil');
  await see(page, 'Follow Up');
  await tap(page, 'Lihat Status');
  await see(page, 'Riwayat Status');
  await see(page, 'Barang sudah diambil');
});

test('pic.rumga files a routine check; it heads "Laporan Rutin" and reads Exterior "Tidak"', async () => {
  const { page, control } = browser;
  await openDriver(page, 'pic.rumga');
  await tap(page, 'Laporan Rutin');
  await byTestId(page, 'rutin-card-13').waitFor();
  await tap(page, 'Buat Laporan');
  await see(page, 'Buat Laporan Rutin - Driver');
  await field(page, 'Masukkan nama kendaraan').fill('Toyota Avanza');
  await field(page, 'Masukkan nopol kendaraan').fill('B 7777 ZVR');
  await field(page, 'Masukkan kilometer kendaraan').fill('32100');
  await field(page, 'Masukkan jadwal servis kendaraan').fill('35000');
  await tap(page, 'Exterior');
  await choose(page, 'kesiapan-field', 'Siap');
  await tap(page, 'Kirim');
  await tap(page, 'Ya');
  await see(page, 'Laporan berhasil dikirim');
  // Taken after the success message and before "OK", so the slice below leaves out the list
  // requests made on the way in.
  const before = (await control.requests()).length;
  await tap(page, 'OK');

  // A fresh PIC page, on "Order".
  await cards(page, 'driver-card-').first().waitFor();
  await tap(page, 'Laporan Rutin');
  await see(page, 'B 7777 ZVR - Km 32100');
  // The new report's number is not known beforehand, so it is opened by its plate and kilometres
  // instead of a test id.
  await text(page, 'B 7777 ZVR - Km 32100').click();
  await see(page, 'Layanan Driver - Rutin');
  await see(page, 'Pembersihan Exterior');
  // Label and value are separate elements, so this steps up to their parent. Its text may join
  // them without a space, as in "Pembersihan ExteriorTidak", which \s* allows.
  const exterior = page
    .getByText('Pembersihan Exterior', { exact: true })
    .filter({ visible: true })
    .locator('xpath=..');
  assert.match((await exterior.textContent()) ?? '', /Pembersihan Exterior\s*Tidak/);

  const asked = (await control.requests())
    .slice(before)
    // A page too short to fill the view asks for its next page by itself; page 1 is the tap's.
    .filter(
      (r) => r.method === 'GET' && r.path.startsWith('/zovra/api/drivers') && r.query.page === '1',
    )
    .map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`);
  // The prefix filter admits both paths. The order is part of the check: first the PIC's own queue
  // on the fresh page, then the routine list, each asked for page 1 once.
  assert.deepEqual(asked, [
    '/zovra/api/drivers?pic=true&limit=5&page=1',
    '/zovra/api/drivers-rutin?limit=5&page=1',
  ]);
});
