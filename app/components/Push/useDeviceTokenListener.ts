import { useEffect, useState } from 'react';

import { pushMessaging } from '../../services/pushMessaging/pushMessaging';
import type { PushMessagingModule } from '../../services/pushMessaging/types';
import { handleError } from '../../utils/errors';

export interface DeviceTokenState {
  token: string | null;
  /**
   * The question of the token is settled: a token is there, or none will come (an emulator, a
   * phone without push, a failed request), so that nobody waits for ever.
   */
  isReady: boolean;
}

/**
 * The device's push token. A refreshed token replaces the one held, since the old one no
 * longer reaches the phone; the answer of the first request never replaces a refreshed one.
 */
export function useDeviceTokenListener(
  messaging: PushMessagingModule = pushMessaging,
): DeviceTokenState {
  const [state, setState] = useState<DeviceTokenState>({
    token: null,
    isReady: !messaging.isDevice || !messaging.isPushUsed,
  });

  useEffect(() => {
    if (!messaging.isPushUsed) return undefined;
    let active = true;
    // The first answer fills in only where no refreshed token came before it.
    const answered = (token: string | null) => {
      if (active)
        setState((previous) => ({ token: previous.token ?? (token || null), isReady: true }));
    };
    const refreshed = (token: string) => {
      if (active && token) setState({ token, isReady: true });
    };
    messaging.getToken().then(answered, (error: unknown) => {
      handleError(error, 'Failed to get the push token');
      answered(null);
    });
    const unsubscribe = messaging.onTokenRefresh(refreshed);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [messaging]);

  return state;
}
