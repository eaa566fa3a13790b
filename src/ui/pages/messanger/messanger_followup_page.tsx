import { MessangerBloc } from '@/bloc/messanger/messanger_bloc';
import { LoadPostMessangerFollowup } from '@/bloc/messanger/messanger_event';
import { MessangerPhases } from '@/bloc/messanger/messanger_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { useDevicePosition } from '@/ui/reusable/device_position';
import { FormTextField } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { CATATAN_REQUIRED_TEXT, UPDATED_TEXT } from '@/ui/texts';
import { type StatusChoice, StatusField } from '@/ui/reusable/status_field';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

import { messangerRows } from './messanger_rows';

/**
 * The id goes into the request, the name is what the user picks. Ids 40 and 50 are tested by
 * number in noteRequiredFor, so changing either one here means changing it there too.
 */
export const MESSANGER_STATUS_CHOICES: readonly StatusChoice[] = [
  { id: 30, name: 'Diterima' },
  { id: 40, name: 'Ditolak' },
  { id: 50, name: 'Dikembalikan' },
  { id: 20, name: 'Progress' },
  { id: 11, name: 'Tunda' },
];

/** A refused or returned delivery must say why; blanks count as a note. */
export function noteRequiredFor(status: number | undefined): boolean {
  // With 30, 20, 11 or no status chosen yet, the note may stay empty.
  return status === 40 || status === 50;
}

type FollowupForm = { catatan: string; status: StatusChoice | null };

/** The follow-up of a messenger request: note, new status, receipt photos and the position. */
export function MessangerFollowupPage({ navigation, route }: PageProps<'MessangerFollowup'>) {
  const { messanger } = route.params;
  const bloc = usePageBloc(() => new MessangerBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const position = useDevicePosition();
  const photos = usePhotoSection();
  const form = useSendForm<FollowupForm>({ catatan: '' });

  useAppBar(navigation, {
    title: 'Layanan Messenger',
    onBack: () => Nav.push('MessangerDetail', { messanger }),
  });

  // "OK" puts the request as the server returned it in this form's place.
  const flow = useSendFlow(bloc, {
    phases: MessangerPhases.post,
    successText: UPDATED_TEXT,
    onDone: (state) => Nav.replace('MessangerDetail', { messanger: state.messanger }),
  });

  const onSubmit = flow.submit(
    form,
    (values, taken) => {
      const { latitude, longitude } = position.read();
      return new LoadPostMessangerFollowup({
        request: {
          id: messanger.id,
          penyelesaian: values.catatan,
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
      summary={{ heading: 'Detail', rows: messangerRows(messanger).summary }}
    >
      <FormTextField
        label="Catatan Pelaksanaan"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan pelaksanaan"
        lines={3}
        // checked against the status chosen when "Submit" is pressed
        validator={(note) =>
          noteRequiredFor(form.getValues('status')?.id) && note === ''
            ? CATATAN_REQUIRED_TEXT
            : undefined
        }
      />
      <StatusField
        label="Status"
        control={form.control}
        name="status"
        hint="Pilih Status"
        choices={MESSANGER_STATUS_CHOICES}
      />
      <PhotoSection title="Foto Tanda Terima" state={photos} />
    </FormFrame>
  );
}
