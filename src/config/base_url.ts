// The server's base address, read from EXPO_PUBLIC_API_BASE_URL by the app and by the build.
// Plain TypeScript without imports: the app config loads this file as it is.

const LOCAL_BACK_END = 'http://127.0.0.1:8787/zovra/api';

/**
 * The configured base address, as the URL parser reads it and without a trailing slash. The app
 * calls this form, never the raw text: the production check judges the parsed host, so the host
 * called must be that one (`http://127.0.0.1\@elsewhere/` is 127.0.0.1 to the parser, whatever
 * the text seems to say). Unset, development runs and tests call the local back end; a production
 * build refuses an unset address, and its bundle holds no fallback, so that the only address in
 * it is the one it was built with (the web export looks for that one).
 */
export function readBaseUrl(raw: string | undefined): string {
  const fallback = process.env.NODE_ENV === 'production' ? '' : LOCAL_BACK_END;
  const value = (raw ?? '').trim() || fallback;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an http(s) address, got "${value}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an http(s) address, got "${value}"`);
  }
  return parsed.href.replace(/\/+$/, '');
}

/** This machine itself: localhost, 127.0.0.0/8 or [::1]. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Fails a production build without a base address, or whose address is not https: the password
 * and the token would travel in clear, and Android release builds refuse cleartext, so every call
 * there would fail with the connection text. Only the local back end on a loopback address may
 * use http, and only when named: an unset address is a build that forgot it.
 */
export function checkProductionBaseUrl(raw: string | undefined): void {
  const given = (raw ?? '').trim();
  if (given === '') {
    throw new Error(
      "A production build needs the server's base address, but EXPO_PUBLIC_API_BASE_URL is set " +
        'neither in the environment nor in .env.production.local, .env.local, .env.production ' +
        'or .env. Set it to the https address of the server (its path ends in /zovra/api).',
    );
  }
  const { protocol, hostname } = new URL(readBaseUrl(given));
  if (protocol === 'https:' || isLoopback(hostname)) return;
  throw new Error(
    `A production build needs an https base address, but EXPO_PUBLIC_API_BASE_URL is "${given}": ` +
      'the password and the token would travel in clear, and Android release builds refuse ' +
      'cleartext. Use https, or a loopback host (localhost, 127.x.x.x, [::1]) for the local back end.',
  );
}
