/*
 * Checks that a one-time pass option turns into the right dashboard bundle and order plan. One
 * table of names runs through both mappers, so that their names and hints cannot drift apart.
 * Exact comparisons then pin the full set of fields of each shape, and one bundle goes on through
 * `formatBundle` to check how it displays.
 */
import { t } from '../localization';
import { mapOtpBundleToAPIOrderPlan, mapOtpBundleToDashboardBundle } from './oneTimePass';
import { type OneTimePassOption } from '../api/records/orders';
import { formatBundle } from './bundles';

/**
 * The two prices differ on purpose: a mapper that picked 10 where 8.2 belongs would fail the
 * comparisons.
 */
const option = (name?: string): OneTimePassOption => ({
  id: 'otp-1',
  name,
  price: 8.2,
  price_vat: 10,
  period: 7,
  volume: 3,
});
const PREMIUM = 'Best quality, no speed limits, more networks available';
const ECONOMY = 'Speed limits might be enforced for some applications';

describe('one-time pass names and hints', () => {
  // The rows pin the replacement rules: only the first occurrence changes, a match inside a longer
  // word counts, and case matters. With both words in the name, the premium hint wins.
  it.each([
    ['Germany Unthrottled 3GB', 'Germany Premium 3GB', PREMIUM],
    ['Germany V2 3GB', 'Germany Economy 3GB', ECONOMY],
    ['V2 Unthrottled', 'Economy Premium', PREMIUM],
    ['Germany 3GB', 'Germany 3GB', ECONOMY],
    ['Unthrottled Unthrottled', 'Premium Unthrottled', PREMIUM],
    ['XV2X', 'XEconomyX', ECONOMY],
    ['unthrottled', 'unthrottled', ECONOMY],
    [undefined, '', ECONOMY],
  ])('%s → %s', (name, shown, hint) => {
    expect(mapOtpBundleToDashboardBundle(option(name), 'DE')).toMatchObject({ name: shown, hint });
    const plan = mapOtpBundleToAPIOrderPlan(option(name));
    // The names are a list, so their order is compared too; the hints are keyed by language, where
    // order plays no part.
    expect(plan.name).toEqual(['en', 'cn', 'jp', 'ru'].map((lang) => ({ lang, val: shown })));
    expect(plan.hint).toEqual({ en: hint, ru: hint, jp: hint, cn: hint });
  });
});

describe('mapOtpBundleToDashboardBundle', () => {
  it('gives exactly the dashboard fields, for the one country given', () => {
    expect(mapOtpBundleToDashboardBundle(option('DE Unthrottled'), 'DE')).toEqual({
      id: 'otp-1',
      name: 'DE Premium',
      description: t('onboarding.onetime.description'),
      hint: PREMIUM,
      supplementary: false,
      detachable: false,
      visible: true,
      accessible: true,
      bundle_type: 'otp',
      price: 8.2,
      price_vat: 10,
      period: 7,
      full_price: 0,
      usage_info: { activated_at: '' },
      countries: { global: ['DE'] },
      tags: ['otp'],
    });
  });

  it('formats as a one-time offer without a struck-through price', () => {
    const display = formatBundle(mapOtpBundleToDashboardBundle(option('DE'), 'DE'));
    expect(display.isOtpOffer).toBe(true);
    expect(display.fullPriceWithoutDiscount).toBeUndefined();
  });
});

describe('mapOtpBundleToAPIOrderPlan', () => {
  it('gives exactly the order plan fields, without VAT or countries', () => {
    const description = t('onboarding.onetime.description');
    const descriptions = { en: description, ru: description, jp: description, cn: description };
    const plan = mapOtpBundleToAPIOrderPlan(option('DE V2'));
    // The option's `price_vat` of 10 must not turn up here: an extra field with a value fails
    // `toEqual`.
    expect(plan).toEqual({
      id: 'otp-1',
      bundle: '',
      name: ['en', 'cn', 'jp', 'ru'].map((lang) => ({ lang, val: 'DE Economy' })),
      hint: { en: ECONOMY, ru: ECONOMY, jp: ECONOMY, cn: ECONOMY },
      description: descriptions,
      option_desc: descriptions,
      tags: [],
      duration: 7,
      duration_measure: 'd',
      data_amount: 3,
      data_measure: 'GB',
      sim_type: 'one_time_esim',
      bundle_type: 'data',
      price: 8.2,
      paygo: false,
    });
  });

  it('maps a list directly, ignoring the index argument', () => {
    // `map` also hands over the index, which a one-parameter mapper drops. The dashboard mapper
    // could not be passed this way, as the index would land in its `countryCode`.
    const plans = [option('a'), option('b')].map(mapOtpBundleToAPIOrderPlan);
    expect(plans.map((plan) => plan.name[0]?.val)).toEqual(['a', 'b']);
  });
});
