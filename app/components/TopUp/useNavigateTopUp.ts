import { useCallback } from 'react';

import { captureScreen } from '../../services/screenCapture/captureScreen';
import { handleError } from '../../utils/errors';
import { useNavigateToAddIdIfNeeded } from '../IdVerification/useNavigateToAddIdIfNeeded';

/**
 * Every top-up action: through the identity gate to the choice of payment methods, over a
 * capture of the current screen.
 */
export function useNavigateTopUp() {
  const navigate = useNavigateToAddIdIfNeeded();
  const displayTopUpMenu = useCallback(async () => {
    try {
      const snapshotUri = await captureScreen(0.8);
      navigate({ route: 'paymentOptions', params: { snapshotUri } });
    } catch (failure) {
      handleError(failure, 'Could not open the top-up methods');
    }
  }, [navigate]);
  return { displayTopUpMenu };
}
