// `npm run bench`, page opens: the household list and a household detail page in Chromium against
// the devserver, on a desktop and on a phone profile. In one session (one browser context) each
// page is opened first and then again; the time runs from the tap to the page's first content
// (the list's first card, the detail's "No. Laporan"). On the phone profile the tap on the tile
// comes after a two-second look at the menu, as a user's would.
// A measurement, not a test: it fails only when it cannot measure.
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_PASSWORD, DevControl, PHONE, signInFromStart, tap } from '../e2e/harness';
import { ROOT, buildWebExport, findChromium, serveStatic, startDevServer } from '../e2e/servers';

import { runBench } from './run_bench';

const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 5);
const REPEATS = 3;
const LOOK_AT_MENU_MS = 2_000;

export type Profile = {
  name: string;
  cpu?: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  /** How long the user looks at the menu before the first tap. */
  lookMs: number;
};

export const PROFILES: Profile[] = [
  { name: 'desktop', lookMs: 0 },
  {
    name: 'phone (150 ms, 1.6 Mbit/s, CPU 4x slower)',
    cpu: 4,
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
    lookMs: LOOK_AT_MENU_MS,
  },
];

// Runs in the page before its scripts: notes when the last pointer went down, and waits for a
// selector to show, each frame, so the time is the page's own, not the test driver's.
const PROBE = `(() => {
  window.__tapAt = 0;
  window.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  window.__shownAfterTap = (selector, text) => new Promise((resolve) => {
    const shows = () => [...document.querySelectorAll(selector)].some((node) =>
      node.checkVisibility() && (text === null || node.textContent === text));
    const look = () => shows() ? resolve(performance.now() - window.__tapAt) : requestAnimationFrame(look);
    look();
  });
})();`;

type Target = { selector: string; text: string | null };
const FIRST_CARD: Target = { selector: '[data-testid^="rumga-card-"]', text: null };
const DETAIL: Target = { selector: 'div', text: 'No. Laporan' };

/** Taps on the text or element, and yields the ms from the pointer going down to the target. */
async function openAndTime(page: Page, tapOn: () => Promise<void>, target: Target) {
  const shown = page.evaluate(
    ([selector, text]) =>
      (
        window as unknown as { __shownAfterTap(s: string, t: string | null): Promise<number> }
      ).__shownAfterTap(selector, text),
    [target.selector, target.text] as const,
  );
  // The probe must be looking before the tap, or an old page's target could count.
  await page.waitForTimeout(50);
  await page.evaluate(() => ((window as unknown as { __tapAt: number }).__tapAt = 0));
  await tapOn();
  return Math.round(await shown);
}

export type Opens = { list: number[]; detail: number[] };

/** One session: the list and the detail opened once, then REPEATS times again. */
async function session(browser: Browser, appUrl: string, profile: Profile): Promise<Opens> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  context.setDefaultTimeout(60_000);
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.network)
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    await signInFromStart(page, appUrl, 'pegawai', DEMO_PASSWORD);
    await page.waitForTimeout(profile.lookMs);
    const opens: Opens = { list: [], detail: [] };
    for (let round = 0; round <= REPEATS; round++) {
      opens.list.push(await openAndTime(page, () => tap(page, 'Rumah Tangga'), FIRST_CARD));
      const card = page.locator(FIRST_CARD.selector).filter({ visible: true }).first();
      opens.detail.push(await openAndTime(page, () => card.click(), DETAIL));
      // The browser's back, as the phones' back button: the page closes.
      await page.evaluate(() => history.back());
      await card.waitFor();
      await page.evaluate(() => history.back());
      await page
        .getByText('Rumah Tangga', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid^="rumga-card-"]'));
    }
    return opens;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
}

/** Every session's first opens and repeat opens of both pages on every profile, as printed lines. */
export async function measureOpens(browser: Browser, appUrl: string): Promise<string[]> {
  const lines: string[] = [];
  for (const profile of PROFILES) {
    const first: Opens = { list: [], detail: [] };
    const again: Opens = { list: [], detail: [] };
    for (let i = 0; i < SESSIONS; i++) {
      const opens = await session(browser, appUrl, profile);
      for (const page of ['list', 'detail'] as const) {
        first[page].push(opens[page][0]);
        again[page].push(median(opens[page].slice(1)));
      }
    }
    lines.push(
      `${profile.name}, ${SESSIONS} sessions${profile.lookMs ? `, tap after ${profile.lookMs / 1000} s on the menu` : ''}, median:`,
    );
    const row = (label: string, page: keyof Opens) =>
      `  ${label} first open ${median(first[page])} ms, opened again ${median(again[page])} ms (first: ${first[page].join(', ')})`;
    lines.push(row('household list (tap to first card)   ', 'list'));
    lines.push(row('household detail (tap to "No. Laporan")', 'detail'));
  }
  return lines;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const devServer = await startDevServer(true);
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    console.log('bench: building the web export for the page opens…');
    web = await serveStatic(
      await buildWebExport(devServer.url, path.join(ROOT, 'bench', 'output', 'open-web')),
    );
    await new DevControl(devServer.url).reset();
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
    const lines = await measureOpens(browser, web.url);
    console.log('');
    console.log('page opens, each first and then again in one session:');
    for (const line of lines) console.log(line);
  } finally {
    await browser?.close();
    await web?.close();
    await devServer.close();
  }
}

if (require.main === module) runBench(main);
