import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import { LoadRumgaList } from '@/bloc/rumga/rumga_event';
import { RumgaPhases } from '@/bloc/rumga/rumga_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { usePagedList } from '@/ui/reusable/paged_list';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { RumgaCard } from '@/ui/widgets/rumga_card';

export const RUMGA_EMPTY_TEXT = 'Data Laporan \nBelum Tersedia.';

/** The household requests: the requester's own, or the queue of the person in charge. */
export function RumgaPage({ navigation, route }: PageProps<'Rumga'>) {
  const { isPic } = route.params;
  const bloc = usePageBloc(() => new RumgaBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: true });

  useAppBar(navigation, { title: 'Rumah Tangga', centered: true, onBack: () => Nav.push('Home') });

  const list = usePagedList({
    bloc,
    load: (page) => bloc.add(new LoadRumgaList({ cancelToken, isPic, page })),
    phases: RumgaPhases.list,
  });

  return (
    <ListFrame
      list={list}
      renderItem={(rumga) => <RumgaCard rumga={rumga} isPic={isPic} />}
      keyExtractor={(rumga) => String(rumga.id)}
      emptyText={RUMGA_EMPTY_TEXT}
      create={isPic ? undefined : { label: 'Buat Laporan', onPress: () => Nav.push('RumgaCreate') }}
    />
  );
}
