// Browsers get no push messages here: nothing is ever delivered and there is no device token.
export type PushMessage = {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
};

/**
 * Offers the same methods as the phone module, so callers need no platform check; the handlers
 * passed in are dropped without being called.
 */
export const pushMessaging = {
  async initialize(): Promise<void> {},
  async setBackgroundMessageHandler(
    _handler: (message: PushMessage) => Promise<void>,
  ): Promise<void> {},
  async onTokenRefresh(_listener: (token: string) => void): Promise<() => void> {
    return () => {};
  },
  // The phone module also answers undefined when push is off, so one check by the caller covers
  // both platforms.
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  },
  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  },
  onNotificationOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  },
  async getToken(): Promise<string | undefined> {
    return undefined;
  },
};
