import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { Icon } from '@/ui/reusable/icons';
import { type PagedList, PagedListView } from '@/ui/reusable/paged_list';

/**
 * The page of every list: the paged list and, where the page lets its user file a new one,
 * the floating create button at the bottom right.
 */
export function ListFrame<T>({
  list,
  renderItem,
  keyExtractor,
  emptyText,
  create,
}: {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T) => string;
  emptyText: string;
  /** The create button; none on a page that only works through a queue. */
  create?: { readonly label: string; readonly onPress: () => void };
}) {
  return (
    <View style={styles.page}>
      <PagedListView
        list={list}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        emptyText={emptyText}
        bottomRoom={create ? CREATE_BUTTON_ROOM : 0}
      />
      {create ? (
        <FAB
          testID="list-create"
          icon={({ size }) => <Icon name="plus" size={size} color={AppColors.onColor} />}
          label={create.label}
          color={AppColors.onColor}
          style={styles.fab}
          uppercase={false}
          onPress={create.onPress}
        />
      ) : null}
    </View>
  );
}

// The create button's height and its distance from the bottom, and a gap above it: the last
// card can be scrolled clear of the button.
const CREATE_BUTTON_ROOM = 56 + 24 + 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: AppColors.action },
});
