import type { OtherLanguage, TranslationTable } from './tableTypes';

/** The browser build holds none of the three: each is fetched when its language is needed. */
export function bundledTable(_language: OtherLanguage): TranslationTable | undefined {
  return undefined;
}

// From the next turn on: the start-up steps may apply the customer's language while the entry
// still runs, before the Expo runtime has set up the chunk loader.
const afterEntry = <T>(load: () => Promise<T>): Promise<T> => Promise.resolve().then(load);

/**
 * The Russian, Japanese and Chinese tables, each a chunk of its own in the browser build, fetched
 * when the customer's language is one of them.
 */
export const tableLoaders: Record<OtherLanguage, () => Promise<TranslationTable>> = {
  ru: () => afterEntry(() => import('./ru')).then((module) => module.ru),
  jp: () => afterEntry(() => import('./jp')).then((module) => module.jp),
  cn: () => afterEntry(() => import('./cn')).then((module) => module.cn),
};
