// What the web build allows the browser to load, written into its index.html by the export.
// Scripts, styles and fonts come from the app's own origin (whatever files and chunks lie
// there); react-native-web writes <style> elements and style attributes, hence 'unsafe-inline'
// for styles only. Connections go to the server, and to the app's own origin (a page's code that
// would not load is asked for again, to tell a newer build on the host from a lost connection).
// Pictures run no code: any https host (the server may keep its files on a storage host of its
// own), the app's own, the server's (also when it is the local back end over http) and the
// browser's (a photo just taken is a blob: or data: address, read back with fetch when it is
// sent).
import { checkProductionBaseUrl } from './base_address.mjs';

/**
 * The origin of the server's base address as the URL parser gives it, which is what the app
 * calls; only of an address that a production build takes (scripts/base_address.mjs), so that no
 * other text can reach the policy.
 * @param {string | undefined} raw the build's EXPO_PUBLIC_API_BASE_URL
 */
export function apiOriginOf(raw) {
  return new URL(checkProductionBaseUrl(raw)).origin;
}

/** @param {string} apiOrigin */
export function contentPolicy(apiOrigin) {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src 'self' https: ${apiOrigin} blob: data:`,
    `connect-src 'self' ${apiOrigin} blob: data:`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * What only the server can say, sent by whoever serves the build with every answer: framing can
 * only be forbidden there (a policy in a <meta> element cannot carry frame-ancestors), no answer
 * may be taken for another type than it is sent as, and no address leaves with a referrer.
 */
export const HOST_HEADERS = Object.freeze({
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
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
