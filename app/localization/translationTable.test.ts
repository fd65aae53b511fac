/*
 * Checks the real language tables against the fixture's key list, against each other and against
 * the configuration. Key order and counts of filled texts are pinned first, then placeholders,
 * highlighted parts, step numbers and units are compared across languages. Checks of what a user
 * sees go through shown, which falls back to English, while checks for a language's own text read
 * the table directly, because the fallback would hide an empty entry.
 */
import { cn } from './cn';
import { en } from './en';
import { jp } from './jp';
import { expectedKeys, ownKeys, sharedKeys } from './keyBlocks.fixture';
import { localizationConfig } from './localizationConfig';
import { ru } from './ru';

type Table = Readonly<Record<string, string>>;
/**
 * The order en, ru, jp, cn carries over to languageNames, and the expected lists of the unit texts
 * below rely on it.
 */
const tables: Record<'en' | 'ru' | 'jp' | 'cn', Table> = { en, ru, jp, cn };
const languageNames = Object.keys(tables) as (keyof typeof tables)[];
const translated = languageNames.filter((language) => language !== 'en');

// What a user sees: the language's own text, or English when it has none.
const shown = (language: keyof typeof tables, key: string): string =>
  tables[language][key] || en[key] || '';
/**
 * Only the empty string counts as unfilled. An absent key would be counted, so the numbers below
 * lean on the test that every table holds exactly the fixture's keys.
 */
const filled = (table: Table, keys: readonly string[] = Object.keys(table)) =>
  keys.filter((key) => table[key] !== '').length;

// Bare words that stand for values; any other upper-case word in a text is ordinary text.
const BARE_PLACEHOLDERS = [
  'FIELD_NAME',
  'MIN_AMOUNT',
  'MAX_AMOUNT',
  'CURRENT_PLACEHOLDER',
  'TOTAL_PLACEHOLDER',
];
/**
 * String.raw keeps the backslashes for the regular expression. The look-around on bare words
 * refuses a match inside a longer name, so FIELD_NAME is not found in FIELD_NAMES.
 */
const PLACEHOLDER = new RegExp(
  String.raw`\$\{[^}]*\}|\{[A-Za-z_][A-Za-z0-9_]*\}|(?<![A-Za-z0-9_])(?:${BARE_PLACEHOLDERS.join('|')})(?![A-Za-z0-9_])`,
  'g',
);
/**
 * With the g flag, match returns every whole match, or null when there is none, which becomes an
 * empty list.
 */
const placeholdersOf = (text: string) => text.match(PLACEHOLDER) ?? [];

describe('keys', () => {
  it('the fixture lists 1,131 shared keys, the empty key right after the manual set-up title', () => {
    expect(sharedKeys).toHaveLength(1131);
    expect(sharedKeys[sharedKeys.indexOf('onboarding.esim.manual.setup.title') + 1]).toBe('');
    // 1131 - 197 = 934, so this is the key at index 934, the same boundary that splits the Chinese
    // blocks below.
    expect(sharedKeys.slice(-197)[0]).toBe('onboarding.esim.manual.info.steps.android');
    expect(sharedKeys.at(-1)).toBe('call.emergency.numbers.warning');
  });

  it('the app adds 57 keys of its own after them, and every key is listed once', () => {
    expect(ownKeys).toHaveLength(57);
    expect(ownKeys[0]).toBe('dashboard.tabs.processing');
    // A set drops repeats, so equal sizes mean that no key is listed twice, across the two blocks
    // as well.
    expect(new Set(expectedKeys).size).toBe(expectedKeys.length);
  });

  it.each(languageNames)('%s holds exactly the fixture keys, in the same order', (language) => {
    // Comparing arrays makes order count: a key inserted at another place in one table fails even
    // if all the keys are there.
    expect(Object.keys(tables[language])).toEqual(expectedKeys);
  });

  it('every text is a string', () => {
    for (const language of languageNames) {
      const wrong = Object.entries(tables[language]).filter(([, text]) => typeof text !== 'string');
      expect(wrong).toEqual([]);
    }
  });
});

describe('completeness', () => {
  // The empty key begins with neither kind of letter and falls outside both groups: 479 + 651 + 1
  // = 1131.
  const upperSnake = sharedKeys.filter((key) => /^[A-Z]/.test(key));
  const dotted = sharedKeys.filter((key) => /^[a-z]/.test(key));
  const firstChineseBlock = sharedKeys.slice(0, 934);
  const lastChineseBlock = sharedKeys.slice(934);

  // The counts are functions, so they run inside their test. The Japanese rows must agree with
  // each other: 440 + 109 = 549, which leaves the empty key without a Japanese text.
  it.each([
    ['en, shared keys', () => filled(en, sharedKeys), 1131],
    ['ru, shared keys', () => filled(ru, sharedKeys), 1110],
    ['jp, shared keys', () => filled(jp, sharedKeys), 549],
    ['jp, upper snake case keys', () => filled(jp, upperSnake), 440],
    ['jp, dotted keys', () => filled(jp, dotted), 109],
    ['cn, the first 934 keys', () => filled(cn, firstChineseBlock), 586],
    ['cn, the last 197 keys', () => filled(cn, lastChineseBlock), 197],
  ])('non-empty texts in %s', (_, count, expected) => {
    expect(count()).toBe(expected);
  });

  it('besides the empty key, 479 keys are upper snake case and 651 dotted', () => {
    expect([upperSnake.length, dotted.length]).toEqual([479, 651]);
  });

  // A key of the app's own never falls back: a customer sees it in the chosen language.
  it.each(languageNames)('%s has a text for every key of the app', (language) => {
    // Reads the table itself, since shown would cover an empty entry with the English text.
    expect(ownKeys.filter((key) => tables[language][key] === '')).toEqual([]);
  });

  it.each(translated)('%s leaves "SIM" and "eSIM" to English', (language) => {
    // First the entries must be empty, then the fallback must supply the English words; the second
    // check alone would also accept copies of them.
    expect([tables[language]['general.sim'], tables[language]['general.esim']]).toEqual(['', '']);
    expect([shown(language, 'general.sim'), shown(language, 'general.esim')]).toEqual([
      'SIM',
      'eSIM',
    ]);
  });
});

describe('texts', () => {
  it.each(translated)(
    // Callers replace placeholders by name, so each language may put them in its own word order.
    '%s spells the placeholders of English exactly, as often as English',
    (language) => {
      const table = tables[language];
      // Untranslated keys are skipped because they show the English text anyway. Sorting both
      // lists ignores word order but keeps repeats, so a placeholder used twice in English must
      // occur twice in the translation.
      const wrong = expectedKeys
        .filter((key) => table[key] !== '')
        .map((key) => ({
          key,
          english: placeholdersOf(en[key] ?? '').sort(),
          translated: placeholdersOf(table[key] ?? '').sort(),
        }))
        .filter(({ english, translated: own }) => english.join('\u0000') !== own.join('\u0000'));
      expect(wrong).toEqual([]);
    },
  );

  it('the placeholder pattern sees all three written forms', () => {
    // AMOUNT at the end is not matched: without braces, only the listed bare words count as
    // placeholders.
    expect(
      placeholdersOf('Pay ${AMOUNT} for {planName}: FIELD_NAME, not FIELD_NAMES or AMOUNT'),
    ).toEqual(['${AMOUNT}', '{planName}', 'FIELD_NAME']);
  });

  it.each([
    ['ACTIVATE_ESIM_LAST_STEP', 'ACTIVATE_ESIM_LAST_STEP_HIGHLIGHTS'],
    ['call.info.future.description', 'call.info.link'],
    ['SIGN_IN_BUTTON_SIGN_UP', 'SIGN_IN_BUTTON_SIGN_UP_HIGHLIGHTED_PART'],
    ['FORGOT_PASSWORD_BUTTON_SIGN_IN', 'FORGOT_PASSWORD_BUTTON_SIGN_IN_HIGHLIGHTED_PART'],
    ['GET_SIM_ENTER_DATA_LABEL_TERMS', 'GET_SIM_ENTER_DATA_LABEL_TERMS_HIGHLIGHTED_PART'],
    ['ACTIVATE_ESIM_LIST_BUTTON', 'ACTIVATE_ESIM_LIST_HIGHLIGHTED_ELEMENT'],
  ])('the emphasised part of %s occurs in it in every language', (main, part) => {
    for (const language of languageNames) {
      // Both texts go through the fallback separately, so translating only one of the pair makes
      // this fail unless the other still fits it.
      expect(shown(language, main)).toContain(shown(language, part));
    }
  });

  it.each(languageNames)('%s numbers the manual eSIM steps as the screen cuts them', (language) => {
    const steps = shown(language, 'ACTIVATE_ESIM_INSTRUCTION_MANUAL_ANDROID').split('\n');
    // Three characters cover the digit, the full stop and the space. The exact list also fixes the
    // number of lines at six.
    expect(steps.map((step) => step.slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
      '6. ',
    ]);
    // The screen renumbers the closing step by replacing its leading "5. ".
    expect(shown(language, 'ACTIVATE_ESIM_LAST_STEP').startsWith('5. ')).toBe(true);
  });

  it.each([
    ['TRAFFIC_BYTES', ['bytes', 'Байт', 'bytes', 'bytes']],
    ['TRAFFIC_KB', ['KB', 'КБ', 'KB', 'KB']],
    ['TRAFFIC_MB', ['MB', 'МБ', 'MB', 'MB']],
    ['TRAFFIC_GB', ['GB', 'ГБ', 'GB', 'GB']],
    // Russian writes units in lower case: "30 дней".
    ['TIME_DAYS', ['Days', 'дней', '日', '日']],
    ['TIME_HOURS', ['Hours', 'часов', '時間', '小时']],
    ['ACTIVATE_PACKAGE_UNLIMITED', ['∞', '∞', '∞', '∞']],
  ])('the unit text %s in en, ru, jp and cn', (key, expected) => {
    expect(languageNames.map((language) => shown(language, key))).toEqual(expected);
  });
});

describe('configuration inside texts', () => {
  const { operatorWebsite, corporateEmail, examples } = localizationConfig;

  it('the web-site link is the configured host name in every language', () => {
    expect(operatorWebsite).not.toMatch(/^[a-z]+:\/\//);
    for (const language of languageNames) {
      // The link must be the host name and nothing else, while the alert text below only has to
      // contain it.
      expect(shown(language, 'call.info.link')).toBe(operatorWebsite);
      expect(shown(language, 'order.sim.alert.text')).toContain(operatorWebsite);
    }
  });

  it('the ten-card warning names the configured corporate address', () => {
    for (const language of languageNames) {
      expect(shown(language, 'SIM_LIMIT_WARNING_DESCRIPTION')).toContain(corporateEmail);
    }
  });

  it.each([
    ['onboarding.address.first.name.placeholder', examples.firstName],
    ['onboarding.address.last.name.placeholder', examples.lastName],
    ['onboarding.account.email.placeholder', examples.email],
    ['onboarding.address.address.placeholder', examples.street],
    ['onboarding.address.zip.placeholder', examples.zip],
    ['onboarding.address.city.placeholder', examples.city],
    ['onboarding.payment.bank.card.name.placeholder', examples.cardHolder],
  ])('%s is an example in English and Russian only', (key, example) => {
    // English is matched in full, "e.g. John" for the first name, but Russian only has to contain
    // the example, so its wording around it is free.
    expect(en[key]).toBe(`e.g. ${example}`);
    expect(ru[key]).toContain(example);
    // Empty entries make these two languages show the English example through the fallback.
    expect([jp[key], cn[key]]).toEqual(['', '']);
  });
});
