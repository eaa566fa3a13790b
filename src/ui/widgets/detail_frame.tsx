import { type ReactNode, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { medium } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';
import type { FotoModel } from '@/models/foto_model';
import type { StatusModel } from '@/models/status_model';
import { Nav } from '@/ui/navigation';
import { buildCacheNetworkImage } from '@/ui/reusable/cache_image_network';
import { GlobalWidget } from '@/ui/reusable/global_widget';

/**
 * The page of every service's detail: the band under the app bar, the detail block, and an
 * optional full-width action under it. With `onRefresh` the page can be pulled; the pull ends
 * at once, the page's progress dialog shows the wait.
 */
export function DetailFrame({
  onRefresh,
  children,
  action,
}: {
  onRefresh?: () => void;
  children: ReactNode;
  action?: { readonly label: string; readonly onPress: () => void };
}) {
  const [widget] = useState(() => new GlobalWidget());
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
      <View style={styles.block}>{children}</View>
      {action ? <ActionButton label={action.label} onPress={action.onPress} /> : null}
    </ScrollView>
  );
}

/** The full-width button of a detail or form page. */
export function ActionButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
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
  return <View style={styles.thin} />;
}

/** The status in its colour, and at the right "Lihat Status", which opens the history. */
export function StatusLine({
  text,
  color,
  statuses,
}: {
  text: string;
  color: string;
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
        <Text style={[styles.link, { color }]}>Lihat Status</Text>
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  label: { fontSize: 14, color: '#616161', marginTop: 6, marginBottom: 6 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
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
  strip: { gap: 10, paddingVertical: 4 },
  photo: {
    width: 140,
    height: 140,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  button: { marginHorizontal: 16, marginTop: 16, borderRadius: 6, backgroundColor: '#4DB2FB' },
  buttonContent: { paddingVertical: 6 },
  buttonLabel: poppins(GlobalStyle.whiteTextStyle, medium, { fontSize: 15 }),
});
