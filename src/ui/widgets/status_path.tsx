import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';

/** One entry of a status history: the status in bold, the description when there is one, the date. */
export function StatusPath({
  date,
  status,
  description,
}: {
  date: string;
  status: string;
  description: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.status}>{status}</Text>
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      <Text style={styles.date}>{date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  status: { fontSize: 15, fontWeight: 'bold', color: AppColors.textBody },
  description: { fontSize: 14, color: AppColors.textSoft },
  date: { fontSize: 12, color: AppColors.hint },
});
