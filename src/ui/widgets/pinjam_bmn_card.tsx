import { AppColors } from '@/config/app_theme';
import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { Nav } from '@/ui/navigation';

import { RecordCard } from './record_card';
import { statusColors } from './status_colors';

/** The loan status colours; the card and the detail page share them. */
export const statusColorPinjamBmn = statusColors({
  0: AppColors.failure,
  15: AppColors.failure,
  11: AppColors.postponed,
  20: AppColors.progress,
  25: AppColors.action,
  30: AppColors.action,
});

/** One loan of a property item in the list; a tap opens its detail page. */
export function PinjamBmnCard({ data, isPic }: { data: PinjamBmnModel; isPic: boolean }) {
  return (
    <RecordCard
      testID={`pinjam-bmn-card-${data.id}`}
      statusText={data.statusText}
      statusColor={statusColorPinjamBmn(data.status)}
      date={data.tanggal}
      side={`Unit : ${data.unit.kode}`}
      nomor={data.nomor}
      summary={`${data.bmn.name} - ${data.bmn.merk}`}
      onPress={() => Nav.pushIfRegistered('PinjamBmnDetail', { data, isPic })}
    />
  );
}
