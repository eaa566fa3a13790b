// Push messages while a home page lives: a message that arrives in front shows as a local
// notification; a tap on one, on a system notification, or the notification that launched the
// app opens the record it names.
import { StaticVarMethod } from '@/config/static';
import type { CancelToken } from '@/network/cancel_token';
import type {
  AndroidNotificationDetails,
  LocalNotificationSettings,
} from '@/platform/local_notifications';
import { type PushMessage, pushMessaging } from '@/platform/push_messaging';

// The redirects reach every service's client and records: fetched the first time a message is
// opened, so the web build (which gets no messages) keeps them out of its first bundle; phones
// have them in their one bundle.
const notifRedirects = () => import('@/ui/notif_redirects');

/** Every local notification has this id, so a new one replaces the one shown. */
export const NOTIF_ID = 1;

export const NOTIF_SETTINGS: LocalNotificationSettings = {
  android: { defaultIcon: '@drawable/ic_launcher' },
};

export const NOTIF_ANDROID_DETAILS: AndroidNotificationDetails = {
  channelId: 'default_channel',
  channelName: 'Default',
  importance: 5,
  priority: 1,
  icon: '@drawable/ic_launcher',
  bigText: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showWhen: true,
  autoCancel: true,
  ongoing: false,
  channelShowBadge: true,
};

/** The record a message or a tapped notification names. */
export type NotifTarget = {
  readonly type: string;
  readonly dataId: number;
  readonly isPic: string;
};

/** A decimal integer and nothing else: "15x" or "1.5" is none. */
export function parseDataId(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** "type#data_id#is_pic" from a message's data; none when one of the three is missing. */
export function notifPayload(data: PushMessage['data']): string | undefined {
  const { type, data_id: dataId, is_pic: isPic } = data;
  if (type === undefined || dataId === undefined || isPic === undefined) return undefined;
  return `${type}#${dataId}#${isPic}`;
}

function targetOf(
  type: string | undefined,
  dataId: string | undefined,
  isPic: string | undefined,
): NotifTarget | undefined {
  if (type === undefined || dataId === undefined || isPic === undefined) return undefined;
  const id = parseDataId(dataId);
  return id === undefined ? undefined : { type, dataId: id, isPic };
}

/** The target of a tapped notification's payload; parts after the third are ignored. */
export function parsePayload(payload: string | undefined): NotifTarget | undefined {
  if (payload === undefined) return undefined;
  const [type, dataId, isPic] = payload.split('#');
  return targetOf(type, dataId, isPic);
}

/** The target of an opened message, from its data. */
function targetOfMessage({ data }: PushMessage): NotifTarget | undefined {
  return targetOf(data.type, data.data_id, data.is_pic);
}

type HomePush = { redirectNotif(target: NotifTarget): Promise<void> };

// The home pages alive, oldest first. A list page's back arrow pushes a new home page on top of
// the old, so several may live at once; only the newest one handles messages and taps, so that
// one message opens one page.
const liveHomes: HomePush[] = [];
let launchMessageHandled = false;

const currentHome = (): HomePush | undefined => liveHomes.at(-1);

function onNotificationTap(payload: string | undefined): void {
  const target = parsePayload(payload);
  if (target) void currentHome()?.redirectNotif(target);
}

async function _initLocalNotification(): Promise<void> {
  const notifications = StaticVarMethod.localNotifications;
  try {
    await notifications.initialize(NOTIF_SETTINGS, onNotificationTap);
  } catch {
    // No local notifications in this process; no later home page tries again.
  }
  // Without the user's leave Android 13 and later and iOS show no notification at all, neither
  // ours nor the server's; also asked when the initialisation failed. A refusal changes nothing
  // else: taps on notifications that do show still open their records.
  try {
    await notifications.requestPermission();
  } catch {
    // Nothing to tell the user.
  }
}

async function showNotif(message: PushMessage): Promise<void> {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (title == null || body == null) return;
  const payload = notifPayload(message.data);
  if (payload === undefined) return;
  try {
    await StaticVarMethod.localNotifications.show(
      NOTIF_ID,
      title,
      body,
      NOTIF_ANDROID_DETAILS,
      payload,
    );
  } catch {
    // Nothing to tell the user.
  }
}

/**
 * The home page's push set-up, in its order: the launch message (opened at most once per
 * process), the foreground and opened-message subscriptions, clearing the notifications shown,
 * and the once-per-process initialisation of local notifications with the request for the
 * notification permission. Returns the page's undo.
 */
export function startHomePush(cancelToken: CancelToken): () => void {
  let live = true;
  const home: HomePush = {
    async redirectNotif({ type, dataId, isPic }) {
      try {
        const redirect = (await notifRedirects()).notifRedirectFor(type);
        await redirect?.(dataId, isPic === 'true', cancelToken, () => live);
      } catch {
        // Opens nothing, says nothing.
      }
    },
  };
  liveHomes.push(home);
  const handles = () => live && currentHome() === home;
  const openMessage = (message: PushMessage) => {
    const target = handles() ? targetOfMessage(message) : undefined;
    if (target) void home.redirectNotif(target);
  };

  void pushMessaging.getInitialMessage().then((message) => {
    if (!message || launchMessageHandled || !handles()) return;
    launchMessageHandled = true;
    openMessage(message);
  });
  const stopForeground = pushMessaging.onMessage((message) => {
    if (handles()) void showNotif(message);
  });
  const stopOpened = pushMessaging.onNotificationOpenedApp(openMessage);
  void StaticVarMethod.localNotifications.cancelAll().catch(() => {});
  if (!StaticVarMethod.isInitLocalNotif) {
    StaticVarMethod.isInitLocalNotif = true;
    void _initLocalNotification();
  }

  return () => {
    live = false;
    stopForeground();
    stopOpened();
    liveHomes.splice(liveHomes.indexOf(home), 1);
  };
}
