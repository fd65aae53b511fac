/*
 * Checks the card sizes, the card widget and the card rows by rendering them and looking for texts
 * and test IDs. Two small factories build bundle and SIM records with working defaults, and each
 * case overrides just the fields it is about. The widget cases go through the real formatting of a
 * record, so they also pin down which bundles make a number, an offer or a package appear. The
 * interface language is shared between cases and is put back to English after each widget case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import images from '../../assets/images/images';
import { useLanguage } from '../charts/chartTestFixture';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { computeCardDimensions, isUltraWideWindow } from './CardDimensions';
import { backgroundFor } from './SimCardWidgetBackground';
import { SimCardWidgetInteractive } from './SimCardWidgetInteractive';
import { COMPACT_STEP, orderOnlineFirst, SimList, SimListCompact } from './SimLists';

/**
 * The cast allows partial records: a field neither defaulted nor passed is undefined at run time.
 * Passed fields are spread last and win.
 */
const bundle = (fields: Partial<BundleRecord>): BundleRecord =>
  ({ id: 'b', name: 'EU 5 GB', bundle_type: 'data', ...fields }) as BundleRecord;

/**
 * Listed among the active bundles, this makes the card show its phone number.
 */
const smsService = bundle({ id: 'sms', name: 'Number', bundle_type: 'service', tags: ['sms'] });
/**
 * Listed among the available bundles of a card without the number service, this makes the card
 * offer the number.
 */
const smsOffer = bundle({
  id: 'sms-offer',
  bundle_type: 'service',
  tags: ['sms'],
  visible: true,
  accessible: true,
  price: 2,
});

/**
 * An active SIM with one data package. It has an msisdn but no number service, so by default the
 * card shows neither a number nor an offer.
 */
const card = (fields: Partial<SimCardRecord> = {}): SimCardRecord =>
  ({
    icc: '8937204016150000011',
    description: 'Work phone',
    msisdn: '37253310011',
    active: true,
    subscription: { id: 1 },
    bundles_active: [bundle({})],
    bundles_available: [],
    ...fields,
  }) as SimCardRecord;

describe('CardDimensions', () => {
  // The card width is the base width less the side space on both sides: 375 − 2 × 24 = 327, and
  // 480 − 2 × 80 = 320. The same 480-point window on a tablet keeps the narrow side space and
  // gives 432.
  it.each([
    // window, tablet, side space, card
    [{ width: 375, height: 812 }, false, 24, 327, 188],
    [{ width: 411, height: 823 }, false, 24, 363, 208],
    [{ width: 320, height: 568 }, false, 24, 272, 156],
    [{ width: 480, height: 900 }, false, 80, 320, 184],
    [{ width: 480, height: 900 }, true, 24, 432, 248],
    // Wider than tall at first load: sized from a 375-point base.
    [{ width: 440, height: 400 }, false, 24, 327, 188],
  ])('%j on a tablet: %s → side %d, %d × %d', (window, tablet, side, width, height) => {
    const dimensions = computeCardDimensions(window, tablet);
    expect(dimensions).toMatchObject({ sideSpace: side, width, height });
    // The compact tile has the same size and gap for every window in the table.
    expect(dimensions).toMatchObject({
      widthCompact: 126,
      heightCompact: 72,
      spaceBetweenCards: 8,
    });
  });

  it('gives the offsets of a full card scaled into the compact place for 375 × 812', () => {
    const dimensions = computeCardDimensions({ width: 375, height: 812 }, false);
    // The quotient is about 0.3853 and has no exact floating-point form, hence the comparison with
    // a tolerance; the horizontal offset is rounded to two decimals for the same reason.
    expect(dimensions.compactToRegularScaleRatio).toBeCloseTo(126 / 327, 10);
    expect(dimensions.translateXForScaledToCompact.toFixed(2)).toBe('-91.25');
    expect(dimensions.translateYForScaledToCompact).toBe(-22);
  });

  it('counts a window as ultra-wide above 450 points, never on a tablet', () => {
    // The limit itself is still an ordinary width; 451 is the first ultra-wide one.
    expect(isUltraWideWindow({ width: 450 }, false)).toBe(false);
    expect(isUltraWideWindow({ width: 451 }, false)).toBe(true);
    expect(isUltraWideWindow({ width: 800 }, true)).toBe(false);
  });

  it('picks the backgrounds by index modulo six', () => {
    // 7 leaves remainder 1 and 6 wraps round to the first image. The small set follows the same
    // rule, while the placeholder flag overrides the index.
    expect(backgroundFor(7)).toBe(images.CARD_BACKGROUNDS[1]);
    expect(backgroundFor(6)).toBe(images.CARD_BACKGROUNDS[0]);
    expect(backgroundFor(7, true)).toBe(images.CARD_BACKGROUNDS_SMALL[1]);
    expect(backgroundFor(3, true, true)).toBe(images.CARD_BACKGROUND_EMPTY_SMALL);
  });
});

describe('SimCardWidgetInteractive', () => {
  // The language cases below change a setting that outlives the render, and the other cases look
  // for English texts.
  afterEach(() => useLanguage('en'));

  it('shows the number link and no offer when the card has a number', () => {
    // Both bundles are present on purpose: an active number service must suppress the offer even
    // though one could be bought.
    render(
      <SimCardWidgetInteractive
        sim={card({ bundles_active: [bundle({}), smsService], bundles_available: [smsOffer] })}
        index={0}
      />,
    );
    expect(screen.getByText('37253310011')).toBeTruthy();
    expect(screen.queryByText('Kolvo SMS Number')).toBeNull();
  });

  it('shows neither without a number and without a number service to buy', () => {
    // The default card still carries an msisdn, so this shows that the field alone does not bring
    // up the number.
    render(<SimCardWidgetInteractive sim={card()} index={0} />);
    expect(screen.queryByTestId('sim-card-phone-number')).toBeNull();
    expect(screen.queryByTestId('sim-card-add-number')).toBeNull();
  });

  it.each([
    ['en', 'Kolvo SMS Number'],
    ['jp', 'Kolvo SMS番号'],
    ['ru', 'SMS-номер Kolvo'],
  ] as const)('offers the number service in the interface language (%s)', (language, offer) => {
    useLanguage(language);
    render(<SimCardWidgetInteractive sim={card({ bundles_available: [smsOffer] })} index={0} />);
    expect(screen.getByTestId('sim-card-add-number')).toHaveTextContent(offer);
  });

  it('shows a suspended card with its tag and without package or button', () => {
    render(<SimCardWidgetInteractive sim={card({ active: false })} index={0} />);
    expect(screen.getByText('Suspended')).toBeTruthy();
    // The record still holds its active EU 5 GB bundle; the suspended state hides it.
    expect(screen.queryByText('EU 5 GB')).toBeNull();
    expect(screen.queryByTestId('sim-card-activate')).toBeNull();
  });

  it('offers "Activate package" when only subscriptions and services are active', () => {
    const onActivatePress = jest.fn();
    // Neither a subscription nor a service counts as a package, so the card falls back to the
    // no-package text and the matching button title, and the button still works.
    render(
      <SimCardWidgetInteractive
        sim={card({
          bundles_active: [bundle({ bundle_type: 'subscription', name: 'Sub' }), smsService],
        })}
        index={0}
        onActivatePress={onActivatePress}
      />,
    );
    expect(screen.getByText('No active package')).toBeTruthy();
    fireEvent.press(screen.getByText('Activate package'));
    expect(onActivatePress).toHaveBeenCalledTimes(1);
  });

  it('draws the empty card whose text reports the tap', () => {
    const onPress = jest.fn();
    // The record is an ordinary one; the isPlaceholder prop alone selects the empty form.
    render(<SimCardWidgetInteractive sim={card()} index={0} isPlaceholder onPress={onPress} />);
    fireEvent.press(screen.getByText('Add new SIM'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the SIM card rows', () => {
  // The icc values must differ, because they serve both as React keys and to find the online SIM.
  const a = card({ icc: 'A', description: 'A' });
  const b = card({ icc: 'B', description: 'B' });
  const c = card({ icc: 'C', description: 'C' });

  it('puts the online SIM first and keeps the others in order', () => {
    expect(orderOnlineFirst([a, b, c], 'C').map((sim) => sim.icc)).toEqual(['C', 'A', 'B']);
    // An online id that matches no card leaves the order alone, just like a missing id.
    expect(orderOnlineFirst([a, b, c], 'X').map((sim) => sim.icc)).toEqual(['A', 'B', 'C']);
    expect(orderOnlineFirst([a, b, c]).map((sim) => sim.icc)).toEqual(['A', 'B', 'C']);
  });

  it('reports the card of a pressed control; full cards unless compact is exactly true', () => {
    const onSettingsPress = jest.fn();
    // The string is truthy but not true, so it must still give full cards. C is online and
    // therefore drawn first, which is why the first settings control reports c.
    render(
      <SimList
        simcards={[a, b, c]}
        onlineSimIccId="C"
        onSettingsPress={onSettingsPress}
        compact={'yes' as unknown as boolean}
      />,
    );
    expect(screen.getAllByTestId('sim-card-full')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('sim-card-settings')[0]!);
    expect(onSettingsPress).toHaveBeenCalledWith(c);
  });

  it('the compact row scrolls to the tapped card and reports it, and lays out at the chosen one', () => {
    const onIndexUpdate = jest.fn();
    render(<SimListCompact simcards={[a, b, c]} initialIndex={2} onIndexUpdate={onIndexUpdate} />);
    const row = screen.getByTestId('sim-list-compact');
    // A step is the 126-point tile plus the 8-point gap, 134 in all, so the third tile rests at
    // 268.
    expect(row.props.snapToOffsets).toEqual([0, COMPACT_STEP, 2 * COMPACT_STEP]);
    const scrollTo = jest.fn();
    // The scroll view's handle is what the row scrolls.
    const host = screen.UNSAFE_getByType(ScrollView);
    // Has to be replaced before the layout event, since the layout handler already scrolls.
    host.instance.scrollTo = scrollTo;
    // Test rendering performs no real layout, so the event is fired by hand; it must jump to index
    // 2 without animation.
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 375, height: 72 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 268, y: 0, animated: false });
    fireEvent.press(screen.getByTestId('sim-tile-0'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(onIndexUpdate).toHaveBeenCalledWith(0);
  });

  it('an empty compact row has no resting offsets', () => {
    render(<SimListCompact simcards={[]} />);
    expect(screen.getByTestId('sim-list-compact').props.snapToOffsets).toEqual([]);
  });
});
