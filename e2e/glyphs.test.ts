// The icon font's glyph table as the production web export ships it: it holds every icon name
// that the app's code, react-native-paper and the date pickers could draw. The export keeps only
// named glyphs; a name it dropped draws as "?". The font itself is a cut to those glyphs.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import fullTable from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { bundledFolder, quotedNames } from '../metro/glyph_names';
import { openApp, see, useBrowserTests } from './harness';
import { ROOT } from './servers';

const browser = useBrowserTests();

const family: Readonly<Record<string, number>> = fullTable;

/** The names of the family that the sources could draw. */
function namesUsed(): string[] {
  const folders = [
    path.join(ROOT, 'src'),
    bundledFolder(ROOT, 'react-native-paper'),
    bundledFolder(ROOT, 'react-native-paper-dates'),
  ];
  return [...quotedNames(folders)].filter((name) => Object.hasOwn(family, name)).sort();
}

// A minified object literal of name-to-number entries: {camera:983296,"menu-down":983901,…}.
const KEY = String.raw`(?:"[^"\\]*"|'[^'\\]*'|[A-Za-z_$][\w$]*|\d+)`;
const TABLE = new RegExp(String.raw`\{(?:${KEY}:\d+,)*${KEY}:\d+\}`, 'g');

function entriesOf(literal: string): [string, number][] {
  return literal
    .slice(1, -1)
    .split(',')
    .map((entry) => {
      const at = entry.lastIndexOf(':');
      const key = entry.slice(0, at).replace(/^(["'])(.*)\1$/, '$2');
      return [key, Number(entry.slice(at + 1))];
    });
}

/** The family's glyph tables in the JS: the literals whose every entry is one of its glyphs. */
function glyphTablesIn(js: string): Map<string, number>[] {
  return [...js.matchAll(TABLE)]
    .map(([literal]) => entriesOf(literal))
    .filter((entries) => entries.length >= 10 && entries.every(([k, v]) => family[k] === v))
    .map((entries) => new Map(entries));
}

async function exportedScripts(appUrl: string): Promise<string> {
  const html = await (await fetch(appUrl)).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  assert.ok(sources.length > 0, 'the export loads no script');
  const texts = await Promise.all(
    sources.map(async (src) => (await fetch(new URL(src, appUrl))).text()),
  );
  return texts.join('\n');
}

test('the exported glyph table holds every icon name of src/, paper and the date pickers', async () => {
  const tables = glyphTablesIn(await exportedScripts(browser.appUrl));
  assert.equal(tables.length, 1, 'the export should hold one glyph table of the icon family');
  const [table] = tables;
  // Cut, not whole: the table would otherwise weigh some 200 KB.
  assert.ok(table.size < Object.keys(family).length / 10);
  const missing = namesUsed().filter((name) => !table.has(name));
  assert.deepEqual(missing, []);
});

test('the sign-in page draws its icons from the cut icon font, not the full one', async () => {
  const { page } = browser;
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  const iconFont = page.waitForResponse((answer) =>
    answer.url().includes('/MaterialCommunityIcons.'),
  );
  await openApp(page, browser.appUrl);
  await see(page, 'Sign In');
  const answer = await iconFont;
  assert.match(new URL(answer.url()).pathname, /\.woff2$/);
  // The full font weighs 1.3 MB.
  assert.ok((await answer.body()).length < 20_000);
  assert.deepEqual(
    fontFiles.filter((file) => file.endsWith('.ttf')),
    [],
  );
});
