// Real HTTP against the dev server on a free port (node:http: the global fetch is stubbed in Jest).
import http from 'node:http';

import { solidPng } from '../devserver/png';
import { BASE_PATH, type DevServer, createDevServer } from '../devserver/server';

/**
 * What call() resolves with, whatever the HTTP status. raw holds the bytes of each answer, while
 * body is set only for a non-empty answer with a JSON content type and is undefined otherwise.
 */
export interface Answer {
  status: number;
  statusMessage: string;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  // answers are checked key by key; a loose type keeps the tests short
  body: any;
}

export interface FilePart {
  name: string;
  filename: string;
  data: Buffer;
}

export interface CallOptions {
  method?: string;
  token?: string;
  json?: unknown;
  form?: { fields: [string, string][]; files?: FilePart[]; contentType?: string };
  headers?: Record<string, string>;
}

const BOUNDARY = 'zovra-test-boundary';

/**
 * Builds the form body by hand: each part is a boundary line, its headers, a blank line, the
 * content and a CRLF. Names and values go in unescaped, so they must hold no quotes or line breaks
 * that would end a header early. File data is joined as bytes, since a trip through a string would
 * damage a picture.
 */
function multipartBody(fields: [string, string][], files: FilePart[]): Buffer {
  const parts: Buffer[] = [];
  for (const [name, value] of fields) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

/**
 * Resolves for error statuses too, so a test must check status itself; the promise rejects when
 * the request fails to get through.
 */
export function call(url: string, options: CallOptions = {}): Promise<Answer> {
  // The caller's headers come after Accept and can replace it; the token and content type set
  // below in turn replace the same keys from the caller.
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  let payload: Buffer | undefined;
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // Compared with undefined so that null, false and 0 are still sent as JSON.
  if (options.json !== undefined) {
    payload = Buffer.from(JSON.stringify(options.json));
    headers['Content-Type'] = 'application/json';
  }
  // Runs after the JSON step, so a form wins when both are given.
  if (options.form) {
    payload = multipartBody(options.form.fields, options.form.files ?? []);
    // A test can announce another content type here; the body keeps its multipart form and
    // BOUNDARY.
    headers['Content-Type'] =
      options.form.contentType ?? `multipart/form-data; boundary=${BOUNDARY}`;
  }
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: options.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        // A prefix test, since a charset may follow the type.
        const isJson = String(response.headers['content-type'] ?? '').startsWith(
          'application/json',
        );
        resolve({
          status: response.statusCode ?? 0,
          statusMessage: response.statusMessage ?? '',
          headers: response.headers,
          raw,
          body: isJson && raw.length > 0 ? JSON.parse(raw.toString('utf8')) : undefined,
        });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

export const photo = (colour: [number, number, number], filename: string): FilePart => ({
  name: 'fotos[]',
  filename,
  data: solidPng(4, 4, colour),
});

export interface DevServerHandle {
  readonly server: DevServer;
  api(path: string): string;
  control(path: string, options?: CallOptions): Promise<Answer>;
  signIn(username: string, password?: string): Promise<string>;
}

/** Starts a dev server with its control surface for the file's tests and resets it before each. */
export function withDevServer(): DevServerHandle {
  let server: DevServer | undefined;
  const started = (): DevServer => {
    if (!server) throw new Error('the dev server has not started');
    return server;
  };
  // The handle is returned before beforeAll has run, so its members look the server up on each use
  // instead of holding it.
  const handle: DevServerHandle = {
    get server() {
      return started();
    },
    api: (path) => `${started().url}${path}`,
    // The control routes sit beside the API, so BASE_PATH is cut off the end of the url. This
    // needs a url that ends in a non-empty BASE_PATH: slice(0, -0) would give an empty text.
    control: (path, options) =>
      call(`${started().url.slice(0, -BASE_PATH.length)}/__control${path}`, options),
    async signIn(username, password = 'zovra123') {
      const answer = await call(handle.api('/login'), {
        method: 'POST',
        json: { username, password },
      });
      expect(answer.status).toBe(200);
      return answer.body.data.access_token;
    },
  };

  beforeAll(async () => {
    server = await createDevServer({ control: true });
  });
  afterAll(async () => {
    // server is still undefined when the start itself failed.
    await server?.close();
  });
  beforeEach(async () => {
    expect((await handle.control('/reset', { method: 'POST', json: {} })).status).toBe(200);
  });
  return handle;
}
