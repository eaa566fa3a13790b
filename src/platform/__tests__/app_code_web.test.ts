/*
 * Checks the web build's decision on whether a page's chunk is gone, with `fetch` and the page's
 * origin both faked. The table covers what the host may answer, and the last test covers errors
 * that must not lead to a request.
 */
import { codeGoneFromHost } from '@/platform/app_code.web';

const ORIGIN = 'https://layanan.example.go.id';
/**
 * Has to share `ORIGIN`, or the check returns false before it fetches.
 */
const CHUNK = `${ORIGIN}/_expo/static/js/web/messanger_page-c6fca33e.js`;

// What Expo's loader rejects with: a script element that failed (its address on the error), and
// one that ran but registered nothing (an HTML page taken for a script; the address in its text).
const scriptFailed = (src: string) =>
  Object.assign(new Error(`Loading module ${src} failed.\n(error: ${src})`), { request: src });
/**
 * Carries no `request` property, so the address must be found in the message.
 */
const registeredNothing = (src: string) =>
  new Error(`Chunk ${src} did not finish registering its modules. Check the console.`);

const answer = (status: number, type: string) =>
  Promise.resolve(new Response('', { status, headers: { 'content-type': type } }));

beforeEach(() => {
  // `configurable` lets `afterEach` define the property again.
  Object.defineProperty(window, 'location', { value: { origin: ORIGIN }, configurable: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(window, 'location', { value: undefined, configurable: true });
});

// Each host is a function, so the rejected promise is only made once `fetch` is called.
test.each([
  ['a 404', true, scriptFailed(CHUNK), () => answer(404, 'text/html')],
  ['index.html for the chunk', true, scriptFailed(CHUNK), () => answer(200, 'text/html')],
  ['index.html run as a script', true, registeredNothing(CHUNK), () => answer(200, 'text/html')],
  ['the script this time', false, scriptFailed(CHUNK), () => answer(200, 'text/javascript')],
  ['no answer', false, scriptFailed(CHUNK), () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s: code gone %p', async (_case, gone, error, host) => {
  const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(host);
  expect(await codeGoneFromHost(error)).toBe(gone);
  // `objectContaining` leaves room for the timeout signal.
  expect(fetched).toHaveBeenCalledWith(CHUNK, expect.objectContaining({ cache: 'no-store' }));
});

test('asks only the build’s own origin, and only about a chunk the error names', async () => {
  // A 404 would give true, so a false below also shows the host wasn't asked.
  const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(() => answer(404, ''));
  expect(await codeGoneFromHost(scriptFailed('https://cdn.example.com/a.js'))).toBe(false);
  expect(await codeGoneFromHost(new Error('Requiring unknown module "885"'))).toBe(false);
  expect(await codeGoneFromHost('not an error')).toBe(false);
  expect(fetched).not.toHaveBeenCalled();
});
