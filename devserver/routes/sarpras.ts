/*
 * Serves the facilities section of the development server: lists of items and rooms, item loans,
 * damage reports and room loans, all held in memory in store.sarpras. A write handler takes the
 * user, finds or validates the record, gathers field problems in a BodyFields, calls done(), and
 * only then changes the row and adds a status entry. That order matters, because a refused request
 * must leave rows and photos as they were. Stored rows use camelCase and are turned into the
 * client's snake_case keys by the three exported JSON builders, which reads and writes share.
 */
import type { FastifyRequest } from 'fastify';

import { now } from '../dates';
import {
  type ApiRoutes,
  BodyFields,
  badRequest,
  currentUser,
  envelope,
  forbidden,
  photoJson,
  recordReads,
  storePhotos,
} from '../http';
import {
  ACTIVITIES,
  type BmnRow,
  type BmnRusakRow,
  DAMAGE_KINDS,
  DAMAGE_OUTCOMES,
  LOAN_LOCATIONS,
  PINJAM_BMN_APPROVED,
  PINJAM_BMN_LENT,
  PINJAM_BMN_NOTE,
  PINJAM_BMN_RETURNED,
  PINJAM_RUANG_NOTE,
  PINJAM_RUANG_REFUSED,
  type PinjamBmnRow,
  type PinjamRuangRow,
  type RuanganRow,
  SARPRAS_CANCELLED,
  SARPRAS_DONE,
  SARPRAS_FOLLOW_UP_CODES,
  SARPRAS_FOLLOW_UP_FROM,
  SARPRAS_NEW,
  SARPRAS_PIC_ROLE,
  BMN_RUSAK_NOTE,
  bmnRusakNumber,
  bmnRusakStatusText,
  minuteText,
  pinjamBmnNumber,
  pinjamBmnStatusText,
  pinjamRuangNumber,
  pinjamRuangStatusText,
} from '../sarpras_store';
import type { Store } from '../store';
import { type RecordRow, type UserRow, hasRole, nextId } from '../store_core';

// ---- answers, keys in the order the client reads them ----

function unitJson(store: Store, id: number) {
  // Only kode and nama are picked from the unit, so other fields of a unit do not reach the
  // client.
  const { kode, nama } = store.unit(id);
  return { id, kode, nama };
}

/**
 * Item and room rows already carry the client's key names, so a shallow copy is the whole
 * conversion. A field added to BmnRow or RuanganRow therefore shows up in the answers at once.
 */
const bmnJson = (row: BmnRow) => ({ ...row });
const ruanganJson = (row: RuanganRow) => ({ ...row });

/**
 * Names and phone numbers are looked up on each answer, not stored in the record. With no PIC yet,
 * user_pic is null but user_pic_hp is an empty string; the two keys differ on purpose of shape, so
 * keep both defaults when changing this.
 */
function people(store: Store, row: { userId: number; picUserId: number | null }) {
  const user = store.userById(row.userId);
  const pic = row.picUserId === null ? undefined : store.userById(row.picUserId);
  return {
    user: user?.name ?? '',
    user_no_hp: user?.no_hp ?? '',
    user_pic: pic?.name ?? null,
    user_pic_hp: pic?.no_hp ?? '',
  };
}

/**
 * The id comes from a stored row, not from the request, so a miss means inconsistent data and
 * raises a plain Error instead of a badRequest. readItem checks the id before a row is created.
 */
function bmnOf(store: Store, id: number): BmnRow {
  const row = store.sarpras.bmn.find((item) => item.id === id);
  if (!row) throw new Error(`Unknown item ${id}`);
  return row;
}

/**
 * Same rule as bmnOf: the room id was checked when the loan was made, so a miss is an internal
 * error.
 */
function ruanganOf(store: Store, id: number): RuanganRow {
  const row = store.sarpras.ruangan.find((room) => room.id === id);
  if (!row) throw new Error(`Unknown room ${id}`);
  return row;
}

/**
 * The single foto key repeats the path of the first entry in fotos, or is null before any photo
 * exists. Hand-out photos are appended before take-back photos, so foto stays a hand-out photo
 * after the loan is closed. Status entries are copied so the answer does not share objects with
 * the store.
 */
export function pinjamBmnJson(request: FastifyRequest, store: Store, row: PinjamBmnRow) {
  const fotos = row.fotos.map((photo) => photoJson(request, store, photo));
  const { user, user_no_hp, user_pic, user_pic_hp } = people(store, row);
  return {
    id: row.id,
    nomor: row.nomor,
    tanggal: row.tanggal,
    unit: unitJson(store, row.unitId),
    bmn: bmnJson(bmnOf(store, row.bmnId)),
    waktu_mulai: row.waktuMulai,
    waktu_selesai: row.waktuSelesai,
    waktu_pinjam: row.waktuPinjam,
    waktu_kembali: row.waktuKembali,
    kegiatan: row.kegiatan,
    lokasi: row.lokasi,
    catatan: row.catatan,
    status: row.status,
    status_text: pinjamBmnStatusText(row.status),
    user,
    user_no_hp,
    user_pic,
    user_pic_hp,
    foto: fotos[0]?.path ?? null,
    statuses: row.statuses.map((entry) => ({ ...entry })),
    fotos,
  };
}

/**
 * Position plus one is the month number, in both directions: damageDateText reads by index and
 * readDamageDate searches by name. Order and spelling must stay as they are.
 */
const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "YYYY-MM-DD" as d-MMM-y with English months: 5-Jan-2027. */
function damageDateText(date: string): string {
  // Number drops the leading zeros: "2027-01-05" becomes 2027, 1, 5, and index 0 gives Jan.
  const [year, month, day] = date.split('-').map(Number);
  return `${day}-${ENGLISH_MONTHS[month - 1]}-${year}`;
}

/** d-MMM-y with English months to "YYYY-MM-DD"; undefined when it is no such date. */
function readDamageDate(text: string): string | undefined {
  // Day may have one or two digits, but the month needs a capital and two small letters, so
  // "5-Jan-2024" and "05-Jan-2024" match while "5-jan-2024" does not.
  const match = /^(\d{1,2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  // An unknown name such as "Foo" gives -1 + 1 = 0, which the next check turns into undefined.
  const month = ENGLISH_MONTHS.indexOf(match[2]) + 1;
  const day = Number(match[1]);
  if (month === 0 || !isCalendarDay(Number(match[3]), month, day)) return undefined;
  // Padding gives the fixed-width form that the store keeps and that the "not after today" check
  // compares as text: "5-Jan-2024" becomes "2024-01-05".
  return `${match[3]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Date.UTC rolls impossible days over instead of failing: 30 February 2024 becomes 1 March, so the
 * month no longer matches and the day is refused. Month 13 rolls into January and fails the same
 * way. UTC keeps the server's time zone out of the result.
 */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && day >= 1;
}

/** A time as the forms send it, "yyyy-MM-dd HH:mm". */
function isMinuteText(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return false;
  // slice(1) drops the full match and leaves the five captured numbers. The pattern admits digits
  // only, so upper bounds are enough for hour and minute; "24:00" is refused.
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  return isCalendarDay(year, month, day) && hour <= 23 && minute <= 59;
}

/**
 * Photos of the damage and of its repair are separate lists, each with its own first-photo key
 * that is null while the list is empty. The damage date is stored as "YYYY-MM-DD" and only turned
 * into the client's form here.
 */
export function bmnRusakJson(request: FastifyRequest, store: Store, row: BmnRusakRow) {
  const fotos = row.fotos.map((photo) => photoJson(request, store, photo));
  const fotosPenyelesaian = row.fotosPenyelesaian.map((photo) => photoJson(request, store, photo));
  const { user, user_no_hp, user_pic, user_pic_hp } = people(store, row);
  return {
    id: row.id,
    nomor: row.nomor,
    tanggal: row.tanggal,
    unit: unitJson(store, row.unitId),
    bmn: bmnJson(bmnOf(store, row.bmnId)),
    tanggal_kerusakan: damageDateText(row.tanggalKerusakan),
    jenis_kerusakan: row.jenisKerusakan,
    catatan_kerusakan: row.catatanKerusakan,
    status: row.status,
    status_text: bmnRusakStatusText(row.status),
    foto: fotos[0]?.path ?? null,
    rekomendasi: row.rekomendasi,
    penyelesaian: row.penyelesaian,
    foto_penyelesaian: fotosPenyelesaian[0]?.path ?? null,
    user,
    user_no_hp,
    user_pic,
    user_pic_hp,
    statuses: row.statuses.map((entry) => ({ ...entry })),
    fotos,
    fotos_penyelesaian: fotosPenyelesaian,
  };
}

/**
 * Room loans have no photos, so unlike the other two builders this one needs no request to build
 * photo answers.
 */
export function pinjamRuangJson(store: Store, row: PinjamRuangRow) {
  const { user, user_no_hp, user_pic, user_pic_hp } = people(store, row);
  return {
    id: row.id,
    nomor: row.nomor,
    tanggal: row.tanggal,
    unit: unitJson(store, row.unitId),
    ruangan: ruanganJson(ruanganOf(store, row.ruanganId)),
    waktu_mulai: row.waktuMulai,
    waktu_selesai: row.waktuSelesai,
    kegiatan: row.kegiatan,
    catatan: row.catatan,
    status: row.status,
    status_text: pinjamRuangStatusText(row.status),
    user,
    user_no_hp,
    user_pic,
    user_pic_hp,
    statuses: row.statuses.map((entry) => ({ ...entry })),
  };
}

// ---- reading requests ----

function requirePic(user: UserRow, action: string): void {
  if (!hasRole(user, SARPRAS_PIC_ROLE)) throw forbidden(`Hanya PIC Sarpras yang dapat ${action}.`);
}

/** The unit of a new record: one of the user's. */
function readUnit(fields: BodyFields, user: UserRow): number {
  // NaN stands for a number that could not be read; skipping the membership test then avoids a
  // second message about the same field.
  const unitId = fields.int('unit_id', 'Unit kerja');
  if (!Number.isNaN(unitId) && !user.unitIds.includes(unitId)) {
    fields.problem('Unit kerja bukan unit kerja Anda.');
  }
  return unitId;
}

function readItem(fields: BodyFields, store: Store): number {
  // Works like readUnit, but against the item list. Keeping unknown ids out here is what lets
  // bmnOf treat a miss as an internal error.
  const bmnId = fields.int('bmn_id', 'BMN');
  if (!Number.isNaN(bmnId) && !store.sarpras.bmn.some((item) => item.id === bmnId)) {
    fields.problem('BMN tidak ditemukan.');
  }
  return bmnId;
}

/** A span of two "yyyy-MM-dd HH:mm" times whose end is after its start. */
function readSpan(
  read: (name: string, label: string) => string,
  problem: (message: string) => void,
  [startName, endName]: readonly [string, string],
): { start: string; end: string } {
  // The reader and the problem sink are passed in so that form bodies (BodyFields) and the query
  // string of the room list share the same rules and messages.
  const start = read(startName, 'Waktu mulai');
  const end = read(endName, 'Waktu selesai');
  // An empty value counts as well formed here, since a missing time is the reader's to report;
  // otherwise one gap would give two messages.
  const startOk = start === '' || isMinuteText(start);
  const endOk = end === '' || isMinuteText(end);
  if (!startOk) problem('Waktu mulai harus berformat yyyy-MM-dd HH:mm.');
  if (!endOk) problem('Waktu selesai harus berformat yyyy-MM-dd HH:mm.');
  // Text comparison equals time comparison because both values passed the fixed-width check. Equal
  // times are refused too: 09:00 to 09:00 is no span.
  if (start !== '' && end !== '' && startOk && endOk && end <= start) {
    problem('Waktu selesai harus setelah waktu mulai.');
  }
  return { start, end };
}

/** Rooms that no loan holds at any minute of the span (ends included). */
function freeRooms(store: Store, start: string, end: string): RuanganRow[] {
  // Two spans clash when each starts no later than the other ends. A loan from 09:00 to 10:00
  // blocks a request from 10:00 to 11:00, because the shared minute counts, but not one from
  // 10:01. Only refused loans are left out; every other status, finished ones included, still
  // holds its room. Both spans must be "yyyy-MM-dd HH:mm" for the text comparison to hold.
  const taken = new Set(
    store.sarpras.pinjamRuang
      .filter(
        (loan) =>
          loan.status !== PINJAM_RUANG_REFUSED &&
          start <= loan.waktuSelesai &&
          end >= loan.waktuMulai,
      )
      .map((loan) => loan.ruanganId),
  );
  return store.sarpras.ruangan.filter((room) => !taken.has(room.id));
}

/** The follow-up's status: one of the three codes, and the record open for it. */
function readFollowUpStatus(fields: BodyFields, current: number): number {
  // Checks two separate things, the code asked for and the status the record has now, and reports
  // both if both fail.
  const status = fields.int('status', 'Status');
  if (!Number.isNaN(status) && !SARPRAS_FOLLOW_UP_CODES.includes(status)) {
    fields.problem(`Status harus salah satu dari: ${SARPRAS_FOLLOW_UP_CODES.join(', ')}.`);
  }
  // The open range is 15 up to but not including 30. A record at 15 or 20 passes; one at 0, 30 or
  // the cancelled 40 does not.
  if (current < SARPRAS_FOLLOW_UP_FROM || current >= SARPRAS_DONE) {
    fields.problem('Status data ini tidak dapat ditindaklanjuti.');
  }
  return status;
}

/** The "id" field of a form or body must name the record of the address. */
function checkBodyId(fields: BodyFields, id: number): void {
  // A missing or unreadable id yields NaN and skips the comparison, leaving any message about it
  // to the field reader.
  const bodyId = fields.int('id', 'Id');
  if (!Number.isNaN(bodyId) && bodyId !== id) fields.problem('Id tidak sesuai dengan alamat.');
}

function requirePhoto(fields: BodyFields, request: FastifyRequest): void {
  // A request without a form has no files and counts as zero photos. The gap is recorded as a
  // field problem, so it is reported along with the others.
  if ((request.form?.files.length ?? 0) === 0) fields.problem('Foto BMN wajib dilampirkan.');
}

export const sarprasRoutes: ApiRoutes = (app, { store }) => {
  // Looked up on each call, so handlers work on the store's current section and hold no reference
  // of their own.
  const data = () => store.sarpras;
  /** A facilities list and find: the user's own records, the PIC's queue (pic=true) of all. */
  const reads = <R extends RecordRow>(
    path: string,
    rows: () => readonly R[],
    noun: string,
    json: (request: FastifyRequest, row: R) => unknown,
    message: string,
  ) =>
    recordReads(app, {
      path: `/sarpras/${path}`,
      rows,
      picRole: SARPRAS_PIC_ROLE,
      list: 'own',
      notPic: 'Anda bukan PIC Lapangan Sarpras.',
      noun,
      json,
      message,
    });

  app.get('/sarpras/bmn', async () =>
    envelope(data().bmn.map(bmnJson), 'Data BMN berhasil diambil'),
  );

  // Answers which rooms are free for a span. The same freeRooms test guards the creation of a room
  // loan, so the list and the booking agree on what "free" means.
  app.get('/sarpras/ruangan', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const problems: string[] = [];
    const { start, end } = readSpan(
      (name, label) => {
        const value = query[name];
        // A parameter given twice arrives as an array, so it is treated as missing, like an empty
        // one.
        if (typeof value !== 'string' || value === '') {
          problems.push(`${label} wajib diisi.`);
          return '';
        }
        return value;
      },
      (message) => problems.push(message),
      ['start', 'end'],
    );
    // Must come before freeRooms, whose text comparisons mean nothing for empty or malformed
    // times.
    if (problems.length > 0) throw badRequest(problems.join(' '));
    return envelope(freeRooms(store, start, end).map(ruanganJson), 'Data ruangan berhasil diambil');
  });

  // ---- property loans ----

  const findLoan = reads(
    'pinjam-bmn',
    () => data().pinjamBmn,
    'Peminjaman BMN',
    (request, row) => pinjamBmnJson(request, store, row),
    'Data peminjaman BMN berhasil diambil',
  );

  // Creates a loan at status 0 with no PIC, no photos and no hand-out or take-back time; the steps
  // registered by loanStep fill those in later.
  app.post('/sarpras/pinjam-bmn', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const unitId = readUnit(fields, user);
    const bmnId = readItem(fields, store);
    const { start, end } = readSpan(
      (name, label) => fields.text(name, label),
      (message) => fields.problem(message),
      ['waktu_mulai', 'waktu_selesai'],
    );
    const lokasi = fields.choice('lokasi', 'Lokasi', LOAN_LOCATIONS);
    const kegiatan = fields.choice('kegiatan', 'Kegiatan', ACTIVITIES);
    const catatan = fields.optionalText('catatan', 'Catatan');
    fields.done();

    const id = nextId(data().pinjamBmn);
    // One clock reading serves the record number, the record date and the first status entry, so
    // the three cannot disagree.
    const tanggal = now();
    const row: PinjamBmnRow = {
      id,
      nomor: pinjamBmnNumber(id, tanggal),
      tanggal,
      userId: user.id,
      unitId,
      bmnId,
      waktuMulai: start,
      waktuSelesai: end,
      waktuPinjam: null,
      waktuKembali: null,
      lokasi,
      kegiatan,
      catatan,
      status: SARPRAS_NEW,
      picUserId: null,
      statuses: [loanEntry(store, SARPRAS_NEW, tanggal)],
      fotos: [],
    };
    data().pinjamBmn.push(row);
    return envelope(pinjamBmnJson(request, store, row), 'Order Pinjam BMN berhasil dibuat');
  });

  // Cancelling keeps the row and its history and only sets status 40. It works from status 0
  // alone; once the order has moved on, it must go through the loan steps.
  app.delete<{ Params: { id: string } }>('/sarpras/pinjam-bmn/:id', async (request) => {
    const row = findLoan(currentUser(request), request.params.id);
    if (row.status !== SARPRAS_NEW)
      throw badRequest('Order yang sudah diproses tidak dapat dibatalkan.');
    row.status = SARPRAS_CANCELLED;
    row.statuses.push(loanEntry(store, SARPRAS_CANCELLED));
    return envelope(null, 'Order Pinjam BMN berhasil dibatalkan');
  });

  /** One step of a loan: who may take it, from which status to which. */
  const loanStep = (
    path: string,
    step: {
      /**
       * The one status the loan must have; the steps chain 15 to 20, 20 to 25 and 25 to 30, so
       * none can be skipped or repeated.
       */
      from: number;
      to: number;
      /**
       * True asks for the PIC role and records that user as the loan's PIC; false admits only the
       * borrower and leaves the recorded PIC alone.
       */
      byPic: boolean;
      action: string;
      /**
       * The description stored with the uploaded photos. Setting it also makes at least one photo
       * compulsory.
       */
      photos?: string;
      /**
       * Runs before anything is changed and may add field problems; the text it returns becomes
       * the note of the new status entry.
       */
      read?: (fields: BodyFields, row: PinjamBmnRow) => string | undefined;
      /**
       * Runs after validation, with the time already cut to minutes, to stamp fields that belong
       * to this step.
       */
      apply?: (row: PinjamBmnRow, at: string) => void;
      message: string;
    },
  ) =>
    app.post<{ Params: { id: string } }>(`/sarpras/pinjam-bmn/:id/${path}`, async (request) => {
      const user = currentUser(request);
      const row = findLoan(user, request.params.id);
      // Permission is settled before the body is read, and throws; later problems are gathered and
      // reported together.
      if (step.byPic) requirePic(user, step.action);
      else if (row.userId !== user.id) throw forbidden(`Hanya peminjam yang dapat ${step.action}.`);
      const fields = BodyFields.of(request);
      const note = step.read?.(fields, row);
      if (step.photos) requirePhoto(fields, request);
      // Recorded before done() and ahead of every change to the row. Sending the same step twice
      // fails here, since the first call has already moved the status on.
      if (row.status !== step.from) {
        fields.problem(
          `BMN hanya dapat ${step.action} pada status ${pinjamBmnStatusText(step.from)}.`,
        );
      }
      fields.done();

      // Photos are stored only after done(), so a refused step leaves none behind. They are
      // appended, which keeps hand-out photos ahead of take-back ones.
      if (step.photos) row.fotos.push(...storePhotos(store, request, step.photos));
      // The same moment goes to the row's time field, cut to minutes, and to the status entry in
      // full, so the two match.
      const at = now();
      row.status = step.to;
      if (step.byPic) row.picUserId = user.id;
      step.apply?.(row, minuteText(at));
      row.statuses.push(loanEntry(store, step.to, at, note));
      return envelope(pinjamBmnJson(request, store, row), step.message);
    });

  // Hand-out, 15 to 20: a loan still at 0 is refused. The minute of the hand-out is kept in
  // waktuPinjam.
  loanStep('pinjamkan', {
    from: PINJAM_BMN_APPROVED,
    to: PINJAM_BMN_LENT,
    byPic: true,
    action: 'meminjamkan BMN',
    photos: 'Foto BMN saat dipinjamkan',
    apply: (row, at) => {
      row.waktuPinjam = at;
    },
    message: 'Data berhasil di update',
  });
  // The borrower's own step, 20 to 25, without photos. waktuKembali stays null here; it is set
  // when the PIC takes the item back.
  loanStep('kembalikan', {
    from: PINJAM_BMN_LENT,
    to: PINJAM_BMN_RETURNED,
    byPic: false,
    action: 'mengembalikan BMN',
    message: 'BMN Berhasil Dikembalikan',
  });
  // Take-back, 25 to 30, closes the loan. The PIC recorded at hand-out is replaced if another one
  // receives the item.
  loanStep('terima', {
    from: PINJAM_BMN_RETURNED,
    to: SARPRAS_DONE,
    byPic: true,
    action: 'menerima BMN',
    photos: 'Foto BMN saat diterima kembali',
    // An empty note is fine: loanEntry then falls back to the standard text for status 30.
    read: (fields, row) => {
      checkBodyId(fields, row.id);
      return fields.optionalText('catatan', 'Catatan pengembalian');
    },
    apply: (row, at) => {
      row.waktuKembali = at;
    },
    message: 'BMN berhasil diterima',
  });

  // ---- damage reports ----

  const findReport = reads(
    'bmn-rusak',
    () => data().bmnRusak,
    'Laporan BMN rusak',
    (request, row) => bmnRusakJson(request, store, row),
    'Data BMN rusak berhasil diambil',
  );

  // Creates a damage report. Photos are optional here, as requirePhoto is not called.
  app.post('/sarpras/bmn-rusak', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const unitId = readUnit(fields, user);
    const bmnId = readItem(fields, store);
    const dateText = fields.text('tanggal_kerusakan', 'Tanggal kerusakan');
    const jenis = fields.choice('jenis_kerusakan', 'Jenis kerusakan', DAMAGE_KINDS);
    const catatan = fields.optionalText('catatan_kerusakan', 'Catatan kerusakan');
    // An empty text is kept apart from an unreadable one, so a missing date does not also get the
    // format message.
    const date = dateText === '' ? undefined : readDamageDate(dateText);
    if (dateText !== '' && !date) {
      fields.problem('Tanggal kerusakan harus berformat d-MMM-y, misalnya 5-Jan-2024.');
    }
    // Read before done() because the date check needs today; the same value later dates the
    // record, its number and its first entry.
    const tanggal = now();
    // Both sides are "YYYY-MM-DD", so text order is date order. Damage dated today is accepted,
    // tomorrow is not.
    if (date && date > tanggal.slice(0, 10)) {
      fields.problem('Tanggal kerusakan tidak boleh setelah hari ini.');
    }
    // The row below casts date to a string, which holds only if done() ends the request whenever a
    // problem was recorded. Photos are stored while the row is built, so this call must stay ahead
    // of it too.
    fields.done();

    const id = nextId(data().bmnRusak);
    const row: BmnRusakRow = {
      id,
      nomor: bmnRusakNumber(id, tanggal),
      tanggal,
      userId: user.id,
      unitId,
      bmnId,
      tanggalKerusakan: date as string,
      jenisKerusakan: jenis,
      catatanKerusakan: catatan,
      status: SARPRAS_NEW,
      picUserId: null,
      rekomendasi: null,
      penyelesaian: null,
      statuses: [
        store.statusEntry(
          SARPRAS_NEW,
          bmnRusakStatusText(SARPRAS_NEW),
          BMN_RUSAK_NOTE[SARPRAS_NEW],
          tanggal,
        ),
      ],
      fotos: storePhotos(store, request, 'Foto kerusakan'),
      fotosPenyelesaian: [],
    };
    data().bmnRusak.push(row);
    return envelope(bmnRusakJson(request, store, row), 'Laporan BMN rusak berhasil dibuat');
  });

  app.delete<{ Params: { id: string } }>('/sarpras/bmn-rusak/:id', async (request) => {
    const row = findReport(currentUser(request), request.params.id);
    if (row.status !== SARPRAS_NEW)
      throw badRequest('Laporan yang sudah diproses tidak dapat dibatalkan.');
    // As with loans, the report stays in the list with status 40 and its history gains an entry.
    row.status = SARPRAS_CANCELLED;
    row.statuses.push(
      store.statusEntry(
        SARPRAS_CANCELLED,
        bmnRusakStatusText(SARPRAS_CANCELLED),
        BMN_RUSAK_NOTE[SARPRAS_CANCELLED],
      ),
    );
    return envelope(null, 'Laporan BMN rusak berhasil dibatalkan');
  });

  // The PIC sets outcome and status together. A report at 20 may be followed up again: the newest
  // choices replace the old ones on the row, while the status history keeps each earlier pair.
  app.post<{ Params: { id: string } }>('/sarpras/bmn-rusak/:id/follow-up', async (request) => {
    const user = currentUser(request);
    const row = findReport(user, request.params.id);
    requirePic(user, 'menindaklanjuti laporan BMN rusak');
    const fields = BodyFields.of(request);
    checkBodyId(fields, row.id);
    const rekomendasi = fields.choice('rekomendasi', 'Rekomendasi', DAMAGE_OUTCOMES);
    const penyelesaian = fields.choice('penyelesaian', 'Penyelesaian', DAMAGE_OUTCOMES);
    // Judges the status the row has now, so it must run before row.status is overwritten below.
    const status = readFollowUpStatus(fields, row.status);
    fields.done();

    row.fotosPenyelesaian.push(...storePhotos(store, request, 'Foto penyelesaian'));
    row.status = status;
    row.picUserId = user.id;
    row.rekomendasi = rekomendasi;
    row.penyelesaian = penyelesaian;
    // The note joins both choices, solution first: penyelesaian "Diperbaiki" with rekomendasi
    // "Lain-lain" gives "Diperbaiki: Lain-lain".
    row.statuses.push(
      store.statusEntry(status, bmnRusakStatusText(status), `${penyelesaian}: ${rekomendasi}`),
    );
    return envelope(bmnRusakJson(request, store, row), 'Data berhasil di update');
  });

  // ---- room loans ----

  const findRoomLoan = reads(
    'pinjam-ruangan',
    () => data().pinjamRuang,
    'Peminjaman ruangan',
    (_request, row) => pinjamRuangJson(store, row),
    'Data peminjaman ruangan berhasil diambil',
  );

  app.post('/sarpras/pinjam-ruangan', async (request) => {
    const user = currentUser(request);
    const fields = BodyFields.of(request);
    const unitId = readUnit(fields, user);
    const ruanganId = fields.int('ruangan_id', 'Ruangan');
    const { start, end } = readSpan(
      (name, label) => fields.text(name, label),
      (message) => fields.problem(message),
      ['waktu_mulai', 'waktu_selesai'],
    );
    const kegiatan = fields.choice('kegiatan', 'Kegiatan', ACTIVITIES);
    const catatan = fields.optionalText('catatan', 'Catatan');
    fields.done();
    // These two checks come after done() because they need a readable room id and a valid span.
    // They throw singly: an unknown room is told apart from one that is taken.
    if (!data().ruangan.some((room) => room.id === ruanganId)) {
      throw badRequest('Ruangan tidak ditemukan.');
    }
    // There is no await between this check and the push below, so no other request can book the
    // room in between. Adding one would allow double bookings.
    if (!freeRooms(store, start, end).some((room) => room.id === ruanganId)) {
      throw badRequest('Ruangan sudah dipinjam pada waktu tersebut.');
    }

    const id = nextId(data().pinjamRuang);
    const tanggal = now();
    const row: PinjamRuangRow = {
      id,
      nomor: pinjamRuangNumber(id, tanggal),
      tanggal,
      userId: user.id,
      unitId,
      ruanganId,
      waktuMulai: start,
      waktuSelesai: end,
      kegiatan,
      catatan,
      status: SARPRAS_NEW,
      picUserId: null,
      statuses: [
        store.statusEntry(
          SARPRAS_NEW,
          pinjamRuangStatusText(SARPRAS_NEW),
          PINJAM_RUANG_NOTE[SARPRAS_NEW],
          tanggal,
        ),
      ],
    };
    data().pinjamRuang.push(row);
    return envelope(pinjamRuangJson(store, row), 'Order Pinjam Ruangan berhasil dibuat');
  });

  // Like the damage follow-up, but with a free note in place of the two outcome choices and
  // without photos.
  app.post<{ Params: { id: string } }>('/sarpras/pinjam-ruangan/:id/follow-up', async (request) => {
    const user = currentUser(request);
    const row = findRoomLoan(user, request.params.id);
    requirePic(user, 'menindaklanjuti peminjaman ruangan');
    const fields = BodyFields.of(request);
    checkBodyId(fields, row.id);
    const catatan = fields.optionalText('catatan', 'Catatan');
    const status = readFollowUpStatus(fields, row.status);
    fields.done();

    row.status = status;
    row.picUserId = user.id;
    // An empty note falls back to the standard text of the new status, and to an empty string if
    // that status has none.
    row.statuses.push(
      store.statusEntry(
        status,
        pinjamRuangStatusText(status),
        catatan || (PINJAM_RUANG_NOTE[status] ?? ''),
      ),
    );
    return envelope(pinjamRuangJson(store, row), 'Data berhasil di update');
  });
};

/**
 * The date defaults to the moment of the call; callers that also stamp the row pass their own so
 * both agree. The || operator, unlike ??, makes an empty note fall back to the standard text as
 * well.
 */
function loanEntry(store: Store, status: number, date: string = now(), note?: string) {
  return store.statusEntry(
    status,
    pinjamBmnStatusText(status),
    note || (PINJAM_BMN_NOTE[status] ?? ''),
    date,
  );
}
