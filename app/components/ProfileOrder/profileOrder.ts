// The records and rules of a logged-in customer's order of a further SIM card or eSIM. Pure.
import type { UserRecord } from '../../api/records';
import { countryForCode, type CountryRecord } from '../../utils/pure/countries';
import { safeString } from '../../utils/pure/text';
import { isRecord } from '../../utils/pure/isRecord';
import { userAddress } from '../../utils/formatters';
import type { OrderAddress } from '../../api/orderMappers';

/** A further SIM card or eSIM ordered from the profile, with its price in euros. */
export interface ProfileSimOrder {
  type: 'sim' | 'esim';
  /** This screen sets a number; the finish screens also read a price given as text. */
  price: number | string;
}

/** The prices of the options answer; 0 where the answer gives none. */
export interface SimOrderPrices {
  sim: number;
  simExternal: number;
  eSim: number;
  eSimExternal: number;
}

export interface ProfileOrderPersonalInfo {
  firstName: string;
  lastName: string;
  phone: string;
}

/** An order address with every field filled in. */
export type ProfileOrderAddress = Record<keyof OrderAddress, string>;

/** The customer's stored data that pre-fills the address form. */
export interface ProfileOrderUserData {
  country?: CountryRecord;
  personalInfo: ProfileOrderPersonalInfo;
  address: ProfileOrderAddress;
}

/** Active cards an account may hold. */
export const MAX_ACTIVE_CARDS = 10;
/** The wait between showing the dashboard and opening the top-up methods. */
export const TOP_UP_MENU_DELAY_MS = 400;
export const SIM_ORDER_OPTIONS_QUERY_KEY = 'sim-order-options';

// Matched exactly, case and blanks included (the external eSIM's ends in a blank).
const PRICE_DESCRIPTIONS: Readonly<Record<keyof SimOrderPrices, string>> = {
  sim: 'Order SIM',
  simExternal: 'Order singular SIM card (external)',
  eSim: 'Order eSIM',
  eSimExternal: 'Order eSIM card (external) ',
};

interface OptionEntry {
  description?: unknown;
  price?: unknown;
}

/** Each price is that of the first entry whose description matches exactly. */
export function pricesFromResponse(answer: unknown): SimOrderPrices {
  const list = isRecord(answer) ? answer.additional_options : undefined;
  const entries: OptionEntry[] = Array.isArray(list)
    ? list.filter((entry): entry is OptionEntry => typeof entry === 'object' && entry !== null)
    : [];
  const priceOf = (description: string) => {
    const price = entries.find((entry) => entry.description === description)?.price;
    // A price sent as a decimal text counts too; anything else is no price.
    const amount =
      typeof price === 'number' || (typeof price === 'string' && price.trim() !== '')
        ? Number(price)
        : NaN;
    return Number.isFinite(amount) ? amount : 0;
  };
  return {
    sim: priceOf(PRICE_DESCRIPTIONS.sim),
    simExternal: priceOf(PRICE_DESCRIPTIONS.simExternal),
    eSim: priceOf(PRICE_DESCRIPTIONS.eSim),
    eSimExternal: priceOf(PRICE_DESCRIPTIONS.eSimExternal),
  };
}

/** "€" and the amount as it is (9.5 gives €9.5); nothing for 0 or no amount. */
export function eurofied(amount: number | null | undefined): string {
  if (!amount) return '';
  return `€${amount}`;
}

/** The balance as a number; 0 when absent or not a number. */
export function balanceOf(user: Pick<UserRecord, 'balance'> | null | undefined): number {
  const balance = Number(user?.balance ?? 0);
  return Number.isFinite(balance) ? balance : 0;
}

/** The limit counts as reached while the cards are loading, so nothing goes on unchecked. */
export const isCardLimitReached = (isLoading: boolean, activeCards: readonly unknown[]) =>
  isLoading || activeCards.length >= MAX_ACTIVE_CARDS;

/** Only a balance strictly below the price stops the order. */
export const isBalanceTooLow = (balance: number, price: number) => balance < price;

export const priceForType = (type: ProfileSimOrder['type'], prices: SimOrderPrices) =>
  type === 'esim' ? prices.eSim : prices.sim;

export function extractCountry(user: UserRecord | null | undefined): CountryRecord | null {
  return countryForCode(safeString(user?.country)) ?? null;
}

export function extractPersonalInfo(user: UserRecord | null | undefined): ProfileOrderPersonalInfo {
  return {
    firstName: safeString(user?.first_name),
    lastName: safeString(user?.last_name),
    phone: safeString(user?.phone1).split('+').join(''),
  };
}

export const extractAddress = (user: UserRecord | null | undefined): ProfileOrderAddress =>
  userAddress(user, safeString);

/** The address form's start from the stored profile. */
export function profileOrderUserData(user: UserRecord | null | undefined): ProfileOrderUserData {
  const country = extractCountry(user);
  return {
    ...(country ? { country } : {}),
    personalInfo: extractPersonalInfo(user),
    address: extractAddress(user),
  };
}
