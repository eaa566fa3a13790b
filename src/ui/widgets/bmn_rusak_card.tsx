import { AppColors } from '@/config/app_theme';
import type { BmnRusakModel } from '@/models/bmn_rusak_model';
import { Nav } from '@/ui/navigation';

import { RecordCard } from './record_card';
import { statusColors } from './status_colors';

/** The damage-report status colours of the card (25 is grey here). */
export const statusColorBmnRusak = statusColors({
  0: AppColors.failure,
  15: AppColors.failure,
  11: AppColors.postponed,
  20: AppColors.progress,
  30: AppColors.action,
});

/** One damage report in the list; a tap opens its detail page. */
export function BmnRusakCard({ data, isPic }: { data: BmnRusakModel; isPic: boolean }) {
  return (
    <RecordCard
      testID={`bmn-rusak-card-${data.id}`}
      statusText={data.statusText}
      statusColor={statusColorBmnRusak(data.status)}
      date={data.tanggal}
      side={`Unit : ${data.unit.kode}`}
      nomor={data.nomor}
      summary={`${data.bmn.name} - ${data.bmn.merk}`}
      onPress={() => Nav.pushIfRegistered('BmnRusakDetail', { data, isPic })}
    />
  );
}
