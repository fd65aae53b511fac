import { getHostUrlsMapForEnv } from '../../api/environments';
import type { RequestResult } from '../../api/types';
import { t, type LanguageKey } from '../../localization';
import type { BankCardRecord, DocumentStatus } from '../../store/types';
import type { RefCodeAnswer } from '../../api/records/tools';

const STATUS_KEYS: Readonly<Record<DocumentStatus, string>> = {
  accepted: 'ID_STATUS_APPROVED',
  loaded: 'ID_STATUS_PENDING',
  rejected: 'ID_STATUS_REJECTED',
  unknown: 'ID_STATUS_NOT_VERIFIED',
};

/** The label of the identity check beside the personal details. */
export function identityStatusLabel(status: DocumentStatus | undefined): string {
  return t(STATUS_KEYS[status ?? 'unknown'] ?? STATUS_KEYS.unknown);
}

/** "**** **** **** " and the last four characters of the stored digits (all of fewer). */
export function maskedCardNumber(lastDigits: string | null | undefined): string {
  return `**** **** **** ${(lastDigits ?? '').slice(-4)}`;
}

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Month and year as stored, "/" between them. */
export function cardExpiry(card: Pick<BankCardRecord, 'expiration_month' | 'expiration_year'>) {
  return `${part(card.expiration_month)}/${part(card.expiration_year)}`;
}

/**
 * The referral address on the production web site, whatever environment the app talks to. The
 * web site has no Japanese pages: Japanese users get the English one.
 */
export function referralLink(language: LanguageKey, code: string): string {
  const languagePath = language === 'jp' ? 'en' : language;
  const { web } = getHostUrlsMapForEnv('prod');
  return `${web}/${languagePath}/?referral=${encodeURIComponent(code)}`;
}

/** The code of a generation answer, or nothing for any other answer. */
export function referralCodeOf(result: RequestResult<RefCodeAnswer>): string | undefined {
  const code: unknown = result.data?.referral_token;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
