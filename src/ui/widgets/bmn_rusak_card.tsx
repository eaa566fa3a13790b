/*
 * Maps a damage report onto the shared record card, with the list variant of the status colours,
 * where 25 is grey.
 */
import type { BmnRusakModel } from '@/models/bmn_rusak_model';
import { Nav } from '@/ui/navigation';
import { statusColorBmnRusak } from '@/ui/status_colors';

import { RecordCard } from './record_card';

/** One damage report in the list; a tap opens its detail page. */
export function BmnRusakCard({ data, isPic }: { data: BmnRusakModel; isPic: boolean }) {
  // The tap does nothing while BmnRusakDetail is missing from the navigator's route names.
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
