import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';

const rowGrey = AppColors.textMuted;

/** A person row: the label at the left; the name in bold and, when there is one, the telephone under it at the right. */
export function RowUser({
  label,
  value,
  value2,
}: {
  label: string;
  value: string;
  value2: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <View style={styles.values}>
        <Text style={[styles.text, styles.bold, styles.right]}>{value}</Text>
        {value2 !== '' ? <Text style={[styles.text, styles.right]}>{value2}</Text> : null}
      </View>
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
  values: { flexShrink: 1, alignItems: 'flex-end' },
  text: { fontSize: 14, color: rowGrey },
  bold: { fontWeight: 'bold' },
  right: { textAlign: 'right' },
});
