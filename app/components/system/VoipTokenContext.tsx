/*
 * Shares one nullable token and its setter with the tree below the provider; without a provider,
 * the token reads as null and setting it does nothing.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface VoipTokenContextValue {
  token: string | null;
  setToken(token: string | null): void;
}

export const VoipTokenContext = createContext<VoipTokenContextValue>({
  token: null,
  setToken: () => {},
});

export function VoipTokenContextProvider({ children }: { children?: ReactNode }) {
  const [token, setToken] = useState<string | null>(null);
  // Same object until the token changes, so a redraw of the provider alone does not redraw its
  // consumers.
  const value = useMemo(() => ({ token, setToken }), [token]);
  return <VoipTokenContext.Provider value={value}>{children}</VoipTokenContext.Provider>;
}
