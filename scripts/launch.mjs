// Runs a project command after the set-up a fresh clone needs, so `npm test` and `npm run web`
// work as the first command typed: puts the project's Node first on PATH (installed once into a
// cache folder outside the repository when the node on PATH is older), runs `npm ci` when
// node_modules is missing or older than package-lock.json, then runs the command under that Node.
// Plain Node without dependencies: it has to run on whatever Node 18+ is on PATH.
//
//   node scripts/launch.mjs <command> [args…]   e.g. `node scripts/web.mjs`, `npm run checks`
//   node scripts/launch.mjs --node-bin           prints the folder of the project's Node (ensure-node.sh)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const isWindows = process.platform === 'win32';

function fail(message) {
  console.error(`launch: ${message}`);
  process.exit(1);
}

// The lowest version package.json's engines allow, e.g. ">=24.12.0" → [24, 12, 0].
function requiredVersion() {
  const engines = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines;
  const match = /(\d+)\.(\d+)\.(\d+)/.exec(engines?.node ?? '');
  if (!match) fail('package.json has no engines.node of the form ">=X.Y.Z"');
  return match.slice(1).map(Number);
}

function versionOf(nodeBinary) {
  const out = spawnSync(nodeBinary, ['-p', 'process.versions.node'], { encoding: 'utf8' });
  return out.status === 0 ? out.stdout.trim().split('.').map(Number) : undefined;
}

function atLeast(version, wanted) {
  for (let i = 0; i < 3; i++) {
    if (version[i] !== wanted[i]) return version[i] > wanted[i];
  }
  return true;
}

// The folder holding a `node` of at least the wanted version: the running one's when it is new
// enough, else the cache folder's, installed from the npm registry's `node` package when needed.
function nodeBinFolder(wanted) {
  if (atLeast(process.versions.node.split('.').map(Number), wanted)) {
    return path.dirname(process.execPath);
  }
  const major = wanted[0];
  const cacheHome = process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
  const prefix = process.env.ZOVRA_NODE_CACHE || path.join(cacheHome, `zovra-node${major}`);
  const bin = path.join(prefix, 'node_modules', '.bin');
  const binary = path.join(bin, isWindows ? 'node.cmd' : 'node');
  const cached = existsSync(binary) ? versionOf(binary) : undefined;
  if (cached && atLeast(cached, wanted)) return bin;

  console.error(`launch: installing Node ${major} into ${prefix} (once)…`);
  mkdirSync(prefix, { recursive: true });
  // The `node` package fetches its binary in an install script; allowing it by name here keeps
  // npm from warning about an unlisted install script.
  writeFileSync(
    path.join(prefix, 'package.json'),
    `${JSON.stringify({ private: true, allowScripts: { node: true } }, null, 2)}\n`,
  );
  const npm = spawnSync(
    'npm',
    ['install', '--prefix', prefix, '--no-save', '--no-audit', '--no-fund', `node@${major}`],
    { stdio: ['ignore', 'ignore', 'inherit'], shell: isWindows },
  );
  const installed = npm.status === 0 && existsSync(binary) ? versionOf(binary) : undefined;
  if (!installed) fail(`could not install node@${major} into ${prefix}`);
  if (!atLeast(installed, wanted)) {
    fail(`node@${major} installed as ${installed.join('.')}, older than ${wanted.join('.')}`);
  }
  return bin;
}

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

// npm rewrites node_modules/.package-lock.json on every install, after package-lock.json.
function dependenciesStale() {
  const installed = mtime(path.join(root, 'node_modules', '.package-lock.json'));
  return installed === undefined || installed < (mtime(path.join(root, 'package-lock.json')) ?? 0);
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit', shell: isWindows });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', (error) => fail(`${command}: ${error.message}`));
    child.on('close', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const [command, ...args] = process.argv.slice(2);
if (!command) fail('usage: node scripts/launch.mjs <command> [args…] | --node-bin');

const bin = nodeBinFolder(requiredVersion());
if (command === '--node-bin') {
  console.log(bin);
  process.exit(0);
}

const env = { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` };
if (dependenciesStale()) {
  console.error('launch: installing the dependencies (npm ci)…');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund'], env);
  if (code !== 0) process.exit(code);
}
process.exit(await run(command === 'node' ? path.join(bin, 'node') : command, args, env));
