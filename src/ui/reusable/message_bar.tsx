import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { LATE_ANSWER_TEXTS } from '@/network/api_provider';

/** Background colours of the failure bars. */
export const MessageBarColor = {
  /** The form pages (create and follow-up) and the password change. */
  formFailure: AppColors.failure,
  /** Red shade 400: sign-in, home, profile and the detail pages. */
  failure: AppColors.failureSoft,
} as const;

type Bar = {
  readonly id: number;
  readonly text: string;
  readonly color: string;
  readonly duration: number;
};

const DEFAULT_DURATION_MS = 4000;
/** A late answer's three lines, which say what to do before sending again, stay this long. */
export const LATE_ANSWER_DURATION_MS = 10_000;

let queue: readonly Bar[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly Bar[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows a floating message bar with white text on `color` at the bottom of the app, until its
 * time is up or it is tapped. Bars queue: a new one shows when the one before it has gone.
 */
export function showMessageBar(
  text: string,
  color: string,
  durationMs: number = DEFAULT_DURATION_MS,
): void {
  const duration = LATE_ANSWER_TEXTS.has(text)
    ? Math.max(durationMs, LATE_ANSWER_DURATION_MS)
    : durationMs;
  setQueue([...queue, { id: nextId++, text, color, duration }]);
}

function dismiss(id: number): void {
  setQueue(queue.filter((b) => b.id !== id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getQueue = () => queue;

export function MessageBarHost() {
  const bars = useSyncExternalStore(subscribe, getQueue, getQueue);
  const bar = bars[0];
  if (!bar) return null;
  return (
    <Snackbar
      key={bar.id}
      visible
      duration={bar.duration}
      onDismiss={() => dismiss(bar.id)}
      style={{ backgroundColor: bar.color }}
      contentStyle={styles.content}
    >
      {/* The whole bar takes the tap: it may cover the button the user wants next. */}
      <Pressable onPress={() => dismiss(bar.id)} style={styles.tapArea}>
        <Text style={styles.text}>{bar.text}</Text>
      </Pressable>
    </Snackbar>
  );
}

/** Drops every bar still queued; the host does this when the app goes away. */
export function clearMessageBars(): void {
  setQueue([]);
}

const styles = StyleSheet.create({
  // The bar's own margins around its text move into the tap area.
  content: { marginHorizontal: 0, marginVertical: 0 },
  tapArea: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: AppColors.onColor, fontSize: 14 },
});
