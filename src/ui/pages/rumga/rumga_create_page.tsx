import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import { LoadPostRumga } from '@/bloc/rumga/rumga_event';
import { RumgaPhases } from '@/bloc/rumga/rumga_state';
import { useOnOpen, usePageBloc, usePageCancelToken } from '@/bloc/use_bloc';
import { SESSION_USER_PROFILE, SessionManager } from '@/config/session_manager';
import type { RumgaTopik } from '@/models/rumga_topik';
import { type Unit, User } from '@/models/user';
import { RivuzIza } from '@/network/rumga_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { useDevicePosition } from '@/ui/reusable/device_position';
import { FieldLabel, FormTextField } from '@/ui/reusable/form_text_field';
import { PhotoSection, usePhotoSection } from '@/ui/reusable/photo_section';
import { requiredChoice, SelectionField, unitItemText } from '@/ui/reusable/selection_field';
import { useSendFlow, useSendForm } from '@/ui/reusable/send_flow';
import { useAppBar } from '@/ui/widgets/app_bar';
import { FormFrame } from '@/ui/widgets/form_frame';

export const RUMGA_SENT_TEXT = 'Laporan berhasil dikirim';
export const TOPIK_REQUIRED_TEXT = 'Topik harus dipilih';
export const LOKASI_REQUIRED_TEXT = 'Lokasi tidak boleh kosong.';
export const UNIT_REQUIRED_TEXT = 'Unit Kerja harus dipilih';
export const NO_UNIT_TEXT = 'Akun Anda belum memiliki Unit Kerja, laporan tidak dapat dikirim.';
export const NO_USER_TEXT = 'Data pengguna tidak dapat dibaca, silakan masuk kembali.';

type RumgaCreateForm = {
  unit: Unit | undefined;
  topik: RumgaTopik | undefined;
  lokasi: string;
  keterangan: string;
  saran: string;
};

/** The stored user as read when the page opened, or why the page cannot send. */
type StoredUser =
  | { readonly kind: 'reading' }
  | { readonly kind: 'user'; readonly user: User }
  | { readonly kind: 'unavailable'; readonly reason: string };

/** A new household request: unit, topic, location, texts, photos and the device position. */
export function RumgaCreatePage({ navigation }: PageProps<'RumgaCreate'>) {
  const bloc = usePageBloc(() => new RumgaBloc());
  const cancelToken = usePageCancelToken({ cancelOnLeave: true });
  const [stored, setStored] = useState<StoredUser>({ kind: 'reading' });
  const position = useDevicePosition();
  const photos = usePhotoSection();
  const form = useSendForm<RumgaCreateForm>({ lokasi: '', keterangan: '', saran: '' });

  useAppBar(navigation, { title: 'Buat Laporan Rumah Tangga' });

  useOnOpen(() => {
    let alive = true;
    void (async () => {
      let next: StoredUser;
      try {
        const user = User.fromStoredText(
          await new SessionManager().getSession(SESSION_USER_PROFILE),
        );
        next = user ? { kind: 'user', user } : { kind: 'unavailable', reason: NO_USER_TEXT };
      } catch {
        next = { kind: 'unavailable', reason: NO_USER_TEXT };
      }
      if (alive) setStored(next);
    })();
    return () => {
      alive = false;
    };
  });

  const flow = useSendFlow(bloc, {
    phases: RumgaPhases.post,
    successText: RUMGA_SENT_TEXT,
    onDone: () => Nav.replace('Rumga', { isPic: false }),
  });

  // Only a unit with an id can be sent; without one the form says why instead of sending.
  const units = stored.kind === 'user' ? stored.user.units.filter((u) => u.id !== undefined) : [];
  const unitProblem = (): string | undefined => {
    if (stored.kind === 'unavailable') return stored.reason;
    if (stored.kind === 'reading') return NO_USER_TEXT;
    return units.length === 0 ? NO_UNIT_TEXT : undefined;
  };

  const onSubmit = flow.submit(
    form,
    (values) => {
      const unitId = values.unit?.id;
      const topikId = values.topik?.id;
      if (unitId === undefined || topikId === undefined) return false;
      const { latitude, longitude } = position.read();
      bloc.add(
        new LoadPostRumga(
          {
            topikId,
            unitId,
            lokasi: values.lokasi,
            keterangan: values.keterangan,
            saran: values.saran,
            latitude,
            longitude,
          },
          cancelToken,
          photos.photos,
        ),
      );
    },
    { check: unitProblem },
  );

  const loadTopik = async (): Promise<readonly RumgaTopik[]> => {
    const result = await new RivuzIza().getTopik(cancelToken);
    if (result.value) return result.value;
    throw new Error(result.message ?? 'Topik tidak dapat dimuat');
  };

  const unitSection =
    units.length > 0 ? (
      <View key="unit">
        <FieldLabel>Unit Kerja</FieldLabel>
        {/* The first unit shows as chosen: it is the one sent unless another is picked. */}
        <SelectionField<Unit, RumgaCreateForm>
          testID="unit-field"
          control={form.control}
          name="unit"
          hint="Silahkan Pilih Unit Kerja"
          items={units}
          itemText={unitItemText}
          initialValue={units[0]}
          validator={requiredChoice(UNIT_REQUIRED_TEXT)}
        />
      </View>
    ) : stored.kind === 'reading' ? null : (
      <View key="unit">
        <FieldLabel>Unit Kerja</FieldLabel>
        <Text style={styles.problem} testID="unit-problem">
          {unitProblem()}
        </Text>
      </View>
    );

  const sections = [
    unitSection,
    <View key="topik">
      <FieldLabel>Topik</FieldLabel>
      <SelectionField<RumgaTopik, RumgaCreateForm>
        testID="topik-field"
        control={form.control}
        name="topik"
        hint="Silahkan Pilih Topik"
        loadItems={loadTopik}
        itemText={(t) => t.name}
        validator={requiredChoice(TOPIK_REQUIRED_TEXT)}
      />
    </View>,
    <View key="lokasi">
      <FieldLabel>Lokasi</FieldLabel>
      <FormTextField
        control={form.control}
        name="lokasi"
        hint="Masukkan lokasi"
        validator={(v) => (v.length === 0 ? LOKASI_REQUIRED_TEXT : undefined)}
      />
    </View>,
    <View key="keterangan">
      <FieldLabel>Keterangan Tambahan</FieldLabel>
      <FormTextField
        control={form.control}
        name="keterangan"
        hint="Masukkan Keterangan Tambahan"
        lines={3}
      />
    </View>,
    <View key="saran">
      <FieldLabel>Saran Tindakan</FieldLabel>
      <FormTextField control={form.control} name="saran" hint="Masukkan Saran Tindakan" lines={3} />
    </View>,
    <PhotoSection key="foto" title="Foto Objek" state={photos} />,
  ].filter((s) => s !== null);

  return <FormFrame sections={sections} submitLabel="Kirim" onSubmit={onSubmit} />;
}

const styles = StyleSheet.create({
  problem: { fontSize: 14, color: '#FB4141' },
});
