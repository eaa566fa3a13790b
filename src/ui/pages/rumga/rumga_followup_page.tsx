/*
 * Lets the person in charge answer a household request and opens the updated record. The request
 * from the route supplies the summary and the id; the form, the photo section and the position
 * hook supply the rest. On submit the send flow passes the checked values to the builder of a
 * LoadPostFollowupRumga event, and the record in the successful state is handed to the detail
 * page.
 */
import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import { LoadPostFollowupRumga } from '@/bloc/rumga/rumga_event';
import { RumgaPhases } from '@/bloc/rumga/rumga_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { useDevicePosition } from '@/ui/reusable/device_position';
import { FormTextField } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { penyelesaianValidator, SelectionField } from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { type StatusChoice, StatusField } from '@/ui/reusable/status_field';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

import { rumgaRows } from './rumga_rows';

/**
 * These texts are both what the user sees and what is sent: choosing "Perbaiki" posts 'Perbaiki'.
 * Rewording one therefore changes the request as well.
 */
export const PENYELESAIAN_CHOICES = ['Ganti', 'Perbaiki', 'Tukar', 'Lain-lain'] as const;
export const STATUS_PENYELESAIAN_REQUIRED_TEXT = 'Status Penyelesaian harus dipilih';

/**
 * The two choices are null until picked and are named as required at submit, which lets the
 * builder read values.status.id directly.
 */
type FollowupForm = {
  penyelesaian: string | null;
  status: StatusChoice | null;
  catatan: string;
};

/** The person in charge's follow-up: completion kind, new status, note, photos and position. */
export function RumgaFollowupPage({ navigation, route }: PageProps<'RumgaFollowup'>) {
  const { rumga } = route.params;
  const bloc = usePageBloc(() => new RumgaBloc());
  // Not cancelled on leaving: the page stays under the detail page that a success opens.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const position = useDevicePosition();
  const photos = usePhotoSection();
  const form = useSendForm<FollowupForm>({ catatan: '' });

  useAppBar(navigation, { title: 'Followup Laporan Rumah Tangga' });

  // On success the returned record opens at once, on top of this form, which keeps its entries.
  const flow = useSendFlow(bloc, {
    phases: RumgaPhases.post,
    success: 'immediate',
    // The detail page gets the server's record, so its own rule applies to the new status: at 20
    // it offers "Follow Up" again, at 30 it no longer does.
    onDone: (state) => Nav.push('RumgaDetail', { rumga: state.rumga, isPic: true }),
  });

  const onSubmit = flow.submit(
    form,
    (values, taken) => {
      // Read at the time of sending, so a position that arrives while the form is being filled in
      // still counts.
      const { latitude, longitude } = position.read();
      return new LoadPostFollowupRumga({
        request: {
          id: rumga.id,
          penyelesaian: values.penyelesaian,
          status: values.status.id,
          catatanPenyelesaian: values.catatan,
          latitude,
          longitude,
        },
        cancelToken,
        photos: taken.photos,
      });
    },
    { photos, required: ['penyelesaian', 'status'] },
  );

  // The band before the button is asked for explicitly here, to set "Submit" apart from the photo
  // section.
  return (
    <FormFrame
      submitLabel="Submit"
      onSubmit={onSubmit}
      bands={{ beforeSubmit: true }}
      summary={{ heading: 'Detail Laporan', rows: rumgaRows(rumga).summary }}
    >
      <SelectionField<string, FollowupForm>
        testID="penyelesaian-field"
        label="Pilih Penyelesaian"
        control={form.control}
        name="penyelesaian"
        hint="Pilih Penyelesaian"
        items={PENYELESAIAN_CHOICES}
        validator={penyelesaianValidator}
      />
      <StatusField
        label="Status Penyelesaian"
        control={form.control}
        name="status"
        // The same hint as the completion field.
        hint="Pilih Penyelesaian"
        requiredText={STATUS_PENYELESAIAN_REQUIRED_TEXT}
      />
      <FormTextField
        label="Catatan"
        control={form.control}
        name="catatan"
        hint="Masukkan Catatan"
        lines={3}
      />
      <PhotoSection title="Foto Objek" state={photos} />
    </FormFrame>
  );
}
