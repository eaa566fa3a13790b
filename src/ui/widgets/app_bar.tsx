import { useLayoutEffect } from 'react';
import { BackArrow } from './back_arrow';

type HeaderNavigation = { setOptions(options: object): void };

/**
 * The page's app bar: its title and, with `onBack`, a back arrow that does what the page says
 * instead of returning (the system back button still returns to the page below).
 */
export function useAppBar(
  navigation: HeaderNavigation,
  { title, centered = false, onBack }: { title: string; centered?: boolean; onBack?: () => void },
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: centered ? 'center' : 'left',
      ...(onBack
        ? {
            headerBackVisible: false,
            headerLeft: ({ tintColor }: { tintColor?: string }) => (
              <BackArrow label="Kembali" color={tintColor} onPress={onBack} />
            ),
          }
        : {}),
    });
    // The arrow's target is fixed when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, title, centered]);
}
