// The package list's model: which packages of a SIM card show in which section, in what order.
// Pure functions, rebuilt on every draw; nothing here is stored.
import type { BundleRecord, SimCardRecord, UserRecord } from '../../store/types';
import { iso3ForCode } from '../../utils/pure/countryList';
import { mapOtpBundleToDashboardBundle } from '../../utils/oneTimePass';
import type { OneTimePassOption, VatPriceData } from '../../api/records/orders';
import { formatBundle, type DisplayBundle } from '../../utils/bundles';
import {
  ACTIVE_SECTION_KEY,
  LOCAL_OFFERS_SECTION_KEY,
  OTP_SECTION_KEY,
  SPECIAL_OFFERS_SECTION_KEY,
  STANDART_OFFERS_SECTION_KEY,
  SUBSCRIPTIONS_SECTION_KEY,
  sectionKeyForChip,
  type SectionKey,
} from './sectionKeys';

export interface PackageSection {
  /** The section key, also the translation key of its title. */
  title: SectionKey;
  data: DisplayBundle[];
}

/** Cheapest first. Equal prices compare equal, so the sort keeps the server's order for them. */
export function comparePackages(a: DisplayBundle, b: DisplayBundle): number {
  if (a.rawPrice > b.rawPrice) return 1;
  if (a.rawPrice < b.rawPrice) return -1;
  return 0;
}

const hasTag = (bundle: BundleRecord, tag: string) => (bundle.tags ?? []).includes(tag);

/** Any card of the account runs a discount: the discount subscriptions are not offered then. */
export function hasActiveDiscount(simcards: readonly SimCardRecord[]): boolean {
  return simcards.some((sim) =>
    (sim.bundles_active ?? []).some((bundle) => (bundle.name ?? '').includes('Discount')),
  );
}

/**
 * The account's VoIP subscription serves every card: cards without one show it among their
 * active packages and stop offering VoIP. Works on copies; the given records stay as they are.
 */
export function copyActiveVoipSubscriptionToAllCards(
  simcards: readonly SimCardRecord[],
): SimCardRecord[] {
  const voip = simcards
    .map((sim) => (sim.bundles_active ?? []).find((bundle) => hasTag(bundle, 'voip')))
    .find((bundle) => bundle !== undefined);
  if (!voip) return [...simcards];
  return simcards.map((sim) => {
    if ((sim.bundles_active ?? []).some((bundle) => hasTag(bundle, 'voip'))) return sim;
    return {
      ...sim,
      bundles_active: [...(sim.bundles_active ?? []), voip],
      bundles_available: (sim.bundles_available ?? []).filter((bundle) => !hasTag(bundle, 'voip')),
    };
  });
}

export interface OneTimePlansState {
  data?: { bundles?: OneTimePassOption[] } | null;
}

export function mapOneTimePassToBasicBundles(
  query: OneTimePlansState | undefined,
  countryCode: string | undefined,
): BundleRecord[] {
  const options = query?.data?.bundles;
  if (!options || !countryCode) return [];
  return options.map((option) => mapOtpBundleToDashboardBundle(option, countryCode));
}

/** The balance as a number; 0 when absent or not numeric. */
export function balanceOf(user: UserRecord | null | undefined): number {
  const value = Number(user?.balance ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Without a country every bundle passes; with one, its coverage must name it (two or three letters). */
export function makeCountryTest(countryCode: string | undefined) {
  if (!countryCode) return () => true;
  const iso3 = iso3ForCode(countryCode);
  return (bundle: BundleRecord) => {
    const list = bundle.countries?.global;
    if (!Array.isArray(list)) return false;
    return list.includes(countryCode) || (iso3 !== null && list.includes(iso3));
  };
}

const isOfferOfType = (bundle: DisplayBundle, tag: string) => {
  const type = bundle.fullBundle.bundle_type;
  return type !== 'subscription' && type !== 'service' && hasTag(bundle.fullBundle, tag);
};

const isSubscriptionOffer = (bundle: DisplayBundle) =>
  bundle.isDiscountSubscriptions ||
  bundle.isSmsService ||
  bundle.isVPNSubscriptions ||
  bundle.isVoipSubscriptions;

const sorted = (bundles: DisplayBundle[]) => [...bundles].sort(comparePackages);

export function categorizedPackagesForSIMCard(
  sim: Pick<SimCardRecord, 'bundles_active' | 'bundles_available'>,
  userInfo: UserRecord | null | undefined,
  countryCode: string | undefined,
  showsActiveDiscount: boolean,
  oneTimePassBundles: readonly BundleRecord[] | undefined,
): PackageSection[] {
  const balance = balanceOf(userInfo);
  const passesCountry = makeCountryTest(countryCode);
  const sections: PackageSection[] = [];
  const add = (title: SectionKey, data: DisplayBundle[]) => {
    if (data.length > 0) sections.push({ title, data });
  };

  const activeBundles = sim.bundles_active ?? [];
  if (activeBundles.length > 0) {
    add(
      ACTIVE_SECTION_KEY,
      sorted(
        activeBundles
          .filter((bundle) => bundle.visible === true && passesCountry(bundle))
          .map((bundle) => formatBundle(bundle, true, balance)),
      ),
    );
  }

  const availableBundles = sim.bundles_available ?? [];
  if (availableBundles.length > 0) {
    const candidates = availableBundles
      .filter(
        (bundle) =>
          bundle.visible === true && passesCountry(bundle) && bundle.supplementary !== true,
      )
      .map((bundle) => formatBundle(bundle, false, balance));
    add(
      STANDART_OFFERS_SECTION_KEY,
      sorted(candidates.filter((bundle) => isOfferOfType(bundle, 'standard'))),
    );
    add(
      SUBSCRIPTIONS_SECTION_KEY,
      candidates.filter(
        (bundle) =>
          isSubscriptionOffer(bundle) && !(showsActiveDiscount && bundle.isDiscountSubscriptions),
      ),
    );
    add(
      SPECIAL_OFFERS_SECTION_KEY,
      sorted(candidates.filter((bundle) => isOfferOfType(bundle, 'special'))),
    );
    add(
      LOCAL_OFFERS_SECTION_KEY,
      sorted(candidates.filter((bundle) => isOfferOfType(bundle, 'local'))),
    );
    add(
      OTP_SECTION_KEY,
      sorted((oneTimePassBundles ?? []).map((bundle) => formatBundle(bundle, false, balance))),
    );
  }
  return sections;
}

export interface DashboardModelInput {
  simcards: readonly SimCardRecord[];
  userInfo?: UserRecord | null;
  countryCode?: string;
  oneTimePlans?: OneTimePlansState;
}

/** The sections of every card of the account, in the order of `simcards`. */
export function sectionsForAllCards({
  simcards,
  userInfo,
  countryCode,
  oneTimePlans,
}: DashboardModelInput): PackageSection[][] {
  const showsActiveDiscount = hasActiveDiscount(simcards);
  const oneTimePassBundles = mapOneTimePassToBasicBundles(oneTimePlans, countryCode);
  return copyActiveVoipSubscriptionToAllCards(simcards).map((sim) =>
    categorizedPackagesForSIMCard(
      sim,
      userInfo,
      countryCode,
      showsActiveDiscount,
      oneTimePassBundles,
    ),
  );
}

export const packagesListKeyExtractor = (item: DisplayBundle, index: number) =>
  `${item.id}${index}${item.activatedAt ?? ''}`;

/** What the one-time pass order summary is handed: the total and the VAT rate in whole per cent. */
export function oneTimePassVatPrice(
  bundle: Pick<BundleRecord, 'price' | 'price_vat'>,
): VatPriceData {
  const price = bundle.price ?? 0;
  const priceVat = bundle.price_vat;
  if (!priceVat) return { amount: price, vat: 0 };
  // A free offer has no rate to speak of; dividing by its price would give Infinity.
  const vat = price > 0 ? Math.round(((priceVat - price) / price) * 100) : 0;
  return { amount: priceVat, vat };
}

export interface ScrollTarget {
  sectionIndex: number;
  /** The section's first package; its header is item 0. */
  itemIndex: 1;
  viewOffset: number;
}

export function scrollTargetForChip(
  sections: readonly PackageSection[],
  chipName: string,
): ScrollTarget | undefined {
  const key = sectionKeyForChip(chipName);
  if (!key) return undefined;
  const sectionIndex = sections.findIndex((section) => section.title === key);
  if (sectionIndex < 0) return undefined;
  const hasOneTimePass = sections.some((section) => section.title === OTP_SECTION_KEY);
  return {
    sectionIndex,
    itemIndex: 1,
    viewOffset: hasOneTimePass && chipName !== 'otp' ? -82 : -1,
  };
}
