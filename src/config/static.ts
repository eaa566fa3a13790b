import { createLocalNotifications, type LocalNotifications } from '@/platform/local_notifications';

let handle: LocalNotifications | undefined;

/** Values that live as long as the process, shared by every home page. */
export const StaticVarMethod = {
  /** The local-notification handle, made on first use. */
  get localNotifications(): LocalNotifications {
    handle ??= createLocalNotifications();
    return handle;
  },

  /** Set just before the first initialisation and never cleared, also when that fails. */
  isInitLocalNotif: false,
};
