/*
 * Covers the addresses of the FAQ, chat and fixed web pages, and the scripts that pass customer
 * data to the chat widget. The address tests compare results with `siteOrigins` or with fixed
 * patterns. The script tests check both the generated text and, in one case, its effect when run
 * against a fake `window`.
 */
import { siteOrigins } from '../../services/hosts/siteOrigins';
import {
  chatLocale,
  chatUrl,
  isChatWidgetPage,
  widgetCommandScript,
  type ChatUserFields,
  widgetCommandScripts,
} from '../Support/supportChat';
import { faqUrl, localizedKeyForLanguageKey, webPageUrl } from './webPages';

describe('the FAQ and chat addresses follow the interface language', () => {
  // FAQ path and chat locale are separate mappings: "jp" falls back to "en-us" for the FAQ but has
  // "ja" in the chat. The unknown "xx" gets English in both.
  it.each([
    ['en', 'en-us', 'en'],
    ['ru', 'ru', 'ru'],
    ['jp', 'en-us', 'ja'],
    ['cn', 'zh', 'zh'],
    ['xx', 'en-us', 'en'],
  ])('%s: FAQ path %s, chat locale %s', (language, path, locale) => {
    expect(localizedKeyForLanguageKey(language)).toBe(path);
    expect(faqUrl(language)).toBe(`${siteOrigins.faq}/${path}/`);
    expect(chatLocale(language)).toBe(locale);
    expect(chatUrl(language)).toBe(
      `${siteOrigins.chatWidget}/chat/embed/?website_id=${siteOrigins.chatWebsiteId}&locale=${locale}`,
    );
  });

  it('the chat site id is a UUID', () => {
    expect(siteOrigins.chatWebsiteId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });
});

describe('webPageUrl', () => {
  it.each([
    ['Terms', /^https:\/\/www\.daxel\.eu\/en\/terms-and-conditions\.html$/],
    ['TermsOtp', /^https:\/\/www\.daxel\.eu\/en\/terms-and-conditions-otp\.html$/],
    ['Privacy', /^https:\/\/www\.daxel\.eu\/en\/privacy-policy\.html$/],
    ['Coverage', /\/en\/coverage\.html$/],
  ])('%s is the English page of production', (pageType, address) => {
    expect(webPageUrl(pageType)).toMatch(address);
  });

  // "toString" exists on every plain object through its prototype, so this case fails if the page
  // table is read without an own-property check.
  it.each([['Other'], ['toString'], [undefined]])('%s has no address', (pageType) => {
    expect(webPageUrl(pageType)).toBeUndefined();
  });
});

describe('the customer data handed to the chat widget', () => {
  // The name A"b\c must appear in the script as A\"b\\c; the doubled backslashes below are the
  // test's own escaping on top of that.
  it('writes every value as a JSON text literal, so a quote or backslash stays inside it', () => {
    expect(widgetCommandScript(['set', 'user:nickname', ['A"b\\c']])).toBe(
      'window.$crisp = window.$crisp || []; window.$crisp.push(["set","user:nickname",["A\\"b\\\\c"]]);true;',
    );
  });

  it('a crafted name cannot end the command', () => {
    const pushed: unknown[] = [];
    // The name holds a quote and brackets that would close the command, a statement, a comment
    // start and two line separators.
    const name = 'x"]]);window.hacked=1;//\n\u2028';
    // `window` is a parameter of the built function, so the script acts on the fake object instead
    // of the global one.
    const run = new Function('window', widgetCommandScripts({ first_name: name }, null)[0]!);
    // An existing `$crisp` is kept by the script's `||`, so its `push` records the commands.
    const fakeWindow: Record<string, unknown> = {
      $crisp: { push: (c: unknown) => pushed.push(c) },
    };
    run(fakeWindow);
    expect(pushed).toEqual([['set', 'user:nickname', [name]]]);
    expect(fakeWindow.hacked).toBeUndefined();
  });

  it('sends nickname, e-mail, phone and ICC in this order, leaving out empty ones', () => {
    const scripts = widgetCommandScripts(
      { first_name: 'Anna', last_name: 'Berg', email: 'a@b.c', phone1: '+352 1' },
      '8935',
    );
    // Cuts out just the argument of `push` from each script, leaving the setup code around it out
    // of the comparison.
    expect(scripts.map((script) => /push\((.*)\);true;$/.exec(script)?.[1])).toEqual([
      '["set","user:nickname",["Anna Berg"]]',
      '["set","user:email",["a@b.c"]]',
      '["set","user:phone",["+352 1"]]',
      '["set","session:data",["icc","#8935"]]',
    ]);
  });

  // Covers partly filled records: the empty `phone1` gives no command, and a null user still lets
  // the ICC through.
  it.each<[string, ChatUserFields | null, string | undefined, string[]]>([
    ['first name only', { first_name: 'Anna' }, undefined, ['user:nickname']],
    ['no name, no ICC', { email: 'a@b.c', phone1: '' }, undefined, ['user:email']],
    ['no user record, an ICC', null, '8935', ['session:data']],
    ['nothing', null, undefined, []],
  ])('%s', (_case, user, icc, kinds) => {
    const scripts = widgetCommandScripts(user, icc);
    expect(scripts.map((script) => /"(user:\w+|session:data)"/.exec(script)?.[1])).toEqual(kinds);
    if (user?.first_name) expect(scripts[0]).toContain('["Anna"]');
  });

  // Any path on the widget's origin counts. The fourth address starts with the same text but
  // belongs to a longer host name, so a plain prefix comparison would wrongly accept it.
  it.each([
    [`${siteOrigins.chatWidget}/chat/embed/?x=1`, true],
    [`${siteOrigins.chatWidget}/other/page`, true],
    ['https://elsewhere.example/chat/embed/', false],
    [`${siteOrigins.chatWidget}.evil.example/chat/embed/`, false],
    ['', false],
  ])('%s is the widget page: %s', (url, expected) => {
    expect(isChatWidgetPage(url)).toBe(expected);
  });
});
