// Shared by the chart tests: a fixed clock, traffic amounts and the language switch.
import { StyleSheet } from 'react-native';

import { configureLanguageProvider } from '../../localization';

export const MB = 1024 ** 2;
export const GB = 1024 ** 3;

/** Wednesday 13 March 2024, 15:20 local time. */
export const NOW = new Date(2024, 2, 13, 15, 20, 0);

/** A local time `days` before NOW's day. */
export const daysAgo = (days: number, hour = 12, minute = 0, second = 0) =>
  new Date(2024, 2, 13 - days, hour, minute, second).getTime();

export const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

export function useLanguage(language: string) {
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: language } }),
    subscribe: () => undefined,
  });
}
