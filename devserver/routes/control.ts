// Test controls: reset the data, make the next requests fail, list what arrived.
// Only registered when the server is started with the control surface on.
import { STATUS_CODES } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BASE_PATH, badRequest, envelope } from '../http';
import { MAX_EXTRA_RUMGA } from '../rumga_store';
import type { Store } from '../store';

export const CONTROL_PATH = '/__control';

/**
 * An entry is filled in steps: record sets the request data, noteBody the field names and
 * noteStatus the status. The log and the WeakMap hold the same object, so a later step also shows
 * in the list.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Header names and values as received, the Authorization value replaced by "<redacted>". */
  headers: Record<string, string>;
  /** JSON keys or multipart text field names, in the order sent. */
  bodyFields: string[];
  /** Multipart file part names, in the order sent (e.g. ["fotos[]", "fotos[]"]). */
  fileFields: string[];
  /** The file names of those parts, in the same order. */
  fileNames: string[];
  /** The status answered; null while running or when the connection was dropped. */
  status: number | null;
  /**
   * UTC time in ISO form, taken when record runs rather than when the answer goes out.
   */
  receivedAt: string;
}

/**
 * One rule can combine effects, and applyFault takes them in a fixed order: the delay first, then
 * the drop, then the status. A drop therefore wins over a status, and a rule with only a delay
 * lets the request go on.
 */
export interface FaultRule {
  id: number;
  /** Exact path incl. the base path, without query; a trailing "*" matches every path with that prefix. */
  path: string;
  /** Any method when null. */
  method: string | null;
  /**
   * Matching requests the rule still applies to; it leaves the list when this reaches 0.
   */
  remaining: number;
  status: number | null;
  /**
   * Null picks the standard phrase for the status, while an empty string is sent as it is.
   */
  statusText: string | null;
  body: unknown;
  /**
   * Tells a body given as null, which is sent as JSON null, from no body at all, which gets an
   * envelope.
   */
  hasBody: boolean;
  delayMs: number;
  drop: boolean;
}

const MAX_LOGGED = 2000;
const MAX_DELAY_MS = 10 * 60 * 1000;
/**
 * Written in lower case because Node lower-cases incoming header names and the lookup is exact.
 */
const REDACTED_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

function pathOf(request: FastifyRequest): string {
  return (request.raw.url ?? '/').split('?')[0];
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== null && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The state behind the control surface: pending faults and the request log. */
export class ControlPanel {
  private faults: FaultRule[] = [];
  private log: LoggedRequest[] = [];
  /**
   * Weak keys let finished requests be freed. An entry can still be completed here after it was
   * trimmed or cleared from the log.
   */
  private readonly entries = new WeakMap<FastifyRequest, LoggedRequest>();
  private lastFaultId = 0;

  /** Whether a request belongs to the API (logged and open to faults). */
  static watches(request: FastifyRequest): boolean {
    const path = pathOf(request);
    // The slash keeps out paths that merely begin alike: with a base of "/api", "/apix" is not
    // watched. OPTIONS is left out so that CORS preflights use up no fault.
    return request.method !== 'OPTIONS' && (path === BASE_PATH || path.startsWith(`${BASE_PATH}/`));
  }

  /**
   * Has to run before noteBody and noteStatus, which do nothing for a request without an entry.
   */
  record(request: FastifyRequest): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.raw.headers)) {
      if (value === undefined) continue;
      headers[name] = REDACTED_HEADERS.has(name)
        ? '<redacted>'
        : Array.isArray(value)
          ? value.join(', ')
          : value;
    }
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request),
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      bodyFields: [],
      fileFields: [],
      fileNames: [],
      status: null,
      receivedAt: new Date().toISOString(),
    };
    this.entries.set(request, entry);
    this.log.push(entry);
    // Drops the oldest entries first: at 2001 entries, 2001 - 2000 = 1 is removed from the front.
    if (this.log.length > MAX_LOGGED) this.log.splice(0, this.log.length - MAX_LOGGED);
  }

  /**
   * Keeps names only, never the values sent. A parsed form takes precedence over the body, and an
   * array, a plain text or an absent body leaves the lists empty.
   */
  noteBody(request: FastifyRequest): void {
    const entry = this.entries.get(request);
    if (!entry) return;
    if (request.form) {
      entry.bodyFields = request.form.fields.map((field) => field.name);
      entry.fileFields = request.form.files.map((file) => file.field);
      entry.fileNames = request.form.files.map((file) => file.filename);
    } else if (
      typeof request.body === 'object' &&
      request.body !== null &&
      !Array.isArray(request.body)
    ) {
      entry.bodyFields = Object.keys(request.body);
    }
  }

  noteStatus(request: FastifyRequest, status: number): void {
    const entry = this.entries.get(request);
    if (entry) entry.status = status;
  }

  /** Answers the request as the first matching fault says; false when the request goes on. */
  async applyFault(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = pathOf(request);
    const index = this.faults.findIndex((rule) => matches(rule, request.method, path));
    if (index < 0) return false;
    const rule = this.faults[index];
    // Counted down before the await, so a request arriving during the delay already sees the lower
    // count. With remaining at 1 it becomes 0 and the rule is gone, which makes it hit exactly one
    // request.
    if (--rule.remaining <= 0) this.faults.splice(index, 1);

    if (rule.delayMs > 0) await sleep(rule.delayMs);
    // Hijacking tells Fastify not to answer by itself once the socket is destroyed. No status is
    // noted here, so the entry stays at null.
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if (rule.status === null) return false;

    const status = rule.status;
    // The ?? keeps an empty phrase. Null with 503 gives "Service Unavailable"; null with 599,
    // which has no standard phrase, gives "", and the envelope message then becomes "Status 599".
    const statusText = rule.statusText ?? STATUS_CODES[status] ?? '';
    const bodyless = status === 204 || status === 304;
    const payload = bodyless
      ? ''
      : JSON.stringify(rule.hasBody ? rule.body : envelope(null, statusText || `Status ${status}`));
    // written by hand: Fastify would put the standard phrase in place of an empty one
    reply.hijack();
    // The length is counted in bytes, since a character outside ASCII takes more than one in
    // UTF-8.
    reply.raw.writeHead(status, statusText, {
      ...(bodyless ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      'content-length': Buffer.byteLength(payload),
    });
    reply.raw.end(payload);
    this.noteStatus(request, status);
    return true;
  }

  /**
   * The id is taken before the input is checked, so a rejected rule uses one up: after rule 1 and
   * a rejected input comes rule 3. New rules go to the end, so an older matching rule wins.
   */
  addFault(input: unknown): FaultRule {
    const rule = parseFault(input, ++this.lastFaultId);
    this.faults.push(rule);
    return rule;
  }

  /**
   * A request already waiting in applyFault holds its own reference to the rule and still carries
   * it out.
   */
  clearFaults(): void {
    this.faults = [];
  }

  requests(): LoggedRequest[] {
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }
}

/**
 * Gathers the problems and throws them as one message, so a caller sees them together and no
 * half-checked rule is returned.
 */
function parseFault(input: unknown, id: number): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw badRequest('Aturan gangguan harus berupa objek JSON.');
  }
  const value = input as Record<string, unknown>;
  const problems: string[] = [];
  // Missing and null both mean the fallback. A bad value also returns it, but notes a problem that
  // stops the rule further down.
  const intIn = (
    name: string,
    min: number,
    max: number,
    fallback: number | null,
  ): number | null => {
    const raw = value[name];
    if (raw === undefined || raw === null) return fallback;
    if (typeof raw === 'number' && Number.isInteger(raw) && raw >= min && raw <= max) return raw;
    problems.push(`${name} harus bilangan bulat ${min}..${max}.`);
    return fallback;
  };

  const path = value.path;
  if (typeof path !== 'string' || !path.startsWith('/'))
    problems.push('path wajib diisi dan diawali "/".');
  const method = value.method;
  if (
    method !== undefined &&
    method !== null &&
    (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))
  ) {
    problems.push('method tidak valid.');
  }
  const statusText = value.statusText;
  // a reason phrase may hold no line breaks or control characters
  if (
    statusText !== undefined &&
    (typeof statusText !== 'string' || /[^\t\x20-\x7e]/.test(statusText))
  ) {
    problems.push('statusText tidak valid.');
  }
  if (value.drop !== undefined && typeof value.drop !== 'boolean')
    problems.push('drop harus true atau false.');

  const times = intIn('times', 1, 1_000_000, 1) ?? 1;
  const status = intIn('status', 100, 599, null);
  const delayMs = intIn('delayMs', 0, MAX_DELAY_MS, 0) ?? 0;
  const drop = value.drop === true;
  // A rule has to have some effect; one with none would only use up its count.
  if (status === null && !drop && delayMs === 0) problems.push('Isi status, delayMs atau drop.');
  if (problems.length > 0) throw badRequest(problems.join(' '));

  return {
    id,
    path: path as string,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    remaining: times,
    status,
    statusText: typeof statusText === 'string' ? statusText : null,
    body: value.body,
    hasBody: Object.hasOwn(value, 'body'),
    delayMs,
    drop,
  };
}

function readExtraRumga(body: unknown): number {
  if (typeof body !== 'object' || body === null) return 0;
  const extra = (body as Record<string, unknown>).extraRumga;
  if (extra === undefined || extra === null) return 0;
  if (
    typeof extra !== 'number' ||
    !Number.isInteger(extra) ||
    extra < 0 ||
    extra > MAX_EXTRA_RUMGA
  ) {
    throw badRequest(`extraRumga harus bilangan bulat 0..${MAX_EXTRA_RUMGA}.`);
  }
  return extra;
}

export function registerControlRoutes(
  app: FastifyInstance,
  panel: ControlPanel,
  store: Store,
): void {
  // The body is read before store.reset runs, so a bad extraRumga leaves the data, faults and log
  // as they were.
  app.post(`${CONTROL_PATH}/reset`, async (request) => {
    store.reset({ extraRumga: readExtraRumga(request.body) });
    panel.clearFaults();
    panel.clearRequests();
    return envelope(
      { rumga: store.rumga.length, drivers: store.drivers.length },
      'Data dikembalikan ke awal',
    );
  });

  app.post(`${CONTROL_PATH}/faults`, async (request) => {
    return envelope(panel.addFault(request.body), 'Aturan gangguan ditambahkan');
  });

  app.delete(`${CONTROL_PATH}/faults`, async () => {
    panel.clearFaults();
    return envelope(null, 'Semua aturan gangguan dihapus');
  });

  app.get(`${CONTROL_PATH}/requests`, async () => {
    return envelope(panel.requests(), 'Daftar permintaan');
  });

  app.delete(`${CONTROL_PATH}/requests`, async () => {
    panel.clearRequests();
    return envelope(null, 'Daftar permintaan dikosongkan');
  });
}
