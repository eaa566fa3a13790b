/*
 * Tests pages whose code is fetched on demand: what shows while a fetch runs, after it fails and
 * once it has come, and how parts are fetched ahead in the background. `parts()` leaves each fetch
 * open until the test settles it, `draw` mounts a part in `PageLayout` with a fake navigation, and
 * `webIdleQueue` lets a test decide when the browser counts as idle. The result of a fetch belongs
 * to the part made by `lazyPart`, not to one mounted instance, so drawing the same part twice
 * stands for opening the page again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import * as appCode from '@/platform/app_code';
import * as idleModule from '@/platform/idle';
import { UNREADABLE_ANSWER_TEXT } from '@/network/api_client';
import { CONNECTION_FAILURE_TEXT } from '@/network/api_provider';
import {
  codeStillToCome,
  lazyPart,
  NEW_VERSION_TEXT,
  PageLayout,
  PREFETCH_WAIT_MS,
  prefetchParts,
  RELOAD_LABEL,
  RETRY_LABEL,
} from '@/ui/reusable/lazy_part';

type Props = { who: string };
const Greeting = ({ who }: Props) => <Text>{`halo ${who}`}</Text>;

/** Each fetch of the part waits until the test answers it. */
function parts() {
  // One entry for each call of `load`, in call order: `fetches[0]` belongs to the first fetch and
  // `fetches[1]` to the one after a retry. An index that does not exist yet means that the fetch
  // was never started.
  const fetches: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { load, fetches };
}

/** The screen's navigation as the layout uses it; the header's left part as last set. */
function screenNavigation(canGoBack = true) {
  // Keeps the last `headerLeft`, so that a test can see what the app bar would draw at that
  // moment.
  const navigation = {
    headerLeft: undefined as undefined | ((p: { tintColor?: string }) => ReactElement),
    setOptions: jest.fn((options: { headerLeft?: (p: object) => ReactElement }) => {
      // Tests for the key, not for a value: `{ headerLeft: undefined }` takes the arrow away,
      // while options that do not mention it leave it as it was.
      if ('headerLeft' in options) navigation.headerLeft = options.headerLeft;
    }),
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
  };
  return navigation;
}

type Navigation = ReturnType<typeof screenNavigation>;

const inLayout = (page: ReactElement, navigation: Navigation) => (
  <PaperProvider>
    <PageLayout navigation={navigation}>{page}</PageLayout>
  </PaperProvider>
);

/**
 * Each call renders a new tree, with its own navigation unless one is passed in. Afterwards
 * `screen` refers to the tree rendered last.
 */
const draw = (Part: ComponentType<Props>, navigation = screenNavigation()) =>
  render(inLayout(<Part who="budi" />, navigation));

/** Presses the back arrow the layout put into the app bar. */
function pressHeaderBack(navigation: Navigation) {
  // Calls `headerLeft` as the header would and takes `onPress` straight from the returned
  // element's props; the arrow itself is never rendered.
  expect(navigation.headerLeft).toBeDefined();
  const arrow = navigation.headerLeft!({ tintColor: '#fff' });
  expect(arrow.props).toMatchObject({ label: 'Kembali' });
  (arrow.props as { onPress(): void }).onPress();
}

// Also puts back `Platform.OS`, which the web tests replace, and ends the fake timers that one
// test turns on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the progress shows until the part has come, then the part with its props', async () => {
  const { load, fetches } = parts();
  const Part = lazyPart(load);
  await draw(Part);
  expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
  // The fetch is settled inside `act`, so that the state updates it causes are applied before the
  // next query.
  await act(async () => fetches[0].resolve(Greeting));
  expect(await screen.findByText('halo budi')).toBeOnTheScreen();
  expect(screen.queryByTestId('part-loading')).toBeNull();
});

test('while the part loads the app bar has a back arrow; the page gets its own bar back', async () => {
  const { load, fetches } = parts();
  const navigation = screenNavigation();
  await draw(lazyPart(load), navigation);
  pressHeaderBack(navigation);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  await act(async () => fetches[0].resolve(Greeting));
  await screen.findByText('halo budi');
  // The arrow of the loading state has to be withdrawn when the page arrives; otherwise it would
  // stay in place of the page's own header.
  expect(navigation.headerLeft).toBeUndefined();
});

test('a loading page with nothing below it sets no back arrow', async () => {
  const navigation = screenNavigation(false);
  await draw(lazyPart(parts().load), navigation);
  expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
  // With nothing to go back to, the layout does not touch the options at all.
  expect(navigation.setOptions).not.toHaveBeenCalled();
});

test('a failed fetch shows the connection text and a retry that fetches again', async () => {
  const { load, fetches } = parts();
  const navigation = screenNavigation();
  const Part = lazyPart(load);
  await draw(Part, navigation);
  await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
  expect(await screen.findByText(CONNECTION_FAILURE_TEXT)).toBeOnTheScreen();
  expect(navigation.headerLeft).toBeDefined();

  await fireEvent.press(screen.getByText(RETRY_LABEL));
  expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
  // Two calls: the rejected promise is not kept, so the retry starts a new fetch.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => fetches[1].resolve(Greeting));
  expect(await screen.findByText('halo budi')).toBeOnTheScreen();
  expect(screen.queryByText(CONNECTION_FAILURE_TEXT)).toBeNull();
});

test('a page opened again after its fetch failed fetches again', async () => {
  const { load, fetches } = parts();
  const Part = lazyPart(load);
  await draw(Part);
  await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
  await screen.findByText(CONNECTION_FAILURE_TEXT);
  // The page opened anew: another instance of the part.

  await draw(Part);
  // The failure seen by the first instance is not shown again. The new one starts with the
  // progress and a second fetch.
  expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => fetches[1].resolve(Greeting));
  expect(await screen.findByText('halo budi')).toBeOnTheScreen();
});

test('a part that has come draws at once the next time, without fetching again', async () => {
  const { load, fetches } = parts();
  const Part = lazyPart(load);
  await draw(Part);
  await act(async () => fetches[0].resolve(Greeting));
  await screen.findByText('halo budi');
  // The page opened anew: another instance of the part.
  await draw(Part);
  // `getByText` does not wait, so the part has to be there on the first draw, with no progress in
  // between.
  expect(screen.getByText('halo budi')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
  // Undefined means that nothing of this part is left to fetch.
  expect(codeStillToCome(Part)).toBeUndefined();
});

describe('a page that throws while it draws', () => {
  function Broken(): ReactElement {
    throw new TypeError('Cannot convert object to primitive value');
  }

  // React logs errors thrown while drawing; silencing `console.error` keeps the expected ones out
  // of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  test('shows the unreadable-data text under the app bar with a back arrow', async () => {
    const navigation = screenNavigation();
    await render(inLayout(<Broken />, navigation));
    expect(screen.getByText(UNREADABLE_ANSWER_TEXT)).toBeOnTheScreen();
    pressHeaderBack(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Without a page below, a back arrow would lead nowhere, so the retry button is the way out.
  // Pressing it has to clear the caught error and draw the child again; with `readable` now true
  // that draw succeeds.
  test('the only page, with no way back, offers "Coba lagi", which draws the page again', async () => {
    // Unreadable until the test says otherwise (React draws a page once more before it fails).
    let readable = false;
    function BrokenUntilReadable(): ReactElement {
      if (!readable) throw new TypeError('Cannot convert object to primitive value');
      return <Text>halo lagi</Text>;
    }
    const navigation = screenNavigation(false);
    await render(inLayout(<BrokenUntilReadable />, navigation));
    expect(screen.getByText(UNREADABLE_ANSWER_TEXT)).toBeOnTheScreen();
    expect(navigation.setOptions).not.toHaveBeenCalled();

    readable = true;
    await fireEvent.press(screen.getByText(RETRY_LABEL));
    expect(screen.getByText('halo lagi')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });
});

/** The web build's idle callbacks, run one at a time by the test. */
function webIdleQueue() {
  // Has to be called while a `describe` block is being set up, since it registers a `beforeEach`.
  // The caller takes `idle` out of the result once, so the array is emptied in place; a new array
  // would leave the caller looking at the old one.
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    jest.replaceProperty(Platform, 'OS', 'web');
    // Work is queued instead of run, so the length of `idle` tells whether a background pass has
    // asked for another turn.
    jest.spyOn(idleModule, 'whenIdle').mockImplementation((work) => {
      idle.push(work);
    });
  });
  // Runs the oldest queued work. On an empty queue `shift()` gives undefined and the call throws,
  // so one turn too many fails the test.
  return { idle, idleOnce: () => act(async () => idle.shift()!()) };
}

describe('the background fetch (web build)', () => {
  const { idle, idleOnce } = webIdleQueue();

  test('fetches the parts in order, one each time the browser is idle; a failure ends the pass silently', async () => {
    const first = parts();
    const second = parts();
    const third = parts();
    const [A, B, C] = [lazyPart(first.load), lazyPart(second.load), lazyPart(third.load)];
    expect(first.load).not.toHaveBeenCalled();

    prefetchParts([A, B, C]);
    // Starting a pass only asks for an idle turn; the fetch begins when that turn comes.
    expect(first.load).not.toHaveBeenCalled();
    await idleOnce();
    expect(first.load).toHaveBeenCalledTimes(1);
    await act(async () => first.fetches[0].resolve(Greeting));
    await idleOnce();
    expect(second.load).toHaveBeenCalledTimes(1);
    await act(async () => second.fetches[0].reject(new Error('Loading chunk failed')));
    // An empty queue after the failure shows that the pass is over: the third part does not get
    // its turn.
    expect(idle).toHaveLength(0);
    expect(third.load).not.toHaveBeenCalled();

    // The next pass asks again only for what has not come.
    prefetchParts([A, B, C]);
    // The first of these turns goes to A, which has already come and is not loaded again. The
    // second one fetches B anew, as `second.fetches[1]`.
    await idleOnce();
    await idleOnce();
    await act(async () => second.fetches[1].resolve(Greeting));
    await idleOnce();
    await act(async () => third.fetches[0].resolve(Greeting));
    expect(idle).toHaveLength(0);
    expect([A, B, C].map((part) => codeStillToCome(part))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Over both passes A was loaded once, B twice because its first fetch failed, and C once.
    expect([first, second, third].map((p) => p.load.mock.calls.length)).toEqual([1, 2, 1]);
  });

  test('a fetch without an answer holds the pass only so long; the page, opened, waits for that fetch', async () => {
    jest.useFakeTimers();
    const first = parts();
    const second = parts();
    const A = lazyPart(first.load);
    const B = lazyPart(second.load);
    prefetchParts([A, B]);
    await idleOnce();
    // One millisecond before the limit the pass still waits for A and has not asked for another
    // turn. The next millisecond releases it, and the following turn goes to B.
    await act(() => jest.advanceTimersByTimeAsync(PREFETCH_WAIT_MS - 1));
    expect(idle).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await idleOnce();
    expect(second.load).toHaveBeenCalledTimes(1);
    await act(async () => second.fetches[0].resolve(Greeting));
    expect(idle).toHaveLength(0);

    // A's first fetch is still open. The page joins it instead of starting another, which the
    // single call of `first.load` confirms below.
    await draw(A);
    expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
    await act(async () => first.fetches[0].resolve(Greeting));
    expect(await screen.findByText('halo budi')).toBeOnTheScreen();
    expect(first.load).toHaveBeenCalledTimes(1);

    // The pass is over: the next one runs, with nothing left to fetch.
    prefetchParts([A, B]);
    // Two turns, one for each part, and neither calls `load`, since both parts have come.
    await idleOnce();
    await idleOnce();
    expect(idle).toHaveLength(0);
    expect([first.load, second.load].map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });
});

// Last in the file: once the host has answered with something else than a part's script, the
// build stays stale for the life of the module.
describe('code the host no longer has (web build)', () => {
  const { idle, idleOnce } = webIdleQueue();

  test('ends the background fetch, and none runs again', async () => {
    // Decides how a failed fetch is judged: true means that the host no longer has the code, so
    // trying again cannot help.
    const gone = jest.spyOn(appCode, 'codeGoneFromHost').mockResolvedValue(true);
    const first = parts();
    const second = parts();
    const A = lazyPart(first.load);
    const B = lazyPart(second.load);
    prefetchParts([A, B]);
    await idleOnce();
    const refused = new Error('Loading module /_expo/static/js/web/a.js failed.');
    await act(async () => first.fetches[0].reject(refused));
    // The judgement is made on the very error the fetch was rejected with.
    expect(gone).toHaveBeenCalledWith(refused);
    expect(idle).toHaveLength(0);

    prefetchParts([A, B]);
    // Unlike after an ordinary failure, a new pass does not even ask for an idle turn.
    expect(idle).toHaveLength(0);
    expect(second.load).not.toHaveBeenCalled();
  });

  test('the page says a new version is there, with "Muat ulang", which reloads the app', async () => {
    jest.spyOn(appCode, 'codeGoneFromHost').mockResolvedValue(true);
    // Replaced by a stub, so that pressing the button does not start a real reload.
    const reload = jest.spyOn(appCode, 'reloadApp').mockImplementation(() => {});
    const { load, fetches } = parts();
    const navigation = screenNavigation();
    await draw(lazyPart(load), navigation);
    await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
    expect(await screen.findByText(NEW_VERSION_TEXT)).toBeOnTheScreen();
    // The reload button stands in place of the retry, not beside it.
    expect(screen.queryByText(RETRY_LABEL)).toBeNull();
    expect(navigation.headerLeft).toBeDefined();

    await fireEvent.press(screen.getByText(RELOAD_LABEL));
    expect(reload).toHaveBeenCalledTimes(1);
    // Still one call: reloading the app does not ask for the missing part again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
