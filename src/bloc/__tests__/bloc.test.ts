/*
 * Pins down how a Bloc turns events into states, using the user and dashboard holders with their
 * API clients stubbed. An event passed to add waits its turn, gives a waiting state, calls the
 * client and ends in a success or error state. The tests subscribe with record first, then add
 * events, then await settle so that the queue drains, and finally compare the states in order of
 * arrival.
 */
import { Bloc } from '@/bloc/bloc';
import { DashboardBloc } from '@/bloc/dashboard/dashboard_bloc';
import { LoadDashboard } from '@/bloc/dashboard/dashboard_event';
import { DashboardError, DashboardInfo, DashboardWaiting } from '@/bloc/dashboard/dashboard_state';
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

const user = { username: 'pegawai' } as User;
const names = (states: object[]) => states.map((s) => s.constructor.name);

/**
 * Call this before adding events. The expected lists start at the first waiting state, so listen
 * must not replay the current state to a new listener. The returned array keeps growing as states
 * arrive.
 */
function record<S extends object>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so one wait covers a whole
 * chain of queued events as long as the stubs settle at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('events are handled one at a time in the order added', async () => {
  const bloc = new UserBloc();
  // Assigned only when the stubbed getTahunKegiatan is called, hence the `!`. It can be called
  // only after the first settle, once the holder has begun the first event.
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
  expect(names(seen)).toEqual(['TahunKegiatanWaiting']);
  // Not just the second event's states are held back: its request must not start while the first
  // is open.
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

// The pattern /./ accepts any text of at least one character, so an undefined or empty message
// fails the first case. The second case wants exactly "boom", without an "Error:" prefix.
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
  bloc.add(new LoadDashboard({ cancelToken: new CancelToken() }));
  bloc.add(new LoadDashboard({ cancelToken: new CancelToken() }));
  await settle();
  expect(seen.map((s) => s.constructor)).toEqual([
    DashboardWaiting,
    DashboardInfo,
    DashboardWaiting,
    DashboardInfo,
  ]);
  // Both results carry the same content, yet the second must arrive as a new object. A holder that
  // skipped states equal to an earlier one would break the four-state list above.
  expect(seen[1]).not.toBe(seen[3]);
});

// Three events give six states: waiting at 0, 2 and 4, outcomes at 1, 3 and 5. That is why the
// checks below index seen as they do.
test('success payloads: sign-out false still succeeds, password text, year change with its message', async () => {
  const bloc = new UserBloc();
  jest.spyOn(bloc.userApi, 'signOut').mockResolvedValue(ApiReturnValue.value(false));
  jest
    .spyOn(bloc.userApi, 'changePassword')
    .mockResolvedValue(ApiReturnValue.value('Password diubah'));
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
  expect(seen[0]).toBeInstanceOf(UserLogoutWaiting);
  // The server's answer was false, but a result that carries a value counts as success whatever
  // the value is.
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
  // Closed before its event is added, b must stay entirely silent, without even a waiting state,
  // while a still works through its own event.
  b.close();
  b.add(new LoadDashboard({ cancelToken: new CancelToken() }));
  await settle();
  expect(seenA[1]).toEqual(new DashboardError('Unauthorized'));
  expect(seenB).toEqual([]);
});
