// The base address a production build takes: a plain http(s) address, https unless it is this
// machine, judged as written and as the URL parser reads it.
import { readBaseUrl } from '@/config/base_url';

import { checkProductionBaseUrl } from '../base_address.mjs';

const plain = /needs a plain base address/;
const clear = /needs an https base address/;

describe('a production build takes', () => {
  test.each([
    ['https://layanan.example.go.id/zovra/api', 'https://layanan.example.go.id/zovra/api'],
    ['https://10.0.0.5:8443/zovra/api', 'https://10.0.0.5:8443/zovra/api'],
    [
      'https://api-1.layanan.example.go.id/zovra/api/',
      'https://api-1.layanan.example.go.id/zovra/api',
    ],
    ['https://layanan.example.go.id', 'https://layanan.example.go.id'],
    [
      'https://layanan.example.go.id/zovra_api/v1.2/~x',
      'https://layanan.example.go.id/zovra_api/v1.2/~x',
    ],
    ['HTTPS://Layanan.Example.go.id:443/zovra/api/', 'https://layanan.example.go.id/zovra/api'],
    ['  https://layanan.example.go.id/zovra/api  ', 'https://layanan.example.go.id/zovra/api'],
    ['http://127.0.0.1:8787/zovra/api', 'http://127.0.0.1:8787/zovra/api'],
    ['http://127.8.9.10:8787/zovra/api', 'http://127.8.9.10:8787/zovra/api'],
    ['http://localhost:8081/zovra/api', 'http://localhost:8081/zovra/api'],
    ['http://LOCALHOST/zovra/api', 'http://localhost/zovra/api'],
  ])('%s, calling it as %s', (raw, called) => {
    expect(checkProductionBaseUrl(raw)).toBe(called);
    // The app calls the same form.
    expect(readBaseUrl(raw)).toBe(called);
  });
});

describe('a production build refuses', () => {
  test.each([
    // Clear text to another host than this machine's loopback.
    ['http://layanan.example.go.id/zovra/api', clear, 'travel in clear'],
    ['http://10.0.0.5:8787/zovra/api', clear, 'travel in clear'],
    ['http://192.168.1.20:8787/zovra/api', clear, 'travel in clear'],
    ['http://127.0.0.1.example.com/zovra/api', clear, 'travel in clear'],
    ['http://127.example.com/zovra/api', clear, 'travel in clear'],
    ['http://localhost.example.com/zovra/api', clear, 'travel in clear'],
    // What would break the content policy, or what the browser drops from it.
    ['https://a"b.example.test/zovra/api', plain, 'its host "a"b.example.test" holds characters'],
    ['https://a;b.example.test/zovra/api', plain, 'its host "a;b.example.test" holds characters'],
    ['https://*.example.test/zovra/api', plain, 'its host "*.example.test" holds characters'],
    ['https://layanan.example.test/zovra/api"; script-src *', plain, 'a space'],
    ['https://layanan.example.test/zo"vra/api', plain, 'its path "/zo"vra/api" holds characters'],
    ['https://layanan.example.test/zovra;/api', plain, 'its path "/zovra;/api" holds characters'],
    ['http://[::1]:8787/zovra/api', plain, 'IPv6 address'],
    ['https://[2001:db8::1]/zovra/api', plain, 'IPv6 address'],
    // What ships in the bundle, or sends the calls elsewhere.
    ['https://user:secret@layanan.example.test/zovra/api', plain, 'a user or a password'],
    ['https://layanan.example.test@evil.example.test/zovra/api', plain, 'a user or a password'],
    ['https://layanan.example.test/zovra/api?x=1', plain, 'a query'],
    ['https://layanan.example.test?x=1', plain, 'a query'],
    ['https://layanan.example.test/zovra/api#top', plain, 'a fragment'],
    // What the URL parser reads otherwise than it is written.
    ['http://127.0.0.1\\@evil.example.test/zovra/api', plain, 'a backslash'],
    ['https://layanan.example.test\\zovra\\api', plain, 'a backslash'],
    ['https://lay\tanan.example.test/zovra/api', plain, 'a space or a control character'],
    ['https://layanan .example.test/zovra/api', plain, 'a space or a control character'],
    ['https://%6cayanan.example.test/zovra/api', plain, 'percent-encoded'],
    ['https://layanan.example.test/zovra%2Fapi', plain, 'its path "/zovra%2Fapi"'],
    ['https://laýanan.example.test/zovra/api', plain, 'holds characters other than letters'],
    ['http://127.1:8787/zovra/api', plain, 'its host "127.1" is neither'],
    ['http://0x7f.0.0.1:8787/zovra/api', plain, 'its host "0x7f.0.0.1" is neither'],
    ['http://127.000.0.1:8787/zovra/api', plain, 'its host "127.000.0.1" is neither'],
    ['https://layanan..example.test/zovra/api', plain, 'is neither'],
    ['https://-layanan.example.test/zovra/api', plain, 'is neither'],
    ['https://layanan.example.test./zovra/api', plain, 'is neither'],
    ['https:///zovra/api', plain, 'its host "" is neither'],
    ['https://layanan.example.test:99999/zovra/api', plain, 'its port "99999"'],
    ['https://layanan.example.test:/zovra/api', plain, 'its port ""'],
    ['https://layanan.example.test:44a/zovra/api', plain, 'its port "44a"'],
    // No http(s) address at all.
    ['ftp://layanan.example.go.id/zovra/api', plain, 'not an http or https address'],
    ['layanan.example.go.id/zovra/api', plain, 'not an http or https address'],
    ['https:layanan.example.go.id/zovra/api', plain, 'not an http or https address'],
  ])('%s, saying what is wrong', (raw, refusal, fault) => {
    expect(() => checkProductionBaseUrl(raw)).toThrow(refusal);
    expect(() => checkProductionBaseUrl(raw)).toThrow(`is "${raw.trim()}": `);
    expect(() => checkProductionBaseUrl(raw)).toThrow(fault);
  });

  // Unset, the app would call the local back end: a deployed build that forgot its address.
  test('an unset address, naming every place it is read from', () => {
    expect(() => checkProductionBaseUrl(undefined)).toThrow(
      "A production build needs the server's base address, but EXPO_PUBLIC_API_BASE_URL is set " +
        'neither in the shell environment nor in .env.production.local, .env.local, ' +
        '.env.production or .env.',
    );
  });

  test.each([
    ['', 'the shell environment', 'is empty in the shell environment. A value set in the shell'],
    ['  ', '.env.production', 'is empty in .env.production. Set it'],
    ['', undefined, 'is empty. Set it'],
  ])('an empty address (%p set in %s)', (raw, where, text) => {
    expect(() => checkProductionBaseUrl(raw, where)).toThrow(/needs the server's base address/);
    expect(() => checkProductionBaseUrl(raw, where)).toThrow(text);
  });

  test('an address, naming where it was set', () => {
    expect(() =>
      checkProductionBaseUrl('http://layanan.example.test/zovra/api', '.env.local'),
    ).toThrow('EXPO_PUBLIC_API_BASE_URL (set in .env.local) is "http://layanan.example.test/');
  });
});
