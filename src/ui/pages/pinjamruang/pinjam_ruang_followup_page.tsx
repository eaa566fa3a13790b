import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { LoadPostFollowup } from '@/bloc/pinjamruang/pinjamruang_event';
import { PinjamruangPhases } from '@/bloc/pinjamruang/pinjamruang_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris, Baris2, spanText } from '@/ui/reusable/detail_rows';
import { FormTextField } from '@/ui/reusable/form_text_field';
import {
  FOLLOWUP_STATUS_CHOICES,
  SelectionField,
  type StatusChoice,
  statusItemText,
  statusValidator,
} from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailHeading, DetailRows } from '@/ui/widgets/detail_frame';
import { FormFrame } from '@/ui/widgets/form_frame';

export const ANSWERED_TEXT = 'Data berhasil di update';

type AnswerForm = { catatan: string; status: StatusChoice | undefined };

/** The person in charge's answer to a room loan: a note and the new status. */
export function PinjamRuangFollowupPage({ navigation, route }: PageProps<'PinjamRuangFollowup'>) {
  const loan = route.params.data;
  const bloc = usePageBloc(() => new PinjamruangBloc());
  // Never cancelled: the page stays under the list that a success opens.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const form = useSendForm<AnswerForm>({ catatan: '' });

  useAppBar(navigation, { title: 'Peminjaman Ruangan' });

  const flow = useSendFlow(bloc, {
    phases: PinjamruangPhases.post,
    successText: ANSWERED_TEXT,
    onDone: () => Nav.replace('PinjamRuang', { isPic: true }),
  });

  const onSubmit = flow.submit(form, ({ catatan, status }) => {
    if (!status) return false;
    bloc.add(new LoadPostFollowup({ id: loan.id, catatan, status: status.id }, cancelToken));
  });

  return (
    <FormFrame submitLabel="Submit" onSubmit={onSubmit}>
      <>
        <DetailHeading>Detail</DetailHeading>
        <DetailRows
          rows={[
            <Baris key="tanggal" label="Tanggal" value={loan.tanggal} />,
            <Baris key="nomor" label="Nomor" value={loan.nomor} />,
            <Baris2
              key="waktu"
              label="Waktu Pemakaian"
              value={spanText(loan.waktuMulai, loan.waktuSelesai)}
            />,
            <Baris2 key="ruang" label="Ruang yang dipinjam" value={loan.ruangan.namaRuangan} />,
            <Baris2 key="kegiatan" label="Kegiatan" value={loan.kegiatan} />,
            <Baris2 key="catatan" label="Catatan user" value={loan.catatan} />,
          ]}
        />
      </>
      <FormTextField
        label="Catatan Pelaksanaan"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan"
        lines={3}
      />
      <SelectionField<StatusChoice, AnswerForm>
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
