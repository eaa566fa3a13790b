import { BmnrusakBloc } from '@/bloc/bmnrusak/bmnrusak_bloc';
import { LoadPostFollowupBmnRusak } from '@/bloc/bmnrusak/bmnrusak_event';
import { BmnrusakPhases } from '@/bloc/bmnrusak/bmnrusak_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import {
  FOLLOWUP_STATUS_CHOICES,
  requiredChoice,
  SelectionField,
  type StatusChoice,
  statusItemText,
  statusValidator,
} from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailHeading, DetailRows } from '@/ui/widgets/detail_frame';
import { FormFrame } from '@/ui/widgets/form_frame';

export const FOLLOWED_UP_TEXT = 'Data berhasil di update';
export const REKOMENDASI_REQUIRED_TEXT = 'Rekomendasi harus dipilih';
export const PENYELESAIAN_REQUIRED_TEXT = 'Penyelesaian harus dipilih';
export const OUTCOME_CHOICES = ['Diperbaiki', 'Dihapuskan', 'Lain-lain'] as const;

type FollowupForm = {
  rekomendasi: string | undefined;
  penyelesaian: string | undefined;
  status: StatusChoice | undefined;
};

/** The person in charge's follow-up of a damage report: recommendation, outcome, status, photos. */
export function BmnRusakFollowupPage({ navigation, route }: PageProps<'BmnRusakFollowup'>) {
  const report = route.params.data;
  const bloc = usePageBloc(() => new BmnrusakBloc());
  // Never cancelled: the page stays under the detail page that a success opens.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const photos = usePhotoSection();
  const form = useSendForm<FollowupForm>();

  useAppBar(navigation, { title: 'BMN Rusak' });

  const flow = useSendFlow(bloc, {
    phases: BmnrusakPhases.post,
    successText: FOLLOWED_UP_TEXT,
    onDone: (state) => Nav.replace('BmnRusakDetail', { data: state.data, isPic: true }),
  });

  const onSubmit = flow.submit(form, async ({ rekomendasi, penyelesaian, status }) => {
    if (!rekomendasi || !penyelesaian || !status) return false;
    const sent = await photos.settled();
    bloc.add(
      new LoadPostFollowupBmnRusak(
        { id: report.id, rekomendasi, penyelesaian, status: status.id },
        sent,
        cancelToken,
      ),
    );
  });

  return (
    <FormFrame submitLabel="Submit" onSubmit={onSubmit}>
      <>
        <DetailHeading>Detail</DetailHeading>
        <DetailRows
          rows={[
            <Baris key="tanggal" label="Tanggal" value={report.tanggal} />,
            <Baris key="nomor" label="Nomor" value={report.nomor} />,
            <Baris2 key="bmn" label="BMN yang rusak" value={report.bmn.name} />,
            <Baris2 key="jenis" label="Jenis Kerusakan" value={report.jenisKerusakan} />,
            <Baris2 key="catatan" label="Catatan Kerusakan" value={report.catatanKerusakan} />,
          ]}
        />
      </>
      <SelectionField<string, FollowupForm>
        testID="rekomendasi-field"
        label="Rekomendasi Hasil"
        control={form.control}
        name="rekomendasi"
        hint="Pilih Rekomendasi"
        items={OUTCOME_CHOICES}
        validator={requiredChoice(REKOMENDASI_REQUIRED_TEXT)}
      />
      <SelectionField<string, FollowupForm>
        testID="penyelesaian-field"
        label="Penyelesaian"
        control={form.control}
        name="penyelesaian"
        hint="Pilih Penyelesaian"
        items={OUTCOME_CHOICES}
        validator={requiredChoice(PENYELESAIAN_REQUIRED_TEXT)}
      />
      <SelectionField<StatusChoice, FollowupForm>
        testID="status-field"
        label="Status Penyelesaian"
        control={form.control}
        name="status"
        // The same hint as the completion field.
        hint="Pilih Penyelesaian"
        items={FOLLOWUP_STATUS_CHOICES}
        itemText={statusItemText}
        validator={statusValidator}
      />
      <PhotoSection title="Ambil Foto BMN" state={photos} />
    </FormFrame>
  );
}
