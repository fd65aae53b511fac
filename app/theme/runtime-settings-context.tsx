import { createContext, useMemo, useState, type ReactNode } from 'react';

import { getSettingEnabled } from '../services/settings/developerSettings';
import { appStorage } from '../services/storage/appStorage';

/** 0 not yet known, 1 granted, 2 denied. */
export type PhoneStatePermission = 0 | 1 | 2;

export interface RuntimeSettingsContextValue {
  displayCallsDevUI: boolean;
  enableCallsDevUI(): void;
  disableCallsDevUI(): void;
  phoneStatePermission: PhoneStatePermission;
  askForPermission(): Promise<void>;
}

const DEBUG_VOICE_KEY = 'debug-voice';

export const RuntimeSettingsContext = createContext<RuntimeSettingsContextValue>({
  displayCallsDevUI: false,
  enableCallsDevUI: () => {},
  disableCallsDevUI: () => {},
  phoneStatePermission: 0,
  askForPermission: async () => {},
});

/** Runtime call settings; the phone-state permission joins with the calling feature. */
export function RuntimeSettingsProvider({ children }: { children?: ReactNode }) {
  const [displayCallsDevUI, setDisplayCallsDevUI] = useState(() => getSettingEnabled('SipStatus'));
  const value = useMemo<RuntimeSettingsContextValue>(
    () => ({
      displayCallsDevUI,
      enableCallsDevUI: () => {
        appStorage.set(DEBUG_VOICE_KEY, true);
        setDisplayCallsDevUI(true);
      },
      disableCallsDevUI: () => {
        appStorage.set(DEBUG_VOICE_KEY, false);
        setDisplayCallsDevUI(false);
      },
      phoneStatePermission: 0,
      askForPermission: async () => {},
    }),
    [displayCallsDevUI],
  );
  return (
    <RuntimeSettingsContext.Provider value={value}>{children}</RuntimeSettingsContext.Provider>
  );
}
