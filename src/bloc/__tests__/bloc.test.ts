/*
 * Exercises the state holders from outside: events go in through `add`, a listener collects the
 * emitted states, and jest spies stand in for the api calls. A test that watches states attaches
 * its recorder first, adds its events in one turn and awaits `settle` before reading. The user and
 * dashboard holders cover ordering, failures and payloads. A small holder declared here covers
 * dispatch by kind, and the closing function covers what the handler table must refuse at compile
 * time.
 */
import { Bloc, type Handlers } from '@/bloc/bloc';
import { DashboardBloc } from '@/bloc/dashboard/dashboard_bloc';
import { LoadDashboard } from '@/bloc/dashboard/dashboard_event';
import { DashboardError, DashboardInfo, DashboardWaiting } from '@/bloc/dashboard/dashboard_state';
import { holderEvents, holderStates } from '@/bloc/declare';
import { UserBloc } from '@/bloc/user/user_bloc';
import {
  LoadChangePass,
  LoadChangeTahun,
  LoadTahunKegiatan,
  LoadUserInfo,
  LoadUserLogout,
} from '@/bloc/user/user_event';
import {
  ChangePasswordSucces,
  PostTahunSuccess,
  TahunKegiatanList,
  TahunKegiatanWaiting,
  UserError,
  UserLogout,
  UserLogoutWaiting,
  UserSuccess,
  UserWaiting,
} from '@/bloc/user/user_state';
import { ApiReturnValue } from '@/models/api_return_value';
import type { User } from '@/models/user';
import { CancelToken } from '@/network/cancel_token';

/**
 * The cast leaves out the other fields of a user; the tests only pass this object through.
 */
const user = { username: 'pegawai' } as User;
const names = (states: object[]) => states.map((s) => s.constructor.name);

/**
 * The returned array is live: it keeps growing as states are emitted, so read it after `settle`.
 * The state held before listening is not in it.
 */
function record<S extends object>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

/**
 * A zero timer fires only after the pending promise callbacks have run. With mocks that are
 * already resolved, the whole queue is therefore handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('events are handled one at a time in the order added', async () => {
  const bloc = new UserBloc();
  // Assigned only when the mocked call runs, so it may be called only after the first `settle`.
  let releaseYears!: () => void;
  jest
    .spyOn(bloc.mainApi, 'getTahunKegiatan')
    .mockImplementation(
      () => new Promise((resolve) => (releaseYears = () => resolve(ApiReturnValue.value([])))),
    );
  jest.spyOn(bloc.userApi, 'getUser').mockResolvedValue(ApiReturnValue.value(user));
  const seen = record(bloc);
  bloc.add(new LoadTahunKegiatan({ cancelToken: new CancelToken() }));
  bloc.add(new LoadUserInfo({ cancelToken: new CancelToken() }));
  await settle();
  // The first operation is still pending, so the drain loop waits inside the first handler and the
  // second event stays queued, its api call not yet made.
  expect(names(seen)).toEqual(['TahunKegiatanWaiting']);
  expect(bloc.userApi.getUser).not.toHaveBeenCalled();
  releaseYears();
  await settle();
  expect(seen.map((s) => s.constructor)).toEqual([
    TahunKegiatanWaiting,
    TahunKegiatanList,
    UserWaiting,
    UserSuccess,
  ]);
});

// Both ways to fail must end in UserError: a result with no value and no message takes the
// fallback text, so any character matches, while a rejected call is caught in `request` and keeps
// its own text exactly.
test.each([
  [
    'a failed result without a message',
    () => Promise.resolve(ApiReturnValue.failure<User>(undefined)),
    /./,
  ],
  ['a raised failure', () => Promise.reject(new Error('boom')), /^boom$/],
])('%s still ends in the error state with a text', async (_name, impl, text) => {
  const bloc = new UserBloc();
  jest.spyOn(bloc.userApi, 'getUser').mockImplementation(impl);
  const seen = record(bloc);
  bloc.add(new LoadUserInfo({ cancelToken: new CancelToken() }));
  await settle();
  expect(seen[0]).toBeInstanceOf(UserWaiting);
  expect(seen[1]).toBeInstanceOf(UserError);
  expect((seen[1] as UserError).message).toMatch(text);
});

test('two equal results are both delivered, each as its own state', async () => {
  const bloc = new DashboardBloc();
  jest
    .spyOn(bloc.mainApi, 'getDashboardMenu')
    .mockResolvedValue(ApiReturnValue.value({ menu: [], roles: [] }));
  const seen = record(bloc);
  // The second event joins the queue while the first drain is already scheduled, so one drain
  // handles both.
  bloc.add(new LoadDashboard({ cancelToken: new CancelToken() }));
  bloc.add(new LoadDashboard({ cancelToken: new CancelToken() }));
  await settle();
  expect(seen.map((s) => s.constructor)).toEqual([
    DashboardWaiting,
    DashboardInfo,
    DashboardWaiting,
    DashboardInfo,
  ]);
  // The mock resolves to the same result both times, yet each run builds a new state object;
  // nothing is dropped for being equal.
  expect(seen[1]).not.toBe(seen[3]);
});

test('success payloads: sign-out false still succeeds, password text, year change with its message', async () => {
  const bloc = new UserBloc();
  // `request` compares the value with undefined, not for truthiness, so false still counts as a
  // value and leads to the success state.
  jest.spyOn(bloc.userApi, 'signOut').mockResolvedValue(ApiReturnValue.value(false));
  jest
    .spyOn(bloc.userApi, 'changePassword')
    .mockResolvedValue(ApiReturnValue.value('Password diubah'));
  // The message travels beside the value in the result, and must reach the success state along
  // with it.
  jest
    .spyOn(bloc.userApi, 'changeTahun')
    .mockResolvedValue(ApiReturnValue.value(user, 'Tahun diubah'));
  const seen = record(bloc);
  bloc.add(new LoadUserLogout({ cancelToken: new CancelToken() }));
  bloc.add(
    new LoadChangePass({
      request: { oldPass: 'a', newPass: 'b', confirmPass: 'c' },
      cancelToken: new CancelToken(),
    }),
  );
  bloc.add(new LoadChangeTahun({ tahun: '2025', cancelToken: new CancelToken() }));
  await settle();
  // Each request emits a waiting state and then its outcome, so three requests give waiting at 0,
  // 2 and 4 and outcomes at 1, 3 and 5.
  expect(seen[0]).toBeInstanceOf(UserLogoutWaiting);
  expect(seen[1]).toBeInstanceOf(UserLogout);
  expect(seen[3]).toEqual(new ChangePasswordSucces({ message: 'Password diubah' }));
  expect(seen[5]).toBeInstanceOf(PostTahunSuccess);
  expect((seen[5] as PostTahunSuccess).message).toBe('Tahun diubah');
  expect(bloc.userApi.changeTahun).toHaveBeenCalledWith('2025', expect.any(CancelToken));
});

test('holders are independent, and a closed holder ignores events', async () => {
  const a = new DashboardBloc();
  const b = new DashboardBloc();
  jest
    .spyOn(a.mainApi, 'getDashboardMenu')
    .mockResolvedValue(ApiReturnValue.failure('Unauthorized'));
  const seenA = record(a);
  const seenB = record(b);
  a.add(new LoadDashboard({ cancelToken: new CancelToken() }));
  // Closed before its event is added, so `add` returns at once and the api of `b`, which has no
  // mock, is never asked.
  b.close();
  b.add(new LoadDashboard({ cancelToken: new CancelToken() }));
  await settle();
  expect(seenA[1]).toEqual(new DashboardError('Unauthorized'));
  expect(seenB).toEqual([]);
});

// A holder of two same-shaped events, to see that the table tells them apart.
const probe = holderEvents('Probe');
/**
 * Ping and Pong have the same field, so their data alone cannot tell them apart; only the kind
 * can.
 */
class Ping extends probe('Ping').Fields<{ n: number }>() {}
class Pong extends probe('Pong').Fields<{ n: number }>() {}
type ProbeEvent = Ping | Pong;
const probeState = holderStates('Probe');
type ProbeState = InstanceType<typeof Got>;
class Got extends probeState.Success<{ what: string }>() {}

class ProbeBloc extends Bloc<ProbeEvent, ProbeState> {
  constructor() {
    super(new Got({ what: 'nothing yet' }));
  }
  /**
   * These handlers yield directly instead of going through `request`, so an event gives exactly
   * one state and no waiting state.
   */
  protected readonly handlers: Handlers<ProbeEvent, ProbeState> = {
    Ping: async function* ({ n }) {
      yield new Got({ what: `ping ${n}` });
    },
    Pong: async function* ({ n }) {
      yield new Got({ what: `pong ${n}` });
    },
  };
}

test('each event goes to the handler of its own kind, and carries only its fields', async () => {
  const bloc = new ProbeBloc();
  const seen = record(bloc);
  bloc.add(new Pong({ n: 1 }));
  bloc.add(new Ping({ n: 2 }));
  await settle();
  expect(seen.map((s) => s.what)).toEqual(['pong 1', 'ping 2']);
  // The kind is not among the event's own fields, so an event of n = 2 equals the plain object {
  // n: 2 }.
  expect(new Ping({ n: 2 })).toEqual({ n: 2 });
});

test('an event the holder has no handler for is refused, and the queue goes on', async () => {
  // The drain loop logs a label first and the error second, hence the look at argument 1 below.
  // The empty mock also keeps the expected error out of the test output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const bloc = new ProbeBloc();
  const seen = record(bloc);
  // The cast is needed because the types already refuse a foreign event; this checks the refusal
  // at run time.
  bloc.add(new LoadDashboard({ cancelToken: new CancelToken() }) as unknown as Ping);
  bloc.add(new Ping({ n: 3 }));
  await settle();
  expect(seen.map((s) => s.what)).toEqual(['ping 3']);
  expect(String(logged.mock.calls[0]?.[1])).toMatch(/does not know: LoadDashboard/);
});

test('a holder cannot name two events alike', () => {
  const events = holderEvents('Twice');
  events('Load').Fields<{ id: number }>();
  expect(() => events('Load').Fields<{ id: number }>()).toThrow(/two events named Load/);
});

test.each([
  ['dashboard', () => import('@/bloc/dashboard/dashboard_event')],
  ['user', () => import('@/bloc/user/user_event')],
  ['household', () => import('@/bloc/rumga/rumga_event')],
  ['messenger', () => import('@/bloc/messanger/messanger_event')],
  ['driver', () => import('@/bloc/driver/driver_event')],
  ['property loan', () => import('@/bloc/pinjambmn/pinjambmn_event')],
  ['damage report', () => import('@/bloc/bmnrusak/bmnrusak_event')],
  ['room loan', () => import('@/bloc/pinjamruang/pinjamruang_event')],
])('each %s event is of the kind its class is named', async (_name, load) => {
  // Types are erased, so only the classes show up here. Any other runtime value exported from an
  // event module would be checked as an event too.
  const classes = Object.entries(await load());
  // Without this, a module with no exports would pass, since the loop would check nothing.
  expect(classes.length).toBeGreaterThan(0);
  for (const [name, type] of classes) {
    // Handlers are found by kind, so a class copied under a new name with the old string would
    // reach the wrong handler.
    expect((type as { prototype: { kind: unknown } }).prototype.kind).toBe(name);
  }
});

// What the table refuses to compile: checked by the type-check, never run.
export function wrongTables(bloc: ProbeBloc): Handlers<ProbeEvent, ProbeState>[] {
  const got = async function* () {
    yield new Got({ what: '' });
  };
  void bloc;
  return [
    // @ts-expect-error a handler left out
    { Ping: got },
    // @ts-expect-error a handler of no event of the holder
    { Ping: got, Pong: got, Pang: got },
    // @ts-expect-error a handler taking the fields one by one instead of the event
    { Ping: (n: number, _m: number) => got(), Pong: got },
    // @ts-expect-error a handler taking another event
    { Ping: (event: LoadDashboard) => got(), Pong: got },
  ];
}
