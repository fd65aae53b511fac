import dayjs from '../utils/pure/dateLibrary';
import { loadedTable, loadTable, type LanguageKey } from './translations';

export type { LanguageKey };

export interface LanguageRecord {
  label: string;
  key: LanguageKey;
  value: LanguageKey;
  momentLocale: string;
}

export const languages: readonly LanguageRecord[] = [
  { label: 'English', key: 'en', value: 'en', momentLocale: 'en' },
  { label: 'Русский', key: 'ru', value: 'ru', momentLocale: 'ru' },
  { label: '日本語', key: 'jp', value: 'jp', momentLocale: 'ja' },
  { label: '中文', key: 'cn', value: 'cn', momentLocale: 'zh-cn' },
];

/** The least a store must offer for the provider to follow its language. */
export interface LanguageSource {
  getState(): { config: { selectedLanguage: string } };
  subscribe(listener: () => void): unknown;
}

let currentLanguage: LanguageKey = 'en';

export function getLanguageByKey(key: string): LanguageRecord | undefined {
  return languages.find((language) => language.key === key);
}

/**
 * Loads the table of the language `key` (English, every text's fallback, is always here, and on
 * the phone every other table too). Gives nothing when there is nothing to wait for, so that a
 * caller need not wait a turn.
 */
export function loadLanguage(key: string): Promise<void> | undefined {
  const language = getLanguageByKey(key)?.key;
  // English is always at hand (asking for it would run its module before any text is shown).
  if (!language || language === 'en' || loadedTable(language)) return undefined;
  return loadTable(language).then(() => undefined);
}

function applyLanguage(key: string): void {
  if (key === currentLanguage) return;
  const language = getLanguageByKey(key);
  // The store keeps the language to the four keys; anything else keeps the last good one.
  if (!language) return;
  currentLanguage = language.key;
  dayjs.locale(language.momentLocale);
  // The phone holds every table. In the browser build the actions that change the language
  // fetch its table first; this covers any other way in, with English shown until it is here.
  loadLanguage(language.key)?.catch(() => undefined);
}

// Own entries only: a key such as "constructor" or "toString" must not reach Object.prototype.
function lookUp(language: LanguageKey, key: string): string | undefined {
  const table = loadedTable(language);
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of `key` in `language` (default: the current one). An empty or missing text falls
 * back to English, and English to the key itself, which is never upper-cased.
 */
export function getStringByKey(
  key: string,
  upperCase = false,
  language: LanguageKey = currentLanguage,
): string {
  const text = lookUp(language, key);
  if (language !== 'en' && !text) return getStringByKey(key, upperCase, 'en');
  if (!text) return key;
  // toUpperCase is the locale-independent full mapping ("ß" becomes "SS").
  return upperCase ? text.toUpperCase() : text;
}

export const t = getStringByKey;

export function configureLanguageProvider(store: LanguageSource): void {
  applyLanguage(store.getState().config.selectedLanguage);
  store.subscribe(() => applyLanguage(store.getState().config.selectedLanguage));
}

/**
 * Settles once the current language's table is here, which the browser build's first screen
 * waits for. It never fails: a table that cannot load leaves the texts in English.
 */
export function currentLanguageLoaded(): Promise<void> {
  return (loadLanguage(currentLanguage) ?? Promise.resolve()).catch(() => undefined);
}

export function getCurrentLanguage(): LanguageKey {
  return currentLanguage;
}

export function getCurrentLanguageName(): string {
  return getLanguageByKey(currentLanguage)?.label ?? '';
}

export function getMomentLocale(): string {
  return getLanguageByKey(currentLanguage)?.momentLocale ?? 'en';
}
