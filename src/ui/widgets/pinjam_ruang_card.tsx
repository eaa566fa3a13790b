import { AppColors } from '@/config/app_theme';
import type { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { Nav } from '@/ui/navigation';

import { RecordCard } from './record_card';
import { statusColors } from './status_colors';

/** The room-loan status colours of the card. */
export const statusColorPinjamRuangan = statusColors({
  0: AppColors.failure,
  15: AppColors.failure,
  11: AppColors.postponed,
  12: AppColors.refused,
  20: AppColors.progress,
  30: AppColors.action,
});

/** One room loan in the list; a tap opens its detail page. */
export function PinjamRuangCard({ data, isPic }: { data: PinjamRuangModel; isPic: boolean }) {
  return (
    <RecordCard
      testID={`pinjam-ruang-card-${data.id}`}
      statusText={data.statusText}
      statusColor={statusColorPinjamRuangan(data.status)}
      date={data.tanggal}
      side={`Unit : ${data.unit.kode}`}
      nomor={data.nomor}
      summary={data.ruangan.namaRuangan}
      onPress={() => Nav.pushIfRegistered('PinjamRuangDetail', { data, isPic })}
    />
  );
}
