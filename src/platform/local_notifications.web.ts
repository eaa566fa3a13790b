// Browsers get no push messages, so nothing is ever shown here, no tap comes back and the
// browser is never asked to allow notifications.
import type { LocalNotifications } from './local_notifications.types';

export type {
  AndroidNotificationDetails,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationTapCallback,
} from './local_notifications.types';

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {},
    async show() {},
    async cancelAll() {},
    async requestPermission() {
      return false;
    },
  };
}
