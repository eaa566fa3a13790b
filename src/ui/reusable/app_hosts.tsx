import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from './dialogs';
import { clearMessageBars, MessageBarHost } from './message_bar';
import { ToastHost } from './toast';

/**
 * The app-wide overlays, mounted once around the navigator (inside the PaperProvider and the
 * SafeAreaProvider): the message bar, the dialog stack over it, and the toast on top.
 */
export function AppHosts({ children }: { children?: ReactNode }) {
  useEffect(() => clearMessageBars, []);
  return (
    <View style={styles.root}>
      {children}
      <MessageBarHost />
      <DialogHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
