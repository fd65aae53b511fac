import type { LanguageKey } from '../../localization';
import { siteOrigins } from '../../services/hosts/siteOrigins';
import { formatFullName } from '../../utils/formatters';

const CHAT_LOCALES: Record<string, string> = { en: 'en', ru: 'ru', jp: 'ja', cn: 'zh' };

export const chatLocale = (language: LanguageKey | string) => CHAT_LOCALES[language] ?? 'en';

export const chatUrl = (language: LanguageKey | string) =>
  `${siteOrigins.chatWidget}/chat/embed/?website_id=${encodeURIComponent(
    siteOrigins.chatWebsiteId,
  )}&locale=${chatLocale(language)}`;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The customer's data goes only to a page of the widget's own origin. */
export const isChatWidgetPage = (url: string) =>
  originOf(url) !== null && originOf(url) === originOf(siteOrigins.chatWidget);

/**
 * One command for the widget's queue. Every value is a JSON text literal, so quotes,
 * backslashes and line breaks in a name stay inside it and cannot end the script.
 */
export const widgetCommandScript = (command: readonly unknown[]) =>
  // U+2028 and U+2029 are escaped too: older engines take them for line ends.
  `window.$crisp = window.$crisp || []; window.$crisp.push(${JSON.stringify(command)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')});true;`;

export interface ChatUserFields {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone1?: string | null;
}

/** The scripts that hand the customer's data over: nickname, e-mail, phone, ICC; empty ones left out. */
export function widgetCommandScripts(
  user: ChatUserFields | null | undefined,
  icc: string | null | undefined,
): string[] {
  const commands: unknown[][] = [];
  const field = (name: string, value: string | null | undefined) => {
    if (value) commands.push(['set', `user:${name}`, [value]]);
  };
  if (user) {
    field('nickname', formatFullName(user));
    field('email', user.email);
    field('phone', user.phone1);
  }
  if (icc) commands.push(['set', 'session:data', ['icc', `#${icc}`]]);
  return commands.map(widgetCommandScript);
}
