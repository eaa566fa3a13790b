import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';

const rowGrey = AppColors.textMuted;

/**
 * A record's value kept as the server sent it, as a row shows it: a text as it is, a number in
 * its decimal form, a flag as "true" or "false", anything else (absent, an object, a list) as
 * `absent`.
 */
export function valueText(value: unknown, absent: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return absent;
}

/** Label at the left, the value in bold at the right, the free space between them. */
export function Baris({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.keep]}>{label}</Text>
      <Text style={[styles.value, styles.right]}>{value}</Text>
    </View>
  );
}

/** The label over the value in bold, left-aligned. */
export function Baris2({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 10,
    gap: 16,
  },
  column: { paddingVertical: 10, gap: 4 },
  label: { fontSize: 14, color: rowGrey },
  value: { fontSize: 14, color: rowGrey, fontWeight: 'bold' },
  // The label keeps its line; the value takes the rest and wraps there, a long word too (on the
  // web a text is never narrower than its longest word unless its minimum width is zero).
  keep: { flexShrink: 0 },
  right: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
});
