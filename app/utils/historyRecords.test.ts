/*
 * Covers the merged payment and traffic list and the search for a subscription across SIM cards.
 * The history cases send raw records through the public function, so mapping, signs and sorting
 * are tested together. The subscription cases build cards from two small factories, whose default
 * prices of 4 without VAT and 5 with it explain the balances chosen.
 */
import type { BundleRecord, SimCardRecord } from '../store/types';
import { formatBytes } from './formatters';
import { formatTrafficAndPaymentsHistory } from './historyRecords';
import { APIHistoryRecordType, isBundleAmountRegion } from './pure/historyRecordTypes';
import { findSubscription } from './subscription';

const at = '2024-03-05T10:00:00Z';

describe('history records', () => {
  // The type V wins whatever the sign; the other records are sorted into top-up or payment by
  // amount alone. Only the plus is added by hand, since toFixed already writes the minus.
  it.each([
    [{ amount: 12 }, '+12.00€', 'top-up'],
    [{ amount: -3.5 }, '-3.50€', 'payment'],
    [{ amount: -0.42, type: 'V' }, '-0.42€', 'voip-call'],
    [{ amount: 0.42, type: 'V' }, '+0.42€', 'voip-call'],
    [{ amount: 5, type: 'O' }, '+5.00€', 'top-up'],
    [{ amount: -5, type: 'UV' }, '-5.00€', 'payment'],
  ])('money %j shows %s as %s', (fields, amount, type) => {
    const [record] = formatTrafficAndPaymentsHistory(
      [{ description: 'Top-up', timestamp: at, ...fields }],
      [],
    );
    expect(record).toMatchObject({ description: 'Top-up', amount, type });
  });

  it('shows traffic in bytes units, with the local day and whole seconds', () => {
    const [record] = formatTrafficAndPaymentsHistory(
      [],
      [{ description: 'Data', amount: 1536, timestamp: at }],
    );
    // The day is computed because it depends on the machine's time zone: at UTC+14 this moment is
    // already 6 March. The month is March in every zone, so it can stay literal.
    expect(record).toEqual({
      description: 'Data',
      amount: formatBytes(1536),
      type: 'traffic',
      timestamp: Date.parse(at) / 1000,
      date: new Date(at).getDate() + '.03.2024',
    });
  });

  // "payment" and "traffic" share one time and compare as 0, so their order comes from payments
  // being listed first and the sort being stable.
  it('sorts newest first and keeps money before traffic at equal times', () => {
    const records = formatTrafficAndPaymentsHistory(
      [
        { description: 'old payment', amount: -1, timestamp: '2024-03-01T10:00:00Z' },
        { description: 'payment', amount: -1, timestamp: at },
      ],
      [
        { description: 'traffic', amount: 10, timestamp: at },
        { description: 'new traffic', amount: 10, timestamp: '2024-03-09T10:00:00Z' },
      ],
    );
    expect(records.map((record) => record.description)).toEqual([
      'new traffic',
      'payment',
      'traffic',
      'old payment',
    ]);
  });

  it('gives an empty list for empty histories', () => {
    expect(formatTrafficAndPaymentsHistory([], [])).toEqual([]);
  });

  it('knows the codes and the region keys', () => {
    expect(APIHistoryRecordType).toEqual({
      Voip: 'V',
      PayGo: 'T',
      BundlePurchase: 'O',
      CreateVoucher: 'CV',
      UseVoucher: 'UV',
    });
    expect(['eu', 'global', 'us', ''].map(isBundleAmountRegion)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('findSubscription', () => {
  // The overrides are spread last, so an explicit undefined also replaces a default; the cases for
  // missing VAT and hidden bundles rely on this.
  const subscription = (fields: Partial<BundleRecord> = {}): BundleRecord => ({
    id: 'sub',
    bundle_type: 'subscription',
    visible: true,
    price: 4,
    price_vat: 5,
    ...fields,
  });
  const card = (available: BundleRecord[], active: BundleRecord[] = []): SimCardRecord => ({
    icc: 'icc',
    bundles_available: available,
    bundles_active: active,
  });

  // The earlier offer still sets isPurchasable, although the active subscription is the one
  // returned.
  it('prefers an active subscription on a later card over one offered earlier', () => {
    const active = subscription({ id: 'active' });
    expect(findSubscription([card([subscription()]), card([], [active])], 4)).toEqual({
      subscription: active,
      isActive: true,
      isPurchasable: true,
      isAffordable: false,
    });
  });

  // With the cards the other way round the offer is not counted, and a balance of 10 does not make
  // anything affordable.
  it('does not look at offers after an active subscription', () => {
    const active = subscription({ id: 'active' });
    expect(findSubscription([card([], [active]), card([subscription()])], 10)).toEqual({
      subscription: active,
      isActive: true,
      isPurchasable: false,
      isAffordable: false,
    });
  });

  // A balance equal to the price is enough. Without a VAT price, or with 0, the plain price of 4
  // is the measure.
  it.each([
    ['the price with VAT', { price: 4, price_vat: 5 }, 5, true],
    ['the price with VAT', { price: 4, price_vat: 5 }, 4.99, false],
    ['the price when VAT is 0', { price: 4, price_vat: 0 }, 4, true],
    ['the price when VAT is missing', { price: 4, price_vat: undefined }, 3, false],
  ])('judges affordability by %s', (_, prices, balance, affordable) => {
    expect(findSubscription([card([subscription(prices)])], balance).isAffordable).toBe(affordable);
  });

  // The balance of 100 rules out price as the reason for finding nothing.
  it('ignores hidden and non-subscription bundles, and a missing list', () => {
    const found = findSubscription(
      [card([subscription({ visible: undefined }), subscription({ bundle_type: 'data' })])],
      100,
    );
    expect(found).toEqual({
      subscription: undefined,
      isActive: false,
      isPurchasable: false,
      isAffordable: false,
    });
    expect(findSubscription(undefined, 100)).toEqual(found);
  });
});
