/** @jest-environment node */
import fc from 'fast-check';

import {
  onSessionLost,
  SESSION_TOKEN,
  SESSION_USER_PROFILE,
  SessionManager,
} from '@/config/session_manager';
import { ApiProvider } from '@/network/api_provider';
import { CancelToken } from '@/network/cancel_token';
import { MainApi } from '@/network/main_api';
import { UserApi } from '@/network/user_api';
import { keyValueStore } from '@/platform/key_value_store';
import { secureStore } from '@/platform/secure_store';

import { without } from '@test/records';
import { signedInUserJson } from '@test/shell_fixtures';
import { json, setUpTestServer } from '@test/test_server';

// The server leaves out the keys it may and adds one of its own.
const user = {
  ...without(signedInUserJson({ units: [] }), 'created_at', 'roles', 'device_token', 'no_hp'),
  seksi: 'extra key of the server',
};

/**
 * The tests read `received[0]` as their own request, so the record of requests has to start empty
 * in each of them.
 */
const server = setUpTestServer();
/**
 * A separate instance from the one inside each `UserApi`; both reach the same stores, which is how
 * the tests see what an operation wrote. Several tests expect `undefined` here, so nothing may be
 * left over from an earlier test.
 */
const session = new SessionManager();
/**
 * Each call gets a new token, because `dioConnect` aborts at once when it is handed one that is
 * already cancelled.
 */
const token = () => new CancelToken();
const answer = (status: number, body: unknown) =>
  server.handle((_req, res) => json(res, status, body));
/**
 * The blanks around the password are deliberate: a sign-in that trimmed its input would send
 * "zovra123" and fail the body checks below.
 */
const login = { username: 'pegawai', password: ' zovra123 ' };

describe('signIn', () => {
  test('stores the token, then the user object with all its keys, and sends the record as typed', async () => {
    answer(200, { data: { access_token: 'tok-1', user }, meta_data: { message: 'ok' } });
    // Spying on the prototype catches the writes of whichever instance makes them. No replacement
    // is given, so the values still reach the stores and can be read back below.
    const writes = jest.spyOn(SessionManager.prototype, 'setSession');
    const result = await new UserApi().signIn(login, token());
    expect(result.value?.username).toBe('pegawai');
    // The order matters: the token goes in first, so a later failure on the user has a token to
    // take back. The calls are read before `mockRestore`, which clears them.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([SESSION_TOKEN, SESSION_USER_PROFILE]);
    writes.mockRestore();
    expect(await session.getSession(SESSION_TOKEN)).toBe('tok-1');
    // The comparison is with the whole `user`, `seksi` included: sign-in keeps the object as the
    // server sent it, whereas `getUser` stores only the keys of the record.
    expect(JSON.parse((await session.getSession(SESSION_USER_PROFILE)) ?? '')).toEqual(user);
    expect(server.received[0].path).toBe('/zovra/api/login');
    expect(JSON.parse(server.received[0].body.toString())).toEqual({
      username: 'pegawai',
      password: ' zovra123 ',
    });
    // With the default `isToken`, `dioConnect` would write "Bearer " even when no token is stored,
    // so a missing header shows that sign-in turns it off.
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  test('a numeric token is stored as its decimal text', async () => {
    answer(200, { data: { access_token: 12345, user }, meta_data: { message: 'ok' } });
    await new UserApi().signIn(login, token());
    expect(await session.getSession(SESSION_TOKEN)).toBe('12345');
  });

  // Together with the numeric case above, these rows draw the border: a number becomes text, but
  // `true` and an object are refused rather than stored as "true" or "[object Object]".
  test.each([
    ['missing', { data: { user } }],
    ['null', { data: { user, access_token: null }, meta_data: { message: 'Login berhasil' } }],
    ['empty', { data: { user, access_token: '' }, meta_data: { message: 'Login berhasil' } }],
    ['true', { data: { user, access_token: true }, meta_data: { message: 'Login berhasil' } }],
    ['an object', { data: { user, access_token: { jwt: 'x' } } }],
  ])('an answer whose token is %s is a failed sign-in that stores nothing', async (_name, body) => {
    answer(200, body);
    // `run` logs the cause through `console.warn`; the mock keeps it out of the test output and
    // lets the test check it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await new UserApi().signIn(login, token());
    expect(result.value).toBeUndefined();
    expect(result.message).toBe('Data dari server tidak dapat dibaca');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/access_token/));
    warn.mockRestore();
    expect(await session.getSession(SESSION_TOKEN)).toBeUndefined();
    expect(await session.getSession(SESSION_USER_PROFILE)).toBeUndefined();
  });

  test('a user that cannot be read stores nothing', async () => {
    // `JSON.stringify` drops a key whose value is `undefined`, so the answer arrives without
    // "units" rather than with a null.
    answer(200, {
      data: { access_token: 'tok', user: { ...user, units: undefined } },
      meta_data: {},
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await new UserApi().signIn(login, token());
    // The user reads a plain sentence; the key that did not fit goes to the developer log.
    expect(result.message).toBe('Data dari server tidak dapat dibaca');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"units" is missing/));
    warn.mockRestore();
    // The token in this answer was good, so its absence shows that a sign-in is kept whole or not
    // at all.
    expect(await session.getSession(SESSION_TOKEN)).toBeUndefined();
  });

  // A 400 makes the HTTP client reject; `failureOf` takes the "meta_data" message into a
  // `GatewayError`, and `run` passes that text on without logging it.
  test('a refused sign-in yields the server message', async () => {
    answer(400, { data: null, meta_data: { message: 'Username atau password salah' } });
    expect((await new UserApi().signIn(login, token())).message).toBe(
      'Username atau password salah',
    );
  });
});

describe('a failure while reading or storing the answer', () => {
  // The spies replace methods of stores that the whole file shares. A `set` left rejecting would
  // break the next test that stores a session.
  afterEach(() => jest.restoreAllMocks());
  const UNREADABLE = 'Data dari server tidak dapat dibaca';
  // `run` picks between the two store texts by the failed operation: a failed "get" gives
  // NOT_READ, any other gives NOT_KEPT.
  const NOT_KEPT = 'Perangkat tidak dapat menyimpan data masuk. Silakan coba lagi.';
  const NOT_READ = 'Perangkat tidak dapat membaca data masuk. Silakan coba lagi.';
  // Deeper than the text writer can go; the answer's reader takes it.
  const deep = (depth = 100_000) => '['.repeat(depth) + ']'.repeat(depth);
  // The closing brace is cut off so that a row can append one more key to the user. In the first
  // row the three braces after `deep()` then close the user, "data" and the whole answer.
  const userText = JSON.stringify(user).slice(0, -1);
  // Sends the text as it is, with Node's default status 200. The deep answers have to go this way,
  // since `JSON.stringify` would overflow the stack on them.
  const raw = (text: string) => server.handle((_req, res) => res.end(text));
  const quota = () =>
    new DOMException(
      "Failed to execute 'setItem' on 'Storage': exceeded the quota.",
      'QuotaExceededError',
    );
  const locked = () => new Error('User interaction is not allowed.');
  const signIn = (api: UserApi) => api.signIn(login, token());
  const signedIn = { data: { access_token: 'tok-1', user }, meta_data: { message: 'ok' } };

  // Each row gives the arrangement, the call, the text for the user and the cause expected in the
  // log. The keychain row sets no answer: `dioConnect` reads the token before it sends, so the
  // request fails without reaching the server.
  test.each<[string, () => void, (api: UserApi) => Promise<{ message?: string }>, string, RegExp]>([
    [
      'sign-in: the user cannot be written as text',
      () => raw(`{"data":{"access_token":"tok-1","user":${userText},"lampiran":${deep()}}}}`),
      signIn,
      UNREADABLE,
      /Maximum call stack size exceeded/,
    ],
    [
      'sign-in: the browser store is full for the token',
      () => {
        answer(200, signedIn);
        // `secureStore` holds the token, so this fails the first of the two writes of a sign-in.
        jest.spyOn(secureStore, 'set').mockRejectedValue(quota());
      },
      signIn,
      NOT_KEPT,
      /exceeded the quota/,
    ],
    [
      'sign-in: the browser store is full for the user',
      () => {
        answer(200, signedIn);
        // `keyValueStore` holds the user, so here the token has already been written when the
        // second write fails.
        jest.spyOn(keyValueStore, 'set').mockRejectedValue(quota());
      },
      signIn,
      NOT_KEPT,
      /exceeded the quota/,
    ],
    [
      'any request: the keychain is locked when the token is read',
      () => jest.spyOn(secureStore, 'get').mockRejectedValue(locked()),
      (api) => api.getUser(token()),
      NOT_READ,
      /User interaction is not allowed/,
    ],
    [
      'user reload: a "created_at" nested deeper than the stack',
      () => raw(`{"data":{"user":${userText},"created_at":${deep()}}}}`),
      (api) => api.getUser(token()),
      UNREADABLE,
      /Maximum call stack size exceeded/,
    ],
    [
      'user reload: an id beyond the exact integers',
      () => answer(200, { data: { user: { ...user, id: 2 ** 60 } } }),
      (api) => api.getUser(token()),
      UNREADABLE,
      /"id" is beyond/,
    ],
    [
      'user reload: the store is full',
      () => {
        answer(200, { data: { user } });
        // The token is still readable and the answer fits the record, so the only thing left to
        // fail is storing the user.
        jest.spyOn(keyValueStore, 'set').mockRejectedValue(quota());
      },
      (api) => api.getUser(token()),
      NOT_KEPT,
      /exceeded the quota/,
    ],
    [
      'year change: an answer nested deeper than the stack',
      () => raw(`{"data":${userText},"lampiran":${deep()}},"meta_data":{"message":"ok"}}`),
      (api) => api.changeTahun('2025', token()),
      UNREADABLE,
      /Maximum call stack size exceeded/,
    ],
    [
      'year change: the store is full',
      () => {
        answer(200, { data: user, meta_data: { message: 'ok' } });
        jest.spyOn(keyValueStore, 'set').mockRejectedValue(quota());
      },
      (api) => api.changeTahun('2025', token()),
      NOT_KEPT,
      /exceeded the quota/,
    ],
  ])(
    '%s: the user reads our sentence, the cause goes to the log',
    async (_place, arrange, call, text, cause) => {
      arrange();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const result = await call(new UserApi());
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(cause));
      expect(result.message).toBe(text);
    },
  );

  test.each<[string, string | undefined, () => void]>([
    ['put back as it was', 'tok-0', () => {}],
    [
      'taken away when it cannot be put back',
      undefined,
      () => {
        // The new token goes in; the store locks before the earlier one is written back.
        const write = secureStore.set;
        // `arrange` runs after "tok-0" was stored, so the count starts with the sign-in itself:
        // write 1 is "tok-1" and passes, write 2 would put "tok-0" back and is rejected. The token
        // then has to be removed, which leaves `undefined`.
        let writes = 0;
        jest
          .spyOn(secureStore, 'set')
          .mockImplementation((k, v) => (++writes === 1 ? write(k, v) : Promise.reject(locked())));
      },
    ],
  ])(
    'a sign-in whose user cannot be stored leaves no new token: the token is %s',
    async (_how, left, arrange) => {
      // Stored before any mock is in place, so that there is an earlier token to go back to.
      await session.setSession(SESSION_TOKEN, 'tok-0');
      answer(200, signedIn);
      jest.spyOn(keyValueStore, 'set').mockRejectedValue(quota());
      arrange();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const result = await new UserApi().signIn(login, token());
      expect(result.message).toBe(NOT_KEPT);
      // In neither row may "tok-1" remain: it would be a token without its user.
      expect(await session.getSession(SESSION_TOKEN)).toBe(left);
      expect(await session.getSession(SESSION_USER_PROFILE)).toBeUndefined();
    },
  );
});

// A store that takes no empty text still lets the session end: the keys are taken away. A token
// that cannot be read back cannot be told from this request's: the session ends too.
const full = () => new DOMException('exceeded the quota', 'QuotaExceededError');
// In the last row the first read gives `dioConnect` its "tok-0", and the second, made by
// `failureOf` to compare tokens, is rejected. In the other rows both reads give "tok-0", so the
// request counts as one of this session.
test.each([
  ['will not empty the user', () => jest.spyOn(keyValueStore, 'set').mockRejectedValue(full())],
  ['will not empty the token', () => jest.spyOn(secureStore, 'set').mockRejectedValue(full())],
  [
    'cannot read the token back',
    () =>
      jest
        .spyOn(secureStore, 'get')
        .mockResolvedValueOnce('tok-0')
        .mockRejectedValue(new Error('User interaction is not allowed.')),
  ],
])('a rejected token whose store %s still ends the session', async (_key, arrange) => {
  // Both values go in before `arrange`, whose mocks would otherwise reject these writes.
  await session.setSession(SESSION_TOKEN, 'tok-0');
  await session.setSession(SESSION_USER_PROFILE, JSON.stringify(user));
  // The reason phrase decides: `failureOf` ends the session only for "Unauthorized" or an empty
  // phrase, and treats a 401 with another phrase as a plain failure.
  server.handle((_req, res) => json(res, 401, { data: null }, 'Unauthorized'));
  arrange();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const lost = jest.fn();
  const off = onSessionLost(lost);
  const result = await new UserApi().getUser(token());
  off();
  // The stores must work again before the checks below; in the last row reading the token would
  // still be rejected.
  jest.restoreAllMocks();
  expect(result.message).toBe('Unauthorized');
  expect(lost).toHaveBeenCalledTimes(1);
  // Emptied or taken away: either way nothing is left to read.
  expect((await session.getSession(SESSION_TOKEN)) ?? '').toBe('');
  expect((await session.getSession(SESSION_USER_PROFILE)) ?? '').toBe('');
});

test('getUser stores only the eleven record keys', async () => {
  answer(200, { data: { user }, meta_data: { message: 'ok' } });
  await new UserApi().getUser(token());
  const stored = JSON.parse((await session.getSession(SESSION_USER_PROFILE)) ?? '');
  expect(stored.seksi).toBeUndefined();
  // The keys are counted after a round trip through JSON, so one whose value was `undefined` would
  // not be counted.
  expect(Object.keys(stored)).toHaveLength(11);
});

describe('changeTahun', () => {
  test('returns the user with the server message and stores the answer object', async () => {
    answer(200, {
      data: { ...user, tahun_anggaran: '2025' },
      meta_data: { message: 'Tahun diubah' },
    });
    const result = await new UserApi().changeTahun('2025', token());
    expect(result.value?.tahunAnggaran).toBe('2025');
    expect(result.message).toBe('Tahun diubah');
    // The year is sent as "tahun" but comes back in the user as "tahun_anggaran".
    expect(JSON.parse(server.received[0].body.toString())).toEqual({ tahun: '2025' });
    expect(JSON.parse((await session.getSession(SESSION_USER_PROFILE)) ?? '').seksi).toBe(
      'extra key of the server',
    );
  });

  test('an accepted change without a message still succeeds and stores the user', async () => {
    // With status 200 `run` goes straight to the reader, so a missing "meta_data" is no failure;
    // the result just has no message.
    answer(200, { data: { ...user, tahun_anggaran: '2024' } });
    const result = await new UserApi().changeTahun('2024', token());
    expect(result.value?.tahunAnggaran).toBe('2024');
    expect(result.message).toBeUndefined();
    expect(JSON.parse((await session.getSession(SESSION_USER_PROFILE)) ?? '').tahun_anggaran).toBe(
      '2024',
    );
  });
});

test.each([
  [
    'changePassword',
    (api: UserApi) => api.changePassword({ oldPass: 'a', newPass: 'b', confirmPass: 'c' }, token()),
    'Password diubah',
    'Password diubah',
  ],
  ['signOut', (api: UserApi) => api.signOut(token()), false, false],
])('%s takes its value from "data" and writes no session', async (_name, call, data, value) => {
  // The "ok" message is there to be ignored. For `signOut` the value is `false`, which must come
  // through as a value and not be taken for a missing one.
  answer(200, { data, meta_data: { message: 'ok' } });
  expect((await call(new UserApi())).value).toBe(value);
  expect(await session.getSession(SESSION_USER_PROFILE)).toBeUndefined();
});

test.each([
  [
    'signIn',
    (api: UserApi) => api.signIn(login, token()),
    '{"username":"pegawai","password":" zovra123 "}',
  ],
  [
    'changePassword',
    (api: UserApi) => api.changePassword({ oldPass: 'a', newPass: 'b', confirmPass: 'c' }, token()),
    '{"old_pass":"a","new_pass":"b","confirm_pass":"c"}',
  ],
])('%s sends its record as this JSON text', async (_name, call, body) => {
  // The refusal keeps `signIn` from storing anything; the request body is recorded whatever the
  // answer.
  answer(400, { data: null, meta_data: { message: 'Ditolak' } });
  await call(new UserApi());
  // The raw text is compared, so the order of the keys counts too, which the parsed comparison in
  // the sign-in test would not notice.
  expect(server.received[0].body.toString()).toBe(body);
});

test('the year list keeps the server order; an empty list is a success', async () => {
  // The ids run 2, 1 and the years 2026, 2025, so sorting upward by either would turn the list
  // round and fail the test.
  answer(200, {
    data: [
      { id: 2, tahun: '2026', description: 'TA 2026' },
      { id: 1, tahun: '2025', description: 'TA 2025' },
    ],
  });
  expect((await new MainApi().getTahunKegiatan(token())).value?.map((t) => t.tahun)).toEqual([
    '2026',
    '2025',
  ]);
  answer(200, { data: [] });
  expect((await new MainApi().getTahunKegiatan(token())).value).toEqual([]);
});

test('whatever JSON the server answers, no operation raises', async () => {
  const operations: ((api: UserApi, main: MainApi) => Promise<unknown>)[] = [
    (a) => a.signIn(login, token()),
    (a) => a.getUser(token()),
    (a) => a.changeTahun('2026', token()),
    (a) => a.changePassword({ oldPass: 'a', newPass: 'b', confirmPass: 'c' }, token()),
    (a) => a.signOut(token()),
    (a) => a.updateDeviceToken('dev', token()),
    (_a, m) => m.getDashboardMenu(token()),
    (_a, m) => m.getTahunKegiatan(token()),
  ];
  // Replacing `dioConnect` leaves out the network and the token headers: what is tested is how
  // `run` and the readers cope with a body of any shape.
  const connect = jest.spyOn(ApiProvider.prototype, 'dioConnect');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await fc.assert(
    fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 204), async (body, statusCode) => {
      connect.mockResolvedValue({ statusCode, statusMessage: '', data: body });
      for (const op of operations) {
        // An operation that raised would reject this `await` and fail the property, and fast-check
        // would then shrink the body to a smaller example.
        const result = (await op(new UserApi(), new MainApi())) as {
          value?: unknown;
          message?: unknown;
        };
        // A value and a message may come together only with 200, as `changeTahun` returns them.
        // For 201 or 204 `run` never calls the reader: a body of {"meta_data":{"message":"x"}}
        // gives the message "x" and no value.
        expect(
          result.value === undefined || result.message === undefined || statusCode === 200,
        ).toBe(true);
      }
    }),
    { numRuns: 150 },
  );
  // The `afterEach` that restores mocks belongs to an earlier `describe` and does not run for this
  // test, so both spies are restored by hand.
  connect.mockRestore();
  warn.mockRestore();
});
