import { getHostUrlsMapForEnv } from '../../api/environments';
import type { LanguageKey } from '../../localization';
import type { WebPageType } from '../../navigation/types';
import { siteOrigins } from '../../services/hosts/siteOrigins';

// Always the English pages of production, whatever the language and the environment.
const PAGE_PATHS: Record<WebPageType, () => string> = {
  Terms: () => `${getHostUrlsMapForEnv('prod').web}/en/terms-and-conditions.html`,
  TermsOtp: () => `${getHostUrlsMapForEnv('prod').web}/en/terms-and-conditions-otp.html`,
  Privacy: () => `${getHostUrlsMapForEnv('prod').web}/en/privacy-policy.html`,
  Coverage: () => `${siteOrigins.coverage}/en/coverage.html`,
};

/** The page's address; nothing for a type outside the table. */
export function webPageUrl(pageType: unknown): string | undefined {
  return typeof pageType === 'string' && Object.prototype.hasOwnProperty.call(PAGE_PATHS, pageType)
    ? PAGE_PATHS[pageType as WebPageType]()
    : undefined;
}

/** The knowledge base's language path; languages it lacks get the English one. */
export function localizedKeyForLanguageKey(language: LanguageKey | string): string {
  switch (language) {
    case 'en':
      return 'en-us';
    case 'ru':
      return 'ru';
    case 'cn':
      return 'zh';
    default:
      return 'en-us';
  }
}

export const faqUrl = (language: LanguageKey | string) =>
  `${siteOrigins.faq}/${localizedKeyForLanguageKey(language)}/`;
