/*
 * Runs one shared set of checks over the holders for item loans, damage reports and room loans.
 * Each row of the table pairs an event with the client operation it must call, the exact
 * arguments, and the waiting, success and error states it must give. start builds a fresh holder
 * from a row, stubs that operation and adds the event; the tests then compare the recorded states
 * and what the last one carries. Two separate tests cover queue order and the initial state.
 */
import { BmnrusakBloc } from '@/bloc/bmnrusak/bmnrusak_bloc';
import {
  LoadBmnrusakInfo,
  LoadBmnrusakList,
  LoadDeleteBmnrusak,
  LoadPostBmnrusak,
  LoadPostFollowupBmnRusak,
} from '@/bloc/bmnrusak/bmnrusak_event';
import {
  BmnrusakError,
  BmnrusakList,
  BmnrusakWaiting,
  DeleteBmnrusakError,
  DeleteBmnrusakSuccess,
  DeleteBmnrusakWaiting,
  PostBmnrusakError,
  PostBmnrusakSuccess,
  PostBmnrusakWaiting,
} from '@/bloc/bmnrusak/bmnrusak_state';
import { NO_MESSAGE_TEXT } from '@/bloc/bloc';
import { PinjambmnBloc } from '@/bloc/pinjambmn/pinjambmn_bloc';
import {
  LoadDeletePinjamBmn,
  LoadKembalikanBmn,
  LoadPinjambmnInfo,
  LoadPinjambmnList,
  LoadPinjamkanBMN,
  LoadPostPinjambmn,
  LoadTerimaBmn,
} from '@/bloc/pinjambmn/pinjambmn_event';
import {
  DeletePinjambmnError,
  DeletePinjambmnSuccess,
  DeletePinjambmnWaiting,
  PinjambmnError,
  PinjambmnInitial,
  PinjambmnList,
  PinjambmnWaiting,
  PostPinjambmnError,
  PostPinjambmnSuccess,
  PostPinjambmnWaiting,
} from '@/bloc/pinjambmn/pinjambmn_state';
import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import {
  LoadPinjamruangList,
  LoadPostFollowup,
  LoadPostPinjamruang,
} from '@/bloc/pinjamruang/pinjamruang_event';
import {
  PinjamruangError,
  PinjamruangList,
  PinjamruangWaiting,
  PostPinjamruangError,
  PostPinjamruangSuccess,
  PostPinjamruangWaiting,
} from '@/bloc/pinjamruang/pinjamruang_state';
import { ApiReturnValue } from '@/models/api_return_value';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import type { RequestBmnrusakCreate } from '@/models/request/bmnrusak/request_bmnrusak_create';
import type { RequestBmnrusakFollowup } from '@/models/request/bmnrusak/request_bmnrusak_followup';
import type { RequestPinjamBmnCreate } from '@/models/request/pinjambmn/request_pinjam_bmn_create';
import type { RequestPinjamRuanganCreate } from '@/models/request/pinjamruangan/request_pinjam_ruangan_create';
import type { RequestPinjamRuanganFolowup } from '@/models/request/pinjamruangan/request_pinjam_ruangan_folowup';
import { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';
import { bmnRusakJson, pinjamBmnJson, pinjamRuangJson } from '@test/facilities_fixtures';

/**
 * These three models are built once and shared by the rows. The tests compare them by identity, so
 * treat them as read-only.
 */
const loan = PinjamBmnModel.fromJson(pinjamBmnJson);
const report = BmnRusakModel.fromJson(bmnRusakJson);
const roomLoan = PinjamRuangModel.fromJson(pinjamRuangJson);
const pagination = { total: 1, count: 1, perPage: 5, currentPage: 1, totalPages: 1 };
/**
 * One token serves the whole table and is never cancelled here; a cancelled request is played by a
 * failure with the text 'cancel' instead.
 */
const cancelToken = new CancelToken();
const photos: PhotoFile[] = [{ uri: 'file:///a.jpg', name: 'a.jpg', width: 600, height: 400 }];
/**
 * Lets all pending promise callbacks run before the timer fires, so a stub that settles at once
 * has been fully handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Row.holder returns a union of three holders whose add methods take different events, and
 * TypeScript would accept only an argument that suits all of them. This loose shape lets start
 * treat them alike.
 */
type AnyHolder = {
  add(event: unknown): void;
  listen(listener: (state: unknown) => void): () => void;
};

/**
 * `api` is the holder's property that keeps the client and `op` the method called on it, both
 * looked up by string, so the compiler does not notice a renamed method. `args` follow the
 * operation's parameter order, and `value` is what the stub answers with. The last three are state
 * classes, compared with each state's constructor.
 */
type Row = {
  name: string;
  /**
   * A factory rather than an instance, so that no test sees states or stubs left by another.
   */
  holder: () => PinjambmnBloc | BmnrusakBloc | PinjamruangBloc;
  event: unknown;
  api: 'sarprasApi' | 'pinjamBmnApi' | 'bmnRusakApi' | 'pinjamRuangApi';
  op: string;
  args: unknown[];
  value: unknown;
  waiting: Function;
  success: Function;
  error: Function;
};

/**
 * The requests hold a single field and are cast to their full types. That is enough because the
 * stubbed operation reads nothing from them; they only have to reach it.
 */
const loanRequest = { bmnId: 7 } as RequestPinjamBmnCreate;
const reportRequest = { bmnId: 7 } as RequestBmnrusakCreate;
const reportFollowup = { id: 21 } as RequestBmnrusakFollowup;
const roomRequest = { ruanganId: 3 } as RequestPinjamRuanganCreate;
const roomFollowup = { id: 27 } as RequestPinjamRuanganFolowup;
const pinjambmn = () => new PinjambmnBloc();
const bmnrusak = () => new BmnrusakBloc();
const pinjamruang = () => new PinjamruangBloc();

// Each event, with the operation it calls and the states of its request's family.
const rows: Row[] = [
  {
    name: 'loan list',
    holder: pinjambmn,
    event: new LoadPinjambmnList({ cancelToken, isPic: true, page: 2 }),
    api: 'pinjamBmnApi',
    op: 'getData',
    args: [cancelToken, true, 2],
    value: { items: [loan], pagination },
    waiting: PinjambmnWaiting,
    success: PinjambmnList,
    error: PinjambmnError,
  },
  {
    name: 'loan request',
    holder: pinjambmn,
    event: new LoadPostPinjambmn({ request: loanRequest, cancelToken }),
    api: 'sarprasApi',
    op: 'createBmn',
    args: [loanRequest, cancelToken],
    value: loan,
    waiting: PostPinjambmnWaiting,
    success: PostPinjambmnSuccess,
    error: PostPinjambmnError,
  },
  {
    name: 'loan reload: waits and fails like the list, succeeds like a send',
    holder: pinjambmn,
    event: new LoadPinjambmnInfo({ id: 12, cancelToken }),
    api: 'sarprasApi',
    op: 'findDataPinjamBmn',
    args: [12, cancelToken],
    value: loan,
    waiting: PinjambmnWaiting,
    success: PostPinjambmnSuccess,
    error: PinjambmnError,
  },
  {
    name: 'loan cancel',
    holder: pinjambmn,
    event: new LoadDeletePinjamBmn({ id: 12, cancelToken }),
    api: 'sarprasApi',
    op: 'deleteBmn',
    args: [12, cancelToken],
    value: 'Order dibatalkan',
    waiting: DeletePinjambmnWaiting,
    success: DeletePinjambmnSuccess,
    error: DeletePinjambmnError,
  },
  {
    name: 'hand-out',
    holder: pinjambmn,
    event: new LoadPinjamkanBMN({ id: 12, photos, cancelToken }),
    api: 'sarprasApi',
    op: 'pinjamkanBMN',
    args: [12, photos, cancelToken],
    value: loan,
    waiting: PostPinjambmnWaiting,
    success: PostPinjambmnSuccess,
    error: PostPinjambmnError,
  },
  {
    name: 'return',
    holder: pinjambmn,
    event: new LoadKembalikanBmn({ id: 12, cancelToken }),
    api: 'sarprasApi',
    op: 'kembalikanBMN',
    args: [12, cancelToken],
    value: loan,
    waiting: PostPinjambmnWaiting,
    success: PostPinjambmnSuccess,
    error: PostPinjambmnError,
  },
  {
    name: 'take-back',
    holder: pinjambmn,
    event: new LoadTerimaBmn({ id: 12, catatan: 'Lengkap', photos, cancelToken }),
    api: 'sarprasApi',
    op: 'terimaBMN',
    args: [12, 'Lengkap', cancelToken, photos],
    value: loan,
    waiting: PostPinjambmnWaiting,
    success: PostPinjambmnSuccess,
    error: PostPinjambmnError,
  },
  {
    name: 'report list',
    holder: bmnrusak,
    event: new LoadBmnrusakList({ cancelToken, isPic: false, page: 3 }),
    api: 'bmnRusakApi',
    op: 'getData',
    args: [cancelToken, false, 3],
    value: { items: [report], pagination },
    waiting: BmnrusakWaiting,
    success: BmnrusakList,
    error: BmnrusakError,
  },
  {
    name: 'report',
    holder: bmnrusak,
    event: new LoadPostBmnrusak({ request: reportRequest, photos, cancelToken }),
    api: 'sarprasApi',
    op: 'createBmnRusak',
    args: [reportRequest, photos, cancelToken],
    value: report,
    waiting: PostBmnrusakWaiting,
    success: PostBmnrusakSuccess,
    error: PostBmnrusakError,
  },
  {
    name: 'report reload',
    holder: bmnrusak,
    event: new LoadBmnrusakInfo({ id: 21, cancelToken }),
    api: 'sarprasApi',
    op: 'findBmnRusak',
    args: [21, cancelToken],
    value: report,
    waiting: BmnrusakWaiting,
    success: PostBmnrusakSuccess,
    error: BmnrusakError,
  },
  {
    name: 'report cancel',
    holder: bmnrusak,
    event: new LoadDeleteBmnrusak({ id: 21, cancelToken }),
    api: 'sarprasApi',
    op: 'deleteBmnRusak',
    args: [21, cancelToken],
    value: 'Laporan dibatalkan',
    waiting: DeleteBmnrusakWaiting,
    success: DeleteBmnrusakSuccess,
    error: DeleteBmnrusakError,
  },
  {
    name: 'report follow-up',
    holder: bmnrusak,
    event: new LoadPostFollowupBmnRusak({ request: reportFollowup, photos, cancelToken }),
    api: 'sarprasApi',
    op: 'submitFollowUpBmnRusak',
    args: [reportFollowup, photos, cancelToken],
    value: report,
    waiting: PostBmnrusakWaiting,
    success: PostBmnrusakSuccess,
    error: PostBmnrusakError,
  },
  {
    name: 'room loan list',
    holder: pinjamruang,
    event: new LoadPinjamruangList({ cancelToken, isPic: true, page: 1 }),
    api: 'pinjamRuangApi',
    op: 'getData',
    args: [cancelToken, true, 1],
    value: { items: [roomLoan], pagination },
    waiting: PinjamruangWaiting,
    success: PinjamruangList,
    error: PinjamruangError,
  },
  {
    name: 'room loan request',
    holder: pinjamruang,
    event: new LoadPostPinjamruang({ request: roomRequest, cancelToken }),
    api: 'sarprasApi',
    op: 'create',
    args: [roomRequest, cancelToken],
    value: roomLoan,
    waiting: PostPinjamruangWaiting,
    success: PostPinjamruangSuccess,
    error: PostPinjamruangError,
  },
  {
    name: 'room loan follow-up',
    holder: pinjamruang,
    event: new LoadPostFollowup({ request: roomFollowup, cancelToken }),
    api: 'sarprasApi',
    op: 'submitFollowupPinjamRuangan',
    args: [roomFollowup, cancelToken],
    value: roomLoan,
    waiting: PostPinjamruangWaiting,
    success: PostPinjamruangSuccess,
    error: PostPinjamruangError,
  },
];

/**
 * Prepares one run and returns before the outcome is known, so callers must await settle before
 * reading `seen`. An Error makes the operation reject, anything else is what it resolves to. For
 * the 'loan list' row it stubs getData on the holder's pinjamBmnApi.
 */
function start(row: Row, result: ApiReturnValue<unknown> | Error) {
  const holder = row.holder();
  const client = (holder as unknown as Record<string, Record<string, () => unknown>>)[row.api];
  // The stub goes on this holder's own client and must be in place before the event is added, or
  // the real operation would run.
  const spy = jest.spyOn(client, row.op) as jest.SpyInstance;
  if (result instanceof Error) spy.mockRejectedValue(result);
  else spy.mockResolvedValue(result);
  const seen: unknown[] = [];
  // Subscribes before adding the event, so that the waiting state cannot slip by unseen.
  (holder as unknown as AnyHolder).listen((s) => seen.push(s));
  (holder as unknown as AnyHolder).add(row.event);
  return { spy, seen };
}

/**
 * Reads a state's payload without knowing its class: data if there is any, otherwise message. The
 * fallback applies only to null and undefined, so an empty string in data would still be returned
 * as it is.
 */
const carried = (state: unknown) => {
  const s = state as { data?: unknown; message?: unknown };
  return s.data ?? s.message;
};

// Each row is wrapped as [name, row] so that %s prints the name alone. A new row gets five tests:
// one success and four failures.
describe.each(rows.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  test('waiting, then success with the value', async () => {
    const { spy, seen } = start(row, ApiReturnValue.value(row.value));
    await settle();
    // The argument order differs between operations and is part of the check: the hand-out passes
    // photos before the token, the take-back the token before photos, and the lists pass the token
    // first.
    expect(spy).toHaveBeenCalledWith(...row.args);
    // Exactly two states, so an extra or repeated one fails too. The families may mix: 'loan
    // reload' waits with PinjambmnWaiting but succeeds with PostPinjambmnSuccess.
    expect(seen.map((s) => (s as object).constructor)).toEqual([row.waiting, row.success]);
    // toBe asks for the very same object, so a holder has to pass on the client's value rather
    // than a copy. For the lists that is the whole object with items and pagination.
    expect(carried(seen[1])).toBe(row.value);
  });

  // The four ways a request can fail all end in the row's error state, and only the text differs.
  // A missing message becomes NO_MESSAGE_TEXT, a raised error gives its bare message, and 'cancel'
  // is delivered like any other text, so whoever shows errors has to recognise it.
  test.each([
    [
      'a message',
      ApiReturnValue.failure('Terjadi kesalahan pada server'),
      'Terjadi kesalahan pada server',
    ],
    ['no message at all', ApiReturnValue.failure(undefined), NO_MESSAGE_TEXT],
    ['a cancelled request', ApiReturnValue.failure('cancel'), 'cancel'],
    ['a raise', new Error('boom'), 'boom'],
  ])('waiting, then the error with %s', async (_case, result, message) => {
    const { seen } = start(row, result);
    await settle();
    // The error class can belong to another family than the success class: a failed 'report
    // reload' gives BmnrusakError, though a good one gives PostBmnrusakSuccess.
    expect(seen.map((s) => (s as object).constructor)).toEqual([row.waiting, row.error]);
    expect(carried(seen[1])).toBe(message);
  });
});

// Holds the first request open to show that the second event waits for it, and then that a failure
// of the first does not drop the second.
test('two events added at once answer in order: the reload, then the return', async () => {
  const holder = new PinjambmnBloc();
  const seen: unknown[] = [];
  holder.listen((s) => seen.push(s));
  // The no-op only gives the variable a value to start with. The promise below is created while
  // the stub is being set up, so the real resolver is in place before any event is added.
  let finishReload: (r: ApiReturnValue<PinjamBmnModel>) => void = () => undefined;
  jest
    .spyOn(holder.sarprasApi, 'findDataPinjamBmn')
    .mockReturnValue(new Promise((resolve) => (finishReload = resolve)));
  // The return would answer at once, so only the holder's queue can keep it back while the reload
  // is open.
  jest.spyOn(holder.sarprasApi, 'kembalikanBMN').mockResolvedValue(ApiReturnValue.value(loan));
  holder.add(new LoadPinjambmnInfo({ id: 12, cancelToken }));
  holder.add(new LoadKembalikanBmn({ id: 12, cancelToken }));
  await settle();
  // After a full settle only the reload's waiting state is there; a holder that ran events side by
  // side would already show the return's two states.
  expect(seen.map((s) => (s as object).constructor)).toEqual([PinjambmnWaiting]);
  // Ends the reload with a failed result, which must free the queue just as a success would.
  finishReload(ApiReturnValue.failure('Tidak dapat terhubung ke server'));
  await settle();
  expect(seen.map((s) => (s as object).constructor)).toEqual([
    PinjambmnWaiting,
    PinjambmnError,
    PostPinjambmnWaiting,
    PostPinjambmnSuccess,
  ]);
  // The state property follows the last state delivered, so the earlier reload error no longer
  // shows in it.
  expect(holder.state).toBeInstanceOf(PostPinjambmnSuccess);
});

// The initial state is read from the property, with no listener and no event. The tests above show
// that listeners are not sent it: their lists begin with the waiting state.
test('a holder starts in its initial state', () => {
  expect(new PinjambmnBloc().state).toBeInstanceOf(PinjambmnInitial);
});
