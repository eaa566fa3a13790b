/*
 * Lists loans page by page, in one of two views chosen by the route's isPic flag. The flag goes
 * into the list request, on to each card, and decides whether the create button exists. The list
 * hook gets a bloc factory and an event builder, and the frame draws what the hook returns.
 */
import { PinjambmnBloc } from '@/bloc/pinjambmn/pinjambmn_bloc';
import { LoadPinjambmnList } from '@/bloc/pinjambmn/pinjambmn_event';
import { PinjambmnPhases } from '@/bloc/pinjambmn/pinjambmn_state';
import { Nav, type PageProps } from '@/ui/navigation';
import { useServiceList } from '@/ui/reusable/paged_list';
import { NO_DATA_YET_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { PinjamBmnCard } from '@/ui/widgets/pinjam_bmn_card';

/** The loans of property items: the requester's own, or the queue of the person in charge. */
export function PinjamBmnPage({ navigation, route }: PageProps<'PinjamBmn'>) {
  // Missing params or a missing flag give false, the requester's view with its "Buat Order"
  // button.
  const isPic = route.params?.isPic ?? false;
  const list = useServiceList({
    holder: () => new PinjambmnBloc(),
    event: (cancelToken, page) => new LoadPinjambmnList({ cancelToken, isPic, page }),
    phases: PinjambmnPhases.list,
    // A request still running when the page goes ends unheard.
    cancelOnLeave: false,
  });
  useAppBar(navigation, {
    title: 'Peminjaman BMN',
    centered: true,
    onBack: () => Nav.push('Home'),
  });

  return (
    <ListFrame
      list={list}
      renderItem={(loan) => <PinjamBmnCard data={loan} isPic={isPic} />}
      keyExtractor={(loan) => String(loan.id)}
      emptyText={NO_DATA_YET_TEXT}
      create={
        isPic
          ? undefined
          : { label: 'Buat Order', onPress: () => Nav.pushIfRegistered('PinjamBmnCreate') }
      }
    />
  );
}
