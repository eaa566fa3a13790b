import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { LoadPinjamruangList } from '@/bloc/pinjamruang/pinjamruang_event';
import { PinjamruangPhases } from '@/bloc/pinjamruang/pinjamruang_state';
import { Nav, type PageProps } from '@/ui/navigation';
import { useServiceList } from '@/ui/reusable/paged_list';
import { NO_DATA_YET_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { PinjamRuangCard } from '@/ui/widgets/pinjam_ruang_card';

/** The room loans: the requester's own, or the queue of the person in charge. */
export function PinjamRuangPage({ navigation, route }: PageProps<'PinjamRuang'>) {
  const { isPic } = route.params;
  const list = useServiceList({
    holder: () => new PinjamruangBloc(),
    event: (cancelToken, page) => new LoadPinjamruangList({ cancelToken, isPic, page }),
    phases: PinjamruangPhases.list,
    // Leaving abandons the page being asked for, as the damage list does.
    cancelOnLeave: true,
  });
  // The default back arrow: it returns to the page below.
  useAppBar(navigation, { title: 'Peminjaman Ruangan', centered: true });

  return (
    <ListFrame
      list={list}
      renderItem={(loan) => <PinjamRuangCard data={loan} isPic={isPic} />}
      keyExtractor={(loan) => String(loan.id)}
      emptyText={NO_DATA_YET_TEXT}
      create={
        isPic
          ? undefined
          : { label: 'Buat Order', onPress: () => Nav.pushIfRegistered('PinjamRuangCreate') }
      }
    />
  );
}
