// The date and time pickers of the booking forms in the browser: the browser's back closes the
// open picker and leaves the form as typed; every icon of the pickers draws (a glyph the export
// lacks draws as "?").
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  cards,
  field,
  officeDay,
  pickDay,
  see,
  seeNo,
  signInFromStart,
  tap,
  useBrowserTests,
} from './harness';

/**
 * Called at the top level so that its hooks are registered for this file; `page` and `appUrl` are
 * getters that throw until those hooks have run, so they are read only inside tests.
 */
const browser = useBrowserTests();

/**
 * `tile` and `title` must equal the whole text on screen, since `tap` and `see` match exactly;
 * `cardPrefix` is only the start of the cards' test ids.
 */
const FORMS = [
  { tile: 'Pinjam BMN', cardPrefix: 'pinjam-bmn-card-', title: 'Order Peminjaman BMN' },
  { tile: 'Pinjam Ruangan', cardPrefix: 'pinjam-ruang-card-', title: 'Order Peminjaman Ruangan' },
] as const;

/**
 * Needs at least one card in the list of "pegawai": with an empty list the wait for the first card
 * times out.
 */
async function openForm(page: Page, form: (typeof FORMS)[number]): Promise<void> {
  await signInFromStart(page, browser.appUrl, 'pegawai');
  await tap(page, form.tile);
  await cards(page, form.cardPrefix).first().waitFor();
  await tap(page, 'Buat Order');
  await see(page, form.title);
}

async function noMissingGlyph(page: Page, where: string): Promise<void> {
  // `count()` reads the page as it stands and does not wait, so the view to check has to be drawn
  // first. The exact match leaves out longer texts that merely contain a question mark.
  const missing = await page.getByText('?', { exact: true }).filter({ visible: true }).count();
  assert.equal(missing, 0, `an icon draws "?" in ${where}`);
}

// One test per form, so each starts from its own reset devserver and new page.
for (const form of FORMS)
  test(`${form.title}: the browser's back closes the open date or time picker, not the form`, async () => {
    const { page } = browser;
    await openForm(page, form);
    const note = field(page, 'Masukkan catatan');
    await note.fill('Untuk rapat koordinasi');

    await byTestId(page, 'dari-field').click();
    await see(page, 'Pilih tanggal');
    await page.goBack();
    await seeNo(page, 'Pilih tanggal');
    await see(page, form.title);

    const tomorrow = officeDay(1);
    await byTestId(page, 'sampai-field').click();
    // `pickDay` ends with "Simpan", which leads on to the clock; the next back therefore meets the
    // second picker.
    await pickDay(page, tomorrow);
    await see(page, 'Pilih waktu');
    await page.goBack();
    await seeNo(page, 'Pilih waktu');
    await see(page, form.title);
    // The title would also show on a form that had been built anew; the typed note proves that
    // this one kept its state.
    assert.equal(await note.inputValue(), 'Untuk rapat koordinasi');

    // With no picker open, back closes the form as before.
    await page.goBack();
    await see(page, 'Buat Order');
    await seeNo(page, form.title);
  });

test('every icon of the calendar, its typing view, its years and the clock draws', async () => {
  const { page } = browser;
  await openForm(page, FORMS[0]);
  await byTestId(page, 'dari-field').click();
  await see(page, 'Pilih tanggal');
  await noMissingGlyph(page, 'the calendar');
  // The button reading month and year, such as "Januari 2026", opens the years; the same button
  // pressed again returns to the calendar.
  await page
    .getByRole('button', { name: /^\S+ \d{4}$/ })
    .filter({ visible: true })
    .first()
    .click();
  await noMissingGlyph(page, 'the years');
  await page
    .getByRole('button', { name: /^\S+ \d{4}$/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByLabel('Ketik tanggal').filter({ visible: true }).first().click();
  await noMissingGlyph(page, 'the typing view');
  await page.getByLabel('Pilih tanggal dari kalender').filter({ visible: true }).first().click();
  // No day is tapped here: "Simpan" goes on to the clock with the day the calendar already holds.
  await tap(page, 'Simpan');

  await see(page, 'Pilih waktu');
  await noMissingGlyph(page, 'the clock');
  await page.getByLabel('toggle keyboard').filter({ visible: true }).first().click();
  await noMissingGlyph(page, 'the typed clock');
  await tap(page, 'Oke');
  await seeNo(page, 'Pilih waktu');
});
