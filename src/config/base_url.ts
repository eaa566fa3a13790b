// The server's base address, read from EXPO_PUBLIC_API_BASE_URL by the app and by the build.
// Plain TypeScript without imports: the app config loads this file as it is.

const LOCAL_BACK_END = 'http://127.0.0.1:8787/zovra/api';

/** The configured base address (the local back end when unset), without a trailing slash. */
export function readBaseUrl(raw: string | undefined): string {
  const value = (raw ?? '').trim() || LOCAL_BACK_END;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an http(s) address, got "${value}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an http(s) address, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

/** This machine itself: localhost, 127.0.0.0/8 or [::1]. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Fails a production build whose base address is not https: the password and the token would
 * travel in clear, and Android release builds refuse cleartext, so every call there would fail
 * with the connection text. Only the local back end on a loopback address may use http.
 */
export function checkProductionBaseUrl(raw: string | undefined): void {
  const value = readBaseUrl(raw);
  const { protocol, hostname } = new URL(value);
  if (protocol === 'https:' || isLoopback(hostname)) return;
  throw new Error(
    `A production build needs an https base address, but EXPO_PUBLIC_API_BASE_URL is "${value}": ` +
      'the password and the token would travel in clear, and Android release builds refuse ' +
      'cleartext. Use https, or a loopback host (localhost, 127.x.x.x, [::1]) for the local back end.',
  );
}
