import { PinjambmnBloc } from '@/bloc/pinjambmn/pinjambmn_bloc';
import { LoadPinjambmnList } from '@/bloc/pinjambmn/pinjambmn_event';
import { PinjambmnPhases } from '@/bloc/pinjambmn/pinjambmn_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { usePagedList } from '@/ui/reusable/paged_list';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { PinjamBmnCard } from '@/ui/widgets/pinjam_bmn_card';

export const SARPRAS_EMPTY_TEXT = 'Data Belum Tersedia';

/** The loans of property items: the requester's own, or the queue of the person in charge. */
export function PinjamBmnPage({ navigation, route }: PageProps<'PinjamBmn'>) {
  const isPic = route.params?.isPic ?? false;
  const bloc = usePageBloc(() => new PinjambmnBloc());
  // A request still running when the page goes ends unheard.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });

  useAppBar(navigation, {
    title: 'Peminjaman BMN',
    centered: true,
    onBack: () => Nav.push('Home'),
  });

  const list = usePagedList({
    bloc,
    load: (page) => bloc.add(new LoadPinjambmnList({ cancelToken, isPic, page })),
    phases: PinjambmnPhases.list,
  });

  return (
    <ListFrame
      list={list}
      renderItem={(loan) => <PinjamBmnCard data={loan} isPic={isPic} />}
      keyExtractor={(loan) => String(loan.id)}
      emptyText={SARPRAS_EMPTY_TEXT}
      create={
        isPic
          ? undefined
          : { label: 'Buat Order', onPress: () => Nav.pushIfRegistered('PinjamBmnCreate') }
      }
    />
  );
}
