import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { captureScreen } from '../../services/screenCapture/captureScreen';

/** Opens the choice of payment methods for a top-up over a capture of the current screen. */
export function useNavigateTopUp() {
  const navigation = useNavigation();
  const displayTopUpMenu = useCallback(async () => {
    const snapshotUri = await captureScreen(0.8);
    navigation.navigate('paymentOptions', { snapshotUri });
  }, [navigation]);
  return { displayTopUpMenu };
}
