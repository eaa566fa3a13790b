// What the browser tests and `npm run web` stand on: the local back end, the web export of the
// app and a static server for it, and Debian's Chromium.
import { spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  createReadStream,
  existsSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createDevServer, type DevServer } from '../devserver/server';
import { HOST_HEADERS } from '../scripts/web_policy.mjs';

export const ROOT = path.resolve(__dirname, '..');
/** A folder of this process's own, so runs side by side never share one export. */
export const EXPORT_DIR = path.join(ROOT, 'e2e', 'output', `web-${process.pid}`);

export const CHROMIUM_MISSING =
  'Chromium was not found. Install Debian\'s Chromium with "apt-get update && apt-get install -y chromium", ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else chromium on PATH, else /usr/bin/chromium; fails with how to get it. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) {
    if (isExecutable(given)) return given;
    throw new Error(
      `CHROMIUM_PATH is "${given}", which is not an executable file. ${CHROMIUM_MISSING}`,
    );
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(CHROMIUM_MISSING);
}

/** The local back end on a free port of 127.0.0.1, with its test controls when asked. */
export function startDevServer(control: boolean, port = 0): Promise<DevServer> {
  return createDevServer({ port, host: '127.0.0.1', control });
}

/** The control surface's address for a devserver base address (…/zovra/api). */
export function controlUrlOf(apiUrl: string): string {
  return `${new URL(apiUrl).origin}/__control`;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output.slice(-4000)}`),
        );
    });
  });
}

/** Builds the app's web export pointed at the given server (the address is read at build time). */
export async function buildWebExport(apiUrl: string, outDir = EXPORT_DIR): Promise<string> {
  await run(process.execPath, [path.join(ROOT, 'scripts', 'export.mjs'), 'web', outDir], {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
  });
  return outDir;
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticServer = { url: string; close(): Promise<void> };

// Sent gzip-compressed to a browser that takes it, as a web host would.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.map']);

/**
 * Serves a folder on 127.0.0.1 as README asks of a web host: any address that is not a file gets
 * index.html, except under /_expo/, where a missing chunk (a tab still running the build before)
 * is a 404 rather than a page taken for a script. Every answer carries the host's headers.
 */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const root = path.resolve(dir);
  const sockets = new Set<Socket>();
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const missing = () => res.writeHead(404, HOST_HEADERS).end();
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, HOST_HEADERS).end();
      return;
    }
    // Stay inside the folder whatever the address says.
    let file = path.resolve(root, `.${pathname}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      missing();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (pathname.startsWith('/_expo/')) {
        missing();
        return;
      }
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file).toLowerCase();
    const headers = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...HOST_HEADERS,
    };
    if (COMPRESSED.has(extension) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      let body = gzipped.get(file);
      try {
        body ??= gzipSync(readFileSync(file));
      } catch {
        missing();
        return;
      }
      gzipped.set(file, body);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(body);
      return;
    }
    const stream = createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
    stream.once('error', () => {
      if (res.headersSent) res.end();
      else missing();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Removes a web export once its run is over. */
export function removeWebExport(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
