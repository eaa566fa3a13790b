/*
 * Shows the routine checks as a paged list of cards, with a button that opens the form for a new
 * one. The list hook gets a bloc, an event for each page and the phases to follow; its result goes
 * straight to the frame.
 */
import { DriverBloc } from '@/bloc/driver/driver_bloc';
import { LoadRutinList } from '@/bloc/driver/driver_event';
import { DriverPhases } from '@/bloc/driver/driver_state';
import { Nav } from '@/ui/navigation';
import { useServiceList } from '@/ui/reusable/paged_list';
import { NO_DATA_YET_TEXT } from '@/ui/texts';
import { ListFrame } from '@/ui/widgets/list_frame';
import { RutinCard } from '@/ui/widgets/rutin_card';

/** The routine checks: the "Laporan Rutin" tab of the driver PIC's page. */
export function RutinListPage() {
  // Unlike on the forms, a request may be cancelled on leaving: it only reads, and the tab asks
  // again when shown.
  const list = useServiceList({
    holder: () => new DriverBloc(),
    event: (cancelToken, page) => new LoadRutinList({ cancelToken, page }),
    phases: DriverPhases.rutinList,
    cancelOnLeave: true,
  });
  return (
    <ListFrame
      list={list}
      renderItem={(rutin) => <RutinCard rutin={rutin} />}
      keyExtractor={(rutin) => String(rutin.id)}
      emptyText={NO_DATA_YET_TEXT}
      create={{ label: 'Buat Laporan', onPress: () => Nav.push('RutinCreate') }}
    />
  );
}
