/*
 * Turns one routine check into the props of the shared RecordCard, which owns layout and press
 * feedback; the colour follows the status code, and a tap passes the whole object to the route.
 */
import type { RutinModel } from '@/models/rutin_model';
import { Nav } from '@/ui/navigation';
import { statusColorRutin } from '@/ui/status_colors';

import { RecordCard } from './record_card';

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
