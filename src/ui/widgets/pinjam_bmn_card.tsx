import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { Nav } from '@/ui/navigation';
import { statusColorPinjamBmn } from '@/ui/status_colors';

import { RecordCard } from './record_card';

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
