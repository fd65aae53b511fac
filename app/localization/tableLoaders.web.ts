import type { OtherLanguage, TranslationTable } from './tableTypes';

/** The browser build holds none of the three: each is fetched when its language is needed. */
export function bundledTable(_language: OtherLanguage): TranslationTable | undefined {
  return undefined;
}

/**
 * The Russian, Japanese and Chinese tables, each a chunk of its own in the browser build, fetched
 * when the customer's language is one of them.
 */
export const tableLoaders: Record<OtherLanguage, () => Promise<TranslationTable>> = {
  ru: () => import('./ru').then((module) => module.ru),
  jp: () => import('./jp').then((module) => module.jp),
  cn: () => import('./cn').then((module) => module.cn),
};
