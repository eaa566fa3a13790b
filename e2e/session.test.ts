// A session the server rejects, two tabs side by side, and the browser's back button.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backArrow,
  cards,
  openApp,
  PHONE,
  see,
  seeNo,
  signIn,
  signInFromStart,
  storedSession,
  tap,
  text,
  useBrowserTests,
} from './harness';

/**
 * Checks how a session ends, stays apart from another tab's and moves through the browser's
 * history. A test signs in, then changes the conditions with control.fault, a second tab, a reload
 * or goBack, and reads the visible page and, where it matters, the stored session. Visible texts
 * tell the pages apart: "Tahun Kegiatan" with a year stands for home, "Pelvaran" for the splash.
 */
const e2e = useBrowserTests();
const TIMEOUT = { timeout: 90_000 };
const SESSION_LOST = 'Sesi Anda telah berakhir, silakan masuk kembali';

async function openHousehold(page: Page): Promise<void> {
  await tap(page, 'Rumah Tangga');
  await cards(page, 'rumga-card-').first().waitFor();
}

test(
  'a session the server rejects: the sign-in page replaces every page, with a bar saying why',
  TIMEOUT,
  async () => {
    const { page, control } = e2e;
    await signInFromStart(page, e2e.appUrl, 'pegawai');
    // Set only after sign-in, so home loads normally and the list request is the one refused. The
    // fault must be spent by the time openHousehold asks for the same path at the end.
    await control.fault({
      path: '/zovra/api/rumga',
      method: 'GET',
      status: 401,
      statusText: 'Unauthorized',
    });
    await tap(page, 'Rumah Tangga');

    await see(page, 'Sign In');
    await see(page, SESSION_LOST);
    await seeNo(page, 'Rumah Tangga');
    assert.equal(await backArrow(page).count(), 0, 'nothing to go back to');
    assert.deepEqual(await storedSession(page), { token: '', userProfile: '' });

    // Signing in again works as ever.
    await signIn(page, 'pegawai');
    await see(page, 'Tahun Kegiatan 2026');
    await openHousehold(page);
  },
);

test('a second tab starts at sign-in, and neither tab signs the other out', TIMEOUT, async () => {
  const { page } = e2e;
  await signInFromStart(page, e2e.appUrl, 'pegawai');

  const second = await page.context().newPage();
  await second.setViewportSize(PHONE);
  await openApp(second, e2e.appUrl);
  await see(second, 'Sign In');
  // Pages of one context share localStorage, so null here shows that the first tab's session is
  // not kept there.
  assert.deepEqual(await storedSession(second), { token: null, userProfile: null });
  await signIn(second, 'pic.rumga');
  await see(second, 'Siti Rahmawati');

  // The first tab is still its own user, now and after a reload.
  await page.bringToFront();
  await openHousehold(page);
  // The second tab signed in last; a shared session would bring up Siti Rahmawati after this
  // reload instead of Budi Santoso.
  await page.reload();
  await see(page, 'Budi Santoso');
  await see(page, 'Tahun Kegiatan 2026');
  await second.close();
});

test(
  "the browser's back closes the page shown, or the dialog over it; the app keeps one address",
  TIMEOUT,
  async () => {
    const { page, control } = e2e;
    await signInFromStart(page, e2e.appUrl, 'pegawai');
    const address = page.url();
    await openHousehold(page);
    await cards(page, 'rumga-card-').first().click();
    await see(page, 'Detail Laporan');

    await page.goBack();
    await see(page, 'Rumah Tangga');
    await seeNo(page, 'Detail Laporan');
    await page.goBack();
    await see(page, 'Tahun Kegiatan 2026');
    assert.equal(page.url(), address);

    // A dialog closes first; the page under it stays.
    await text(page, 'Budi Santoso').waitFor();
    await page.getByRole('button', { name: 'Pengaturan', exact: true }).click();
    await see(page, 'Ubah Tahun Kegiatan');
    await tap(page, 'Keluar');
    await see(page, 'Keluar dari Aplikasi ZOVRA ?');
    await page.goBack();
    await seeNo(page, 'Keluar dari Aplikasi ZOVRA ?');
    await see(page, 'Ubah Tahun Kegiatan');

    // While a send runs, its progress dialog refuses back, as on phones.
    await control.fault({ path: '/zovra/api/change-tahun', delayMs: 1500 });
    await tap(page, 'Ubah Tahun Kegiatan');
    await tap(page, 'Tahun Anggaran 2025');
    // Back has to arrive within the 1.5 seconds the server holds its answer, while the progress
    // dialog is still up.
    await page.goBack();
    await see(page, '2025');
    await see(page, 'Ubah Tahun Kegiatan');

    // A reload starts at the splash, however deep the page was.
    await page.reload();
    await see(page, 'Pelvaran');
    await see(page, 'Tahun Kegiatan 2025');
    assert.equal(page.url(), address);

    // On the only page back leaves the app.
    await page.goBack();
    // One step reaches the blank page the tab began on, so no entry of the pages opened before the
    // reload is left in between.
    await page.waitForURL('about:blank');
  },
);

test(
  'typing an address opens no page of its own: the app starts at the splash',
  TIMEOUT,
  async () => {
    const { page } = e2e;
    await signInFromStart(page, e2e.appUrl, 'pegawai');
    // A full load, not a move inside the app: the static server answers a path that is no file
    // with index.html, and the tab's session survives it, so home follows without signing in.
    await page.goto(new URL('profile', e2e.appUrl).href);
    await see(page, 'Pelvaran');
    await see(page, 'Tahun Kegiatan 2026');
    await seeNo(page, 'Ubah Tahun Kegiatan');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
  },
);
