/*
 * Replaces both the push and the local notification module with one in-memory phone. The app's
 * code subscribes through the two exported modules, and a test fires events or sets answers
 * through `fakePush`. All of it is module state shared by the tests of a file, so `reset` belongs
 * between them.
 */
import type {
  LocalNotification,
  LocalNotificationsModule,
  PushMessagingModule,
  RemotePushMessage,
} from './types';

// For unit tests: `jest.mock('…/pushMessaging/pushMessaging', () => require('…/pushMessaging.fake'))`
// (and the same for `localNotifications`), then drive the phone through `fakePush`.

type Listener<T> = (value: T) => void;

/**
 * Listeners sit in a set: the same function added twice is called once, and either unsubscribe
 * removes it.
 */
function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Goes over a copy, so a listener that unsubscribes or adds another during the call does not
    // alter the current round.
    emit: (value: T) => [...listeners].forEach((listener) => listener(value)),
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}

const tokens = emitter<string>();
const messages = emitter<RemotePushMessage>();
const opened = emitter<RemotePushMessage>();
const taps = emitter<Record<string, unknown>>();

export const fakePush = {
  /** The next answer of `getToken`: a token, or an error to reject with. */
  token: 'device-token' as string | Error,
  initialNotification: null as RemotePushMessage | null,
  launchData: null as Record<string, unknown> | null,
  background: null as ((message: RemotePushMessage) => Promise<void>) | null,
  posted: [] as LocalNotification[],
  refreshToken: (token: string) => tokens.emit(token),
  receive: (message: RemotePushMessage) => messages.emit(message),
  /** A message while the app is in the background: what the registered handler does. */
  receiveInBackground: async (message: RemotePushMessage) => fakePush.background?.(message),
  // Reaches `onNotificationOpenedApp` with a whole message, whereas `tap` reaches the local
  // module's `onNotificationOpened` with bare data.
  openFromSystem: (message: RemotePushMessage) => opened.emit(message),
  tap: (data: Record<string, unknown>) => taps.emit(data),
  // Counts at the moment of the call, which lets a test see that an unmounted screen has
  // unsubscribed.
  listeners: () => ({
    tokens: tokens.size,
    messages: messages.size,
    opened: opened.size,
    taps: taps.size,
  }),
  reset() {
    this.token = 'device-token';
    this.initialNotification = null;
    this.launchData = null;
    this.background = null;
    this.posted = [];
    // Drops subscribers as well; unsubscribing one of them afterwards does nothing.
    [tokens, messages, opened, taps].forEach((entry) => entry.clear());
  },
};

export const pushMessaging: PushMessagingModule = {
  isDevice: true,
  isPushUsed: true,
  getToken: async () => {
    // Thrown inside an async function, so the caller sees a rejected promise.
    if (fakePush.token instanceof Error) throw fakePush.token;
    return fakePush.token;
  },
  onTokenRefresh: tokens.add,
  onMessage: messages.add,
  onNotificationOpenedApp: opened.add,
  // Reading does not clear it: repeated calls give the same message until a test changes it.
  getInitialNotification: async () => fakePush.initialNotification,
  setBackgroundMessageHandler(handler) {
    // There is one slot, so a later handler replaces the earlier one.
    fakePush.background = handler;
    return true;
  },
};

export const localNotifications: LocalNotificationsModule = {
  async post(notification) {
    // Only recorded: no tap follows unless the test calls `fakePush.tap`.
    fakePush.posted.push(notification);
  },
  onNotificationOpened: taps.add,
  getLaunchNotificationData: async () => fakePush.launchData,
};
