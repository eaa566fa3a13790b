import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkProductionBaseUrl } from './scripts/base_address.mjs';
import { settingSource } from './scripts/build_env.mjs';

// Build-time settings. Store ids and Firebase files are supplied by whoever builds the app;
// without the Firebase files the app builds and runs with push messaging off.
const androidPackage = process.env.ZOVRA_ANDROID_PACKAGE ?? 'id.go.zovra.mobile';
const iosBundleId = process.env.ZOVRA_IOS_BUNDLE_ID ?? 'id.go.zovra.mobile';
const googleServicesFile = process.env.ZOVRA_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.ZOVRA_GOOGLE_SERVICE_INFO_PLIST;
const pushConfigured = Boolean(googleServicesFile && googleServiceInfoPlist);

const version = '1.0.0';
const buildNumber = 1;

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Every production export (web, Android, iOS: expo export, the release builds' bundling, EAS)
  // reads this file with NODE_ENV=production; development runs (expo start) take any address.
  // scripts/export.mjs has judged the address the same way before expo starts.
  if (process.env.NODE_ENV === 'production') {
    const key = 'EXPO_PUBLIC_API_BASE_URL';
    checkProductionBaseUrl(
      process.env.EXPO_PUBLIC_API_BASE_URL,
      projectRoot ? settingSource(projectRoot, 'production', key) : undefined,
    );
  }
  return {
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
      // What the app uses: photos, the position sent with a request, notifications (asked for on
      // Android 13 and later), the server.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.INTERNET',
      ],
      // Brought in by the project template and the libraries' own manifests, never used: photos
      // come from the camera only, and no notification is scheduled for later, so none has to
      // be put back after a restart.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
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
      // The iOS purpose texts of what the app asks for; the keys of what it never asks for
      // (microphone, Face ID, location in the background, precise location on request, motion)
      // are left out. The photo library is never opened, but the picker library links it.
      [
        'expo-image-picker',
        {
          cameraPermission:
            'ZOVRA memakai kamera untuk memotret foto yang dilampirkan pada permintaan layanan, laporan kerusakan, dan tindak lanjutnya.',
          photosPermission:
            'ZOVRA memakai foto sebagai lampiran permintaan layanan dan laporan kerusakan; foto itu diambil langsung dengan kamera, bukan dari galeri.',
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'ZOVRA memakai lokasi Anda untuk mencatat posisi saat Anda mengajukan atau menindaklanjuti permintaan layanan.',
          locationAlwaysPermission: false,
          locationAlwaysAndWhenInUsePermission: false,
          locationFullAccuracyPermission: false,
          motionUsagePermission: false,
        },
      ],
      'expo-notifications',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-screen-orientation',
      ...(pushConfigured ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      // The web target has no installed package to ask; it reads these instead.
      versionName: version,
      buildNumber: String(buildNumber),
      pushConfigured,
    },
  };
};
