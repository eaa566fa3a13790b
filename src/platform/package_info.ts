/*
 * Reads the version and build number that expo-application reports for the native app.
 */
import * as Application from 'expo-application';

export type PackageInfo = { readonly version: string; readonly buildNumber: string };

/** The installed application's version name and build number. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  // Either value can be null; one missing rejects the promise, so no half-filled record is
  // returned.
  if (version == null || buildNumber == null)
    throw new Error('Package information is not available');
  return { version, buildNumber };
}
