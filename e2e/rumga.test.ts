// The household road in the browser: a requester files a request with a photo, the person in
// charge follows it up, and the list pages through every record.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FileChooser, Locator, Page } from 'playwright-core';

import { solidPng } from '../devserver/png';
import {
  byTestId,
  cards,
  DEMO_PASSWORD,
  field,
  pageThroughList,
  PHONE,
  see,
  signInFromStart,
  takePhoto,
  tap,
  text,
  useBrowserTests,
} from './harness';

/**
 * Each test takes page and control from this handle inside its own body. The exact counts of
 * posted requests below hold only because the devserver is reset before each test; without that,
 * an earlier test's POST would be counted too.
 */
const browser = useBrowserTests();

// Pages below the top one stay in the document, hidden: only what shows counts.
const shownCount = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).count();

/**
 * Returns only once a card is on screen, so callers can tap or count without racing the first
 * load. It needs a user whose list has at least one record; with an empty list the wait fails.
 */
async function openHousehold(page: Page, username: string): Promise<void> {
  await signInFromStart(page, browser.appUrl, username);
  await tap(page, 'Rumah Tangga');
  await cards(page, 'rumga-card-').first().waitFor();
}

/** Files a request as "pegawai" through the API, as another device would. */
async function fileRequestAsPegawai(
  lokasi: string,
  keterangan = 'Lampu berkedip',
): Promise<{ id: number; nomor: string }> {
  // These calls go out from the test process with a token of their own, so the session held in the
  // browser page plays no part.
  const api = browser.control.apiUrl;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'pegawai', password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const form = new FormData();
  for (const [name, value] of [
    ['topik_id', '2'],
    ['unit_id', '1'],
    ['lokasi', lokasi],
    ['keterangan', keterangan],
    ['saran', ''],
    ['latitude', '-6.2'],
    ['longitude', '106.8'],
  ]) {
    form.append(name, value);
  }
  // No content type is set by hand: fetch derives it from the FormData together with the multipart
  // boundary, and a fixed header would lack that boundary.
  const created = await fetch(`${api}/rumga`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(created.status, 200);
  // The caller finds the card by id and recognises the opened detail by nomor.
  return ((await created.json()) as { data: { id: number; nomor: string } }).data;
}

test('pegawai files a request with a topic, a location and a photo; it heads the list', async () => {
  const { page, control } = browser;
  await openHousehold(page, 'pegawai');
  await tap(page, 'Buat Laporan');
  await see(page, 'Buat Laporan Rumah Tangga');
  // The first unit shows as chosen.
  await see(page, 'UK01 - Biro Umum');

  await byTestId(page, 'topik-field').click();
  await tap(page, 'Kelistrikan');
  await field(page, 'Masukkan lokasi').fill('Ruang Rapat Lt. 3');
  await field(page, 'Masukkan Keterangan Tambahan').fill('Lampu mati sejak pagi');

  await takePhoto(page, 'lampu.png', solidPng(800, 600, [200, 180, 40]));

  await tap(page, 'Kirim');
  await see(page, 'Informasi yang akan dikirim sudah sesuai ?');
  await tap(page, 'Ya');
  await see(page, 'Laporan berhasil dikirim');
  await tap(page, 'OK');

  await see(page, 'Kelistrikan - Ruang Rapat Lt. 3');
  // The new request is expected at the top, so only the first card is read; finding the text
  // anywhere in the list would not prove the order.
  const first = cards(page, 'rumga-card-').first();
  assert.match((await first.textContent()) ?? '', /Kelistrikan - Ruang Rapat Lt\. 3/);
  assert.match((await first.textContent()) ?? '', /Unit : UK01/);

  // The method is checked as well as the path, because loading the list uses the same path.
  const posted = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/zovra/api/rumga',
  );
  assert.equal(posted.length, 1);
  // The comparison covers order as well as names, so a field added, dropped or moved in the form's
  // body fails here.
  assert.deepEqual(posted[0].bodyFields, [
    'topik_id',
    'unit_id',
    'lokasi',
    'keterangan',
    'saran',
    'latitude',
    'longitude',
  ]);
  // The cast only informs the compiler. One entry in fileFields means exactly one photo was
  // attached.
  const parts = posted[0] as unknown as { fileFields: string[]; fileNames: string[] };
  assert.deepEqual(parts.fileFields, ['fotos[]']);
  // The recompressed picture goes under a name of its own, not the chosen file's.
  assert.match(parts.fileNames[0], /^foto-\d+-\d+\.jpg$/);
});

test('pic.rumga follows a new request up with "Selesai"; the detail and its history show it', async () => {
  const { page } = browser;
  // Filed before the sign-in, so the list already holds the record when it first loads and no
  // refresh is needed.
  const filed = await fileRequestAsPegawai('Gudang Arsip');
  await openHousehold(page, 'pic.rumga');
  // No create button in the queue of the person in charge.
  assert.equal(await shownCount(page, 'Buat Laporan'), 0);
  await byTestId(page, `rumga-card-${filed.id}`).click();

  await see(page, 'Detail Laporan');
  await see(page, filed.nomor);
  await tap(page, 'Follow Up');
  await see(page, 'Followup Laporan Rumah Tangga');
  await byTestId(page, 'penyelesaian-field').click();
  await tap(page, 'Ganti');
  await byTestId(page, 'status-field').click();
  await tap(page, 'Selesai');
  await field(page, 'Masukkan Catatan').fill('Lampu sudah diganti');
  await tap(page, 'Submit');
  await tap(page, 'Ya');

  // The returned record opens at once: finished, so no more "Follow Up".
  await see(page, 'Lihat Status');
  await see(page, 'Selesai');
  await see(page, 'Siti Rahmawati');
  // A count does not wait. It means something here because the lines above have already waited for
  // the finished record to be drawn.
  assert.equal(await shownCount(page, 'Follow Up'), 0);

  await tap(page, 'Lihat Status');
  await see(page, 'Riwayat Status');
  // The note typed into the follow-up form comes back as part of the history.
  await see(page, 'Lampu sudah diganti');
});

test('the list pages through every record of the requester once, in order', async () => {
  const { page, control } = browser;
  await openHousehold(page, 'pegawai');
  const { seen, shown, pagesAsked } = await pageThroughList(page, control, {
    cardPrefix: 'rumga-card-',
    number: /RMG\/\d{4}\/\d+/,
    path: '/zovra/api/rumga',
    total: 14,
  });
  assert.equal(shown.length, 14, `cards shown: ${shown.join(', ')}`);
  // Catches a record shown twice: 14 cards with one repeated would pass the length check but give
  // a set of 13.
  assert.equal(new Set(shown).size, 14);
  assert.deepEqual(seen, shown);
  // Each page is asked for once and in order; a repeated or skipped request changes this list.
  assert.deepEqual(pagesAsked, ['1', '2', '3', '4']);
});

/**
 * A household report filled in by pegawai whose "Kirim" → "Ya" comes while the file chooser of
 * "Ambil Foto" is still open: the send waits for the capture. Returns the open chooser.
 */
async function sendWhileChoosing(page: Page, lokasi: string): Promise<FileChooser> {
  await openHousehold(page, 'pegawai');
  await tap(page, 'Buat Laporan');
  await see(page, 'UK01 - Biro Umum');
  await byTestId(page, 'topik-field').click();
  await tap(page, 'Kelistrikan');
  await field(page, 'Masukkan lokasi').fill(lokasi);
  // The wait is registered before the tap that triggers it and awaited after. Awaiting it here
  // would hang, since the chooser opens only on the tap.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Ambil Foto');
  const choosing = await chooser;
  await tap(page, 'Kirim');
  await tap(page, 'Ya');
  return choosing;
}

test('"Ya" while a photo is still being taken sends it along once it is ready', async () => {
  const { page, control } = browser;
  const choosing = await sendWhileChoosing(page, 'Pantry Lt. 2');
  // A request that must not happen gives nothing to wait for, so a fixed half second lets a
  // premature send reach the log before it is counted.
  await page.waitForTimeout(500);
  assert.equal(
    (await control.requests()).filter((r) => r.method === 'POST' && r.path === '/zovra/api/rumga')
      .length,
    0,
    'nothing is sent before the photo is ready',
  );
  await choosing.setFiles({
    name: 'keran.png',
    mimeType: 'image/png',
    buffer: solidPng(640, 480, [40, 120, 200]),
  });
  await see(page, 'Laporan berhasil dikirim');

  const posted = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/zovra/api/rumga',
  );
  // Exactly one: the waiting send goes out once the photo is ready, and is not repeated.
  assert.equal(posted.length, 1);
  assert.deepEqual((posted[0] as unknown as { fileFields: string[] }).fileFields, ['fotos[]']);
});

/** Where the text itself is drawn, which may reach past its element's box. */
async function textExtent(locator: Locator): Promise<{ left: number; right: number }> {
  // The callback runs in the browser, so it can use only its argument and page globals. The two
  // edges are copied into a plain object to travel back to the test.
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

test('a 300-character word wraps inside its column of the detail rows', async () => {
  const { page } = browser;
  // Six letters times 50 gives 300 characters without a space, so the text can wrap only by
  // breaking inside the word.
  const word = 'Gudang'.repeat(50);
  // The same word serves as location and note, which is why two visible matches are expected
  // below: index 0 is the location, index 1 the note.
  const filed = await fileRequestAsPegawai(word, word);
  await openHousehold(page, 'pegawai');
  await byTestId(page, `rumga-card-${filed.id}`).click();
  await see(page, 'Detail Laporan');

  const values = page.getByText(word, { exact: true }).filter({ visible: true });
  assert.equal(await values.count(), 2);
  // "Lokasi": label at the left, the value beside it up to the page's padding.
  const lokasiLabel = (await text(page, 'Lokasi').boundingBox())!;
  const lokasi = await textExtent(values.nth(0));
  assert.ok(lokasi.left >= lokasiLabel.x + lokasiLabel.width, 'the value starts after its label');
  // The padding is 16 px and the extra 0.5 allows for fractional layout: on a page 400 px wide the
  // text may end at 384.5 at most.
  assert.ok(lokasi.right <= PHONE.width - 16 + 0.5, `the value ends at ${lokasi.right}`);
  // "Keterangan Tambahan": the value under its label, within the page's padding.
  const note = await textExtent(values.nth(1));
  assert.ok(note.left >= 16 - 0.5 && note.right <= PHONE.width - 16 + 0.5, JSON.stringify(note));
  // The label keeps its one line.
  assert.ok(lokasiLabel.height < 30, `the label is ${lokasiLabel.height} px high`);
});

test('a chosen file that is not a picture is refused with the reason; the strip stays empty', async () => {
  const { page } = browser;
  await openHousehold(page, 'pegawai');
  await tap(page, 'Buat Laporan');
  await see(page, 'UK01 - Biro Umum');

  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Ambil Foto');
  await (
    await chooser
  ).setFiles({ name: 'catatan.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan foto') });
  await see(page, 'File yang dipilih bukan gambar. Pilih sebuah foto.');
  // Waiting for the empty strip first gives the tile count below a settled page to read.
  await byTestId(page, 'photo-empty').waitFor();
  assert.equal(await page.getByTestId('photo-tile').filter({ visible: true }).count(), 0);

  // "Ambil Foto" is back, and a picture chosen next is taken as always.
  await takePhoto(page, 'lampu.png', solidPng(320, 240, [200, 180, 40]));
});

test('a PDF chosen while "Ya" waits for the photo stops the send; the form stays as filled', async () => {
  const { page, control } = browser;
  const open = await sendWhileChoosing(page, 'Ruang Server');
  // Makes sure the capture is still pending when the PDF arrives; otherwise the test would not
  // cover a send that is waiting.
  await byTestId(page, 'photo-busy').waitFor();
  await open.setFiles({
    name: 'surat.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });

  await see(page, 'File yang dipilih bukan gambar. Pilih sebuah foto.');
  // The send must have ended before the checks below, as an absent success message proves nothing
  // while progress still shows. If no progress bar is visible, this resolves at once.
  await page
    .getByRole('progressbar')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden' });
  assert.equal(await field(page, 'Masukkan lokasi').inputValue(), 'Ruang Server');
  await see(page, 'Kelistrikan');
  assert.equal(await shownCount(page, 'Laporan berhasil dikirim'), 0);
  const posted = (await control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/zovra/api/rumga',
  );
  // Zero, not merely unsuccessful: the refused file stops the send before any request leaves the
  // page.
  assert.equal(posted.length, 0);
});
