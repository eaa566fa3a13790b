// What a production build takes as the server's base address (EXPO_PUBLIC_API_BASE_URL). One rule
// for the app config, which every expo export and release build reads, and for scripts/export.mjs,
// which judges the address before the export starts. Plain JavaScript, so that Node, the app
// config's loader and Jest all load it as it is.

const NAME = 'EXPO_PUBLIC_API_BASE_URL';

const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
// Labels of letters, digits and inner hyphens. The last one begins with a letter: the URL parser
// reads a name whose last label is a number (127.1, 0x7f.1) as an IPv4 address of its own making.
const HOST_NAME = /^(?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)*[a-z](?:[a-z\d-]*[a-z\d])?$/i;
const PATH = /^(?:\/[\w.~-]*)*$/;

/**
 * Why a text is not a plain address (http or https, a host name or an IPv4 address, an optional
 * port, a path), or undefined. Whatever else an address may hold either breaks the web build's
 * content policy (`"`, `;`, `*`, a space), is dropped by the browser as a policy source (an IPv6
 * literal), ships in the public bundle (a user and password) or sends every call to a wrong path
 * (a query, a fragment).
 * @param {string} text
 */
function formFault(text) {
  if (/[\s\x00-\x1f\x7f]/.test(text)) return 'it holds a space or a control character';
  if (text.includes('\\')) return 'it holds a backslash, which the URL parser reads as "/"';
  const parts = /^https?:\/\/([^/]*)(.*)$/i.exec(text);
  if (!parts) return 'it is not an http or https address (http(s)://host/path)';
  const [, authority, path] = parts;
  if (authority.includes('@'))
    return 'it names a user or a password (…@), which would ship in the public bundle';
  if (text.includes('?')) return 'it holds a query (?…): every call would go to a wrong path';
  if (text.includes('#')) return 'it holds a fragment (#…): every call would go to a wrong path';
  if (authority.startsWith('['))
    return 'its host is an IPv6 address, which the browser drops from the content policy';
  if (authority.includes('%')) return 'its host is percent-encoded';
  const [, host, port] = /^([^:]*)(?::(.*))?$/.exec(authority) ?? [];
  if (/[^a-z\d.-]/i.test(host))
    return `its host "${host}" holds characters other than letters, digits, dots and hyphens`;
  if (!IPV4.test(host) && !HOST_NAME.test(host))
    return `its host "${host}" is neither a host name nor an IPv4 address`;
  if (port !== undefined && !(/^\d{1,5}$/.test(port) && Number(port) <= 65535))
    return `its port "${port}" is not a number from 0 to 65535`;
  if (!PATH.test(path))
    return `its path "${path}" holds characters other than letters, digits, "-", ".", "_", "~" and "/"`;
  return undefined;
}

/** This machine itself: localhost or 127.0.0.0/8, as the URL parser writes the host. */
function isLoopback(/** @type {string} */ hostname) {
  return hostname === 'localhost' || (IPV4.test(hostname) && hostname.startsWith('127.'));
}

/**
 * The base address a production build calls, as the URL parser gives it and without a trailing
 * slash (the form the app calls, src/config/base_url.ts); throws, saying what is wrong, for an
 * unset or empty address, one of another form, and one in clear text (http) to a host other than
 * this machine's loopback: the password and the token would travel in clear, and Android release
 * builds refuse cleartext. The local back end may use http, and only when named: an unset
 * address is a build that forgot it.
 * @param {string | undefined} raw the value as set
 * @param {string} [where] where it was set: "the shell environment", or a .env file's name
 * @returns {string}
 */
export function checkProductionBaseUrl(raw, where) {
  const at = where ? ` (set in ${where})` : '';
  const given = (raw ?? '').trim();
  if (given === '') {
    const state =
      raw === undefined
        ? 'is set neither in the shell environment nor in .env.production.local, .env.local, ' +
          '.env.production or .env'
        : `is empty${where ? ` in ${where}` : ''}`;
    const shellWins =
      raw !== undefined && where === 'the shell environment'
        ? ' A value set in the shell, even an empty one, wins over the .env files.'
        : '';
    throw new Error(
      `A production build needs the server's base address, but ${NAME} ${state}.${shellWins} ` +
        'Set it to the https address of the server (its path ends in /zovra/api).',
    );
  }
  const refuse = (/** @type {string} */ fault) =>
    new Error(
      `A production build needs a plain base address (http or https, a host name or an IPv4 ` +
        `address, an optional port, a path), but ${NAME}${at} is "${given}": ${fault}.`,
    );
  const fault = formFault(given);
  if (fault) throw refuse(fault);
  // The same rule on what the parser makes of it, which is what the app calls.
  let parsed;
  try {
    parsed = new URL(given);
  } catch {
    throw refuse('the URL parser does not take it');
  }
  const parsedFault = formFault(parsed.href);
  if (parsedFault) throw refuse(`the URL parser reads it as "${parsed.href}", and ${parsedFault}`);
  if (parsed.protocol !== 'https:' && !isLoopback(parsed.hostname)) {
    throw new Error(
      `A production build needs an https base address, but ${NAME}${at} is "${given}": ` +
        'the password and the token would travel in clear, and Android release builds refuse ' +
        'cleartext. Use https, or a loopback host (localhost, 127.x.x.x) for the local back end.',
    );
  }
  return parsed.href.replace(/\/+$/, '');
}
