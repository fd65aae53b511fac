/*
 * Checks how bundle records become the titled sections of the package list, and the small helpers
 * that list relies on. Record builders supply defaults that land in the standard offers, so a case
 * overrides just the fields it is about. Most cases send one card through the categorizing
 * function and read back section titles or entry ids. The cases across cards go a level higher,
 * where the VoIP copy and the discount flag are worked out from the whole account before any card
 * is categorized. One-time passes take their own path: mapped from a query answer first, then
 * handed in as ready bundles.
 */
import type { BundleRecord, SimCardRecord, UserRecord } from '../../store/types';
import type { OneTimePassOption } from '../../api/records/orders';
import {
  categorizedPackagesForSIMCard,
  comparePackages,
  copyActiveVoipSubscriptionToAllCards,
  hasActiveDiscount,
  mapOneTimePassToBasicBundles,
  oneTimePassVatPrice,
  packagesListKeyExtractor,
  scrollTargetForChip,
  sectionsForAllCards,
  type PackageSection,
} from './packageSections';

/**
 * The overrides are spread last, so a key given as undefined also replaces its default: `{
 * countries: undefined }` really yields a bundle without countries.
 */
const bundle = (id: string, fields: Partial<BundleRecord> = {}): BundleRecord => ({
  id,
  name: id,
  bundle_type: 'data',
  tags: ['standard'],
  visible: true,
  accessible: true,
  price: 5,
  countries: { global: ['DE', 'FR'] },
  ...fields,
});

/**
 * The card's own `active` flag is not read by the functions tested here; only the two bundle lists
 * decide the sections.
 */
const card = (
  icc: string,
  active: BundleRecord[] = [],
  available: BundleRecord[] = [],
): SimCardRecord => ({ icc, active: true, bundles_active: active, bundles_available: available });

/**
 * The balance is text, as in the record type's use here; `balanceOf` turns it into 12.5.
 */
const user: UserRecord = { balance: '12.50', country: 'EE' };

const titles = (sections: PackageSection[]) => sections.map((section) => section.title);
/**
 * Empty sections are not added to the result, so a missing section reads as an empty id list.
 * Cases that must prove a section is absent compare titles or the whole result instead.
 */
const ids = (sections: PackageSection[], title: string) =>
  sections.find((section) => section.title === title)?.data.map((entry) => entry.id) ?? [];

/**
 * The discount flag is passed straight in, so bundle names do not influence it here;
 * `hasActiveDiscount` has its own cases. Leaving out the country lets every bundle through the
 * country test.
 */
const sectionsOf = (
  sim: SimCardRecord,
  options: { country?: string; discount?: boolean; otp?: BundleRecord[] } = {},
) =>
  categorizedPackagesForSIMCard(sim, user, options.country, options.discount ?? false, options.otp);

const otpOption = (id: string, price: number, priceVat?: number): OneTimePassOption => ({
  id,
  name: `${id} V2`,
  price,
  price_vat: priceVat,
  period: 7,
  volume: 3,
});

describe('categorizedPackagesForSIMCard', () => {
  // The available bundles are given in nearly the reverse order, so the expected order can come
  // only from the sequence in which the sections are added.
  it('orders the sections active, standard, subscriptions, special, local, one-time pass', () => {
    const sim = card(
      'a',
      [bundle('on')],
      [
        bundle('local', { tags: ['local'] }),
        bundle('special', { tags: ['special'] }),
        bundle('number', { bundle_type: 'service', tags: ['sms'] }),
        bundle('standard'),
      ],
    );
    const otp = mapOneTimePassToBasicBundles({ data: { bundles: [otpOption('p', 3)] } }, 'DE');
    expect(titles(sectionsOf(sim, { otp }))).toEqual([
      'ACTIVATE_PACKAGE_SECTION_ACTIVE',
      'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS',
      'ACTIVATE_PACKAGE_SECTION_SUBSCRIPTIONS',
      'ACTIVATE_PACKAGE_SECTION_SPECIAL_OFFER',
      'ACTIVATE_PACKAGE_SECTION_LOCAL_OFFER',
      'OTP_SECTION_KEY',
    ]);
  });

  // Each list of countries goes to both an active and an available bundle, because the same
  // country test filters both. `DEU` matches through the three-letter code looked up for `DE`;
  // `FR` and `FRA` match neither form.
  it.each<[string, string[], boolean]>([
    ['two letters in the list', ['DE'], true],
    ['the three-letter code of the picked country', ['DEU'], true],
    ['another country only', ['FR', 'FRA'], false],
  ])('with Germany picked, a bundle covering %s passes: %s', (_case, global, passes) => {
    const sim = card(
      'a',
      [bundle('on', { countries: { global } })],
      [bundle('offer', { countries: { global } })],
    );
    const sections = sectionsOf(sim, { country: 'DE' });
    expect(ids(sections, 'ACTIVATE_PACKAGE_SECTION_ACTIVE')).toEqual(passes ? ['on'] : []);
    expect(ids(sections, 'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS')).toEqual(passes ? ['offer'] : []);
  });

  // With a country picked, a coverage that is not an array fails at once. Without one, the test
  // accepts everything and does not look at `countries`, so the same two bundles appear.
  it('fails every country test for a bundle without countries or without their global list', () => {
    const sim = card(
      'a',
      [],
      [bundle('none', { countries: undefined }), bundle('other', { countries: {} })],
    );
    expect(sectionsOf(sim, { country: 'DE' })).toEqual([]);
    expect(ids(sectionsOf(sim), 'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS')).toEqual(['none', 'other']);
  });

  // Each section filters the same candidates on its own; being placed in one does not remove a
  // bundle from the next.
  it('lists a package tagged standard and special in both sections', () => {
    const sim = card('a', [], [bundle('both', { tags: ['standard', 'special'] })]);
    const sections = sectionsOf(sim);
    expect(ids(sections, 'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS')).toEqual(['both']);
    expect(ids(sections, 'ACTIVATE_PACKAGE_SECTION_SPECIAL_OFFER')).toEqual(['both']);
  });

  // The supplementary flag is checked for available bundles only. The offer is a spread copy, so
  // it carries the flag too and is dropped, leaving just the active section.
  it('keeps supplementary bundles among the active ones and lists no available one', () => {
    const extra = bundle('extra', { supplementary: true });
    const sections = sectionsOf(card('a', [extra], [{ ...extra, id: 'extra-offer' }]));
    expect(titles(sections)).toEqual(['ACTIVATE_PACKAGE_SECTION_ACTIVE']);
    expect(ids(sections, 'ACTIVATE_PACKAGE_SECTION_ACTIVE')).toEqual(['extra']);
  });

  // Type and tags play no part for active bundles: visibility and country are the whole filter, so
  // an untagged service stays.
  it('lists active services and subscriptions, but no invisible bundle', () => {
    const sim = card('a', [
      bundle('chat', { bundle_type: 'service', tags: [] }),
      bundle('hidden', { visible: false }),
    ]);
    expect(ids(sectionsOf(sim), 'ACTIVATE_PACKAGE_SECTION_ACTIVE')).toEqual(['chat']);
  });

  // Services and subscriptions are refused by the tagged offer sections whatever their tag, and
  // `standard` does not make them a subscription offer either. With no section filled, the whole
  // result is empty.
  it('leaves out available bundles that meet no rule', () => {
    const sim = card(
      'a',
      [],
      [
        bundle('untagged', { tags: [] }),
        bundle('plain-service', { bundle_type: 'service', tags: ['standard'] }),
        bundle('other-subscription', { bundle_type: 'subscription', tags: ['standard'] }),
      ],
    );
    expect(sectionsOf(sim)).toEqual([]);
  });

  // Subscriptions are added without sorting, so 8 stays ahead of 1. The standard offers arrive as
  // 7, 3 and come out as 3, 7.
  it('keeps the server order of subscriptions and sorts the other sections cheapest first', () => {
    const sim = card(
      'a',
      [bundle('on-9', { price: 9 }), bundle('on-2', { price: 2 })],
      [
        bundle('voip-8', { bundle_type: 'service', tags: ['voip'], price: 8 }),
        bundle('std-7', { price: 7 }),
        bundle('vpn-1', { bundle_type: 'subscription', tags: ['vpn'], price: 1 }),
        bundle('std-3', { price: 3, price_vat: 3.6 }),
      ],
    );
    const sections = sectionsOf(sim);
    expect(ids(sections, 'ACTIVATE_PACKAGE_SECTION_ACTIVE')).toEqual(['on-2', 'on-9']);
    expect(ids(sections, 'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS')).toEqual(['std-3', 'std-7']);
    expect(ids(sections, 'ACTIVATE_PACKAGE_SECTION_SUBSCRIPTIONS')).toEqual(['voip-8', 'vpn-1']);
  });

  // The comparison returns 0 for equal prices, and the array sort is stable, so input order
  // survives.
  it('keeps equal prices in the server order', () => {
    const sim = card(
      'a',
      [],
      ['x', 'y', 'z'].map((id) => bundle(id, { price: 4 })),
    );
    expect(ids(sectionsOf(sim), 'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS')).toEqual(['x', 'y', 'z']);
  });

  // The flag is consulted only while filling the subscriptions section, which is why the running
  // discount stays among the active packages. The last expectation shows the offer returning once
  // the flag is off.
  it('hides available discount subscriptions while a discount runs, never the active ones', () => {
    const discount = bundle('discount', { bundle_type: 'subscription', tags: ['discount'] });
    const sim = card('a', [{ ...discount, id: 'running' }], [discount]);
    expect(
      ids(sectionsOf(sim, { discount: true }), 'ACTIVATE_PACKAGE_SECTION_SUBSCRIPTIONS'),
    ).toEqual([]);
    expect(ids(sectionsOf(sim, { discount: true }), 'ACTIVATE_PACKAGE_SECTION_ACTIVE')).toEqual([
      'running',
    ]);
    expect(ids(sectionsOf(sim), 'ACTIVATE_PACKAGE_SECTION_SUBSCRIPTIONS')).toEqual(['discount']);
  });

  // The first card has no available bundles, so the block that adds passes is skipped; its active
  // bundle fails the country test as well, since it covers only DE and FR.
  it('shows one-time passes only where the card has offers, without the filters', () => {
    const otp = mapOneTimePassToBasicBundles({ data: { bundles: [otpOption('p', 3)] } }, 'JP');
    expect(sectionsOf(card('a', [bundle('on')], []), { country: 'JP', otp })).toEqual([]);
    // The available list is tested for length before filtering. This card's one offer fails for
    // JP, yet the block is entered and the passes are added without a country test.
    const filteredAway = card('b', [], [bundle('eu-only')]);
    expect(titles(sectionsOf(filteredAway, { country: 'JP', otp }))).toEqual(['OTP_SECTION_KEY']);
  });

  // A missing user falls back to 0 and `n/a` becomes NaN, then 0, so a price of 1 is out of reach.
  // The last line uses the 12.50 balance to show that the same offer can be affordable.
  it('takes a missing or non-numeric balance as 0', () => {
    const sim = card('a', [], [bundle('offer', { price: 1 })]);
    const [none] = categorizedPackagesForSIMCard(sim, undefined, '', false, undefined);
    const [text] = categorizedPackagesForSIMCard(sim, { balance: 'n/a' }, '', false, undefined);
    expect(none!.data[0]!.affordable).toBe(false);
    expect(text!.data[0]!.affordable).toBe(false);
    expect(sectionsOf(sim)[0]!.data[0]!.affordable).toBe(true);
  });
});

describe('across the cards of the account', () => {
  const voice = bundle('voice', { bundle_type: 'service', tags: ['voip'] });

  // The second card gains `voice` and loses its VoIP offer. The third already has its own
  // subscription, so it is returned untouched, its VoIP offer included.
  it('spreads the VoIP subscription of the first card that has one, on copies', () => {
    const first = card('1', [bundle('data'), voice], [bundle('x')]);
    const second = card('2', [bundle('day')], [{ ...voice, id: 'voice-offer' }, bundle('y')]);
    const third = card('3', [{ ...voice, id: 'own-voice' }], [{ ...voice, id: 'voice-offer-3' }]);
    // A deep snapshot taken before the call; comparing it afterwards reveals a change made to the
    // given records, nested lists included.
    const before = structuredClone([first, second, third]);
    const spread = copyActiveVoipSubscriptionToAllCards([first, second, third]);
    expect(spread[0]).toBe(first);
    expect(spread[2]).toBe(third);
    expect(spread[1]!.bundles_active!.map((entry) => entry.id)).toEqual(['day', 'voice']);
    expect(spread[1]!.bundles_available!.map((entry) => entry.id)).toEqual(['y']);
    expect([first, second, third]).toEqual(before);
  });

  // A VoIP offer alone is not enough: the search covers active bundles only. The result is a new
  // array holding the same cards, hence equality rather than identity.
  it('leaves the cards as they are when none has VoIP', () => {
    const cards = [card('1', [bundle('a')], [{ ...voice, id: 'offer' }])];
    expect(copyActiveVoipSubscriptionToAllCards(cards)).toEqual(cards);
  });

  // The name match is case-sensitive, so `discount` does not count, and available bundles are not
  // searched.
  it('sets the discount flag from an active bundle named with "Discount" on any card', () => {
    expect(
      hasActiveDiscount([card('1'), card('2', [bundle('d', { name: 'Year Discount' })])]),
    ).toBe(true);
    expect(hasActiveDiscount([card('1', [bundle('d', { name: 'discount' })])])).toBe(false);
    expect(hasActiveDiscount([card('1', [], [bundle('d', { name: 'Discount' })])])).toBe(false);
  });

  // The discount runs on card 1 while the offer sits on card 2, so this fails if the flag is
  // worked out per card. Index 1 is card 2 because results follow the order of `simcards`.
  it('drops the discount offers of every card when one card runs a discount', () => {
    const offer = bundle('discount', { bundle_type: 'subscription', tags: ['discount'] });
    const sections = sectionsForAllCards({
      simcards: [card('1', [bundle('d', { name: 'Discount 20' })]), card('2', [], [offer])],
      userInfo: user,
    });
    expect(sections[1]).toEqual([]);
  });
});

describe('one-time passes', () => {
  // No country or no data gives an empty list. Otherwise each option becomes an `otp` bundle
  // covering just the picked country.
  it('maps the answer only while a country is picked', () => {
    const query = { data: { bundles: [otpOption('a', 3), otpOption('b', 4)] } };
    expect(mapOneTimePassToBasicBundles(query, '')).toEqual([]);
    expect(mapOneTimePassToBasicBundles({ data: null }, 'US')).toEqual([]);
    const mapped = mapOneTimePassToBasicBundles(query, 'US');
    expect(mapped.map((entry) => [entry.id, entry.bundle_type, entry.countries])).toEqual([
      ['a', 'otp', { global: ['US'] }],
      ['b', 'otp', { global: ['US'] }],
    ]);
  });

  // The rate is the markup over the net price: (11.7 − 10) / 10 gives 17, and 11.05 gives about
  // 10.5, rounded to 11. A VAT price of 0 counts as absent, so the amount falls back to the net
  // price. A free offer keeps its VAT price but gets rate 0, avoiding a division by zero.
  it.each<[string, { price?: number; price_vat?: number }, { amount: number; vat: number }]>([
    ['with VAT', { price: 10, price_vat: 11.7 }, { amount: 11.7, vat: 17 }],
    ['a half rounds upwards', { price: 10, price_vat: 11.05 }, { amount: 11.05, vat: 11 }],
    ['without VAT', { price: 10 }, { amount: 10, vat: 0 }],
    ['with a VAT price of 0', { price: 10, price_vat: 0 }, { amount: 10, vat: 0 }],
    ['free, with a VAT price', { price: 0, price_vat: 1 }, { amount: 1, vat: 0 }],
  ])('hands the order summary its price %s', (_case, prices, expected) => {
    expect(oneTimePassVatPrice(prices)).toEqual(expected);
  });
});

describe('list helpers', () => {
  // The cast is enough because the comparison reads nothing but `rawPrice`.
  const display = (rawPrice: number) => ({ rawPrice }) as Parameters<typeof comparePackages>[0];

  it('compares by raw price and reports equal prices as equal', () => {
    expect(comparePackages(display(2), display(1))).toBe(1);
    expect(comparePackages(display(1), display(2))).toBe(-1);
    expect(comparePackages(display(3), display(3))).toBe(0);
  });

  // The parts are joined without a separator: `b1`, position 2 and the time give `b122024-…`. A
  // missing time adds nothing, so position 0 gives `b10`.
  it('keys an item by id, position and activation time', () => {
    const item = { id: 'b1', activatedAt: '2024-03-05T14:30:00Z' } as Parameters<
      typeof packagesListKeyExtractor
    >[0];
    expect(packagesListKeyExtractor(item, 2)).toBe('b122024-03-05T14:30:00Z');
    expect(packagesListKeyExtractor({ ...item, activatedAt: undefined }, 0)).toBe('b10');
  });

  // Empty data will do, since the scroll target is found from titles alone.
  const sectionList = (...titlesOf: PackageSection['title'][]) =>
    titlesOf.map((title) => ({ title, data: [] }));

  // The section index is the position in the card's own list, not a fixed number per chip. The
  // offset is -82 only when a one-time pass section exists and the chip is not `otp`. `local` is a
  // known chip without a section here, while `other` has no section key at all; both end as
  // undefined.
  it.each<[string, PackageSection['title'][], string, object | undefined]>([
    [
      'otp keeps -1 with its section',
      ['ACTIVATE_PACKAGE_SECTION_DATA_OFFERS', 'OTP_SECTION_KEY'],
      'otp',
      { sectionIndex: 1, itemIndex: 1, viewOffset: -1 },
    ],
    [
      'standart uses -82 beside a one-time pass section',
      [
        'ACTIVATE_PACKAGE_SECTION_ACTIVE',
        'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS',
        'OTP_SECTION_KEY',
      ],
      'standart',
      { sectionIndex: 1, itemIndex: 1, viewOffset: -82 },
    ],
    [
      'standart uses -1 without one',
      ['ACTIVATE_PACKAGE_SECTION_ACTIVE', 'ACTIVATE_PACKAGE_SECTION_DATA_OFFERS'],
      'standart',
      { sectionIndex: 1, itemIndex: 1, viewOffset: -1 },
    ],
    [
      'a section the card lacks does nothing',
      ['ACTIVATE_PACKAGE_SECTION_ACTIVE'],
      'local',
      undefined,
    ],
    ['an unknown chip does nothing', ['ACTIVATE_PACKAGE_SECTION_DATA_OFFERS'], 'other', undefined],
  ])('scrolls: %s', (_case, titlesOf, chip, target) => {
    expect(scrollTargetForChip(sectionList(...titlesOf), chip)).toEqual(target);
  });
});
