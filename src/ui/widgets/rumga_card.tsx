import type { Rumga } from '@/models/rumga';
import { Nav } from '@/ui/navigation';
import { statusColorRumga } from '@/ui/status_colors';

import { RecordCard } from './record_card';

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
