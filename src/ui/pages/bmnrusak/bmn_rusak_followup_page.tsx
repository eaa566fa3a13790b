import { BmnrusakBloc } from '@/bloc/bmnrusak/bmnrusak_bloc';
import { LoadPostFollowupBmnRusak } from '@/bloc/bmnrusak/bmnrusak_event';
import { BmnrusakPhases } from '@/bloc/bmnrusak/bmnrusak_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import {
  penyelesaianValidator,
  requiredChoice,
  SelectionField,
} from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { UPDATED_TEXT } from '@/ui/texts';
import { type StatusChoice, StatusField } from '@/ui/reusable/status_field';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

import { bmnRusakRows } from './bmn_rusak_rows';

/**
 * Shared by the recommendation and the completion field, so both can hold the same text. The
 * chosen text itself is sent, so a changed wording changes the request.
 */
export const HASIL_CHOICES = ['Diperbaiki', 'Dihapuskan', 'Lain-lain'] as const;
export const REKOMENDASI_REQUIRED_TEXT = 'Rekomendasi harus dipilih';

/**
 * The first two keep the chosen text, while the status keeps a whole choice, because its name is
 * shown but its id is sent.
 */
type FollowupForm = {
  rekomendasi: string | null;
  penyelesaian: string | null;
  status: StatusChoice | null;
};

/** The person in charge's follow-up of a damage report: outcome, completion, status, photos. */
export function BmnRusakFollowupPage({ navigation, route }: PageProps<'BmnRusakFollowup'>) {
  const { data } = route.params;
  const bloc = usePageBloc(() => new BmnrusakBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const photos = usePhotoSection();
  const form = useSendForm<FollowupForm>();

  useAppBar(navigation, { title: 'BMN Rusak' });

  const flow = useSendFlow(bloc, {
    phases: BmnrusakPhases.post,
    successText: UPDATED_TEXT,
    onDone: (state) => Nav.replace('BmnRusakDetail', { data: state.data, isPic: true }),
  });

  const onSubmit = flow.submit(
    form,
    ({ rekomendasi, penyelesaian, status }, taken) =>
      new LoadPostFollowupBmnRusak({
        request: { id: data.id, rekomendasi, penyelesaian, status: status.id },
        photos: taken.photos,
        cancelToken,
      }),
    { photos, required: ['rekomendasi', 'penyelesaian', 'status'] },
  );

  return (
    <FormFrame
      submitLabel="Submit"
      onSubmit={onSubmit}
      bands={{ beforeSubmit: true }}
      summary={{ heading: 'Detail', rows: bmnRusakRows(data).summary }}
    >
      <SelectionField<string, FollowupForm>
        testID="rekomendasi-field"
        label="Rekomendasi Hasil"
        control={form.control}
        name="rekomendasi"
        hint="Pilih Rekomendasi"
        items={HASIL_CHOICES}
        validator={requiredChoice(REKOMENDASI_REQUIRED_TEXT)}
      />
      <SelectionField<string, FollowupForm>
        testID="penyelesaian-field"
        label="Penyelesaian"
        control={form.control}
        name="penyelesaian"
        hint="Pilih Penyelesaian"
        items={HASIL_CHOICES}
        validator={penyelesaianValidator}
      />
      <StatusField
        label="Status Penyelesaian"
        control={form.control}
        name="status"
        // The same hint as the completion field.
        hint="Pilih Penyelesaian"
      />
      <PhotoSection title="Ambil Foto BMN" state={photos} />
    </FormFrame>
  );
}
