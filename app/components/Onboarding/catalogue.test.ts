/*
 * Checks the catalogue's helpers with small hand-made plans: mapping server answers, filtering by
 * country and tab, list keys, the step after a pick, and the price text. Most cases are tables
 * whose first column names the case or the input. Error reporting is replaced by a mock, so that a
 * test can count the reports.
 */
import type { APIOrderPlan } from '../../api/records/orders';
import { handleError } from '../../utils/errors';
import {
  hasSimPlans,
  mapOneTimePassToBasicType,
  mapPlansFromQueryResponse,
  needsEsimDisclaimer,
  nextRouteForPlan,
  planCardPriceText,
  plansForTab,
  plansListKeyExtractor,
  withCountryName,
} from './catalogue';

// Jest's Babel transform moves this call above the imports, so the catalogue module already
// receives the mocked handleError.
jest.mock('../../utils/errors', () => ({ handleError: jest.fn() }));

/**
 * The defaults describe a "home" eSIM plan without a country list; the given fields are spread
 * last and therefore win.
 */
const plan = (fields: Partial<APIOrderPlan>): APIOrderPlan => ({
  id: 'p',
  bundle: 'b',
  name: [{ lang: 'en', val: 'Plan' }],
  price: 10,
  tags: ['home'],
  sim_type: 'esim',
  ...fields,
});

describe('mapPlansFromQueryResponse', () => {
  // Mixes a two-letter and a three-letter code on purpose: "FR" matches directly, while "DE" has
  // to be matched through "DEU".
  const home = plan({ id: 'home', countries_list: ['FR', 'DEU'] });
  // Covers France but lacks the "home" tag, so its absence from the "FR" result shows that the tag
  // filter holds with a country too.
  const partner = plan({ id: 'partner', tags: ['partner'], countries_list: ['FR'] });
  const everywhere = plan({ id: 'noList' });
  const answer = { options: [home, partner, everywhere] };

  it.each([
    ['no country: every "home" plan in order', undefined, ['home', 'noList']],
    ['a two-letter code of the list', 'FR', ['home']],
    ['the alpha-3 code of the country matches too', 'DE', ['home']],
    ['a country no plan covers; plans without a list drop', 'JP', []],
  ])('%s', (_, country, ids) => {
    expect(mapPlansFromQueryResponse(answer, country).map((p) => p.id)).toEqual(ids);
  });

  it.each([[null], [undefined], [{}], [{ options: 'x' }]])(
    'an answer without options (%p) gives no plans',
    (empty) => {
      // The cast to never lets malformed answers past the type check; the mapper must return an
      // empty list for them rather than throw.
      expect(mapPlansFromQueryResponse(empty as never)).toEqual([]);
    },
  );
});

describe('mapOneTimePassToBasicType', () => {
  const answer = {
    bundles: [{ id: 'o1', name: 'USA 3GB Unthrottled', price: 8.5, period: 7, volume: 3 }],
  };
  it('maps the offers of a chosen country, in order', () => {
    const [pass] = mapOneTimePassToBasicType(answer as never, 'US');
    // Compares only the named fields, so further fields on the mapped plan do not break the test.
    expect(pass).toMatchObject({ id: 'o1', sim_type: 'one_time_esim', bundle: '', price: 8.5 });
  });
  it.each([
    ['no country', answer, undefined],
    ['no answer', null, 'US'],
    ['no bundles', {}, 'US'],
  ])('%s gives none', (_, value, country) => {
    expect(mapOneTimePassToBasicType(value as never, country)).toEqual([]);
  });
});

describe('tabs and the shown list', () => {
  const esim = plan({ id: 'e' });
  const sim = plan({ id: 's', sim_type: 'sim' });
  // Neither a SIM nor an eSIM: it must not bring up the tabs and must not appear in either list.
  const other = plan({ id: 'x', sim_type: 'router' });
  const pass = plan({ id: 'o', sim_type: 'one_time_esim' });

  it('shows the tabs only with a SIM plan', () => {
    expect(hasSimPlans([esim, sim])).toBe(true);
    expect(hasSimPlans([esim, other])).toBe(false);
  });

  it.each([
    ['esim', 'FR', ['e', 'o']],
    ['esim', undefined, ['e']],
    ['sim', 'FR', ['s']],
  ] as const)('tab %s with country %s', (tab, country, ids) => {
    // The one-time pass is handed in for every row, yet it appears only on the eSIM tab with a
    // country, after the regular plans.
    expect(plansForTab(tab, [esim, sim, other], [pass], country).map((p) => p.id)).toEqual(ids);
  });

  it('gives two plans with the same id and bundle the same key', () => {
    expect(plansListKeyExtractor(plan({ id: 'a', bundle: '1' }))).toBe('a - 1');
    // The price differs but the key does not: only id and bundle count.
    expect(plansListKeyExtractor(plan({ id: 'a', bundle: '1', price: 3 }))).toBe('a - 1');
  });
});

describe('picking a plan', () => {
  it.each([
    ['sim', 'onboardingAccountNew', false],
    ['esim', 'onboardingAccountNew', true],
    ['one_time_esim', 'onboardingOneTimeAccount', true],
  ])('a %s plan goes to %s, through the disclaimer: %s', (simType, route, disclaimer) => {
    const picked = plan({ sim_type: simType });
    expect(nextRouteForPlan(picked)).toBe(route);
    expect(needsEsimDisclaimer(picked, false)).toBe(disclaimer);
    // With true as the second argument the disclaimer is skipped for every plan type in the table.
    expect(needsEsimDisclaimer(picked, true)).toBe(false);
  });
});

describe('planCardPriceText', () => {
  // The rows fix several rules: 19.999 is cut to 19.99, not rounded to 20.00; a price_vat of 6.05
  // replaces the price of 5, while 0 or an empty text falls back to price; and a paygo plan has no
  // asterisk.
  it.each([
    [{ price: 12.5, price_vat: 0 }, '€ 12.50*'],
    [{ price: '10', paygo: true }, '€ 10.00'],
    [{ price: 19.999 }, '€ 19.99*'],
    [{ price: 5, price_vat: 6.05 }, '€ 6.05*'],
    [{ price: 5, price_vat: '' }, '€ 5.00*'],
  ])('%p shows %s', (fields, text) => {
    expect(planCardPriceText(plan(fields))).toBe(text);
  });

  // Two calls with the same broken plan must give one report, so drawing a card again does not
  // repeat it. The count would also include reports from earlier tests unless the mock is cleared
  // in between.
  it('shows a dash for a price that is no number and reports it once', () => {
    const broken = plan({ id: 'broken', price: 'abc' });
    expect(planCardPriceText(broken)).toBe('€ –*');
    expect(planCardPriceText(broken)).toBe('€ –*');
    expect(handleError).toHaveBeenCalledTimes(1);
  });
});

// The placeholders stand in single quotes, so they reach the function as plain text instead of
// being filled in by JavaScript.
it('puts the English name of the country into both placeholders', () => {
  expect(withCountryName('in ${countryName}; ${country}.', 'FR')).toBe('in France; France.');
});
