import { reportNativeEvent } from '../webScript/webScript';
import type { AnalyticsModule, CheckoutEvent, ItemEvent } from './types';

// The browser has no analytics service: the events go to the stand-in's native-event log, where
// the browser tests read them.
const send = (operation: string, event: ItemEvent | CheckoutEvent) => {
  void reportNativeEvent('Analytics', { operation, ...event });
};

export const analytics: AnalyticsModule = {
  logSelectItem: (event) => send('select_item', event),
  logViewItem: (event) => send('view_item', event),
  logBeginCheckout: (event) => send('begin_checkout', event),
  logPurchase: (event) => send('purchase', event),
};
