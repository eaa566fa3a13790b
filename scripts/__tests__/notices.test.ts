// The web export's third-party notices list the packages of the modules Metro put into its
// chunks, each with its licence text, and are written only when Metro wrote down every chunk.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NOTICES_FILE, bundledPackages, noticesText, writeNotices } from '../notices.mjs';

let project: string;
beforeEach(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'zovra-notices-'));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

/** A package under the project's node_modules (or under another package's own). */
function pack(folder: string, manifest: object, files: Record<string, string> = {}) {
  // Names in files must be plain file names, since only the package's own folder is created here.
  const dir = path.join(project, folder);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

const at = (...parts: string[]) => path.join(project, ...parts);

function fixture() {
  pack(
    'node_modules/alpha',
    { name: 'alpha', version: '1.0.0', license: 'MIT' },
    {
      LICENSE: 'alpha licence text\n',
    },
  );
  // A scoped name spans two folders, and this package brings two texts, neither ending in a
  // newline.
  pack(
    'node_modules/@scope/beta',
    { name: '@scope/beta', version: '2.1.0', license: 'BSD-3-Clause' },
    {
      'LICENCE.md': 'beta licence text',
      'COPYING-THIRD-PARTY': 'beta third-party text',
    },
  );
  // Nested under alpha and at another version than the top-level gamma, so the nearest package
  // folder has to win over the name. Neither gamma states a licence.
  pack(
    'node_modules/alpha/node_modules/gamma',
    { name: 'gamma', version: '3.0.0' },
    {
      'license.txt': 'gamma 3 text',
    },
  );
  pack('node_modules/gamma', { name: 'gamma', version: '2.0.0' }, { LICENSE: 'gamma 2 text' });
  // States a licence but brings no licence file.
  pack('node_modules/delta', { name: 'delta', version: '0.1.0', license: 'MIT' });
  // The older manifest form: a list of licences in place of one "license" string.
  pack('node_modules/epsilon', { name: 'epsilon', version: '1.0.0', licenses: [{ type: 'MIT' }] });
  // Installed, never bundled.
  pack(
    'node_modules/unused',
    { name: 'unused', version: '9.9.9', license: 'MIT' },
    {
      LICENSE: 'unused text',
    },
  );
  // A folder inside a package with a package.json of its own (no name: a module type marker).
  mkdirSync(at('node_modules/alpha/esm'), { recursive: true });
  // Going up from esm/index.js, this manifest is met before alpha's own. It has no name, so the
  // search must go on to alpha.
  writeFileSync(at('node_modules/alpha/esm/package.json'), '{"type":"module"}');
  return [
    at('node_modules/alpha/index.js'),
    at('node_modules/alpha/esm/index.js'),
    at('node_modules/@scope/beta/lib/a.js'),
    at('node_modules/@scope/beta/lib/b.js'),
    at('node_modules/alpha/node_modules/gamma/index.js'),
    at('node_modules/gamma/index.js'),
    at('node_modules/delta/index.js'),
    at('node_modules/epsilon/index.js'),
    // The app's own, what its build generates, Metro's virtual modules.
    at('src/main.tsx'),
    at('node_modules/.cache/zovra-glyphs/MaterialCommunityIcons.json'),
    '__prelude__',
    '\0polyfill:environment-variables',
  ];
}

test('lists each bundled package once per version, with its licence and its texts', () => {
  const packages = bundledPackages(fixture());
  expect(packages.map((p) => [p.name, p.version, p.licence, p.texts.map((t) => t.name)])).toEqual([
    ['@scope/beta', '2.1.0', 'BSD-3-Clause', ['COPYING-THIRD-PARTY', 'LICENCE.md']],
    ['alpha', '1.0.0', 'MIT', ['LICENSE']],
    ['delta', '0.1.0', 'MIT', []],
    ['epsilon', '1.0.0', 'MIT', []],
    ['gamma', '2.0.0', undefined, ['LICENSE']],
    ['gamma', '3.0.0', undefined, ['license.txt']],
  ]);
});

test('the text holds each licence text, and says where a package brings none', () => {
  const text = noticesText(bundledPackages(fixture()));
  expect(text).toContain('code of the 6 packages below');
  expect(text).toContain('alpha 1.0.0\nLicence: MIT\n\nalpha licence text\n');
  // A blank line has to part the two texts although the first one ends without a newline.
  expect(text).toContain('beta third-party text\n\nbeta licence text');
  expect(text).toContain(
    'delta 0.1.0\nLicence: MIT\n\nNo licence file comes with this package; its package.json ' +
      'names the licence "MIT".',
  );
  expect(text).toContain('gamma 3.0.0\nLicence: not stated in its package.json\n\ngamma 3 text');
  // Covers both the package's name and its licence text, as each holds this word.
  expect(text).not.toContain('unused');
});

describe('writing the notices into an export', () => {
  // Chunks are named relative to the export's folder, with forward slashes, in the modules file as
  // well.
  const chunk = (name: string) => `_expo/static/js/web/${name}`;
  function exportWith(chunks: string[]) {
    const dir = at('dist');
    mkdirSync(at('dist', '_expo', 'static', 'js', 'web'), { recursive: true });
    // The chunks' code is the same and names no package, so what the notices list can only come
    // from the modules file.
    for (const name of chunks) writeFileSync(at('dist', chunk(name)), 'var a=1;');
    return dir;
  }
  function modulesFile(records: object[]) {
    const file = at('modules.jsonl');
    // One JSON record to a line, each line ended by a newline.
    writeFileSync(file, records.map((r) => `${JSON.stringify(r)}\n`).join(''));
    return file;
  }
  test('from every chunk and the runtime before them', () => {
    const modules = fixture();
    const dir = exportWith(['entry-1.js', 'page-2.js']);
    // delta is reached only through preModules, and the other two through one chunk each. Leaving
    // out the runtime or the second chunk would lose a package from the list.
    const file = modulesFile([
      {
        platform: 'web',
        preModules: ['__prelude__', at('node_modules/delta/index.js')],
        chunks: [
          { file: chunk('entry-1.js'), modules: [modules[0]] },
          { file: chunk('page-2.js'), modules: [modules[2]] },
        ],
      },
    ]);
    writeNotices(dir, file);
    const text = readFileSync(at('dist', NOTICES_FILE), 'utf8');
    // Picks the heading lines, a name and a version alone on a line: "alpha 1.0.0" gives "alpha".
    // gamma and epsilon are installed too but absent, as no record names a module of theirs.
    expect([...text.matchAll(/^(\S+) (\d+\.\d+\.\d+)$/gm)].map((m) => m[1])).toEqual([
      '@scope/beta',
      'alpha',
      'delta',
    ]);
  });

  // The second column is what the export's folder holds, the third what the web record lists. They
  // must match in both directions, and in the last case two empty lists agree and still have to
  // fail.
  test.each([
    ['a chunk Metro did not write down', ['entry-1.js', 'page-2.js'], ['entry-1.js']],
    ['a chunk the export does not hold', ['entry-1.js'], ['entry-1.js', 'page-2.js']],
    ['no chunk at all', [], []],
  ])('fails on %s, writing nothing', (_, exported, written) => {
    // The packages are installed here as well, so that a missing manifest cannot be the reason for
    // the failure; the message matched below pins it to the chunks.
    const modules = fixture();
    const dir = exportWith(exported);
    const file = modulesFile([
      {
        platform: 'web',
        preModules: [],
        chunks: written.map((name) => ({ file: chunk(name), modules: [modules[0]] })),
      },
      // Another platform's bundle does not stand in for the web's.
      { platform: 'android', preModules: [], chunks: [{ file: chunk('page-2.js'), modules: [] }] },
    ]);
    expect(() => writeNotices(dir, file)).toThrow(/are not the web export's/);
    // exportWith has made dist/, so this read fails because the notices file is missing, not its
    // folder.
    expect(() => readFileSync(at('dist', NOTICES_FILE))).toThrow();
  });
});
