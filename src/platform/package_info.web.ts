import ExpoConstants from 'expo-constants';

export type PackageInfo = { readonly version: string; readonly buildNumber: string };

// Nothing is installed on the web: the values come from the app config of the build.
export async function getPackageInfo(): Promise<PackageInfo> {
  const extra = ExpoConstants.expoConfig?.extra as
    { versionName?: string; buildNumber?: string } | undefined;
  if (!extra?.versionName || !extra.buildNumber)
    throw new Error('Package information is not available');
  return { version: extra.versionName, buildNumber: extra.buildNumber };
}
