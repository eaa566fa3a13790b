// A throw-away HTTP server on 127.0.0.1 for the client tests: each test says how to answer and
// reads back what arrived.
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { setBaseUrl } from './base_url';

export type Received = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type Handler = (req: IncomingMessage, res: ServerResponse, received: Received) => void;

export type TestServer = {
  /** Base address, e.g. http://127.0.0.1:PORT */
  url: string;
  received: Received[];
  handle(handler: Handler): void;
  close(): Promise<void>;
};

export function json(
  res: ServerResponse,
  status: number,
  body: unknown,
  statusText?: string,
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, statusText ?? undefined, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export async function startTestServer(): Promise<TestServer> {
  const received: Received[] = [];
  let handler: Handler = (_req, res) =>
    json(res, 200, { data: null, meta_data: { message: 'ok' } });
  const sockets = new Set<import('node:net').Socket>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(r);
      handler(req, res, r);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    handle(h) {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Registers the hooks of a client-test file: one server for the file with the API clients
 * pointed at it, its record of arrivals emptied before each test. Returns what the tests use.
 */
export function setUpTestServer(): Omit<TestServer, 'close'> {
  let server: TestServer | undefined;
  const started = (): TestServer => {
    if (!server) throw new Error('The test server is not started yet');
    return server;
  };

  beforeAll(async () => {
    server = await startTestServer();
    setBaseUrl(`${server.url}/zovra/api`);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    started().received.length = 0;
  });

  return {
    get url() {
      return started().url;
    },
    get received() {
      return started().received;
    },
    handle: (handler) => started().handle(handler),
  };
}

/** The parts of a multipart body in order, as a server's parser sees them. */
export async function parseMultipart(
  r: Received,
): Promise<{ name: string; value: string; filename?: string }[]> {
  const form = await new Response(new Uint8Array(r.body), {
    headers: { 'content-type': String(r.headers['content-type']) },
  }).formData();
  // Node's FormData; the app's typings know React Native's, which lacks forEach.
  const nodeForm = form as unknown as {
    forEach(cb: (value: string | Blob, name: string) => void): void;
  };
  const entries: [string, string | Blob][] = [];
  nodeForm.forEach((value, name) => entries.push([name, value]));
  const parts: { name: string; value: string; filename?: string }[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, value: await value.text(), filename: (value as File).name });
  }
  return parts;
}
