/*
 * Runs the splash page on fake timers and checks when it leaves and where to. The page first reads
 * the session, then lets three one-second ticks pass and replaces itself with the home or the
 * sign-in page. Time moves only through `tick`, so a test can stop just before the change and look
 * at the stack.
 */
import { act, screen } from '@testing-library/react-native';

import { nativeFakes, pressBack } from '@test/fakes';
import { renderApp, stackPages } from '@test/render_app';
import { signedInUserJson } from '@test/shell_fixtures';
import { SessionManager } from '@/config/session_manager';

/**
 * Advances one second per `act`, so that updates caused by one tick are applied before the next
 * one fires.
 */
const tick = async (times = 1) => {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

// Must be active before the page renders, since timers started on the real clock would not follow
// `tick`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const openSplash = () => renderApp({ initial: 'Splash', stubs: ['Home', 'SignIn'] });

// `undefined` leaves the key unwritten. The third row is valid JSON but no acceptable user, so it
// leads to sign-in too.
test.each<[string, string, string | undefined]>([
  ['nothing stored', 'SignIn', undefined],
  ['an empty profile', 'SignIn', ''],
  ['a profile that is no user', 'SignIn', '{"id":"x"}'],
  ['a stored user', 'Home', JSON.stringify(signedInUserJson())],
])('with %s it opens %s as the only page after three ticks', async (_name, target, stored) => {
  if (stored !== undefined) nativeFakes.asyncStorage.set('userProfile', stored);
  await openSplash();
  await tick(2);
  expect(stackPages()).toEqual(['Splash']);
  await tick();
  expect(stackPages()).toEqual([target]);
  expect(screen.getByText(`page:${target}`)).toBeOnTheScreen();
});

test('the three ticks start only once the session has been read', async () => {
  let finishRead: (value: string | undefined) => void = () => {};
  // Holds back the first read only; later calls reach the real method.
  jest
    .spyOn(SessionManager.prototype, 'getSession')
    .mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
  await openSplash();
  // Five seconds would be more than enough if the count began at rendering.
  await tick(5);
  expect(stackPages()).toEqual(['Splash']);
  await act(async () => finishRead(JSON.stringify(signedInUserJson())));
  await tick(2);
  expect(stackPages()).toEqual(['Splash']);
  await tick();
  expect(stackPages()).toEqual(['Home']);
});

test('the back button does nothing while the splash shows', async () => {
  await openSplash();
  // `true` reports the press as handled.
  expect(pressBack()).toBe(true);
  await tick();
  expect(stackPages()).toEqual(['Splash']);
});

// The fallback build is 2 here, whereas the sign-in page passes 1.
test.each<[string, string | null, string]>([
  ["the platform's version", '1.2.3', 'Mobile App v.1.2.3 - Build 45'],
  ['1.0.0 and build 2 while the platform gives none', null, 'Mobile App v.1.0.0 - Build 2'],
])('the version line shows %s', async (_name, version, line) => {
  nativeFakes.application.nativeApplicationVersion = version;
  await openSplash();
  await tick();
  expect(screen.getByText(line)).toBeOnTheScreen();
});
