// SIM cards of 50 packages each, of every kind the list draws, for the dashboard benchmark.
import type { BundleRecord, SimCardRecord } from '../../app/store/types';

const DAY = 86_400_000;
const GB = 1024 ** 3;

/**
 * The index picks one of these in turn, so index 7 gets the third, `time` with `special`. Any five
 * neighbouring indexes cover every kind once.
 */
const KINDS: Partial<BundleRecord>[] = [
  { bundle_type: 'data', tags: ['standard'] },
  { bundle_type: 'data', tags: ['standard', 'new'] },
  { bundle_type: 'time', tags: ['special'] },
  { bundle_type: 'data', tags: ['local'] },
  { bundle_type: 'data', tags: ['standard', 'special'] },
];

/**
 * Everything follows from the two numbers, so equal arguments give equal packages. Prices step by
 * 7 and wrap at 40: index 6 costs 2 + 42 % 40 = 4. They stay between 2 and 41, below `full_price`.
 */
function offer(card: number, index: number): BundleRecord {
  const kind = KINDS[index % KINDS.length]!;
  return {
    id: `b-${card}-${index}`,
    name: `Package ${card}.${index}`,
    description: `**${index + 1} GB** for 30 days in the [European Union](https://example.com/eu).`,
    hint: 'Unused data expires at the *end* of the period.',
    visible: true,
    accessible: true,
    detachable: true,
    price: 2 + ((index * 7) % 40),
    price_vat: 2.5 + ((index * 7) % 40),
    full_price: 50,
    period: 30 * DAY,
    periods: [30 * DAY],
    countries: { global: ['DE', 'FR', 'IT', 'ES', 'EE'] },
    amounts: { eu: (index + 1) * GB, global: 0 },
    ...kind,
  };
}

function running(bundle: BundleRecord, now: number): BundleRecord {
  // Index 0 has 1 GB, of which 60% remains, rounded to whole bytes and kept as the string
  // "644245094".
  const total = bundle.amounts?.eu ?? GB;
  return {
    ...bundle,
    id: `${bundle.id}-on`,
    usage_info: {
      activated_at: new Date(now - 5 * DAY).toISOString(),
      expired_at: new Date(now + 25 * DAY).toISOString(),
      traffic_total: total,
      traffic_remain: String(Math.round(total * 0.6)),
    },
  };
}

const SUBSCRIPTIONS: Partial<BundleRecord>[] = [
  { bundle_type: 'subscription', tags: ['discount'], name: 'Year Subscription' },
  { bundle_type: 'service', tags: ['voip'], name: 'Voice' },
  { bundle_type: 'service', tags: ['sms'], name: 'Number' },
  { bundle_type: 'subscription', tags: ['vpn'], name: 'VPN' },
];

/** Five active packages, four subscriptions and 41 offers: 50 packages. */
export function benchCard(card: number, now = Date.now()): SimCardRecord {
  // 46 is the 5 that `running` turns active plus the 41 left on offer; the four subscriptions make
  // 50.
  const offers = Array.from({ length: 46 }, (_, index) => offer(card, index));
  // Starting at 100 keeps these ids clear of the offers' 0 to 45. `fields` is spread last so that
  // its type, tags and name replace those from `offer`.
  const subscriptions = SUBSCRIPTIONS.map((fields, index) => ({
    ...offer(card, 100 + index),
    ...fields,
  }));
  return {
    icc: `89372040161500${String(card).padStart(4, '0')}1`,
    description: `Card ${card}`,
    esim: card % 2 === 0,
    active: true,
    msisdn: `3725331${String(card).padStart(4, '0')}`,
    bundles_active: offers.slice(0, 5).map((bundle) => running(bundle, now)),
    bundles_available: [...offers.slice(5), ...subscriptions],
  };
}

/**
 * Cards count from 1, so the first equals `benchCard(1)` apart from the clock reading.
 */
export const benchCards = (count: number) =>
  Array.from({ length: count }, (_, index) => benchCard(index + 1));
