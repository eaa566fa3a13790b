/*
 * Lists damage reports page by page, for a requester or for the person in charge. The isPic flag
 * decides everything that differs: it goes into the load event, to the cards and into the choice
 * whether a create button is shown.
 */
import { BmnrusakBloc } from '@/bloc/bmnrusak/bmnrusak_bloc';
import { LoadBmnrusakList } from '@/bloc/bmnrusak/bmnrusak_event';
import { BmnrusakPhases } from '@/bloc/bmnrusak/bmnrusak_state';
import { Nav, type PageProps } from '@/ui/navigation';
import { useServiceList } from '@/ui/reusable/paged_list';
import { NO_DATA_YET_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { BmnRusakCard } from '@/ui/widgets/bmn_rusak_card';
import { ListFrame } from '@/ui/widgets/list_frame';

/** The damage reports: the requester's own, or the queue of the person in charge. */
export function BmnRusakPage({ navigation, route }: PageProps<'BmnRusak'>) {
  // The route may come without parameters. The list is then the requester's, the one with the
  // create button.
  const isPic = route.params?.isPic ?? false;
  // Unlike the sends on the other pages, a list request is cancelled when the page is left, since
  // nobody needs its result any more.
  const list = useServiceList({
    holder: () => new BmnrusakBloc(),
    event: (cancelToken, page) => new LoadBmnrusakList({ cancelToken, isPic, page }),
    phases: BmnrusakPhases.list,
    cancelOnLeave: true,
  });
  useAppBar(navigation, { title: 'BMN Rusak', centered: true, onBack: () => Nav.push('Home') });

  // The PIC gets no create button. The id serves as key and is turned into text, as list keys have
  // to be strings.
  return (
    <ListFrame
      list={list}
      renderItem={(report) => <BmnRusakCard data={report} isPic={isPic} />}
      keyExtractor={(report) => String(report.id)}
      emptyText={NO_DATA_YET_TEXT}
      create={
        isPic
          ? undefined
          : { label: 'Buat Laporan', onPress: () => Nav.pushIfRegistered('BmnRusakCreate') }
      }
    />
  );
}
