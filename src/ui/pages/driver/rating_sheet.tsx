import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHEET_INSET, showBottomSheet } from '@/ui/reusable/bottom_sheet';
import { CustomTextFormField } from '@/ui/reusable/custom_text_field';
import { type DialogHandle, dialogs } from '@/ui/reusable/dialogs';
import { requiredChoice, SelectionField } from '@/ui/reusable/selection_field';
import { useSendForm } from '@/ui/reusable/send_flow';
import { ActionButton } from '@/ui/widgets/detail_frame';

export const PENILAIAN_CHOICES = ['Sangat Baik', 'Baik', 'Cukup', 'Kurang Baik', 'Buruk'] as const;
export const PENILAIAN_REQUIRED_TEXT = 'Penilaian harus diisi';

type RatingForm = { penilaian: string | null };

type RatingSheetProps = {
  /** The note as the last opening left it. */
  readonly note: string;
  readonly onNoteChange: (text: string) => void;
  /** Runs after the sheet has closed, with the chosen rating and the note. */
  readonly onSubmit: (penilaian: string, note: string) => void;
};

function RatingSheet({
  note,
  onNoteChange,
  onSubmit,
  close,
}: RatingSheetProps & { close: () => void }) {
  // The choice starts empty at every opening; the note comes back as it was.
  const form = useSendForm<RatingForm>();
  const [text, setText] = useState(note);
  const submit = form.handleSubmit((values) => {
    if (values.penilaian === null) return;
    close();
    onSubmit(values.penilaian, text);
  });
  return (
    <>
      <View style={styles.content}>
        <SelectionField<string, RatingForm>
          testID="penilaian-field"
          control={form.control}
          name="penilaian"
          hint="Pilih Penilaian"
          items={PENILAIAN_CHOICES}
          validator={requiredChoice(PENILAIAN_REQUIRED_TEXT)}
        />
        <CustomTextFormField
          label="Keterangan"
          hint="Masukkan keterangan penilaian"
          value={text}
          onChangeText={(next) => {
            setText(next);
            onNoteChange(next);
          }}
          multiline
        />
      </View>
      {/* The button keeps its own side margins, the same as the sheet's. */}
      <ActionButton label="Submit Penilaian" onPress={() => void submit()} />
    </>
  );
}

/** Opens the rating sheet of a finished order; it has no confirm step of its own. */
export function openRatingSheet(props: RatingSheetProps): void {
  let handle: DialogHandle | undefined;
  const close = () => {
    if (handle !== undefined) dialogs.close(handle);
  };
  handle = showBottomSheet(<RatingSheet {...props} close={close} />, { title: 'Penilaian' });
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SHEET_INSET, gap: 12 },
});
