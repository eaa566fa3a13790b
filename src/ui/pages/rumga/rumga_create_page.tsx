/*
 * Collects a new household report and posts it with its photos and the device position. The unit
 * field, the photo section and the form each keep their own part of the input; the send flow
 * brings them together on submit and hands the values to the builder of a LoadPostRumga event. A
 * finished send replaces the form with the requester's own list.
 */
import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import { LoadPostRumga } from '@/bloc/rumga/rumga_event';
import { RumgaPhases } from '@/bloc/rumga/rumga_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import type { RumgaTopik } from '@/models/rumga_topik';
import { RivuzIza } from '@/network/rumga_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { useDevicePosition } from '@/ui/reusable/device_position';
import { FormTextField, requiredText } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { itemsFrom, requiredChoice, SelectionField } from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { noUnitText, type SendableUnit, useUnitField } from '@/ui/reusable/unit_field';
import { REPORT_SENT_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

export const TOPIK_REQUIRED_TEXT = 'Topik harus dipilih';
export const LOKASI_REQUIRED_TEXT = 'Lokasi tidak boleh kosong.';
/**
 * Takes the same noun as useUnitField below; change both together, or the messages will speak of
 * different things.
 */
export const NO_UNIT_TEXT = noUnitText('laporan');

/**
 * Unit and topic are objects picked from lists and null while nothing is chosen; only their ids
 * are sent.
 */
type RumgaCreateForm = {
  unit: SendableUnit | null;
  topik: RumgaTopik | null;
  lokasi: string;
  keterangan: string;
  saran: string;
};

/** A new household request: unit, topic, location, texts, photos and the device position. */
export function RumgaCreatePage({ navigation }: PageProps<'RumgaCreate'>) {
  const bloc = usePageBloc(() => new RumgaBloc());
  // The topic list and the post share this token, so leaving the page abandons whichever is still
  // running.
  const cancelToken = usePageCancelToken({ cancelOnLeave: true });
  const position = useDevicePosition();
  const photos = usePhotoSection();
  const form = useSendForm<RumgaCreateForm>({ lokasi: '', keterangan: '', saran: '' });

  useAppBar(navigation, { title: 'Buat Laporan Rumah Tangga' });

  const flow = useSendFlow(bloc, {
    phases: RumgaPhases.post,
    successText: REPORT_SENT_TEXT,
    onDone: () => Nav.replace('Rumga', { isPic: false }),
  });

  const unit = useUnitField({ control: form.control, name: 'unit', noun: 'laporan' });

  const onSubmit = flow.submit(
    form,
    (values, taken) => {
      // The position is read when the request is built, not when the page opens, so it is the
      // latest one the hook holds at that time.
      const { latitude, longitude } = position.read();
      return new LoadPostRumga({
        request: {
          topikId: values.topik.id,
          unitId: values.unit.id,
          lokasi: values.lokasi,
          keterangan: values.keterangan,
          saran: values.saran,
          latitude,
          longitude,
        },
        cancelToken,
        photos: taken.photos,
      });
    },
    { unit, photos, required: ['unit', 'topik'] },
  );

  // Topic and location carry validators here, while the two longer texts have none and may be sent
  // as ''.
  return (
    <FormFrame submitLabel="Kirim" onSubmit={onSubmit}>
      {unit.section}
      <SelectionField<RumgaTopik, RumgaCreateForm>
        testID="topik-field"
        label="Topik"
        control={form.control}
        name="topik"
        hint="Silahkan Pilih Topik"
        loadItems={itemsFrom(
          () => new RivuzIza().getTopik(cancelToken),
          'Topik tidak dapat dimuat',
        )}
        itemText={(t) => t.name}
        validator={requiredChoice(TOPIK_REQUIRED_TEXT)}
      />
      <FormTextField
        label="Lokasi"
        control={form.control}
        name="lokasi"
        hint="Masukkan lokasi"
        validator={requiredText(LOKASI_REQUIRED_TEXT)}
      />
      <FormTextField
        label="Keterangan Tambahan"
        control={form.control}
        name="keterangan"
        hint="Masukkan Keterangan Tambahan"
        lines={3}
      />
      <FormTextField
        label="Saran Tindakan"
        control={form.control}
        name="saran"
        hint="Masukkan Saran Tindakan"
        lines={3}
      />
      <PhotoSection title="Foto Objek" state={photos} />
    </FormFrame>
  );
}
