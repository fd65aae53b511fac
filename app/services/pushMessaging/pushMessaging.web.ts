import { isRecord } from '../../utils/pure/isRecord';
import { readNativeScript } from '../webScript/webScript';
import { onCustomerEvent } from './customerEvents';
import type { PushData, PushMessagingModule, RemotePushMessage } from './types';

// The browser has no push service. This stands in for it. The token is the one the browser
// tests script through the stand-in ({"token": "…"}, {"token": null} for none, {"fail": true}
// for a failing request; without a script every page gets a fixed simulated token), and
// {"initialNotification": {"data": {…}}} is the message whose notification started the app.
// What reaches a phone from outside the stand-in delivers to "PushMessaging":
//   {"type": "message", "data": {…}}                         a data message, app in the foreground
//   {"type": "message", "data": {…}, "appState": "background"} the same while in the background
//   {"type": "opened", "data": {…}}                           a tap on a push's system notification
//   {"type": "token", "token": "…"}                           a refreshed token
// They reach the page from a customer's first sign-in on (customerEvents.ts).

interface PushScript {
  token?: string | null;
  fail?: boolean;
  initialNotification?: RemotePushMessage | null;
}

interface PushEvent {
  type?: string;
  data?: unknown;
  token?: unknown;
  appState?: string;
}

export const SIMULATED_PUSH_TOKEN = 'web-simulated-fcm-token';
const MODULE = 'PushMessaging';

function dataOf(value: unknown): PushData | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, String(entry)]));
}

/** The event's fields the layer reads, each of its kind or absent. */
function pushEventOf(value: unknown): PushEvent {
  if (!isRecord(value)) return {};
  const { type, data, token, appState } = value;
  return {
    type: typeof type === 'string' ? type : undefined,
    data,
    token,
    appState: typeof appState === 'string' ? appState : undefined,
  };
}

function onPushEvent(test: (event: PushEvent) => boolean, listener: (event: PushEvent) => void) {
  return onCustomerEvent(MODULE, (value) => {
    const event = pushEventOf(value);
    if (test(event)) listener(event);
  });
}

const isBackground = (event: PushEvent) => event.appState === 'background';

export const pushMessaging: PushMessagingModule = {
  isDevice: true,
  isPushUsed: true,
  async getToken() {
    const script = await readNativeScript<PushScript>(MODULE);
    if (script.fail) throw new Error('The push service is not reachable');
    return script.token === undefined ? SIMULATED_PUSH_TOKEN : (script.token ?? '');
  },
  onTokenRefresh: (listener) =>
    onPushEvent(
      (event) => event.type === 'token',
      (event) => listener(typeof event.token === 'string' ? event.token : ''),
    ),
  onMessage: (listener) =>
    onPushEvent(
      (event) => event.type === 'message' && !isBackground(event),
      (event) => listener({ data: dataOf(event.data) }),
    ),
  onNotificationOpenedApp: (listener) =>
    onPushEvent(
      (event) => event.type === 'opened',
      (event) => listener({ data: dataOf(event.data) }),
    ),
  async getInitialNotification() {
    const script = await readNativeScript<PushScript>(MODULE);
    const initial = script.initialNotification;
    return initial ? { data: dataOf(initial.data) } : null;
  },
  setBackgroundMessageHandler(handler) {
    onPushEvent(isBackground, (event) => void handler({ data: dataOf(event.data) }));
    return true;
  },
};
