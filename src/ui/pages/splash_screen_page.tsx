import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { primaryColor } from '@/config/app_theme';
import { semiBold } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';
import { SESSION_USER_PROFILE, SessionManager } from '@/config/session_manager';
import { User } from '@/models/user';
import { systemBack } from '@/platform/system_back';
import { shellImages } from '@/ui/shell_images';
import { Nav } from '@/ui/navigation';
import { useVersionLine } from '@/ui/reusable/version_line';

const TICKS = 3;
const TICK_MS = 1000;

type Target = 'Home' | 'SignIn';

/** The stored user, or nothing: a missing, empty or unreadable profile means nobody is signed in. */
async function readStoredUser(session: SessionManager): Promise<User | undefined> {
  try {
    return User.fromStoredText(await session.getSession(SESSION_USER_PROFILE));
  } catch {
    return undefined;
  }
}

/** Logo, name and version for three ticks, then the home page or the sign-in page as the only page. */
export function SplashScreenPage() {
  const versionLine = useVersionLine({ version: '1.0.0', buildNumber: '2' });
  const counter = useRef(TICKS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // Light bar content over the blue. Android draws edge to edge, so the page's own colour
    // already lies under the transparent status and navigation bars.
    setStatusBarStyle('light');

    const cancelTimer = () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
    const startTimer = (target: Target) => {
      timer.current = setInterval(() => {
        counter.current -= 1;
        if (counter.current !== 0) return;
        cancelTimer();
        Nav.resetTo(target);
      }, TICK_MS);
    };

    void readStoredUser(new SessionManager()).then((user) => {
      if (live && counter.current !== 0) startTimer(user ? 'Home' : 'SignIn');
    });

    // The back button does nothing while the splash shows.
    const back = systemBack.addListener(() => true);
    return () => {
      live = false;
      cancelTimer();
      back.remove();
    };
  }, []);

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
  page: { flex: 1, backgroundColor: primaryColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  logo: { width: 96, height: 96 },
  name: {
    ...poppins(GlobalStyle.whiteTextStyle, semiBold, { fontSize: 22 }),
    textAlign: 'center',
    marginTop: 16,
  },
  version: { ...GlobalStyle.whiteTextStyle, fontSize: 12, textAlign: 'center', marginBottom: 24 },
});
