import { DriverBloc } from '@/bloc/driver/driver_bloc';
import { LoadRutinList } from '@/bloc/driver/driver_event';
import { DriverPhases } from '@/bloc/driver/driver_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav } from '@/ui/navigation';
import { usePagedList } from '@/ui/reusable/paged_list';
import { ListFrame } from '@/ui/widgets/list_frame';
import { RutinCard } from '@/ui/widgets/rutin_card';

export const RUTIN_EMPTY_TEXT = 'Data Belum Tersedia';

/** The routine checks: the "Laporan Rutin" tab of the driver PIC's page. */
export function RutinListPage() {
  const bloc = usePageBloc(() => new DriverBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: true });
  const list = usePagedList({
    bloc,
    load: (page) => bloc.add(new LoadRutinList({ cancelToken, page })),
    phases: DriverPhases.rutinList,
  });
  return (
    <ListFrame
      list={list}
      renderItem={(rutin) => <RutinCard rutin={rutin} />}
      keyExtractor={(rutin) => String(rutin.id)}
      emptyText={RUTIN_EMPTY_TEXT}
      create={{ label: 'Buat Laporan', onPress: () => Nav.push('RutinCreate') }}
    />
  );
}
