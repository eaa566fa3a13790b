import { useState } from 'react';

import { BmnrusakBloc } from '@/bloc/bmnrusak/bmnrusak_bloc';
import { LoadBmnrusakInfo, LoadDeleteBmnrusak } from '@/bloc/bmnrusak/bmnrusak_event';
import { BmnrusakPhases } from '@/bloc/bmnrusak/bmnrusak_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import { Nav, type PageProps } from '@/ui/navigation';
import { useQuietReload, useSendFlow } from '@/ui/reusable/send_flow';
import { linkColorBmnRusak, statusColorBmnRusakDetail } from '@/ui/status_colors';
import { cancelOrderTexts } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { type DetailAction, DetailFrame } from '@/ui/widgets/detail_frame';

import { bmnRusakRows } from './bmn_rusak_rows';

/**
 * These names are also the keys of the actionOf record below, so a new action does not compile
 * until it has a button there.
 */
export type BmnRusakAction = 'Batal' | 'Follow Up';

/** Anyone may cancel a new report; the person in charge follows it up from 15 to 29. */
export function bmnRusakActions(status: number, isPic: boolean): BmnRusakAction[] {
  // Comes before the role is looked at, so a report at 0 gives "Batal" to the PIC as well and
  // never "Follow Up".
  if (status === 0) return ['Batal'];
  // The lower bound is included and the upper one is not: 15, 20 and 25 pass, 11 and 30 fall
  // through to the empty list.
  if (isPic && status >= 15 && status < 30) return ['Follow Up'];
  return [];
}

/** One damage report: its status, rows, people and photos, and the step its status allows. */
export function BmnRusakDetailPage({ navigation, route }: PageProps<'BmnRusakDetail'>) {
  const { isPic } = route.params;
  const bloc = usePageBloc(() => new BmnrusakBloc());
  // Never cancelled: a request still running when the page goes ends unheard.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  // A successful pull shows the report as the server has it now.
  const [report, setReport] = useState(route.params.data);

  useAppBar(navigation, { title: 'BMN Rusak', onBack: () => Nav.push('BmnRusak', { isPic }) });

  const cancel = useSendFlow(bloc, {
    phases: BmnrusakPhases.delete,
    successText: (state) => state.message,
    onDone: () => Nav.replace('BmnRusak', { isPic: false }),
  });
  useQuietReload(bloc, BmnrusakPhases.info, (state) => setReport(state.data));

  const actionOf: Record<BmnRusakAction, DetailAction> = {
    Batal: {
      label: 'Batal',
      color: AppColors.failure,
      onPress: () =>
        cancel.confirm(() => new LoadDeleteBmnrusak({ id: report.id, cancelToken }), {
          texts: cancelOrderTexts,
          keepOpen: true,
          keepOpenOnError: true,
        }),
    },
    'Follow Up': {
      label: 'Follow Up',
      color: AppColors.actionDeep,
      onPress: () => Nav.push('BmnRusakFollowup', { data: report }),
    },
  };

  return (
    <DetailFrame
      heading="Detail"
      status={{
        text: report.statusText,
        color: statusColorBmnRusakDetail(report.status),
        linkColor: linkColorBmnRusak(report.status),
        statuses: report.statuses,
      }}
      rows={bmnRusakRows(report).detail}
      actions={bmnRusakActions(report.status, isPic).map((action) => actionOf[action])}
      onRefresh={() => bloc.add(new LoadBmnrusakInfo({ id: report.id, cancelToken }))}
    />
  );
}
