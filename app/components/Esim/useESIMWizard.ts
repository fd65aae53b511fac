import { useEffect, useRef, useState } from 'react';

import { displayError } from '../../actions/messages';
import { t } from '../../localization';
import type { EsimConfig } from './esimConfig';
import { ESIM_POLL_ATTEMPTS, fetchConfigRecursively } from './fetchConfigRecursively';
import { useEsimInstall } from './useEsimInstall';
import { useAppDispatch } from '../../store/useAppDispatch';

export interface EsimWizardParams {
  orderId?: string;
  intOrderId?: number | string;
}

/**
 * A just-ordered profile: polled once, when the screen first shows, and then held for the
 * screen's life. A failed poll shows its banner (also after the screen was left) and is not
 * started again by itself.
 */
export function useESIMWizard({ orderId, intOrderId }: EsimWizardParams) {
  const dispatch = useAppDispatch();
  const [config, setConfig] = useState<EsimConfig | null>(null);
  const [isLoading, setLoading] = useState(false);
  const { isInstalling, setup } = useEsimInstall(config);
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !orderId || intOrderId === undefined || intOrderId === null) return;
    started.current = true;
    setLoading(true);
    void fetchConfigRecursively(intOrderId, orderId, ESIM_POLL_ATTEMPTS, dispatch).then(
      (result) => {
        setLoading(false);
        if (result.config) {
          setConfig(result.config);
          return;
        }
        dispatch(displayError({ message: result.error || t('shared.something.went.wrong') }));
      },
    );
  }, [dispatch, intOrderId, orderId]);

  return { config, isLoading, isConfiguring: isInstalling, setup };
}
