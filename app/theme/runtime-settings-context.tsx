import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  hasPhoneStatePermission,
  requestPhoneStatePermission,
} from '../services/android-phone-state-permission';
import { getSettingEnabled } from '../services/settings/developerSettings';

export enum AndroidPhoneStatePermission {
  Unknown = 0,
  Granted = 1,
  Denied = 2,
}

export interface RuntimeSettingsContextValue {
  displayCallsDevUI: boolean;
  enableCallsDevUI(): void;
  disableCallsDevUI(): void;
  phoneStatePermission: AndroidPhoneStatePermission;
  askForPermission(): Promise<void>;
}

export const RuntimeSettingsContext = createContext<RuntimeSettingsContextValue>({
  displayCallsDevUI: false,
  enableCallsDevUI: () => {},
  disableCallsDevUI: () => {},
  phoneStatePermission: AndroidPhoneStatePermission.Unknown,
  askForPermission: async () => {},
});

const toState = (granted: boolean) =>
  granted ? AndroidPhoneStatePermission.Granted : AndroidPhoneStatePermission.Denied;

/**
 * The phone-state permission and the calls developer UI for the running app. The flag starts
 * from the developer setting "SipStatus" and is switched for this run only.
 */
export function RuntimeSettingsProvider({ children }: { children?: ReactNode }) {
  const [displayCallsDevUI, setDisplayCallsDevUI] = useState(() => getSettingEnabled('SipStatus'));
  const [phoneStatePermission, setPhoneStatePermission] = useState(
    AndroidPhoneStatePermission.Unknown,
  );

  useEffect(() => {
    let live = true;
    hasPhoneStatePermission().then(
      (granted) => live && setPhoneStatePermission(toState(granted)),
      // A failed check leaves the state as it was.
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const value = useMemo<RuntimeSettingsContextValue>(
    () => ({
      displayCallsDevUI,
      enableCallsDevUI: () => setDisplayCallsDevUI(true),
      disableCallsDevUI: () => setDisplayCallsDevUI(false),
      phoneStatePermission,
      askForPermission: async () => {
        try {
          setPhoneStatePermission(toState(await requestPhoneStatePermission()));
        } catch {
          // A failed request leaves the state as it was.
        }
      },
    }),
    [displayCallsDevUI, phoneStatePermission],
  );
  return (
    <RuntimeSettingsContext.Provider value={value}>{children}</RuntimeSettingsContext.Provider>
  );
}
