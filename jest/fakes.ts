// Steerable stand-ins for native modules. Tests import `nativeFakes` to set answers.

type Answer<T> = { value?: T; error?: Error };

/**
 * An error wins over a value. An answer with neither resolves to undefined, which is what a void
 * call needs.
 */
function settle<T>(answer: Answer<T>): Promise<T> {
  return answer.error ? Promise.reject(answer.error) : Promise.resolve(answer.value as T);
}

/**
 * The one mutable state behind the fake modules below. They read it when called, so a change made
 * by a test counts from the next call on. A field added here also needs its start value in
 * resetNativeFakes, or it leaks into the next test.
 */
export const nativeFakes = {
  firebase: {
    /** Set to make the default app missing, as in a build without the Firebase files. */
    appError: undefined as Error | undefined,
    /** What getToken answers; null for none. */
    token: 'device-token-1' as string | null,
    tokenRefreshListeners: new Set<(token: string) => void>(),
    backgroundHandler: undefined as ((message: unknown) => Promise<unknown>) | undefined,
  },
  asyncStorage: new Map<string, string>(),
  secureStore: new Map<string, string>(),
  /** The options of each key's last write. */
  secureStoreOptions: new Map<string, unknown>(),
  secureStoreWriteError: undefined as Error | undefined,
  application: {
    nativeApplicationVersion: '1.2.3' as string | null,
    nativeBuildVersion: '45' as string | null,
  },
  // The device's files: pictures by address with their pixel size.
  files: new Map<string, { width: number; height: number }>(),
  deletedFiles: [] as string[],
  location: {
    servicesEnabled: true,
    /** What checking the permission answers. */
    permission: { status: 'granted', granted: true, canAskAgain: true } as PermissionAnswer,
    /** What the request answers; the request then also becomes the checked permission. */
    requestAnswer: { status: 'granted', granted: true, canAskAgain: true } as PermissionAnswer,
    position: { latitude: -6.2, longitude: 106.8, accuracy: 5 as number | null },
    positionError: undefined as Error | undefined,
    permissionRequests: 0,
    positionReads: 0,
  },
  camera: {
    permission: { status: 'granted', granted: true, canAskAgain: true } as PermissionAnswer,
    permissionRequests: 0,
    /** Pictures the camera returns, one per capture; an empty queue is a cancelled capture. */
    pictures: [] as { uri: string; width: number; height: number }[],
    launches: [] as unknown[],
  },
  /** Every recompression: the source, the resize asked for and the save options. */
  manipulations: [] as {
    source: string;
    /**
     * Stays absent when the picture was saved without a resize.
     */
    resize?: { width?: number | null; height?: number | null };
    save?: { compress?: number; format?: string };
    output?: string;
  }[],
};

export const secureStoreModule = {
  // The keychain accessibility constants, each a value of its own as on iOS.
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: () => Promise.resolve(true),
  // Only a missing key becomes null; a stored empty text comes back as it is.
  getItemAsync: (key: string) => Promise.resolve(nativeFakes.secureStore.get(key) ?? null),
  // With a write error set, the call rejects and both maps keep what they had. Otherwise the comma
  // expression stores the value and its options, then yields an empty answer, which settles as
  // undefined.
  setItemAsync: (key: string, value: string, options?: unknown) =>
    settle<void>(
      nativeFakes.secureStoreWriteError
        ? { error: nativeFakes.secureStoreWriteError }
        : (nativeFakes.secureStore.set(key, value),
          nativeFakes.secureStoreOptions.set(key, options),
          {}),
    ),
  // The void drops the boolean of Map.delete. The options of the key's last write stay in
  // secureStoreOptions.
  deleteItemAsync: (key: string) => Promise.resolve(void nativeFakes.secureStore.delete(key)),
};

// Keeps the empty text apart from a missing key, as the real store does.
const asyncStorageApi = {
  getItem: (key: string) => Promise.resolve(nativeFakes.asyncStorage.get(key) ?? null),
  setItem: (key: string, value: string) =>
    Promise.resolve(void nativeFakes.asyncStorage.set(key, value)),
  removeItem: (key: string) => Promise.resolve(void nativeFakes.asyncStorage.delete(key)),
  clear: () => Promise.resolve(nativeFakes.asyncStorage.clear()),
};
/**
 * Offers the methods both on the default export and by name, so either style of import reaches the
 * same store.
 */
export const asyncStorageModule = {
  __esModule: true,
  default: asyncStorageApi,
  ...asyncStorageApi,
};

/**
 * Getters, because plain properties would keep the values from load time and miss what a test sets
 * later.
 */
export const applicationModule = {
  get nativeApplicationVersion() {
    return nativeFakes.application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return nativeFakes.application.nativeBuildVersion;
  },
};

/**
 * status and granted are separate fields that nothing here keeps in step, so a test must set both
 * to agree.
 */
type PermissionAnswer = {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
};

export const locationModule = {
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  hasServicesEnabledAsync: () => Promise.resolve(nativeFakes.location.servicesEnabled),
  // Hands out a copy, so a caller that keeps or edits the answer does not touch the shared state.
  getForegroundPermissionsAsync: () => Promise.resolve({ ...nativeFakes.location.permission }),
  // Makes the request's answer the checked permission too. With permission 'undetermined' and
  // requestAnswer 'denied', a check gives 'undetermined' before the request and 'denied' after it.
  requestForegroundPermissionsAsync: () => {
    const l = nativeFakes.location;
    l.permissionRequests += 1;
    l.permission = { ...l.requestAnswer };
    return Promise.resolve({ ...l.requestAnswer });
  },
  getCurrentPositionAsync: () => {
    const l = nativeFakes.location;
    // Counted before the error is looked at, so failed reads are included.
    l.positionReads += 1;
    if (l.positionError) return Promise.reject(l.positionError);
    return Promise.resolve({ coords: { ...l.position }, timestamp: 0 });
  },
};

export const imagePickerModule = {
  CameraType: { back: 'back', front: 'front' },
  // Unlike the location request, this has no separate answer: it returns the camera permission as
  // set and changes only the counter.
  requestCameraPermissionsAsync: () => {
    nativeFakes.camera.permissionRequests += 1;
    return Promise.resolve({ ...nativeFakes.camera.permission });
  },
  // Records the options of every launch, cancelled ones included, and takes the pictures in the
  // order they were queued.
  launchCameraAsync: (options: unknown) => {
    nativeFakes.camera.launches.push(options);
    const picture = nativeFakes.camera.pictures.shift();
    if (!picture) return Promise.resolve({ canceled: true, assets: null });
    // Registers the capture as a file on the device; without this the manipulator would find no
    // source and File.exists would be false.
    nativeFakes.files.set(picture.uri, { width: picture.width, height: picture.height });
    return Promise.resolve({
      canceled: false,
      assets: [{ ...picture, fileName: picture.uri.split('/').pop(), type: 'image' }],
    });
  },
};

/**
 * Not set back by resetNativeFakes, so output addresses stay unique across the tests that share
 * this module. Compare with the recorded output rather than with a fixed number such as out-1.
 */
let manipulatedCount = 0;

export const imageManipulatorModule = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    // Only opens a record; it joins manipulations in saveAsync. A picture that was resized or
    // rendered but never saved leaves no entry.
    manipulate(source: string) {
      const record: (typeof nativeFakes.manipulations)[number] = { source };
      const context = {
        resize(size: { width?: number | null; height?: number | null }) {
          record.resize = size;
          return context;
        },
        async renderAsync() {
          // The source is looked up at render time, so an unknown address fails here and not in
          // manipulate().
          const file = nativeFakes.files.get(source);
          if (!file) throw new Error(`no such file: ${source}`);
          // Each side is settled on its own, and one that is absent or null keeps the source's
          // size: a 4000 x 3000 file resized to width 1600 comes out as 1600 x 3000.
          const width = record.resize?.width ?? file.width;
          const height = record.resize?.height ?? file.height;
          return {
            width,
            height,
            async saveAsync(save: { compress?: number; format?: string } = {}) {
              const uri = `file:///cache/ImageManipulator/out-${++manipulatedCount}.jpg`;
              record.save = save;
              record.output = uri;
              nativeFakes.manipulations.push(record);
              // The output becomes a file of its own, so it can be checked, deleted or
              // recompressed like a capture.
              nativeFakes.files.set(uri, { width, height });
              return { uri, width, height };
            },
          };
        },
      };
      return context;
    },
  },
};

export const fileSystemModule = {
  File: class {
    constructor(readonly uri: string) {}
    get exists() {
      return nativeFakes.files.has(this.uri);
    }
    delete() {
      // Map.delete is false for an unknown address, so deleting a file twice throws, and
      // deletedFiles lists successful deletions only.
      if (!nativeFakes.files.delete(this.uri)) throw new Error(`no such file: ${this.uri}`);
      nativeFakes.deletedFiles.push(this.uri);
    }
  },
};

// The hardware back button: handlers answer from the newest to the oldest until one takes it.
const backHandlers: (() => boolean | null | undefined)[] = [];

export const backHandlerModule = {
  __esModule: true,
  default: {
    exitApp: () => undefined,
    addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          // Takes out the newest registration of this handler. The check on i matters when remove
          // is called again: splice(-1, 1) would drop somebody else's handler.
          const i = backHandlers.lastIndexOf(handler);
          if (i >= 0) backHandlers.splice(i, 1);
        },
      };
    },
  },
};

/** Presses the back button; true when a handler took it. */
export function pressBack(): boolean {
  // Works on a copy, because reverse() would reorder the list itself and a handler may remove
  // itself while it runs.
  for (const handler of [...backHandlers].reverse()) {
    // false, null and undefined all pass the press on to the next older handler.
    if (handler()) return true;
  }
  return false;
}

/** Delivers a refreshed device token to every listener. */
export function refreshDeviceToken(token: string): void {
  // Copied first, so a listener added during delivery does not get this token as well.
  for (const listener of [...nativeFakes.firebase.tokenRefreshListeners]) listener(token);
}

// @react-native-firebase/app and /messaging (modular API).
const fakeApp = { name: '[DEFAULT]' };
/**
 * appError drives both lookups: getApp throws it and getApps answers with an empty list.
 */
export const firebaseAppModule = {
  getApp: () => {
    if (nativeFakes.firebase.appError) throw nativeFakes.firebase.appError;
    return fakeApp;
  },
  getApps: () => (nativeFakes.firebase.appError ? [] : [fakeApp]),
};
export const firebaseMessagingModule = {
  getMessaging: () => ({}),
  // A null token reaches the caller as an empty text, not as null.
  getToken: () => settle<string>({ value: nativeFakes.firebase.token ?? '' }),
  onTokenRefresh: (_m: unknown, listener: (token: string) => void) => {
    nativeFakes.firebase.tokenRefreshListeners.add(listener);
    return () => void nativeFakes.firebase.tokenRefreshListeners.delete(listener);
  },
  setBackgroundMessageHandler: (_m: unknown, handler: (message: unknown) => Promise<unknown>) => {
    // Holds one handler; a later call replaces the earlier one.
    nativeFakes.firebase.backgroundHandler = handler;
  },
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: () => Promise.resolve(null),
};

/**
 * Restores the start values. Maps and the listener set are emptied in place, but location, camera
 * and the arrays are replaced by new objects, so a test must reach them through nativeFakes and
 * not keep a reference across a reset.
 */
export function resetNativeFakes(): void {
  nativeFakes.firebase.appError = undefined;
  nativeFakes.firebase.token = 'device-token-1';
  nativeFakes.firebase.tokenRefreshListeners.clear();
  nativeFakes.firebase.backgroundHandler = undefined;
  nativeFakes.asyncStorage.clear();
  nativeFakes.secureStore.clear();
  nativeFakes.secureStoreOptions.clear();
  nativeFakes.secureStoreWriteError = undefined;
  nativeFakes.application.nativeApplicationVersion = '1.2.3';
  nativeFakes.application.nativeBuildVersion = '45';
  nativeFakes.files.clear();
  nativeFakes.deletedFiles = [];
  nativeFakes.location = {
    servicesEnabled: true,
    permission: { status: 'granted', granted: true, canAskAgain: true },
    requestAnswer: { status: 'granted', granted: true, canAskAgain: true },
    position: { latitude: -6.2, longitude: 106.8, accuracy: 5 },
    positionError: undefined,
    permissionRequests: 0,
    positionReads: 0,
  };
  nativeFakes.camera = {
    permission: { status: 'granted', granted: true, canAskAgain: true },
    permissionRequests: 0,
    pictures: [],
    launches: [],
  };
  nativeFakes.manipulations = [];
}
