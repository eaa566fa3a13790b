// Steerable push-messaging and local-notification layers for the push tests.
import type {
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationTapCallback,
} from '@/platform/local_notifications';
import type { PushMessage } from '@/platform/push_messaging';

type Listener = (message: PushMessage) => void;

/**
 * The fakes below read these fields when they are called, so a test can change an answer after the
 * app has taken hold of the modules.
 */
export const pushFakes = {
  initialMessage: undefined as PushMessage | undefined,
  foregroundListeners: new Set<Listener>(),
  openedListeners: new Set<Listener>(),
  initializations: 0,
  initError: undefined as Error | undefined,
  /** Process-wide, like the initialisations. */
  permissionRequests: 0,
  /** What the permission request answers: the grant, or an error it fails with. */
  permissionAnswer: true as boolean | Error,
  /** The tap callback given at initialisation. */
  onTap: undefined as NotificationTapCallback | undefined,
  /** Every notification shown, in order. */
  shown: [] as {
    id: number;
    title: string;
    body: string;
    android: AndroidNotificationDetails;
    payload: string;
  }[],
  cancelAlls: 0,
};

/**
 * Leaves onTap and the two process-wide counters as they are. A test can still reach the callback
 * of an earlier initialisation, and should compare those counts with their value at its start.
 */
export function resetPushFakes(): void {
  pushFakes.initialMessage = undefined;
  pushFakes.foregroundListeners.clear();
  pushFakes.openedListeners.clear();
  // A new array, so a reference taken before the reset still holds the old notifications.
  pushFakes.shown = [];
  pushFakes.cancelAlls = 0;
  pushFakes.initError = undefined;
  pushFakes.permissionAnswer = true;
}

/**
 * Calls the listeners synchronously and does not wait for async work they start. With no listener
 * the message is dropped.
 */
export const inForeground = (message: PushMessage) =>
  pushFakes.foregroundListeners.forEach((listener) => listener(message));
export const openedFromNotification = (message: PushMessage) =>
  pushFakes.openedListeners.forEach((listener) => listener(message));

/**
 * A listener added twice is held once, and the first unsubscribe removes it.
 */
function listen(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => void set.delete(listener);
}

export const pushMessagingModule = {
  pushMessaging: {
    initialize: async () => {},
    setBackgroundMessageHandler: async () => {},
    onTokenRefresh: async () => () => {},
    getToken: async () => undefined,
    // Reading does not clear the message: a second call gets it again until a test or the reset
    // changes it.
    getInitialMessage: async () => pushFakes.initialMessage,
    onMessage: (listener: Listener) => listen(pushFakes.foregroundListeners, listener),
    onNotificationOpenedApp: (listener: Listener) => listen(pushFakes.openedListeners, listener),
  },
};

const fakeLocalNotifications: LocalNotifications = {
  async initialize(_settings, onTap) {
    // Counted before the error is thrown, so a failed attempt counts too, while onTap keeps its
    // earlier value.
    pushFakes.initializations++;
    if (pushFakes.initError) throw pushFakes.initError;
    pushFakes.onTap = onTap;
  },
  async show(id, title, body, android, payload) {
    pushFakes.shown.push({ id, title, body, android, payload });
  },
  async cancelAll() {
    pushFakes.cancelAlls++;
  },
  async requestPermission() {
    pushFakes.permissionRequests++;
    // An Error makes the request reject; false resolves normally, as a refusal.
    if (pushFakes.permissionAnswer instanceof Error) throw pushFakes.permissionAnswer;
    return pushFakes.permissionAnswer;
  },
};

export const localNotificationsModule = {
  createLocalNotifications: () => fakeLocalNotifications,
};
