import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { captureScreen } from '../services/screenCapture/captureScreen';
import type { RouteName } from './routeTable';

/**
 * Opens a route over a blurred picture of the current screen: the screen is captured first,
 * then the route opens with the capture as `snapshotUri`. A failed capture rejects and nothing
 * opens.
 */
export function useBlurredBackgroundScreenNavigate() {
  const navigation = useNavigation();
  return useCallback(
    async (route: RouteName, params: Record<string, unknown> = {}) => {
      const snapshotUri = await captureScreen(1);
      const navigate = navigation.navigate as (name: string, params: object) => void;
      navigate(route, { ...params, snapshotUri });
    },
    [navigation],
  );
}
