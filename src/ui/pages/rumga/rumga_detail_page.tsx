import { useState } from 'react';
import { View } from 'react-native';

import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import { LoadInfoRumga } from '@/bloc/rumga/rumga_event';
import { RumgaPhases } from '@/bloc/rumga/rumga_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import type { Rumga } from '@/models/rumga';
import { Nav, type PageProps } from '@/ui/navigation';
import { useProgressOnWaiting } from '@/ui/reusable/send_flow';
import { statusColorRumga } from '@/ui/status_colors';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailFrame, PhotoStrip } from '@/ui/widgets/detail_frame';

import { rumgaRows } from './rumga_rows';

/** The person in charge may follow a request up while its status is below 30. */
export function canFollowUp(rumga: Rumga, isPic: boolean): boolean {
  return isPic && rumga.status !== undefined && rumga.status < 30;
}

/** One household request: status, people, texts and photos; "Follow Up" for the person in charge. */
export function RumgaDetailPage({ navigation, route }: PageProps<'RumgaDetail'>) {
  const { isPic } = route.params;
  const bloc = usePageBloc(() => new RumgaBloc());
  // Never cancelled: a reload still running when the page goes away ends unseen.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  // A successful reload shows the record as the server has it now.
  const [rumga, setRumga] = useState(route.params.rumga);

  useAppBar(navigation, { title: 'Rumah Tangga', onBack: () => Nav.push('Rumga', { isPic }) });
  useProgressOnWaiting(bloc, RumgaPhases.info, { onSuccess: (state) => setRumga(state.rumga) });

  const color = statusColorRumga(rumga.status);
  return (
    <DetailFrame
      heading="Detail Laporan"
      status={{ text: rumga.statusText ?? '-', color, statuses: rumga.statuses }}
      rows={rumgaRows(rumga).detail}
      actions={
        canFollowUp(rumga, isPic)
          ? [
              {
                label: 'Follow Up',
                color: AppColors.action,
                onPress: () => Nav.push('RumgaFollowup', { rumga }),
              },
            ]
          : []
      }
      onRefresh={() => bloc.add(new LoadInfoRumga({ id: rumga.id, cancelToken }))}
    >
      <View>
        <PhotoStrip label="Foto Objek" fotos={rumga.fotos} />
        <PhotoStrip label="Foto Penyelesaian" fotos={rumga.fotosPenyelesaian} />
      </View>
    </DetailFrame>
  );
}
