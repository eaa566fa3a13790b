import * as SecureStore from 'expo-secure-store';

// iOS: the items stay on this device (no encrypted backup carries them to another) and can be read
// from the first unlock after a restart on, so a device-token refresh in the background still
// finds the bearer token. Android ignores the option.
const WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Text values kept encrypted by the platform (Keychain, Keystore). */
export const secureStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  // Rewriting an item written with other options moves it to these.
  set: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(key, value, WRITE_OPTIONS),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
