// The web's fonts are cut down (scripts/make-web-fonts.ts): the Poppins faces must still draw
// every character the app's texts hold, the icon font every icon the export's glyph table keeps,
// and the web page must ask for them, not for the full TTFs that the Android and iOS builds embed.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../app.config';
import { fontCodePoints } from '@test/font_cmap';
import { FACES, ICON_FAMILY, KEPT_RANGES, WEB_ICON_FONT, keptIcons } from '../make-web-fonts';
import { drawnCodePoints, textLiterals } from '../source_text';

const root = path.join(__dirname, '..', '..');
const webFace = (face: string) => path.join(root, 'public', 'fonts', `${face}.woff2`);
const fullFace = (face: string) => path.join(root, 'assets', 'fonts', `${face}.ttf`);
const show = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

describe.each(FACES)('%s on the web', (face) => {
  const kept = fontCodePoints(readFileSync(webFace(face)));

  test('draws every character of every text literal in src/', () => {
    const missing = new Map<string, string>();
    for (const { file, text } of textLiterals(path.join(root, 'src')))
      for (const cp of drawnCodePoints(text))
        if (!kept.has(cp))
          missing.set(
            `${show(cp)} ${String.fromCodePoint(cp)}`,
            `${path.relative(root, file)}: ${JSON.stringify(text)}`,
          );
    // Any entry here: run scripts/make-web-fonts.ts and commit public/fonts.
    expect(Object.fromEntries(missing)).toEqual({});
  });

  test('keeps the Latin and punctuation the full face has, and leaves Devanagari out', () => {
    const full = fontCodePoints(readFileSync(fullFace(face)));
    const inRanges = (cp: number) => KEPT_RANGES.some(([first, last]) => cp >= first && cp <= last);
    const expected = [...full].filter(inRanges);
    expect(expected.filter((cp) => !kept.has(cp)).map(show)).toEqual([]);
    // Devanagari, the bulk of the full face, stays out.
    expect([...kept].filter((cp) => cp >= 0x0900 && cp <= 0x097f).map(show)).toEqual([]);
    expect(kept.size).toBeLessThan(full.size);
  });
});

test('the web page preloads and declares the cut faces only; the native builds embed the full ones', () => {
  const html = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
    (m) => m[1],
  );
  const declared = [
    ...html.matchAll(/font-family: '([^']+)';\s*src: url\('([^']+)'\) format\('woff2'\)/g),
  ].map((m) => [m[1], m[2]]);
  expect(preloaded).toEqual(FACES.map((face) => `/fonts/${face}.woff2`));
  expect(declared).toEqual(FACES.map((face) => [face, `/fonts/${face}.woff2`]));
  // Everything in public/ is copied into the web export: no full face goes there.
  expect(
    readdirSync(path.join(root, 'public', 'fonts')).filter((f) => !/\.woff2$|\.txt$/.test(f)),
  ).toEqual([]);

  const plugins = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins ?? [];
  const fontPlugin = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
    [string, { fonts: string[] }] | undefined;
  expect(fontPlugin?.[1].fonts.map((f) => path.resolve(root, f))).toEqual(FACES.map(fullFace));
});

describe('the icon font on the web', () => {
  test('draws every icon that a production export keeps in its glyph table, and no other', () => {
    const drawn = fontCodePoints(readFileSync(WEB_ICON_FONT));
    const kept = keptIcons();
    const wanted = new Set(kept.values());
    // Any entry in either: run scripts/make-web-fonts.ts and commit the icon font.
    expect([...kept].filter(([, cp]) => !drawn.has(cp)).map(([name]) => name)).toEqual([]);
    expect([...drawn].filter((cp) => !wanted.has(cp)).map(show)).toEqual([]);
    expect(kept.size).toBeGreaterThan(50);
  });

  // metro.config.js swaps the font's asset; a phone build or the development server keeps it.
  const metroConfig: {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  } = jest.requireActual('../../metro.config');
  const fontImport = './vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
  const resolveFont = (platform: string, dev: boolean) =>
    metroConfig.resolver.resolveRequest(
      {
        dev,
        originModulePath: path.join(path.dirname(ICON_FAMILY.font), '..', '..', 'x.js'),
        resolveRequest: () => ({ type: 'assetFiles', filePaths: [ICON_FAMILY.font] }),
      },
      fontImport,
      platform,
    );

  test.each([
    ['a web export', 'the cut', 'web', false, WEB_ICON_FONT],
    ['the web development server', 'the full font', 'web', true, ICON_FAMILY.font],
    ['an Android export', 'the full font', 'android', false, ICON_FAMILY.font],
    ['an iOS export', 'the full font', 'ios', false, ICON_FAMILY.font],
  ])('%s bundles %s', (_build, _which, platform, dev, font) => {
    expect(resolveFont(platform, dev)).toEqual({ type: 'assetFiles', filePaths: [font] });
  });
});
