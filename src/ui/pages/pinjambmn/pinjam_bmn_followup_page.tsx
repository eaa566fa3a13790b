import { PinjambmnBloc } from '@/bloc/pinjambmn/pinjambmn_bloc';
import { LoadPinjamkanBMN } from '@/bloc/pinjambmn/pinjambmn_event';
import { PinjambmnPhases } from '@/bloc/pinjambmn/pinjambmn_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { useSendFlow } from '@/ui/reusable/send_flow';
import { UPDATED_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

import { pinjamBmnRows } from './pinjam_bmn_rows';

/**
 * The take-back page imports this text and the title below, so a new wording shows on both pages.
 */
export const PHOTO_REQUIRED_TEXT = 'Silahkan ambil gambar';
export const LOAN_PHOTO_TITLE = 'Ambil Foto BMN';

/** The person in charge hands the item out, with photos of it. */
export function PinjamBmnFollowupPage({ navigation, route }: PageProps<'PinjamBmnFollowup'>) {
  const loan = route.params.data;
  const bloc = usePageBloc(() => new PinjambmnBloc());
  // Never cancelled: the page stays under the list that a success opens.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const photos = usePhotoSection();

  useAppBar(navigation, { title: 'Peminjaman BMN' });

  const flow = useSendFlow(bloc, {
    phases: PinjambmnPhases.post,
    successText: UPDATED_TEXT,
    onDone: () => Nav.replace('PinjamBmn', { isPic: true }),
  });

  const onSubmit = flow.submit(
    undefined,
    (_values, taken) => new LoadPinjamkanBMN({ id: loan.id, photos: taken.photos, cancelToken }),
    // The hand-out and the take-back need a photo in the strip.
    { photos, photoRequired: PHOTO_REQUIRED_TEXT },
  );

  return (
    <FormFrame
      submitLabel="Submit"
      onSubmit={onSubmit}
      summary={{ heading: 'Detail', rows: pinjamBmnRows(loan).summary }}
    >
      <PhotoSection title={LOAN_PHOTO_TITLE} state={photos} />
    </FormFrame>
  );
}
