import { localNotifications } from '../../services/pushMessaging/localNotifications';
import type {
  LocalNotificationsModule,
  RemotePushMessage,
} from '../../services/pushMessaging/types';
import { handleError } from '../../utils/errors';

/** The kind of message whose notification the call screen shows instead. */
export const INCOMING_CALL = 'incoming call';

/**
 * Posts the local notification of a push message: its title and text, and the id of the SMS to
 * open on a tap. A message without a text posts nothing.
 */
export async function handlePushAndroid(
  message: RemotePushMessage,
  notifications: LocalNotificationsModule = localNotifications,
): Promise<void> {
  const data = message.data;
  const body = data?.twi_body;
  if (!data || !body) return;
  try {
    await notifications.post({
      title: data.twi_title ?? '',
      body,
      data: { messageId: data.daxel_message_id ?? '' },
    });
  } catch (error) {
    handleError(error, 'Failed to post a push notification');
  }
}

/** While in the background every message is posted, except an incoming call's. */
export async function handleBackgroundPush(message: RemotePushMessage): Promise<void> {
  if (message.data?.['content-message'] === INCOMING_CALL) return;
  await handlePushAndroid(message);
}
