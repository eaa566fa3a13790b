/*
 * Follows a component made by `lazyPart` through loading, arrival, failure and retry. `parts`
 * supplies a loader whose promises stay open, so each test decides when a fetch ends and can look
 * at the screen before and after. A fetch is only entered in `fetches` once the part is drawn, so
 * `draw` has to come before any answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CONNECTION_FAILURE_TEXT } from '@/network/api_provider';
import { lazyPart, RETRY_LABEL } from '@/ui/reusable/lazy_part';

type Props = { who: string };
const Greeting = ({ who }: Props) => <Text>{`halo ${who}`}</Text>;

/** Each fetch of the part waits until the test answers it. */
function parts() {
  const fetches: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  // Every call adds one entry, so `fetches[0]` is the first try and `fetches[1]` the retry.
  const load = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { load, fetches };
}

const draw = (Part: ComponentType<Props>) =>
  render(
    <PaperProvider>
      <Part who="budi" />
    </PaperProvider>,
  );

test('the progress shows until the part has come, then the part with its props', async () => {
  const { load, fetches } = parts();
  const Part = lazyPart(load);
  await draw(Part);
  expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
  await act(async () => fetches[0].resolve(Greeting));
  expect(await screen.findByText('halo budi')).toBeOnTheScreen();
  expect(screen.queryByTestId('part-loading')).toBeNull();
});

test('a failed fetch shows the connection text and a retry that fetches again', async () => {
  const { load, fetches } = parts();
  const Part = lazyPart(load);
  await draw(Part);
  await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
  expect(await screen.findByText(CONNECTION_FAILURE_TEXT)).toBeOnTheScreen();

  await fireEvent.press(screen.getByText(RETRY_LABEL));
  // The retry goes back to the progress view while the second fetch is open, and the failure text
  // must be gone once it succeeds.
  expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => fetches[1].resolve(Greeting));
  expect(await screen.findByText('halo budi')).toBeOnTheScreen();
  expect(screen.queryByText(CONNECTION_FAILURE_TEXT)).toBeNull();
});

test('a part that has come draws at once the next time, without fetching again', async () => {
  const { load, fetches } = parts();
  const Part = lazyPart(load);
  await draw(Part);
  await act(async () => fetches[0].resolve(Greeting));
  await screen.findByText('halo budi');
  screen.unmount();
  // The same `Part` is drawn again after the unmount, so it must have kept the loaded component.
  // `getByText` does not wait, which is why a passing progress view would fail the test.
  await draw(Part);
  expect(screen.getByText('halo budi')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
