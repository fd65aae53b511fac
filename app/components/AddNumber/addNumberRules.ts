// The rules of the add-number wizard that need no screen: the entry's checks, the amount texts,
// the server's answers and the number list's sections.
import { t } from '../../localization';
import type { SimCardRecord, UserRecord } from '../../store/types';
import { getPhoneNumberCapabilities } from '../../utils/numberService';
import {
  isFreeNumbersResponse,
  type FreeNumbersResponse,
  type NumberPrefix,
  type NumberPrefixesAnswer,
} from '../../api/records/messaging';
import { isRecord } from '../../utils/pure/isRecord';

export type { NumberPrefix };

/** "€" and the amount in its plain decimal form: 12 gives €12, 11.7 gives €11.7. */
export const amountText = (amount: number) => `€${amount}`;

/** The balance as a number; a missing, blank or non-numeric balance gives NaN, which no test passes. */
export function balanceNumber(balance: unknown): number {
  if (typeof balance === 'number') return balance;
  if (typeof balance === 'string' && balance.trim() !== '') return Number(balance);
  return Number.NaN;
}

/** The price and period of the card's number offer; 0 for each when it has none. */
export function numberOfferTerms(sim: SimCardRecord | null | undefined) {
  const offer = getPhoneNumberCapabilities(sim).numberAvailability;
  return { price: Number(offer?.price ?? 0), period: offer?.period ?? 0 };
}

export type AddNumberEntry =
  | { kind: 'nothing' }
  | { kind: 'notEnoughMoney'; price: number; balance: number }
  | { kind: 'start' };

/** The entry's checks in their order: the user record, the card's offer, then the balance. */
export function addNumberEntry(
  user: Pick<UserRecord, 'balance'> | null | undefined,
  sim: SimCardRecord | null | undefined,
): AddNumberEntry {
  if (!user) return { kind: 'nothing' };
  const offer = getPhoneNumberCapabilities(sim).numberAvailability;
  if (!offer) return { kind: 'nothing' };
  const price = Number(offer.price);
  const balance = balanceNumber(user.balance);
  // NaN compares false, so a balance that is not a number fails.
  if (balance >= price) return { kind: 'start' };
  return { kind: 'notEnoughMoney', price, balance };
}

/** The shortfall text with its amounts filled in (the tables hold none of the placeholders). */
export function notEnoughMoneyDescription(
  price: number,
  balance: number,
  template = t('SMS_FLOW_NOT_ENOUGH_MONEY_DESCRIPTION'),
): string {
  // In cents, so that 11.99 less 5.1 reads €6.89 and not a long binary tail.
  const difference = Math.round((price - balance) * 100) / 100;
  return template
    .split('${price}')
    .join(amountText(price))
    .split('${balance}')
    .join(amountText(balance))
    .split('${difference}')
    .join(amountText(difference));
}

/**
 * A list of prefixes whose first entry has its three texts; later entries are not checked, but
 * one that is not a record at all is dropped, as it cannot be drawn.
 */
// A later entry counts as a prefix when it is a record at all; its texts are drawn as they come.
const isDrawablePrefix = (entry: unknown): entry is NumberPrefix => isRecord(entry);

export function parseNumberPrefixes(data: unknown): NumberPrefixesAnswer | undefined {
  if (!isRecord(data) || !Array.isArray(data.prefixes)) return undefined;
  const prefixes: unknown[] = data.prefixes;
  const [first] = prefixes;
  if (
    !isRecord(first) ||
    typeof first.code !== 'string' ||
    typeof first.country !== 'string' ||
    typeof first.country_name !== 'string'
  ) {
    return undefined;
  }
  return { prefixes: prefixes.filter(isDrawablePrefix) };
}

/**
 * The answer as the server sent it, when `numbers` is a list whose first entry is a text; later
 * entries and the other members are not checked.
 */
export function parseFreeNumbers(data: unknown): FreeNumbersResponse | undefined {
  if (!isFreeNumbersResponse(data)) return undefined;
  const [first]: unknown[] = data.numbers;
  return typeof first === 'string' ? data : undefined;
}

export interface NumberSection {
  /** Absent when there are no owned numbers: the free numbers then follow the list's title. */
  title?: string;
  data: string[];
}

export function numberSections(free: string[], owned: string[]): NumberSection[] {
  if (owned.length === 0) return [{ data: free }];
  return [
    { title: t('add.number.previous.numbers'), data: owned },
    { title: t('add.number.available.numbers'), data: free },
  ];
}
