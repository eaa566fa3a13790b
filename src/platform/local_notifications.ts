import type { AndroidNotificationDetails, LocalNotifications } from './local_notifications.types';

export type {
  AndroidNotificationDetails,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationTapCallback,
} from './local_notifications.types';

const PAYLOAD_KEY = 'payload';

type ExpoNotifications = typeof import('expo-notifications');

// Loaded on first use: importing it already reaches for the native side.
function expoNotifications(): ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('expo-notifications') as ExpoNotifications;
}

async function ensureChannel(
  Notifications: ExpoNotifications,
  android: AndroidNotificationDetails,
): Promise<void> {
  if (await Notifications.getNotificationChannelAsync(android.channelId)) return;
  await Notifications.setNotificationChannelAsync(android.channelId, {
    name: android.channelName,
    importance: Notifications.AndroidImportance.MAX,
    enableVibrate: android.enableVibration,
    enableLights: android.enableLights,
    showBadge: android.channelShowBadge,
    sound: android.playSound ? 'default' : null,
  });
}

/**
 * The platform's local notifications (expo-notifications). The small icon is the build's
 * notification icon (app config), whatever the settings name; a long body shows expanded.
 */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize(_settings, onTap) {
      const Notifications = expoNotifications();
      // Shown while the app is in front too: that is when the app itself shows them.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        const payload: unknown = response.notification.request.content.data?.[PAYLOAD_KEY];
        onTap(typeof payload === 'string' ? payload : undefined);
      });
    },

    async show(id, title, body, android, payload) {
      const Notifications = expoNotifications();
      await ensureChannel(Notifications, android);
      await Notifications.scheduleNotificationAsync({
        // the same identifier replaces the notification shown before
        identifier: String(id),
        content: {
          title,
          body,
          data: { [PAYLOAD_KEY]: payload },
          sound: android.playSound,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: android.autoCancel,
          sticky: android.ongoing,
        },
        trigger: { channelId: android.channelId },
      });
    },

    async cancelAll() {
      await expoNotifications().dismissAllNotificationsAsync();
    },

    async requestPermission() {
      return (await expoNotifications().requestPermissionsAsync()).granted;
    },
  };
}
