/*
 * Checks the texts shown for an order plan, from names and hints to prices, durations and feature
 * lists, along with the cutting of amounts to two decimals. The cases start from one base plan and
 * override the fields that steer a branch. The expected values are finished English texts, so they
 * pin the localized wording together with the logic.
 */
import type { APIOrderPlan } from '../api/records/orders';
import {
  extractPlanDataDetails,
  extractPlanDetailsForPlanSelector,
  extractPlanDetailsForStepsBar,
  formatStringWithTwoDecimalPlacesNoRounding,
  getAddressTypeForPlan,
  getFeaturesByType,
  getPlanDescription,
  getPlanDuration,
  getPlanHint,
  getPlanName,
} from './planTexts';

/**
 * The base plan has no `price_vat`, `sim_type`, `bundle_type` or `paygo`, so cases that do not set
 * them take the default branches. English is the first name, which makes it the fallback for "jp".
 */
const plan = (fields: Partial<APIOrderPlan> = {}): APIOrderPlan => ({
  id: 'Plan_esim',
  bundle: 'b',
  name: [
    { lang: 'en', val: 'Travel' },
    { lang: 'ru', val: 'Путешествие' },
  ],
  price: 12.5,
  duration: 30,
  duration_measure: 'd',
  data_amount: 5,
  data_measure: 'GB',
  ...fields,
});

describe('formatStringWithTwoDecimalPlacesNoRounding', () => {
  // 0.1 + 0.2 is 0.30000000000000004 and is cut to "0.30". Text after a leading number is ignored,
  // and 1e-7 covers the exponent form.
  it.each([
    [9.999, '9.99'],
    [19.999, '19.99'],
    [10, '10.00'],
    [7.5, '7.50'],
    [-0.5, '-0.50'],
    [0.1 + 0.2, '0.30'],
    ['12.5 EUR', '12.50'],
    ['  3', '3.00'],
    [1e-7, '0.00'],
  ])('%p → %s', (input, output) => {
    expect(formatStringWithTwoDecimalPlacesNoRounding(input)).toBe(output);
  });

  // The first three have no number at the start. "Infinity" does parse, but is refused for not
  // being finite.
  it.each(['EUR 12', '', 'abc', 'Infinity'])('fails on %p', (input) => {
    expect(() => formatStringWithTwoDecimalPlacesNoRounding(input)).toThrow(
      'Input must be a valid number string',
    );
  });
});

describe('plan texts', () => {
  // An empty name in the wanted language is kept as it is; only a missing entry leads to the
  // fallback.
  it.each([
    ['ru', plan(), 'Путешествие'],
    ['jp', plan(), 'Travel'],
    ['en', plan({ name: [] }), 'No name'],
    ['en', plan({ name: [{ lang: 'en', val: '' }] }), ''],
  ])('the name in %s', (language, record, name) => {
    expect(getPlanName(record, language)).toBe(name);
  });

  it('falls back to English and then to "No details" for hint and description', () => {
    // An empty Russian hint is skipped in favour of English, unlike an empty name. With no English
    // description, "jp" ends at "No details" and does not borrow the Russian text.
    const record = plan({ hint: { ru: '', en: 'EN hint' }, option_desc: { ru: 'RU' } });
    expect(getPlanHint(record, 'ru')).toBe('EN hint');
    expect(getPlanDescription(record, 'ru')).toBe('RU');
    expect(getPlanDescription(record, 'jp')).toBe('No details');
    expect(getPlanHint(plan(), 'en')).toBe('No details');
  });

  it.each([
    ['d', '30 Days'],
    ['h', '30 Hours'],
    [undefined, '30 Hours'],
  ])('reads the measure %p as %s', (measure, text) => {
    expect(getPlanDuration(plan({ duration_measure: measure }))).toBe(text);
  });

  // A VAT price of 0 or an empty text counts as missing. 12.123 stays whole because the step bar
  // does not cut decimals.
  it.each([
    [{ price: 9.9 }, '€9.9'],
    [{ price: 9.9, price_vat: 0 }, '€9.9'],
    [{ price: 9.9, price_vat: '' }, '€9.9'],
    [{ price: 9.9, price_vat: 12.123 }, '€12.123'],
  ])('the step bar keeps the price %j as it is', (prices, text) => {
    expect(extractPlanDetailsForStepsBar(plan(prices), 'en')).toEqual(['Travel', '30 Days', text]);
  });

  it.each([
    ['esim', 'billing'],
    ['sim', 'shipping'],
    ['one_time_esim', 'shipping'],
  ])('a %s plan asks for the %s address', (simType, kind) => {
    expect(getAddressTypeForPlan(plan({ sim_type: simType }))).toBe(kind);
  });

  // The unlimited plan is known by its id although the record still says 5 GB. The last row shows
  // €10 although its price is 12.5, again because of the id.
  it.each([
    [plan(), ['5 GB', '30 Days']],
    [plan({ id: 'InstantAccess_esim_esiminitial' }), ['Unlimited Traffic', '30 Days']],
    [plan({ data_amount: 0, paygo: true, price: 5 }), ['€5 balance', '€0.012/MB']],
    [
      plan({ id: 'StartPayGo_sim_siminitial', data_amount: 0, paygo: true }),
      ['€10 balance', '€0.012/MB'],
    ],
  ])('plan selector texts %#', (record, texts) => {
    expect(extractPlanDetailsForPlanSelector(record)).toEqual(texts);
  });

  // `paygo` matters here only for "time" bundles, where it wins over the unlimited text.
  it.each([
    [plan(), '5 GB for 30 Days'],
    [plan({ bundle_type: 'time', paygo: true }), '0.012 € per MB'],
    [plan({ bundle_type: 'time' }), 'Unlimited data for 30 Days'],
  ])('data details %#', (record, text) => {
    expect(extractPlanDataDetails(record)).toBe(text);
  });

  // Only the number of features is compared; the pay-as-you-go row has an ordinary id, so its flag
  // alone brings the four.
  it.each([
    [plan({ paygo: true }), 4],
    [plan({ id: 'InstantAccess_esim_esiminitial' }), 1],
    [plan({ id: 'Start2GB_sim_siminitial' }), 1],
    [plan(), 0],
  ])('features %#', (record, count) => {
    expect(getFeaturesByType(record)).toHaveLength(count);
  });
});
