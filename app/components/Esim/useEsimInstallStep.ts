import { useFocusEffect } from '@react-navigation/native';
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
 * through the phone's eSIM manager or hands it to the manual set-up. Leaving the screen stops a
 * running poll; nothing of it is shown afterwards, and the main button asks again on return.
 */
export function useEsimInstallStep({
  orderId,
  intOrderId,
  onSetupCompleted,
  onManualSetup,
  onSkip,
}: EsimInstallStepParams) {
  const dispatch = useAppDispatch();
  const { isEsimSupported, isCheckingForSupport } = useContext(EsimContext);
  const [config, setConfig] = useState<EsimConfig | null>(null);
  const [isFetching, setFetching] = useState(false);
  const [isInstalling, setInstalling] = useState(false);
  const [isUndetermined, setUndetermined] = useState(false);
  // One poll or install at a time, also between a press and the next render.
  const busy = useRef(false);
  // The signal of the shown screen; aborted when it closes.
  const abort = useRef<AbortController | null>(null);

  const poll = useCallback(
    async (signal: AbortSignal): Promise<EsimConfig | null> => {
      if (!orderId || intOrderId === undefined || intOrderId === null) return null;
      setFetching(true);
      const result = await fetchConfigRecursively(
        intOrderId,
        orderId,
        ESIM_POLL_ATTEMPTS,
        dispatch,
        signal,
      );
      if (result.aborted) return null;
      setFetching(false);
      if (result.config) {
        setConfig(result.config);
        return result.config;
      }
      dispatch(displayError({ message: result.error || t('shared.something.went.wrong') }));
      return null;
    },
    [dispatch, intOrderId, orderId],
  );

  const install = useCallback(
    async (held: EsimConfig, signal: AbortSignal) => {
      if (!isEsimSupported) {
        onManualSetup(held);
        return;
      }
      setInstalling(true);
      const result = await setupEsim(held);
      if (signal.aborted) return;
      setInstalling(false);
      if (result === ESIM_INSTALL_SUCCEEDED) onSetupCompleted();
      else if (result === ESIM_INSTALL_UNDETERMINED) setUndetermined(true);
    },
    [isEsimSupported, onManualSetup, onSetupCompleted],
  );

  const runExclusive = useCallback(async (signal: AbortSignal, work: () => Promise<void>) => {
    busy.current = true;
    try {
      await work();
    } finally {
      // A poll of a closed screen must not free the next screen's guard.
      if (!signal.aborted) busy.current = false;
    }
  }, []);

  // The first poll starts when the screen first shows; later ones only from the main button.
  // Leaving the screen (closing it, or going on to the next one) stops what runs.
  const pollOnShow = useRef(poll);
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const controller = new AbortController();
      abort.current = controller;
      busy.current = false;
      setFetching(false);
      setInstalling(false);
      if (!shownBefore.current) {
        shownBefore.current = true;
        void runExclusive(controller.signal, async () => {
          await pollOnShow.current(controller.signal);
        });
      }
      return () => controller.abort();
    }, [runExclusive]),
  );

  const press = useCallback(async () => {
    if (isUndetermined) {
      onSkip();
      return;
    }
    const controller = abort.current;
    if (!controller || busy.current || isCheckingForSupport) return;
    await runExclusive(controller.signal, async () => {
      const held = config ?? (await poll(controller.signal));
      if (held) await install(held, controller.signal);
    });
  }, [config, install, isCheckingForSupport, isUndetermined, onSkip, poll, runExclusive]);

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
