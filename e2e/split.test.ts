// The web build's first bundle holds only what the splash, the sign-in and the home page need;
// the other pages' code comes in the background once the first page has settled, and a page
// whose code cannot come says so, is tried again with "Coba lagi", and again when reopened. A
// page whose code the host no longer has (a newer build deployed) offers "Muat ulang" instead.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  button,
  byTestId,
  cards,
  openApp,
  see,
  signIn,
  signInFromStart,
  storedSession,
  tap,
  text,
  useBrowserTests,
} from './harness';

const browser = useBrowserTests();

const PAGE_CODE = /\/_expo\/static\/js\/web\/[a-z_]+_page-[^/]+\.js$/;
const LIST_CODE = /\/_expo\/static\/js\/web\/rumga_page-[^/]+\.js$/;
const MESSANGER_CODE = /\/_expo\/static\/js\/web\/messanger_page-[^/]+\.js$/;
const MESSANGER_DETAIL_CODE = /\/_expo\/static\/js\/web\/messanger_detail_page-[^/]+\.js$/;
const NEW_VERSION = 'Versi baru aplikasi tersedia. Muat ulang untuk membuka halaman ini.';

/**
 * Holds back every request for this code until the returned release is called, and resolves the
 * release once the code has come.
 */
async function holdBack(page: Page, code: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(code, (route) => (holding ? void held.push(route) : route.continue()));
  return async () => {
    const finished = page.waitForEvent('requestfinished', (r) =>
      code.test(new URL(r.url()).pathname),
    );
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await finished;
  };
}

/** Resolves once back on the only page has left the app: nothing was left below the page shown. */
async function backLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL('about:blank');
}

/** The requests of the page from now on, in the order they started, each marked once done. */
function requestsOf(page: Page) {
  const started: { path: string; done: boolean }[] = [];
  const byRequest = new Map<object, { path: string; done: boolean }>();
  page.on('request', (request) => {
    const entry = { path: new URL(request.url()).pathname, done: false };
    started.push(entry);
    byRequest.set(request, entry);
  });
  const finish = (request: object) => {
    const entry = byRequest.get(request);
    if (entry) entry.done = true;
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return started;
}

/**
 * Resolves once the background fetch is over: no code asked for, and none under way, for longer
 * than the idle wait (2 s at most) that comes before each page's fetch. (The load state
 * "networkidle" says nothing here: reached once before, it resolves at once.)
 */
async function backgroundFetchDone(requests: readonly { path: string; done: boolean }[]) {
  const QUIET_MS = 2_500;
  let seen = -1;
  let since = Date.now();
  for (;;) {
    const code = requests.filter((r) => r.path.endsWith('.js'));
    if (code.length !== seen || code.some((r) => !r.done)) {
      seen = code.length;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the pages come in the background after the sign-in has settled, and then open without a fetch', async () => {
  const { page } = browser;
  const requests = requestsOf(page);
  // When the first page's code is asked for, every request the sign-in made has been answered.
  let inFlightAtFirst: string[] | undefined;
  page.on('request', (request) => {
    if (inFlightAtFirst || !PAGE_CODE.test(new URL(request.url()).pathname)) return;
    inFlightAtFirst = requests.filter((r) => !r.done && !PAGE_CODE.test(r.path)).map((r) => r.path);
  });
  const listCode = page.waitForRequest((r) => LIST_CODE.test(new URL(r.url()).pathname));
  await openApp(page, browser.appUrl);
  await see(page, 'Sign In');
  await listCode;
  assert.deepEqual(inFlightAtFirst, [], 'a page was fetched while the sign-in was still loading');

  await signIn(page, 'pegawai');
  await see(page, 'Tahun Kegiatan 2026');
  await backgroundFetchDone(requests);
  const before = requests.length;
  await tap(page, 'Rumah Tangga');
  await cards(page, 'rumga-card-').first().waitFor();
  const later = requests.slice(before).map((r) => r.path);
  assert.ok(
    later.every((path) => !path.endsWith('.js')),
    `opening the list fetched code: ${later.join(', ')}`,
  );
});

test('a page that cannot be fetched shows the connection text under a back arrow; "Coba lagi" fetches it again', async () => {
  const { page } = browser;
  await page.route(MESSANGER_CODE, (route) => route.abort('internetdisconnected'));
  await signInFromStart(page, browser.appUrl, 'pegawai');

  await tap(page, 'Messanger');
  await see(page, 'Mohon periksa koneksi Anda, dan silakan coba lagi');
  await page.getByLabel('Kembali').filter({ visible: true }).first().waitFor();

  await page.unroute(MESSANGER_CODE);
  await button(page, 'Coba lagi').click();
  await cards(page, 'messanger-card-').first().waitFor();
});

test('a page whose fetch failed is fetched again when it is opened again', async () => {
  const { page } = browser;
  await page.route(MESSANGER_CODE, (route) => route.abort('internetdisconnected'));
  await signInFromStart(page, browser.appUrl, 'pegawai');
  await tap(page, 'Messanger');
  await see(page, 'Mohon periksa koneksi Anda, dan silakan coba lagi');

  await page.getByLabel('Kembali').filter({ visible: true }).first().click();
  await see(page, 'Tahun Kegiatan 2026');
  await page.unroute(MESSANGER_CODE);
  await tap(page, 'Messanger');
  await cards(page, 'messanger-card-').first().waitFor();
});

test('a slow page pushed with its progress is not pushed again when its code comes; the next tap opens', async () => {
  const { page } = browser;
  const releaseMessenger = await holdBack(page, MESSANGER_CODE);
  const releaseHousehold = await holdBack(page, LIST_CODE);
  await signInFromStart(page, browser.appUrl, 'pegawai');

  await tap(page, 'Messanger');
  await byTestId(page, 'part-loading').waitFor();
  await page.goBack();
  await see(page, 'Tahun Kegiatan 2026');
  await tap(page, 'Rumah Tangga');
  // The messenger code comes while the household list still waits for its own.
  await releaseMessenger();
  await releaseHousehold();
  await cards(page, 'rumga-card-').first().waitFor();
  assert.equal(await cards(page, 'messanger-card-').count(), 0);

  await page.goBack();
  await see(page, 'Tahun Kegiatan 2026');
  await backLeavesTheApp(page);
});

test('a back press while a page waits for its code closes the page shown, and the waiting page never opens', async () => {
  const { page } = browser;
  const releaseDetail = await holdBack(page, MESSANGER_DETAIL_CODE);
  await signInFromStart(page, browser.appUrl, 'pegawai');
  await tap(page, 'Messanger');
  await cards(page, 'messanger-card-').first().waitFor();

  // Back well within the 200 ms an open waits before it pushes a slow page with its progress.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      () => ((window as { tappedAt?: number }).tappedAt = performance.now()),
      { capture: true, once: true },
    ),
  );
  await cards(page, 'messanger-card-').first().click();
  const sinceTap = await page.evaluate(() => {
    history.back();
    return performance.now() - (window as { tappedAt?: number }).tappedAt!;
  });
  assert.ok(sinceTap < 200, `the back press came ${Math.round(sinceTap)} ms after the tap`);
  await see(page, 'Tahun Kegiatan 2026');

  await releaseDetail();
  // Time enough for the detail to be pushed and drawn, were it still to open.
  await page.waitForTimeout(1_000);
  assert.equal(await text(page, 'Layanan Messenger').count(), 0, 'the detail opened');
  await see(page, 'Tahun Kegiatan 2026');
  await backLeavesTheApp(page);
});
// What a host answers, after a newer build, for a chunk of the build before it: the host's own
// answers (the test server's, with its headers) where the file is not there any more.
const hostWithoutChunk: readonly [string, (route: Route, appUrl: string) => Promise<void>][] = [
  [
    'a 404',
    (route, appUrl) =>
      route.continue({
        url: new URL('/_expo/static/js/web/gone-0123456789abcdef.js', appUrl).href,
      }),
  ],
  ['index.html, under a single-page rule', (route, appUrl) => route.continue({ url: appUrl })],
  [
    'index.html from a host without "nosniff" (the browser runs it as a script)',
    async (route, appUrl) => {
      const html = await (await route.fetch({ url: appUrl })).text();
      await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
    },
  ],
];

for (const [answer, host] of hostWithoutChunk) {
  test(`page code gone from the host (${answer}): "Muat ulang" reloads to the home page, still signed in`, async () => {
    const { page } = browser;
    const requests = requestsOf(page);
    await page.route(MESSANGER_CODE, (route) => host(route, browser.appUrl));
    await signInFromStart(page, browser.appUrl, 'pegawai');
    // Silent in the background, which fetches nothing after it.
    await backgroundFetchDone(requests);
    const pagesFetched = new Set(
      requests.filter((r) => PAGE_CODE.test(r.path)).map((r) => r.path.replace(/-[^/]+$/, '')),
    );
    assert.deepEqual(
      [...pagesFetched],
      ['/_expo/static/js/web/rumga_page', '/_expo/static/js/web/messanger_page'],
    );
    await see(page, 'Tahun Kegiatan 2026');

    await tap(page, 'Messanger');
    await see(page, NEW_VERSION);
    await button(page, 'Muat ulang').waitFor();
    assert.equal(await button(page, 'Coba lagi').count(), 0);
    await page.getByLabel('Kembali').filter({ visible: true }).first().waitFor();

    // The host has the new build's code; the reload fetches it.
    await page.evaluate(() => Object.assign(window, { staleTab: true }));
    await page.unroute(MESSANGER_CODE);
    await button(page, 'Muat ulang').click();
    await see(page, 'Tahun Kegiatan 2026');
    assert.equal(await page.evaluate(() => 'staleTab' in window), false, 'the tab was reloaded');
    assert.equal(new URL(page.url()).pathname, '/');
    assert.notEqual((await storedSession(page)).token, null);
    await tap(page, 'Messanger');
    await cards(page, 'messanger-card-').first().waitFor();
    // The script taken from an HTML page fails to parse, in the background and on the open.
    for (const error of browser.takePageErrors()) assert.match(error, /^Unexpected token '<'/);
  });
}
