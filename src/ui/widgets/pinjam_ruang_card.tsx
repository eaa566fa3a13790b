/*
 * Maps a room loan onto the shared record card; the room's name alone is the summary, with no
 * second part to join.
 */
import type { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { Nav } from '@/ui/navigation';
import { statusColorPinjamRuangan } from '@/ui/status_colors';

import { RecordCard } from './record_card';

/** One room loan in the list; a tap opens its detail page. */
export function PinjamRuangCard({ data, isPic }: { data: PinjamRuangModel; isPic: boolean }) {
  // The whole model travels with the tap, so the detail page starts from the data the list already
  // holds.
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
