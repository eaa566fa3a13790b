import { PinjambmnBloc } from '@/bloc/pinjambmn/pinjambmn_bloc';
import { LoadTerimaBmn } from '@/bloc/pinjambmn/pinjambmn_event';
import { PinjambmnPhases } from '@/bloc/pinjambmn/pinjambmn_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { FormTextField } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

import { LOAN_PHOTO_TITLE, PHOTO_REQUIRED_TEXT } from './pinjam_bmn_followup_page';
import { pinjamBmnRows } from './pinjam_bmn_rows';

export const TAKEN_BACK_TEXT = 'BMN berhasil diterima';
export const NOTE_REQUIRED_TEXT = 'Catatan pengembalian harus diisi';

type TerimaForm = { catatan: string };

/** The person in charge takes a returned item back, with a return note and photos of it. */
export function PinjamBmnTerimaPage({ navigation, route }: PageProps<'PinjamBmnTerima'>) {
  const loan = route.params.data;
  const bloc = usePageBloc(() => new PinjambmnBloc());
  // Never cancelled: the page stays under the detail page that a success opens.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const photos = usePhotoSection();
  const form = useSendForm<TerimaForm>({ catatan: '' });

  useAppBar(navigation, { title: 'Peminjaman BMN' });

  const flow = useSendFlow(bloc, {
    phases: PinjambmnPhases.post,
    successText: TAKEN_BACK_TEXT,
    onDone: (state) => Nav.replace('PinjamBmnDetail', { data: state.data, isPic: true }),
  });

  // The note is checked first, under its field; the photo after it, in the bar.
  const onSubmit = flow.submit(
    form,
    (values, taken) =>
      new LoadTerimaBmn({
        id: loan.id,
        catatan: values.catatan,
        photos: taken.photos,
        cancelToken,
      }),
    { photos, photoRequired: PHOTO_REQUIRED_TEXT },
  );

  return (
    <FormFrame
      submitLabel="Submit"
      onSubmit={onSubmit}
      summary={{ heading: 'Detail', rows: pinjamBmnRows(loan).summary }}
    >
      <FormTextField
        label="Catatan Pengembalian"
        control={form.control}
        name="catatan"
        hint="Masukkan Catatan"
        lines={3}
        validator={(v) => (v.length === 0 ? NOTE_REQUIRED_TEXT : undefined)}
      />
      <PhotoSection title={LOAN_PHOTO_TITLE} state={photos} />
    </FormFrame>
  );
}
