// The web build's first bundle holds only what the splash, the sign-in and the home page need;
// the other pages come when they first open, and one that cannot come says so and can be retried.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, cards, see, signInFromStart, tap, useBrowserTests } from './harness';

const browser = useBrowserTests();

/** The scripts the page fetches from now on, by name, with their sizes. */
function scriptsFetched(page: Page): Map<string, number> {
  const fetched = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.js')) return;
    void response.body().then(
      (body) => fetched.set(url.pathname, body.length),
      () => {},
    );
  });
  return fetched;
}

test('the sign-in and home come without the service pages, which come when one opens', async () => {
  const { page } = browser;
  const fetched = scriptsFetched(page);
  await signInFromStart(page, browser.appUrl, 'pegawai');
  const atHome = new Set(fetched.keys());
  assert.ok(
    [...atHome].every((name) => !/rumga_page-/.test(name)),
    `the household list came before it was opened: ${[...atHome].join(', ')}`,
  );

  await tap(page, 'Rumah Tangga');
  await cards(page, 'rumga-card-').first().waitFor();
  const later = [...fetched.keys()].filter((name) => !atHome.has(name));
  assert.ok(
    later.some((name) => /rumga_page-/.test(name)),
    `opening the list fetched no part of its own: ${later.join(', ')}`,
  );
});

test('a part that cannot be fetched shows the connection text; "Coba lagi" fetches it again', async () => {
  const { page } = browser;
  await signInFromStart(page, browser.appUrl, 'pegawai');
  const blocked = /\/_expo\/static\/js\/web\/rumga_page-[^/]+\.js$/;
  await page.route(blocked, (route) => route.abort('internetdisconnected'));

  await tap(page, 'Rumah Tangga');
  await see(page, 'Mohon periksa koneksi Anda, dan silakan coba lagi');

  await page.unroute(blocked);
  await button(page, 'Coba lagi').click();
  await cards(page, 'rumga-card-').first().waitFor();
});
