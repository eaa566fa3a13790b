import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { bold, semiBold } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';

export type RecordCardProps = {
  readonly statusText: string;
  readonly statusColor: string;
  /** At the left of the small grey line: the record's date. */
  readonly date: string;
  /** At the right of the small grey line, such as "Unit : U01". */
  readonly side: string;
  /** The record's number, in bold. */
  readonly nomor: string;
  /** The last line, at most three lines long. */
  readonly summary: string;
  readonly onPress: () => void;
  readonly testID?: string;
};

/**
 * The card of every service's list: the status in its colour, a thin line, date and side
 * note, the number in bold, and one summary line. A tap anywhere opens the record.
 */
export function RecordCard({
  statusText,
  statusColor,
  date,
  side,
  nomor,
  summary,
  onPress,
  testID,
}: RecordCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={[styles.status, { color: statusColor }]}>{statusText}</Text>
      <View style={styles.line} />
      <View style={styles.meta}>
        <Text style={styles.small}>{date}</Text>
        <Text style={[styles.small, styles.side]}>{side}</Text>
      </View>
      <Text style={styles.nomor}>{nomor}</Text>
      <Text style={styles.summary} numberOfLines={3} ellipsizeMode="tail">
        {summary}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: AppColors.surface,
    elevation: 2,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  status: {
    ...poppins(GlobalStyle.blackTextStyle, semiBold, { fontSize: 14 }),
    textAlign: 'center',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line, marginVertical: 8 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  small: { fontSize: 12, color: AppColors.hint },
  side: { flexShrink: 1, textAlign: 'right' },
  nomor: { fontSize: 14, fontWeight: 'bold', color: AppColors.text, marginTop: 6 },
  summary: { ...poppins(GlobalStyle.blackTextStyle, bold, { fontSize: 14 }), marginTop: 4 },
});
