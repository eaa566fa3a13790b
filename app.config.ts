import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Store ids and Firebase files are supplied by whoever builds the app;
// without the Firebase files the app builds and runs with push messaging off.
const androidPackage = process.env.ZOVRA_ANDROID_PACKAGE ?? 'id.go.zovra.mobile';
const iosBundleId = process.env.ZOVRA_IOS_BUNDLE_ID ?? 'id.go.zovra.mobile';
const googleServicesFile = process.env.ZOVRA_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.ZOVRA_GOOGLE_SERVICE_INFO_PLIST;
const pushConfigured = Boolean(googleServicesFile && googleServiceInfoPlist);

const version = '1.0.0';
const buildNumber = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZOVRA',
  slug: 'zovra-mobile',
  version,
  orientation: 'portrait',
  icon: './assets/images/logo_zovra_48.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: String(buildNumber),
    supportsTablet: false,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    predictiveBackGestureEnabled: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/images/logo_zovra_36.png',
    lang: 'id',
  },
  plugins: [
    'expo-asset',
    // Embedded at build time, so no page waits for them. The web build preloads WOFF2 copies cut
    // down to the app's scripts instead (public/fonts, from scripts/make-web-fonts.ts).
    [
      'expo-font',
      {
        fonts: [
          './assets/fonts/Poppins-Regular.ttf',
          './assets/fonts/Poppins-Medium.ttf',
          './assets/fonts/Poppins-SemiBold.ttf',
          './assets/fonts/Poppins-Bold.ttf',
        ],
      },
    ],
    'expo-image',
    // Photos only: no microphone permission.
    ['expo-image-picker', { microphonePermission: false }],
    'expo-location',
    'expo-notifications',
    'expo-secure-store',
    'expo-screen-orientation',
    ...(pushConfigured ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: {
    // The web target has no installed package to ask; it reads these instead.
    versionName: version,
    buildNumber: String(buildNumber),
    pushConfigured,
  },
});
