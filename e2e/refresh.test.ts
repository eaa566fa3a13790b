// Pull-to-refresh in the browser: every refresh a phone has, by mouse, and what it mends.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  DEMO_PASSWORD,
  pullDown,
  see,
  seeNo,
  settledCards,
  signInFromStart,
  tap,
  tapBack,
  useBrowserTests,
} from './harness';

const e2e = useBrowserTests();
/**
 * In milliseconds, given to each test here as its option; node's runner sets no limit by default.
 */
const TIMEOUT = { timeout: 90_000 };

const RUMGA = { cardPrefix: 'rumga-card-', path: '/zovra/api/rumga' };

/**
 * Gives a locator, not a result: nothing is looked up until the caller waits, clicks or pulls.
 * Hidden pages may hold the same test id, hence the visible filter.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * The list requests in the order of the server's log; the test of the late page picks one out by
 * its index.
 */
const rumgaGets = async () =>
  (await e2e.control.requests()).filter((r) => r.path === RUMGA.path && r.method === 'GET');

/**
 * Signs in through the API, apart from the browser's session, so a test can act as another user or
 * device while the page stays as it is.
 */
async function tokenOf(username: string): Promise<string> {
  const login = await fetch(`${e2e.apiUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  return ((await login.json()) as { data: { access_token: string } }).data.access_token;
}

/** The card ids of pegawai's first household pages as the server lists them, at least `count`. */
async function serverCardIds(count: number): Promise<string[]> {
  const token = await tokenOf('pegawai');
  const ids: string[] = [];
  // Takes whole pages of five, so it can return more than asked: a `count` of 7 reads two pages
  // and gives up to 10 ids, which is why callers slice. The empty page ends the loop when the
  // server has fewer than `count` records.
  for (let n = 1; ids.length < count; n++) {
    const answer = await fetch(`${e2e.apiUrl}/rumga?limit=5&page=${n}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const rows = ((await answer.json()) as { data: { data: { id: number }[] } }).data.data;
    if (rows.length === 0) break;
    ids.push(...rows.map((r) => `rumga-card-${r.id}`));
  }
  return ids;
}

test(
  'a failed first page leaves the placeholder until a pull brings the list',
  TIMEOUT,
  async () => {
    const { page, control } = e2e;
    await signInFromStart(page, e2e.appUrl, 'pegawai');
    // Set after sign-in but before the tap, because the tap is what sends the list's first
    // request.
    await control.fault({ path: '/zovra/api/rumga', method: 'GET', status: 500 });
    await tap(page, 'Rumah Tangga');
    await see(page, 'Terjadi kesalahan pada server');
    await shown(page, 'paged-list-placeholder').waitFor();

    await pullDown(page, shown(page, 'paged-list-placeholder'));
    // The list goes on filling the screen by itself: whole pages from the first, in order.
    const ids = await settledCards(page, control, RUMGA);
    // Without this floor an empty screen would pass, as no cards equal an empty slice.
    assert.ok(ids.length >= 5, `cards shown: ${ids.join(', ')}`);
    assert.deepEqual(ids, (await serverCardIds(ids.length)).slice(0, ids.length));
  },
);

/**
 * With a `FormData` body, `fetch` writes the content type and its boundary itself; callers must
 * therefore send no content type of their own.
 */
async function multipart(fields: [string, string][]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

test(
  'a pull while a next page is under way drops that page: every record shows once, in order',
  TIMEOUT,
  async () => {
    const { page, control } = e2e;
    // The extra records leave a next page to ask for once the screen has filled itself.
    await control.reset({ extraRumga: 30 });
    await signInFromStart(page, e2e.appUrl, 'pegawai');
    await tap(page, 'Rumah Tangga');
    await settledCards(page, control, RUMGA);

    // The next page takes its time; the pull comes while it is under way.
    await control.fault({ path: RUMGA.path, method: 'GET', delayMs: 3000 });
    // Counted after the list has come to rest, so the next request in the log can only come from
    // the scroll below.
    const askedBefore = (await rumgaGets()).length;
    const list = shown(page, 'paged-list');
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    const deadline = Date.now() + 10_000;
    // Polls until the scroll's request reaches the server; pulling earlier would test an ordinary
    // refresh. The deadline turns a list that never asks into a clear failure.
    while ((await rumgaGets()).length === askedBefore) {
      assert.ok(Date.now() < deadline, 'the end of the list asked for no next page');
      await page.waitForTimeout(50);
    }
    // The count before is the index of the first new entry: with 3 requests logged, it is `[3]`.
    // It must be a later page and still unanswered (`status` null), or the pull would not overlap
    // it.
    const late = (await rumgaGets())[askedBefore];
    assert.notEqual(late.query.page, '1');
    assert.equal(late.status, null, 'the next page came before the pull');
    // Back to the top first, since a pull lower down would merely scroll the list.
    await list.evaluate((node) => (node.scrollTop = 0));
    await pullDown(page, list);

    // At rest the late page has come too, and was dropped.
    const ids = await settledCards(page, control, RUMGA);
    assert.ok(ids.length >= 5, `cards shown: ${ids.join(', ')}`);
    // Strict equality with the server's order catches a late page that was added after all, as a
    // duplicate, a gap or a record out of place.
    assert.deepEqual(ids, (await serverCardIds(ids.length)).slice(0, ids.length));
  },
);

test('a pull on the detail page shows the record as the server now has it', TIMEOUT, async () => {
  const { page } = e2e;
  // Filed before the sign-in, so the list already holds the record when the page first loads it.
  const created = await fetch(`${e2e.apiUrl}/rumga`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await tokenOf('pegawai')}` },
    body: await multipart([
      ['topik_id', '2'],
      ['unit_id', '1'],
      ['lokasi', 'Gudang Arsip'],
      ['keterangan', 'Lampu mati'],
      ['saran', ''],
      ['latitude', '-6.2'],
      ['longitude', '106.8'],
    ]),
  });
  const { id } = ((await created.json()) as { data: { id: number } }).data;
  await signInFromStart(page, e2e.appUrl, 'pegawai');
  await tap(page, 'Rumah Tangga');
  await shown(page, `rumga-card-${id}`).click();
  await see(page, 'Detail Laporan');
  // The name must be absent now, or seeing it after the pull would prove nothing.
  await seeNo(page, 'Siti Rahmawati');

  // The person in charge finishes it on another device.
  const answer = await fetch(`${e2e.apiUrl}/rumga/${id}/follow-up`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await tokenOf('pic.rumga')}` },
    body: await multipart([
      ['penyelesaian', 'Ganti'],
      ['status', '30'],
      ['catatan_penyelesaian', 'Lampu sudah diganti'],
      ['latitude', '-6.2'],
      ['longitude', '106.8'],
    ]),
  });
  // The server's answer serves as the message, so a refused follow-up fails here with its reason,
  // not later as a name that never shows.
  assert.equal(answer.status, 200, await answer.text());

  await pullDown(page, shown(page, 'detail-scroll'));
  await see(page, 'Siti Rahmawati');
  await see(page, 'Selesai');
});

test('home: a failed dashboard and a changed year both mend with a pull', TIMEOUT, async () => {
  const { page, control } = e2e;
  // Set before the sign-in, because the home page asks for the dashboard as soon as it opens.
  await control.fault({ path: '/zovra/api/dashboard', status: 500 });
  await signInFromStart(page, e2e.appUrl, 'pegawai');
  await see(page, 'Terjadi kesalahan pada server');
  await pullDown(page, shown(page, 'home-list'));
  await button(page, 'Rumah Tangga').waitFor();

  await button(page, 'Pengaturan').click();
  await tap(page, 'Ubah Tahun Kegiatan');
  await tap(page, 'Tahun Anggaran 2025');
  await see(page, '2025');
  await tapBack(page);
  // Home still shows the old year after the change; the pull is what brings 2025.
  await see(page, 'Tahun Kegiatan 2026');
  await pullDown(page, shown(page, 'home-list'));
  await see(page, 'Tahun Kegiatan 2025');
});
