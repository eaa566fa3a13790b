import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { Icon } from '@/ui/reusable/icons';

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

/**
 * The app bar's back arrow, drawn with the icon font, which is at hand from the sign-in page on
 * (the navigator's own arrow is a picture, fetched the first time it shows).
 */
export function BackArrow({
  label,
  color,
  onPress,
}: {
  label: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.back}
    >
      <Icon name="backArrow" color={color ?? AppColors.onColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ back: { padding: 8, marginRight: 8 } });
