import { Children, Fragment, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { GlobalWidget } from '@/ui/reusable/global_widget';

import { ActionButton, childKey, DetailHeading, DetailRows } from './detail_frame';

/**
 * Where a form's bands go. Most forms have the light band under the app bar and a grey band
 * between each two sections; a few leave one of them out or add one before the button.
 */
export type FormBands = {
  /** The light band under the app bar. */
  readonly underAppBar?: boolean;
  /** A grey band between each two sections. */
  readonly between?: boolean;
  /** A grey band between the last section and the send button. */
  readonly beforeSubmit?: boolean;
};

/** The record a follow-up form works on: a heading over some of its detail rows. */
export type FormSummary = {
  readonly heading: string;
  readonly rows: readonly ReactNode[];
};

const defaultBands: Required<FormBands> = { underAppBar: true, between: true, beforeSubmit: false };

/**
 * The page of every create and follow-up form: the band under the app bar, each child a section
 * with grey bands between them, and the full-width send button at the end. An absent child
 * (null, false) takes no room, and the sections after it keep their place in the tree. A
 * follow-up form's `summary` is the first section.
 */
export function FormFrame({
  children,
  submitLabel,
  onSubmit,
  bands,
  summary,
}: {
  children: ReactNode;
  submitLabel: string;
  onSubmit: () => void;
  bands?: FormBands;
  summary?: FormSummary;
}) {
  const [widget] = useState(() => new GlobalWidget());
  const { underAppBar, between, beforeSubmit } = { ...defaultBands, ...bands };
  const sections = Children.toArray(children);
  if (summary) {
    sections.unshift(
      <Fragment key="summary">
        <DetailHeading>{summary.heading}</DetailHeading>
        <DetailRows rows={summary.rows} />
      </Fragment>,
    );
  }
  return (
    <ScrollView
      testID="form-scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {underAppBar ? widget.divider2() : null}
      {sections.map((section, index) => (
        <Fragment key={childKey(section, index)}>
          {between && index > 0 ? widget.divider1Grey() : null}
          <View style={styles.section}>{section}</View>
        </Fragment>
      ))}
      {beforeSubmit && sections.length > 0 ? widget.divider1Grey() : null}
      <ActionButton label={submitLabel} onPress={onSubmit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingVertical: 14 },
});
