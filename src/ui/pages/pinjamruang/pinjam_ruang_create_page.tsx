import { useWatch } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { PinjamruangBloc } from '@/bloc/pinjamruang/pinjamruang_bloc';
import { LoadPostPinjamruang } from '@/bloc/pinjamruang/pinjamruang_event';
import { PinjamruangPhases } from '@/bloc/pinjamruang/pinjamruang_state';
import { usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { AppColors } from '@/config/app_theme';
import type { RuanganModel } from '@/models/ruangan_model';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { formatDate, SERVER_PATTERN } from '@/ui/reusable/date_text';
import { useBookingSpan } from '@/ui/reusable/date_time_field';
import { FormTextField, Labelled } from '@/ui/reusable/form_text_field';
import { itemsFrom, requiredChoice, SelectionField } from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { type SendableUnit, useUnitField } from '@/ui/reusable/unit_field';
import { KEGIATAN_CHOICES, KEGIATAN_REQUIRED_TEXT } from '@/ui/texts';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

export const PINJAM_RUANG_SENT_TEXT = 'Order Pinjam Ruangan berhasil dibuat';
export const RUANGAN_REQUIRED_TEXT = 'Ruangan harus dipilih';

type PinjamRuangForm = {
  unit: SendableUnit | null;
  dari: Date | null;
  sampai: Date | null;
  ruangan: RuanganModel | null;
  kegiatan: string | null;
  catatan: string;
};

/** What "Lokasi Ruangan" shows: the room's location, "-" without one. */
export function lokasiText(ruangan: RuanganModel | null | undefined): string {
  // No room and a room without a location both become "" here, so the single test below covers
  // them along with a location that is empty itself.
  const lokasi = ruangan?.lokasi ?? '';
  return lokasi === '' ? '-' : lokasi;
}

/** A request to borrow a room that is free for a span of time. */
export function PinjamRuangCreatePage({ navigation }: PageProps<'PinjamRuangCreate'>) {
  const bloc = usePageBloc(() => new PinjamruangBloc());
  // Never cancelled: a send or a room lookup still running when the page goes ends unheard.
  const cancelToken = usePageCancelToken({ cancelOnLeave: false });
  const form = useSendForm<PinjamRuangForm>({ catatan: '' });
  const unit = useUnitField({ control: form.control, name: 'unit', noun: 'order' });
  const ruangan = useWatch({ control: form.control, name: 'ruangan' });

  useAppBar(navigation, { title: 'Order Peminjaman Ruangan' });

  const flow = useSendFlow(bloc, {
    phases: PinjamruangPhases.post,
    successText: PINJAM_RUANG_SENT_TEXT,
    onDone: () => Nav.replace('PinjamRuang', { isPic: false }),
  });

  const span = useBookingSpan<PinjamRuangForm>({
    control: form.control,
    startName: 'dari',
    endName: 'sampai',
    // A room was free in the span it was looked up for; another span needs another lookup.
    onChange: () => {
      if (form.getValues('ruangan') !== null) form.setValue('ruangan', null);
    },
  });

  const onSubmit = flow.submit(
    form,
    ({ unit: { id: unitId }, dari, sampai, ruangan: room, kegiatan, catatan }) =>
      new LoadPostPinjamruang({
        request: {
          unitId,
          ruanganId: room.id,
          waktuMulai: formatDate(dari, SERVER_PATTERN),
          waktuSelesai: formatDate(sampai, SERVER_PATTERN),
          kegiatan,
          catatan,
        },
        cancelToken,
      }),
    { unit, required: ['unit', 'dari', 'sampai', 'ruangan', 'kegiatan'] },
  );

  return (
    <FormFrame submitLabel="Kirim" onSubmit={onSubmit} bands={{ underAppBar: false }}>
      {unit.section}
      {span.section}
      <SelectionField<RuanganModel, PinjamRuangForm>
        testID="ruangan-field"
        label="Ruangan yang digunakan"
        control={form.control}
        name="ruangan"
        hint="Pilih Ruangan"
        mode="bottomSheet"
        sheetTitle="Ruangan"
        loadItems={itemsFrom(() => {
          const { start, end } = span.held();
          return new SarprasApi().getDataRuangan(
            cancelToken,
            formatDate(start, SERVER_PATTERN),
            formatDate(end, SERVER_PATTERN),
          );
        }, 'Ruangan tidak dapat dimuat')}
        itemText={(room) => room.namaRuangan}
        validator={requiredChoice(RUANGAN_REQUIRED_TEXT)}
      />
      <Labelled label="Lokasi Ruangan">
        <Text testID="lokasi-ruangan" style={styles.lokasi}>
          {lokasiText(ruangan)}
        </Text>
      </Labelled>
      <SelectionField<string, PinjamRuangForm>
        testID="kegiatan-field"
        label="Kegiatan"
        control={form.control}
        name="kegiatan"
        hint="Pilih Kegiatan"
        items={KEGIATAN_CHOICES}
        validator={requiredChoice(KEGIATAN_REQUIRED_TEXT)}
      />
      <FormTextField
        label="Catatan"
        control={form.control}
        name="catatan"
        hint="Masukkan catatan"
        lines={2}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  lokasi: { fontSize: 14, color: AppColors.textBody },
});
