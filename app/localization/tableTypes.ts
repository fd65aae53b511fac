/** The languages of the translation tables. */
export type LanguageKey = 'en' | 'ru' | 'jp' | 'cn';

/** The languages whose tables are not English, every text's fallback. */
export type OtherLanguage = Exclude<LanguageKey, 'en'>;

export type TranslationTable = Readonly<Record<string, string>>;
