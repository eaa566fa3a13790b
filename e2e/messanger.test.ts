// The messenger road in the browser: a requester pages through the list and opens a request
// with its history; the person in charge follows one up with a receipt photo.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { solidPng } from '../devserver/png';
import {
  byTestId,
  cards,
  pageThroughList,
  see,
  signInFromStart,
  takePhoto,
  tap,
  useBrowserTests,
} from './harness';

const browser = useBrowserTests();

async function openMessenger(page: Page, username: string): Promise<void> {
  await signInFromStart(page, browser.appUrl, username);
  await tap(page, 'Messanger');
  await see(page, 'Messenger');
  await cards(page, 'messanger-card-').first().waitFor();
}

test('pegawai pages through the messenger list and opens a request with its status history', async () => {
  const { page, control } = browser;
  await openMessenger(page, 'pegawai');
  const { seen, shown, pagesAsked } = await pageThroughList(page, control, {
    cardPrefix: 'messanger-card-',
    number: /MSG\/\d{4}\/\d+/,
    path: '/zovra/api/messangers',
    total: 12,
  });
  assert.equal(shown.length, 12, `cards shown: ${shown.join(', ')}`);
  assert.equal(new Set(shown).size, 12);
  assert.deepEqual(seen, shown);
  assert.deepEqual(pagesAsked, ['1', '2', '3', '4']);
  // every page without "pic"
  const asked = (await control.requests()).filter(
    (r) => r.path === '/zovra/api/messangers' && r.method === 'GET',
  );
  assert.ok(asked.every((r) => r.query.pic === undefined && r.query.limit === '5'));

  // The first delivered one: its receipt photo, completion note and history.
  await byTestId(page, 'messanger-card-MSG/2026/0007').click();
  await see(page, 'Layanan Messenger');
  await see(page, 'Lokasi Pengambilan Barang');
  await see(page, 'Foto Tanda Terima');
  await see(page, 'Catatan Pelaksanaan');
  await tap(page, 'Lihat Status');
  await see(page, 'Riwayat Status');
  await see(page, 'Barang diterima oleh tujuan');
});

test('pic.rumga follows a request up with a receipt photo and "Diterima"; the returned record shows', async () => {
  const { page, control } = browser;
  await openMessenger(page, 'pic.rumga');
  await byTestId(page, 'messanger-card-MSG/2026/0014').click();
  await tap(page, 'Follow Up');
  await page.getByPlaceholder('Masukkan catatan pelaksanaan').fill('Diterima resepsionis');
  await byTestId(page, 'status-field').click();
  await tap(page, 'Diterima');

  await takePhoto(page, 'terima.png', solidPng(800, 600, [40, 160, 90]));

  await tap(page, 'Submit');
  await see(page, 'Informasi yang akan dikirim sudah sesuai ?');
  await tap(page, 'Ya');
  await see(page, 'Data berhasil di update');
  await tap(page, 'OK');

  // The returned record: delivered, so no more "Follow Up", with the note and the photo.
  await see(page, 'Diterima resepsionis');
  await see(page, 'Foto Tanda Terima');
  assert.equal(
    await page.getByText('Follow Up', { exact: true }).filter({ visible: true }).count(),
    0,
  );
  const posted = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/zovra/api/messangers/14/follow-up',
  );
  assert.equal(posted.length, 1);
  assert.deepEqual(posted[0].bodyFields, ['penyelesaian', 'status', 'latitude', 'longitude']);
});
