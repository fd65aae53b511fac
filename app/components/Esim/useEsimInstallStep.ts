import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';

import { displayError } from '../../actions/messages';
import { t } from '../../localization';
import {
  ESIM_INSTALL_SUCCEEDED,
  ESIM_INSTALL_UNDETERMINED,
} from '../../services/esimManager/types';
import { EsimContext } from './EsimContext';
import type { EsimConfig } from '../../api/records/orders';
import { ESIM_POLL_ATTEMPTS, fetchConfigRecursively } from './fetchConfigRecursively';
import { setupEsim } from './setupEsim';
import { useAppDispatch } from '../../store/useAppDispatch';

export interface EsimInstallStepParams {
  orderId?: string;
  intOrderId?: number | string;
  /** The profile was installed by the phone. */
  onSetupCompleted: () => void;
  /** The phone cannot install it: the user enters the data by hand. */
  onManualSetup: (config: EsimConfig) => void;
  /** The main button after an undetermined install. */
  onSkip: () => void;
}

/**
 * The eSIM step of a paid order: polls for the profile when it first shows, then installs it
 * through the phone's eSIM manager or hands it to the manual set-up. A poll is not cancelled
 * when the screen is left: a profile that comes meanwhile is held for the return, and a failed
 * poll still shows its banner; only the step after a press's poll waits for the screen to be
 * the one shown.
 */
export function useEsimInstallStep({
  orderId,
  intOrderId,
  onSetupCompleted,
  onManualSetup,
  onSkip,
}: EsimInstallStepParams) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { isEsimSupported, isCheckingForSupport } = useContext(EsimContext);
  const [config, setConfig] = useState<EsimConfig | null>(null);
  const [isFetching, setFetching] = useState(false);
  const [isInstalling, setInstalling] = useState(false);
  const [isUndetermined, setUndetermined] = useState(false);
  // One poll or install at a time, also between a press and the next render.
  const busy = useRef(false);

  const poll = useCallback(async (): Promise<EsimConfig | null> => {
    if (!orderId || intOrderId === undefined || intOrderId === null) return null;
    setFetching(true);
    const result = await fetchConfigRecursively(intOrderId, orderId, ESIM_POLL_ATTEMPTS, dispatch);
    setFetching(false);
    if (result.config) {
      setConfig(result.config);
      return result.config;
    }
    dispatch(displayError({ message: result.error || t('shared.something.went.wrong') }));
    return null;
  }, [dispatch, intOrderId, orderId]);

  const install = useCallback(
    async (held: EsimConfig) => {
      if (!isEsimSupported) {
        onManualSetup(held);
        return;
      }
      setInstalling(true);
      const result = await setupEsim(held);
      setInstalling(false);
      // An install that ends after the customer left opens nothing over the next screen.
      if (result === ESIM_INSTALL_SUCCEEDED && navigation.isFocused()) onSetupCompleted();
      else if (result === ESIM_INSTALL_UNDETERMINED) setUndetermined(true);
    },
    [isEsimSupported, navigation, onManualSetup, onSetupCompleted],
  );

  const runExclusive = useCallback(async (work: () => Promise<void>) => {
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  // The first poll starts when the screen first shows; later ones only from the main button.
  const pollOnShow = useRef(poll);
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) return;
      shownBefore.current = true;
      void runExclusive(async () => {
        await pollOnShow.current();
      });
    }, [runExclusive]),
  );

  const press = useCallback(async () => {
    if (isUndetermined) {
      onSkip();
      return;
    }
    if (busy.current || isCheckingForSupport) return;
    await runExclusive(async () => {
      const held = config ?? (await poll());
      // A profile that came after the customer left waits here for the next press.
      if (held && navigation.isFocused()) await install(held);
    });
  }, [
    config,
    install,
    isCheckingForSupport,
    isUndetermined,
    navigation,
    onSkip,
    poll,
    runExclusive,
  ]);

  return {
    config,
    isFetching,
    isInstalling,
    isUndetermined,
    /** The main button waits while a poll or an install runs, or the support check. */
    isBusy: isFetching || isInstalling || isCheckingForSupport,
    press,
  };
}
