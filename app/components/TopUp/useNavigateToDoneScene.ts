import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { DoneScreenParams } from '../../navigation/resultParams';
import { captureScreen } from '../../services/screenCapture/captureScreen';

/** Opens the result screen over a capture of the current screen; extra fields win. */
export function useNavigateToDoneScene(params: DoneScreenParams) {
  const navigation = useNavigation();
  return useCallback(
    async (extra?: Partial<DoneScreenParams>) => {
      const snapshotUri = await captureScreen(0.8);
      navigation.navigate('done', { ...params, ...extra, snapshotUri });
    },
    [navigation, params],
  );
}
