// Cuts the four Poppins faces down to what Indonesian text needs and writes them as WOFF2 for
// the web build: the full TTFs (assets/fonts, embedded in the Android and iOS builds) carry
// Devanagari too, and weigh as much as the app's code on a slow line. Kept: Basic Latin,
// Latin-1 Supplement, Latin Extended-A, General Punctuation, and every character of the app's
// text literals. Layout tables stay whole (kerning, ligatures), so a cut face draws what the
// full one draws.
//
// Needs fonttools with brotli (Debian: apt-get install -y python3-fonttools python3-brotli).
// Run from the repository root after a text gains a character outside those ranges:
//   npx tsx scripts/make-web-fonts.ts
// and commit public/fonts. The test __tests__/web_fonts.test.ts says when that is due.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { drawnCodePoints, textLiterals } from './source_text';

const root = path.join(__dirname, '..');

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

function main(): void {
  const kept = unicodes();
  for (const face of FACES) {
    const output = path.join(root, 'public', 'fonts', `${face}.woff2`);
    execFileSync(
      'pyftsubset',
      [
        path.join(root, 'assets', 'fonts', `${face}.ttf`),
        `--unicodes=${kept}`,
        '--layout-features=*',
        '--flavor=woff2',
        `--output-file=${output}`,
      ],
      { stdio: 'inherit' },
    );
    console.log(`wrote ${path.relative(root, output)}`);
  }
}

if (require.main === module) main();
