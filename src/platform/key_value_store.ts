/*
 * Passes each call straight to AsyncStorage, without a cache or key prefix; its failures reach the
 * caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent text values by key. */
export const keyValueStore = {
  // Resolves to null when the key is absent.
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
