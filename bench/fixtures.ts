/*
 * Builds package, SIM card and traffic records from an index or a count alone. Dates are fixed
 * rather than read from the clock, so repeated calls give equal data. A card's packages come from
 * the package builder; the traffic record stands apart.
 */
import type { BundleRecord, SimCardRecord, TrafficUsageRecord } from '../app/store/types';

const DAY_MS = 86_400_000;

/**
 * Fields cycle at different lengths, which mixes their combinations: index 15 is a detachable
 * `service` with a discount, not supplementary. Usage stays at 1 of 5 GB left whatever
 * `amounts.eu` says.
 */
export function bundleFixture(index: number): BundleRecord {
  return {
    id: `2024${String(index).padStart(10, '0')}`,
    name: `Package ${index}`,
    description: `**${index} GB** in the EU and worldwide roaming at a fair price.`,
    hint: 'Valid from activation.',
    bundle_type: ['data', 'time', 'subscription', 'service'][index % 4],
    tags: index % 5 === 0 ? ['discount'] : [],
    visible: true,
    accessible: true,
    supplementary: index % 7 === 0,
    detachable: index % 3 === 0,
    paygo: false,
    price: 4.99 + index,
    price_vat: 6.09 + index,
    full_price: 9.99 + index,
    period: 30 * DAY_MS,
    periods: [7 * DAY_MS, 30 * DAY_MS],
    autorenew_consent: 'n',
    countries: { global: ['LV', 'LT', 'EE', 'DE', 'FR', 'ES', 'IT', 'PL'] },
    amounts: { eu: index * 1024 ** 3, global: -1 },
    usage_info: {
      activated_at: '2024-03-01T10:00:00Z',
      expired_at: '2024-03-31T10:00:00Z',
      time_remain: 1_000_000,
      traffic_remain: 1024 ** 3,
      traffic_total: 5 * 1024 ** 3,
      traffic_used: 4 * 1024 ** 3,
      key: `KEY${index}`,
    },
  };
}

export function simCardFixture(index: number, bundles = 50): SimCardRecord {
  // Card 2 takes package indexes 200 to 249. Ids stay unique across cards only up to 100 packages
  // each.
  const all = Array.from({ length: bundles }, (_, bundle) => bundleFixture(index * 100 + bundle));
  return {
    icc: `893720401615${String(index).padStart(7, '0')}`,
    description: index % 2 ? `Card ${index}` : '',
    msisdn: `+3712000${String(index).padStart(4, '0')}`,
    esim: index % 3 === 0,
    active: true,
    partner: '',
    subscription: { id: 1000 + index },
    bundles_active: all.slice(0, bundles / 2),
    bundles_available: all.slice(bundles / 2),
  };
}

export function trafficFixture(days = 31): TrafficUsageRecord {
  // Months count from 0, so this is 15 February; 31 days end on 16 March.
  const start = Date.UTC(2024, 1, 15);
  return {
    invoices: Array.from({ length: days }, (_, day) => ({
      description: 'Mobile data',
      amount: (day + 1) * 13_000_000,
      timestamp: new Date(start + day * DAY_MS).toISOString(),
    })),
  };
}
