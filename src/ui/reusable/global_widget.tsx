import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { dialogColors, type DialogHandle, showBareProgressDialog } from './dialogs';

/** Small page pieces without state. */
export class GlobalWidget {
  /** Opens the bare spinner dialog; not dismissible. Close it with one `dialogs.pop()`. */
  buildProgressDialog(): DialogHandle {
    return showBareProgressDialog();
  }

  /** The list footer: an empty 0 x 0 box once the list is complete, else a small spinner. */
  buildProgressIndicator(complete: boolean): ReactElement {
    if (complete) return <View testID="list-footer-empty" style={styles.empty} />;
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={dialogColors.spinner} />
      </View>
    );
  }

  /** The light band under app bars. */
  divider2(): ReactElement {
    return <View testID="band-light" style={styles.divider2} />;
  }

  /** The light grey band between form fields and detail blocks. */
  divider1Grey(): ReactElement {
    return <View testID="band-grey" style={styles.divider1Grey} />;
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  divider2: { alignSelf: 'stretch', height: 4, backgroundColor: AppColors.band },
  divider1Grey: { alignSelf: 'stretch', height: 10, backgroundColor: AppColors.bandGrey },
});
