import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_theme';
import { medium } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';
import { Nav, type PageProps } from '@/ui/navigation';
import { useAppBar } from '@/ui/widgets/app_bar';

import { DriverListPage } from './driver_list_page';
import { RutinListPage } from './rutin_list_page';

export const DRIVER_PIC_TABS = ['Order', 'Laporan Rutin'] as const;
type Tab = (typeof DRIVER_PIC_TABS)[number];

/**
 * The driver PIC's page: the order queue and the routine checks as two tabs, switched by a
 * tap only. Only the tab shown is mounted, so a tab shown again starts from its first page.
 */
export function DriverPicPage({ navigation }: PageProps<'DriverPic'>) {
  const [tab, setTab] = useState<Tab>('Order');
  useAppBar(navigation, { title: 'Driver', centered: true, onBack: () => Nav.push('Home') });

  return (
    <View style={styles.page}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {DRIVER_PIC_TABS.map((name) => {
          const selected = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setTab(name)}
              style={styles.tab}
            >
              {/* The indicator is as wide as the label above it. */}
              <View style={[styles.label, selected && styles.labelSelected]}>
                <Text style={[styles.text, selected ? styles.textSelected : styles.textIdle]}>
                  {name}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>{tab === 'Order' ? <DriverListPage /> : <RutinListPage />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.primary },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { paddingBottom: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  labelSelected: { borderBottomColor: AppColors.onColor },
  text: poppins(GlobalStyle.whiteTextStyle, medium, { fontSize: 14 }),
  textSelected: { color: AppColors.onColor },
  textIdle: { color: AppColors.onColorIdle },
  body: { flex: 1 },
});
