import { BmnrusakBloc } from '@/bloc/bmnrusak/bmnrusak_bloc';
import { LoadPostBmnrusak } from '@/bloc/bmnrusak/bmnrusak_event';
import { BmnrusakPhases } from '@/bloc/bmnrusak/bmnrusak_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import type { BmnModel } from '@/models/bmn_model';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { DAY_PATTERN, formatDate } from '@/ui/reusable/date_text';
import { DateTimeField } from '@/ui/reusable/date_time_field';
import { FormTextField } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { itemsFrom, requiredChoice, SelectionField } from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { type SendableUnit, useUnitField } from '@/ui/reusable/unit_field';
import { BMN_REQUIRED_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

export const BMN_RUSAK_SENT_TEXT = 'Laporan BMN Rusak berhasil dibuat.';
export const TANGGAL_REQUIRED_TEXT = 'Waktu Kerusakan tidak boleh kosong.';
export const JENIS_REQUIRED_TEXT = 'Jenis Kerusakan harus dipilih';
/**
 * These texts are shown in the list and also sent unchanged as jenisKerusakan, so rewording one
 * changes the request.
 */
export const JENIS_KERUSAKAN_CHOICES = ['Fungsi', 'Fisik', 'Lain-lain'] as const;

type BmnRusakForm = {
  unit: SendableUnit | null;
  tanggal: Date | null;
  bmn: BmnModel | null;
  jenis: string | null;
  catatan: string;
};

/** An item as the sheet shows it: its name, a blank and its brand (which may be empty). */
export function bmnItemText(bmn: BmnModel): string {
  // "Laptop" and "Asus" give "Laptop Asus". With an empty brand the joining blank remains at the
  // end.
  return `${bmn.name} ${bmn.merk}`;
}

/** A damaged property item: the unit, the day of the damage, the item, the kind, a note, photos. */
export function BmnRusakCreatePage({ navigation }: PageProps<'BmnRusakCreate'>) {
  const bloc = usePageBloc(() => new BmnrusakBloc());
  // Never cancelled: a send or an item lookup still running when the page goes ends unheard.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const photos = usePhotoSection();
  const form = useSendForm<BmnRusakForm>({ catatan: '' });
  // The unit is chosen on purpose: none is preselected.
  const unit = useUnitField({
    control: form.control,
    name: 'unit',
    noun: 'laporan',
    startEmpty: true,
  });

  useAppBar(navigation, { title: 'Lapor BMN Rusak' });

  const flow = useSendFlow(bloc, {
    phases: BmnrusakPhases.post,
    successText: BMN_RUSAK_SENT_TEXT,
    onDone: () => Nav.replace('BmnRusak', { isPic: false }),
  });

  const onSubmit = flow.submit(
    form,
    (values, taken) =>
      new LoadPostBmnrusak({
        request: {
          unitId: values.unit.id,
          bmnId: values.bmn.id,
          jenisKerusakan: values.jenis,
          catatanKerusakan: values.catatan,
          // The server takes the day as the field shows it.
          tanggalKerusakan: formatDate(values.tanggal, DAY_PATTERN),
        },
        photos: taken.photos,
        cancelToken,
      }),
    { unit, photos, required: ['unit', 'tanggal', 'bmn', 'jenis'] },
  );

  return (
    <FormFrame submitLabel="Kirim" onSubmit={onSubmit}>
      {unit.section}
      <DateTimeField<BmnRusakForm>
        testID="tanggal-field"
        label="Waktu Kerusakan"
        control={form.control}
        name="tanggal"
        hint="Masukkan Tanggal Kerusakan"
        mode="date"
        pattern={DAY_PATTERN}
        opensAt="value"
        // A damage cannot lie ahead; any past day may be reported.
        lastDate={new Date()}
        emptyText={TANGGAL_REQUIRED_TEXT}
      />
      <SelectionField<BmnModel, BmnRusakForm>
        testID="bmn-field"
        label="BMN yang rusak"
        control={form.control}
        name="bmn"
        hint="Pilih BMN"
        mode="bottomSheet"
        loadItems={itemsFrom(
          () => new SarprasApi().getDataBmn(cancelToken),
          'BMN tidak dapat dimuat',
        )}
        itemText={bmnItemText}
        validator={requiredChoice(BMN_REQUIRED_TEXT)}
      />
      <SelectionField<string, BmnRusakForm>
        testID="jenis-field"
        label="Jenis Kerusakan"
        control={form.control}
        name="jenis"
        hint="Pilih Jenis Kerusakan"
        items={JENIS_KERUSAKAN_CHOICES}
        validator={requiredChoice(JENIS_REQUIRED_TEXT)}
      />
      <FormTextField
        label="Catatan User"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan"
        lines={2}
      />
      <PhotoSection title="Ambil Foto BMN" state={photos} />
    </FormFrame>
  );
}
