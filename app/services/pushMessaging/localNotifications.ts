import * as Notifications from 'expo-notifications';

import { isPushTrigger } from './pushMessaging';
import type { LocalNotificationsModule } from './types';

// The app's own notifications, through expo-notifications. Ones it posts while in the
// foreground show as banners too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

export const localNotifications: LocalNotificationsModule = {
  async post({ title, body, data }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: null,
    });
  },
  onNotificationOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // A push message's own system notification is not one of the app's.
      if (isPushTrigger(response.notification.request.trigger)) return;
      handler(response.notification.request.content.data ?? {});
    });
    return () => subscription.remove();
  },
  async getLaunchNotificationData() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || isPushTrigger(response.notification.request.trigger)) return null;
    return response.notification.request.content.data ?? {};
  },
};
