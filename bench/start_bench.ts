// `npm run bench`, first half: the web build's start against a blank app of the same SDK (one
// text, built from the same node_modules: bench/blank). Both exports are served statically and
// loaded in turn, each load in a fresh Chromium context, on a desktop and on a phone profile.
// Printed: the median time to an interactive sign-in form with the splash's span taken out,
// the blank app's time to its text, their ratio, when the fonts were asked for, the bytes of all
// JS files of each export, and the bytes of the JS (the first bundle) and of the fonts the app
// asked for before its sign-in was interactive.
// A measurement, not a test: it fails only when it cannot measure.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { ROOT, buildWebExport, findChromium, serveStatic, startDevServer } from '../e2e/servers';

import { runBench } from './run_bench';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const OUTPUT = path.join(ROOT, 'bench', 'output');

type Profile = {
  name: string;
  /** CPU slow-down factor and network shape; none on the desktop. */
  cpu?: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
};

const PROFILES: Profile[] = [
  { name: 'desktop' },
  {
    name: 'phone (150 ms, 1.6 Mbit/s, CPU 4x slower)',
    cpu: 4,
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  },
];

/** What the page itself notes, in ms from the start of navigation. */
type Marks = {
  splashShown?: number;
  formShown?: number;
  interactive?: number;
  fontRequested?: number;
  /** The deferred bundle has run once DOMContentLoaded starts. */
  bundleRan?: number;
  /** Paths of the JS and font files asked for before `interactive`. */
  askedBefore?: string[];
};

type App = {
  name: string;
  url: string;
  /** The start, splash excluded, from one load's marks. */
  startOf(marks: Marks & { interactive: number }): number;
};

// Runs in the page before any of its scripts. A mutation observer notes when the splash and
// the target (the sign-in form's user field, or the blank app's text) enter the document;
// "interactive" is when the next task after that gets to run, i.e. the main thread is free.
const PROBE = `(() => {
  const marks = (window.__startMarks = {});
  const check = () => {
    if (marks.splashShown === undefined && document.body && document.body.textContent.includes('Pelvaran'))
      marks.splashShown = performance.now();
    if (marks.formShown === undefined &&
        (document.querySelector('input[aria-label="User ID"]') ||
         (document.body && document.body.textContent.includes('Blank app')))) {
      marks.formShown = performance.now();
      setTimeout(() => { marks.interactive = performance.now(); }, 0);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function readMarks(
  browser: Browser,
  url: string,
  profile: Profile,
): Promise<Marks & { interactive: number }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.network)
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __startMarks: Marks }).__startMarks.interactive !== undefined,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const marks = (window as unknown as { __startMarks: Marks }).__startMarks;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource');
      const fonts = resources
        .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))
        .map((e) => e.startTime);
      return {
        ...marks,
        interactive: marks.interactive as number,
        bundleRan: nav.domContentLoadedEventStart,
        fontRequested: fonts.length > 0 ? Math.min(...fonts) : undefined,
        askedBefore: resources
          .filter((e) => e.startTime <= (marks.interactive as number))
          .map((e) => new URL(e.name).pathname)
          .filter((p) => /\.(js|ttf|otf|woff2?)$/.test(p)),
      };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Bytes = { files: number; raw: number; gzip: number };

/** Sizes of files of an export: as they are, and gzip-compressed as a web host sends them. */
function bytesOf(files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    // WOFF2 is compressed already: hosts send it as it is.
    gzip += file.endsWith('.woff2') ? content.length : gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Every JS file of an export, however many bundles it is split into. */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/** The export's files behind the given paths; a path that is no file (index.html's answer) is left out. */
function exportFiles(dir: string, paths: Iterable<string>): string[] {
  return [...new Set(paths)]
    .map((p) => path.join(dir, decodeURIComponent(p)))
    .filter((f) => existsSync(f) && statSync(f).isFile());
}

function exportBlank(outDir: string): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, path.join('bench', 'blank')];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: ROOT,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`expo ${args.join(' ')} failed (exit ${code}):\n${output.slice(-4000)}`),
          ),
    );
  });
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = Date.now();
  const result = await work();
  return [result, (Date.now() - started) / 1000];
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
const sized = (b: Bytes) =>
  `${kb(b.raw)} / ${kb(b.gzip)} (${b.files} ${b.files === 1 ? 'file' : 'files'})`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  const devServer = await startDevServer(false);
  const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
  let browser: Browser | undefined;
  try {
    console.log('bench: building the web exports of the app and of the blank app…');
    const [appDir, appExportSeconds] = await timed(() =>
      buildWebExport(devServer.url, path.join(OUTPUT, 'start-app')),
    );
    const blankDir = path.join(OUTPUT, 'start-blank');
    const [, blankExportSeconds] = await timed(() => exportBlank(blankDir));
    const appWeb = await serveStatic(appDir);
    servers.push(appWeb);
    const blankWeb = await serveStatic(blankDir);
    servers.push(blankWeb);

    const app: App = {
      name: 'app',
      url: appWeb.url,
      // The splash's span (its three ticks after the session read) is taken out.
      startOf: (m) => m.interactive - ((m.formShown ?? 0) - (m.splashShown ?? 0)),
    };
    const blank: App = { name: 'blank app', url: blankWeb.url, startOf: (m) => m.interactive };

    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
    const appBytes = bytesOf(jsFiles(appDir));
    const blankBytes = bytesOf(jsFiles(blankDir));
    console.log('');
    console.log(`JS of the web export, all bundles, raw / gzip:`);
    console.log(`  app        ${sized(appBytes)}`);
    console.log(`  blank app  ${sized(blankBytes)}`);
    console.log(
      `web export time: app ${appExportSeconds.toFixed(1)} s, blank app ${blankExportSeconds.toFixed(1)} s`,
    );

    for (const profile of PROFILES) {
      const starts = new Map<App, number[]>([
        [app, []],
        [blank, []],
      ]);
      const fontLeads: number[] = [];
      // What any round of the app asked for before its sign-in was interactive.
      const askedBefore = new Set<string>();
      for (let round = 0; round < ROUNDS; round++) {
        // Turns alternate so neither app always loads first.
        const order = round % 2 === 0 ? [app, blank] : [blank, app];
        for (const subject of order) {
          const marks = await readMarks(browser, subject.url, profile);
          if (subject === app && marks.splashShown === undefined)
            throw new Error('the app showed no splash');
          starts.get(subject)!.push(subject.startOf(marks));
          if (subject === app && marks.fontRequested !== undefined && marks.bundleRan)
            fontLeads.push(marks.bundleRan - marks.fontRequested);
          if (subject === app) for (const p of marks.askedBefore ?? []) askedBefore.add(p);
        }
      }
      const appMedian = median(starts.get(app)!);
      const blankMedian = median(starts.get(blank)!);
      console.log('');
      console.log(`${profile.name}, ${ROUNDS} rounds, median start to interactive:`);
      console.log(`  app (sign-in form, splash taken out)  ${ms(appMedian)}`);
      console.log(`  blank app (its text)                  ${ms(blankMedian)}`);
      console.log(
        `  ratio app / blank                     ${(appMedian / blankMedian).toFixed(2)}`,
      );
      if (fontLeads.length > 0)
        console.log(
          `  fonts asked for ${ms(median(fontLeads))} before the bundle had run (median; negative: after)`,
        );
      const before = exportFiles(appDir, askedBefore);
      console.log(`  asked for before the sign-in was interactive, raw / as sent:`);
      console.log(
        `    first bundle (JS)  ${sized(bytesOf(before.filter((f) => f.endsWith('.js'))))}`,
      );
      console.log(
        `    fonts              ${sized(bytesOf(before.filter((f) => !f.endsWith('.js'))))}`,
      );
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await devServer.close();
  }
}

runBench(main);
