import { MessangerBloc } from '@/bloc/messanger/messanger_bloc';
import { LoadPostMessangerFollowup } from '@/bloc/messanger/messanger_event';
import { MessangerPhases } from '@/bloc/messanger/messanger_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { useDevicePosition } from '@/ui/reusable/device_position';
import { FormTextField } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import {
  SelectionField,
  type StatusChoice,
  statusItemText,
  statusValidator,
} from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { CATATAN_REQUIRED_TEXT, UPDATED_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailHeading, DetailRows } from '@/ui/widgets/detail_frame';
import { FormFrame } from '@/ui/widgets/form_frame';

export const MESSANGER_STATUS_CHOICES: readonly StatusChoice[] = [
  { id: 30, name: 'Diterima' },
  { id: 40, name: 'Ditolak' },
  { id: 50, name: 'Dikembalikan' },
  { id: 20, name: 'Progress' },
  { id: 11, name: 'Tunda' },
];

/** A refused or returned delivery must say why; blanks count as a note. */
export function noteRequiredFor(status: number | undefined): boolean {
  return status === 40 || status === 50;
}

type FollowupForm = { catatan: string; status: StatusChoice | undefined };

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
      // The detail page offers no follow-up for a record without an id.
      if (values.status === undefined || messanger.id === undefined) return false;
      const { latitude, longitude } = position.read();
      bloc.add(
        new LoadPostMessangerFollowup({
          request: {
            id: messanger.id,
            penyelesaian: values.catatan,
            status: values.status.id,
            latitude,
            longitude,
          },
          cancelToken,
          photos: taken.photos,
        }),
      );
    },
    { photos },
  );

  const summary = [
    <Baris key="tanggal" label="Tanggal" value={messanger.tanggal} />,
    <Baris key="nomor" label="No" value={messanger.nomor} />,
    <Baris key="unit" label="Unit" value={messanger.unitKode} />,
    <Baris key="barang" label="Barang Antaran" value={messanger.barangAntaran} />,
    <Baris key="jumlah" label="Banyaknya" value={messanger.jumlah} />,
    <Baris key="pic" label="PIC" value={messanger.picUser ?? '-'} />,
    <Baris2 key="catatan" label="Catatan User" value={messanger.catatanPengiriman} />,
  ];

  return (
    <FormFrame submitLabel="Submit" onSubmit={onSubmit}>
      <>
        <DetailHeading>Detail</DetailHeading>
        <DetailRows rows={summary} />
      </>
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
      <SelectionField<StatusChoice, FollowupForm>
        testID="status-field"
        label="Status"
        control={form.control}
        name="status"
        hint="Pilih Status"
        items={MESSANGER_STATUS_CHOICES}
        itemText={statusItemText}
        validator={statusValidator}
      />
      <PhotoSection title="Foto Tanda Terima" state={photos} />
    </FormFrame>
  );
}
