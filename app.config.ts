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
  experiments: {
    // The web build's parts that load on demand: code shared by some of them goes into files of
    // its own, not into the first bundle.
    chunking: { mode: 'granular' },
  },
  web: {
    favicon: './assets/images/logo_zovra_36.png',
    lang: 'id',
  },
  plugins: [
    'expo-asset',
    // Embedded at build time, so no page waits for them; the web build declares and preloads
    // the same files in public/index.html.
    [
      'expo-font',
      {
        fonts: [
          './public/fonts/Poppins-Regular.ttf',
          './public/fonts/Poppins-Medium.ttf',
          './public/fonts/Poppins-SemiBold.ttf',
          './public/fonts/Poppins-Bold.ttf',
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
