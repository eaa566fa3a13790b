// Starts the local back end: `npm run devserver` (add `-- --control` or DEVSERVER_CONTROL=1 for /__control).
import { createDevServer } from './server';

/**
 * Unset and empty both mean 8787. Text such as "abc" becomes NaN and fails the integer test; 0 and
 * 65535 are still accepted.
 */
function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const control = process.env.DEVSERVER_CONTROL === '1' || process.argv.includes('--control');
  const server = await createDevServer({
    port: readPort(process.env.PORT),
    host: process.env.HOST || '127.0.0.1',
    control,
    logRequests: true,
  });
  console.log(`ZOVRA dev server: ${server.url}`);
  console.log(
    control
      ? 'Control surface on: /__control'
      : 'Control surface off (DEVSERVER_CONTROL=1 turns it on)',
  );

  // Registered with `once`, so repeating the same signal while close() is still pending meets
  // Node's default and ends the process at once.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad PORT also ends here, since readPort throws inside the async main: only its message is
// printed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
