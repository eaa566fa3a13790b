/*
 * Draws the statuses handed over in the route params in their given order, or a single line of
 * text when there are none. The title comes from the same params and goes to the navigation
 * header, so whoever opens the page decides both.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';
import type { PageProps } from '@/ui/navigation';
import { GlobalWidget } from '@/ui/reusable/global_widget';
import { StatusPath } from '@/ui/widgets/status_path';

/** The status history of one record, as the record carries it: no sorting, no server call. */
export function HistoryStatusPage({ navigation, route }: PageProps<'HistoryStatus'>) {
  const { title, statuses } = route.params;
  const [globalWidget] = useState(() => new GlobalWidget());

  // Set in a layout effect, which runs before the screen is painted, so the header does not first
  // appear without its title.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View style={styles.page}>
      {globalWidget.divider2()}
      {statuses.length === 0 ? (
        <Text style={styles.empty}>Riwayat Status Belum Tersedia.</Text>
      ) : (
        <FlatList
          data={statuses}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <StatusPath date={item.date} status={item.statusText} description={item.description} />
          )}
          ItemSeparatorComponent={Separator}
        />
      )}
    </View>
  );
}

/**
 * Stands between rows only: three statuses give two lines, and one status gives none.
 */
function Separator() {
  return <View testID="status-separator" style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  empty: { textAlign: 'center', marginTop: 16, fontSize: 14, color: AppColors.text },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.line,
    marginHorizontal: 16,
  },
});
