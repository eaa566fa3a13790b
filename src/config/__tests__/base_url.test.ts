import { readBaseUrl } from '@/config/base_url';

import appConfig from '../../../app.config';

const refusal = /production build needs an https base address/;

// A production build judges the address as the URL parser reads it too, so the app calls that
// same form (a development run takes any address).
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
    // Assigning undefined to Node's process.env would store the text "undefined", so an unset
    // variable is deleted instead.
    if (savedBaseUrl === undefined) delete env.EXPO_PUBLIC_API_BASE_URL;
    else env.EXPO_PUBLIC_API_BASE_URL = savedBaseUrl;
  });
  const read = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  test.each([
    ['production', 'http://layanan.example.go.id/zovra/api', refusal],
    ['production', 'https://layanan.example.go.id/zovra/api', undefined],
    ['production', 'http://127.0.0.1:40123/zovra/api', undefined],
    ['production', 'http://[::1]:8787/zovra/api', /needs a plain base address/],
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
