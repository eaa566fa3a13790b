import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import {
  LoadInfoRumga,
  LoadPostFollowupRumga,
  LoadPostRumga,
  LoadRumgaList,
  type RumgaEvent,
} from '@/bloc/rumga/rumga_event';
import { LoadBmnrusakInfo } from '@/bloc/bmnrusak/bmnrusak_event';
import { LoadDashboard } from '@/bloc/dashboard/dashboard_event';
import { DashboardWaiting } from '@/bloc/dashboard/dashboard_state';
import { LoadUserLogout } from '@/bloc/user/user_event';
import {
  PostRumgaError,
  PostRumgaSuccess,
  PostRumgaWaiting,
  RumgaError,
  RumgaInfo,
  RumgaInitial,
  RumgaList,
  type RumgaState,
  RumgaWaiting,
} from '@/bloc/rumga/rumga_state';
import { ApiReturnValue } from '@/models/api_return_value';
import type { RequestRumgaCreate } from '@/models/request/rumga/request_rumga_create';
import type { RequestRumgaFollowup } from '@/models/request/rumga/request_rumga_followup';
import { ResponseRumgaList } from '@/models/responses/response_rumga_list';
import { Rumga } from '@/models/rumga';
import { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

import { rumgaJson } from '@test/household_fixtures';

const rumga = Rumga.fromJson(rumgaJson);
const page = ResponseRumgaList.create([rumga], {
  total: 1,
  count: 1,
  perPage: 5,
  currentPage: 1,
  totalPages: 1,
});
const cancelToken = new CancelToken();
const photos: PhotoFile[] = [{ uri: 'file:///a.jpg', name: 'a.jpg', width: 600, height: 400 }];
/**
 * Partial requests pushed through with a cast. The mocked API never reads them; the tests only
 * check that they reach it.
 */
const createRequest = { topikId: 1 } as RequestRumgaCreate;
const followupRequest = { id: 11 } as RequestRumgaFollowup;

/**
 * Waits for a zero timer, which runs after the queued promise callbacks, so a chain of already
 * resolved mocks has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Listens before any event is added, so `seen` holds the emitted states from the first one on.
 * `RumgaInitial` is not among them, as the length checks below show.
 */
function start() {
  const bloc = new RumgaBloc();
  const seen: RumgaState[] = [];
  bloc.listen((s) => seen.push(s));
  return { bloc, seen };
}

test('starts in RumgaInitial', () => {
  expect(new RumgaBloc().state).toBeInstanceOf(RumgaInitial);
});

/**
 * Limits the table to these method names, so that `spyOn` accepts a variable in place of a literal
 * name.
 */
type Op = 'getDataRumga' | 'create' | 'submitFollowup' | 'find';

test.each<
  [string, RumgaEvent, Op, unknown[], ApiReturnValue<unknown>, Function, Function, unknown]
>([
  [
    'list page',
    new LoadRumgaList({ cancelToken, isPic: true, page: 2 }),
    'getDataRumga',
    [cancelToken, true, 2],
    ApiReturnValue.value(page),
    RumgaWaiting,
    RumgaList,
    page,
  ],
  [
    'list failure',
    new LoadRumgaList({ cancelToken, isPic: false, page: 1 }),
    'getDataRumga',
    [cancelToken, false, 1],
    ApiReturnValue.failure('cancel'),
    RumgaWaiting,
    RumgaError,
    'cancel',
  ],
  [
    'create',
    new LoadPostRumga({ request: createRequest, cancelToken, photos }),
    'create',
    [createRequest, cancelToken, photos],
    ApiReturnValue.value(rumga),
    PostRumgaWaiting,
    PostRumgaSuccess,
    rumga,
  ],
  [
    'refused create',
    new LoadPostRumga({ request: createRequest, cancelToken, photos }),
    'create',
    [createRequest, cancelToken, photos],
    ApiReturnValue.failure('Lokasi wajib diisi'),
    PostRumgaWaiting,
    PostRumgaError,
    'Lokasi wajib diisi',
  ],
  [
    'follow-up',
    new LoadPostFollowupRumga({ request: followupRequest, cancelToken, photos }),
    'submitFollowup',
    [followupRequest, cancelToken, photos],
    ApiReturnValue.value(rumga),
    PostRumgaWaiting,
    PostRumgaSuccess,
    rumga,
  ],
  [
    'reload',
    new LoadInfoRumga({ id: 11, cancelToken }),
    'find',
    [11, cancelToken],
    ApiReturnValue.value(rumga),
    RumgaWaiting,
    RumgaInfo,
    rumga,
  ],
  [
    'reload of a gone request',
    new LoadInfoRumga({ id: 11, cancelToken }),
    'find',
    [11, cancelToken],
    ApiReturnValue.failure('Tidak dapat terhubung ke server'),
    RumgaWaiting,
    RumgaError,
    'Tidak dapat terhubung ke server',
  ],
])(
  '%s: waiting, then the result',
  async (_name, event, op, args, result, waiting, outcome, payload) => {
    const { bloc, seen } = start();
    // The rows' results have different types, and `never` fits whatever the chosen method is
    // declared to return.
    const spy = jest.spyOn(bloc.rumgaApi, op).mockResolvedValue(result as never);
    bloc.add(event);
    await settle();
    expect(spy).toHaveBeenCalledWith(...args);
    // The photo list is the page's own, handed on without a copy.
    if (op === 'create' || op === 'submitFollowup') expect(spy.mock.calls[0][2]).toBe(photos);
    // The exact count matters: a repeated waiting state or a second outcome would pass the two
    // class checks below.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(waiting);
    expect(seen[1]).toBeInstanceOf(outcome);
    const carried = seen[1] as unknown as { data?: unknown; rumga?: unknown; message?: unknown };
    // Reads the one payload field the outcome has: `data` on a list, `rumga` on a reload or send,
    // `message` on an error. `toBe` asks for the same object, so a rebuilt page or record would
    // fail.
    expect(carried.data ?? carried.rumga ?? carried.message).toBe(payload);
  },
);

test('two list events added at once answer in order, never interleaved', async () => {
  const { bloc, seen } = start();
  // The answers are used up in call order: the page 1 load gets the page and the page 2 load gets
  // the failure.
  jest
    .spyOn(bloc.rumgaApi, 'getDataRumga')
    .mockResolvedValueOnce(ApiReturnValue.value(page))
    .mockResolvedValueOnce(ApiReturnValue.failure('Terjadi kesalahan pada server'));
  bloc.add(new LoadRumgaList({ cancelToken, isPic: false, page: 1 }));
  bloc.add(new LoadRumgaList({ cancelToken, isPic: false, page: 2 }));
  await settle();
  // Interleaved handling would put the two `RumgaWaiting` states next to each other; here each
  // load finishes before the next one reports.
  expect(seen.map((s) => s.constructor)).toEqual([
    RumgaWaiting,
    RumgaList,
    RumgaWaiting,
    RumgaError,
  ]);
});

// The @ts-expect-error lines are the check: tsc fails the build when such an event compiles.
test.each([
  // @ts-expect-error an event of another holder
  ['an event of another holder', (b: RumgaBloc) => b.add(new LoadUserLogout({ cancelToken }))],
  // @ts-expect-error an event of a third holder
  ['an event of a third holder', (b: RumgaBloc) => b.add(new LoadDashboard({ cancelToken }))],
  // @ts-expect-error an event of another holder with the same fields as one of this holder's
  ['a same-shaped event', (b: RumgaBloc) => b.add(new LoadBmnrusakInfo({ id: 11, cancelToken }))],
  // @ts-expect-error a state of another holder
  ['a state of another holder', (b: RumgaBloc) => b.add(new DashboardWaiting())],
  // @ts-expect-error a plain object
  ['a plain object', (b: RumgaBloc) => b.add({})],
  // @ts-expect-error a plain object shaped like one of this holder's events
  ['a same-shaped plain object', (b: RumgaBloc) => b.add({ id: 11, cancelToken })],
])('%s does not compile, and forced through it emits nothing', async (_name, add) => {
  // The bloc reports an event it does not know through `console.error`. The mock keeps that out of
  // the test output and counts it.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { bloc, seen } = start();
  add(bloc);
  await settle();
  expect(seen).toEqual([]);
  // The rejected event must leave the current state alone as well as emit nothing.
  expect(bloc.state).toBeInstanceOf(RumgaInitial);
  expect(reported).toHaveBeenCalledTimes(1);
  // Puts the real `console.error` back, so the next row starts with a new spy and a count of zero.
  reported.mockRestore();
});

test('events and states keep the fields they were built with, by name', () => {
  // Spreading copies the event's own fields into a plain object, so the comparison covers field
  // names and values but not the class.
  expect({ ...new LoadInfoRumga({ id: 11, cancelToken }) }).toEqual({ id: 11, cancelToken });
  expect(new PostRumgaSuccess({ rumga }).rumga).toBe(rumga);
  expect(new RumgaError('Lokasi wajib diisi').message).toBe('Lokasi wajib diisi');
  // @ts-expect-error an event missing a field
  expect(new LoadInfoRumga({ id: 11 }).cancelToken).toBeUndefined();
  // @ts-expect-error a state of another holder among this holder's
  const states: RumgaState[] = [new DashboardWaiting()];
  // At run time this only uses the array; the actual check is that the assignment above is a type
  // error.
  expect(states).toHaveLength(1);
});
