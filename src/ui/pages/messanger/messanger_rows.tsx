import type { MessangerModel } from '@/models/messanger_model';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { RowUser } from '@/ui/widgets/row_user';

/** The completion note shows once the request is under way or was put on hold. */
export function showsCompletionNote(status: number): boolean {
  return status > 15 || status === 11;
}

/** A messenger request's rows: all of them on its detail page, a few atop the follow-up. */
export function messangerRows(messanger: MessangerModel) {
  const { unitKode, unitNama } = messanger;
  const tanggal = <Baris key="tanggal" label="Tanggal" value={messanger.tanggal} />;
  const nomor = <Baris key="nomor" label="No" value={messanger.nomor} />;
  const barang = <Baris key="barang" label="Barang Antaran" value={messanger.barangAntaran} />;
  const jumlah = <Baris key="jumlah" label="Banyaknya" value={messanger.jumlah} />;
  const picName = messanger.picUser ?? '-';
  return {
    detail: [
      tanggal,
      nomor,
      <RowUser key="user" label="Nama" value={messanger.user} value2={messanger.userNoHp} />,
      barang,
      jumlah,
      <RowUser key="pic" label="PIC" value={picName} value2={messanger.picUserHp} />,
      <Baris2 key="unit" label="Unit" value={`${unitKode} - ${unitNama}`} />,
      <Baris2 key="catatan" label="Catatan" value={messanger.catatanPengiriman} />,
      showsCompletionNote(messanger.status) ? (
        <Baris2
          key="pelaksanaan"
          label="Catatan Pelaksanaan"
          value={messanger.catatanPenyelesaian ?? '-'}
        />
      ) : null,
    ],
    // The follow-up shows the unit by its code, the person in charge without a phone.
    summary: [
      tanggal,
      nomor,
      <Baris key="unit" label="Unit" value={unitKode} />,
      barang,
      jumlah,
      <Baris key="pic" label="PIC" value={picName} />,
      <Baris2 key="catatan" label="Catatan User" value={messanger.catatanPengiriman} />,
    ],
  };
}
