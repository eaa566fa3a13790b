// The web export carries the licence texts of the packages its bundle holds, as a text file
// beside index.html.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserTests } from './harness';

const browser = useBrowserTests();

/** Each entry's package name (its heading is "name version") and its body. */
function entries(text: string): [string, string][] {
  return text
    .split(/^-{80}$/m)
    .slice(1)
    .map((part) => {
      const [, heading = '', ...body] = part.split('\n');
      return [heading.replace(/ \S+$/, ''), body.join('\n')];
    });
}

test('the notices name the bundled packages with their licence texts, and no other', async () => {
  const answer = await fetch(new URL('/third-party-notices.txt', browser.appUrl));
  assert.equal(answer.status, 200);
  assert.match(String(answer.headers.get('content-type')), /^text\/plain/);
  const text = await answer.text();
  const all = entries(text);
  assert.match(text, new RegExp(`code of the ${all.length} packages below`));
  const listed = new Map(all);

  for (const name of ['react', 'react-dom', 'react-native-web', 'axios', 'react-native-paper']) {
    const body = listed.get(name);
    assert.ok(body, `${name} is listed`);
    assert.match(body, /^Licence: MIT\n/);
    assert.match(body, /Permission is hereby granted, free of charge/, `${name}'s licence text`);
  }
  // The test and build tools, and the dependencies the web bundle never imports (the phones'
  // credential store, push messages).
  for (const name of [
    'jest',
    'fastify',
    'playwright-core',
    'typescript',
    'expo-secure-store',
    '@react-native-firebase/messaging',
  ]) {
    assert.ok(!listed.has(name), `${name} is not listed`);
  }
});
