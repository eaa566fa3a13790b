import { AppColors } from '@/config/app_theme';
import type { RutinModel } from '@/models/rutin_model';
import { Nav } from '@/ui/navigation';

import { RecordCard } from './record_card';
import { statusColors } from './status_colors';

/** The routine-check status colours of the card and of the detail's status text. */
export const statusColorRutin = statusColors({
  0: AppColors.failure,
  10: AppColors.action,
});

/** One routine check in the list; a tap opens its detail. */
export function RutinCard({ rutin }: { rutin: RutinModel }) {
  return (
    <RecordCard
      testID={`rutin-card-${rutin.id}`}
      statusText={rutin.statusText}
      statusColor={statusColorRutin(rutin.status)}
      date={rutin.tanggal}
      side={`Unit : ${rutin.unitKode}`}
      nomor={rutin.nomor}
      summary={`${rutin.nopol} - Km ${rutin.kilometer}`}
      onPress={() => Nav.push('RutinDetail', { rutin })}
    />
  );
}
