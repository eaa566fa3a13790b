/*
 * Shows one room loan as a summary above a two-field form and sends the answer to it. The loan
 * comes in through the route; its id joins the typed note and the id of the chosen status in a
 * single LoadPostFollowup event. The send flow follows that event through the bloc's post phases,
 * and a finished send swaps the form for the loan list.
 */
import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { LoadPostFollowup } from '@/bloc/pinjamruang/pinjamruang_event';
import { PinjamruangPhases } from '@/bloc/pinjamruang/pinjamruang_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { FormTextField } from '@/ui/reusable/form_text_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { UPDATED_TEXT } from '@/ui/texts';
import { type StatusChoice, StatusField } from '@/ui/reusable/status_field';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

import { pinjamRuangRows } from './pinjam_ruang_rows';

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
    // The form is replaced, not covered, so going back from the queue does not land on an answer
    // already sent.
    onDone: () => Nav.replace('PinjamRuang', { isPic: true }),
  });

  // Status has no starting value, so it is listed as required before the builder reads
  // values.status.id; the note is not, and goes out as '' when left blank.
  const onSubmit = flow.submit(
    form,
    (values) =>
      new LoadPostFollowup({
        request: { id: data.id, catatan: values.catatan, status: values.status.id },
        cancelToken,
      }),
    { required: ['status'] },
  );

  return (
    <FormFrame
      submitLabel="Submit"
      onSubmit={onSubmit}
      bands={{ between: false }}
      summary={{ heading: 'Detail', rows: pinjamRuangRows(data).summary }}
    >
      <FormTextField
        label="Catatan Pelaksanaan"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan"
        lines={3}
      />
      <StatusField label="Status" control={form.control} name="status" hint="Pilih Status" />
    </FormFrame>
  );
}
