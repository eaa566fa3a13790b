import { useReducer } from 'react';

import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { usePageBloc } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris, Baris2, spanText } from '@/ui/reusable/detail_rows';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailFrame } from '@/ui/widgets/detail_frame';
import { statusColorPinjamRuangan } from '@/ui/widgets/pinjam_ruang_card';
import { RowUser } from '@/ui/widgets/row_user';

/** The "Lihat Status" link's colour: the status colour, but grey for a postponed or refused loan. */
export function pinjamRuangLinkColor(status: number): string {
  return status === 11 || status === 12 ? AppColors.neutral : statusColorPinjamRuangan(status);
}

/** The person in charge answers a room loan while its status is from 15 up to 29. */
export function canAnswerRoomLoan(status: number, isPic: boolean | undefined): boolean {
  return isPic === true && status >= 15 && status < 30;
}

/** One room loan; "Follow Up" for the person in charge. */
export function PinjamRuangDetailPage({ navigation, route }: PageProps<'PinjamRuangDetail'>) {
  const { data: loan, isPic } = route.params;
  // The page's own holder: it is sent nothing, as the page loads nothing.
  usePageBloc(() => new PinjamruangBloc());
  // A pull only draws the page again from the loan it holds.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useAppBar(navigation, { title: 'Peminjaman Ruangan' });

  const rows = [
    <Baris key="tanggal" label="Tanggal" value={loan.tanggal} />,
    <Baris key="nomor" label="Nomor" value={loan.nomor} />,
    <RowUser key="user" label="Nama Peminjam" value={loan.user} value2={loan.userNoHp} />,
    <Baris2 key="unit" label="Unit" value={`${loan.unit.kode} - ${loan.unit.nama}`} />,
    <Baris2
      key="waktu"
      label="Waktu Pemakaian"
      value={spanText(loan.waktuMulai, loan.waktuSelesai)}
    />,
    <Baris2 key="ruang" label="Ruang yang dipinjam" value={loan.ruangan.namaRuangan} />,
    <Baris2 key="lokasi" label="Lokasi Ruangan" value={loan.ruangan.lokasi ?? ''} />,
    <Baris2 key="kegiatan" label="Kegiatan" value={loan.kegiatan} />,
    <Baris2 key="catatan" label="Catatan user" value={loan.catatan} />,
    // The server sends no facilities' note: the row shows only when one is there.
    loan.catatanSarpras ? (
      <Baris2 key="sarpras" label="Catatan Sarpras" value={loan.catatanSarpras} />
    ) : null,
    <RowUser key="pic" label="PIC" value={loan.userPic ?? ''} value2={loan.userPicHp} />,
  ];

  return (
    <DetailFrame
      heading="Detail"
      status={{
        text: loan.statusText,
        color: statusColorPinjamRuangan(loan.status),
        linkColor: pinjamRuangLinkColor(loan.status),
        statuses: loan.statuses,
      }}
      rows={rows}
      actions={
        canAnswerRoomLoan(loan.status, isPic)
          ? [
              {
                label: 'Follow Up',
                color: AppColors.action,
                onPress: () => Nav.push('PinjamRuangFollowup', { data: loan }),
              },
            ]
          : []
      }
      onRefresh={redraw}
    />
  );
}
