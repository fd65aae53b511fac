/*
 * Checks the step bar in two layers: first the plain functions that choose a step table, the
 * filled share, the description and the line-height spacing, then the rendered component inside a
 * store provider. English is configured once before the tests, because the expected labels and
 * prices are literal English texts. The rendered tests find the fill, the labels and the pulses by
 * test id, and a helper sends the layout event that the pulses wait for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../actions/testStore';
import { configureLanguageProvider } from '../../localization';
import { textStyles } from '../../theme';
import type { APIOrderPlan } from '../../api/records/orders';
import { OrderStepBar } from './OrderStepBar';
import {
  ActivateSimSteps,
  OnboardingESimSteps,
  OnboardingSimSteps,
  ProfileOrderESimSteps,
  ProfileOrderSimSteps,
  SpecialOfferSteps,
  generateOrderDescription,
  lineHeightExtra,
  ordersStepsFor,
  orderSummary,
  stepFillFraction,
  substLineHeight,
} from './orderSteps';

beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);

/**
 * The given fields are spread last and replace the defaults, so a test names only what matters to
 * it. price and price_vat differ on purpose: a text with €12.5 proves that the amount with VAT was
 * used.
 */
const plan = (fields: Partial<APIOrderPlan> = {}): APIOrderPlan => ({
  id: 'Start2GB_esim_esiminitial',
  bundle: 'b',
  name: [{ lang: 'en', val: 'Start 2 GB' }],
  duration: 30,
  duration_measure: 'd',
  sim_type: 'esim',
  price: 10,
  price_vat: 12.5,
  ...fields,
});

// The rows follow the order of the checks: plan, order, code, country. An empty code is falsy and
// lets the country decide, while an empty source ends at the same table as an activation code.
describe('ordersStepsFor', () => {
  it.each([
    ['an eSIM plan', { plan: plan() }, OnboardingESimSteps],
    ['a SIM plan', { plan: plan({ sim_type: 'sim' }) }, OnboardingSimSteps],
    ['a one-time pass plan', { plan: plan({ sim_type: 'one_time_esim' }) }, OnboardingSimSteps],
    [
      'plan and order: the plan wins',
      { plan: plan({ sim_type: 'sim' }), order: { type: 'esim' as const, price: 15 } },
      OnboardingSimSteps,
    ],
    [
      'a profile eSIM order',
      { order: { type: 'esim' as const, price: 15 } },
      ProfileOrderESimSteps,
    ],
    ['a profile SIM order', { order: { type: 'sim' as const, price: 15 } }, ProfileOrderSimSteps],
    ['an activation code', { activationCode: 'ABC123' }, ActivateSimSteps],
    [
      'an empty code and a country',
      { activationCode: '', specialOfferCountryCode: 'DE' },
      SpecialOfferSteps,
    ],
    ['nothing', {}, ActivateSimSteps],
  ])('%s', (_name, source, expected) => {
    // toBe compares identity, so the function has to return the shared table itself and not an
    // equal copy.
    expect(ordersStepsFor(source)).toBe(expected);
  });
});

describe('stepFillFraction', () => {
  it.each([
    ['payment', 1 / 3],
    ['setup', 2 / 3],
    ['done', 1],
    ['account', 0],
    ['nonsense', 0],
  ])('profile eSIM order at %s fills %d', (step, fraction) => {
    // The table is payment, setup, done, so setup at index 1 fills (1 + 1) / 3 = 2/3. A real step
    // such as account still gives 0 when this table does not hold it.
    expect(stepFillFraction(ProfileOrderESimSteps, step)).toBeCloseTo(fraction);
  });
});

describe('description line', () => {
  it.each([
    [15, 'Kolvo Connect eSIM, €15.00', 'esim'],
    [9.5, 'Kolvo Connect SIM, €9.50', 'sim'],
    ['7', 'Kolvo Connect eSIM, €7.00', 'other'],
  ] as const)('order of %p', (price, text, type) => {
    // The cast lets 'other' through: only 'sim' gets the SIM label, and any other type falls to
    // eSIM. The string '7' is converted to a number first and so becomes 7.00.
    const order = { type: type as 'sim' | 'esim', price };
    expect(generateOrderDescription('en', { order })).toBe(text);
    expect(orderSummary(order).join(', ')).toBe(text);
  });

  it('takes the plan before the order, then the code, then the fallback', () => {
    const order = { type: 'esim' as const, price: 15 };
    // A plan's price keeps its single decimal here, unlike an order's price, which is padded to
    // two.
    expect(generateOrderDescription('en', { plan: plan(), order })).toBe(
      'Start 2 GB, 30 Days, €12.5',
    );
    expect(generateOrderDescription('en', { activationCode: 'ABC123' })).toBe('Start using a SIM');
    expect(generateOrderDescription('en', { activationCode: '' })).toBe(
      'Activate a plastic SIM card',
    );
  });
});

describe('line-height spacing', () => {
  it.each([
    [{ fontSize: 34, lineHeight: 41 }, 3.5],
    [{ fontSize: 20 }, 0],
    [{ fontSize: 20, lineHeight: 16 }, 0],
    [{ lineHeight: 20 }, 0],
  ])('lineHeightExtra of %p is %d', (style, extra) => {
    // Half the surplus counts: (41 - 34) / 2 = 3.5. A line height of 16 under a font size of 20
    // would give -2 and is clamped to 0.
    expect(lineHeightExtra(style)).toBe(extra);
  });

  it('substLineHeight takes the extra off the points', () => {
    expect(substLineHeight(38, textStyles.largeTitleEmp)).toBe(
      38 - lineHeightExtra(textStyles.largeTitleEmp),
    );
  });
});

describe('OrderStepBar', () => {
  const renderBar = (props: Parameters<typeof OrderStepBar>[0]) =>
    render(
      <Provider store={createTestStore().store}>
        <OrderStepBar {...props} />
      </Provider>,
    );
  // The style prop can hold nested arrays, so it is flattened and merged in order, letting later
  // entries win as React Native does.
  const fillWidth = () =>
    Object.assign({}, ...[screen.getByTestId('order-step-fill').props.style].flat(Infinity))
      .width as string;
  // The test renderer computes no layout, so the event is sent by hand, inside act so that the
  // state it changes is rendered before the next check.
  const layoutTrack = () =>
    act(() =>
      fireEvent(screen.getByTestId('order-step-track'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 4.5 } },
      }),
    );

  it('draws the order, the labels and highlights the current step', () => {
    renderBar({ order: { type: 'esim', price: 15 }, step: 'setup' });
    expect(screen.getByText('Kolvo Connect eSIM, €15.00')).toBeTruthy();
    expect(screen.getByText('Payment and Billing')).toBeTruthy();
    expect(screen.getByText('eSIM setup')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByTestId('order-step-label-setup').props.accessibilityState.selected).toBe(
      true,
    );
    // setup is the second of three steps, 66.66…%; the pattern leaves the last floating-point
    // digits open.
    expect(fillWidth()).toMatch(/^66\.6+\d*%$/);
  });

  it('an unknown step fills nothing and highlights no label', () => {
    renderBar({ plan: plan({ sim_type: 'sim' }), step: 'setup' });
    expect(fillWidth()).toBe('0%');
    for (const step of OnboardingSimSteps) {
      expect(screen.getByTestId(`order-step-label-${step}`).props.accessibilityState.selected).toBe(
        false,
      );
    }
  });

  it('a one-time pass plan shows the SIM steps', () => {
    renderBar({ plan: plan({ sim_type: 'one_time_esim' }), step: 'done' });
    expect(screen.queryByText('eSIM setup')).toBeNull();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(fillWidth()).toBe('100%');
  });

  it('pulses three times at "done" only once the track is laid out', () => {
    renderBar({ order: { type: 'esim', price: 15 }, step: 'done' });
    // This check has to come before the layout event, or it would not show that the pulses wait
    // for it.
    expect(screen.queryAllByTestId('order-step-pulse')).toHaveLength(0);
    layoutTrack();
    expect(screen.queryAllByTestId('order-step-pulse')).toHaveLength(3);
  });

  it('does not pulse before "done"', () => {
    renderBar({ order: { type: 'esim', price: 15 }, step: 'payment' });
    // The track is laid out here too, so the missing pulses come from the step and not from a
    // missing size.
    layoutTrack();
    expect(screen.queryAllByTestId('order-step-pulse')).toHaveLength(0);
  });
});
