import { NativeModules } from 'react-native';

import type { AnalyticsModule, CheckoutEvent, ItemEvent } from './types';

interface NativeAnalytics {
  logEvent(name: string, params: ItemEvent | CheckoutEvent): Promise<void>;
}

const native: NativeAnalytics | undefined = NativeModules.Analytics;

// A report that the phone cannot send is dropped: analytics never stands in a customer's way.
const send = (name: string, event: ItemEvent | CheckoutEvent) => {
  native?.logEvent(name, event).catch(() => undefined);
};

export const analytics: AnalyticsModule = {
  logSelectItem: (event) => send('select_item', event),
  logViewItem: (event) => send('view_item', event),
  logBeginCheckout: (event) => send('begin_checkout', event),
  logPurchase: (event) => send('purchase', event),
};
