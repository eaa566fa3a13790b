import type { Rumga } from '@/models/rumga';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { RowUser } from '@/ui/widgets/row_user';

/** A household request's rows: all of them on its detail page, a few atop the follow-up. */
export function rumgaRows(rumga: Rumga) {
  const tanggal = <Baris key="tanggal" label="Tanggal" value={rumga.tanggal} />;
  const nomor = <Baris key="nomor" label="No. Laporan" value={rumga.nomor} />;
  const topik = <Baris key="topik" label="Topik" value={rumga.topikName} />;
  const lokasi = <Baris key="lokasi" label="Lokasi" value={rumga.lokasi} />;
  return {
    detail: [
      tanggal,
      nomor,
      <RowUser key="user" label="User" value={rumga.user} value2={rumga.userNoHp} />,
      topik,
      lokasi,
      <RowUser key="pic" label="PIC" value={rumga.userPic ?? '-'} value2={rumga.userPicHp} />,
      <Baris2 key="unit" label="Unit" value={`${rumga.unitKode} - ${rumga.unitNama}`} />,
      <Baris2 key="keterangan" label="Keterangan Tambahan" value={rumga.keterangan} />,
      <Baris2 key="saran" label="Saran Tambahan" value={rumga.saran} />,
    ],
    // The follow-up names the requester first, without a phone.
    summary: [
      <Baris key="pelapor" label="Pelapor" value={rumga.user} />,
      nomor,
      tanggal,
      topik,
      lokasi,
    ],
  };
}
