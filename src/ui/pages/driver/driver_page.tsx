import { DriverBloc } from '@/bloc/driver/driver_bloc';
import { LoadDriverList } from '@/bloc/driver/driver_event';
import { DriverPhases } from '@/bloc/driver/driver_state';
import type { DriverModel } from '@/models/driver_model';
import { Nav, type PageProps } from '@/ui/navigation';
import { useServiceList } from '@/ui/reusable/paged_list';
import { NO_DATA_YET_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { ListFrame } from '@/ui/widgets/list_frame';
import { OrderDriverCard } from '@/ui/widgets/order_driver_card';

export const DRIVER_EMPTY_TEXT = 'Data Order \nbelum tersedia';

/** The list key of an order; an order without id is keyed by its number. */
export const driverKey = (driver: DriverModel) => String(driver.id ?? driver.nomor);

/**
 * An order list: the requester's own orders, or with `isPic` the person in charge's queue.
 * Either cancels what it still waits for when it goes away.
 */
export function DriverOrderList({ isPic }: { isPic?: true }) {
  const list = useServiceList({
    holder: () => new DriverBloc(),
    event: (cancelToken, page) => new LoadDriverList({ cancelToken, isPic, page }),
    phases: DriverPhases.list,
    cancelOnLeave: true,
  });
  return (
    <ListFrame
      list={list}
      renderItem={(driver) => <OrderDriverCard driver={driver} isPic={isPic} />}
      keyExtractor={driverKey}
      emptyText={isPic ? NO_DATA_YET_TEXT : DRIVER_EMPTY_TEXT}
      create={isPic ? undefined : { label: 'Buat Order', onPress: () => Nav.push('DriverCreate') }}
    />
  );
}

/** The requester's driver orders, with the button that opens the order form. */
export function DriverPage({ navigation }: PageProps<'Driver'>) {
  useAppBar(navigation, { title: 'Driver', centered: true, onBack: () => Nav.push('Home') });
  return <DriverOrderList />;
}
