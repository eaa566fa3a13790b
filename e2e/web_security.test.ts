// The web build's own protection: its content policy, its referrer policy and no framing.
// Every other browser test runs under the same policy and fails on anything it refuses.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame } from 'playwright-core';

import { openApp, STEP_TIMEOUT_MS, useBrowserTests } from './harness';

const browser = useBrowserTests();

// No test reaches this address: the policy refuses it before any request leaves the browser.
const FOREIGN = 'http://192.0.2.1';

function metaContent(html: string, attribute: string, value: string): string | undefined {
  const tag = new RegExp(`<meta ${attribute}="${value}" content="([^"]*)"`).exec(html);
  return tag?.[1];
}

test('the page carries a content policy of its own origin and the server, and no referrer', async () => {
  const answer = await fetch(browser.appUrl);
  const html = await answer.text();
  const api = new URL(browser.apiUrl).origin;

  const policy = metaContent(html, 'http-equiv', 'Content-Security-Policy');
  assert.ok(policy, 'index.html has a content policy');
  const directives = new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  assert.deepEqual(directives.get('default-src'), ["'none'"]);
  assert.deepEqual(directives.get('script-src'), ["'self'"]);
  assert.deepEqual(directives.get('font-src'), ["'self'"]);
  // Connections stay pinned to the server and the app's own origin; pictures, which run no code,
  // may come from any https host (no test can reach one, hence the text), and from the local
  // server over http.
  assert.deepEqual(directives.get('connect-src'), ["'self'", api, 'blob:', 'data:']);
  assert.deepEqual(directives.get('img-src'), ["'self'", 'https:', api, 'blob:', 'data:']);
  assert.equal(metaContent(html, 'name', 'referrer'), 'no-referrer');

  // What only the host can say: the test server sends what README asks of a host.
  assertHostHeaders(answer);
});

function assertHostHeaders(answer: Response): void {
  assert.equal(answer.headers.get('x-frame-options'), 'DENY');
  assert.equal(answer.headers.get('content-security-policy'), "frame-ancestors 'none'");
  assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
}

test('a chunk missing after a new deploy is a 404, while any other address is the app', async () => {
  const html = await (await fetch(browser.appUrl)).text();
  const chunk = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  assert.ok(chunk, 'index.html names its first chunk');
  const there = await fetch(new URL(chunk, browser.appUrl));
  assert.equal(there.status, 200);
  assert.match(String(there.headers.get('content-type')), /^text\/javascript/);
  assertHostHeaders(there);

  const gone = await fetch(
    new URL('/_expo/static/js/web/Detail-0123456789abcdef.js', browser.appUrl),
  );
  assert.equal(gone.status, 404);
  assertHostHeaders(gone);

  const page = await fetch(new URL('/rumga/detail', browser.appUrl));
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<div id="root">/);
  assertHostHeaders(page);
});

const refusals: readonly [string, string, RegExp][] = [
  // A string for the timer: the harness's own evaluation is exempt, the timer's code is not.
  ['eval', 'setTimeout("document.title = 1", 0)', /^script-src refused eval/],
  [
    'an inline script',
    'const s = document.createElement("script"); s.textContent = "1"; document.head.append(s)',
    /^script-src-elem refused inline/,
  ],
  [
    'a picture from another host over http',
    `const i = new Image(); i.src = "${FOREIGN}/x.png"; document.body.append(i)`,
    new RegExp(`^img-src refused ${FOREIGN}/x\\.png`),
  ],
  [
    'a connection to another host',
    `fetch("${FOREIGN}/zovra/api/login").catch(() => {})`,
    new RegExp(`^connect-src refused ${FOREIGN}/zovra/api/login`),
  ],
];

for (const [what, code, reported] of refusals) {
  test(`${what} is refused, and the refusal is reported to fail the test`, async () => {
    const { page } = browser;
    await openApp(page, browser.appUrl);
    assert.deepEqual(browser.takePolicyViolations(), [], 'the app itself loads nothing refused');

    await page.evaluate(`try { ${code} } catch {}`);
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    let taken: string[] = [];
    while (!taken.some((v) => reported.test(v)) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      taken = [...taken, ...browser.takePolicyViolations()];
    }
    assert.ok(
      taken.some((v) => reported.test(v)),
      `reported: ${taken.join('; ')}`,
    );
  });
}

async function appFrame(): Promise<Frame> {
  const { page } = browser;
  await page.setContent(`<iframe src="${browser.appUrl}" width="390" height="844"></iframe>`);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(frame, 'the frame is there');
  await frame.waitForLoadState('load');
  return frame;
}

test('the host refuses to show the app inside another page', async () => {
  const frame = await appFrame();
  assert.equal(await frame.locator('#root').count(), 0, 'the app never loads into the frame');
  assert.ok(
    browser.takePolicyViolations().some((v) => v.includes("frame-ancestors 'none'")),
    'the browser names the header that refused it',
  );
});

test('where the host lets it be framed, the app refuses to start', async () => {
  const { page } = browser;
  await page.route(`${browser.appUrl}**`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['x-frame-options'];
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  const frame = await appFrame();
  await frame.locator('#root').waitFor({ state: 'attached' });
  // The bundle has run by now (it is deferred, so before the load event); give React a moment.
  await page.waitForTimeout(1500);
  assert.equal(await frame.locator('#root > *').count(), 0, 'nothing of the app is drawn');
});
