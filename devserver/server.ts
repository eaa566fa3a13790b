/*
 * Builds and starts an in-memory HTTP back end on Fastify and hands back its app, its address and
 * a way to stop it. A request passes onRequest (CORS headers, content type repair), then the body
 * parsers, then preValidation, which drains multipart parts into request.form and may apply a
 * fault. Routes under BASE_PATH then run a token check that sets request.currentUser. The call
 * creates one store, one session table and, on request, one control panel, which the hooks and
 * routes share. Errors thrown on the way end in a single handler that answers in the envelope.
 */
import type { IncomingMessage } from 'node:http';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import {
  type ApiContext,
  type ApiRoutes,
  BASE_PATH,
  HttpError,
  type MultipartForm,
  Sessions,
  bearerToken,
  envelope,
  unauthorized,
} from './http';
import { accountRoutes } from './routes/account';
import { ControlPanel, registerControlRoutes } from './routes/control';
import { driverRoutes } from './routes/driver';
import { fileRoutes } from './routes/files';
import { messangerRoutes } from './routes/messanger';
import { rumgaRoutes } from './routes/rumga';
import { sarprasRoutes } from './routes/sarpras';
import { type SeedOptions, Store } from './store';

export { BASE_PATH } from './http';

export interface DevServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Turns on /__control (reset, faults, request log). */
  control?: boolean;
  seed?: SeedOptions;
  /** Prints one line per answered request. */
  logRequests?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  /** The base address, e.g. http://127.0.0.1:8787/zovra/api */
  url: string;
  close(): Promise<void>;
}

/** Every service's routes; a new service adds its routes file here. */
const API_ROUTES: readonly ApiRoutes[] = [
  accountRoutes,
  rumgaRoutes,
  driverRoutes,
  messangerRoutes,
  sarprasRoutes,
  fileRoutes,
];

/**
 * The JSON parser takes up to 1024 * 1024 = 1048576 bytes, and one uploaded file ten times that.
 * The photo count in ERROR_TEXTS follows `files`, but its "10 MB" is plain text and must be edited
 * along with `fileSize`.
 */
const LIMITS = {
  bodyLimit: 1024 * 1024,
  fileSize: 10 * 1024 * 1024,
  files: 10,
  fields: 30,
};

/**
 * A browser on another origin refuses to send a custom header that is not listed here, so a new
 * client header needs an entry. A preflight answer may be reused for 600 seconds.
 */
const CORS_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept, Version-Number, Lang',
  'access-control-max-age': '600',
};

/**
 * Looked up by error code for statuses below 500; a code without an entry gets the general
 * "Permintaan tidak valid."
 */
const ERROR_TEXTS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Jenis konten tidak didukung.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Panjang konten tidak sesuai.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Ukuran data terlalu besar.',
  FST_REQ_FILE_TOO_LARGE: 'Ukuran foto terlalu besar (maksimal 10 MB).',
  FST_FILES_LIMIT: `Jumlah foto terlalu banyak (maksimal ${LIMITS.files}).`,
  FST_FIELDS_LIMIT: 'Jumlah kolom form terlalu banyak.',
  FST_PARTS_LIMIT: 'Jumlah bagian form terlalu banyak.',
  FST_PROTO_VIOLATION: 'Nama kolom form tidak valid.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Form multipart tidak valid.',
};

/**
 * Some clients label a multipart body "application/form-data", with or without its boundary.
 * Relabel it as multipart/form-data, reading the boundary off the body's first line when needed.
 */
async function relabelFormData(request: FastifyRequest): Promise<void> {
  const contentType = request.raw.headers['content-type'];
  if (!contentType || !/^application\/form-data\b/i.test(contentType)) return;
  // Fastify picks the body parser from these same headers after onRequest, so changing them in
  // place is enough to redirect the body.
  const headers = request.raw.headers;
  // Group 1 holds a quoted boundary, group 2 a bare one: "application/form-data; boundary=abc"
  // becomes "multipart/form-data; boundary=abc".
  const given = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (given) {
    headers['content-type'] = `multipart/form-data; boundary=${given[1] ?? given[2]}`;
    return;
  }
  const hasBody =
    headers['transfer-encoding'] !== undefined ||
    (headers['content-length'] !== undefined && headers['content-length'] !== '0');
  // The label stays as it is here; the application/form-data parser below turns the empty body
  // into {}.
  if (!hasBody) return;
  const peeked = await peekBoundary(request.raw);
  if (peeked === 'empty') {
    // the body has been read to its end: nothing is left to parse
    delete headers['content-type'];
    // With no content type, Fastify decides from these two headers whether a body follows; both
    // must say no, or it would try to parse a stream that has already ended.
    delete headers['transfer-encoding'];
    headers['content-length'] = '0';
  } else if (peeked !== null) {
    // When no boundary was found (null) the label is kept, and the application/form-data parser
    // answers 400 unless the body is blank.
    headers['content-type'] = `multipart/form-data; boundary=${peeked}`;
  }
}

/**
 * Reads the first chunk of the body for its "--boundary" line and puts the chunk back;
 * "empty" when the body turned out to have no bytes.
 */
function peekBoundary(raw: IncomingMessage): Promise<string | null | 'empty'> {
  return new Promise((resolve) => {
    const finish = (chunk: Buffer | null) => {
      // The listeners go before unshift, which can raise 'readable' again; one left behind would
      // also keep the stream from flowing to the real parser.
      raw.off('readable', onReadable);
      raw.off('end', onEnd);
      raw.off('error', onEnd);
      if (!chunk) return resolve('empty');
      raw.unshift(chunk);
      // Two dashes, at most 70 characters and the line break make 74 bytes, so 80 are enough.
      // "--abc" and its line break give "abc".
      const line = /^--([^\r\n]{1,70})\r\n/.exec(chunk.subarray(0, 80).toString('latin1'));
      resolve(line ? line[1] : null);
    };
    // 'readable' also fires at the end of the stream, where read() gives null and finish reports
    // "empty". A stream error takes the same way out, so the promise never rejects.
    const onReadable = () => finish(raw.read() as Buffer | null);
    const onEnd = () => finish(null);
    raw.on('readable', onReadable);
    raw.once('end', onEnd);
    raw.once('error', onEnd);
  });
}

async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  const form: MultipartForm = { fields: [], files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // The file is buffered before the loop asks for the next part, because the multipart
        // parser does not get past a file whose stream is unread. Arrays keep the order of the
        // parts and repeated names.
        form.files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        form.fields.push({ name: part.fieldname, value: String(part.value) });
      }
    }
  } catch (error) {
    // Errors that carry a status, such as the plugin's limits, pass through so that ERROR_TEXTS
    // can word them; anything else would end as a 500, so it becomes a 400.
    if (typeof (error as FastifyError).statusCode === 'number') throw error;
    throw new HttpError(400, 'Form multipart tidak dapat dibaca.');
  }
  return form;
}

function listenUrl(host: string, port: number): string {
  const shown =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}${BASE_PATH}`;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new Store(options.seed);
  const sessions = new Sessions();
  const panel = options.control ? new ControlPanel() : null;

  // close() also ends connections still waiting (a delayed fault, a stuck client)
  const app = Fastify({ logger: false, bodyLimit: LIMITS.bodyLimit, forceCloseConnections: true });

  app.decorateRequest('form', null);
  app.decorateRequest('currentUser', null);

  // ---- body parsers ----
  // The client sends "application/json" on bodiless POSTs and DELETEs too: an empty body is {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Format JSON tidak valid.'), undefined);
    }
  });
  // A form label without a recognisable multipart body: only an empty one is accepted.
  app.addContentTypeParser(
    'application/form-data',
    { parseAs: 'string' },
    (_request, body, done) => {
      if (String(body).trim() === '') return done(null, {});
      done(new HttpError(400, 'Form multipart tidak dapat dibaca.'), undefined);
    },
  );
  await app.register(multipart, {
    limits: { fileSize: LIMITS.fileSize, files: LIMITS.files, fields: LIMITS.fields },
  });

  // ---- hooks ----
  app.addHook('onRequest', async (request, reply) => {
    // Set on the raw response, so error replies carry them too; without them a browser would hide
    // the error body from the page.
    for (const [name, value] of Object.entries(CORS_HEADERS)) reply.raw.setHeader(name, value);
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      // Returning the reply ends the request here, so a preflight, which carries no token, never
      // meets the token check.
      return reply;
    }
    // Recorded before relabelFormData, while the headers are still as the client sent them.
    if (panel && ControlPanel.watches(request)) panel.record(request);
    await relabelFormData(request);
  });

  app.addHook('preValidation', async (request, reply) => {
    // Runs ahead of the fault step, so noteBody finds the form filled, and ahead of the token
    // check, so a form is read even when the call then ends in 401.
    if (request.isMultipart()) request.form = await readMultipart(request);
    if (panel && ControlPanel.watches(request)) {
      panel.noteBody(request);
      // A true result stops the request before the token check and the route.
      if (await panel.applyFault(request, reply)) return reply;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    panel?.noteStatus(request, reply.statusCode);
    if (options.logRequests) {
      console.log(
        `${request.method} ${request.url} → ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
      );
    }
  });

  // ---- errors ----
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      // Replaces the standard reason phrase on the HTTP status line.
      if (error.statusText) reply.raw.statusMessage = error.statusText;
      return reply.code(error.statusCode).send(envelope(null, error.message));
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    // The real message goes to the console only. The client gets a general text and a plain 500,
    // even when the error carried, say, 503.
    if (status >= 500) {
      console.error(`${request.method} ${request.url}: ${error.message}`);
      return reply.code(500).send(envelope(null, 'Terjadi kesalahan pada server'));
    }
    const code = 'code' in error ? error.code : undefined;
    return reply
      .code(status)
      .send(envelope(null, (code && ERROR_TEXTS[code]) || 'Permintaan tidak valid.'));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(envelope(null, 'Alamat tidak ditemukan.'));
  });

  // ---- routes ----
  const ctx: ApiContext = { store, sessions };
  // The hook below belongs to this plugin's scope, so the control routes and the not-found answer
  // skip the token check.
  await app.register(
    async (api) => {
      // the token check of every call but the public ones (sign-in, photo files)
      api.addHook('preHandler', async (request) => {
        if (request.routeOptions.config.public) return;
        const token = bearerToken(request);
        if (!token) throw unauthorized('Token tidak ditemukan, silakan masuk kembali.');
        const userId = sessions.userIdOf(token);
        // The session yields only an id. The row is looked up on each call because a store reset
        // replaces all user rows; an id without a row counts as an expired session.
        const user = userId === undefined ? undefined : store.userById(userId);
        if (!user) throw unauthorized('Sesi telah berakhir, silakan masuk kembali.');
        request.currentUser = user;
      });
      for (const routes of API_ROUTES) routes(api, ctx);
    },
    { prefix: BASE_PATH },
  );
  // Has to come before listen: Fastify accepts no new routes once it has started.
  if (panel) registerControlRoutes(app, panel, store);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // With port 0 the system picks the number, so the real one is read back from the socket.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);

  return {
    app,
    url: listenUrl(host, port),
    close: () => app.close(),
  };
}
