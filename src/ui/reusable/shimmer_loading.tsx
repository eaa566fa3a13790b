import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/config/app_theme';

const shimmerColor = AppColors.placeholder;
const LIST_ROWS = 8;
const MENU_TILES = 6;

/**
 * Grey shapes with a white band sweeping over them from left to right without end. The
 * block is white, so the band only shows where it crosses a grey shape: the same picture as
 * painting the shapes themselves with the moving gradient.
 */
function Shimmer({
  periodMs,
  style,
  children,
}: {
  periodMs: number;
  style?: ViewStyle;
  children: ReactNode;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);

  // From the top-left corner towards the middle of the right edge.
  const angle =
    size.width > 0 ? 90 + (Math.atan2(size.height / 2, size.width) * 180) / Math.PI : 90;
  const { sweep, sweepClear: clear } = AppColors;
  const band = `linear-gradient(${angle.toFixed(1)}deg, ${clear} 0%, ${clear} 35%, ${sweep} 50%, ${clear} 65%, ${clear} 100%)`;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-size.width, size.width],
  });

  return (
    <View
      style={[styles.block, style]}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {children}
      <Animated.View
        pointerEvents="none"
        testID="shimmer-band"
        style={[StyleSheet.absoluteFill, { backgroundImage: band, transform: [{ translateX }] }]}
      />
    </View>
  );
}

function ListRow() {
  return (
    <View>
      <Shimmer periodMs={1000} style={styles.row}>
        <View style={[styles.bar, styles.barFull]} />
        <View style={[styles.bar, styles.barFull]} />
        <View style={[styles.bar, styles.barShort]} />
      </Shimmer>
      <View style={styles.line} />
    </View>
  );
}

function MenuTile() {
  return (
    <View style={styles.cell}>
      <Shimmer periodMs={1500} style={styles.tile}>
        <View style={styles.card} />
      </Shimmer>
    </View>
  );
}

/** The loading placeholders of the list pages and of the home menu. */
export class ShimmerLoading {
  /** 8 placeholder rows, whatever the number of items to come. */
  buildShimmerContent(): ReactElement {
    return (
      <ScrollView testID="shimmer-list" style={styles.list}>
        {Array.from({ length: LIST_ROWS }, (_, i) => (
          <ListRow key={i} />
        ))}
      </ScrollView>
    );
  }

  /** A two-column grid of 6 square tiles. */
  buildShimmerMenu(): ReactElement {
    return (
      <View testID="shimmer-menu" style={styles.grid}>
        {Array.from({ length: MENU_TILES }, (_, i) => (
          <MenuTile key={i} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: AppColors.surface },
  list: { backgroundColor: AppColors.surface },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  bar: { height: 12, borderRadius: 2, backgroundColor: shimmerColor },
  barFull: { alignSelf: 'stretch', marginBottom: 8 },
  barShort: { width: '35%' },
  line: { height: 1, backgroundColor: shimmerColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, backgroundColor: AppColors.surface },
  cell: { width: '50%', aspectRatio: 1, padding: 8 },
  tile: { flex: 1, borderRadius: 12 },
  card: { flex: 1, borderRadius: 12, backgroundColor: shimmerColor },
});
