import { createContext, type ReactNode } from 'react';

export interface EsimContextValue {
  isEsimSupported: boolean;
  isCheckingForSupport: boolean;
}

export const EsimContext = createContext<EsimContextValue>({
  isEsimSupported: false,
  isCheckingForSupport: true,
});

// Android: the support check of the eSIM manager is not used; the app never offers it itself.
const ANDROID_VALUE: EsimContextValue = { isCheckingForSupport: false, isEsimSupported: false };

export function EsimContextProvider({ children }: { children?: ReactNode }) {
  return <EsimContext.Provider value={ANDROID_VALUE}>{children}</EsimContext.Provider>;
}
