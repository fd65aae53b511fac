import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushData, PushMessagingModule, RemotePushMessage } from './types';

// The device's messaging token and its data messages, through expo-notifications.

export const isPushTrigger = (trigger: unknown): trigger is Notifications.PushNotificationTrigger =>
  typeof trigger === 'object' &&
  trigger !== null &&
  (trigger as { type?: unknown }).type === 'push';

/** The push message behind a notification, or null for one the app posted itself. */
export function remoteMessageOf(
  notification: Notifications.Notification,
): RemotePushMessage | null {
  const { trigger } = notification.request;
  if (!isPushTrigger(trigger)) return null;
  const data: PushData | undefined = trigger.remoteMessage?.data;
  return { data };
}

export const pushMessaging: PushMessagingModule = {
  isDevice: Device.isDevice,
  isPushUsed: (Device.brand ?? '').toLowerCase() !== 'huawei',
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      listener(typeof token.data === 'string' ? token.data : '');
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = remoteMessageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = remoteMessageOf(response.notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? remoteMessageOf(response.notification) : null;
  },
  // Headless messages need a background task (expo-task-manager), which this build lacks.
  setBackgroundMessageHandler: () => false,
};
