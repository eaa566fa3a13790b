// The server's base address, read from EXPO_PUBLIC_API_BASE_URL. What a production build takes
// is judged at build time (scripts/base_address.mjs).

const LOCAL_BACK_END = 'http://127.0.0.1:8787/zovra/api';

/**
 * The configured base address, as the URL parser reads it and without a trailing slash. The app
 * calls this form, never the raw text: a production build's check judges this form as well as the
 * text (`http://127.0.0.1\@elsewhere/` is 127.0.0.1 to the parser, whatever the text seems to
 * say; a production build refuses it). Unset, development runs and tests call the local back
 * end; a production build refuses an unset address, and its bundle holds no fallback, so that
 * the only address in it is the one it was built with (the web export looks for that one).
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
