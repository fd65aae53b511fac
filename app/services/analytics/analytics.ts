import { NativeModules } from 'react-native';

import type { AnalyticsModule } from './types';

const native: Partial<AnalyticsModule> | undefined = NativeModules.Analytics;

// Analytics never stand in the way: a missing module or a refused event is dropped.
const send =
  <Event>(name: keyof AnalyticsModule) =>
  async (event: Event) => {
    const log = native?.[name] as ((value: Event) => Promise<void>) | undefined;
    await log?.(event)?.catch?.(() => undefined);
  };

export const analytics: AnalyticsModule = {
  logSelectItem: send('logSelectItem'),
  logBeginCheckout: send('logBeginCheckout'),
  logPurchase: send('logPurchase'),
};
