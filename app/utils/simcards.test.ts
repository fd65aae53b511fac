/*
 * Checks the display forms and rules for bundles and SIM cards: prices, amounts, periods, the
 * label bundle, the number service, the subscription and the VPN conditions. Two builders supply
 * minimal valid records, and each test overrides just the fields its rule depends on. The records
 * then go straight into the functions under test; the only outside state touched is the clock,
 * which one group fixes and restores.
 */
import type { BundleRecord, SimCardRecord } from '../store/types';
import { calculateHighestPriorityBundle, formatBundle, formattedAmounts } from './bundles';
import { cardName, formatSim, shortIccid } from './simcards';
import {
  firstAvailableSimCardWithSubscriptionBundleFromSimCards,
  subscriptionStatusFromSimcards,
} from './subscription';
import {
  getPhoneNumberCapabilities,
  isKolvoNumberBundle,
  isSmsBundle,
  simcardsWithAvailableSmsBundle,
} from './numberService';
import { hasBundleRequirementsForVpnActivation, wrongSimForVpnContentForSim } from './vpnRules';

/**
 * Amounts are given in bytes and shown in steps of 1024, so 5 * GiB is expected as "5.0 GB".
 */
const GiB = 1024 ** 3;
/**
 * The id follows the name unless one is given. The fields are spread last, so an explicit
 * undefined also replaces a default, which the case with price: undefined relies on.
 */
const bundle = (fields: Partial<BundleRecord> = {}): BundleRecord => ({
  id: fields.name ?? 'b',
  usage_info: {},
  countries: { global: [] },
  price: 0,
  ...fields,
});
/**
 * The default ICC gives the short form #022771, which several tests below expect.
 */
const sim = (fields: Partial<SimCardRecord> = {}): SimCardRecord => ({
  icc: '8937204016150227713',
  bundles_active: [],
  bundles_available: [],
  ...fields,
});

describe('bundle prices', () => {
  // Only the listed properties are compared. With price 10 and price_vat 12.5 the shown price is
  // €12.50 and the VAT the difference, €2.50. A price_vat of 0 counts as absent, so 9.9 remains
  // the price and there is no VAT. A full price given as text or as 0 yields no price without
  // discount.
  it.each([
    [
      { price: 10, price_vat: 12.5 },
      { price: '€12.50', priceWithoutVat: '€10.00', vat: '€2.50', rawPrice: 12.5 },
    ],
    [
      { price: 0.04, price_vat: 0.05, paygo: true },
      { price: '€0.050/MB', priceWithoutVat: '€0.040/MB', vat: '€0.010/MB' },
    ],
    [
      { price: 9.9, price_vat: 0 },
      { price: '€9.90', rawPrice: 9.9, vat: undefined },
    ],
    [{ price: 9.9 }, { price: '€9.90', vat: undefined }],
    [{ price: 0 }, { price: 'FREE', priceWithoutVat: '€0.000', affordable: true }],
    [{ price: 0.5, price_vat: 0.6 }, { vat: '€0.100' }],
    [{ price: 5, full_price: 8 }, { fullPriceWithoutDiscount: '€8.00' }],
    [{ price: 5, full_price: '8' }, { fullPriceWithoutDiscount: undefined }],
    [{ price: 5, full_price: 0 }, { fullPriceWithoutDiscount: undefined }],
  ] as [Partial<BundleRecord>, object][])('%j', (fields, expected) => {
    expect(formatBundle(bundle(fields))).toMatchObject(expected);
  });

  // The balance of 12.49 covers the net price of 10 but not the 12.5 with VAT, so it tells the two
  // comparisons apart; an exactly equal balance is enough.
  it('compares the balance with the price including VAT', () => {
    const record = bundle({ price: 10, price_vat: 12.5 });
    expect(formatBundle(record, false, 12.49).affordable).toBe(false);
    expect(formatBundle(record, false, 12.5).affordable).toBe(true);
  });
});

describe('bundle amounts', () => {
  // Here -1 means unlimited. If every region is unlimited, the regions merge into one nameless
  // entry, which shows the single amount when that is limited: two regions at -1 with amount GiB
  // give "1.0 GB". An empty amounts record gives no entry, while amount 0 without amounts gives ∞.
  it.each([
    ['a time bundle', { bundle_type: 'time', amounts: { eu: GiB } }, [{ name: '', amount: '∞' }]],
    ['an empty amounts record', { amounts: {} }, []],
    ['no amounts, amount 0', { amount: 0 }, [{ name: '', amount: '∞' }]],
    ['no amounts at all', {}, []],
    [
      'a limited and an unlimited region',
      { amounts: { eu: 5 * GiB, global: -1 } },
      [
        { name: 'EU', amount: '5.0 GB' },
        { name: 'GLOBAL', amount: '∞' },
      ],
    ],
    [
      'everything unlimited',
      { amounts: { eu: -1, global: -1 }, amount: -1 },
      [{ name: '', amount: '∞' }],
    ],
    [
      'unlimited regions with one amount',
      { amounts: { eu: -1, global: -1 }, amount: GiB },
      [{ name: '', amount: '1.0 GB' }],
    ],
  ] as [string, Partial<BundleRecord>, object][])('%s', (_, fields, expected) => {
    expect(formattedAmounts(bundle(fields))).toEqual(expected);
  });
});

describe('bundle kinds, periods and dates', () => {
  it('a service is never visible; VoIP flags need the right type', () => {
    // The record asks for visible: true and is still hidden, so the service type overrides the
    // flag.
    expect(formatBundle(bundle({ bundle_type: 'service', visible: true })).visible).toBe(false);
    expect(
      formatBundle(bundle({ bundle_type: 'service', tags: ['voice'] })).isVoipSubscriptions,
    ).toBe(true);
    expect(formatBundle(bundle({ bundle_type: 'data', tags: ['voip'] })).isVoipSubscriptions).toBe(
      false,
    );
    expect(
      formatBundle(bundle({ bundle_type: 'subscription', tags: ['vpn'] })).isVPNSubscriptions,
    ).toBe(true);
  });

  it('writes periods in full and compact forms, the last keeping its unit', () => {
    // Periods are in milliseconds, 86_400_000 to a day, and a period of 0 reads as unlimited. The
    // compact list drops the unit from all but its last entry, giving "7" and "30 Days".
    const display = formatBundle(bundle({ period: 0, periods: [7 * 86_400_000, 30 * 86_400_000] }));
    expect(display.time).toBe('∞');
    expect(display.compactPeriods).toEqual(['7', '30 Days']);
    expect(display.formattedPeriods).toEqual(['7 Days', '30 Days']);
  });

  // With the clock fixed at 1_000_000, a remaining time of 5000 ends at 1_005_000. The text '0'
  // counts as a given value and ends now, whereas the number 0 means no end date. An explicit
  // expired_at is passed on as it is.
  it.each([
    [{ expired_at: '2024-05-01T00:00' }, '2024-05-01T00:00'],
    [{ time_remain: '0' }, 1_000_000],
    [{ time_remain: 5000 }, 1_005_000],
    [{ time_remain: 0 }, undefined],
  ])('usage %j ends at %j', (usage, endDate) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    expect(formatBundle(bundle({ usage_info: usage })).endDate).toBe(endDate);
    // Gives the real clock back, so that the fixed time does not reach the following tests.
    jest.restoreAllMocks();
  });

  it('only active detachable bundles can be deactivated', () => {
    // The second argument says whether the bundle is active on the card; detachable alone is not
    // enough.
    expect(formatBundle(bundle({ detachable: true }), true).canBeDeactivated).toBe(true);
    expect(formatBundle(bundle({ detachable: true }), false).canBeDeactivated).toBe(false);
  });
});

describe('label bundle', () => {
  const data = (name: string, supplementary = false) =>
    bundle({ name, bundle_type: 'data', supplementary });
  const time = (name: string, supplementary = false) =>
    bundle({ name, bundle_type: 'time', supplementary });
  // The flag after the list says whether supplementary bundles may be chosen. Ordinary bundles
  // come first, and among them time beats data, so S, D and T give T. Among supplementary ones
  // data beats time, so ST and SD give SD. Equal candidates keep list order, and subscriptions and
  // services are never chosen.
  it.each([
    [[data('A'), data('B')], true, 'A'],
    [[data('S', true), data('D'), time('T')], true, 'T'],
    [[time('ST', true), data('SD', true)], true, 'SD'],
    [[time('ST', true), data('SD', true)], false, undefined],
    [
      [
        bundle({ name: 'sub', bundle_type: 'subscription' }),
        bundle({ name: 'svc', bundle_type: 'service' }),
      ],
      true,
      undefined,
    ],
    [[], true, undefined],
  ] as [BundleRecord[], boolean, string | undefined][])('%#', (bundles, supplementary, name) => {
    expect(calculateHighestPriorityBundle(bundles, supplementary)?.name).toBe(name);
  });
});

describe('SIM card display form', () => {
  it('names a card without description by its short ICC', () => {
    // An empty description is still a string, so cardName returns it unchanged, while formatSim
    // also asks for some length and falls back to the short ICC.
    const card = sim({ description: '' });
    expect(formatSim(card)).toMatchObject({ name: '#022771', noName: true, shortIcc: '#022771' });
    expect(cardName(card)).toBe('');
    expect(formatSim(sim({ description: 'Work' }), '8937204016150227713')).toMatchObject({
      name: 'Work',
      online: true,
      noName: false,
    });
  });

  it('has no package without a label bundle', () => {
    // The card has two active bundles, but neither type can be a label; hasBundle needs a label as
    // well as a non-empty list, so it stays false.
    const card = sim({
      bundles_active: [bundle({ bundle_type: 'subscription' }), bundle({ bundle_type: 'service' })],
    });
    expect(formatSim(card)).toMatchObject({ hasBundle: false, packageName: 'No active package' });
  });

  // The number is on the record in both cases; only an active number bundle lets formatSim pass it
  // on.
  it('shows the number only with the number service active', () => {
    const number = bundle({ tags: ['sms'], bundle_type: 'service' });
    expect(formatSim(sim({ msisdn: '+371', bundles_active: [number] })).phoneNumber).toBe('+371');
    expect(formatSim(sim({ msisdn: '+371' })).phoneNumber).toBeUndefined();
  });

  // The last character is dropped and up to six before it are kept. For '123' the start is held at
  // 0 and slice(0, 2) leaves "12". A missing ICC gives an empty text without the "#".
  it.each([
    ['8937204016150227713', '#022771'],
    ['1234567', '#123456'],
    ['123', '#12'],
    ['', ''],
    [undefined, ''],
  ])('short ICC of %j is %j', (icc, short) => {
    expect(shortIccid(icc)).toBe(short);
  });
});

describe('phone number service', () => {
  // An offer that can be bought as it stands, so each test changes only the field it is about.
  const offer = (fields: Partial<BundleRecord>) =>
    bundle({
      tags: ['sms'],
      bundle_type: 'service',
      visible: true,
      accessible: true,
      period: 1,
      ...fields,
    });

  // Recognising a number bundle and being able to buy it are separate questions: accessible: false
  // changes only the second, and formatSim then reports that no number can be connected.
  it('a visible but inaccessible offer is a number bundle but cannot be bought', () => {
    const hidden = offer({ accessible: false });
    expect(isKolvoNumberBundle(hidden)).toBe(true);
    expect(isSmsBundle(hidden)).toBe(false);
    expect(formatSim(sim({ bundles_available: [hidden] })).canConnectPhoneNumber).toBe(false);
  });

  // Without a price_vat the VAT is 0, and a missing price counts as 0 instead of giving NaN.
  it.each([
    [{ price: 10 }, { price: 10, vat: 0 }],
    [{ price: undefined }, { price: 0, vat: 0 }],
  ])('offer %j costs %j', (fields, expected) => {
    const { numberAvailability } = getPhoneNumberCapabilities(
      sim({ bundles_available: [offer(fields)] }),
    );
    expect(numberAvailability).toMatchObject(expected);
  });

  it('counts VAT from the price with VAT', () => {
    const { numberAvailability } = getPhoneNumberCapabilities(
      sim({ bundles_available: [offer({ price: 10, price_vat: 11.7 })] }),
    );
    expect(numberAvailability?.price).toBe(11.7);
    // 11.7 - 10 is not exactly 1.7 in floating point, so an exact comparison would fail.
    expect(numberAvailability?.vat).toBeCloseTo(1.7);
    expect(getPhoneNumberCapabilities(undefined)).toEqual({});
  });

  it('finds the cards that can order a number by the order key too', () => {
    // Carries neither the sms tag nor the service type, so only the key in usage_info can identify
    // it as a number order.
    const byKey = bundle({
      visible: true,
      accessible: true,
      usage_info: { key: '1YEARMSISDNORDER' },
    });
    const cards = [sim({ icc: 'a' }), sim({ icc: 'b', bundles_available: [byKey] })];
    expect(simcardsWithAvailableSmsBundle(cards).map((card) => card.icc)).toEqual(['b']);
  });
});

describe('across SIM cards', () => {
  // The name alone marks this bundle as the subscription for the functions below; it has no type
  // and no visible flag.
  const subscription = bundle({ name: 'Kolvo Subscription' });
  it.each([
    [[sim({ bundles_active: [subscription] })], 'connected'],
    [[sim(), sim({ bundles_available: [subscription] })], 'available'],
    [[sim()], 'not available'],
    [[], 'not available'],
  ] as [SimCardRecord[], string][])('%#: %s', (cards, status) => {
    expect(subscriptionStatusFromSimcards(cards)).toBe(status);
  });

  it('finds the first card offering the subscription', () => {
    // The first card offers nothing, so the search has to move on and return the second card
    // together with its bundle.
    const cards = [sim({ icc: 'a' }), sim({ icc: 'b', bundles_available: [subscription] })];
    const [card, found] = firstAvailableSimCardWithSubscriptionBundleFromSimCards(cards)!;
    expect([card.icc, found]).toEqual(['b', subscription]);
    expect(firstAvailableSimCardWithSubscriptionBundleFromSimCards([])).toBeUndefined();
  });

  it('needs the VPN bundle and real traffic for the VPN', () => {
    const vpn = bundle({ id: '202401291457204717' });
    // Differs from the data bundle below only in its id, yet does not count as traffic, so the VPN
    // bundle beside it is not sufficient.
    const freeChat = bundle({ id: '201603292018576667', bundle_type: 'data' });
    const data = bundle({ id: 'd', bundle_type: 'data' });
    expect(hasBundleRequirementsForVpnActivation(sim({ bundles_active: [vpn, data] }))).toBe(true);
    expect(hasBundleRequirementsForVpnActivation(sim({ bundles_active: [vpn, freeChat] }))).toBe(
      false,
    );
  });

  it('fills the wrong-SIM message with the card type and short ICC', () => {
    // The esim flag selects the word eSIM in both title and message; the short ICC comes from the
    // builder's default card.
    const content = wrongSimForVpnContentForSim(sim({ esim: true }));
    expect(content.title).toBe('Incorrect eSIM');
    expect(content.message).toContain('eSIM #022771');
  });
});
