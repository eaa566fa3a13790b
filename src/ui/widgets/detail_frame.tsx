import { Children, Fragment, type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { medium } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';
import type { FotoModel } from '@/models/foto_model';
import type { StatusModel } from '@/models/status_model';
import { Nav } from '@/ui/navigation';
import { buildCacheNetworkImage } from '@/ui/reusable/cache_image_network';
import { GlobalWidget } from '@/ui/reusable/global_widget';
import { RefreshControl } from '@/ui/reusable/refresh_control';

/** One full-width action under a detail, in its colour. */
export type DetailAction = {
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
};

/** The status shown at the head of a detail; "Lihat Status" opens its history. */
export type DetailStatus = {
  readonly text: string;
  readonly color: string;
  /** "Lihat Status" in a colour of its own; the status text's colour otherwise. */
  readonly linkColor?: string;
  readonly statuses: readonly StatusModel[];
};

/**
 * The page of every service's detail: the band under the app bar, the heading with the status,
 * the rows with a thin line between each two, the page's further blocks, and the actions under
 * them, one under the other. With `onRefresh` the page can be pulled; the pull ends at once,
 * the page's progress dialog shows the wait.
 */
export function DetailFrame({
  heading,
  status,
  rows,
  children,
  sections = [],
  actions = [],
  onRefresh,
  lineAfterRows = false,
}: {
  heading: string;
  status: DetailStatus;
  rows: readonly ReactNode[];
  /** Blocks under the rows (photo strips, addresses), set off from them by a thin line. */
  children?: ReactNode;
  /** A thin line after the last row as well, where the page has no block under the rows. */
  lineAfterRows?: boolean;
  /**
   * Sections of their own under the detail block, each after a grey band, with one more band
   * after the last; an absent one (null, false) takes no room.
   */
  sections?: readonly ReactNode[];
  actions?: readonly DetailAction[];
  onRefresh?: () => void;
}) {
  const [widget] = useState(() => new GlobalWidget());
  const shownSections = Children.toArray(sections);
  return (
    <ScrollView
      testID="detail-scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
    >
      {widget.divider2()}
      <View style={styles.block}>
        <DetailHeading>{heading}</DetailHeading>
        <DetailLabel>Status</DetailLabel>
        <StatusLine
          text={status.text}
          color={status.color}
          linkColor={status.linkColor}
          statuses={status.statuses}
        />
        <ThinDivider />
        <DetailRows rows={rows} />
        {children || lineAfterRows ? <ThinDivider /> : null}
        {children}
      </View>
      {shownSections.map((section, index) => (
        <Fragment key={childKey(section, index)}>
          {widget.divider1Grey()}
          <View style={styles.section}>{section}</View>
        </Fragment>
      ))}
      {shownSections.length > 0 ? widget.divider1Grey() : null}
      {actions.map((action) => (
        <ActionButton
          key={action.label}
          label={action.label}
          color={action.color}
          onPress={action.onPress}
        />
      ))}
    </ScrollView>
  );
}

/** Label/value rows with a thin line between each two; absent rows (null, false) are skipped. */
export function DetailRows({ rows }: { rows: readonly ReactNode[] }) {
  return Children.toArray(rows).map((row, index) => (
    <Fragment key={childKey(row, index)}>
      {index > 0 ? <ThinDivider /> : null}
      {row}
    </Fragment>
  ));
}

/**
 * The key `Children.toArray` gave a child: its own key scoped by its place among all the
 * children, absent ones included, so a child that appears does not remount those after it.
 */
export function childKey(node: ReactNode, index: number): string | number {
  return typeof node === 'object' && node !== null && 'key' in node && node.key !== null
    ? node.key
    : index;
}

/** The full-width button of a detail or form page, in the action blue unless told. */
export function ActionButton({
  label,
  onPress,
  color = AppColors.action,
  disabled,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color }]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
      uppercase={false}
    >
      {label}
    </Button>
  );
}

export function DetailHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

export function DetailLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The thin line between two detail rows. */
export function ThinDivider() {
  return <View testID="thin-divider" style={styles.thin} />;
}

/**
 * The status in its colour, and at the right "Lihat Status", which opens the history; the link
 * takes the status colour unless it has one of its own.
 */
export function StatusLine({
  text,
  color,
  linkColor = color,
  statuses,
}: {
  text: string;
  color: string;
  linkColor?: string;
  statuses: readonly StatusModel[];
}) {
  return (
    <View style={styles.statusLine}>
      <Text style={[styles.status, { color }]}>{text}</Text>
      <Pressable
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => Nav.push('HistoryStatus', { title: 'Riwayat Status', statuses })}
      >
        <Text style={[styles.link, { color: linkColor }]}>Lihat Status</Text>
      </Pressable>
    </View>
  );
}

/** A labelled horizontal strip of the record's photos; nothing at all for an empty list. */
export function PhotoStrip({ label, fotos }: { label: string; fotos: readonly FotoModel[] }) {
  if (fotos.length === 0) return null;
  return (
    <View style={styles.photos}>
      <DetailLabel>{label}</DetailLabel>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {fotos.map((foto, index) => (
          <View key={`${foto.path}#${index}`} style={styles.photo} testID="detail-photo">
            {buildCacheNetworkImage(foto.path)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.text, marginBottom: 12 },
  label: { fontSize: 14, color: AppColors.textMuted, marginTop: 6, marginBottom: 6 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line },
  statusLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
    gap: 16,
  },
  status: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  photos: { marginTop: 12 },
  // Room under the pictures for a line that follows the strip.
  strip: { gap: 10, paddingTop: 4, paddingBottom: 10 },
  photo: {
    width: 140,
    height: 140,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.placeholder,
  },
  button: { marginHorizontal: 16, marginTop: 16, borderRadius: 6 },
  buttonContent: { paddingVertical: 6 },
  buttonLabel: poppins(GlobalStyle.whiteTextStyle, medium, { fontSize: 15 }),
});
