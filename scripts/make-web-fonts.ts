// Cuts the web build's fonts down and writes them as WOFF2; the Android and iOS builds embed the
// full TTFs.
// - The four Poppins faces (from assets/fonts, to public/fonts): the full faces carry Devanagari
//   too, and weigh as much as the app's code on a slow line. Kept: Basic Latin, Latin-1
//   Supplement, Latin Extended-A, General Punctuation, and every character of the app's text
//   literals.
// - The icon font, MaterialCommunityIcons (from @expo/vector-icons, to WEB_ICON_FONT): some 7000
//   glyphs, 1.3 MB. Kept: the glyphs of the icon names that production exports keep in the glyph
//   table (metro/glyph_names.js); metro.config.js points the web export at the cut.
// Layout tables and hinting stay whole, so a cut font draws what the full one draws.
//
// Needs fonttools with brotli (Debian: apt-get install -y python3-fonttools python3-brotli).
// Run from the repository root after a text gains a character outside those ranges, or the code
// names an icon it did not name before (or no longer names one):
//   npx tsx scripts/make-web-fonts.ts
// and commit public/fonts and the icon font. scripts/__tests__/web_fonts.test.ts says when that
// is due.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { iconSourceFolders, quotedNames } from '../metro/glyph_names';
import { drawnCodePoints, textLiterals } from './source_text';

const root = path.join(__dirname, '..');

/** The icon family's full font and glyph table, as @expo/vector-icons ships them. */
export const ICON_FAMILY = {
  font: require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  glyphs:
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
};

// An asset that Metro bundles in its place (metro.config.js), not a public file: the web export
// serves it under a name that changes with its content.
export const WEB_ICON_FONT = path.join(
  root,
  'assets',
  'fonts',
  'web',
  'MaterialCommunityIcons.woff2',
);

export const FACES = ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold'];

/** The ranges every face keeps, whatever the texts hold today: [first, last]. */
export const KEPT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
];

const hex = (cp: number) => cp.toString(16).toUpperCase().padStart(4, '0');

function unicodes(): string {
  const inRanges = (cp: number) => KEPT_RANGES.some(([first, last]) => cp >= first && cp <= last);
  const extra = new Set<number>();
  for (const { text } of textLiterals(path.join(root, 'src')))
    for (const cp of drawnCodePoints(text)) if (!inRanges(cp)) extra.add(cp);
  return [
    ...KEPT_RANGES.map(([first, last]) => `U+${hex(first)}-${hex(last)}`),
    ...[...extra].sort((a, b) => a - b).map((cp) => `U+${hex(cp)}`),
  ].join(',');
}

/** The icon names a production export keeps, with their characters: what the web's cut draws. */
export function keptIcons(): Map<string, number> {
  const glyphs = JSON.parse(readFileSync(ICON_FAMILY.glyphs, 'utf8')) as Record<string, number>;
  const names = [...quotedNames(iconSourceFolders(root))].filter((n) => Object.hasOwn(glyphs, n));
  return new Map(names.sort().map((name) => [name, glyphs[name]]));
}

function cut(font: string, unicodesList: string, output: string): void {
  execFileSync(
    'pyftsubset',
    [
      font,
      `--unicodes=${unicodesList}`,
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${output}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`wrote ${path.relative(root, output)}`);
}

function main(): void {
  const kept = unicodes();
  for (const face of FACES)
    cut(
      path.join(root, 'assets', 'fonts', `${face}.ttf`),
      kept,
      path.join(root, 'public', 'fonts', `${face}.woff2`),
    );
  const icons = [...new Set(keptIcons().values())].sort((a, b) => a - b);
  mkdirSync(path.dirname(WEB_ICON_FONT), { recursive: true });
  cut(ICON_FAMILY.font, icons.map((cp) => `U+${hex(cp)}`).join(','), WEB_ICON_FONT);
}

if (require.main === module) main();
