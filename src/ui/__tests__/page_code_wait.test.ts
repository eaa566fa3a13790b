import { Nav, PAGE_CODE_WAIT_MS, navigationRef, waitForPageCode } from '@/ui/navigation';

let dispatched: string[];
let answer: { resolve: () => void; reject: (e: Error) => void };

beforeEach(() => {
  jest.useFakeTimers();
  dispatched = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { payload: { name: string } }).payload.name);
  });
  waitForPageCode((name) =>
    name === 'Messanger'
      ? new Promise<void>((resolve, reject) => (answer = { resolve, reject }))
      : undefined,
  );
});
afterEach(() => {
  waitForPageCode(() => undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

test('a page whose code is at hand is pushed at once', () => {
  Nav.push('Driver');
  expect(dispatched).toEqual(['Driver']);
});

test.each([
  ['its code comes', () => answer.resolve()],
  ['its code cannot come (the page says so)', () => answer.reject(new Error('chunk failed'))],
])('a page whose code is still to come is pushed once %s, not before', async (_, settle) => {
  Nav.push('Messanger');
  jest.advanceTimersByTime(PAGE_CODE_WAIT_MS - 50);
  await flush();
  expect(dispatched).toEqual([]);
  settle();
  await flush();
  expect(dispatched).toEqual(['Messanger']);
  jest.advanceTimersByTime(PAGE_CODE_WAIT_MS);
  expect(dispatched).toEqual(['Messanger']);
});

test('a slow page is pushed after the wait, showing its progress; taps meanwhile open nothing else', async () => {
  Nav.push('Messanger');
  Nav.push('Driver');
  jest.advanceTimersByTime(PAGE_CODE_WAIT_MS);
  expect(dispatched).toEqual(['Messanger']);
  answer.resolve();
  await flush();
  expect(dispatched).toEqual(['Messanger']);
  Nav.push('Driver');
  expect(dispatched).toEqual(['Messanger', 'Driver']);
});
