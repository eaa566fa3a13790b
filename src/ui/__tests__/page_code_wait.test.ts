/*
 * Plays opens through Nav against a navigator faked as a plain stack, with Jest's clock standing
 * in for the real wait. The spies on navigationRef answer from that stack, change it on a dispatch
 * and note the dispatch as a short text. Page code is a promise per slow page, handed over through
 * waitForPageCode and settled by the tests. Moving the clock runs timers but no promise callbacks,
 * so settled code needs a flush before its effect can be checked. The scripted cases compare both
 * the noted dispatches and the pages left on the stack.
 */
import { Nav, PAGE_CODE_WAIT_MS, navigationRef, waitForPageCode } from '@/ui/navigation';

/**
 * Push and replace carry the page in name, a reset carries its pages in routes; the fake navigator
 * reads nothing else of an action.
 */
type Action = { type: string; payload: { name?: string; routes?: { name: string }[] } };

// The navigator as the opens see it: a stack of routes, each with a key of its own.
let stack: { name: string; key: string }[];
/**
 * One text per dispatch in the order made, such as "push Driver"; a reset is noted by its first
 * route.
 */
let dispatched: string[];
/**
 * Goes up with every route made, so two visits to one page differ: Home-1, Messanger-2, then
 * Messanger-3. The waiting open compares keys, not names, to tell whether the page that asked is
 * still shown.
 */
let made: number;
// The pages whose code is still to come, each with its one fetch.
let slow: Map<string, { promise: Promise<void>; resolve(): void; reject(e: Error): void }>;

const route = (name: string) => ({ name, key: `${name}-${++made}` });

beforeEach(() => {
  jest.useFakeTimers();
  made = 0;
  stack = [route('Home')];
  dispatched = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Read anew on every call, because the dispatch fake puts a new array in stack rather than
  // changing the old one.
  jest
    .spyOn(navigationRef, 'getCurrentRoute')
    .mockImplementation(() => stack.at(-1) as ReturnType<typeof navigationRef.getCurrentRoute>);
  // SignIn is not among the names, yet the sign-out step reaches it: resetTo does not look at
  // them, pushIfRegistered does.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
    routeNames: ['Home', 'Messanger', 'MessangerDetail', 'Rumga', 'Driver'],
  } as ReturnType<typeof navigationRef.getRootState>);
  jest.spyOn(navigationRef, 'canGoBack').mockImplementation(() => stack.length > 1);
  jest.spyOn(navigationRef, 'goBack').mockImplementation(() => void stack.pop());
  // From [Home], a replace with Rumga leaves [Rumga] and a push leaves [Home, Rumga]. A reset
  // drops the whole stack and gives its routes new keys.
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const { type, payload } = action as Action;
    if (type === 'RESET') stack = payload.routes!.map((r) => route(r.name));
    else if (type === 'REPLACE') stack = [...stack.slice(0, -1), route(payload.name!)];
    else stack = [...stack, route(payload.name!)];
    dispatched.push(`${type.toLowerCase()} ${payload.name ?? payload.routes![0].name}`);
  });
  slow = new Map();
  // Driver is left out on purpose of the cases: with no promise to wait for, it opens at once.
  for (const name of ['Messanger', 'MessangerDetail', 'Rumga']) {
    // A promise runs its executor while it is being built, so settle is filled before the next
    // statement spreads it.
    let settle!: { resolve(): void; reject(e: Error): void };
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    slow.set(name, { promise, ...settle });
  }
  // Looks the page up at the time of the open, so a page taken out of slow counts as at hand from
  // then on.
  waitForPageCode((name) => slow.get(name)?.promise);
});
// The source lives in the navigation module, not in a mock, so restoreAllMocks would leave it in
// place.
afterEach(() => {
  waitForPageCode(() => undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The open hangs directly on the code's promise, so its callback has run by the end of these two
 * turns.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

/** Its code comes: it is at hand from then on. */
async function codeComes(name: string) {
  // Out of the map before it resolves: a later tap finds nothing to wait for and pushes at once.
  const code = slow.get(name)!;
  slow.delete(name);
  code.resolve();
  await flush();
}

test('a page whose code is at hand is pushed at once', () => {
  Nav.push('Driver');
  expect(dispatched).toEqual(['push Driver']);
});

test.each([
  ['its code comes', () => slow.get('Messanger')!.resolve()],
  [
    'its code cannot come (the page says so)',
    () => slow.get('Messanger')!.reject(new Error('chunk failed')),
  ],
])('a page whose code is still to come is pushed once %s, not before', async (_, settle) => {
  Nav.push('Messanger');
  // 150 of the 200 ms: the timer has not run out, so nothing may be pushed yet.
  jest.advanceTimersByTime(PAGE_CODE_WAIT_MS - 50);
  await flush();
  expect(dispatched).toEqual([]);
  settle();
  await flush();
  expect(dispatched).toEqual(['push Messanger']);
  // Takes the clock to 350 ms, past the moment the timer was due; a timer left running would push
  // a second time here.
  jest.advanceTimersByTime(PAGE_CODE_WAIT_MS);
  expect(dispatched).toEqual(['push Messanger']);
});

type Step =
  | ['tap' | 'notification' | 'replace', string]
  | ['wait', number]
  | ['code', string]
  | ['back']
  | ['signOut'];

// The fake navigator reads only the page's name, not its arguments.
const steps: Record<Step[0], (arg: never) => void | Promise<void>> = {
  // The cast names a page without arguments, so the call compiles with the name alone, whichever
  // page the script gives.
  tap: (name: string) => Nav.push(name as 'Messanger'),
  notification: (name: string) => Nav.pushIfRegistered(name, {}),
  replace: (name: string) => Nav.replace(name as 'Messanger'),
  wait: (ms: number) => jest.advanceTimersByTime(ms),
  code: (name: string) => codeComes(name),
  back: () => void Nav.back(),
  // A reset does not drop the waiting open itself. The open was asked on Home-1 and finds SignIn's
  // key when it fires, so it pushes nothing.
  signOut: () => Nav.resetTo('SignIn'),
};

// Each row gives the title, the script, the dispatches expected and the pages left at the end. In
// the first, the timer pushes Messanger and the back press shows Home-1 again, the very route the
// tap was made on. The key check would then let the late code push a second time; what stops it is
// that the open is already settled.
test.each<[string, Step[], string[], string[]]>([
  [
    'a slow page its timer pushed is not pushed again by its code; the next tap opens',
    [
      ['tap', 'Messanger'],
      ['wait', PAGE_CODE_WAIT_MS],
      ['back'],
      ['tap', 'Rumga'],
      ['code', 'Messanger'],
      ['code', 'Rumga'],
    ],
    ['push Messanger', 'push Rumga'],
    ['Home', 'Rumga'],
  ],
  [
    'the next tap opens on its own timer when the earlier code comes during its wait',
    [
      ['tap', 'Messanger'],
      ['wait', PAGE_CODE_WAIT_MS],
      ['back'],
      ['tap', 'Rumga'],
      ['code', 'Messanger'],
      ['wait', PAGE_CODE_WAIT_MS],
      ['code', 'Rumga'],
    ],
    ['push Messanger', 'push Rumga'],
    ['Home', 'Rumga'],
  ],
  [
    'the last of two taps opens, whichever code comes first',
    [
      ['tap', 'Messanger'],
      ['wait', PAGE_CODE_WAIT_MS / 2],
      ['tap', 'Rumga'],
      ['code', 'Messanger'],
      ['wait', PAGE_CODE_WAIT_MS],
      ['code', 'Rumga'],
    ],
    ['push Rumga'],
    ['Home', 'Rumga'],
  ],
  [
    'a tap on a page at hand opens at once, and the slow one never',
    [
      ['tap', 'Messanger'],
      ['tap', 'Driver'],
      ['wait', PAGE_CODE_WAIT_MS],
      ['code', 'Messanger'],
    ],
    ['push Driver'],
    ['Home', 'Driver'],
  ],
  [
    "a notification's open made during another page's wait opens",
    [
      ['tap', 'Messanger'],
      ['notification', 'MessangerDetail'],
      ['code', 'MessangerDetail'],
      ['code', 'Messanger'],
      ['wait', PAGE_CODE_WAIT_MS],
    ],
    ['push MessangerDetail'],
    ['Home', 'MessangerDetail'],
  ],
  [
    "a send's replace made during another page's wait replaces the page",
    [
      ['tap', 'MessangerDetail'],
      ['replace', 'Rumga'],
      ['wait', PAGE_CODE_WAIT_MS],
      ['code', 'MessangerDetail'],
    ],
    ['replace Rumga'],
    ['Rumga'],
  ],
  [
    'a back during the wait drops the open, its code coming first',
    [
      ['tap', 'Driver'],
      ['tap', 'MessangerDetail'],
      ['back'],
      ['code', 'MessangerDetail'],
      ['wait', PAGE_CODE_WAIT_MS],
    ],
    ['push Driver'],
    ['Home'],
  ],
  [
    'a back during the wait drops the open, its timer running out first',
    [
      ['tap', 'Driver'],
      ['tap', 'MessangerDetail'],
      ['back'],
      ['wait', PAGE_CODE_WAIT_MS],
      ['code', 'MessangerDetail'],
    ],
    ['push Driver'],
    ['Home'],
  ],
  [
    'a sign-out during the wait drops the open',
    [['tap', 'Messanger'], ['signOut'], ['code', 'Messanger'], ['wait', PAGE_CODE_WAIT_MS]],
    ['reset SignIn'],
    ['SignIn'],
  ],
  [
    'a double tap on a slow tile pushes once',
    [
      ['tap', 'Messanger'],
      ['tap', 'Messanger'],
      ['wait', PAGE_CODE_WAIT_MS],
      ['code', 'Messanger'],
      ['wait', PAGE_CODE_WAIT_MS],
    ],
    ['push Messanger'],
    ['Home', 'Messanger'],
  ],
])('%s', async (_, script, pushes, shown) => {
  // One step ends before the next begins, so a code step has been flushed by then. The cast to
  // never fits the table's handlers, whose argument types differ.
  for (const [kind, arg] of script) await steps[kind](arg as never);
  expect(dispatched).toEqual(pushes);
  expect(stack.map((r) => r.name)).toEqual(shown);
});
