/*
 * Keeps a VPN tunnel in step with the user's stored wish, a configuration and the network. enable,
 * disable and setup change the wish or the configuration and do not touch the tunnel themselves;
 * effects compare these with the last known status and then start or stop it. The configuration
 * comes from the phone's storage at mount or from a fetch in setup. Set-up failures go to the
 * caller's handler, while a failed start or stop goes to the store as an error message and is
 * reported through the native module.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { displayError } from '../../actions/messages';
import { t } from '../../localization';
import { getDevModeEnabled } from '../../services/settings/developerSettings';
import { appStorage } from '../../services/storage/appStorage';
import { checkReachability } from '../../services/vpn-config/kolvoNetwork';
import {
  forgetStoredVPNConfig,
  isConfig,
  restoreConfig,
  startVPN,
  stopVPN,
  storeConfig,
} from '../../services/vpn-config/vpnConfig';
import { outlineVpnModule } from '../../services/vpn/outlineVpnModule';
import {
  OutlineVPNModuleConnectionStatus as Status,
  type VpnConfig,
} from '../../services/vpn/types';
import { getVpnAlertsText } from '../../services/vpn/vpnTexts';
import { handleError, messageFromUnknownObj } from '../../utils/errors';
import { createVpnConfigMutation, isIccidNotFound, isOtherVpnConfigError } from './vpnConfigFetch';
import { isEnabledConnectionStatus, type VpnSetupErrorReason } from './vpnStatus';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The user's wish to have the VPN on. */
export const VPN_ENABLED_KEY = 'com.daxel.eu.b2b.vpn.enabled';

export const VPN_CONFIG_MUTATION_KEY = ['vpn-config'] as const;

/**
 * The detail is filled in developer mode only; otherwise it is undefined.
 */
export type VpnSetupErrorHandler = (reason: VpnSetupErrorReason, detail?: string) => void;

export interface VpnSetup {
  setup(onError: VpnSetupErrorHandler): Promise<void>;
  runningStatus: Status | undefined;
  isEnabled: boolean;
  enable(): void;
  disable(): void;
  isSettingUp: boolean;
  isSetUp: boolean;
  /** Logout: wish off, tunnel stopped, the configuration gone from memory and the phone. */
  forget(): void;
}

interface VpnSetupInput {
  isKolvoNetwork: boolean | undefined;
  reportId: string;
}

/** Decides when the tunnel runs: wanted, set up and on the operator's network. */
export function useVPNSetup({ isKolvoNetwork, reportId }: VpnSetupInput): VpnSetup {
  const dispatch = useAppDispatch();
  const [isEnabled, setIsEnabled] = useState(() => appStorage.getBoolean(VPN_ENABLED_KEY) ?? false);
  const [config, setConfig] = useState<VpnConfig | undefined>(undefined);
  // True until the first isActive check has ended, so a tunnel already running at launch is
  // recognised and not started a second time.
  const [statusCheckPending, setStatusCheckPending] = useState(true);
  const [runningStatus, setRunningStatus] = useState<Status | undefined>(undefined);
  const [isSetUp, setIsSetUp] = useState(false);
  const [isSettingUp, setIsSettingUp] = useState(false);
  // A ref keeps showFailure stable when the id changes. As a dependency, the id would rerun the
  // start effect and could ask for the same tunnel twice.
  const reportIdRef = useRef(reportId);
  useEffect(() => {
    reportIdRef.current = reportId;
  }, [reportId]);
  // Bumped at logout: a set-up still running then installs nothing for the next user.
  const generation = useRef(0);

  const { mutateAsync: fetchConfig } = useMutation({
    mutationKey: VPN_CONFIG_MUTATION_KEY,
    mutationFn: createVpnConfigMutation(dispatch),
  });

  // Written to storage as well as to state, so the wish survives a restart of the app.
  const enable = useCallback(() => {
    appStorage.set(VPN_ENABLED_KEY, true);
    setIsEnabled(true);
  }, []);
  const disable = useCallback(() => {
    appStorage.set(VPN_ENABLED_KEY, false);
    setIsEnabled(false);
  }, []);

  const showFailure = useCallback(
    (error: string) => {
      dispatch(
        displayError({ message: getDevModeEnabled() ? `dev: ${error}` : t('vpn.setup.error') }),
      );
      outlineVpnModule.reportEvents(reportIdRef.current);
    },
    [dispatch],
  );

  useEffect(() => {
    const subscription = outlineVpnModule.subscribeToVPNConnectionStatusUpdates(({ status }) =>
      setRunningStatus(status),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let mounted = true;
    void restoreConfig().then((restored) => {
      if (!mounted || !restored) return;
      setConfig(restored);
      setIsSetUp(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!config) return;
    let current = true;
    // A failed check still lifts the pending flag in finally; otherwise a wished tunnel would stay
    // blocked.
    outlineVpnModule
      .isActive(config.id)
      .then(
        (active) => {
          if (current && active) setRunningStatus(Status.StatusConnected);
        },
        (error: unknown) => handleError(error, 'failed to check vpn status'),
      )
      .finally(() => setStatusCheckPending(false));
    return () => {
      current = false;
    };
  }, [config]);

  // A boolean, so status changes that leave it true do not rerun the start effect. With the wish
  // on, Connected gives false, and a later Invalid gives true and starts the tunnel again.
  const wantedButNotRunning =
    !statusCheckPending &&
    isEnabled &&
    config !== undefined &&
    !isEnabledConnectionStatus(runningStatus);

  useEffect(() => {
    if (!wantedButNotRunning || isKolvoNetwork !== true || !config) return;
    // The configuration is stored after a successful start, so a freshly fetched one that is
    // refused is not written here. On failure the wish goes off, which makes wantedButNotRunning
    // false and ends the attempts.
    void startVPN(config, getVpnAlertsText()).then((result) => {
      if ('error' in result) {
        showFailure(result.error);
        setIsSettingUp(false);
        disable();
        return;
      }
      void storeConfig(config);
      setIsSetUp(true);
      setIsSettingUp(false);
    });
  }, [config, isKolvoNetwork, wantedButNotRunning, showFailure, disable]);

  const runningButNotWanted =
    !isEnabled && config !== undefined && isEnabledConnectionStatus(runningStatus);

  useEffect(() => {
    if (!runningButNotWanted || !config) return;
    void stopVPN(config).then((result) => {
      if ('error' in result) showFailure(result.error);
      else setRunningStatus(Status.StatusDisconnected);
    });
  }, [config, runningButNotWanted, showFailure]);

  const setup = useCallback(
    async (onError: VpnSetupErrorHandler) => {
      setIsSettingUp(true);
      // Example: the set-up begins at generation 0, logout raises it to 1 during the fetch, 0 no
      // longer matches, and the result is dropped before it can set a configuration or the wish.
      const started = generation.current;
      try {
        if (!(await checkReachability())) {
          onError('reachability');
          return;
        }
        const result = await fetchConfig();
        if (started !== generation.current) return;
        if (isConfig(result)) {
          // No start here: the new configuration and the wish together let the start effect run
          // after the next render.
          setConfig(result);
          enable();
        } else if (isIccidNotFound(result)) {
          onError('iccid-not-found');
        } else if (isOtherVpnConfigError(result)) {
          onError('no-config', getDevModeEnabled() ? result.otherError : undefined);
        }
      } catch (error) {
        handleError(error, 'failed to setup vpn');
        onError('other', getDevModeEnabled() ? messageFromUnknownObj(error) : undefined);
      } finally {
        setIsSettingUp(false);
      }
    },
    [fetchConfig, enable],
  );

  const forget = useCallback(() => {
    generation.current += 1;
    disable();
    // The wish and the configuration go in one batch, so the stop effect finds no configuration to
    // act on; stopping is left to forgetStoredVPNConfig.
    setConfig(undefined);
    setIsSetUp(false);
    void forgetStoredVPNConfig();
  }, [disable]);

  // The object stays the same until one of its members changes, which spares readers that compare
  // by reference.
  return useMemo(
    () => ({ setup, runningStatus, isEnabled, enable, disable, isSettingUp, isSetUp, forget }),
    [setup, runningStatus, isEnabled, enable, disable, isSettingUp, isSetUp, forget],
  );
}
