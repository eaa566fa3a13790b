import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import { LoadRumgaList } from '@/bloc/rumga/rumga_event';
import { RumgaError, RumgaList, type RumgaState } from '@/bloc/rumga/rumga_state';
import { usePageBloc } from '@/bloc/use_bloc';
import type { Rumga } from '@/models/rumga';
import { CancelToken } from '@/network/cancel_token';
import { Nav, type PageProps } from '@/ui/navigation';
import { Icon } from '@/ui/reusable/icons';
import { PageAnswer, PagedListView, usePagedList } from '@/ui/reusable/paged_list';
import { useAppBar } from '@/ui/widgets/app_bar';
import { RumgaCard } from '@/ui/widgets/rumga_card';

export const RUMGA_EMPTY_TEXT = 'Data Laporan \nBelum Tersedia.';

function answerOf(state: RumgaState) {
  if (state instanceof RumgaList)
    return PageAnswer.page(state.data.items, state.data.pagination.currentPage);
  if (state instanceof RumgaError) return PageAnswer.error<Rumga>(state.message);
  return undefined;
}

/** The household requests: the requester's own, or the queue of the person in charge. */
export function RumgaPage({ navigation, route }: PageProps<'Rumga'>) {
  const { isPic } = route.params;
  const bloc = usePageBloc(() => new RumgaBloc());
  const [cancelToken] = useState(() => new CancelToken());
  useEffect(() => () => cancelToken.cancel(), [cancelToken]);

  useAppBar(navigation, { title: 'Rumah Tangga', centered: true, onBack: () => Nav.push('Home') });

  const list = usePagedList<RumgaState, Rumga>({
    bloc,
    load: (page) => bloc.add(new LoadRumgaList(cancelToken, isPic, page)),
    answerOf,
  });

  return (
    <View style={styles.page}>
      <PagedListView
        list={list}
        renderItem={(rumga) => <RumgaCard rumga={rumga} isPic={isPic} />}
        keyExtractor={(rumga) => String(rumga.id)}
        emptyText={RUMGA_EMPTY_TEXT}
      />
      {isPic ? null : (
        <FAB
          testID="rumga-create"
          icon={({ size }) => <Icon name="plus" size={size} color="#FFFFFF" />}
          label="Buat Laporan"
          color="#FFFFFF"
          style={styles.fab}
          uppercase={false}
          onPress={() => Nav.push('RumgaCreate')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fab: { position: 'absolute', right: 16, bottom: 24, backgroundColor: '#4DB2FB' },
});
