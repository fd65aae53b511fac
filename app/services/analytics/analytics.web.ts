import type { AnalyticsModule } from './types';

// The browser build has no analytics service: events are reported to the stand-in, where the
// browser tests read them.
const report = (name: string) => async (event: object) => {
  await fetch('/native-events/Analytics', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, ...event }),
  }).catch(() => undefined);
};

export const analytics: AnalyticsModule = {
  logSelectItem: report('select_item'),
  logBeginCheckout: report('begin_checkout'),
  logPurchase: report('purchase'),
};
