/*
 * Checks the rules of the number purchase without drawing a screen: the entry decision, the amount
 * texts, the parsing of server answers, the sections of the number list and the flag lookup. Two
 * small builders make a bundle and a card, and most cases are table rows that change one thing
 * about them. The texts compared are English, so the language provider has to be set before the
 * tests run.
 */
import { configureLanguageProvider } from '../../localization';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import {
  addNumberEntry,
  notEnoughMoneyDescription,
  numberOfferTerms,
  numberSections,
  parseFreeNumbers,
  parseNumberPrefixes,
} from './addNumberRules';
import { prefixFlag } from './CountryCodeItem';

// The tables below are built while the file is collected, before this hook runs, so texts that
// need the language are looked up inside the tests and not in the rows. The language never changes
// here, hence the empty `subscribe`.
beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);

/**
 * An offer costing 10, or 11.7 with VAT, for 365 days in milliseconds. The overrides are spread
 * last, so `price_vat: undefined` really removes the default instead of leaving 11.7 in place.
 */
const numberBundle = (fields: Partial<BundleRecord> = {}): BundleRecord => ({
  id: 'number',
  name: 'Kolvo Number',
  bundle_type: 'service',
  tags: ['sms'],
  visible: true,
  accessible: true,
  price: 10,
  price_vat: 11.7,
  period: 365 * 86_400_000,
  ...fields,
});

/**
 * Called without bundles it gives a card with nothing on offer.
 */
const simWith = (...bundles: BundleRecord[]): SimCardRecord => ({
  icc: '8937204016150000029',
  bundles_active: [],
  bundles_available: bundles,
});

describe('the entry into the number purchase', () => {
  const offer = simWith(numberBundle());
  // The rows follow the order of the checks: user, offer, then balance. With the price at 11.7, a
  // balance of 11 falls short and exactly 11.7 passes, because the comparison is `>=`. Missing,
  // empty and non-numeric balances become NaN, which fails that comparison. Without any price the
  // offer counts as 0, so a balance of 0 starts and -1 does not.
  it.each<[string, Parameters<typeof addNumberEntry>[0], SimCardRecord | undefined, string]>([
    ['no user record', null, offer, 'nothing'],
    ['no card', { balance: 50 }, undefined, 'nothing'],
    ['no number offer on the card', { balance: 50 }, simWith(), 'nothing'],
    [
      'an offer that is not visible',
      { balance: 50 },
      simWith(numberBundle({ visible: false })),
      'nothing',
    ],
    [
      'an offer that is not accessible',
      { balance: 50 },
      simWith(numberBundle({ accessible: false })),
      'nothing',
    ],
    ['a balance below the price with VAT', { balance: 11 }, offer, 'notEnoughMoney'],
    ['a balance exactly the price with VAT', { balance: 11.7 }, offer, 'start'],
    ['a balance given as text', { balance: '12.40' }, offer, 'start'],
    ['no balance', {}, offer, 'notEnoughMoney'],
    ['an empty balance', { balance: '' }, offer, 'notEnoughMoney'],
    ['a balance that is not a number', { balance: 'n/a' }, offer, 'notEnoughMoney'],
    [
      'no VAT: the price alone',
      { balance: 10 },
      simWith(numberBundle({ price_vat: undefined })),
      'start',
    ],
    [
      'no price: free for a balance of 0',
      { balance: 0 },
      simWith(numberBundle({ price: undefined as never })),
      'start',
    ],
    [
      'no price, a balance below 0',
      { balance: -1 },
      simWith(numberBundle({ price: undefined as never })),
      'notEnoughMoney',
    ],
  ])('%s → %s', (_case, user, sim, kind) => {
    // Only the kind is compared here; the amounts that go with a shortfall are checked in the next
    // test.
    expect(addNumberEntry(user, sim).kind).toBe(kind);
  });

  it('hands the shortfall its price and balance as numbers', () => {
    // The text '5.10' comes back as the number 5.1, and the price is the 11.7 with VAT, not the 10
    // without it.
    expect(addNumberEntry({ balance: '5.10' }, offer)).toEqual({
      kind: 'notEnoughMoney',
      price: 11.7,
      balance: 5.1,
    });
  });

  it('writes the amounts into every placeholder, in cents, and keeps a text without them', () => {
    // The template is in single quotes, so its `${price}` is literal text for the function to
    // replace. The price stands in it twice to show that more than the first match is filled in.
    // The difference is rounded to 689 cents and read back as 6.89.
    expect(
      notEnoughMoneyDescription(11.99, 5.1, '${price} − ${balance} = ${difference} (${price})'),
    ).toBe('€11.99 − €5.1 = €6.89 (€11.99)');
    // The default text has no placeholders, so neither 12 nor 0 shows up in it.
    expect(notEnoughMoneyDescription(12, 0)).toBe('Your balance is too low. Please top up.');
  });

  it('takes price and period from the card given, 0 for a card without an offer', () => {
    expect(numberOfferTerms(offer)).toEqual({ price: 11.7, period: 365 * 86_400_000 });
    expect(numberOfferTerms(simWith())).toEqual({ price: 0, period: 0 });
  });
});

describe("the server's answers", () => {
  const prefix = { code: '352', country: 'LU', country_name: 'Luxembourg' };
  // The boolean says whether an answer is accepted at all. Only the first entry decides: a later
  // one may lack its country, but a first code given as the number 352 turns the whole answer
  // down.
  it.each<[string, boolean, unknown]>([
    ['a list of prefixes', true, { prefixes: [prefix] }],
    [
      'later entries unchecked',
      true,
      { prefixes: [prefix, { code: '49', country_name: 'Germany' }] },
    ],
    ['an empty list', false, { prefixes: [] }],
    [
      'a first entry without its country name',
      false,
      { prefixes: [{ code: '352', country: 'LU' }] },
    ],
    ['a first code that is a number', false, { prefixes: [{ ...prefix, code: 352 }] }],
    ['no list', false, { prefixes: 'LU' }],
    ['no answer', false, null],
  ])('prefixes: %s → %s', (_case, passes, data) => {
    expect(parseNumberPrefixes(data) !== undefined).toBe(passes);
  });

  it('drops a later prefix entry that is not a record, which could not be drawn', () => {
    // The valid first entry lets the list through, and only then are null and 'x' filtered out of
    // it.
    expect(parseNumberPrefixes({ prefixes: [prefix, null, 'x'] })).toEqual({ prefixes: [prefix] });
  });

  // Unlike the prefixes, an accepted answer is not filtered: the numeric second entry and the odd
  // `owned_numbers` stay in it. An empty free list is refused even when there are owned numbers,
  // as there is no first text to find.
  it.each<[string, unknown, unknown]>([
    [
      'free and owned',
      { numbers: ['352661000101'], owned_numbers: ['352661000099'] },
      { numbers: ['352661000101'], owned_numbers: ['352661000099'] },
    ],
    ['free alone', { numbers: ['447700900101'] }, { numbers: ['447700900101'] }],
    [
      'later entries and other members as the server sent them',
      { numbers: ['447700900101', 447700900102], owned_numbers: 'none', prefix: '44' },
      { numbers: ['447700900101', 447700900102], owned_numbers: 'none', prefix: '44' },
    ],
    [
      'no free numbers, even with owned ones',
      { numbers: [], owned_numbers: ['352661000099'] },
      undefined,
    ],
    ['a first number that is not a text', { numbers: [352661000101] }, undefined],
    ['no list', {}, undefined],
  ])('numbers: %s', (_case, data, parsed) => {
    expect(parseFreeNumbers(data)).toEqual(parsed);
  });
});

describe('the number list', () => {
  it('puts the owned numbers first under their title, the free ones after under theirs', () => {
    expect(numberSections(['352661000101', '352661000102'], ['352661000099'])).toEqual([
      { title: 'Previous Numbers', data: ['352661000099'] },
      { title: 'Available Numbers', data: ['352661000101', '352661000102'] },
    ]);
  });

  it('has no section titles without owned numbers', () => {
    // `toEqual` treats an undefined member like an absent one, so this holds whether the title is
    // left out or set to undefined.
    expect(numberSections(['447700900101'], [])).toEqual([{ data: ['447700900101'] }]);
  });

  // The code is lowercased before the lookup, so 'lu' and 'Lu' find the same picture. 'DE' has no
  // entry in the table, and undefined is turned away for not being a text.
  it.each<[unknown, boolean]>([
    ['GB', true],
    ['lu', true],
    ['Lu', true],
    ['DE', false],
    [undefined, false],
  ])('the flag of %s: %s', (country, shown) => {
    expect(prefixFlag(country) !== undefined).toBe(shown);
  });
});
