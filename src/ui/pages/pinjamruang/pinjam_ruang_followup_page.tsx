import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { LoadPostFollowup } from '@/bloc/pinjamruang/pinjamruang_event';
import { PinjamruangPhases } from '@/bloc/pinjamruang/pinjamruang_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { FormTextField } from '@/ui/reusable/form_text_field';
import {
  FOLLOWUP_STATUS_CHOICES,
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

import { pemakaianText } from './pinjam_ruang_detail_page';

type FollowupForm = { catatan: string; status: StatusChoice | null };

/** The person in charge's answer to a room loan: a note and the new status. */
export function PinjamRuangFollowupPage({ navigation, route }: PageProps<'PinjamRuangFollowup'>) {
  const { data } = route.params;
  const bloc = usePageBloc(() => new PinjamruangBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const form = useSendForm<FollowupForm>({ catatan: '' });

  useAppBar(navigation, { title: 'Peminjaman Ruangan' });

  const flow = useSendFlow(bloc, {
    phases: PinjamruangPhases.post,
    successText: UPDATED_TEXT,
    onDone: () => Nav.replace('PinjamRuang', { isPic: true }),
  });

  const onSubmit = flow.submit(form, (values) => {
    if (values.status === null) return false;
    bloc.add(
      new LoadPostFollowup({
        request: { id: data.id, catatan: values.catatan, status: values.status.id },
        cancelToken,
      }),
    );
  });

  const summary = [
    <Baris key="tanggal" label="Tanggal" value={data.tanggal} />,
    <Baris key="nomor" label="Nomor" value={data.nomor} />,
    <Baris2 key="waktu" label="Waktu Pemakaian" value={pemakaianText(data)} />,
    <Baris2 key="ruangan" label="Ruang yang dipinjam" value={data.ruangan.namaRuangan} />,
    <Baris2 key="kegiatan" label="Kegiatan" value={data.kegiatan} />,
    <Baris2 key="catatan" label="Catatan user" value={data.catatan} />,
  ];

  return (
    <FormFrame submitLabel="Submit" onSubmit={onSubmit} bands={{ between: false }}>
      <>
        <DetailHeading>Detail</DetailHeading>
        <DetailRows rows={summary} />
      </>
      <FormTextField
        label="Catatan Pelaksanaan"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan"
        lines={3}
      />
      <SelectionField<StatusChoice, FollowupForm>
        testID="status-field"
        label="Status"
        control={form.control}
        name="status"
        hint="Pilih Status"
        items={FOLLOWUP_STATUS_CHOICES}
        itemText={statusItemText}
        validator={statusValidator}
      />
    </FormFrame>
  );
}
