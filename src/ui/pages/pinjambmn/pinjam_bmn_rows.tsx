import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { Baris, Baris2, valueText } from '@/ui/reusable/detail_rows';
import { RowUser } from '@/ui/widgets/row_user';

/** "waktu_mulai s/d waktu_selesai", the two as the record holds them. */
export function loanSpan(loan: PinjamBmnModel): string {
  const shown = (value: unknown) => valueText(value, '-');
  return `${shown(loan.waktuMulai)} s/d ${shown(loan.waktuSelesai)}`;
}

/**
 * A loan's rows: all of them on its detail page; atop the hand-out and the take-back, the same
 * without the borrower, the unit and the person in charge.
 */
export function pinjamBmnRows(loan: PinjamBmnModel) {
  const tanggal = <Baris key="tanggal" label="Tanggal" value={loan.tanggal} />;
  const nomor = <Baris key="nomor" label="Nomor" value={loan.nomor} />;
  const rest = [
    <Baris2 key="waktu" label="Waktu Pemakaian" value={loanSpan(loan)} />,
    <Baris2 key="bmn" label="BMN yang dipinjam" value={loan.bmn.name} />,
    <Baris2 key="lokasi" label="Lokasi Pemakaian" value={loan.lokasi} />,
    <Baris2 key="kegiatan" label="Kegiatan" value={loan.kegiatan} />,
    <Baris2 key="catatan" label="Catatan user" value={loan.catatan} />,
  ];
  return {
    detail: [
      tanggal,
      nomor,
      <RowUser key="user" label="Nama Peminjam" value={loan.user} value2={loan.userNoHp} />,
      <Baris2 key="unit" label="Unit" value={`${loan.unit.kode} - ${loan.unit.nama}`} />,
      ...rest,
      <RowUser key="pic" label="Pic User" value={loan.userPic ?? ''} value2={loan.userPicHp} />,
    ],
    summary: [tanggal, nomor, ...rest],
  };
}
