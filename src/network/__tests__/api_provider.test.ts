/** @jest-environment node */
import {
  onSessionLost,
  SESSION_TOKEN,
  SESSION_USER_PROFILE,
  SessionManager,
} from '@/config/session_manager';
import {
  ApiProvider,
  type ConnectOptions,
  MAY_HAVE_ARRIVED_TEXT,
  MAY_HAVE_ARRIVED_UNLISTED_TEXT,
} from '@/network/api_provider';
import { CancelToken } from '@/network/cancel_token';
import { buildForm } from '@/network/multipart';
import { MainApi } from '@/network/main_api';
import { UserApi } from '@/network/user_api';
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { connect as connectSocket, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { signedInUserJson } from '@test/shell_fixtures';
import { json, parseMultipart, startTestServer, setUpTestServer } from '@test/test_server';

/**
 * One server serves the tests, which swap its handler and inspect `server.received`. They look at
 * `received[0]` or wait for a length of 1, so they count on that list being empty when a test
 * starts.
 */
const server = setUpTestServer();

/**
 * A port whose listener never takes a connection: a process that listens and then blocks,
 * its short queue filled first, so the system lets no further connection through.
 */
async function startUnacceptingServer(): Promise<{ url: string; stop(): void }> {
  // The child blocks inside the write callback, after the port number has gone out; blocked any
  // earlier, it would never tell the parent where it listens. It has to be a separate process
  // because `Atomics.wait` stops the whole thread, which here would stop the test as well.
  const child = spawn(process.execPath, [
    '-e',
    `const server = require('node:net').createServer();
     server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
       process.stdout.write(server.address().port + '\\n', () =>
         Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0));
     });`,
  ]);
  const port = await new Promise<number>((resolve, reject) => {
    // A child that cannot be started rejects here instead of leaving the wait for a port open.
    child.once('error', reject);
    child.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())));
  });
  const fillers: Socket[] = [];
  // Four attempts against a backlog of 1 fill the queue even where the system admits a connection
  // or so more than asked.
  for (let i = 0; i < 4; i++) {
    const socket = connectSocket(port, '127.0.0.1');
    // A filler may fail, for instance when the child is killed, and an `error` event without a
    // listener would be thrown as an uncaught exception.
    socket.on('error', () => undefined);
    fillers.push(socket);
  }
  // Until every filler has either got into the queue or been left waiting.
  for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
  return {
    url: `http://127.0.0.1:${port}`,
    stop() {
      for (const socket of fillers) socket.destroy();
      // SIGKILL cannot be handled or put off, so it ends the child although its thread is blocked.
      child.kill('SIGKILL');
    },
  };
}
/**
 * What is set through this instance is seen by clients that are never handed it, so the tests rely
 * on a store shared between instances.
 */
const session = new SessionManager();

/**
 * The cast only satisfies the compiler: forms and undefined pass through here too. The cancel
 * token is created inside, so a test that wants to cancel has to call `dioConnect` itself.
 */
const connect = (provider: ApiProvider, method: string, body?: unknown, opts?: ConnectOptions) =>
  provider.dioConnect(method, `${server.url}/zovra/api/x`, body as string, new CancelToken(), opts);

/** Waits, in real time, until `done` holds. */
async function waitFor(done: () => boolean) {
  // The pause uses setTimeout, so this works only with real timers; the time-out tests fake those
  // and wait with `until` instead.
  for (let i = 0; !done(); i++) {
    if (i > 1000) throw new Error('never came');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Turns an expected rejection into its message. The final throw stands outside the `try`, so a
 * promise that resolves fails the test instead of having that error returned as if it were the
 * request's.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return (e as Error).message;
  }
  throw new Error('expected a failure');
}

describe('failures', () => {
  // Each case starts signed in, so that an emptied session can be told from one left alone.
  beforeEach(async () => {
    await session.setSession(SESSION_TOKEN, 'tok');
    await session.setSession(SESSION_USER_PROFILE, '{"id":1}');
  });

  // The columns are status, status text, body, expected message and whether the session survives.
  // Among the 401 rows, 'Unauthorized' and an empty status text end the session and give the fixed
  // text, while 'Token Expired' keeps it and gives the server's message. The 403 row keeps the
  // session but reports 'Forbidden', not the body's 'Dilarang'.
  test.each([
    [404, undefined, { meta_data: { message: 'x' } }, 'Tidak dapat terhubung ke server', true],
    [500, undefined, {}, 'Terjadi kesalahan pada server', true],
    [
      400,
      undefined,
      { meta_data: { message: 'Username wajib diisi' } },
      'Username wajib diisi',
      true,
    ],
    [401, 'Unauthorized', { meta_data: { message: 'Token invalid' } }, 'Unauthorized', false],
    [401, '', { meta_data: { message: 'Token invalid' } }, 'Unauthorized', false],
    [401, 'Token Expired', { meta_data: { message: 'Sesi berakhir' } }, 'Sesi berakhir', true],
    [403, 'Forbidden', { meta_data: { message: 'Dilarang' } }, 'Forbidden', true],
  ])('status %i %j → %j', async (status, statusText, body, text, sessionKept) => {
    server.handle((_req, res) => json(res, status, body, statusText));
    const lost = jest.fn();
    const off = onSessionLost(lost);
    expect(await failureOf(connect(new ApiProvider(), 'GET'))).toBe(text);
    off();
    expect(lost).toHaveBeenCalledTimes(sessionKept ? 0 : 1);
    // A lost session reads back as '' under both keys, because it is ended by writing empty texts.
    expect(await session.getSession(SESSION_TOKEN)).toBe(sessionKept ? 'tok' : '');
    expect(await session.getSession(SESSION_USER_PROFILE)).toBe(sessionKept ? '{"id":1}' : '');
  });

  test('an unauthorised answer empties the user before the token, then tells the app', async () => {
    server.handle((_req, res) => json(res, 401, {}, 'Unauthorized'));
    // Spying on the prototype catches writes from whichever SessionManager instance the client
    // uses; the spy still calls through, so the store really changes.
    const writes = jest.spyOn(SessionManager.prototype, 'setSession');
    const writesWhenTold: number[] = [];
    // Notes how many writes had been made when the listener ran. The expected `[2]` thus shows
    // both that it ran once and that the two clearing writes came first.
    const off = onSessionLost(() => writesWhenTold.push(writes.mock.calls.length));
    await failureOf(connect(new ApiProvider(), 'GET'));
    off();
    expect(writes.mock.calls).toEqual([
      [SESSION_USER_PROFILE, ''],
      [SESSION_TOKEN, ''],
    ]);
    expect(writesWhenTold).toEqual([2]);
    writes.mockRestore();
  });

  test.each([
    ['another user signs in', signedInUserJson({ id: 2, username: 'kasubag' })],
    ['the same user signs in again', signedInUserJson()],
    ['the user signs out', undefined],
  ])(
    'a late 401 to the earlier session, after %s, leaves the store as it is',
    async (_case, userAfter) => {
      // The 401 is kept back as a function, so the test decides when it arrives, while a login in
      // between is answered at once with a new token.
      let answerHeld: (() => void) | undefined;
      server.handle((req, res) => {
        if (req.url === '/zovra/api/login')
          json(res, 200, { data: { access_token: 'tok-2', user: userAfter }, meta_data: {} });
        else answerHeld = () => json(res, 401, {}, 'Unauthorized');
      });
      const lost = jest.fn();
      const off = onSessionLost(lost);
      const late = failureOf(connect(new ApiProvider(), 'GET'));
      // The request must have reached the server, and so belong to the earlier session, before the
      // session is changed below.
      await waitFor(() => answerHeld !== undefined);
      if (userAfter) {
        expect(
          (await new UserApi().signIn({ username: 'u', password: 'p' }, new CancelToken())).value,
        ).toBeDefined();
      } else {
        // Signing out is imitated by the same two writes, user first and token second, that an
        // unauthorised answer makes.
        await session.setSession(SESSION_USER_PROFILE, '');
        await session.setSession(SESSION_TOKEN, '');
      }
      // Taken after the session change and before the late answer, so any difference later can
      // only come from that answer.
      const before = [
        await session.getSession(SESSION_TOKEN),
        await session.getSession(SESSION_USER_PROFILE),
      ];
      answerHeld!();
      expect(await late).toBe('Unauthorized');
      off();
      expect(lost).not.toHaveBeenCalled();
      expect([
        await session.getSession(SESSION_TOKEN),
        await session.getSession(SESSION_USER_PROFILE),
      ]).toEqual(before);
      // Shows that the comparison above was not between two unchanged old sessions: the sign-in
      // had stored 'tok-2', or the sign-out had emptied the token.
      expect(before[0]).toBe(userAfter ? 'tok-2' : '');
    },
  );

  test('a 2xx answer other than 200 reaches the operation, which reports the server message', async () => {
    server.handle((_req, res) =>
      json(res, 201, { data: { menu: [], roles: [] }, meta_data: { message: 'Dibuat' } }),
    );
    const result = await new MainApi().getDashboardMenu(new CancelToken());
    expect(result.value).toBeUndefined();
    expect(result.message).toBe('Dibuat');
  });

  test('a refused connection gives the connection-failure text', async () => {
    // Starting a server and closing it again yields a port where nothing listens any more, so
    // connecting to it is refused.
    const closed = await startTestServer();
    await closed.close();
    const provider = new ApiProvider();
    const text = await failureOf(
      provider.dioConnect('GET', `${closed.url}/x`, undefined, new CancelToken()),
    );
    expect(text).toBe('Mohon periksa koneksi Anda, dan silakan coba lagi');
  });

  test('a cancelled request fails with "cancel"', async () => {
    server.handle(() => {
      /* never answers */
    });
    const token = new CancelToken();
    const pending = new ApiProvider().dioConnect('GET', `${server.url}/x`, undefined, token);
    // The handler never answers, so the request is still pending when the cancel comes after 50
    // ms.
    setTimeout(() => token.cancel(), 50);
    expect(await failureOf(pending)).toBe('cancel');
  });

  describe('time-outs', () => {
    // Real setImmediate, nextTick and microtasks keep sockets and promises moving while setTimeout
    // stands still until the test advances it, so spans of 25 or 30 s cost no real waiting.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    // Real timers must return, because `waitFor` and the upload tests wait in real time.
    afterEach(() => jest.useRealTimers());

    const turn = () => new Promise((r) => setImmediate(r));
    async function until(done: () => boolean) {
      for (let i = 0; !done(); i++) {
        // The limit counts turns and not milliseconds, since the faked clock does not move by
        // itself.
        if (i > 5000) throw new Error('never came');
        await turn();
      }
    }
    /** Follows a pending failure without letting it go unhandled. */
    function watch(promise: Promise<string>) {
      const seen: { text?: string } = {};
      // `failureOf` resolves with the text, so `then` is enough; awaiting here would block before
      // the clock could be advanced.
      void promise.then((text) => (seen.text = text));
      return seen;
    }
    /** Nothing has failed a moment before `ms` from now; at `ms` the request fails with `text`. */
    async function failsAfter(seen: { text?: string }, ms: number, text: string) {
      // These turns let the client arm its timer before the clock moves; a timer started after the
      // advance would fall due too late.
      for (let i = 0; i < 20; i++) await turn();
      // For 25,000 ms the clock first moves 24,999, when no failure may have shown, then 1 more,
      // which must bring it. This pins the span from both sides.
      jest.advanceTimersByTime(ms - 1);
      await turn();
      expect(seen.text).toBeUndefined();
      jest.advanceTimersByTime(1);
      await until(() => seen.text !== undefined);
      expect(seen.text).toBe(text);
    }
    const CONNECTION_TEXT = 'Mohon periksa koneksi Anda, dan silakan coba lagi';

    test('a server that accepts and then waits: the receive time-out, 25 s after the request went out', async () => {
      server.handle(() => {
        /* never answers */
      });
      const seen = watch(failureOf(connect(new ApiProvider(), 'GET')));
      // Once the server has the request it has gone out, so the 25 s are measured from here.
      await until(() => server.received.length === 1);
      await failsAfter(seen, 25_000, CONNECTION_TEXT);
    });

    const smallForm = () => {
      const form = new FormData();
      form.append('keterangan', 'Antar tamu');
      return form;
    };
    // The options ride in every row: a row shorter than the callback's parameters would make
    // Jest hand it a done callback.
    const sendAgain: ConnectOptions = { lateAnswer: 'resend' };
    const listed: ConnectOptions = { lateAnswer: 'listed' };
    const unlisted: ConnectOptions = { lateAnswer: 'unlisted' };
    test.each<
      [string, () => string | FormData | undefined, 'late' | 'stalls', string, ConnectOptions]
    >([
      [
        'a JSON text that shows in a list, answered after 26 s',
        () => '{"tujuan":"Bandara"}',
        'late',
        MAY_HAVE_ARRIVED_TEXT,
        listed,
      ],
      [
        'a form that shows in a list, answered after 26 s',
        smallForm,
        'late',
        MAY_HAVE_ARRIVED_TEXT,
        listed,
      ],
      [
        'a JSON text that shows in no list (a password), answered after 26 s',
        () => '{"old_pass":"a"}',
        'late',
        MAY_HAVE_ARRIVED_UNLISTED_TEXT,
        unlisted,
      ],
      [
        'a JSON text that says nothing of a list, answered after 26 s',
        () => '{"tahun":"2026"}',
        'late',
        MAY_HAVE_ARRIVED_UNLISTED_TEXT,
        {},
      ],
      [
        'a JSON text, its answer begun and stalled',
        () => '{"a":1}',
        'stalls',
        MAY_HAVE_ARRIVED_TEXT,
        listed,
      ],
      ['no body, answered after 26 s', () => undefined, 'late', CONNECTION_TEXT, listed],
      [
        'a JSON text that may be sent again (a sign-in), answered after 26 s',
        () => '{"username":"pegawai"}',
        'late',
        CONNECTION_TEXT,
        sendAgain,
      ],
    ])(
      'a POST with %s fails 25 s after it went out, with the text that fits',
      async (_case, body, answer, text, options) => {
        server.handle((_req, res) => {
          if (answer === 'late')
            setTimeout(() => json(res, 200, { data: null, meta_data: {} }), 26_000);
          else {
            res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
            res.write('{"data":');
          }
        });
        const seen = watch(failureOf(connect(new ApiProvider(), 'POST', body(), options)));
        await until(() => server.received.length === 1);
        await failsAfter(seen, 25_000, text);
      },
    );

    test('a server that never accepts: the connect time-out after 30 s', async () => {
      const unaccepting = await startUnacceptingServer();
      try {
        const seen = watch(
          failureOf(
            new ApiProvider().dioConnect(
              'GET',
              `${unaccepting.url}/x`,
              undefined,
              new CancelToken(),
            ),
          ),
        );
        // No handler can report an arrival here, so a pending timer is the sign that the client
        // has begun to connect.
        await until(() => jest.getTimerCount() > 0);
        await failsAfter(seen, 30_000, 'Exception: Connecting timed out [30000ms]');
      } finally {
        // Runs after a failed expectation as well; otherwise the blocked child would be left
        // running.
        unaccepting.stop();
      }
    });

    test('a transfer that stalls after the answer began is a connection failure', async () => {
      server.handle((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{"data":');
      });
      const pending = failureOf(connect(new ApiProvider(), 'GET'));
      await until(() => server.received.length === 1);
      // Let the first chunk arrive, then stall for the receive time-out.
      for (let i = 0; i < 20; i++) await turn();
      // One step is enough here, as this test checks the resulting text and not the exact moment.
      jest.advanceTimersByTime(25_000);
      expect(await pending).toBe(CONNECTION_TEXT);
    });
  });
});

describe('uploads', () => {
  // Shorter spans than the app's, so that a stall shows in a second or two of real time.
  const spans = { connectMs: 30_000, receiveMs: 1500 };
  const MB = 1024 * 1024;
  const bigPhoto = join(tmpdir(), 'zovra-photo-24mb.jpg');
  // The size matters: a small file could fit into the socket buffers and seem sent although the
  // server had stopped reading.
  beforeAll(() => writeFileSync(bigPhoto, Buffer.alloc(24 * MB, 7)));

  /** A server that reads each upload as `read` lets it, then answers 200. */
  async function uploadServer(read: (req: IncomingMessage) => void) {
    // The handlers update this one object in place, so a test sees the byte count and the end of
    // the body as they happen.
    const got = { bytes: 0, ended: false };
    const srv = createServer((req, res) => {
      req.on('data', (chunk: Buffer) => (got.bytes += chunk.length));
      req.on('end', () => {
        got.ended = true;
        json(res, 200, { data: null, meta_data: { message: 'ok' } });
      });
      // Attaching the `data` listener above starts the flow only on a later tick, so listeners
      // added by `read` still see the first chunk.
      read(req);
    });
    await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
    const { port } = srv.address() as AddressInfo;
    return {
      got,
      url: `http://127.0.0.1:${port}/zovra/api/rumga`,
      close() {
        // `close` alone waits for open connections, and a stalled upload leaves one behind, so
        // they are cut first.
        srv.closeAllConnections();
        srv.close();
      },
    };
  }
  const upload = async (url: string) =>
    new ApiProvider(undefined, undefined, undefined, spans).dioConnect(
      'POST',
      url,
      await buildForm(
        [['lokasi', 'Gudang']],
        [{ uri: bigPhoto, name: 'a.jpg', width: 1, height: 1 }],
      ),
      new CancelToken(),
      { contentType: 2 },
    );

  test('an upload the server stops reading fails with the connection text once it stood still for the receive span', async () => {
    let stoppedAt = 0;
    const srv = await uploadServer((req) => {
      // `once` is enough, since the paused request delivers no further chunks; the time taken
      // marks when reading stopped.
      req.once('data', () => {
        req.pause();
        stoppedAt = Date.now();
      });
    });
    try {
      expect(await failureOf(upload(srv.url))).toBe(
        'Mohon periksa koneksi Anda, dan silakan coba lagi',
      );
      // Only a lower bound holds: bytes may still move into buffers after the server stops, so the
      // client's span can begin later than `stoppedAt`.
      expect(Date.now() - stoppedAt).toBeGreaterThanOrEqual(spans.receiveMs);
      // The server never saw the end of the body, so the failure came from a halted transfer and
      // not from a late answer.
      expect(srv.got.ended).toBe(false);
    } finally {
      srv.close();
    }
  });

  test('an upload that keeps moving is not cut off, however long it takes', async () => {
    // 2 MB, then a pause of 300 ms, until the body is in: several receive spans in all.
    const srv = await uploadServer((req) => {
      // 24 MB in bursts of a little over 2 MB gives about 11 pauses, some 3.3 s in all. That
      // exceeds the 3 s checked below, while each 300 ms pause stays well under the 1.5 s span.
      let burst = 0;
      req.on('data', (chunk: Buffer) => {
        burst += chunk.length;
        if (burst < 2 * MB) return;
        burst = 0;
        req.pause();
        setTimeout(() => req.resume(), 300);
      });
    });
    try {
      const started = Date.now();
      expect((await upload(srv.url)).statusCode).toBe(200);
      expect(Date.now() - started).toBeGreaterThan(2 * spans.receiveMs);
      expect(srv.got.ended).toBe(true);
    } finally {
      srv.close();
    }
  });
});

describe('headers and bodies', () => {
  beforeEach(() =>
    server.handle((_req, res) => json(res, 200, { data: null, meta_data: { message: 'ok' } })),
  );

  test('a fresh client before any sign-in sends an empty bearer and the app headers', async () => {
    await connect(new ApiProvider(), 'GET');
    const h = server.received[0].headers;
    expect(h.accept).toBe('application/json');
    // The wire drops the trailing blank; what matters is that no "undefined" or "null" goes out.
    expect(h.authorization).toBe('Bearer');
    expect(h['version-number']).toBe('45');
    expect(h.lang).toBe('ID');
  });

  test('a sign-in style call on a fresh client carries no token headers', async () => {
    await connect(new ApiProvider(), 'POST', '{"a":1}', { isToken: false });
    const h = server.received[0].headers;
    expect(h.authorization).toBeUndefined();
    expect(h['version-number']).toBeUndefined();
    expect(h.lang).toBeUndefined();
    expect(h['content-type']).toBe('application/json');
    expect(server.received[0].body.toString()).toBe('{"a":1}');
  });

  test('headers written by one call stay on the client for a later call without the token option', async () => {
    await session.setSession(SESSION_TOKEN, 'abc');
    const provider = new ApiProvider();
    await connect(provider, 'GET');
    // This call adds no token headers, yet those of the first remain on the shared `provider`;
    // sending without them takes a fresh client, as in the test above.
    await connect(provider, 'POST', '{}', { isToken: false });
    expect(server.received[1].headers.authorization).toBe('Bearer abc');
    expect(server.received[1].headers.lang).toBe('ID');
  });

  // The columns give the method and body as called, then as sent. A GET loses its body, and PATCH
  // goes out as a GET without one, whereas DELETE and PUT pass unchanged.
  test.each([
    ['GET', '{"x":1}', 'GET', ''],
    ['DELETE', '{"x":1}', 'DELETE', '{"x":1}'],
    ['PUT', '{"x":1}', 'PUT', '{"x":1}'],
    ['PATCH', '{"x":1}', 'GET', ''],
  ])('%s with body %j goes out as %s with body %j', async (method, body, sent, sentBody) => {
    await connect(new ApiProvider(), method, body);
    expect(server.received[0].method).toBe(sent);
    expect(server.received[0].body.toString()).toBe(sentBody);
  });

  test.each([1, 2])(
    'a form with content type %i goes out as multipart with its parts in order',
    async (contentType) => {
      // The content type is part of the file name, so the two rows do not write to the same photo.
      const photo = join(tmpdir(), `zovra-photo-${contentType}.jpg`);
      writeFileSync(photo, 'JPEGDATA');
      const form = await buildForm(
        [
          ['topik_id', '3'],
          ['lokasi', 'Lantai 2'],
        ],
        [
          { uri: photo, name: 'a.jpg', width: 1, height: 1 },
          { uri: photo, name: 'b.jpg', width: 1, height: 1 },
        ],
      );
      await connect(new ApiProvider(), 'POST', form, { contentType });
      // The boundary is generated for each form, so only the start of the header can be matched.
      expect(server.received[0].headers['content-type']).toMatch(
        /^multipart\/form-data; boundary=/,
      );
      // Both photos travel under the same part name, so comparing the whole list in order is what
      // tells them apart.
      expect(await parseMultipart(server.received[0])).toEqual([
        { name: 'topik_id', value: '3' },
        { name: 'lokasi', value: 'Lantai 2' },
        { name: 'fotos[]', value: 'JPEGDATA', filename: 'a.jpg' },
        { name: 'fotos[]', value: 'JPEGDATA', filename: 'b.jpg' },
      ]);
    },
  );
});
