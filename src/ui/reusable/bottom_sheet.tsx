import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { bold } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';

import { type DialogHandle, dialogs } from './dialogs';

/** The one bottom sheet: a handle, an optional title, and its content, at most 70% high. */
export function BottomSheet({ title, children }: { title?: string; children: ReactNode }) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.sheet, { maxHeight: window.height * 0.7 }]}>
      <View style={styles.handle} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** Opens a sheet on the bottom edge; a tap outside, back or Escape closes it. */
export function showBottomSheet(
  content: ReactNode,
  options: { title?: string } = {},
): DialogHandle {
  return dialogs.push(<BottomSheet title={options.title}>{content}</BottomSheet>, {
    dismissible: true,
    placement: 'bottom',
  });
}

/** The side margin of a sheet's content; rows of a sheet pad themselves by it. */
export const SHEET_INSET = 16;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.line,
    marginVertical: 10,
  },
  title: {
    ...poppins(GlobalStyle.blackTextStyle, bold, { fontSize: 16 }),
    marginBottom: 8,
    paddingHorizontal: SHEET_INSET,
  },
});
