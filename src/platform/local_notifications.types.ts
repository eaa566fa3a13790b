// What the local-notification layer offers, the same on every platform.
/** Settings of the service; Android is the only platform that takes any. */
export type LocalNotificationSettings = {
  readonly android: { readonly defaultIcon: string };
};

/** How a notification shows on Android, and the channel it goes to. */
export type AndroidNotificationDetails = {
  readonly channelId: string;
  readonly channelName: string;
  /** 5 is the highest. */
  readonly importance: 5;
  /** 1 is high. */
  readonly priority: 1;
  readonly icon: string;
  /** The body expands to its full length. */
  readonly bigText: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showWhen: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly channelShowBadge: boolean;
};

/** Called with the payload of a tapped notification (none when it carried none). */
export type NotificationTapCallback = (payload: string | undefined) => void;

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings, onTap: NotificationTapCallback): Promise<void>;
  show(
    id: number,
    title: string,
    body: string,
    android: AndroidNotificationDetails,
    payload: string,
  ): Promise<void>;
  cancelAll(): Promise<void>;
  /**
   * Asks the user to allow notifications, local and from the server alike (Android 13 and later,
   * iOS); answers at once when the user has answered before. Whether they may show.
   */
  requestPermission(): Promise<boolean>;
}
