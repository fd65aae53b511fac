/*
 * Shares one VPN engine with the component tree through a React context. The provider feeds the
 * network check and a report id into useVPNSetup, then publishes the engine's state and actions
 * together with the network flag. It also switches the VPN off when it becomes unavailable.
 */
import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { askNotificationPermissionOnce } from '../../services/vpn/notificationPermission';
import type { OutlineVPNModuleConnectionStatus } from '../../services/vpn/types';
import { useKolvoNetworkChecker } from '../../services/vpn-config/useKolvoNetworkChecker';
import { userIdSelector } from '../../store/selectors';
import { useVPNSetup, type VpnSetupErrorHandler } from './useVPNSetup';
import { vpnAvailabilityStatusSelector } from './vpnStatus';

export interface VpnContextValue {
  isKolvoNetwork?: boolean;
  isEnabled: boolean;
  isSettingUp: boolean;
  isSetUp: boolean;
  runningStatus?: OutlineVPNModuleConnectionStatus;
  setup(onError: VpnSetupErrorHandler): Promise<void>;
  enable(): void;
  disable(): void;
  /** Logout: wish off, tunnel stopped, the configuration forgotten. */
  forget(): void;
}

const noop = () => {};

/**
 * Used by consumers outside the provider: everything reads as off and the actions do nothing.
 */
export const VpnContext = createContext<VpnContextValue>({
  isEnabled: false,
  isSettingUp: false,
  isSetUp: false,
  setup: async () => {},
  enable: noop,
  disable: noop,
  forget: noop,
});

/**
 * The slice drops the leading "0." and keeps up to eight random characters.
 */
const generatedReportId = () =>
  `anonymous-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Runs the VPN engine and the operator-network watcher once for the whole app. */
export function VpnContextProvider({ children }: { children?: ReactNode }) {
  const isKolvoNetwork = useKolvoNetworkChecker();
  const username = useSelector(userIdSelector);
  // Passed uncalled, so React runs it once and the id stays the same across renders.
  const [anonymousId] = useState(generatedReportId);
  const availability = useSelector(vpnAvailabilityStatusSelector);
  const engine = useVPNSetup({ isKolvoNetwork, reportId: username ?? anonymousId });
  const { isEnabled, disable } = engine;

  useEffect(() => {
    void askNotificationPermissionOnce();
  }, []);

  useEffect(() => {
    // Only the definite 'unavailable' switches off; any other status leaves the VPN as it is.
    if (availability === 'unavailable' && isEnabled) disable();
  }, [availability, isEnabled, disable]);

  // A new value only when one of its members changes.
  const value = useMemo<VpnContextValue>(
    () => ({ isKolvoNetwork, ...engine }),
    [isKolvoNetwork, engine],
  );
  return <VpnContext.Provider value={value}>{children}</VpnContext.Provider>;
}
