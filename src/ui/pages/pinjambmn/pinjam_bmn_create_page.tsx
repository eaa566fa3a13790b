import { PinjambmnBloc } from '@/bloc/pinjambmn/pinjambmn_bloc';
import { LoadPostPinjambmn } from '@/bloc/pinjambmn/pinjambmn_event';
import { PinjambmnPhases } from '@/bloc/pinjambmn/pinjambmn_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import type { BmnModel } from '@/models/bmn_model';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { ChoiceRows } from '@/ui/reusable/choice_rows';
import { formatDate, SERVER_PATTERN } from '@/ui/reusable/date_text';
import { useBookingSpan } from '@/ui/reusable/date_time_field';
import { FormTextField } from '@/ui/reusable/form_text_field';
import { itemsFrom, requiredChoice, SelectionField } from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { type SendableUnit, useUnitField } from '@/ui/reusable/unit_field';
import { BMN_REQUIRED_TEXT, KEGIATAN_CHOICES, KEGIATAN_REQUIRED_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

export const PINJAM_BMN_SENT_TEXT = 'Order Pinjam BMN berhasil dibuat';
/**
 * The text is the label of the row, the value what is sent: "Luar Kantor (sertakan memo)" goes out
 * as "Luar Kantor". The first entry is also the default, so the order matters.
 */
export const LOAN_LOCATIONS = [
  { text: 'Dalam Kantor', value: 'Dalam Kantor' },
  { text: 'Luar Kantor (sertakan memo)', value: 'Luar Kantor' },
  { text: 'Lain-lain (sertakan memo)', value: 'Lain-lain' },
] as const;

type PinjamBmnCreateForm = {
  unit: SendableUnit | null;
  bmn: BmnModel | null;
  dari: Date | null;
  sampai: Date | null;
  lokasi: string;
  kegiatan: string | null;
  catatan: string;
};

/** The note sent: the item's condition joins the note when the item has one. */
export function loanNote(catatan: string, kondisi: string): string {
  // "Untuk rapat" with "Baik" gives "Untuk rapat - Baik". An empty note keeps the separator and
  // gives " - Baik"; an empty condition returns the note unchanged.
  return kondisi === '' ? catatan : `${catatan} - ${kondisi}`;
}

/** A request to borrow a property item: unit, item, span, place of use, activity and note. */
export function PinjamBmnCreatePage({ navigation }: PageProps<'PinjamBmnCreate'>) {
  const bloc = usePageBloc(() => new PinjambmnBloc());
  // Never cancelled: a send still running when the page goes ends unheard.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const form = useSendForm<PinjamBmnCreateForm>({ lokasi: LOAN_LOCATIONS[0].value, catatan: '' });
  // The span the form holds from the start: what it sends unless the user picks another.
  const span = useBookingSpan<PinjamBmnCreateForm>({
    control: form.control,
    startName: 'dari',
    endName: 'sampai',
  });

  useAppBar(navigation, { title: 'Order Peminjaman BMN' });

  const flow = useSendFlow(bloc, {
    phases: PinjambmnPhases.post,
    successText: PINJAM_BMN_SENT_TEXT,
    onDone: () => Nav.replace('PinjamBmn', { isPic: false }),
  });

  const unit = useUnitField({ control: form.control, name: 'unit', noun: 'order' });

  const onSubmit = flow.submit(
    form,
    ({ unit: { id: unitId }, bmn, dari, sampai, kegiatan, lokasi, catatan }) =>
      new LoadPostPinjambmn({
        request: {
          unitId,
          bmnId: bmn.id,
          waktuMulai: formatDate(dari, SERVER_PATTERN),
          waktuSelesai: formatDate(sampai, SERVER_PATTERN),
          lokasi,
          kegiatan,
          catatan: loanNote(catatan, bmn.kondisi),
        },
        cancelToken,
      }),
    { unit, required: ['unit', 'bmn', 'dari', 'sampai', 'kegiatan'] },
  );

  return (
    <FormFrame submitLabel="Kirim" onSubmit={onSubmit}>
      {unit.section}
      <SelectionField<BmnModel, PinjamBmnCreateForm>
        testID="bmn-field"
        label="BMN yang dipinjam"
        control={form.control}
        name="bmn"
        hint="Pilih BMN"
        mode="bottomSheet"
        sheetTitle="BMN"
        loadItems={itemsFrom(
          () => new SarprasApi().getDataBmn(cancelToken),
          'BMN tidak dapat dimuat',
        )}
        itemText={(item) => item.name}
        validator={requiredChoice(BMN_REQUIRED_TEXT)}
      />
      {span.section}
      <ChoiceRows
        label="Lokasi Peminjaman"
        control={form.control}
        name="lokasi"
        rows={LOAN_LOCATIONS}
        defaultValue={LOAN_LOCATIONS[0].value}
      />
      <SelectionField<string, PinjamBmnCreateForm>
        testID="kegiatan-field"
        label="Kegiatan"
        control={form.control}
        name="kegiatan"
        hint="Pilih Kegiatan"
        items={KEGIATAN_CHOICES}
        validator={requiredChoice(KEGIATAN_REQUIRED_TEXT)}
      />
      <FormTextField
        label="Catatan User"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan"
        lines={2}
      />
    </FormFrame>
  );
}
