import type { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { Nav } from '@/ui/navigation';

import { RecordCard } from './record_card';
import { statusColors } from './status_colors';

/** The room-loan status colours of the card. */
export const statusColorPinjamRuangan = statusColors({
  0: '#FB4141',
  15: '#FB4141',
  11: '#FF6A88',
  12: '#AAAAAA',
  20: '#2ECC71',
  30: '#4DB2FB',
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
