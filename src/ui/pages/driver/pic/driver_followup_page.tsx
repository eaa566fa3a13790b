import { DriverBloc } from '@/bloc/driver/driver_bloc';
import { LoadPostFollowUp } from '@/bloc/driver/driver_event';
import { DriverPhases } from '@/bloc/driver/driver_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { useDevicePosition } from '@/ui/reusable/device_position';
import { FormTextField, requiredText } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { CATATAN_REQUIRED_TEXT, UPDATED_TEXT } from '@/ui/texts';
import { type StatusChoice, StatusField } from '@/ui/reusable/status_field';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

import { driverRows } from '../driver_rows';

type DriverFollowupForm = {
  catatan: string;
  status: StatusChoice | null;
};

/** The driver PIC's follow-up of an order: execution note, new status, photos and position. */
export function DriverFollowupPage({ navigation, route }: PageProps<'DriverFollowup'>) {
  const { driver } = route.params;
  const bloc = usePageBloc(() => new DriverBloc());
  // Not cancelled on leaving: a success puts the returned order in this page's place.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const position = useDevicePosition();
  const photos = usePhotoSection();
  const form = useSendForm<DriverFollowupForm>({ catatan: '' });

  useAppBar(navigation, { title: 'Driver' });

  const flow = useSendFlow(bloc, {
    phases: DriverPhases.post,
    successText: UPDATED_TEXT,
    onDone: (state) => Nav.replace('DriverDetail', { driver: state.driver, isPic: true }),
  });

  const onSubmit = flow.submit(
    form,
    (values, taken) => {
      const { latitude, longitude } = position.read();
      return new LoadPostFollowUp({
        request: {
          id: driver.id,
          catatan: values.catatan,
          status: values.status.id,
          latitude,
          longitude,
        },
        cancelToken,
        photos: taken.photos,
      });
    },
    { photos, required: ['status'] },
  );

  return (
    <FormFrame
      submitLabel="Submit"
      onSubmit={onSubmit}
      summary={{ heading: 'Detail', rows: driverRows(driver).summary }}
    >
      <FormTextField
        label="Catatan Pelaksanaan"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan pelaksanaan"
        lines={3}
        validator={requiredText(CATATAN_REQUIRED_TEXT)}
      />
      <StatusField label="Status" control={form.control} name="status" hint="Pilih Status" />
      <PhotoSection title="Foto" state={photos} />
    </FormFrame>
  );
}
