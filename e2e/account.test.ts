// The account pages in a phone-sized Chromium against the devserver, as a person uses them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  backArrow,
  button,
  field,
  openApp,
  see,
  seeNo,
  serverData,
  signIn,
  signInFromStart,
  storedSession,
  tap,
  tapBack,
  text,
  useBrowserTests,
} from './harness';

/**
 * The tests need fresh server data each time: one moves "pegawai" to 2025 and another changes the
 * password, yet later ones expect 2026 and sign in without naming a password.
 */
const e2e = useBrowserTests();
const TIMEOUT = { timeout: 90_000 };

type DashboardEntry = { nomor: number; label: string; access: boolean; jumlah: number };

/**
 * Starts from the home page and returns once the profile page shows.
 */
async function openProfile(): Promise<void> {
  await button(e2e.page, 'Pengaturan').click();
  await see(e2e.page, 'Profile');
  await see(e2e.page, 'Ubah Tahun Kegiatan');
}

/**
 * Starts from the profile page and confirms the dialog; returning only when the sign-in page shows
 * lets the caller type at once.
 */
async function signOut(): Promise<void> {
  await tap(e2e.page, 'Keluar');
  await see(e2e.page, 'Keluar dari Aplikasi ZOVRA ?');
  await tap(e2e.page, 'Ya');
  await see(e2e.page, 'Sign In');
}

test(
  '"pegawai" signs in: splash, sign-in page, then the home page with one tile per dashboard entry',
  TIMEOUT,
  async () => {
    const { page } = e2e;
    // The expected tiles come from the server itself, so the test follows the seed when entries or
    // counts change.
    const dashboard = await serverData<{ menu: DashboardEntry[] }>(
      e2e.apiUrl,
      'pegawai',
      '/dashboard',
    );
    // An empty menu would let the loop below pass without checking anything.
    assert.ok(dashboard.menu.length > 0);

    await openApp(page, e2e.appUrl);
    await see(page, /^Mobile App v\.\S+ - Build \S+$/);
    assert.equal(await page.title(), 'ZOVRA');
    await signIn(page, 'pegawai');

    await see(page, /^Selamat (Pagi|Sore|Malam)$/);
    await see(page, 'Budi Santoso');
    await see(page, 'Tahun Kegiatan 2026');
    const tiles = page.getByRole('button').filter({ visible: true });
    for (const entry of dashboard.menu) {
      const tile = button(page, entry.label);
      await tile.waitFor();
      // The badge is looked for in the tile's parent element. An entry with jumlah 3 must show "3"
      // there, and one with 0 must have no number at all.
      const cell = tile.locator('..');
      const badge = cell.getByText(/^\d+$/, { exact: true });
      if (entry.jumlah >= 1)
        assert.equal(await badge.textContent(), String(entry.jumlah), `badge of ${entry.label}`);
      else assert.equal(await badge.count(), 0, `no badge on ${entry.label}`);
    }
    const labels = new Set(dashboard.menu.map((m) => m.label));
    // evaluateAll does not wait, but the loop above has already waited for each tile. Buttons
    // whose label is not in the menu are dropped; a duplicate or misplaced tile still fails the
    // comparison.
    const shown = (
      await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
    ).filter((label): label is string => label !== null && labels.has(label));
    assert.deepEqual(
      shown,
      dashboard.menu.map((m) => m.label),
      'one tile per entry, in the order sent',
    );
    // Guards the badge branch above, which would never run if all counts were 0.
    assert.ok(
      dashboard.menu.some((m) => m.jumlah >= 1),
      'the seed has at least one badge to show',
    );
    // The address never shows a page: it stays at the root.
    assert.equal(new URL(page.url()).pathname, '/');
  },
);

test("a wrong password shows the server's message and stores nothing", TIMEOUT, async () => {
  const { page } = e2e;
  await openApp(page, e2e.appUrl);
  await signIn(page, 'pegawai', 'salah-sekali');
  await see(page, 'Username atau password salah');
  await see(page, 'Sign In');
  assert.equal(await field(page, 'User ID').inputValue(), 'pegawai');
  // Expects null for both, unlike the empty strings that a sign-out leaves behind.
  assert.deepEqual(await storedSession(page), { token: null, userProfile: null });
});

test(
  'profile: a new year of activity shows there and, once the app opens again, on the home chip',
  TIMEOUT,
  async () => {
    const { page } = e2e;
    await signInFromStart(page, e2e.appUrl, 'pegawai');
    await openProfile();
    await tap(page, 'Ubah Tahun Kegiatan');
    await see(page, 'Pilih Tahun Kegiatan');
    await tap(page, 'Tahun Anggaran 2025');
    // The picker has its own "Tahun Anggaran 2025" entry, so it must be gone before the year is
    // looked for on the profile page.
    await seeNo(page, 'Pilih Tahun Kegiatan');
    await see(page, '2025');

    // Coming back reloads nothing; opening the app again reads the stored user.
    await tapBack(page);
    await see(page, 'Tahun Kegiatan 2026');
    await page.reload();
    await see(page, 'Tahun Kegiatan 2025');
  },
);

test('profile: the password changes, and signing in with the new one works', TIMEOUT, async () => {
  const { page } = e2e;
  await signInFromStart(page, e2e.appUrl, 'pegawai');
  await openProfile();
  await tap(page, 'Ganti Password');
  // The profile entry and the form's submit button share the label "Ganti Password"; waiting for
  // this field makes sure the form is open before typing.
  await field(page, 'Password Lama').waitFor();
  await field(page, 'Password Lama').fill('zovra123');
  await field(page, 'Password Baru').fill('rahasia456');
  await field(page, 'Konfirmasi Password').fill('rahasia456');
  await button(page, 'Ganti Password').click();
  await see(page, 'Password berhasil diubah');
  await see(page, 'Profile');

  await signOut();
  // The old password is tried first: its refusal shows that the server replaced it rather than
  // accepting both.
  await signIn(page, 'pegawai', 'zovra123');
  await see(page, 'Username atau password salah');
  // Only the password is typed again, as the User ID stays filled after a refusal; fill replaces
  // the old text.
  await field(page, 'Password').fill('rahasia456');
  await tap(page, 'LOGIN');
  await see(page, 'Tahun Kegiatan 2026');
});

test(
  'sign-out leaves the sign-in page as the only page; going back does not return',
  TIMEOUT,
  async () => {
    const { page } = e2e;
    await signInFromStart(page, e2e.appUrl, 'pegawai');
    await openProfile();
    await tap(page, 'Keluar');
    // Cancelling must close the dialog and keep the user signed in, since signOut then starts from
    // the same profile page.
    await tap(page, 'Batal');
    await seeNo(page, 'Keluar dari Aplikasi ZOVRA ?');
    await signOut();

    assert.equal(await backArrow(page).count(), 0, 'no back arrow on the sign-in page');
    assert.deepEqual(await storedSession(page), { token: '', userProfile: '' });
    // On the only page the browser's back leaves the app, and forward comes back to sign-in.
    await page.goBack();
    // Reaching the blank page in one step back proves that no app page was left in the history.
    await page.waitForURL('about:blank');
    await page.goForward();
    await see(page, 'Sign In');
    // count() does not wait, so it comes after the sign-in page is seen.
    assert.equal(await text(page, 'Budi Santoso').count(), 0);
  },
);
