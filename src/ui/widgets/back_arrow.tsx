import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { Icon } from '@/ui/reusable/icons';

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
