import { readNativeScript } from '../webScript/webScript';
import type { PushMessagingModule } from './types';

// The browser has no push service. This stands in for it: the token is the one the browser
// tests script through the stand-in ({"token": "…"}, {"token": null} for none, {"fail": true}
// for a failing request); without a script every page gets a fixed simulated token.

interface PushScript {
  token?: string | null;
  fail?: boolean;
}

export const SIMULATED_PUSH_TOKEN = 'web-simulated-fcm-token';

export const pushMessaging: PushMessagingModule = {
  isDevice: true,
  isPushUsed: true,
  async getToken() {
    const script = await readNativeScript<PushScript>('PushMessaging');
    if (script.fail) throw new Error('The push service is not reachable');
    return script.token === undefined ? SIMULATED_PUSH_TOKEN : (script.token ?? '');
  },
  onTokenRefresh: () => () => undefined,
};
