import { DriverBloc } from '@/bloc/driver/driver_bloc';
import { LoadDriverList } from '@/bloc/driver/driver_event';
import { DriverPhases } from '@/bloc/driver/driver_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import type { DriverModel } from '@/models/driver_model';
import { Nav, type PageProps } from '@/ui/navigation';
import { usePagedList } from '@/ui/reusable/paged_list';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { OrderDriverCard } from '@/ui/widgets/order_driver_card';

export const DRIVER_EMPTY_TEXT = 'Data Order \nbelum tersedia';
export const DRIVER_QUEUE_EMPTY_TEXT = 'Data Belum Tersedia';

/** The list key of an order; an order without id is keyed by its number. */
export const driverKey = (driver: DriverModel) => String(driver.id ?? driver.nomor);

/**
 * An order list: the requester's own orders, or with `isPic` the person in charge's queue.
 * Either cancels what it still waits for when it goes away.
 */
export function DriverOrderList({ isPic }: { isPic?: true }) {
  const bloc = usePageBloc(() => new DriverBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: true });
  const list = usePagedList({
    bloc,
    load: (page) => bloc.add(new LoadDriverList({ cancelToken, isPic, page })),
    phases: DriverPhases.list,
  });
  return (
    <ListFrame
      list={list}
      renderItem={(driver) => <OrderDriverCard driver={driver} isPic={isPic} />}
      keyExtractor={driverKey}
      emptyText={isPic ? DRIVER_QUEUE_EMPTY_TEXT : DRIVER_EMPTY_TEXT}
      create={isPic ? undefined : { label: 'Buat Order', onPress: () => Nav.push('DriverCreate') }}
    />
  );
}

/** The requester's driver orders, with the button that opens the order form. */
export function DriverPage({ navigation }: PageProps<'Driver'>) {
  useAppBar(navigation, { title: 'Driver', centered: true, onBack: () => Nav.push('Home') });
  return <DriverOrderList />;
}
