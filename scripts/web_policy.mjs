// What the web build allows the browser to load, written into its index.html by the export.
// Scripts, styles and fonts come from the app's own origin (whatever files and chunks lie
// there); react-native-web writes <style> elements and style attributes, hence 'unsafe-inline'
// for styles only. Connections go to the server; pictures are the app's own, the server's
// (record photos live there) and the browser's (a photo just taken is a blob: or data: address,
// read back with fetch when it is sent).

/** The default of src/config/constants.ts, for a build without EXPO_PUBLIC_API_BASE_URL. */
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/zovra/api';

/**
 * The origin of the server's base address as the build reads it.
 * @param {string | undefined} raw
 */
export function apiOriginOf(raw = process.env.EXPO_PUBLIC_API_BASE_URL) {
  const value = (raw ?? '').trim() || DEFAULT_API_BASE_URL;
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL must be an http(s) address, got "${value}"`);
  }
  return url.origin;
}

/** @param {string} apiOrigin */
export function contentPolicy(apiOrigin) {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src 'self' ${apiOrigin} blob: data:`,
    `connect-src ${apiOrigin} blob: data:`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Framing can only be forbidden by the server: a policy in a <meta> element cannot carry
 * frame-ancestors. Whoever serves the build sends these with every answer.
 */
export const FRAME_HEADERS = Object.freeze({
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
});

/**
 * The export's index.html with the policy as the first element after the charset.
 * @param {string} html
 * @param {string} apiOrigin
 */
export function withContentPolicy(html, apiOrigin) {
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The web export\'s index.html has no <meta charset="utf-8">');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${contentPolicy(apiOrigin)}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}
