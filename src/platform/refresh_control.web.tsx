import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** The colours of the browser's pull-to-refresh indicator. */
export type RefreshColors = {
  readonly indicator: string;
  readonly surface: string;
  readonly shadow: string;
};

export type RefreshControlProps = {
  readonly onRefresh?: () => void;
  readonly refreshing?: boolean;
  /** Handed over by the scroll view, which the control wraps in the browser. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

/** How far the pointer travels before a release refreshes. */
const PULL_TO_REFRESH_PX = 72;
/** The indicator follows the pointer at half its pace, up to this far down. */
const MAX_DROP_PX = 80;
const INDICATOR_SIZE = 40;
/** How long the indicator turns after a refresh that the page reports as done at once. */
const SPIN_MS = 500;

/**
 * The pull-to-refresh of the browser build, in the given colours: a pull down at the top of a
 * list or page, by touch or by mouse, brings the round indicator down and, far enough,
 * refreshes on release. The scroll view hands itself to this control as its child (the way the
 * web's scroll view treats its refresh control), so pages use it exactly as on phones.
 */
export function refreshControlIn(colors: RefreshColors) {
  // One style with every shadow key: the browser's shadow is built from them together.
  const { indicator } = StyleSheet.create({
    indicator: {
      ...indicatorShape,
      backgroundColor: colors.surface,
      shadowColor: colors.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
  });
  return function RefreshControl(props: RefreshControlProps) {
    return <PullToRefresh {...props} color={colors.indicator} indicator={indicator} />;
  };
}

function PullToRefresh({
  onRefresh,
  refreshing = false,
  style,
  children,
  color,
  indicator,
}: RefreshControlProps & { color: string; indicator: ViewStyle }) {
  const host = useRef<HTMLElement | null>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const [drop, setDrop] = useState(0);
  const [spinning, setSpinning] = useState(false);

  useEffect(() => {
    const node = host.current;
    if (!node) return;
    let start: number | undefined;
    let pulled = 0;
    let spinTimer: ReturnType<typeof setTimeout> | undefined;
    const scroller = () => node.firstElementChild as HTMLElement | null;

    const begin = (y: number) => {
      start = (scroller()?.scrollTop ?? 0) <= 0 ? y : undefined;
      pulled = 0;
    };
    /** True while the gesture is a pull, which the scroll view then must not see. */
    const follow = (y: number): boolean => {
      if (start === undefined) return false;
      const distance = y - start;
      if (distance <= 0 || (scroller()?.scrollTop ?? 0) > 0) {
        if (pulled > 0) setDrop(0);
        pulled = 0;
        if (distance < 0) start = undefined;
        return false;
      }
      pulled = distance;
      setDrop(Math.min(distance / 2, MAX_DROP_PX));
      return true;
    };
    const release = () => {
      if (start === undefined) return;
      start = undefined;
      setDrop(0);
      if (pulled < PULL_TO_REFRESH_PX) return;
      pulled = 0;
      setSpinning(true);
      if (spinTimer !== undefined) clearTimeout(spinTimer);
      spinTimer = setTimeout(() => setSpinning(false), SPIN_MS);
      latest.current?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else start = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && follow(e.touches[0].clientY) && e.cancelable)
        e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') follow(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') release();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      if (spinTimer !== undefined) clearTimeout(spinTimer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const busy = spinning || refreshing;
  const offset = busy ? MAX_DROP_PX / 2 : drop;
  return (
    <View ref={host as never} style={[styles.host, style]}>
      {children}
      {offset > 0 || busy ? (
        <View
          testID="pull-to-refresh"
          pointerEvents="none"
          style={[
            indicator,
            {
              transform: [{ translateY: offset - INDICATOR_SIZE / 2 }],
              opacity: busy ? 1 : Math.min(drop / (PULL_TO_REFRESH_PX / 2), 1),
            },
          ]}
        >
          <ActivityIndicator size="small" color={color} />
        </View>
      ) : null}
    </View>
  );
}

const indicatorShape: ViewStyle = {
  position: 'absolute',
  top: 0,
  alignSelf: 'center',
  width: INDICATOR_SIZE,
  height: INDICATOR_SIZE,
  borderRadius: INDICATOR_SIZE / 2,
  alignItems: 'center',
  justifyContent: 'center',
};

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
