import * as Device from 'expo-device';
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { PushMessagingModule } from './types';

interface NativePushMessaging {
  getToken(): Promise<string>;
}

// The app's push bridge over the messaging service; its events carry {token}.
const native: NativePushMessaging | undefined = NativeModules.PushMessaging;
const TOKEN_REFRESH_EVENT = 'onTokenRefresh';

export const pushMessaging: PushMessagingModule = {
  isDevice: Device.isDevice,
  isPushUsed: (Device.brand ?? '').toLowerCase() !== 'huawei',
  getToken: () =>
    native ? native.getToken() : Promise.reject(new Error('PushMessaging is not available')),
  onTokenRefresh(listener) {
    if (!native) return () => undefined;
    const subscription = new NativeEventEmitter(native as never).addListener(
      TOKEN_REFRESH_EVENT,
      (event: { token?: string }) => listener(event?.token ?? ''),
    );
    return () => subscription.remove();
  },
};
