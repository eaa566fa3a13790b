import type { DriverModel } from '@/models/driver_model';
import { Nav } from '@/ui/navigation';
import { statusColorOrderDriver } from '@/ui/status_colors';

import { RecordCard } from './record_card';

/** One driver order in a list; a tap opens its detail with the list's flag. */
export function OrderDriverCard({ driver, isPic }: { driver: DriverModel; isPic?: true }) {
  return (
    <RecordCard
      testID={`driver-card-${driver.id ?? driver.nomor}`}
      statusText={driver.statusText}
      statusColor={statusColorOrderDriver(driver.status)}
      date={driver.tanggal}
      side={`Unit : ${driver.unitKode}`}
      nomor={driver.nomor}
      summary={`${driver.diantar} - ${driver.tujuan}`}
      onPress={() => Nav.push('DriverDetail', { driver, isPic })}
    />
  );
}
