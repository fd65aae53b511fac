// What goes with a logout besides the session: the device's push registration and the
// customer's values in the fast store, so that the next customer meets none of them.
import { removeDevice } from '../api/builders/messaging';
import { performHttpRequest } from '../api/http';
import { pushMessaging } from '../services/pushMessaging/pushMessaging';
import { appStorage } from '../services/storage/appStorage';
import { FULL_NAME_KEY, pushSettingKey } from '../services/storage/userKeys';
import type { SessionData } from '../store/types';
import { createLogger } from '../utils/logger';

const logger = createLogger('app/actions/logoutCleanup.ts');

/**
 * Removes this device from the leaving user's pushes with the session that is ending, in the
 * background: a failure, or no network, never holds the logout up.
 */
export async function unregisterDeviceForPushes(session: SessionData): Promise<void> {
  try {
    if (!pushMessaging.isPushUsed) return;
    const token = await pushMessaging.getToken();
    if (!token) return;
    const request = removeDevice({ data: { type: 'fcm', device_token: token }, session });
    if (!request) return;
    const result = await performHttpRequest(request);
    if (result.error) logger.info('push registration not removed at logout', { code: result.code });
  } catch {
    logger.info('push registration not removed at logout');
  }
}

/** Everything of the leaving user that is kept on the phone outside the session. */
export function forgetLeavingUser(session: SessionData): void {
  appStorage.remove(FULL_NAME_KEY);
  if (session.user_id !== null && session.user_id !== undefined) {
    appStorage.remove(pushSettingKey(session.user_id));
  }
  void unregisterDeviceForPushes(session);
}
