import { useReducer } from 'react';

import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { usePageBloc } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import type { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { linkColorPinjamRuangan, statusColorPinjamRuangan } from '@/ui/status_colors';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailFrame } from '@/ui/widgets/detail_frame';
import { RowUser } from '@/ui/widgets/row_user';

/** The person in charge answers a room loan while its status is from 15 up to 29. */
export function canFollowUpPinjamRuang(status: number, isPic: boolean | undefined): boolean {
  return isPic === true && status >= 15 && status < 30;
}

/** "waktu_mulai s/d waktu_selesai", each as the server sent it. */
export function pemakaianText(data: PinjamRuangModel): string {
  const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${shown(data.waktuMulai)} s/d ${shown(data.waktuSelesai)}`;
}

/** One room loan; the person in charge may answer it from here. */
export function PinjamRuangDetailPage({ navigation, route }: PageProps<'PinjamRuangDetail'>) {
  const { data, isPic } = route.params;
  // The page owns a holder but asks it for nothing: the pull only draws the record again.
  usePageBloc(() => new PinjamruangBloc());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useAppBar(navigation, { title: 'Peminjaman Ruangan' });

  const rows = [
    <Baris key="tanggal" label="Tanggal" value={data.tanggal} />,
    <Baris key="nomor" label="Nomor" value={data.nomor} />,
    <RowUser key="user" label="Nama Peminjam" value={data.user} value2={data.userNoHp} />,
    <Baris2 key="unit" label="Unit" value={`${data.unit.kode} - ${data.unit.nama}`} />,
    <Baris2 key="waktu" label="Waktu Pemakaian" value={pemakaianText(data)} />,
    <Baris2 key="ruangan" label="Ruang yang dipinjam" value={data.ruangan.namaRuangan} />,
    <Baris2 key="lokasi" label="Lokasi Ruangan" value={data.ruangan.lokasi ?? ''} />,
    <Baris2 key="kegiatan" label="Kegiatan" value={data.kegiatan} />,
    <Baris2 key="catatan" label="Catatan user" value={data.catatan} />,
    // No key of the server carries the facilities' note: the row shows only when one is held.
    data.catatanSarpras ? (
      <Baris2 key="sarpras" label="Catatan Sarpras" value={data.catatanSarpras} />
    ) : null,
    <RowUser key="pic" label="PIC" value={data.userPic ?? ''} value2={data.userPicHp} />,
  ];

  return (
    <DetailFrame
      heading="Detail"
      status={{
        text: data.statusText,
        color: statusColorPinjamRuangan(data.status),
        linkColor: linkColorPinjamRuangan(data.status),
        statuses: data.statuses,
      }}
      rows={rows}
      lineAfterRows
      actions={
        canFollowUpPinjamRuang(data.status, isPic)
          ? [
              {
                label: 'Follow Up',
                color: AppColors.actionDeep,
                onPress: () => Nav.push('PinjamRuangFollowup', { data }),
              },
            ]
          : []
      }
      onRefresh={redraw}
    />
  );
}
