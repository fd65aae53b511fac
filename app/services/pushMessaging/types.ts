/**
 * The phone's push-messaging facility: the device's registration token and the events that
 * report a new one.
 */
export interface PushMessagingModule {
  /** False on an emulator. */
  isDevice: boolean;
  /** Whether push is used at all on this phone (decided once, at start). */
  isPushUsed: boolean;
  getToken(): Promise<string>;
  /** Calls the listener with each new token; gives the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
