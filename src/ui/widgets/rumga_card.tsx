import { AppColors } from '@/config/app_theme';
import type { Rumga } from '@/models/rumga';
import { Nav } from '@/ui/navigation';

import { RecordCard } from './record_card';

/** The household status colours; the card and the detail page share them. */
export function statusColorRumga(status: number | undefined): string {
  switch (status) {
    case 0:
    case 15:
      return AppColors.failure;
    case 20:
      return AppColors.progress;
    case 30:
      return AppColors.action;
    default:
      return AppColors.neutral;
  }
}

/** One household request in the list; a tap opens its detail page. */
export function RumgaCard({ rumga, isPic }: { rumga: Rumga; isPic: boolean }) {
  return (
    <RecordCard
      testID={`rumga-card-${rumga.id}`}
      // A record without a status shows the dash in the colour of unknown statuses.
      statusText={rumga.statusText ?? '-'}
      statusColor={statusColorRumga(rumga.status)}
      date={rumga.tanggal}
      side={`Unit : ${rumga.unitKode}`}
      nomor={rumga.nomor}
      summary={`${rumga.topikName} - ${rumga.lokasi}`}
      onPress={() => Nav.push('RumgaDetail', { rumga, isPic })}
    />
  );
}
