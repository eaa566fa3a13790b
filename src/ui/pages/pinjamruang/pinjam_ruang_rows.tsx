import type { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { Baris, Baris2, valueText } from '@/ui/reusable/detail_rows';
import { RowUser } from '@/ui/widgets/row_user';

/** "waktu_mulai s/d waktu_selesai", each as the server sent it. */
export function pemakaianText(data: PinjamRuangModel): string {
  const shown = (value: unknown) => valueText(value, '');
  return `${shown(data.waktuMulai)} s/d ${shown(data.waktuSelesai)}`;
}

/** A room loan's rows: all of them on its detail page, a few atop the follow-up. */
export function pinjamRuangRows(data: PinjamRuangModel) {
  const tanggal = <Baris key="tanggal" label="Tanggal" value={data.tanggal} />;
  const nomor = <Baris key="nomor" label="Nomor" value={data.nomor} />;
  const waktu = <Baris2 key="waktu" label="Waktu Pemakaian" value={pemakaianText(data)} />;
  const ruangan = (
    <Baris2 key="ruangan" label="Ruang yang dipinjam" value={data.ruangan.namaRuangan} />
  );
  const kegiatan = <Baris2 key="kegiatan" label="Kegiatan" value={data.kegiatan} />;
  const catatan = <Baris2 key="catatan" label="Catatan user" value={data.catatan} />;
  return {
    detail: [
      tanggal,
      nomor,
      <RowUser key="user" label="Nama Peminjam" value={data.user} value2={data.userNoHp} />,
      <Baris2 key="unit" label="Unit" value={`${data.unit.kode} - ${data.unit.nama}`} />,
      waktu,
      ruangan,
      <Baris2 key="lokasi" label="Lokasi Ruangan" value={data.ruangan.lokasi ?? ''} />,
      kegiatan,
      catatan,
      // No key of the server carries the facilities' note: the row shows only when one is held.
      data.catatanSarpras ? (
        <Baris2 key="sarpras" label="Catatan Sarpras" value={data.catatanSarpras} />
      ) : null,
      <RowUser key="pic" label="PIC" value={data.userPic ?? ''} value2={data.userPicHp} />,
    ],
    summary: [tanggal, nomor, waktu, ruangan, kegiatan, catatan],
  };
}
