/*
 * Checks that the theme context yields the one fixed theme with or without a provider, and that
 * themed styles are memoised on the safe-area insets. The hook tests share one mocked factory,
 * whose call count shows when a sheet is rebuilt.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext, ThemeProvider } from './ThemeContext';
import { BaseTheme, type Theme } from './theme';
import { useThemedStyles } from './useThemedStyles';

const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

describe('theme context', () => {
  it('gives BaseTheme outside and inside the provider', () => {
    const seen: Theme[] = [];
    // Records the theme on each render, so the two-entry expectation below also requires that each
    // mounted probe renders exactly once.
    function Probe() {
      seen.push(useContext(ThemeContext).theme);
      return <Text>probe</Text>;
    }
    render(<Probe />);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(seen).toEqual([BaseTheme, BaseTheme]);
    // toEqual compares by content; toBe adds that the provider passes on the very same object.
    expect(seen[1]).toBe(BaseTheme);
  });
});

describe('useThemedStyles', () => {
  const factory = jest.fn((theme: Theme, insets: { top: number }) => ({
    box: { paddingTop: insets.top, paddingLeft: theme.sp.side },
  }));

  // Clears the recorded calls but keeps the factory's implementation.
  beforeEach(() => factory.mockClear());

  it('builds once and again only when the insets change', () => {
    // The wrapper reads this variable when it renders, so reassigning it later changes what the
    // next mounted provider receives.
    let current = metrics(20);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={current}>
        <ThemeProvider>{children}</ThemeProvider>
      </SafeAreaProvider>
    );
    const { result, rerender } = renderHook(() => useThemedStyles(factory), { wrapper });
    // The two 20s have different sources: the top inset from metrics(20) and the side spacing of
    // the theme.
    expect(result.current.box).toEqual({ paddingTop: 20, paddingLeft: 20 });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);

    // A fresh provider with other insets hands the hook a new insets record.
    current = metrics(44);
    const again = renderHook(() => useThemedStyles(factory), { wrapper });
    expect(again.result.current.box.paddingTop).toBe(44);
  });
});
