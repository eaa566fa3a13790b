import { useState } from 'react';

import { DriverBloc } from '@/bloc/driver/driver_bloc';
import { LoadPostDriver } from '@/bloc/driver/driver_event';
import { DriverPhases } from '@/bloc/driver/driver_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { Nav, type PageProps } from '@/ui/navigation';
import { ChoiceRows } from '@/ui/reusable/choice_rows';
import { FormTextField, requiredText } from '@/ui/reusable/form_text_field';
import { GlobalFunction } from '@/ui/reusable/global_function';
import { requiredChoice, SelectionField } from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { type SendableUnit, useUnitField } from '@/ui/reusable/unit_field';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

export const ORDER_SENT_TEXT = 'Order berhasil dibuat';
/**
 * These strings serve both as the labels shown and as the values sent in the request, so rewording
 * one changes what the server receives. The same holds for `KATEGORI_CHOICES`.
 */
export const DIANTAR_CHOICES = ['Direktur', 'Staff'] as const;
export const KATEGORI_CHOICES = ['Dalam Kota', 'Luar Kota'] as const;

export const DriverCreateTexts = {
  diantarRequired: 'Yang diantar tidak boleh kosong.',
  namaRequired: 'Nama tidak boleh kosong.',
  hpRequired: 'No hp tidak boleh kosong.',
  hpFormat: 'Format tidak sesuai',
  tujuanRequired: 'Tujuan tidak boleh kosong.',
} as const;

type DriverCreateForm = {
  unit: SendableUnit | null;
  diantar: string | null;
  nama: string;
  hp: string;
  /**
   * An empty string means no row was tapped. There is no check on it, so it is sent as it is.
   */
  kategori: string;
  tujuan: string;
  alamat: string;
  catatan: string;
};

/** A new driver order: unit, who is driven, contact, trip kind, destination and a note. */
export function DriverCreatePage({ navigation }: PageProps<'DriverCreate'>) {
  const bloc = usePageBloc(() => new DriverBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: true });
  const [globalFunction] = useState(() => new GlobalFunction());
  const form = useSendForm<DriverCreateForm>({
    nama: '',
    hp: '',
    kategori: '',
    tujuan: '',
    alamat: '',
    catatan: '',
  });

  useAppBar(navigation, { title: 'Order Driver' });

  const flow = useSendFlow(bloc, {
    phases: DriverPhases.post,
    successText: ORDER_SENT_TEXT,
    onDone: () => Nav.replace('Driver'),
  });

  const unit = useUnitField({ control: form.control, name: 'unit', noun: 'order' });

  const onSubmit = flow.submit(
    form,
    (values) =>
      new LoadPostDriver({
        request: {
          diantar: values.diantar,
          nama: values.nama,
          hp: values.hp,
          tujuan: values.tujuan,
          alamat: values.alamat,
          catatan: values.catatan,
          kategori: values.kategori,
          unitId: values.unit.id,
        },
        cancelToken,
      }),
    { unit, required: ['unit', 'diantar'] },
  );

  return (
    <FormFrame submitLabel="Submit" onSubmit={onSubmit}>
      {unit.section}
      <SelectionField<string, DriverCreateForm>
        testID="diantar-field"
        label="Yang Diantar"
        control={form.control}
        name="diantar"
        hint="Pilih"
        items={DIANTAR_CHOICES}
        validator={requiredChoice(DriverCreateTexts.diantarRequired)}
      />
      <FormTextField
        label="Nama"
        control={form.control}
        name="nama"
        hint="Masukkan nama"
        validator={requiredText(DriverCreateTexts.namaRequired)}
      />
      <FormTextField
        label="No Hp"
        control={form.control}
        name="hp"
        hint="Masukkan no hp"
        keyboardType="number-pad"
        validator={(value) =>
          value.length === 0
            ? DriverCreateTexts.hpRequired
            : globalFunction.validateMobileNumber(value)
              ? undefined
              : DriverCreateTexts.hpFormat
        }
      />
      <ChoiceRows
        label="Kategori"
        control={form.control}
        name="kategori"
        rows={KATEGORI_CHOICES.map((kategori) => ({ text: kategori, value: kategori }))}
        defaultValue=""
      />
      <FormTextField
        label="Tujuan"
        control={form.control}
        name="tujuan"
        hint="Masukkan tujuan"
        validator={requiredText(DriverCreateTexts.tujuanRequired)}
      />
      <FormTextField
        label="Alamat"
        control={form.control}
        name="alamat"
        hint="Masukkan alamat tujuan"
        lines={3}
      />
      <FormTextField
        label="Catatan"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan"
        lines={3}
      />
    </FormFrame>
  );
}
