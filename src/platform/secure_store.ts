import * as SecureStore from 'expo-secure-store';

/** Text values kept encrypted by the platform (Keychain, Keystore). */
export const secureStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
};
