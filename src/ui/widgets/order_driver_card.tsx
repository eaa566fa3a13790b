import { AppColors } from '@/config/app_theme';
import type { DriverModel } from '@/models/driver_model';
import { Nav } from '@/ui/navigation';

import { RecordCard } from './record_card';
import { statusColors } from './status_colors';

/** The driver order status colours; the card and the detail page share them. */
export const statusColorOrderDriver = statusColors({
  10: AppColors.failure,
  11: AppColors.postponed,
  15: AppColors.postponed,
  20: AppColors.progress,
  30: AppColors.action,
});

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
