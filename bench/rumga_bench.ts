// `npm run bench`: the household list in Chromium against the devserver. Prints the time from a
// tap on the household tile to the first card, and the JS heap after paging through 50 and
// through 500 records. A measurement, not a test: it fails only when it cannot measure.
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_PASSWORD, DevControl, PHONE, signInFromStart, tap } from '../e2e/harness';
import { ROOT, buildWebExport, findChromium, serveStatic, startDevServer } from '../e2e/servers';

import { runBench } from './run_bench';

const EXTRA_RECORDS = 500;
const TAP_RUNS = 5;

type Run = { tapToFirstCardMs: number; heapBytes: number; records: number };

/** Records the list answers received, to know how far the list has paged. */
function countRecords(page: Page): () => number {
  let records = 0;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/rumga') || response.request().method() !== 'GET') return;
    try {
      const body = (await response.json()) as { data: { data: unknown[] } };
      records += body.data.data.length;
    } catch {
      // not a list answer
    }
  });
  return () => records;
}

async function usedHeapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function pageThrough(page: Page, records: () => number, target: number): Promise<void> {
  const list = page.getByTestId('paged-list');
  const deadline = Date.now() + 120_000;
  while (records() < target) {
    if (Date.now() > deadline) throw new Error(`paged to only ${records()} of ${target} records`);
    const before = records();
    await list.evaluate((node) => {
      const scroller = node as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    const waitUntil = Date.now() + 5_000;
    while (records() === before && Date.now() < waitUntil) await page.waitForTimeout(20);
  }
  // Let the last page render before measuring.
  await page.waitForTimeout(500);
}

async function measure(browser: Browser, appUrl: string, target: number): Promise<Run> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'id-ID',
  });
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  try {
    const records = countRecords(page);
    await signInFromStart(page, appUrl, 'pegawai', DEMO_PASSWORD);
    const started = Date.now();
    await tap(page, 'Rumah Tangga');
    await page.locator('[data-testid^="rumga-card-"]').first().waitFor();
    const tapToFirstCardMs = Date.now() - started;
    await pageThrough(page, records, target);
    return { tapToFirstCardMs, heapBytes: await usedHeapAfterGc(page), records: records() };
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  const devServer = await startDevServer(true);
  const control = new DevControl(devServer.url);
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    console.log('bench: building the web export…');
    // Its own export folder, so a browser-test run at the same time keeps its own.
    web = await serveStatic(
      await buildWebExport(devServer.url, path.join(ROOT, 'bench', 'output', 'web')),
    );
    await control.reset({ extraRumga: EXTRA_RECORDS });
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });

    // The first tap also loads the list's code: it is reported apart from the warm ones.
    const taps: number[] = [];
    for (let i = 0; i < TAP_RUNS; i++)
      taps.push((await measure(browser, web.url, 1)).tapToFirstCardMs);
    const warm = taps.slice(1).sort((a, b) => a - b);
    const at50 = await measure(browser, web.url, 50);
    const at500 = await measure(browser, web.url, 500);
    const ratio = at500.heapBytes / at50.heapBytes;

    console.log('');
    console.log(
      `tap on the household tile to the first card: first ${taps[0]} ms, median of the next ${warm.length} ${warm[Math.floor(warm.length / 2)]} ms`,
    );
    console.log(`JS heap after ${at50.records} records: ${mb(at50.heapBytes)}`);
    console.log(`JS heap after ${at500.records} records: ${mb(at500.heapBytes)}`);
    console.log(`ratio 500 / 50: ${ratio.toFixed(2)} (virtualised list: expected at most 1.50)`);
  } finally {
    await browser?.close();
    await web?.close();
    await devServer.close();
  }
}

runBench(main);
