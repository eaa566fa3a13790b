import type { BmnRusakModel } from '@/models/bmn_rusak_model';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { PhotoStrip } from '@/ui/widgets/detail_frame';
import { RowUser } from '@/ui/widgets/row_user';

/** A damage report's rows: all of them on its detail page, the first five atop the follow-up. */
export function bmnRusakRows(report: BmnRusakModel) {
  const summary = [
    <Baris key="tanggal" label="Tanggal" value={report.tanggal} />,
    <Baris key="nomor" label="Nomor" value={report.nomor} />,
    <Baris2 key="bmn" label="BMN yang rusak" value={report.bmn.name} />,
    <Baris2 key="jenis" label="Jenis Kerusakan" value={report.jenisKerusakan} />,
    <Baris2 key="catatan" label="Catatan Kerusakan" value={report.catatanKerusakan} />,
  ];
  return {
    detail: [
      ...summary,
      <RowUser key="pic" label="Pic User" value={report.userPic ?? ''} value2={report.userPicHp} />,
      // The two strips are rows of their own, a line between them; an empty one takes no room.
      report.fotos.length > 0 ? <PhotoStrip key="foto" label="Foto" fotos={report.fotos} /> : null,
      report.fotosPenyelesaian.length > 0 ? (
        <PhotoStrip key="penyelesaian" label="Foto Penyelesaian" fotos={report.fotosPenyelesaian} />
      ) : null,
    ],
    summary,
  };
}
