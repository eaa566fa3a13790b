/*
 * Checks how long a message bar stays up and what a tap does while a second bar is waiting. A test
 * opens a bar through openBar, moves the fake clock with wait, and looks for the text on both
 * sides of the moment it should go. The fake clock goes in before a bar opens, so the bar's timers
 * are under the test's control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithHosts } from '@test/render_with_hosts';
import { MAY_HAVE_ARRIVED_TEXT, MAY_HAVE_ARRIVED_UNLISTED_TEXT } from '@/network/api_provider';
import { MessageBarColor, showMessageBar } from '@/ui/reusable/message_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openBar(text: string) {
  await renderWithHosts(<View />);
  await act(async () => showMessageBar(text, MessageBarColor.formFailure));
}

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test.each([
  ['names the list', MAY_HAVE_ARRIVED_TEXT],
  ['names no list', MAY_HAVE_ARRIVED_UNLISTED_TEXT],
])('a late-answer bar that %s stays ten seconds', async (_case, text) => {
  await openBar(text);
  // 9,900 ms lies 100 ms short of the limit; the 500 ms that follow bring the total to 10,400 ms,
  // which leaves up to 400 ms for the fade-in.
  await wait(9_900);
  expect(screen.getByText(text)).toBeOnTheScreen();
  // Its time runs from the end of its fade-in.
  await wait(500);
  expect(screen.queryByText(text)).toBeNull();
});

test('another failure bar keeps its four seconds', async () => {
  await openBar('Terjadi kesalahan pada server');
  await wait(3_900);
  expect(screen.getByText('Terjadi kesalahan pada server')).toBeOnTheScreen();
  // Its time runs from the end of its fade-in.
  await wait(500);
  expect(screen.queryByText('Terjadi kesalahan pada server')).toBeNull();
});

test('a tap takes a bar away at once, and the next one shows', async () => {
  await openBar(MAY_HAVE_ARRIVED_TEXT);
  await act(async () =>
    showMessageBar('Terjadi kesalahan pada server', MessageBarColor.formFailure),
  );
  await wait(1_000);
  await fireEvent.press(screen.getByText(MAY_HAVE_ARRIVED_TEXT));
  await wait(0);
  expect(screen.queryByText(MAY_HAVE_ARRIVED_TEXT)).toBeNull();
  expect(screen.getByText('Terjadi kesalahan pada server')).toBeOnTheScreen();
});
