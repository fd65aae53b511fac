import type { Metrics } from 'react-native-safe-area-context';

/** On the phone the provider takes the first measure from the platform, as it always has. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
