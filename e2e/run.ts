// `npm run e2e`: one web export, one devserver with its controls and one static server for the
// whole run, then every e2e/*.test.ts through node's test runner, one file at a time (the tests
// share the devserver and reset it before each test). Exits with the test runner's code.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  EXPORT_DIR,
  ROOT,
  buildWebExport,
  findChromium,
  removeWebExport,
  serveStatic,
  startDevServer,
} from './servers';

async function main(): Promise<number> {
  // Before the slow build: a missing browser fails the run at once, saying how to get it.
  const chromium = findChromium();
  const only = process.argv.slice(2);
  const files = (
    only.length > 0
      ? only
      : readdirSync(path.join(ROOT, 'e2e')).filter((f) => f.endsWith('.test.ts'))
  )
    .map((f) => path.resolve(ROOT, f.includes('/') ? f : path.join('e2e', f)))
    .sort();
  if (files.length === 0) throw new Error('No browser tests found (e2e/*.test.ts)');

  const devServer = await startDevServer(true);
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    console.log(`e2e: devserver ${devServer.url}`);
    console.log('e2e: building the web export…');
    const started = Date.now();
    const dir = await buildWebExport(devServer.url);
    console.log(`e2e: web export ready in ${Math.round((Date.now() - started) / 1000)} s`);
    web = await serveStatic(dir);
    console.log(`e2e: app ${web.url}`);

    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: web.url,
          E2E_API_URL: devServer.url,
          CHROMIUM_PATH: chromium,
        },
      },
    );
    const stop = () => child.kill('SIGINT');
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    return await new Promise<number>((resolve) => child.on('close', (code) => resolve(code ?? 1)));
  } finally {
    await web?.close();
    await devServer.close();
    removeWebExport(EXPORT_DIR);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
