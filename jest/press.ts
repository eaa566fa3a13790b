import { act, type screen } from '@testing-library/react-native';

/** Two taps that both land before the screen changes, as a quick double tap does. */
export async function pressTwiceAtOnce(element: ReturnType<typeof screen.getByText>) {
  // The press handler of the nearest component that has one, as a tap would reach it.
  let fiber = element.unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps.onPress as () => void;
  await act(async () => {
    onPress();
    onPress();
  });
}
