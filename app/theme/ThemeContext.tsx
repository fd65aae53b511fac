import { createContext, useState, type ReactNode } from 'react';

import { BaseTheme, type Theme } from './theme';

export interface ThemeContextValue {
  theme: Theme;
}

export const ThemeContext = createContext<ThemeContextValue>({ theme: BaseTheme });

export function ThemeProvider({ children }: { children?: ReactNode }) {
  // One fixed theme: kept in state so the context value stays the same object across renders.
  const [value] = useState<ThemeContextValue>(() => ({ theme: BaseTheme }));
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
