import { useContext, useMemo } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { useSafeInsets } from './safeArea';

import { ThemeContext } from './ThemeContext';
import type { Theme } from './theme';

export type StyleFactory<T> = (theme: Theme, insets: EdgeInsets) => T;

/**
 * Builds a component's style sheet from the theme and the safe-area insets. Declare the factory
 * once per file: a new function on every render would rebuild the sheet each time.
 */
export function useThemedStyles<T>(factory: StyleFactory<T>): T {
  const { theme } = useContext(ThemeContext);
  const insets = useSafeInsets();
  return useMemo(() => factory(theme, insets), [factory, theme, insets]);
}
