import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DialogHost } from './dialogs';
import { clearMessageBars, MessageBarHost } from './message_bar';
import { useSignInOnSessionLost } from './session_guard';
import { ToastHost } from './toast';

/**
 * The app-wide overlays, mounted once around the navigator (inside the PaperProvider and the
 * SafeAreaProvider): the dialog stack, the message bar over it, and the toast on top. They
 * also take the app to the sign-in page when the server rejects the session.
 */
export function AppHosts({ children }: { children?: ReactNode }) {
  useEffect(() => clearMessageBars, []);
  useSignInOnSessionLost();
  return (
    <View style={styles.root}>
      {children}
      <DialogHost />
      {/* After the dialogs: a failure told while a popup stays open shows above its shade. */}
      <MessageBarHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  // As on phones, texts are not selectable: a double click selects no page text. Text fields
  // keep their own selection.
  root: { flex: 1, ...(Platform.OS === 'web' ? { userSelect: 'none' as const } : {}) },
});
