import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { handleError } from '../crashReporting/handleError';
import { isRecord } from '../../utils/pure/isRecord';
import { messageOfBackgroundPayload } from './backgroundPayload';
import type { PushData, PushMessagingModule, RemotePushMessage } from './types';

/** The task that expo-notifications runs for each message, with the app in any state. */
export const BACKGROUND_PUSH_TASK = 'eu.daxel.background-push';

// The device's messaging token and its data messages, through expo-notifications.

export const isPushTrigger = (trigger: unknown): trigger is Notifications.PushNotificationTrigger =>
  isRecord(trigger) && trigger.type === 'push';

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
  // The task also runs while the app is in the foreground, where the message listener posts.
  // It must be defined when the bundle loads: a message may start the app without any screen.
  setBackgroundMessageHandler(handler) {
    TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
      const message = error ? null : messageOfBackgroundPayload(data);
      if (!message || AppState.currentState === 'active') {
        return Notifications.BackgroundNotificationTaskResult.NoData;
      }
      await handler(message);
      return Notifications.BackgroundNotificationTaskResult.NewData;
    });
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((failure: unknown) =>
      handleError(failure, 'Failed to register the background push task'),
    );
    return true;
  },
};
