import { useState } from 'react';

import { PinjambmnBloc } from '@/bloc/pinjambmn/pinjambmn_bloc';
import {
  LoadDeletePinjamBmn,
  LoadKembalikanBmn,
  LoadPinjambmnInfo,
} from '@/bloc/pinjambmn/pinjambmn_event';
import { PinjambmnPhases } from '@/bloc/pinjambmn/pinjambmn_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import { Nav, type PageProps } from '@/ui/navigation';
import { useQuietReload, useSendFlow } from '@/ui/reusable/send_flow';
import { statusColorPinjamBmn } from '@/ui/status_colors';
import { cancelOrderTexts } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { type DetailAction, DetailFrame, PhotoStrip } from '@/ui/widgets/detail_frame';

import { pinjamBmnRows } from './pinjam_bmn_rows';

export const RETURNED_TEXT = 'BMN Berhasil Dikembalikan';

export type LoanAction = 'Batal' | 'Kembalikan' | 'Terima' | 'Pinjamkan';

/**
 * The one step a loan's status offers its viewer: anyone may cancel a new request, the borrower
 * returns a lent item, the person in charge hands an approved item out and takes a returned
 * one back. A page opened without a flag (from a notification) offers only the cancel.
 */
export function loanActions(status: number, isPic: boolean | undefined): LoanAction[] {
  const actions: LoanAction[] = [];
  if (status === 0) actions.push('Batal');
  if (status === 20 && isPic === false) actions.push('Kembalikan');
  if (status === 25 && isPic === true) actions.push('Terima');
  if (status === 15 && isPic === true) actions.push('Pinjamkan');
  return actions;
}

/** One loan of a property item, with the step its status allows. */
export function PinjamBmnDetailPage({ navigation, route }: PageProps<'PinjamBmnDetail'>) {
  const { isPic } = route.params;
  const bloc = usePageBloc(() => new PinjambmnBloc());
  // Never cancelled: a request still running when the page goes ends unheard.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  // A successful pull shows the loan as the server has it now.
  const [loan, setLoan] = useState(route.params.data);

  useAppBar(navigation, {
    title: 'Peminjaman BMN',
    onBack: () => Nav.push('PinjamBmn', { isPic }),
  });

  const toList = () => Nav.replace('PinjamBmn', { isPic: false });
  const cancel = useSendFlow(bloc, {
    phases: PinjambmnPhases.delete,
    successText: (state) => state.message,
    onDone: toList,
  });
  const giveBack = useSendFlow(bloc, {
    phases: PinjambmnPhases.post,
    successText: RETURNED_TEXT,
    onDone: toList,
  });
  useQuietReload(bloc, PinjambmnPhases.info, (state) => setLoan(state.data));

  const actionOf: Record<LoanAction, DetailAction> = {
    Batal: {
      label: 'Batal',
      color: AppColors.failure,
      onPress: () =>
        cancel.confirm(() => new LoadDeletePinjamBmn({ id: loan.id, cancelToken }), {
          texts: cancelOrderTexts,
          keepOpen: true,
          keepOpenOnError: true,
        }),
    },
    Kembalikan: {
      label: 'Kembalikan',
      color: AppColors.progress,
      onPress: () =>
        giveBack.confirm(() => new LoadKembalikanBmn({ id: loan.id, cancelToken }), {
          texts: {
            title: 'Kembalikan BMN',
            content: 'Anda yakin mengembalikan barang bmn ini ?',
            cancelText: 'Tidak',
            okText: 'Ya',
          },
          keepOpen: true,
        }),
    },
    Terima: {
      label: 'Terima',
      color: AppColors.actionDeep,
      onPress: () => Nav.push('PinjamBmnTerima', { data: loan }),
    },
    Pinjamkan: {
      label: 'Pinjamkan',
      color: AppColors.actionDeep,
      onPress: () => Nav.push('PinjamBmnFollowup', { data: loan }),
    },
  };

  return (
    <DetailFrame
      heading="Detail"
      status={{
        text: loan.statusText,
        color: statusColorPinjamBmn(loan.status),
        statuses: loan.statuses,
      }}
      rows={pinjamBmnRows(loan).detail}
      actions={loanActions(loan.status, isPic).map((action) => actionOf[action])}
      onRefresh={() => bloc.add(new LoadPinjambmnInfo({ id: loan.id, cancelToken }))}
    >
      {loan.fotos.length > 0 ? <PhotoStrip label="Foto" fotos={loan.fotos} /> : null}
    </DetailFrame>
  );
}
