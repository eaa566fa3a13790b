// Pieces every routes file shares: the answer envelope, errors, paging, body reading,
// the signed-in user, photo addresses and the list and find routes of a service.
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { imageType } from './png';
import type { Store } from './store';
import {
  type PhotoRef,
  type RecordRow,
  type StoreCore,
  type UserRow,
  hasRole,
  visibleTo,
} from './store_core';

export const BASE_PATH = '/zovra/api';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** A multipart body read in full: text fields and file parts, each in the order sent. */
export interface MultipartForm {
  fields: { name: string; value: string }[];
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set when the body was multipart. */
    form: MultipartForm | null;
    /** Set by the token check of the API scope. */
    currentUser: UserRow | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
}

// ---- envelope ----

export interface Envelope<T> {
  data: T;
  meta_data: { message: string };
}

export function envelope<T>(data: T, message: string): Envelope<T> {
  return { data, meta_data: { message } };
}

// ---- errors ----

/** Thrown by handlers and hooks; the error handler turns it into an envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** The reason phrase; the standard one when absent. */
    readonly statusText?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const unauthorized = (message: string): HttpError =>
  new HttpError(401, message, 'Unauthorized');

// ---- ids and paging ----

/** A path id: a positive decimal integer, otherwise the record cannot exist. */
function parseId(text: string, what: string): number {
  if (!/^[1-9]\d{0,9}$/.test(text)) throw notFound(`${what} tidak ditemukan.`);
  return Number(text);
}

interface Pagination {
  total: number;
  count: number;
  per_page: number;
  current_page: number;
  total_pages: number;
}

interface PageQuery {
  limit: number;
  page: number;
}

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

function queryValue(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value: unknown = (query as Record<string, unknown>)[name];
  if (Array.isArray(value)) return value.length > 0 ? String(value[value.length - 1]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The query parameter as a flag: only the text "true" counts. */
function queryFlag(query: unknown, name: string): boolean {
  return queryValue(query, name) === 'true';
}

function readPageQuery(query: unknown): PageQuery {
  const read = (name: string, fallback: number, max: number): number => {
    const text = queryValue(query, name);
    if (text === undefined || text === '') return fallback;
    if (!/^\d{1,6}$/.test(text) || Number(text) < 1 || Number(text) > max) {
      throw badRequest(`Parameter ${name} tidak valid.`);
    }
    return Number(text);
  };
  return { limit: read('limit', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE), page: read('page', 1, 999_999) };
}

/** List order of every service: newest date first, the higher id first on the same date. */
function newestFirst(a: { tanggal: string; id: number }, b: { tanggal: string; id: number }) {
  return a.tanggal < b.tanggal ? 1 : a.tanggal > b.tanggal ? -1 : b.id - a.id;
}

/** One page of `items`; past the last page the page is empty and still answered. */
function paginate<T, R>(
  items: readonly T[],
  { limit, page }: PageQuery,
  map: (item: T) => R,
): { data: R[]; pagination: Pagination } {
  const slice = items.slice((page - 1) * limit, page * limit).map(map);
  return {
    data: slice,
    pagination: {
      total: items.length,
      count: slice.length,
      per_page: limit,
      current_page: page,
      total_pages: Math.ceil(items.length / limit),
    },
  };
}

// ---- body reading ----

type Issue = string;

/**
 * Reads the fields of a JSON or multipart body and collects every problem; `done()`
 * then fails with all of them at once. Values read before `done()` may be placeholders
 * (the empty text, NaN).
 */
export class BodyFields {
  private readonly issues: Issue[] = [];

  private constructor(private readonly values: ReadonlyMap<string, unknown>) {}

  static of(request: FastifyRequest): BodyFields {
    if (request.form) {
      // the first of repeated text fields counts
      const values = new Map<string, unknown>();
      for (const { name, value } of request.form.fields)
        if (!values.has(name)) values.set(name, value);
      return new BodyFields(values);
    }
    const body: unknown = request.body ?? {};
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw badRequest('Isi permintaan harus berupa objek JSON.');
    }
    return new BodyFields(new Map(Object.entries(body)));
  }

  private raw(name: string): unknown {
    const value = this.values.get(name);
    return value === null ? undefined : value;
  }

  /** A text that must not be empty. */
  text(name: string, label: string): string {
    const value = this.raw(name);
    if (value === undefined || value === '') return this.fail(`${label} wajib diisi.`, '');
    if (typeof value !== 'string') return this.fail(`${label} harus berupa teks.`, '');
    return value;
  }

  /** A text that may be empty or missing (then the empty text). */
  optionalText(name: string, label: string): string {
    const value = this.raw(name);
    if (value === undefined) return '';
    if (typeof value !== 'string') return this.fail(`${label} harus berupa teks.`, '');
    return value;
  }

  /** A whole number, as a JSON integer or as decimal text; NaN when it failed. */
  int(name: string, label: string): number {
    const value = this.raw(name);
    if (value === undefined || value === '') return this.fail(`${label} wajib diisi.`, NaN);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
    return this.fail(`${label} harus berupa bilangan bulat.`, NaN);
  }

  /** A real number within [min, max], as a JSON number or as decimal text; NaN when it failed. */
  number(name: string, label: string, min: number, max: number): number {
    const value = this.raw(name);
    if (value === undefined || value === '') return this.fail(`${label} wajib diisi.`, NaN);
    const parsed =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isFinite(parsed)) return this.fail(`${label} harus berupa angka.`, NaN);
    if (parsed < min || parsed > max) return this.fail(`${label} di luar batas.`, NaN);
    return parsed;
  }

  /** A text out of a fixed list. */
  choice(name: string, label: string, choices: readonly string[]): string {
    const value = this.text(name, label);
    if (value !== '' && !choices.includes(value)) {
      return this.fail(`${label} harus salah satu dari: ${choices.join(', ')}.`, '');
    }
    return value;
  }

  /** Records a problem found by the caller. */
  problem(message: string): void {
    this.issues.push(message);
  }

  /** Fails with every problem found so far, joined into one message. */
  done(): void {
    if (this.issues.length > 0) throw badRequest(this.issues.join(' '));
  }

  private fail<T>(issue: Issue, placeholder: T): T {
    this.issues.push(issue);
    return placeholder;
  }
}

export const PHOTO_FIELD = 'fotos[]';

/** The photos of a multipart body: only "fotos[]" parts, each a picture. */
export function photoUploads(
  request: FastifyRequest,
): (UploadedFile & { contentType: string; ext: string })[] {
  const files = request.form?.files ?? [];
  return files.map((file, index) => {
    if (file.field !== PHOTO_FIELD) {
      throw badRequest(`Berkas harus dikirim dengan nama "${PHOTO_FIELD}", bukan "${file.field}".`);
    }
    const type = imageType(file.data);
    if (!type) throw badRequest(`Foto ke-${index + 1} bukan gambar JPEG atau PNG.`);
    return { ...file, ...type };
  });
}

/** Keeps the uploaded photos and gives the references a record holds. */
export function storePhotos(
  store: StoreCore,
  request: FastifyRequest,
  description: string,
): PhotoRef[] {
  return photoUploads(request).map((file) => ({
    fileId: store.addFile(file.data, file.contentType, file.ext),
    description,
  }));
}

// ---- photo addresses ----

const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** "http://host:port" as the client reached us; a Host header of odd shape is not echoed. */
export function publicOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && HOST_PATTERN.test(host)) return `http://${host}`;
  const socket = request.raw.socket;
  const address = socket.localAddress ?? '127.0.0.1';
  const shown = address.includes(':') ? `[${address}]` : address;
  return `http://${shown}:${socket.localPort ?? 80}`;
}

export function photoJson(
  request: FastifyRequest,
  store: StoreCore,
  photo: PhotoRef,
): { path: string; description: string } {
  const ext = store.files.get(photo.fileId)?.ext ?? 'png';
  return {
    path: `${publicOrigin(request)}${BASE_PATH}/files/${photo.fileId}.${ext}`,
    description: photo.description,
  };
}

// ---- sessions ----

/** Bearer tokens handed out at sign-in, kept in memory only. */
export class Sessions {
  private readonly tokens = new Map<string, number>();

  issue(userId: number): string {
    const token = crypto.randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userIdOf(token: string): number | undefined {
    return this.tokens.get(token);
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** The signed-in user of a route behind the token check. */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.currentUser) throw unauthorized('Silakan masuk terlebih dahulu.');
  return request.currentUser;
}

// ---- routes files ----

export interface ApiContext {
  store: Store;
  sessions: Sessions;
}

/** A routes file: registers its routes inside the API scope (paths relative to the base path). */
export type ApiRoutes = (app: FastifyInstance, ctx: ApiContext) => void;

// ---- a service's list and find routes ----

/**
 * What a service's list holds: `own`, the user's records, or with pic=true every one (for the
 * PIC role only); `visible`, the user's, or every one for the PIC role, pic not read; `pic`,
 * every one, for the PIC role only. `notPic` is the 403 message for anyone else.
 */
type ListScope = { list: 'visible' } | { list: 'own' | 'pic'; notPic: string };

export type RecordReads<R extends RecordRow> = ListScope & {
  /** The list's path under the base path; the find route is `<path>/:id`. */
  path: string;
  /** The service's records (read at each request: a reset replaces them). */
  rows: () => readonly R[];
  /** The role that sees every record. */
  picRole: string;
  /** The record's name in a 404, "<noun> tidak ditemukan."; without it there is no find route. */
  noun?: string;
  json: (request: FastifyRequest, row: R) => unknown;
  /** The message of both answers. */
  message: string;
};

/** One of the records a user sees, by its path id; any other is unknown. */
export type RecordFinder<R> = (user: UserRow, idText: string) => R;

function listedRows<R extends RecordRow>(reads: RecordReads<R>, request: FastifyRequest): R[] {
  const user = currentUser(request);
  if (reads.list === 'visible') return visibleTo(reads.rows(), user, reads.picRole);
  const asPic = reads.list === 'pic' || queryFlag(request.query, 'pic');
  if (asPic && !hasRole(user, reads.picRole)) throw forbidden(reads.notPic);
  return reads.rows().filter((row) => asPic || row.userId === user.id);
}

/**
 * Registers a service's list (`GET path`, newest first, paged) and, with a noun, its find route
 * (`GET path/:id`); gives the find for the service's other routes.
 */
export function recordReads<R extends RecordRow>(
  app: FastifyInstance,
  reads: RecordReads<R> & { noun: string },
): RecordFinder<R>;
export function recordReads<R extends RecordRow>(
  app: FastifyInstance,
  reads: RecordReads<R> & { noun?: undefined },
): void;
export function recordReads<R extends RecordRow>(
  app: FastifyInstance,
  reads: RecordReads<R>,
): RecordFinder<R> | void {
  app.get(reads.path, async (request) => {
    const rows = listedRows(reads, request).sort(newestFirst);
    const page = readPageQuery(request.query);
    return envelope(
      paginate(rows, page, (row) => reads.json(request, row)),
      reads.message,
    );
  });
  const { noun } = reads;
  if (noun === undefined) return;

  const find: RecordFinder<R> = (user, idText) => {
    const id = parseId(idText, noun);
    const row = visibleTo(reads.rows(), user, reads.picRole).find((r) => r.id === id);
    if (!row) throw notFound(`${noun} tidak ditemukan.`);
    return row;
  };
  app.get<{ Params: { id: string } }>(`${reads.path}/:id`, async (request) =>
    envelope(reads.json(request, find(currentUser(request), request.params.id)), reads.message),
  );
  return find;
}
