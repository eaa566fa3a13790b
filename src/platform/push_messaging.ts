import ExpoConstants from 'expo-constants';

/** A push message as the app reads it: its data texts and, when it carries one, its notification. */
export type PushMessage = {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
};

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type Connection = {
  readonly lib: FirebaseMessaging;
  readonly messaging: import('@react-native-firebase/messaging').Messaging;
};
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const n = message.notification;
  return n ? { data, notification: { title: n.title, body: n.body } } : { data };
}

// The native modules are loaded only here, so a build without them (or without the Firebase
// configuration files) fails this one step instead of failing at start. Cheap to repeat: the
// modules load once and getApp only looks the default app up.
function connect(): Connection {
  const extra = ExpoConstants.expoConfig?.extra as { pushConfigured?: boolean } | undefined;
  if (extra?.pushConfigured === false)
    throw new Error('Push messaging is not configured in this build');
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, inside the caller's try */
  const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const lib = require('@react-native-firebase/messaging') as FirebaseMessaging;
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The default app comes from the platform's configuration files; getApp fails without them.
  const messaging = lib.getMessaging(app.getApp());
  return { lib, messaging };
}

/** A message stream; with push off nothing ever arrives and the unsubscribe does nothing. */
function subscribe(
  listen: (lib: FirebaseMessaging, messaging: Connection['messaging']) => () => void,
): () => void {
  try {
    const { lib, messaging } = connect();
    return listen(lib, messaging);
  } catch {
    return () => {};
  }
}

/**
 * Firebase Cloud Messaging. `initialize` must have succeeded before the handlers are
 * registered; the token is asked for on its own and is absent whenever push is off.
 */
export const pushMessaging = {
  /** Initialises the messaging app with the platform's default configuration; rejects when it cannot. */
  async initialize(): Promise<void> {
    connect();
  },

  /** The handler for messages that arrive while the app is in the background. */
  async setBackgroundMessageHandler(
    handler: (message: PushMessage) => Promise<void>,
  ): Promise<void> {
    const { lib, messaging } = connect();
    lib.setBackgroundMessageHandler(messaging, (m) => handler(toPushMessage(m)));
  },

  /** Each refreshed device token; returns the unsubscribe. */
  async onTokenRefresh(listener: (token: string) => void): Promise<() => void> {
    const { lib, messaging } = connect();
    return lib.onTokenRefresh(messaging, listener);
  },

  /** The message whose system notification launched the app, or undefined (also when push is off). */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    try {
      const { lib, messaging } = connect();
      const message = await lib.getInitialNotification(messaging);
      return message ? toPushMessage(message) : undefined;
    } catch {
      return undefined;
    }
  },

  /** Each message that arrives while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    return subscribe((lib, messaging) =>
      lib.onMessage(messaging, (m) => listener(toPushMessage(m))),
    );
  },

  /**
   * Each message whose system notification was tapped while the app ran in the background;
   * returns the unsubscribe.
   */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return subscribe((lib, messaging) =>
      lib.onNotificationOpenedApp(messaging, (m) => listener(toPushMessage(m))),
    );
  },

  /** The current device token, or undefined when push is off or no token can be had. */
  async getToken(): Promise<string | undefined> {
    try {
      const { lib, messaging } = connect();
      const token = await lib.getToken(messaging);
      return token || undefined;
    } catch {
      return undefined;
    }
  },
};
