import { useEffect, useState } from 'react';

import { pushMessaging } from '../../services/pushMessaging/pushMessaging';
import type { PushMessagingModule } from '../../services/pushMessaging/types';
import { handleError } from '../../utils/errors';

export interface DeviceTokenState {
  token: string | null;
  /** A token is there, or the app runs on an emulator. */
  isReady: boolean;
}

/** The device's push token; the first token obtained stays for the life of the state. */
export function useDeviceTokenListener(
  messaging: PushMessagingModule = pushMessaging,
): DeviceTokenState {
  const [state, setState] = useState<DeviceTokenState>({
    token: null,
    isReady: !messaging.isDevice,
  });

  useEffect(() => {
    if (!messaging.isPushUsed) return undefined;
    let active = true;
    const take = (token: string) => {
      if (!active || !token) return;
      setState((previous) => ({ token: previous.token ?? token, isReady: true }));
    };
    messaging.getToken().then(take, (error: unknown) => {
      handleError(error, 'Failed to get the push token');
    });
    const unsubscribe = messaging.onTokenRefresh(take);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [messaging]);

  return state;
}
