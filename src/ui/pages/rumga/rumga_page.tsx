/*
 * Shows a paged list of household requests in one of two modes set by the route's isPic flag. The
 * flag goes into every page request, into each card and into the choice of whether a create button
 * appears, so all three stay in step.
 */
import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import { LoadRumgaList } from '@/bloc/rumga/rumga_event';
import { RumgaPhases } from '@/bloc/rumga/rumga_state';
import { Nav, type PageProps } from '@/ui/navigation';
import { useServiceList } from '@/ui/reusable/paged_list';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { RumgaCard } from '@/ui/widgets/rumga_card';

export const RUMGA_EMPTY_TEXT = 'Data Laporan \nBelum Tersedia.';

/** The household requests: the requester's own, or the queue of the person in charge. */
export function RumgaPage({ navigation, route }: PageProps<'Rumga'>) {
  const { isPic } = route.params;
  const list = useServiceList({
    holder: () => new RumgaBloc(),
    // The shared list supplies the token and the page number; only isPic comes from this page.
    event: (cancelToken, page) => new LoadRumgaList({ cancelToken, isPic, page }),
    phases: RumgaPhases.list,
    cancelOnLeave: true,
  });
  // Back opens Home explicitly, whichever page led here, such as the create form after a send.
  useAppBar(navigation, { title: 'Rumah Tangga', centered: true, onBack: () => Nav.push('Home') });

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
