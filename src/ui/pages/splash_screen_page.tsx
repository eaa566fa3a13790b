import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_theme';
import { semiBold } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';
import { systemBack } from '@/platform/system_back';
import { shellImages } from '@/ui/shell_images';
import { Nav } from '@/ui/navigation';
import { useStoredUser } from '@/ui/reusable/stored_user';
import { useVersionLine } from '@/ui/reusable/version_line';

const TICKS = 3;
const TICK_MS = 1000;

type Target = 'Home' | 'SignIn';

/** Logo, name and version for three ticks, then the home page or the sign-in page as the only page. */
export function SplashScreenPage() {
  const versionLine = useVersionLine({ version: '1.0.0', buildNumber: '2' });
  const counter = useRef(TICKS);
  const { stored } = useStoredUser();
  const known = stored.kind === 'reading' ? undefined : stored.kind;

  useEffect(() => {
    // Light bar content over the blue. Android draws edge to edge, so the page's own colour
    // already lies under the transparent status and navigation bars.
    setStatusBarStyle('light');

    // The back button does nothing while the splash shows.
    const back = systemBack.addListener(() => true);
    return () => back.remove();
  }, []);

  // The ticks start once the session has been read.
  useEffect(() => {
    if (known === undefined || counter.current === 0) return;
    const target: Target = known === 'user' ? 'Home' : 'SignIn';
    const timer = setInterval(() => {
      counter.current -= 1;
      if (counter.current !== 0) return;
      clearInterval(timer);
      Nav.resetTo(target);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [known]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <Image
          source={shellImages.logo36}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name} numberOfLines={2}>
          Pelvaran
        </Text>
      </View>
      <Text style={styles.version}>{versionLine}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  logo: { width: 96, height: 96 },
  name: {
    ...poppins(GlobalStyle.whiteTextStyle, semiBold, { fontSize: 22 }),
    textAlign: 'center',
    marginTop: 16,
  },
  version: { ...GlobalStyle.whiteTextStyle, fontSize: 12, textAlign: 'center', marginBottom: 24 },
});
