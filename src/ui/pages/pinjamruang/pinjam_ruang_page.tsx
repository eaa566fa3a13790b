import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { LoadPinjamruangList } from '@/bloc/pinjamruang/pinjamruang_event';
import { PinjamruangPhases } from '@/bloc/pinjamruang/pinjamruang_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { SARPRAS_EMPTY_TEXT } from '@/ui/pages/pinjambmn/pinjam_bmn_page';
import { usePagedList } from '@/ui/reusable/paged_list';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { PinjamRuangCard } from '@/ui/widgets/pinjam_ruang_card';

/** The room loans: the requester's own, or the queue of the person in charge. */
export function PinjamRuangPage({ navigation, route }: PageProps<'PinjamRuang'>) {
  const { isPic } = route.params;
  const bloc = usePageBloc(() => new PinjamruangBloc());
  // Leaving abandons the page being asked for, as the damage list does.
  const cancelToken = usePageCancelToken({ cancelOnLeave: true });

  // The default back arrow: it returns to the page below.
  useAppBar(navigation, { title: 'Peminjaman Ruangan', centered: true });

  const list = usePagedList({
    bloc,
    load: (page) => bloc.add(new LoadPinjamruangList({ cancelToken, isPic, page })),
    phases: PinjamruangPhases.list,
  });

  return (
    <ListFrame
      list={list}
      renderItem={(loan) => <PinjamRuangCard data={loan} isPic={isPic} />}
      keyExtractor={(loan) => String(loan.id)}
      emptyText={SARPRAS_EMPTY_TEXT}
      create={
        isPic
          ? undefined
          : { label: 'Buat Order', onPress: () => Nav.pushIfRegistered('PinjamRuangCreate') }
      }
    />
  );
}
