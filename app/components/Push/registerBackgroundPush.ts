import { pushMessaging } from '../../services/pushMessaging/pushMessaging';
import type { PushMessagingModule } from '../../services/pushMessaging/types';
import { handleBackgroundPush } from './handlePushAndroid';

/**
 * Hands the push facility the handler of messages that arrive while the app is in the
 * background or not running. Called when the code loads, before any screen: a message may
 * start the app with no screen at all. The handler only posts a notification; it reads and
 * changes no state of the app.
 */
export function registerBackgroundPush(module: PushMessagingModule = pushMessaging): boolean {
  return module.setBackgroundMessageHandler(handleBackgroundPush);
}
