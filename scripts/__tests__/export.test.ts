// `npm run build:web` refuses an unfit address before expo starts: said once, with where the value
// was found, and with nothing of an earlier build left to deploy. Run from a copy of the scripts
// in a scratch project, so that its .env files are the test's and a folder guard that failed
// could only reach the copy.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { makeScratchProject } from '@test/scratch_project';

const root = path.join(__dirname, '..', '..');
const KEY = 'EXPO_PUBLIC_API_BASE_URL';

/**
 * Made anew for each test, so a folder one case clears or a .env file it writes cannot reach the
 * next.
 */
let project: string;
beforeEach(() => {
  project = makeScratchProject('zovra-export-');
  mkdirSync(path.join(project, 'scripts'));
  // export.mjs imports its sibling .mjs files by relative path and takes its root from its own
  // location, so the copy treats the scratch project as the project.
  for (const file of readdirSync(path.join(root, 'scripts')).filter((f) => f.endsWith('.mjs')))
    cpSync(path.join(root, 'scripts', file), path.join(project, 'scripts', file));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

function exportWeb(outDir: string | undefined, shell: string | undefined) {
  // The child gets PATH and at most the one key, not all of process.env: an address set in the
  // tester's own shell would win over the case's .env.production.
  const env: Record<string, string> = { PATH: process.env.PATH ?? '' };
  // Undefined leaves the key out, while '' sets it empty; the script answers the two with
  // different messages.
  if (shell !== undefined) env[KEY] = shell;
  const args = ['scripts/export.mjs', 'web', ...(outDir === undefined ? [] : [outDir])];
  const run = spawnSync(process.execPath, args, {
    cwd: project,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // The refusal goes to stderr; both streams are joined so that a second copy on stdout would be
  // counted too.
  return { status: run.status, output: run.stdout + run.stderr };
}

/** An earlier build in the folder, as an export leaves it. */
function earlierBuild(dir: string) {
  // _expo and metadata.json are the marks by which the script knows an export. With index.html
  // alone the folder itself would be refused, before the address is judged.
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'var a=1;');
  writeFileSync(path.join(dir, 'index.html'), '<html></html>');
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
}

describe('a refused address', () => {
  // Each case: the .env.production there, the shell's value, what the refusal says.
  test.each<[string, string | undefined, string | undefined, string]>([
    [
      'empty in the shell, over an https address in .env.production',
      'https://layanan.example.test/zovra/api',
      '',
      `needs the server's base address, but ${KEY} is empty in the shell environment.`,
    ],
    [
      'empty in .env.production',
      '',
      undefined,
      `needs the server's base address, but ${KEY} is empty in .env.production.`,
    ],
    [
      'unset',
      undefined,
      undefined,
      `needs the server's base address, but ${KEY} is set neither in the shell environment nor`,
    ],
    [
      'in clear in .env.production',
      'http://layanan.example.test/zovra/api',
      undefined,
      `needs an https base address, but ${KEY} (set in .env.production) is "http://layanan.`,
    ],
    [
      'with a quote in its host, in the shell',
      undefined,
      'https://a"b.example.test/zovra/api',
      `needs a plain base address (http or https, a host name or an IPv4 address, an optional ` +
        `port, a path), but ${KEY} (set in the shell environment) is "https://a"b.example.test/`,
    ],
  ])('%s is said once, without a stack, and leaves nothing to deploy', (_, file, shell, text) => {
    // An empty value still writes the line "KEY=", which sets the key to nothing; undefined writes
    // no file at all.
    if (file !== undefined)
      writeFileSync(path.join(project, '.env.production'), `${KEY}=${file}\n`);
    const out = path.join(project, 'out');
    // Without this the last expectation would hold even if the script cleared nothing.
    earlierBuild(out);
    const { status, output } = exportWeb('out', shell);
    expect(status).toBe(1);
    expect(output).toContain(text);
    // Splitting gives one piece more than there are matches: said once, the text falls into 2
    // pieces, and 2 - 1 = 1.
    expect(output.split('A production build').length - 1).toBe(1);
    // A stack trace would show as indented lines beginning with "at".
    expect(output).not.toMatch(/^\s+at /m);
    expect(existsSync(out)).toBe(false);
  });

  test('clears the default folder, dist/', () => {
    earlierBuild(path.join(project, 'dist'));
    // A refused folder exits with 1 as well, so the next line is what shows that dist/ was
    // accepted and cleared.
    expect(exportWeb(undefined, '').status).toBe(1);
    expect(existsSync(path.join(project, 'dist'))).toBe(false);
  });
});

describe('the output folder', () => {
  test.each<[string, (dir: string) => void, string]>([
    ['the project', () => {}, 'is the project or holds it'],
    [
      'a folder of other files',
      (dir) => {
        mkdirSync(dir);
        writeFileSync(path.join(dir, 'notes.txt'), 'mine');
      },
      'holds files that are no export',
    ],
    ['a file', (dir) => writeFileSync(dir, 'mine'), 'is not a folder'],
  ])('is refused, and left as it is, when it is %s', (what, make, text) => {
    // "." resolves to the project root itself, the case that would delete the whole project.
    const name = what === 'the project' ? '.' : 'mine';
    make(path.join(project, name));
    const before = readdirSync(project).sort();
    // The empty address is unfit too, but the folder is judged first. Had the guard let it
    // through, the output would name the address and the folder would be gone.
    const { status, output } = exportWeb(name, '');
    expect(status).toBe(1);
    expect(output).toContain(text);
    expect(readdirSync(project).sort()).toEqual(before);
    if (name === 'mine' && what !== 'a file')
      expect(readdirSync(path.join(project, name))).toEqual(['notes.txt']);
  });

  test('may be empty, or new', () => {
    mkdirSync(path.join(project, 'empty'));
    for (const name of ['empty', 'new']) {
      // Reaching the address message proves that the folder passed the guard. Afterwards neither
      // exists: "empty" was cleared, and "new" is not created because expo never starts.
      const { output } = exportWeb(name, '');
      expect(output).toContain("needs the server's base address");
      expect(existsSync(path.join(project, name))).toBe(false);
    }
  });
});
