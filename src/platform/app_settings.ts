import { Linking } from 'react-native';

/** Opens this application's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
