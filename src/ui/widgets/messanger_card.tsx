import { AppColors } from '@/config/app_theme';
import type { MessangerModel } from '@/models/messanger_model';
import { Nav } from '@/ui/navigation';

import { RecordCard } from './record_card';

/** The messenger status colours; the card and the detail page share them. */
export function statusColorMessanger(status: number): string {
  switch (status) {
    case 11:
    case 40:
    case 50:
      return AppColors.held;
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

/** One messenger request in the list; a tap opens its detail page. */
export function MessangerCard({ messanger }: { messanger: MessangerModel }) {
  return (
    <RecordCard
      testID={`messanger-card-${messanger.nomor}`}
      statusText={messanger.statusText}
      statusColor={statusColorMessanger(messanger.status)}
      date={messanger.tanggal}
      side={`Unit : ${messanger.unitKode}`}
      nomor={messanger.nomor}
      summary={`${messanger.namaTujuan}, ${messanger.alamatTujuan}`}
      onPress={() => Nav.push('MessangerDetail', { messanger })}
    />
  );
}
