/*
 * Renders the package and offer cards, the price pill and the tag badges, and checks what a user
 * sees and what a tap triggers. A raw bundle record is built first, turned into display data by
 * formatBundle, then passed to a card together with jest.fn() handlers. The formatter is real, so
 * the expected texts and amounts cover it along with the component. The language and the analytics
 * mock are shared by all tests, so hooks reset both between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { configureLanguageProvider, type LanguageKey } from '../../localization';
import { analytics } from '../../services/analytics/analytics';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { colors } from '../../theme';
import { formatBundle } from '../../utils/bundles';
import { BundleListItem } from './BundleListItem';
import { DiscountOffer } from './DiscountOffer';
import { OneTimePassBundle } from './OneTimePassBundle';
import { Price } from './Price';
import { SmsNumberOffer } from './SmsNumberOffer';
import { Tags } from './Tags';
import { VoipSubscription } from './VoipSubscription';

// Jest hoists this call above the imports, so the cards get these two recorders when they import
// the analytics module.
jest.mock('../../services/analytics/analytics', () => ({
  analytics: { logViewItem: jest.fn(), logSelectItem: jest.fn() },
}));

/**
 * A plain function despite its hook-like name, so it may be called outside a component. The state
 * it supplies is fixed, which is why subscribe has nothing to report; changing the language means
 * calling it again.
 */
const useLanguage = (selectedLanguage: LanguageKey) =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage } }),
    subscribe: () => undefined,
  });
beforeAll(() => useLanguage('en'));
// The number line test switches to other languages; without this reset, later tests would look for
// English texts on a card drawn in another one.
afterEach(() => useLanguage('en'));
// Clears recorded calls but keeps implementations. The analytics recorders live as long as the
// module, so exact counts such as the two item views depend on this.
beforeEach(() => jest.clearAllMocks());

const DAY = 86_400_000;
const MB = 1024 * 1024;

/**
 * An offer that has not been activated, since it has no usage_info. The overrides are spread last
 * and only one level deep: passing countries or usage_info replaces the whole nested object. The
 * VAT shown is price_vat minus price, here 10 - 8 = 2.
 */
const record = (fields: Partial<BundleRecord> = {}): BundleRecord => ({
  id: 'b1',
  name: 'Europe 5 GB',
  bundle_type: 'data',
  tags: [],
  visible: true,
  accessible: true,
  detachable: true,
  price: 8,
  price_vat: 10,
  period: 30 * DAY,
  countries: { global: ['DE'] },
  hint: 'A **hint**',
  description: 'The <b>long</b> text',
  ...fields,
});

/**
 * The end date is counted from now, so the package stays unexpired whenever the tests run. The
 * remaining traffic is a string and the total a number, so both forms pass through the formatter;
 * 750 of 1000 MB gives the 75% expected below.
 */
const runningRecord = (fields: Partial<BundleRecord> = {}) =>
  record({
    usage_info: {
      activated_at: '2024-03-05T14:30:00',
      expired_at: new Date(Date.now() + 10 * DAY).toISOString(),
      traffic_remain: String(750 * MB),
      traffic_total: 1000 * MB,
    },
    ...fields,
  });

/**
 * Works out the colour that finally applies: nested style arrays are flattened and merged in
 * order, so a later entry wins, as in React Native. Wrapping the style in an array first lets a
 * single style object work too.
 */
const pillColour = () => {
  const style = [screen.getByTestId('price').props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor;
};

describe('Price', () => {
  it('draws the VAT line and the struck-through full price only when given', () => {
    const { rerender } = render(<Price price="€1.00" available onPress={jest.fn()} />);
    expect(screen.queryByTestId('price-vat')).toBeNull();
    expect(screen.queryByTestId('price-full')).toBeNull();
    rerender(<Price price="€1.00" available vatString="incl. VAT €0.20" fullPrice="€2.00" />);
    expect(screen.getByText('incl. VAT €0.20')).toBeTruthy();
    // Requires the style to be an array with this colour in one of its direct entries; it does not
    // look into nested arrays.
    expect(screen.getByTestId('price-full').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colors.cornflowerBlueTwo })]),
    );
  });
});

describe('BundleListItem', () => {
  // The extra props are spread last, so a case can turn off allowSelection or affordable, which
  // are otherwise on. The formatted bundle is returned so that a test can compare it with what a
  // handler received.
  const draw = (bundle: BundleRecord, active: boolean, props: Record<string, unknown> = {}) => {
    const handlers = {
      onSelect: jest.fn(),
      onMorePress: jest.fn(),
      openPackageCoverage: jest.fn(),
    };
    const display = formatBundle(bundle, active, 100);
    render(<BundleListItem bundle={display} allowSelection affordable {...handlers} {...props} />);
    return { ...handlers, display };
  };

  // The two flags act separately: a lack of money only turns the pill from portica to white and
  // the tap still arrives, while a card that is not selectable also ignores the tap.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['selectable and affordable', true, true, colors.portica, true],
    ['selectable, not affordable', true, false, colors.white, true],
    ['not selectable', false, true, colors.white, false],
  ])('an offer that is %s', (_case, allowSelection, affordable, colour, taps) => {
    const { onSelect } = draw(record(), false, { allowSelection, affordable });
    expect(pillColour()).toBe(colour);
    fireEvent.press(screen.getByTestId('price'));
    expect(onSelect).toHaveBeenCalledTimes(taps ? 1 : 0);
    expect(screen.getByText('incl. VAT €2.00')).toBeTruthy();
  });

  it('shows an active package with its bars and the more icon when it can be removed', () => {
    const { onMorePress, display } = draw(runningRecord(), true);
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.queryByTestId('price')).toBeNull();
    expect(screen.getByText('Active since March 05, 2024, 14:30')).toBeTruthy();
    expect(screen.getByTestId('time-bar')).toBeTruthy();
    expect(screen.getByText('750 MB · 75%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-more'));
    expect(onMorePress).toHaveBeenCalledWith(display);
  });

  // The fields go over the running record, so the cases with their own usage_info lose its dates
  // and amounts altogether. That is how the third case comes to have no end date, while 0 left of
  // 10 hides only the traffic bar.
  it.each<[string, Partial<BundleRecord>, boolean, boolean]>([
    ['not detachable: no more icon', { detachable: false }, true, true],
    ['a time package: no traffic bar', { bundle_type: 'time' }, true, false],
    [
      'no end date: no time bar',
      { usage_info: { traffic_remain: 5, traffic_total: 10 } },
      false,
      true,
    ],
    [
      'nothing left: no traffic bar',
      { usage_info: { expired_at: '2099-01-01', traffic_remain: 0, traffic_total: 10 } },
      true,
      false,
    ],
  ])('%s', (_case, fields, timeBar, trafficBar) => {
    draw(runningRecord(fields), true);
    expect(screen.queryByTestId('time-bar') !== null).toBe(timeBar);
    expect(screen.queryByTestId('traffic-bar') !== null).toBe(trafficBar);
    // Only the first case sets detachable to false; the others inherit true and check nothing
    // about the icon.
    if (fields.detachable === false) expect(screen.queryByTestId('package-more')).toBeNull();
  });

  // The record still holds 750 of 1000 MB, so it is the paygo flag alone that removes the traffic
  // bar.
  it('takes a tap on the whole card of an active pay-as-you-go package, without a traffic bar', () => {
    const { onMorePress } = draw(runningRecord({ paygo: true }), true);
    expect(screen.queryByTestId('traffic-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('package-card-b1'));
    expect(onMorePress).toHaveBeenCalledTimes(1);
  });

  it('opens the coverage and logs an item view each time the description opens', () => {
    const { openPackageCoverage } = draw(record(), false);
    fireEvent.press(screen.getByText('Works in 1 country'));
    // The link hands over the list of country codes, not the bundle.
    expect(openPackageCoverage).toHaveBeenCalledWith(['DE']);
    const info = screen.getByTestId('package-info');
    fireEvent.press(info);
    expect(screen.getByText(/The <b>long<\/b> text/)).toBeTruthy();
    fireEvent.press(info);
    fireEvent.press(info);
    // Three presses open, close and open the description again, so two views are logged: closing
    // logs nothing.
    expect(analytics.logViewItem).toHaveBeenCalledTimes(2);
    expect(analytics.logViewItem).toHaveBeenCalledWith({
      items: [{ item_id: 'b1', item_name: 'Europe 5 GB' }],
    });
  });

  it('shows no coverage link without countries', () => {
    draw(record({ countries: { global: [] } }), false);
    expect(screen.queryByTestId('package-coverage')).toBeNull();
  });
});

describe('Tags', () => {
  // The tag "standard" has no badge, and when no badge remains the container is left out as well.
  it.each<[string[], string[]]>([
    [['standard', 'new'], ['tag-new']],
    [
      ['voip', 'new'],
      ['tag-voip', 'tag-new'],
    ],
    [['standard'], []],
  ])('draws the badges of %j', (tags, badges) => {
    render(<Tags tags={tags} />);
    // The hyphen in the pattern keeps the container, whose id is "tags", out of the result.
    expect(screen.queryAllByTestId(/^tag-/).map((node) => node.props.testID)).toEqual(badges);
    if (badges.length === 0) expect(screen.queryByTestId('tags')).toBeNull();
  });
});

describe('subscription cards', () => {
  // The short card number leaves out the last digit of the ICC and takes the six before it: an
  // ending of 0000029 becomes #000002.
  const sim: SimCardRecord = { icc: '8937204016150000029', msisdn: '37253310029', esim: true };

  it('shows an active number with its number line and the renewal note', () => {
    const bundle = formatBundle(
      runningRecord({ bundle_type: 'service', tags: ['sms'], autorenew_consent: 'y' }),
      true,
    );
    const onMorePress = jest.fn();
    render(
      <SmsNumberOffer
        bundle={bundle}
        sim={sim}
        allowSelection
        onSelect={jest.fn()}
        onMorePress={onMorePress}
      />,
    );
    expect(screen.getByTestId('number-line').props.children).toBe('+372 5331 0029 on eSIM #000002');
    expect(screen.getByText('Automatic subscription renewal is enabled.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-more'));
    expect(onMorePress).toHaveBeenCalledWith(bundle);
  });

  // A missing number leaves its place empty, hence the leading space in the first line, and 0123
  // is printed as stored. Word order and brackets come from the language, so Japanese puts the
  // card in full-width brackets.
  it.each<[LanguageKey, string | undefined, string]>([
    ['en', undefined, ' on SIM #000002'],
    ['en', '0123', '0123 on SIM #000002'],
    ['ru', '0123', '0123 на SIM #000002'],
    ['jp', '0123', '0123（SIM #000002）'],
  ])('writes the number line in %s of a card numbered %s', (language, msisdn, line) => {
    // Set before formatting as well as rendering, so that any text made in either step is in the
    // chosen language.
    useLanguage(language);
    const bundle = formatBundle(runningRecord({ bundle_type: 'service', tags: ['sms'] }), true);
    render(
      <SmsNumberOffer
        bundle={bundle}
        sim={{ ...sim, msisdn, esim: false }}
        allowSelection
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByTestId('number-line').props.children).toBe(line);
  });

  it('offers a number with a white pill and the VAT line in copper', () => {
    const bundle = formatBundle(record({ bundle_type: 'service', tags: ['sms'] }), false, 100);
    render(<SmsNumberOffer bundle={bundle} sim={sim} allowSelection onSelect={jest.fn()} />);
    expect(pillColour()).toBe(colors.white);
    expect(screen.getByTestId('price-vat').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colors.copper })]),
    );
    // The SIM card is passed here too, so the line is missing because the number is only offered,
    // not active.
    expect(screen.queryByTestId('number-line')).toBeNull();
  });

  // The record can be removed, so the icon is missing only because no onMorePress was given.
  it('shows no more icon on an active VoIP card without the action', () => {
    const bundle = formatBundle(runningRecord({ bundle_type: 'service', tags: ['voip'] }), true);
    render(<VoipSubscription bundle={bundle} allowSelection={false} onSelect={jest.fn()} />);
    expect(screen.queryByTestId('package-more')).toBeNull();
  });

  // The consent is "y" as in the number card test, yet this card shows neither the renewal note
  // nor the activation date.
  it('shows the hint on an active discount card, its more icon only when it can be removed', () => {
    const fields = {
      bundle_type: 'subscription',
      tags: ['discount'],
      hint: 'Pay less',
      autorenew_consent: 'y',
    };
    const removable = formatBundle(runningRecord(fields), true);
    const { rerender } = render(
      <DiscountOffer
        bundle={removable}
        allowSelection
        onSelect={jest.fn()}
        onMorePress={jest.fn()}
      />,
    );
    expect(screen.getByText('Pay less')).toBeTruthy();
    expect(screen.queryByText(/Active since/)).toBeNull();
    expect(screen.queryByText('Automatic subscription renewal is enabled.')).toBeNull();
    expect(screen.getByTestId('package-more')).toBeTruthy();
    expect(screen.getByTestId('time-bar-used').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: colors.blueCrayola })]),
    );
    // The handler is still passed, so the icon disappears because of detachable alone.
    const fixed = formatBundle(runningRecord({ ...fields, detachable: false }), true);
    rerender(
      <DiscountOffer bundle={fixed} allowSelection onSelect={jest.fn()} onMorePress={jest.fn()} />,
    );
    expect(screen.queryByTestId('package-more')).toBeNull();
  });
});

describe('OneTimePassBundle', () => {
  // An amount of 0 is below the price of 8, yet the pill keeps the portica colour and takes the
  // tap. The undefined price_vat overrides the default of 10 and removes the VAT line, and a full
  // price of 0 counts as none.
  it('stays yellow and selectable at a balance of 0, and logs nothing on opening', () => {
    const bundle = formatBundle(
      record({ bundle_type: 'otp', tags: ['otp'], price_vat: undefined, full_price: 0 }),
      false,
      0,
    );
    const onSelect = jest.fn();
    render(<OneTimePassBundle bundle={bundle} onSelect={onSelect} />);
    expect(pillColour()).toBe(colors.portica);
    fireEvent.press(screen.getByTestId('price'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('price-vat')).toBeNull();
    expect(screen.queryByTestId('price-full')).toBeNull();
    expect(screen.getByText('Available with eSIM only')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-info'));
    // Unlike BundleListItem, which logs a view each time its description opens.
    expect(analytics.logViewItem).not.toHaveBeenCalled();
  });
});
