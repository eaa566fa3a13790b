import { Children, Fragment, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { GlobalWidget } from '@/ui/reusable/global_widget';

import { ActionButton, childKey } from './detail_frame';

/**
 * The page of every create and follow-up form: the band under the app bar, each child a section
 * with grey bands between them, and the full-width send button at the end. An absent child
 * (null, false) takes no room, and the sections after it keep their place in the tree.
 */
export function FormFrame({
  children,
  submitLabel,
  onSubmit,
}: {
  children: ReactNode;
  submitLabel: string;
  onSubmit: () => void;
}) {
  const [widget] = useState(() => new GlobalWidget());
  const sections = Children.toArray(children);
  return (
    <ScrollView
      testID="form-scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {widget.divider2()}
      {sections.map((section, index) => (
        <Fragment key={childKey(section, index)}>
          {index > 0 ? widget.divider1Grey() : null}
          <View style={styles.section}>{section}</View>
        </Fragment>
      ))}
      <ActionButton label={submitLabel} onPress={onSubmit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingVertical: 14 },
});
