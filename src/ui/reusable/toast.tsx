import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppColors } from '@/config/app_theme';

const TOAST_TYPE = 'failure';

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

// Whether a toast shows. A hidden toast waits below the screen; taken out of the layout
// meanwhile, it cannot be reached with the keyboard and drag the whole app up to show itself.
let shown = false;
let latest = 0;
const listeners = new Set<() => void>();

function setShown(next: boolean): void {
  if (shown === next) return;
  shown = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getShown = () => shown;

/** A long toast at the bottom: white text on red shade 400. Fire and forget. */
export function showFailureToast(message: string): void {
  const id = ++latest;
  setShown(true);
  Toast.show({
    type: TOAST_TYPE,
    text1: message,
    position: 'bottom',
    visibilityTime: 4000,
    // A toast replaced by a newer one hides without taking the newer one along.
    onHide: () => {
      if (id === latest) setShown(false);
    },
  });
}

/** Takes the toast away at once. */
export function hideToast(): void {
  Toast.hide();
  setShown(false);
}

export function ToastHost() {
  const visible = useSyncExternalStore(subscribe, getShown, getShown);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, !visible && styles.away]}>
      {/* Above a list's create button, which floats 24 up and is 56 high. */}
      <Toast config={config} position="bottom" bottomOffset={96} />
    </View>
  );
}

const styles = StyleSheet.create({
  away: { display: 'none' },
  toast: {
    backgroundColor: AppColors.failureSoft,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
    maxWidth: 360,
  },
  text: { color: AppColors.onColor, fontSize: 14, textAlign: 'center' },
});
