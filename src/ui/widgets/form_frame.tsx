import { Fragment, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalWidget } from '@/ui/reusable/global_widget';

import { ActionButton } from './detail_frame';

/**
 * The page of every create and follow-up form: the band under the app bar, the sections
 * separated by grey bands, and the full-width send button at the end.
 */
export function FormFrame({
  sections,
  submitLabel,
  onSubmit,
}: {
  sections: readonly ReactNode[];
  submitLabel: string;
  onSubmit: () => void;
}) {
  const [widget] = useState(() => new GlobalWidget());
  return (
    <ScrollView
      testID="form-scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {widget.divider2()}
      {sections.map((section, index) => (
        <Fragment key={index}>
          {index > 0 ? widget.divider1Grey() : null}
          <View style={styles.section}>{section}</View>
        </Fragment>
      ))}
      <ActionButton label={submitLabel} onPress={onSubmit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingVertical: 14 },
});
