import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { systemBack } from '@/platform/system_back';

/** Identifies one open dialog; `dialogs.close(handle)` closes exactly that one. */
export type DialogHandle = number;

export type DialogPlacement = 'center' | 'bottom' | 'free';

export type DialogOptions = {
  /** A tap outside, the back button or Escape closes it. Progress and result dialogs are not. */
  readonly dismissible?: boolean;
  /** 'center' (default) centres the content, 'bottom' lays it on the bottom edge (a sheet),
   * 'free' leaves the content to place itself (a drop-down under its field). */
  readonly placement?: DialogPlacement;
  /** The shade behind the content; the platform's dim by default, none for drop-downs. */
  readonly barrier?: 'dim' | 'none';
  /** Called when the user dismisses it (tap outside, back, Escape), not when code closes it. */
  readonly onDismiss?: () => void;
};

/**
 * A tap outside that comes this soon after a dialog opened is the second tap of the double
 * tap that opened it, not a wish to close it.
 */
export const OPENING_TAP_MS = 500;

type DialogEntry = {
  readonly id: DialogHandle;
  readonly openedAt: number;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly placement: DialogPlacement;
  readonly barrier: 'dim' | 'none';
  readonly onDismiss?: () => void;
};

let stack: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setStack(next: readonly DialogEntry[]): void {
  stack = next;
  for (const listener of [...listeners]) listener();
}

function dismissTop(): void {
  const top = stack[stack.length - 1];
  if (!top?.dismissible) return;
  dialogs.close(top.id);
  top.onDismiss?.();
}

/**
 * The app's one stack of modal dialogs, shown by the dialog host of `AppHosts`. A page opens
 * a dialog with `push` and closes the top one with `pop`, as it would pop a dialog route.
 */
export const dialogs = {
  push(content: ReactNode, options: DialogOptions = {}): DialogHandle {
    const id = nextId++;
    setStack([
      ...stack,
      {
        id,
        openedAt: Date.now(),
        content,
        dismissible: options.dismissible ?? false,
        placement: options.placement ?? 'center',
        barrier: options.barrier ?? 'dim',
        onDismiss: options.onDismiss,
      },
    ]);
    return id;
  },
  /** Closes the top dialog; nothing happens when none is open. */
  pop(): void {
    if (stack.length > 0) setStack(stack.slice(0, -1));
  },
  close(handle: DialogHandle): void {
    if (stack.some((d) => d.id === handle)) setStack(stack.filter((d) => d.id !== handle));
  },
  /** Closes every dialog, as when every page goes away. */
  closeAll(): void {
    if (stack.length > 0) setStack([]);
  },
  isOpen(handle: DialogHandle): boolean {
    return stack.some((d) => d.id === handle);
  },
  get count(): number {
    return stack.length;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getStack = () => stack;

/** Renders the dialog stack over the app and keeps the back button and Escape from leaking. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribe, getStack, getStack);
  const open = entries.length > 0;

  useEffect(() => {
    if (!open) return;
    // Registered after the navigator's own handler, so it is asked first while a dialog is up.
    const sub = systemBack.addListener(() => {
      dismissTop();
      return true;
    });
    if (Platform.OS !== 'web' || typeof document === 'undefined') return () => sub.remove();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      dismissTop();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      sub.remove();
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open]);

  // Dialogs belong to the host: an app that goes away takes its dialogs with it.
  useEffect(() => () => setStack([]), []);

  if (!open) return null;
  return (
    <>
      {entries.map((entry, index) => {
        // Only the top dialog is modal: it hides the page and the dialogs beneath it.
        const top = index === entries.length - 1;
        return (
          <View
            key={entry.id}
            style={StyleSheet.absoluteFill}
            aria-modal={top}
            accessibilityViewIsModal={top}
          >
            <Pressable
              testID="dialog-barrier"
              accessible={false}
              style={[StyleSheet.absoluteFill, entry.barrier === 'dim' && styles.dim]}
              onPress={() => {
                if (!entry.dismissible || stack[stack.length - 1]?.id !== entry.id) return;
                if (Date.now() - entry.openedAt < OPENING_TAP_MS) return;
                dismissTop();
              }}
            />
            {entry.placement === 'free' ? (
              entry.content
            ) : (
              <View
                pointerEvents="box-none"
                style={entry.placement === 'bottom' ? styles.bottom : styles.center}
              >
                {entry.content}
              </View>
            )}
          </View>
        );
      })}
    </>
  );
}

// Colours of the dialogs' text buttons.
export const dialogColors = {
  grey: AppColors.hint,
  blue: AppColors.primary,
  spinner: AppColors.primary,
} as const;

export type DialogAction = {
  readonly label: string;
  readonly color?: string;
  readonly onPress: () => void;
};

/** A titled dialog card with text buttons at its lower right. */
export function AlertDialogCard({
  title,
  content,
  actions,
}: {
  title?: string;
  content: ReactNode;
  actions: readonly DialogAction[];
}) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
      <View style={styles.actions}>
        {actions.map((a) => (
          <Button
            key={a.label}
            mode="text"
            textColor={a.color ?? dialogColors.blue}
            onPress={a.onPress}
          >
            {a.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

/** "Periksa Kembali", "Batal", "Tidak", "Close": closes the dialog and drops the keyboard focus. */
export function closeAndDropFocus(handle?: DialogHandle): void {
  if (handle === undefined) dialogs.pop();
  else dialogs.close(handle);
  Keyboard.dismiss();
}

export type ConfirmDialogTexts = {
  readonly title: string;
  readonly content: string;
  /** The grey button that closes the dialog and drops the focus. */
  readonly cancelText: string;
  /** The blue button that goes ahead. */
  readonly okText: string;
};

/** The send flow's confirm texts. */
export const sendConfirmTexts: ConfirmDialogTexts = {
  title: 'Konfirmasi',
  content: 'Informasi yang akan dikirim sudah sesuai ?',
  cancelText: 'Periksa Kembali',
  okText: 'Ya',
};

/**
 * Opens a dismissible confirm dialog. "ok" closes it first unless `keepOpenOnOk` is set (the
 * cancel popups of the detail pages stay beneath what follows and are closed with it).
 */
export function showConfirmDialog(
  texts: ConfirmDialogTexts,
  onOk: (handle: DialogHandle) => void,
  options: { keepOpenOnOk?: boolean; onDismiss?: () => void } = {},
): DialogHandle {
  const handle: DialogHandle = dialogs.push(
    <AlertDialogCard
      title={texts.title}
      content={texts.content}
      actions={[
        {
          label: texts.cancelText,
          color: dialogColors.grey,
          onPress: () => {
            if (!dialogs.isOpen(handle)) return;
            closeAndDropFocus(handle);
            options.onDismiss?.();
          },
        },
        {
          label: texts.okText,
          color: dialogColors.blue,
          onPress: () => {
            // A second tap that lands before the dialog is gone does nothing.
            if (!dialogs.isOpen(handle)) return;
            if (!options.keepOpenOnOk) dialogs.close(handle);
            onOk(handle);
          },
        },
      ]}
    />,
    { dismissible: true, onDismiss: options.onDismiss },
  );
  return handle;
}

/** The modal progress dialog: a white box with a spinner. Not dismissible. */
export function showProgressDialog(): DialogHandle {
  return dialogs.push(
    <View
      style={styles.progressBox}
      accessible
      accessibilityLabel="Memuat"
      accessibilityRole="progressbar"
    >
      <ActivityIndicator size="large" color={dialogColors.spinner} />
    </View>,
  );
}

/** The bare progress dialog: a centred spinner without a box. Not dismissible. */
export function showBareProgressDialog(): DialogHandle {
  return dialogs.push(
    <View accessible accessibilityLabel="Memuat" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={dialogColors.spinner} />
    </View>,
  );
}

/** The result dialog: the text centred and "OK" under it. Not dismissible. */
export function showResultDialog(text: string, onOk: (handle: DialogHandle) => void): DialogHandle {
  const handle: DialogHandle = dialogs.push(
    <View style={styles.card}>
      <Text style={[styles.content, styles.centred]}>{text}</Text>
      <View style={styles.okRow}>
        <Button
          mode="text"
          textColor={dialogColors.blue}
          onPress={() => {
            if (dialogs.isOpen(handle)) onOk(handle);
          }}
        >
          OK
        </Button>
      </View>
    </View>,
  );
  return handle;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: AppColors.scrim },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  bottom: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    width: '100%',
    maxWidth: 400,
    elevation: 24,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 22, color: AppColors.dialogTitle, marginBottom: 16 },
  content: { fontSize: 15, lineHeight: 21, color: AppColors.dialogContent },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  okRow: { alignItems: 'center', marginTop: 12 },
  progressBox: {
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    padding: 24,
  },
});
