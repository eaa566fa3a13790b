/*
 * Gathers a routine check of a vehicle in one form and sends it, with its photos, as a single
 * event to a bloc. Field values live in the form and photos in a state of their own; both meet
 * only at submit, where the request is built. The two number fields stay text until then, so their
 * validators must accept nothing that the later conversion could not turn into a whole number. A
 * successful send leads back to the PIC page, which is mounted anew.
 */
import { DriverBloc } from '@/bloc/driver/driver_bloc';
import { LoadPostRutin } from '@/bloc/driver/driver_event';
import { DriverPhases } from '@/bloc/driver/driver_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { TickRows } from '@/ui/reusable/choice_rows';
import { FormTextField, requiredText } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { SelectionField } from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { REPORT_SENT_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

/**
 * The chosen word itself goes into the request, so changing one of these changes what is sent as
 * well as what is shown.
 */
export const KESIAPAN_CHOICES = ['Prima', 'Siap', 'Rusak'] as const;

/**
 * The two number fields have a pair of texts each: one for a blank field, one for text that is not
 * a whole number.
 */
export const RutinCreateTexts = {
  kendaraanRequired: 'Nama kendaraan tidak boleh kosong.',
  nopolRequired: 'Nopol kendaraan tidak boleh kosong.',
  kilometerRequired: 'Kilometer tidak boleh kosong.',
  kilometerWhole: 'Kilometer harus berupa angka bulat.',
  jadwalRequired: 'Jadwal service tidak boleh kosong.',
  jadwalWhole: 'Jadwal servis harus berupa angka bulat.',
} as const;

/**
 * A whole number as typed into a number field: trimmed, decimal digits only, within the safe
 * integers; undefined for anything else (blank, a sign, a point, an exponent, a space inside).
 */
export function wholeNumber(text: string): number | undefined {
  // Outer spaces are forgiven: " 12500 " gives 12500, while "12 500" fails the digit test below.
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  // Leading zeros vanish here, so "007" gives 7. A long run of digits passes the pattern but may
  // be too big to hold exactly: "9007199254740992" is one above the safe limit and gives
  // undefined.
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Builds a field validator from its two texts; undefined means the input is accepted.
 */
const wholeNumberValidator =
  (blankText: string, wholeText: string) =>
  (value: string): string | undefined => {
    // Blank must be tested first: wholeNumber also gives undefined for it, so an empty field would
    // otherwise get the text about whole numbers.
    if (value.trim().length === 0) return blankText;
    return wholeNumber(value) === undefined ? wholeText : undefined;
  };

/**
 * kilometer and jadwal are strings because they hold what was typed, including input that is not
 * yet valid.
 */
type RutinCreateForm = {
  kendaraan: string;
  nopol: string;
  kilometer: string;
  isInterior: boolean;
  isExterior: boolean;
  jadwal: string;
  kesiapan: string | null;
  kendala: string;
  usulan: string;
};

/** The driver PIC's routine check of a vehicle; no unit and no position are sent. */
export function RutinCreatePage({ navigation }: PageProps<'RutinCreate'>) {
  const bloc = usePageBloc(() => new DriverBloc());
  // Not cancelled on leaving: a success replaces the form by a fresh PIC page.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const photos = usePhotoSection();
  // Both cleaning ticks start on, so an untouched form reports interior and exterior as true.
  // kesiapan gets no starting value here, and a missing choice is sent as an empty string.
  const form = useSendForm<RutinCreateForm>({
    kendaraan: '',
    nopol: '',
    kilometer: '',
    isInterior: true,
    isExterior: true,
    jadwal: '',
    kendala: '',
    usulan: '',
  });

  useAppBar(navigation, { title: 'Buat Laporan Rutin - Driver' });

  const flow = useSendFlow(bloc, {
    phases: DriverPhases.postRutin,
    successText: REPORT_SENT_TEXT,
    onDone: () => Nav.replace('DriverPic'),
  });

  // The callback joins the form's values with the photos taken at submit. The number fields are
  // trimmed again because the form keeps the raw text.
  const onSubmit = flow.submit(
    form,
    (values, taken) =>
      new LoadPostRutin({
        request: {
          nopol: values.nopol,
          kendaraan: values.kendaraan,
          // Both passed their fields' checks: whole numbers within the safe integers.
          kilometer: Number(values.kilometer.trim()),
          jadwalService: Number(values.jadwal.trim()),
          kesiapan: values.kesiapan ?? '',
          kendala: values.kendala,
          usulan: values.usulan,
          isInterior: values.isInterior,
          isExterior: values.isExterior,
        },
        cancelToken,
        photos: taken.photos,
      }),
    { photos },
  );

  // Only the vehicle's name, its nopol and the two numbers carry validators. The choice, kendala
  // and usulan have none and go out as empty strings when left alone.
  return (
    <FormFrame submitLabel="Kirim" onSubmit={onSubmit}>
      <FormTextField
        label="Nama Kendaraan"
        control={form.control}
        name="kendaraan"
        hint="Masukkan nama kendaraan"
        validator={requiredText(RutinCreateTexts.kendaraanRequired)}
      />
      <FormTextField
        label="Nopol Kendaraan"
        control={form.control}
        name="nopol"
        hint="Masukkan nopol kendaraan"
        validator={requiredText(RutinCreateTexts.nopolRequired)}
      />
      <FormTextField
        label="Kilometer"
        control={form.control}
        name="kilometer"
        hint="Masukkan kilometer kendaraan"
        keyboardType="number-pad"
        validator={wholeNumberValidator(
          RutinCreateTexts.kilometerRequired,
          RutinCreateTexts.kilometerWhole,
        )}
      />
      <TickRows
        label="Pembersihan"
        control={form.control}
        rows={[
          { text: 'Interior', name: 'isInterior' },
          { text: 'Exterior', name: 'isExterior' },
        ]}
      />
      <FormTextField
        label="Jadwal Servis"
        control={form.control}
        name="jadwal"
        hint="Masukkan jadwal servis kendaraan"
        keyboardType="number-pad"
        validator={wholeNumberValidator(
          RutinCreateTexts.jadwalRequired,
          RutinCreateTexts.jadwalWhole,
        )}
      />
      <SelectionField<string, RutinCreateForm>
        testID="kesiapan-field"
        label="Kesiapan Kendaraan"
        control={form.control}
        name="kesiapan"
        hint="Pilih Kesiapan Kendaraan"
        items={KESIAPAN_CHOICES}
      />
      <FormTextField
        label="Kendala"
        control={form.control}
        name="kendala"
        hint="Masukkan kendala"
      />
      <FormTextField
        label="Usulan Solusi"
        control={form.control}
        name="usulan"
        hint="Masukkan usulan solusi"
        lines={2}
      />
      <PhotoSection title="Foto" state={photos} />
    </FormFrame>
  );
}
