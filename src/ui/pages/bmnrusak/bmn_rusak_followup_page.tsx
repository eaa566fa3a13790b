import { BmnrusakBloc } from '@/bloc/bmnrusak/bmnrusak_bloc';
import { LoadPostFollowupBmnRusak } from '@/bloc/bmnrusak/bmnrusak_event';
import { BmnrusakPhases } from '@/bloc/bmnrusak/bmnrusak_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import {
  FOLLOWUP_STATUS_CHOICES,
  penyelesaianValidator,
  requiredChoice,
  SelectionField,
  type StatusChoice,
  statusItemText,
  statusValidator,
} from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { UPDATED_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailHeading, DetailRows } from '@/ui/widgets/detail_frame';
import { FormFrame } from '@/ui/widgets/form_frame';

export const HASIL_CHOICES = ['Diperbaiki', 'Dihapuskan', 'Lain-lain'] as const;
export const REKOMENDASI_REQUIRED_TEXT = 'Rekomendasi harus dipilih';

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
    (values, taken) => {
      const { rekomendasi, penyelesaian, status } = values;
      if (rekomendasi === null || penyelesaian === null || status === null) return false;
      bloc.add(
        new LoadPostFollowupBmnRusak({
          request: { id: data.id, rekomendasi, penyelesaian, status: status.id },
          photos: taken.photos,
          cancelToken,
        }),
      );
    },
    { photos },
  );

  const summary = [
    <Baris key="tanggal" label="Tanggal" value={data.tanggal} />,
    <Baris key="nomor" label="Nomor" value={data.nomor} />,
    <Baris2 key="bmn" label="BMN yang rusak" value={data.bmn.name} />,
    <Baris2 key="jenis" label="Jenis Kerusakan" value={data.jenisKerusakan} />,
    <Baris2 key="catatan" label="Catatan Kerusakan" value={data.catatanKerusakan} />,
  ];

  return (
    <FormFrame submitLabel="Submit" onSubmit={onSubmit} bands={{ beforeSubmit: true }}>
      <>
        <DetailHeading>Detail</DetailHeading>
        <DetailRows rows={summary} />
      </>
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
