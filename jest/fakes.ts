// Steerable stand-ins for native modules. Tests import `nativeFakes` to set answers.

type Answer<T> = { value?: T; error?: Error };

function settle<T>(answer: Answer<T>): Promise<T> {
  return answer.error ? Promise.reject(answer.error) : Promise.resolve(answer.value as T);
}

export const nativeFakes = {
  asyncStorage: new Map<string, string>(),
  secureStore: new Map<string, string>(),
  secureStoreWriteError: undefined as Error | undefined,
  application: {
    nativeApplicationVersion: '1.2.3' as string | null,
    nativeBuildVersion: '45' as string | null,
  },
};

export const secureStoreModule = {
  isAvailableAsync: () => Promise.resolve(true),
  getItemAsync: (key: string) => Promise.resolve(nativeFakes.secureStore.get(key) ?? null),
  setItemAsync: (key: string, value: string) =>
    settle<void>(
      nativeFakes.secureStoreWriteError
        ? { error: nativeFakes.secureStoreWriteError }
        : (nativeFakes.secureStore.set(key, value), {}),
    ),
  deleteItemAsync: (key: string) => Promise.resolve(void nativeFakes.secureStore.delete(key)),
};

// Keeps the empty text apart from a missing key, as the real store does.
const asyncStorageApi = {
  getItem: (key: string) => Promise.resolve(nativeFakes.asyncStorage.get(key) ?? null),
  setItem: (key: string, value: string) => Promise.resolve(void nativeFakes.asyncStorage.set(key, value)),
  removeItem: (key: string) => Promise.resolve(void nativeFakes.asyncStorage.delete(key)),
  clear: () => Promise.resolve(nativeFakes.asyncStorage.clear()),
};
export const asyncStorageModule = { __esModule: true, default: asyncStorageApi, ...asyncStorageApi };

export const applicationModule = {
  get nativeApplicationVersion() {
    return nativeFakes.application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return nativeFakes.application.nativeBuildVersion;
  },
};

export function resetNativeFakes(): void {
  nativeFakes.asyncStorage.clear();
  nativeFakes.secureStore.clear();
  nativeFakes.secureStoreWriteError = undefined;
  nativeFakes.application.nativeApplicationVersion = '1.2.3';
  nativeFakes.application.nativeBuildVersion = '45';
}
