// What the browser tests share: the app and devserver (from `npm run e2e`, or started
// here when a test file runs on its own), a phone-sized Chromium page per test, the devserver's
// controls, and the steps a person takes to get into the app.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { MINUTES_PER_DAY, addMinutes, now } from '../devserver/dates';
import type { DevServer } from '../devserver/server';
import {
  EXPORT_DIR,
  ROOT,
  type StaticServer,
  buildWebExport,
  controlUrlOf,
  findChromium,
  removeWebExport,
  serveStatic,
  startDevServer,
} from './servers';

export const PHONE = { width: 390, height: 844 } as const;
/**
 * The browser keeps the office's time, as its phones do: the app writes times as they show on
 * the phone's clock, and the back end reads them as Jakarta time (devserver/dates.ts).
 */
export const TIME_ZONE = 'Asia/Jakarta';
export const DEMO_PASSWORD = 'zovra123';
/**
 * Time for a step that waits on the app: the splash alone takes three seconds, and a loaded
 * machine can take several times as long to build and draw a page. Only a failing step waits it out.
 */
export const STEP_TIMEOUT_MS = 30_000;

export type FaultRule = {
  path: string;
  method?: string;
  times?: number;
  status?: number;
  statusText?: string;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  bodyFields: string[];
  status: number | null;
};

/** The devserver's test controls. */
export class DevControl {
  constructor(readonly apiUrl: string) {}

  private async call(method: string, what: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${controlUrlOf(this.apiUrl)}/${what}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await answer.json()) as { data: unknown; meta_data?: { message?: string } };
    if (!answer.ok)
      throw new Error(
        `devserver control ${what}: ${answer.status} ${json.meta_data?.message ?? ''}`,
      );
    return json.data;
  }

  /** Back to the seed data; faults and the request log are cleared. */
  async reset(options: { extraRumga?: number } = {}): Promise<void> {
    await this.call('POST', 'reset', options);
  }

  /** Makes the next matching requests fail as the rule says. */
  async fault(rule: FaultRule): Promise<void> {
    await this.call('POST', 'faults', rule);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** The API requests received since the last reset, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'requests')) as LoggedRequest[];
  }
}

export type BrowserTests = {
  /** The page of the running test: a fresh browser context, nothing stored. */
  readonly page: Page;
  readonly appUrl: string;
  /** The devserver's base address (…/zovra/api). */
  readonly apiUrl: string;
  readonly control: DevControl;
  /**
   * What the web build's content policy refused in the running test so far, emptied by the call.
   * Anything left at the end of a test fails it.
   */
  takePolicyViolations(): string[];
  /** The uncaught errors of the page in the running test so far, emptied by the call; as above. */
  takePageErrors(): string[];
};

type Stack = { appUrl: string; apiUrl: string; stop(): Promise<void> };

// `npm run e2e` hands over what it started; a file run on its own starts its own.
async function startStack(): Promise<Stack> {
  const appUrl = process.env.E2E_APP_URL;
  const apiUrl = process.env.E2E_API_URL;
  if (appUrl && apiUrl) return { appUrl, apiUrl, stop: async () => {} };
  const devServer: DevServer = await startDevServer(true);
  let web: StaticServer | undefined;
  try {
    web = await serveStatic(await buildWebExport(devServer.url));
  } catch (error) {
    await devServer.close();
    throw error;
  }
  const served = web;
  return {
    appUrl: served.url,
    apiUrl: devServer.url,
    stop: async () => {
      await served.close();
      await devServer.close();
      removeWebExport(EXPORT_DIR);
    },
  };
}

/**
 * Registers the hooks of a browser-test file and returns what its tests use. Each test gets a
 * new phone-sized page after the devserver has been reset. An uncaught error in the page, or
 * anything the web build's content policy refuses, fails the test that caused it.
 */
export function useBrowserTests(): BrowserTests {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let control: DevControl | undefined;
  let pageErrors: string[] = [];
  let violations: string[] = [];

  before(async () => {
    // Fails with how to get Chromium before anything slow starts.
    const executablePath = findChromium();
    stack = await startStack();
    control = new DevControl(stack.apiUrl);
    browser = await chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
  });

  beforeEach(async () => {
    await control!.reset();
    pageErrors = [];
    violations = [];
    context = await browser!.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      locale: 'id-ID',
      timezoneId: TIME_ZONE,
      hasTouch: false,
    });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    // Every refusal of the content policy, in any frame, from the first byte of each document.
    await context.exposeBinding('__policyViolation', (_source, what: string) => {
      violations.push(what);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
        const report = (window as unknown as { __policyViolation(what: string): void })
          .__policyViolation;
        report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where}`);
      });
    });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // A policy the browser cannot read (a bad source, a directive it ignores) shows only here.
    page.on('console', (message) => {
      const said = message.text();
      if (/Content Security Policy/i.test(said) && !said.startsWith('Refused to')) {
        violations.push(said);
      }
    });
  });

  afterEach(async (t) => {
    if (page && process.env.E2E_SCREENSHOTS) {
      const dir = path.join(ROOT, 'e2e', 'output', 'screenshots');
      mkdirSync(dir, { recursive: true });
      await page
        .screenshot({ path: path.join(dir, `${t.name.replace(/[^a-z0-9]+/gi, '_')}.png`) })
        .catch(() => {});
    }
    await context?.close();
    context = undefined;
    page = undefined;
    if (pageErrors.length > 0) throw new Error(`The page raised: ${pageErrors.join('; ')}`);
    if (violations.length > 0) {
      throw new Error(`The content policy refused: ${violations.join('; ')}`);
    }
  });

  after(async () => {
    await browser?.close();
    await stack?.stop();
  });

  return {
    get page() {
      if (!page) throw new Error('No page: use it inside a test');
      return page;
    },
    get appUrl() {
      if (!stack) throw new Error('The app is not started yet');
      return stack.appUrl;
    },
    get apiUrl() {
      if (!stack) throw new Error('The devserver is not started yet');
      return stack.apiUrl;
    },
    get control() {
      if (!control) throw new Error('The devserver is not started yet');
      return control;
    },
    takePolicyViolations() {
      const taken = violations;
      violations = [];
      return taken;
    },
    takePageErrors() {
      const taken = pageErrors;
      pageErrors = [];
      return taken;
    },
  };
}

// ---- what a person sees and does ----

// Pages below the top one stay in the document, hidden; only what shows counts.

/** The element showing exactly this text (a pattern matches the whole text). */
export function text(page: Page, value: string | RegExp): Locator {
  return page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

/** The button with this name (its text or its label). */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** Waits until the text shows. */
export async function see(
  page: Page,
  value: string | RegExp,
  timeout = STEP_TIMEOUT_MS,
): Promise<void> {
  await text(page, value).waitFor({ state: 'visible', timeout });
}

/** Waits until no element shows the text. */
export async function seeNo(
  page: Page,
  value: string | RegExp,
  timeout = STEP_TIMEOUT_MS,
): Promise<void> {
  await page
    .getByText(value, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout });
}

export async function tap(page: Page, value: string | RegExp): Promise<void> {
  await text(page, value).click();
}

/** Takes one photo with "Ambil Foto": in the web build the camera is the file chooser. */
export async function takePhoto(page: Page, name: string, png: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Ambil Foto');
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  await page.getByTestId('photo-tile').filter({ visible: true }).first().waitFor();
}

/** The first element on screen with this test id. */
export function byTestId(page: Page, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true }).first();
}

/** The cards on screen whose test ids start so, in screen order. */
export function cards(page: Page, prefix: string): Locator {
  return page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });
}

/**
 * The office's calendar day (the back end's and the browser's), "YYYY-MM-DD", `days` after
 * today's. A test that needs a day takes it from here before it opens the calendar, so that the
 * day cannot lie beyond what the calendar offers by then.
 */
export function officeDay(days = 0): string {
  return addMinutes(`${now().slice(0, 10)} 00:00:00`, days * MINUTES_PER_DAY).slice(0, 10);
}

const MONTH_NAMES = Array.from({ length: 12 }, (_, month) =>
  new Intl.DateTimeFormat('id-ID', { month: 'long', timeZone: 'UTC' }).format(
    Date.UTC(2000, month, 1),
  ),
);

/** The month the open calendar shows, counted as year * 12 + month (0-11). */
async function shownMonth(page: Page): Promise<number> {
  const title = await page
    .getByRole('button', { name: /^\S+ \d{4}$/ })
    .filter({ visible: true })
    .first()
    .textContent();
  const [, name, year] = /^(\S+) (\d{4})/.exec(title ?? '') ?? [];
  const month = MONTH_NAMES.indexOf(name ?? '');
  if (month < 0) throw new Error(`The calendar shows no month: "${title}"`);
  return Number(year) * 12 + month;
}

/**
 * In the open calendar: goes to the month of `day` ("YYYY-MM-DD") from the one it shows, taps
 * the day, then "Simpan". A day the calendar does not offer fails at once, saying so.
 */
export async function pickDay(page: Page, day: string): Promise<void> {
  const [year, month, date] = day.split('-').map(Number);
  const wanted = year * 12 + month - 1;
  for (let shown = await shownMonth(page); shown !== wanted;) {
    const label = shown < wanted ? 'Berikutnya' : 'Sebelumnya';
    await page.getByLabel(label).filter({ visible: true }).first().click();
    const next = shown + (shown < wanted ? 1 : -1);
    await page
      .getByRole('button', {
        name: `${MONTH_NAMES[next % 12]} ${Math.floor(next / 12)}`,
        exact: true,
      })
      .filter({ visible: true })
      .first()
      .waitFor();
    shown = await shownMonth(page);
  }
  const cell = page.getByText(String(date), { exact: true }).filter({ visible: true }).first();
  if (!(await cell.isEnabled())) throw new Error(`The calendar does not offer ${day}`);
  await cell.click();
  await tap(page, 'Simpan');
}

/** In the open clock: types the time ("HH:mm") as a person would, then "Oke". */
export async function pickTime(page: Page, time: string): Promise<void> {
  await see(page, 'Pilih waktu');
  await page.getByLabel('toggle keyboard').filter({ visible: true }).first().click();
  const boxes = page.getByPlaceholder('00', { exact: true }).filter({ visible: true });
  for (const [i, part] of time.split(':').entries()) {
    await boxes.nth(i).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(part);
  }
  await tap(page, 'Oke');
  await seeNo(page, 'Pilih waktu');
}

/** The text field labelled so on screen. */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

/** The app bar's back arrow (labelled "Go back", or after the page below: "Home, back"). */
export function backArrow(page: Page): Locator {
  return page
    .getByLabel(/^(Go back|.+, back)$/)
    .filter({ visible: true })
    .first();
}

export async function tapBack(page: Page): Promise<void> {
  await backArrow(page).click();
}

/** Pulls the list or page under `target` down from near its top with the mouse, and lets go. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to pull: the list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** Opens the app at its one address; the splash shows first. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await see(page, 'Pelvaran');
}

/** On the sign-in page: types the user ID and the password and presses "LOGIN". */
export async function signIn(
  page: Page,
  username: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await see(page, 'Sign In');
  await field(page, 'User ID').fill(username);
  await field(page, 'Password').fill(password);
  await tap(page, 'LOGIN');
}

/** From a fresh start to the home page, signed in as the demo user. */
export async function signInFromStart(
  page: Page,
  appUrl: string,
  username: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await openApp(page, appUrl);
  await signIn(page, username, password);
  await see(page, 'Tahun Kegiatan 2026');
}

/** What the app keeps in the browser: both session keys live in the tab's own store. */
export async function storedSession(
  page: Page,
): Promise<{ token: string | null; userProfile: string | null }> {
  return page.evaluate(() => ({
    token: sessionStorage.getItem('token'),
    userProfile: sessionStorage.getItem('userProfile'),
  }));
}

/** Signs in at the server itself and returns what it answers at a path (to know what to expect). */
export async function serverData<T>(
  apiUrl: string,
  username: string,
  path: string,
  password = DEMO_PASSWORD,
): Promise<T> {
  const login = await fetch(`${apiUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { data } = (await login.json()) as { data: { access_token: string } };
  const answer = await fetch(`${apiUrl}${path}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${data.access_token}` },
  });
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Waits until a list page has come to rest: every GET of `path` the server received has been
 * answered, and the cards shown stayed the same over several polls (what came is drawn, and the
 * list asked for nothing more). Yields the cards' test ids in screen order.
 */
export async function settledCards(
  page: Page,
  control: DevControl,
  list: { cardPrefix: string; path: string },
  timeout = STEP_TIMEOUT_MS,
): Promise<string[]> {
  const onScreen = cards(page, list.cardPrefix);
  const deadline = Date.now() + timeout;
  let last: string | undefined;
  let steady = 0;
  for (;;) {
    const ids = await onScreen.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    const pending = (await control.requests()).some(
      (r) => r.path === list.path && r.method === 'GET' && r.status === null,
    );
    const key = ids.join(' ');
    steady = !pending && key === last ? steady + 1 : 0;
    last = key;
    if (steady >= 3) return ids;
    if (Date.now() > deadline)
      throw new Error(
        `The list of ${list.path} did not come to rest: ${pending ? 'a page is still under way' : 'its cards keep changing'}`,
      );
    await page.waitForTimeout(150);
  }
}

/**
 * Scrolls a list page to its end, each time once the list has come to rest, until the server
 * has been asked for the page past the last one; yields the record numbers of the cards in the
 * order they first showed.
 */
export async function pageThroughList(
  page: Page,
  control: DevControl,
  list: { cardPrefix: string; number: RegExp; path: string; total: number },
): Promise<{ seen: string[]; shown: string[]; pagesAsked: unknown[] }> {
  const onScreen = cards(page, list.cardPrefix);
  const numbers = () =>
    onScreen.evaluateAll(
      (nodes, source) =>
        nodes.map((node) => (node.textContent ?? '').match(new RegExp(source))?.[0] ?? ''),
      list.number.source,
    );
  const asked = async () =>
    (await control.requests())
      .filter((r) => r.path === list.path && r.method === 'GET')
      .map((r) => r.query.page);
  const lastPage = String(Math.ceil(list.total / 5) + 1);
  await onScreen.first().waitFor();
  const seen: string[] = [];
  // A time limit, not a count of rounds: on a loaded machine a page can take a while.
  const deadline = Date.now() + 4 * STEP_TIMEOUT_MS;
  for (;;) {
    await settledCards(page, control, list);
    for (const nomor of await numbers()) if (!seen.includes(nomor)) seen.push(nomor);
    if ((await asked()).includes(lastPage) && seen.length >= list.total) break;
    if (Date.now() > deadline) break;
    await page
      .getByTestId('paged-list')
      .filter({ visible: true })
      .first()
      .evaluate((node) => {
        const scroller = node as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
  }
  return { seen, shown: await numbers(), pagesAsked: await asked() };
}
