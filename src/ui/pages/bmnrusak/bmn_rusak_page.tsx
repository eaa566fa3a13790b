import { BmnrusakBloc } from '@/bloc/bmnrusak/bmnrusak_bloc';
import { LoadBmnrusakList } from '@/bloc/bmnrusak/bmnrusak_event';
import { BmnrusakPhases } from '@/bloc/bmnrusak/bmnrusak_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { SARPRAS_EMPTY_TEXT } from '@/ui/pages/pinjambmn/pinjam_bmn_page';
import { usePagedList } from '@/ui/reusable/paged_list';
import { useAppBar } from '@/ui/widgets/app_bar';
import { BmnRusakCard } from '@/ui/widgets/bmn_rusak_card';
import { ListFrame } from '@/ui/widgets/list_frame';

/** The damage reports: the requester's own, or the queue of the person in charge. */
export function BmnRusakPage({ navigation, route }: PageProps<'BmnRusak'>) {
  const isPic = route.params?.isPic ?? false;
  const bloc = usePageBloc(() => new BmnrusakBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: true });

  useAppBar(navigation, { title: 'BMN Rusak', centered: true, onBack: () => Nav.push('Home') });

  const list = usePagedList({
    bloc,
    load: (page) => bloc.add(new LoadBmnrusakList({ cancelToken, isPic, page })),
    phases: BmnrusakPhases.list,
  });

  return (
    <ListFrame
      list={list}
      renderItem={(report) => <BmnRusakCard data={report} isPic={isPic} />}
      keyExtractor={(report) => String(report.id)}
      emptyText={SARPRAS_EMPTY_TEXT}
      create={
        isPic
          ? undefined
          : { label: 'Buat Laporan', onPress: () => Nav.pushIfRegistered('BmnRusakCreate') }
      }
    />
  );
}
