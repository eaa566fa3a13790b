/*
 * Turns one driver order into two lists of label and value rows, in a different order for each of
 * two screens. Five rows are built once up front and placed in both lists, so a change to one of
 * them shows in both. The status, the rating and the PIC flag affect the detail list only.
 */
import type { DriverModel } from '@/models/driver_model';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { RowUser } from '@/ui/widgets/row_user';

/**
 * A driver order's rows: all of them on its detail page (the admin's note for the person in
 * charge only), a few atop the follow-up.
 */
export function driverRows(driver: DriverModel, { isPic }: { readonly isPic?: boolean } = {}) {
  const tanggal = <Baris key="tanggal" label="Tanggal" value={driver.tanggal} />;
  const nomor = <Baris key="nomor" label="No. Order" value={driver.nomor} />;
  const diantar = <Baris key="diantar" label="Yang Diantar" value={driver.diantar} />;
  const tujuan = <Baris key="tujuan" label="Tujuan" value={driver.tujuan} />;
  const kategori = <Baris key="kategori" label="Kategori" value={driver.kategori} />;
  // Both rating rows hang on this one test, so the rating and its note come and go together. An
  // empty string still counts as rated.
  const rated = driver.penilaian !== undefined;
  // A row that does not apply becomes null in its place, which React draws as nothing. The
  // execution note needs a status above 10: 10 leaves it out, 15 shows it.
  return {
    detail: [
      tanggal,
      nomor,
      <RowUser key="user" label="Nama" value={driver.user} value2={driver.userNoHp} />,
      diantar,
      tujuan,
      kategori,
      <RowUser key="pic" label="PIC" value={driver.picUser ?? ''} value2={driver.picUserHp} />,
      <Baris2 key="unit" label="Unit" value={`${driver.unitKode} - ${driver.unitNama}`} />,
      <Baris2 key="catatan" label="Catatan User" value={driver.catatan} />,
      isPic ? <Baris2 key="catatanPic" label="Catatan Admin" value={driver.catatanPic} /> : null,
      driver.status > 10 ? (
        <Baris2 key="pelaksanaan" label="Catatan Pelaksanaan" value={driver.catatanPelaksanaan} />
      ) : null,
      rated ? <Baris key="penilaian" label="Penilaian" value={driver.penilaian ?? ''} /> : null,
      rated ? (
        <Baris key="catatanPenilaian" label="Catatan Penilaian" value={driver.catatanPenilaian} />
      ) : null,
    ],
    // The follow-up starts with the number; the address closes it.
    summary: [
      nomor,
      tanggal,
      diantar,
      tujuan,
      kategori,
      <Baris2 key="alamat" label="Alamat Tujuan" value={driver.alamat} />,
    ],
  };
}
