import { PinjambmnBloc } from '@/bloc/pinjambmn/pinjambmn_bloc';
import { LoadPinjamkanBMN } from '@/bloc/pinjambmn/pinjambmn_event';
import { PinjambmnPhases } from '@/bloc/pinjambmn/pinjambmn_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import type { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { Nav, type PageProps } from '@/ui/navigation';
import { Baris, Baris2 } from '@/ui/reusable/detail_rows';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { useSendFlow } from '@/ui/reusable/send_flow';
import { UPDATED_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { DetailHeading, DetailRows } from '@/ui/widgets/detail_frame';
import { FormFrame } from '@/ui/widgets/form_frame';

import { loanSpan } from './pinjam_bmn_detail_page';

export const PHOTO_REQUIRED_TEXT = 'Silahkan ambil gambar';
export const LOAN_PHOTO_TITLE = 'Ambil Foto BMN';

/** The loan as the hand-out and take-back pages show it: "Detail" and seven rows. */
export function PinjamBmnDetailBlock({ loan }: { loan: PinjamBmnModel }) {
  return (
    <>
      <DetailHeading>Detail</DetailHeading>
      <DetailRows
        rows={[
          <Baris key="tanggal" label="Tanggal" value={loan.tanggal} />,
          <Baris key="nomor" label="Nomor" value={loan.nomor} />,
          <Baris2 key="waktu" label="Waktu Pemakaian" value={loanSpan(loan)} />,
          <Baris2 key="bmn" label="BMN yang dipinjam" value={loan.bmn.name} />,
          <Baris2 key="lokasi" label="Lokasi Pemakaian" value={loan.lokasi} />,
          <Baris2 key="kegiatan" label="Kegiatan" value={loan.kegiatan} />,
          <Baris2 key="catatan" label="Catatan user" value={loan.catatan} />,
        ]}
      />
    </>
  );
}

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
    (_values, taken) =>
      bloc.add(new LoadPinjamkanBMN({ id: loan.id, photos: taken.photos, cancelToken })),
    // The hand-out and the take-back need a photo in the strip.
    { photos, photoRequired: PHOTO_REQUIRED_TEXT },
  );

  return (
    <FormFrame submitLabel="Submit" onSubmit={onSubmit}>
      <PinjamBmnDetailBlock loan={loan} />
      <PhotoSection title={LOAN_PHOTO_TITLE} state={photos} />
    </FormFrame>
  );
}
