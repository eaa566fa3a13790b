/*
 * Checks that the driver holder turns each event into the right client call and the right pair of
 * states. A table drives one shared test body: it replaces a client method with a mocked result,
 * adds the event, waits for the queue to drain and compares the arguments, the state classes and
 * the payload. Separate tests cover the initial state and the order of two events added together.
 * The clients' methods are mocked wherever an event is added, so these tests check routing and
 * states, not requests.
 */
import { DriverBloc } from '@/bloc/driver/driver_bloc';
import {
  type DriverEvent,
  LoadDeleteDriver,
  LoadDriverList,
  LoadPostDriver,
  LoadPostFollowUp,
  LoadPostPenilaian,
  LoadPostRutin,
  LoadRutinList,
} from '@/bloc/driver/driver_event';
import {
  DeleteDriverError,
  DeleteDriverSuccess,
  DeleteDriverWaiting,
  DriverError,
  DriverInitial,
  DriverList,
  type DriverState,
  DriverWaiting,
  PostDriverError,
  PostDriverSuccess,
  PostDriverWaiting,
  PostRutinError,
  PostRutinSuccess,
  PostRutinWaiting,
  RutinError,
  RutinList,
  RutinWaiting,
} from '@/bloc/driver/driver_state';
import { NO_MESSAGE_TEXT } from '@/bloc/bloc';
import { ApiReturnValue } from '@/models/api_return_value';
import type { RequestDriverFollowup } from '@/models/request/driver/request_driver_followup';
import type { RequestRumgaPenilaian } from '@/models/request/rumga/request_rumga_penilaian';
import { ResponseDriverList } from '@/models/responses/response_driver_list';
import { ResponseRutinList } from '@/models/responses/response_rutin_list';
import { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

import { order, rutin, rutinRequest } from '@test/driver_fixtures';
import { driverOrderRequest } from '@test/household_fixtures';

/**
 * The holder hands the page object on without reading it, so these numbers need not match the page
 * asked for.
 */
const pagination = { total: 1, count: 1, perPage: 5, currentPage: 2, totalPages: 2 };
const driver = order();
const driverPage = ResponseDriverList.create([driver], pagination);
const rutinPage = ResponseRutinList.create([rutin()], pagination);
/**
 * Shared by every row and never cancelled here; the row ending in 'cancel' gets that text from its
 * mocked result.
 */
const cancelToken = new CancelToken();
const photos: PhotoFile[] = [{ uri: 'file:///a.jpg', name: 'a.jpg', width: 600, height: 400 }];
/**
 * The casts on this and the next object switch off the check for missing fields, which is enough
 * because the mocked methods just receive them.
 */
const followup = { id: 7 } as RequestDriverFollowup;
const penilaian = { id: 7, penilaian: 'Baik' } as RequestRumgaPenilaian;

/**
 * A zero timer fires after the pending promise callbacks have run. Handler and mocks use promises
 * alone, so one wait covers even two queued events; a mock that used a timer of its own could need
 * a longer wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Listening starts before any event is added, and the current state is not replayed, so seen
 * begins with the first waiting state and not with DriverInitial. A new holder for each call keeps
 * spies on its clients from reaching the next test.
 */
function start() {
  const bloc = new DriverBloc();
  const seen: DriverState[] = [];
  bloc.listen((s) => seen.push(s));
  return { bloc, seen };
}

test('starts in DriverInitial', () => {
  expect(new DriverBloc().state).toBeInstanceOf(DriverInitial);
});

/**
 * Names of the holder's client fields, used to look up the object to spy on.
 */
type Client = 'driverApi' | 'rumgaApi';
/**
 * In order: title, event, client, method, expected arguments, mocked result, waiting class, final
 * class, and the payload the final state must carry.
 */
type Row = [
  string,
  DriverEvent,
  Client,
  string,
  unknown[],
  ApiReturnValue<unknown>,
  Function,
  Function,
  unknown,
];

// Each of the seven events has a success row, and all but the follow-up also have a failing one.
// In the 'cancel' row, id 7 must reach deleteOrderDriver as (7, cancelToken), and the mocked text
// must come back in DeleteDriverSuccess after DeleteDriverWaiting.
test.each<Row>([
  [
    'order page',
    new LoadDriverList({ cancelToken, isPic: true, page: 2 }),
    'driverApi',
    'getData',
    [cancelToken, true, 2],
    ApiReturnValue.value(driverPage),
    DriverWaiting,
    DriverList,
    driverPage,
  ],
  [
    'order page without the flag',
    new LoadDriverList({ cancelToken, isPic: undefined, page: 1 }),
    'driverApi',
    'getData',
    [cancelToken, undefined, 1],
    ApiReturnValue.failure('cancel'),
    DriverWaiting,
    DriverError,
    'cancel',
  ],
  [
    'routine page',
    new LoadRutinList({ cancelToken, page: 2 }),
    'driverApi',
    'getDataRutin',
    [cancelToken, 2],
    ApiReturnValue.value(rutinPage),
    RutinWaiting,
    RutinList,
    rutinPage,
  ],
  [
    'routine page refused',
    new LoadRutinList({ cancelToken, page: 1 }),
    'driverApi',
    'getDataRutin',
    [cancelToken, 1],
    ApiReturnValue.failure('Anda bukan PIC Driver.'),
    RutinWaiting,
    RutinError,
    'Anda bukan PIC Driver.',
  ],
  [
    'order create',
    new LoadPostDriver({ request: driverOrderRequest, cancelToken }),
    'rumgaApi',
    'createDriver',
    [driverOrderRequest, cancelToken],
    ApiReturnValue.value(driver),
    PostDriverWaiting,
    PostDriverSuccess,
    driver,
  ],
  [
    'order create refused',
    new LoadPostDriver({ request: driverOrderRequest, cancelToken }),
    'rumgaApi',
    'createDriver',
    [driverOrderRequest, cancelToken],
    ApiReturnValue.failure('Unit kerja tidak valid.'),
    PostDriverWaiting,
    PostDriverError,
    'Unit kerja tidak valid.',
  ],
  [
    'routine create',
    new LoadPostRutin({ request: rutinRequest, cancelToken, photos }),
    'driverApi',
    'createRutin',
    [rutinRequest, cancelToken, photos],
    ApiReturnValue.value(rutin()),
    PostRutinWaiting,
    PostRutinSuccess,
    undefined,
  ],
  [
    'routine create refused',
    new LoadPostRutin({ request: rutinRequest, cancelToken, photos }),
    'driverApi',
    'createRutin',
    [rutinRequest, cancelToken, photos],
    ApiReturnValue.failure('Terjadi kesalahan pada server'),
    PostRutinWaiting,
    PostRutinError,
    'Terjadi kesalahan pada server',
  ],
  [
    'cancel',
    new LoadDeleteDriver({ id: 7, cancelToken }),
    'rumgaApi',
    'deleteOrderDriver',
    [7, cancelToken],
    ApiReturnValue.value('Order driver berhasil dibatalkan'),
    DeleteDriverWaiting,
    DeleteDriverSuccess,
    'Order driver berhasil dibatalkan',
  ],
  [
    'cancel refused',
    new LoadDeleteDriver({ id: 7, cancelToken }),
    'rumgaApi',
    'deleteOrderDriver',
    [7, cancelToken],
    ApiReturnValue.failure('Order driver tidak dapat dibatalkan.'),
    DeleteDriverWaiting,
    DeleteDriverError,
    'Order driver tidak dapat dibatalkan.',
  ],
  [
    'follow-up',
    new LoadPostFollowUp({ request: followup, cancelToken, photos }),
    'driverApi',
    'submitFollowup',
    [followup, cancelToken, photos],
    ApiReturnValue.value(driver),
    PostDriverWaiting,
    PostDriverSuccess,
    driver,
  ],
  [
    'rating',
    new LoadPostPenilaian({ request: penilaian, cancelToken }),
    'rumgaApi',
    'submitPenilaianDriver',
    [penilaian, cancelToken],
    ApiReturnValue.value(driver),
    PostDriverWaiting,
    PostDriverSuccess,
    driver,
  ],
  [
    'rating refused without a message',
    new LoadPostPenilaian({ request: penilaian, cancelToken }),
    'rumgaApi',
    'submitPenilaianDriver',
    [penilaian, cancelToken],
    ApiReturnValue.failure(undefined),
    PostDriverWaiting,
    PostDriverError,
    NO_MESSAGE_TEXT,
  ],
])(
  '%s: waiting, then the result',
  async (_name, event, client, op, args, result, waiting, outcome, payload) => {
    const { bloc, seen } = start();
    // The method name is a plain string, so the compiler cannot check it against the client; spyOn
    // throws if no such method exists.
    const spy = jest
      .spyOn(bloc[client] as unknown as Record<string, () => unknown>, op)
      .mockResolvedValue(result as never);
    bloc.add(event);
    // add only queues the event, so without this wait seen would still be empty.
    await settle();
    expect(spy).toHaveBeenCalledWith(...args);
    // Comparing constructors demands exactly two states of exactly these classes; an extra state
    // or a subclass would fail.
    expect(seen.map((s) => s.constructor)).toEqual([waiting, outcome]);
    const carried = seen[1] as unknown as { data?: unknown; driver?: unknown; message?: unknown };
    // Success states keep their payload under data or driver, or under message as errors do, and
    // the first one present is taken. toBe requires the same object, not an equal copy. The
    // routine create carries none of the three, hence the undefined in its row.
    expect(carried.data ?? carried.driver ?? carried.message).toBe(payload);
  },
);

test('two list events added at once answer in order, never interleaved', async () => {
  const { bloc, seen } = start();
  // The results are used up in call order: the first call gets the page with one order, the second
  // an empty page.
  jest
    .spyOn(bloc.driverApi, 'getData')
    .mockResolvedValueOnce(ApiReturnValue.value(driverPage))
    .mockResolvedValueOnce(ApiReturnValue.value(ResponseDriverList.create([], pagination)));
  bloc.add(new LoadDriverList({ cancelToken, isPic: undefined, page: 1 }));
  // Added in the same turn, this event finds a drain already scheduled and just joins the queue.
  bloc.add(new LoadDriverList({ cancelToken, isPic: undefined, page: 2 }));
  await settle();
  // Interleaved handling would put the two DriverWaiting states side by side.
  expect(seen.map((s) => s.constructor)).toEqual([
    DriverWaiting,
    DriverList,
    DriverWaiting,
    DriverList,
  ]);
  // Index 3 is the second event's answer. It also shows that an empty page is still a DriverList,
  // not an error.
  expect((seen[3] as DriverList).data.items).toEqual([]);
});
