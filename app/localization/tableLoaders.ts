import type { TranslationTable } from './translations';

/**
 * The Russian, Japanese and Chinese tables, each a chunk of its own in the browser build, fetched
 * when the customer's language is one of them.
 */
export const tableLoaders: Record<'ru' | 'jp' | 'cn', () => Promise<TranslationTable>> = {
  ru: () => import('./ru').then((module) => module.ru),
  jp: () => import('./jp').then((module) => module.jp),
  cn: () => import('./cn').then((module) => module.cn),
};
