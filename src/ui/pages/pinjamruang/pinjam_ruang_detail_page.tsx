import { useReducer } from 'react';

import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { usePageBloc } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import { Nav, type PageProps } from '@/ui/navigation';
import { linkColorPinjamRuangan, statusColorPinjamRuangan } from '@/ui/status_colors';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailFrame } from '@/ui/widgets/detail_frame';

import { pinjamRuangRows } from './pinjam_ruang_rows';

/** The person in charge answers a room loan while its status is from 15 up to 29. */
export function canFollowUpPinjamRuang(status: number, isPic: boolean | undefined): boolean {
  return isPic === true && status >= 15 && status < 30;
}

/** One room loan; the person in charge may answer it from here. */
export function PinjamRuangDetailPage({ navigation, route }: PageProps<'PinjamRuangDetail'>) {
  const { data, isPic } = route.params;
  // The page owns a holder but asks it for nothing: the pull only draws the record again.
  usePageBloc(() => new PinjamruangBloc());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useAppBar(navigation, { title: 'Peminjaman Ruangan' });

  return (
    <DetailFrame
      heading="Detail"
      status={{
        text: data.statusText,
        color: statusColorPinjamRuangan(data.status),
        linkColor: linkColorPinjamRuangan(data.status),
        statuses: data.statuses,
      }}
      rows={pinjamRuangRows(data).detail}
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
