import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

type HeaderNavigation = { setOptions(options: object): void };

/** A left-pointing arrow drawn from plain shapes, so it needs no icon font. */
export function BackArrowIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  const stroke = Math.max(2, size * 0.09);
  const head = size * 0.42;
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.14,
          right: size * 0.12,
          height: stroke,
          backgroundColor: color,
        }}
      />
      {[45, -45].map((deg) => (
        <View
          key={deg}
          style={{
            position: 'absolute',
            left: size * 0.1,
            width: head,
            height: stroke,
            backgroundColor: color,
            transformOrigin: 'left center',
            transform: [{ rotate: `${deg}deg` }],
          }}
        />
      ))}
    </View>
  );
}

/** A plus sign drawn from two bars. */
export function PlusIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  const stroke = Math.max(2, size * 0.12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{ position: 'absolute', width: size * 0.7, height: stroke, backgroundColor: color }}
      />
      <View
        style={{ position: 'absolute', width: stroke, height: size * 0.7, backgroundColor: color }}
      />
    </View>
  );
}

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
              <Pressable
                testID="app-bar-back"
                accessibilityRole="button"
                accessibilityLabel="Kembali"
                hitSlop={8}
                onPress={onBack}
                style={styles.back}
              >
                <BackArrowIcon color={tintColor ?? '#FFFFFF'} />
              </Pressable>
            ),
          }
        : {}),
    });
    // The arrow's target is fixed when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, title, centered]);
}

const styles = StyleSheet.create({ back: { padding: 8, marginRight: 8 } });
