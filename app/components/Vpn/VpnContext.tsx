import { createContext, useMemo, useState, type ReactNode } from 'react';

import { appStorage } from '../../services/storage/appStorage';

export interface VpnContextValue {
  isKolvoNetwork?: boolean;
  isEnabled: boolean;
  isSettingUp: boolean;
  isSetUp: boolean;
  runningStatus?: number;
  setup(): Promise<void>;
  enable(): void;
  disable(): void;
}

/** The user's wish to have the VPN on. */
export const VPN_ENABLED_KEY = 'com.daxel.eu.b2b.vpn.enabled';

const noop = () => {};

export const VpnContext = createContext<VpnContextValue>({
  isEnabled: false,
  isSettingUp: false,
  isSetUp: false,
  setup: async () => {},
  enable: noop,
  disable: noop,
});

/**
 * Holds the wish switch. The tunnel itself (set-up, start and stop rules, operator network)
 * joins here when the VPN feature lands.
 */
export function VpnContextProvider({ children }: { children?: ReactNode }) {
  const [isEnabled, setIsEnabled] = useState(() => appStorage.getBoolean(VPN_ENABLED_KEY) ?? false);
  const value = useMemo<VpnContextValue>(
    () => ({
      isEnabled,
      isSettingUp: false,
      isSetUp: false,
      setup: async () => {},
      enable: () => {
        appStorage.set(VPN_ENABLED_KEY, true);
        setIsEnabled(true);
      },
      disable: () => {
        appStorage.set(VPN_ENABLED_KEY, false);
        setIsEnabled(false);
      },
    }),
    [isEnabled],
  );
  return <VpnContext.Provider value={value}>{children}</VpnContext.Provider>;
}
