/*
 * Maps a messenger request onto the shared record card, joining addressee and address into the
 * summary line.
 */
import type { MessangerModel } from '@/models/messanger_model';
import { Nav } from '@/ui/navigation';
import { statusColorMessanger } from '@/ui/status_colors';

import { RecordCard } from './record_card';

/** One messenger request in the list; a tap opens its detail page. */
export function MessangerCard({ messanger }: { messanger: MessangerModel }) {
  // The testID is built from nomor, not from an id as on the facilities cards, so a test has to
  // look it up by number.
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
