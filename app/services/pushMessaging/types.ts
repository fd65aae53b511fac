/** The data of a push message; every value is a text. */
export type PushData = Record<string, string>;

export interface RemotePushMessage {
  /** Absent for a message without data. */
  data?: PushData;
}

/**
 * The phone's push-messaging facility: the device's registration token and the events that
 * report a new one, and the data messages that reach the phone.
 */
export interface PushMessagingModule {
  /** False on an emulator. */
  isDevice: boolean;
  /** Whether push is used at all on this phone (decided once, at start). */
  isPushUsed: boolean;
  getToken(): Promise<string>;
  /** Calls the listener with each new token; gives the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground; gives the unsubscribe function. */
  onMessage(listener: (message: RemotePushMessage) => void): () => void;
  /** Messages whose system notification the user tapped to bring the app up. */
  onNotificationOpenedApp(listener: (message: RemotePushMessage) => void): () => void;
  /** The message whose system notification started the app, if one did. */
  getInitialNotification(): Promise<RemotePushMessage | null>;
  /**
   * Messages that arrive while the app is in the background or not running; set once when the
   * code loads. False where this build cannot receive them.
   */
  setBackgroundMessageHandler(handler: (message: RemotePushMessage) => Promise<void>): boolean;
}

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, string>;
}

/** Notifications the app posts itself, and the user's taps on them. */
export interface LocalNotificationsModule {
  post(notification: LocalNotification): Promise<void>;
  /**
   * Calls the handler with the data of each of the app's notifications the user opens (without
   * asking for the permission); gives the function that ends it.
   */
  onNotificationOpened(handler: (data: Record<string, unknown>) => void): () => void;
  /** The data of the app's notification whose tap started the app, if one did. */
  getLaunchNotificationData(): Promise<Record<string, unknown> | null>;
}
