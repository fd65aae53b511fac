import { useCallback, useContext, useRef, useState } from 'react';

import { ESIM_INSTALL_SUCCEEDED } from '../../services/esimManager/types';
import { EsimContext } from './EsimContext';
import type { EsimConfig } from './esimConfig';
import { setupEsim } from './setupEsim';

/**
 * Installs a held profile through the phone's eSIM manager, where the eSIM context reports
 * support. `setup()` gives true only when the manager says the profile was installed.
 */
export function useEsimInstall(config: EsimConfig | null | undefined) {
  const { isEsimSupported } = useContext(EsimContext);
  const [isInstalling, setInstalling] = useState(false);
  // One install at a time, also between a press and the next render.
  const running = useRef(false);

  const setup = useCallback(async (): Promise<boolean> => {
    if (!isEsimSupported || !config || running.current) return false;
    running.current = true;
    setInstalling(true);
    try {
      return (await setupEsim(config)) === ESIM_INSTALL_SUCCEEDED;
    } finally {
      running.current = false;
      setInstalling(false);
    }
  }, [config, isEsimSupported]);

  return { isInstalling, setup };
}
