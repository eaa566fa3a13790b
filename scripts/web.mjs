// `npm run web`: the local back end and the app's web build together. Prints the address to
// open once the first bundle is built; Ctrl-C stops both. PORT (back end, default 8787) and
// WEB_PORT (app, default 8081) move them.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const apiPort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = `http://127.0.0.1:${apiPort}/zovra/api`;
const appUrl = `http://localhost:${webPort}`;

const children = [];
let stopping = false;

function start(name, command, args, env) {
  // Each child leads its own process group, so stopping it also stops what it started.
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the back end and the web build…');
  for (const child of children) {
    if (child.exitCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Whether something listens at the address; asks nothing, so the back end logs nothing.
function listening(url) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port) });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(url, what) {
  for (let i = 0; i < 600 && !stopping; i++) {
    if (await listening(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  if (!stopping) throw new Error(`${what} did not answer at ${url}`);
}

start('The back end', bin('tsx'), ['devserver/main.ts'], { PORT: apiPort });
start('The web build', bin('expo'), ['start', '--web', '--port', webPort], {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || apiUrl,
  // Otherwise the dev server rewrites tsconfig.json on every start.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
});

// Asks Metro for the bundle the page loads, as the browser will; Metro answers once it is built,
// and the browser then gets it from Metro's cache at once.
async function firstBundle() {
  const page = await (await fetch(appUrl)).text();
  const src = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
  if (!src) throw new Error(`The web build's page at ${appUrl} names no bundle`);
  const response = await fetch(new URL(src.replaceAll('&amp;', '&'), appUrl));
  await response.arrayBuffer();
  return response.ok;
}

try {
  await waitFor(apiUrl, 'The back end');
  await waitFor(appUrl, 'The web build');
  const built = !stopping && (await firstBundle());
  if (!stopping && built) {
    console.log(`\n  ZOVRA is ready: open ${appUrl}`);
    console.log('  Sign in as "pegawai" with the password "zovra123". Ctrl-C stops everything.\n');
  } else if (!stopping) {
    console.error(`\n  The first web bundle failed (see above); fix it, then open ${appUrl}\n`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stop(1);
}
