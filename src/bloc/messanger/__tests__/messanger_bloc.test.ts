/*
 * Checks which states `MessangerBloc` emits, in which order, and what the last one carries. Each
 * test builds a fresh bloc, replaces methods on its own API object, adds events and lets the queue
 * run before it looks at the recorded states. The table covers answered and refused requests; the
 * later tests cover a raised error and two list loads added back to back.
 */
import { MessangerBloc } from '@/bloc/messanger/messanger_bloc';
import {
  LoadMessangerList,
  LoadPostMessangerFollowup,
  type MessangerEvent,
} from '@/bloc/messanger/messanger_event';
import {
  MessangerError,
  MessangerInitial,
  MessangerList,
  type MessangerState,
  MessangerSuccess,
  MessangerWaiting,
  PostMessangerError,
} from '@/bloc/messanger/messanger_state';
import { ApiReturnValue } from '@/models/api_return_value';
import { NO_MESSAGE_TEXT } from '@/bloc/bloc';
import { MessangerModel } from '@/models/messanger_model';
import type { RequestMessangerFollowup } from '@/models/request/rumga/request_messanger_followup';
import { ResponseMessangerList } from '@/models/responses/response_messanger_list';
import { CancelToken } from '@/network/cancel_token';
import type { PhotoFile } from '@/platform/photo_file';

import { messangerJson } from '@test/messanger_fixtures';

const messanger = MessangerModel.fromJson(messangerJson);
const page = ResponseMessangerList.create([messanger], {
  total: 1,
  count: 1,
  perPage: 5,
  currentPage: 1,
  totalPages: 1,
});
const cancelToken = new CancelToken();
const photos: PhotoFile[] = [{ uri: 'file:///a.jpg', name: 'a.jpg', width: 600, height: 400 }];
/**
 * The cast lets a partial request through; the API method is mocked, so the object is only
 * compared, never sent.
 */
const followup = { id: 7, status: 30 } as RequestMessangerFollowup;

/**
 * A zero timeout fires after the pending promise callbacks have run, so mocked answers have passed
 * through the bloc by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function start() {
  const bloc = new MessangerBloc();
  const seen: MessangerState[] = [];
  bloc.listen((s) => seen.push(s));
  return { bloc, seen };
}

test('starts in MessangerInitial', () => {
  expect(new MessangerBloc().state).toBeInstanceOf(MessangerInitial);
});

/**
 * The rows share these two event objects; the bloc and its spies are new for each row.
 */
const list = new LoadMessangerList({ cancelToken, page: 2 });
const post = new LoadPostMessangerFollowup({ request: followup, cancelToken, photos });

test.each<[string, MessangerEvent, ApiReturnValue<unknown>, Function[], unknown]>([
  ['a list page', list, ApiReturnValue.value(page), [MessangerList], page],
  ['a failed list page', list, ApiReturnValue.failure('cancel'), [MessangerError], 'cancel'],
  [
    'a list page without message',
    list,
    ApiReturnValue.failure(undefined),
    [MessangerError],
    NO_MESSAGE_TEXT,
  ],
  [
    'a follow-up',
    post,
    ApiReturnValue.value(messanger),
    [MessangerWaiting, MessangerSuccess],
    messanger,
  ],
  [
    'a refused follow-up',
    post,
    ApiReturnValue.failure('Status harus dipilih'),
    [MessangerWaiting, PostMessangerError],
    'Status harus dipilih',
  ],
])('%s emits its states', async (_name, event, result, states, payload) => {
  const { bloc, seen } = start();
  const op = event instanceof LoadMessangerList ? 'getData' : 'submitFollowup';
  // The spy sits on this bloc's own API instance, so it does not carry over to the next row.
  const spy = jest.spyOn(bloc.messangerApi, op).mockResolvedValue(result as never);
  bloc.add(event);
  await settle();
  // The two methods take the token in different places: `getData` has it first, `submitFollowup`
  // second.
  expect(spy).toHaveBeenCalledWith(
    ...(event instanceof LoadMessangerList ? [cancelToken, 2] : [followup, cancelToken, photos]),
  );
  // Comparing the constructors as a list fixes count and order too: a list row expects one state,
  // so an added `MessangerWaiting` would fail it.
  expect(seen.map((s) => s.constructor)).toEqual(states);
  const last = seen.at(-1) as unknown as { data?: unknown; messanger?: unknown; message?: unknown };
  // Takes whichever field the last state has: `data` for a page, `messanger` for a follow-up,
  // `message` for an error. For the failure without text this is `NO_MESSAGE_TEXT`.
  expect(last.data ?? last.messanger ?? last.message).toBe(payload);
});

test('a follow-up that raises ends in PostMessangerError with its text', async () => {
  const { bloc, seen } = start();
  jest.spyOn(bloc.messangerApi, 'submitFollowup').mockRejectedValue(new Error('rusak'));
  bloc.add(post);
  await settle();
  expect(seen.map((s) => s.constructor)).toEqual([MessangerWaiting, PostMessangerError]);
  expect((seen[1] as PostMessangerError).message).toBe('rusak');
});

test('the second list load starts only after the first one has emitted', async () => {
  const { bloc, seen } = start();
  // Holds the first load's resolver, which is assigned once `getData` is called. The empty
  // function only gives the variable a value until then; calling it earlier would answer nothing.
  let answerFirst: (r: ApiReturnValue<ResponseMessangerList>) => void = () => {};
  const getData = jest
    .spyOn(bloc.messangerApi, 'getData')
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(ApiReturnValue.failure('Terjadi kesalahan pada server'));
  bloc.add(new LoadMessangerList({ cancelToken, page: 1 }));
  bloc.add(new LoadMessangerList({ cancelToken, page: 2 }));
  await settle();
  // The first answer is still open here, so the load of page 2 must be waiting in the queue rather
  // than calling the API.
  expect(getData).toHaveBeenCalledTimes(1);
  answerFirst(ApiReturnValue.value(page));
  await settle();
  expect(getData).toHaveBeenCalledTimes(2);
  expect(seen.map((s) => s.constructor)).toEqual([MessangerList, MessangerError]);
});
