import { checkProductionBaseUrl, readBaseUrl } from '@/config/base_url';

import appConfig from '../../../app.config';

const refusal = /production build needs an https base address/;

describe('a production build', () => {
  test.each([
    'https://layanan.example.go.id/zovra/api',
    'https://10.0.0.5:8443/zovra/api',
    'http://127.0.0.1:8787/zovra/api',
    'http://127.8.9.10:8787/zovra/api',
    'http://localhost:8081/zovra/api',
    'http://LOCALHOST/zovra/api',
    'http://[::1]:8787/zovra/api',
  ])('takes %s', (address) => {
    expect(() => checkProductionBaseUrl(address)).not.toThrow();
  });

  test.each([
    'http://layanan.example.go.id/zovra/api',
    'http://10.0.0.5:8787/zovra/api',
    'http://192.168.1.20:8787/zovra/api',
    'http://127.0.0.1.example.com/zovra/api',
    'http://localhost.example.com/zovra/api',
    'http://[::2]:8787/zovra/api',
  ])('refuses %s, naming it', (address) => {
    expect(() => checkProductionBaseUrl(address)).toThrow(refusal);
    expect(() => checkProductionBaseUrl(address)).toThrow(address);
  });

  // Unset, the app would call the local back end: a deployed build that forgot its address.
  test.each([undefined, '', '  '])(
    'refuses an unset address (%p), saying where it is read',
    (address) => {
      expect(() => checkProductionBaseUrl(address)).toThrow(
        /needs the server's base address.*\.env\.production/,
      );
    },
  );

  test('refuses what is no http(s) address at all', () => {
    expect(() => checkProductionBaseUrl('ftp://layanan.example.go.id/zovra/api')).toThrow(
      /must be an http\(s\) address/,
    );
  });
});

// The check judges the address as the URL parser reads it, so the app must call that same form.
test.each([
  [
    'http://127.0.0.1\\@evil.example.test/zovra/api',
    'http://127.0.0.1/@evil.example.test/zovra/api',
  ],
  ['HTTPS://Layanan.Example.go.id:443/zovra/api/', 'https://layanan.example.go.id/zovra/api'],
  ['  https://layanan.example.go.id/zovra/api  ', 'https://layanan.example.go.id/zovra/api'],
  ['http://127.0.0.1:8787/zovra/api', 'http://127.0.0.1:8787/zovra/api'],
])('the app calls %s as %s', (raw, called) => {
  expect(readBaseUrl(raw)).toBe(called);
  expect(() => checkProductionBaseUrl(raw)).not.toThrow();
});

// expo export (web, Android, iOS) and the release builds read the app config with
// NODE_ENV=production; expo start reads it with development.
describe('the app config', () => {
  // Set and put back key by key: the app's code reads the same process.env object.
  const env = process.env as Record<string, string | undefined>;
  const savedMode = env.NODE_ENV;
  const savedBaseUrl = env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    env.NODE_ENV = savedMode;
    if (savedBaseUrl === undefined) delete env.EXPO_PUBLIC_API_BASE_URL;
    else env.EXPO_PUBLIC_API_BASE_URL = savedBaseUrl;
  });
  const read = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  test.each([
    ['production', 'http://layanan.example.go.id/zovra/api', refusal],
    ['production', 'https://layanan.example.go.id/zovra/api', undefined],
    ['production', 'http://127.0.0.1:40123/zovra/api', undefined],
    ['production', undefined, /needs the server's base address/],
    ['development', undefined, undefined],
    ['development', 'http://layanan.example.go.id/zovra/api', undefined],
  ])('read for %s with %s', (mode, address, error) => {
    env.NODE_ENV = mode;
    if (address === undefined) delete env.EXPO_PUBLIC_API_BASE_URL;
    else env.EXPO_PUBLIC_API_BASE_URL = address;
    if (error) expect(read).toThrow(error);
    else expect(read().name).toBe('ZOVRA');
  });
});
