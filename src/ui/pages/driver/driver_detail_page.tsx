import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DriverBloc } from '@/bloc/driver/driver_bloc';
import { LoadDeleteDriver, LoadPostPenilaian } from '@/bloc/driver/driver_event';
import { DriverPhases } from '@/bloc/driver/driver_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import type { DriverModel } from '@/models/driver_model';
import { Nav, type PageProps } from '@/ui/navigation';
import { useSendFlow } from '@/ui/reusable/send_flow';
import { statusColorOrderDriver } from '@/ui/status_colors';
import { cancelOrderTexts } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import {
  type DetailAction,
  DetailFrame,
  DetailHeading,
  PhotoStrip,
} from '@/ui/widgets/detail_frame';

import { driverRows } from './driver_rows';
import { openRatingSheet } from './rating_sheet';

export const RATED_TEXT = 'Penilaian berhasil di update.';

/** Who sees the order: the person in charge (true) or the requester (absent). */
type Viewer = { readonly isPic?: true };

/**
 * The actions an order offers. An order without an id offers none: its calls would name no
 * order. The PIC cannot follow up a new or a paused order; only the requester rates.
 */
export function driverActions(driver: DriverModel, { isPic }: Viewer) {
  const id = driver.id;
  if (id === undefined) return { id, cancel: false, followUp: false, rate: false };
  return {
    id,
    cancel: driver.status === 10,
    followUp: isPic === true && driver.status >= 15 && driver.status < 30,
    rate: isPic === undefined && driver.status === 30 && driver.penilaian === undefined,
  };
}

/** One driver order with the actions its status allows: cancel, follow-up, rating. */
export function DriverDetailPage({ navigation, route }: PageProps<'DriverDetail'>) {
  const { driver, isPic } = route.params;
  const bloc = usePageBloc(() => new DriverBloc());
  // Never cancelled: what it sends ends with a fresh list in its place.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  // The rating note is kept between openings of the sheet.
  const [note, setNote] = useState('');

  useAppBar(navigation, {
    title: 'Driver',
    onBack: () => (isPic ? Nav.push('DriverPic') : Nav.push('Driver')),
  });

  const cancelFlow = useSendFlow(bloc, {
    phases: DriverPhases.delete,
    successText: (state) => state.message,
    onDone: () => Nav.replace('Driver'),
  });
  const rateFlow = useSendFlow(bloc, {
    phases: DriverPhases.post,
    successText: RATED_TEXT,
    onDone: () => Nav.replace('Driver'),
  });

  const can = driverActions(driver, { isPic });
  const actions: DetailAction[] = [];
  if (can.id !== undefined) {
    const id = can.id;
    if (can.cancel) {
      actions.push({
        label: 'Batal',
        color: AppColors.failure,
        onPress: () =>
          cancelFlow.confirm(() => new LoadDeleteDriver({ id, cancelToken }), {
            texts: cancelOrderTexts,
            keepOpen: true,
          }),
      });
    }
    if (can.followUp) {
      actions.push({
        label: 'Follow Up',
        color: AppColors.action,
        onPress: () => Nav.push('DriverFollowup', { driver: { ...driver, id } }),
      });
    }
    if (can.rate) {
      actions.push({
        label: 'Buat Penilaian',
        color: AppColors.actionDeep,
        onPress: () =>
          openRatingSheet({
            note,
            onNoteChange: setNote,
            onSubmit: (penilaian, catatanPenilaian) =>
              rateFlow.send(
                () =>
                  new LoadPostPenilaian({
                    request: { id, penilaian, catatanPenilaian },
                    cancelToken,
                  }),
              ),
          }),
      });
    }
  }

  return (
    <DetailFrame
      heading="Detail"
      status={{
        text: driver.statusText,
        color: statusColorOrderDriver(driver.status),
        statuses: driver.statuses,
      }}
      rows={driverRows(driver, { isPic }).detail}
      actions={actions}
    >
      <View style={styles.tujuan}>
        <DetailHeading>Alamat Tujuan</DetailHeading>
        <Text style={styles.address}>{`${driver.tujuan} \n${driver.alamat}`}</Text>
        <PhotoStrip label="Foto" fotos={driver.fotos} />
      </View>
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  // The heading stands off the line above it as "Detail" does from the band.
  tujuan: { paddingTop: 12 },
  address: { fontSize: 14, fontWeight: 'bold', color: AppColors.textMuted, paddingBottom: 8 },
});
