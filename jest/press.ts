import { act, fireEvent, screen } from '@testing-library/react-native';

import { OPENING_TAP_MS } from '@/ui/reusable/dialogs';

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

/** A tap outside the top dialog, as a user makes it: well after the tap that opened it. */
export async function tapOutside() {
  const later = Date.now() + OPENING_TAP_MS;
  const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
  try {
    const barriers = screen.getAllByTestId('dialog-barrier');
    await fireEvent.press(barriers[barriers.length - 1]);
  } finally {
    clock.mockRestore();
  }
}
