// The web export writes its content policy from the base address it reads itself; that must be
// the address the bundle was built with, so both are read through Expo's own loader.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { makeScratchProject } from '@test/scratch_project';

import { buildEnv, checkBundleAddress, settingSource } from '../build_env.mjs';

const KEY = 'EXPO_PUBLIC_API_BASE_URL';

let project: string;
beforeEach(() => {
  project = makeScratchProject('zovra-env-');
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

const at = (file: string) =>
  `https://${file.replace(/^\./, '').replaceAll('.', '-')}.example.test/zovra/api`;

describe('the address an export builds with', () => {
  // Each case: the .env files there (each naming itself), the shell's value, what is read.
  test.each<
    [string, string[], 'production' | 'development', string | undefined, string | undefined]
  >([
    [
      'only in .env.production',
      ['.env.production'],
      'production',
      undefined,
      at('.env.production'),
    ],
    ['only in .env', ['.env'], 'production', undefined, at('.env')],
    [
      '.env.production over .env',
      ['.env', '.env.production'],
      'production',
      undefined,
      at('.env.production'),
    ],
    [
      '.env.local over .env.production',
      ['.env.production', '.env.local'],
      'production',
      undefined,
      at('.env.local'),
    ],
    [
      '.env.production.local over every other file',
      ['.env', '.env.production', '.env.local', '.env.production.local'],
      'production',
      undefined,
      at('.env.production.local'),
    ],
    [
      'the shell over every file',
      ['.env.production', '.env.local'],
      'production',
      'https://shell.example.test/zovra/api',
      'https://shell.example.test/zovra/api',
    ],
    ['set empty in the shell: no file fills it in', ['.env.production'], 'production', '', ''],
    [
      'not the development files in production',
      ['.env.development'],
      'production',
      undefined,
      undefined,
    ],
    [
      'the development files with --dev',
      ['.env.production', '.env.development'],
      'development',
      undefined,
      at('.env.development'),
    ],
    ['none at all', [], 'production', undefined, undefined],
  ])('%s', (_, files, mode, shell, expected) => {
    for (const file of files) writeFileSync(path.join(project, file), `${KEY}=${at(file)}\n`);
    const systemEnv: Record<string, string | undefined> = { PATH: process.env.PATH };
    if (shell !== undefined) systemEnv[KEY] = shell;
    const env = buildEnv(project, mode, systemEnv);
    expect(env[KEY]).toBe(expected);
    expect(env.NODE_ENV).toBe(mode);
    // The caller's environment is left as it was.
    expect(systemEnv[KEY]).toBe(shell);
  });

  test('expands references to other values as the export does', () => {
    writeFileSync(
      path.join(project, '.env.production'),
      `HOSTNAME_OF_API=layanan.example.test\n${KEY}=https://\${HOSTNAME_OF_API}/zovra/api\n`,
    );
    expect(buildEnv(project, 'production', {})[KEY]).toBe('https://layanan.example.test/zovra/api');
  });
});

describe('where the address was found', () => {
  // Each case: the .env files there with their values, the shell's value, the place named.
  test.each<[string, Record<string, string>, string | undefined, string | undefined]>([
    [
      'the shell, set',
      { '.env.production': at('.env.production') },
      at('shell'),
      'the shell environment',
    ],
    [
      'the shell, set empty',
      { '.env.production': at('.env.production') },
      '',
      'the shell environment',
    ],
    ['only .env', { '.env': at('.env') }, undefined, '.env'],
    [
      'the first file that sets it',
      {
        '.env': at('.env'),
        '.env.production': at('.env.production'),
        '.env.local': at('.env.local'),
      },
      undefined,
      '.env.local',
    ],
    [
      'the first file that sets it, even to nothing',
      { '.env.production.local': '', '.env.production': at('.env.production') },
      undefined,
      '.env.production.local',
    ],
    [
      'no development file in production',
      { '.env.development': at('.env.development') },
      undefined,
      undefined,
    ],
    ['nowhere', {}, undefined, undefined],
  ])('%s', (_, files, shell, where) => {
    for (const [file, value] of Object.entries(files))
      writeFileSync(path.join(project, file), `OTHER=1\n${KEY}=${value}\n`);
    const systemEnv: Record<string, string | undefined> = {};
    if (shell !== undefined) systemEnv[KEY] = shell;
    expect(settingSource(project, 'production', KEY, systemEnv)).toBe(where);
    // The same value as the export reads.
    const source = where === 'the shell environment' ? shell : where && files[where];
    expect(buildEnv(project, 'production', systemEnv)[KEY]).toBe(source);
  });

  test("inside expo, a value its loader filled in is the file's", () => {
    writeFileSync(path.join(project, '.env.production'), `${KEY}=${at('.env.production')}\n`);
    const loaded = { [KEY]: at('.env.production'), __EXPO_ENV_LOADED: JSON.stringify([KEY]) };
    expect(settingSource(project, 'production', KEY, loaded)).toBe('.env.production');
    const own = { [KEY]: at('shell'), __EXPO_ENV_LOADED: JSON.stringify(['OTHER']) };
    expect(settingSource(project, 'production', KEY, own)).toBe('the shell environment');
  });
});

describe('the bundle check', () => {
  const bundle = (code: string) => {
    const dir = path.join(project, 'dist');
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'var a=1;');
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'constants-2.js'), code);
    return dir;
  };

  test.each([
    [
      'double quotes',
      'https://layanan.example.test/zovra/api',
      'x=f("https://layanan.example.test/zovra/api")',
    ],
    [
      'single quotes',
      'https://layanan.example.test/zovra/api',
      "x=f('https://layanan.example.test/zovra/api')",
    ],
    [
      'an escaped backslash',
      'http://127.0.0.1\\@x.example.test/zovra/api',
      'x=f("http://127.0.0.1\\\\@x.example.test/zovra/api")',
    ],
  ])('finds the address written with %s', (_, address, code) => {
    expect(() => checkBundleAddress(bundle(code), address)).not.toThrow();
  });

  test.each([
    ['another address', 'x=f("http://127.0.0.1:8787/zovra/api")'],
    ['the address as part of a longer one', 'x=f("https://layanan.example.test/zovra/api/v2")'],
    ['no address (an unset one)', 'x=f(void 0)'],
  ])('fails a bundle built with %s', (_, code) => {
    expect(() =>
      checkBundleAddress(bundle(code), 'https://layanan.example.test/zovra/api'),
    ).toThrow(/does not carry the base address "https:\/\/layanan\.example\.test\/zovra\/api"/);
  });
});
