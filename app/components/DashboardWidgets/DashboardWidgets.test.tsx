/*
 * Tests how a card's active bundles become the texts and ring shares of the data and time rows,
 * then the balance, subscription and compact header widgets. The fixtures `bundle` and `sim` build
 * a card with one ordinary data package, and each case overrides just the fields it is about.
 * Expected texts are the English ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { BundleRecord, SimCardRecord } from '../../store/types';
import { useLanguage } from '../charts/chartTestFixture';
import { DashboardBalance } from './DashboardBalance';
import { DashboardCompactHeader } from './DashboardCompactHeader';
import {
  OPTIMAL_DAILY_SPEED_LIMIT_FROM,
  processBundleTrafficData,
  ringProgress,
  ringText,
} from './processBundleTrafficData';
import { SimCardCurrentDataWidget } from './SimCardCurrentDataWidget';
import { subscriptionEndDate, subscriptionText } from './Subscription';

const MiB = 1024 * 1024;
const DAY = 24 * 60 * 60 * 1000;
/**
 * The ids matter to the code under test: it picks special entries by these values, not only by a
 * bundle's name.
 */
const FREE_CHAT = '201603292018576667';
const OPTIMAL_DAILY = '201501161759534656';

/**
 * By default 500 of 1024 MiB and 10 of 30 days are left. `usage_info` is written after `fields` is
 * spread, so a `usage_info` inside `fields` is lost; usage values belong in the second argument.
 */
const bundle = (fields: Partial<BundleRecord>, usage: Record<string, unknown> = {}) =>
  ({
    id: 'b1',
    name: 'EU 5 GB',
    bundle_type: 'data',
    period: 30 * DAY,
    ...fields,
    usage_info: {
      traffic_remain: 500 * MiB,
      traffic_total: 1024 * MiB,
      time_remain: 10 * DAY,
      ...usage,
    },
  }) as BundleRecord;

const sim = (...bundles_active: BundleRecord[]) =>
  ({ icc: '8937204016150000011', active: true, bundles_active }) as SimCardRecord;

describe('processBundleTrafficData', () => {
  afterEach(() => useLanguage('en'));

  // 500 / 1024 is 0.48828, so the ring is filled to 48.83 while its text is rounded to a whole
  // percent.
  it('500 MiB left of 1 GiB: 48.8 %, reading 49% and "500 MB"', () => {
    const { data } = processBundleTrafficData(sim(bundle({})));
    expect(ringProgress(data.percentage)).toBeCloseTo(48.83, 2);
    expect(ringText(data.percentage)).toBe('49%');
    expect([data.title, data.value]).toEqual(['Data', '500 MB']);
  });

  // A -1 in either the total or the remaining amount means no limit, and a package of type 'time'
  // has no data limit whatever its numbers say.
  it.each([
    ['a total of -1', bundle({}, { traffic_total: -1 })],
    ['a remaining amount of -1', bundle({}, { traffic_remain: -1 })],
    ['a time package', bundle({ bundle_type: 'time' })],
  ])('%s is unlimited: a full ring reading ∞ and "∞ no limits"', (_, package_) => {
    const { data } = processBundleTrafficData(sim(package_));
    expect([ringProgress(data.percentage), ringText(data.percentage)]).toEqual([100, '∞']);
    expect(data.value).toBe('∞ no limits');
  });

  // 256 of 1024 and 5 of 20 days both make 25 %. Dividing is not enough to prove the time case
  // alone, so both rings are read.
  it('reads numbers sent as texts', () => {
    const { data, time } = processBundleTrafficData(
      sim(
        bundle(
          { period: String(20 * DAY) as never },
          { traffic_remain: '256', traffic_total: '1024', time_remain: String(5 * DAY) },
        ),
      ),
    );
    expect([ringText(data.percentage), ringText(time.percentage)]).toEqual(['25%', '25%']);
  });

  // The explicit undefined replaces the fixture's 30 days, because spreading keeps the key. With
  // no total there is no share to show, but the remaining 10 days are still known.
  it('without a period the time ring is full and reads ∞, and still tells the time left', () => {
    const { time } = processBundleTrafficData(sim(bundle({ period: undefined })));
    expect(ringText(time.percentage)).toBe('∞');
    expect(time.value).toBe('10 Days');
  });

  // Either the id or the name, in any letter case, selects a special entry. A name that matches
  // both shows the free chat, so that check has to win over optimal daily. The optimal-daily id
  // needs usage at the speed limit threshold as well.
  it.each([
    ['the free-chat id', bundle({ id: FREE_CHAT }), 'FREE\nCHAT'],
    ['a name with "Pay As You Go"', bundle({ name: 'Pay As You Go' }), 'FREE\nCHAT'],
    [
      'free chat and optimal daily by name',
      bundle({ name: 'pay as you go optimal daily' }),
      'FREE\nCHAT',
    ],
    ['a name with "Optimal Daily"', bundle({ name: 'Optimal DAILY 1GB' }), '∞'],
    [
      'the optimal-daily id with 350 MiB used',
      bundle({ id: OPTIMAL_DAILY }, { traffic_used: OPTIMAL_DAILY_SPEED_LIMIT_FROM }),
      '∞',
    ],
  ])('%s', (_, package_, symbol) => {
    const { data } = processBundleTrafficData(sim(package_));
    // In these entries `percentage` carries the symbol itself instead of a number, and the
    // explanation moves into the title, leaving the value blank.
    expect(data.percentage).toBe(symbol);
    expect(data.value).toBe('');
    expect(data.title).toBe(
      symbol === '∞'
        ? '∞ for the time remaining, speed limited to 64KB/s'
        : 'Text messages in Telegram, WhatsApp, WeChat, Viber, Line',
    );
  });

  // The id alone is not enough: 300 MiB lies below the 350 MiB threshold, and the fixture's name
  // does not match either.
  it('the optimal-daily id with 300 MiB used shows the ordinary data entry', () => {
    const { data } = processBundleTrafficData(
      sim(bundle({ id: OPTIMAL_DAILY }, { traffic_used: 300 * MiB })),
    );
    expect(data.title).toBe('Data');
  });

  // Subscriptions and services are active bundles but not data packages, so a card holding nothing
  // else counts as having no package.
  it('only subscriptions and services: 😴 and "No active package" in both rows', () => {
    const result = processBundleTrafficData(
      sim(bundle({ bundle_type: 'subscription' }), bundle({ bundle_type: 'service' })),
    );
    expect([result.data.percentage, result.time.percentage]).toEqual(['😴', '😴']);
    expect([result.data.value, result.time.value]).toEqual([
      'No active package',
      'No active package',
    ]);
  });

  // Guards the division and its limits: 0 / 0 would be NaN and 10 / 0 infinite, 2048 of 1024 would
  // read 200 %, and -5 must not be taken for the unlimited marker -1.
  it.each([
    ['0 of 0 is 0 %', { traffic_remain: 0, traffic_total: 0 }, '0%'],
    ['something of nothing is full', { traffic_remain: 10, traffic_total: 0 }, '100%'],
    [
      'more left than the total holds at 100 %',
      { traffic_remain: 2048, traffic_total: 1024 },
      '100%',
    ],
    ['a negative remainder holds at 0 %', { traffic_remain: -5, traffic_total: 1024 }, '0%'],
  ])('%s', (_, usage, text) => {
    const { data } = processBundleTrafficData(sim(bundle({}, usage)));
    expect(ringText(data.percentage)).toBe(text);
  });

  // A period of 0 differs from a missing one: it is a known total, so the ring reads 0 % and not
  // ∞.
  it('a period of 0 with nothing left reads 0 %', () => {
    const { time } = processBundleTrafficData(sim(bundle({ period: 0 }, { time_remain: 0 })));
    expect(ringText(time.percentage)).toBe('0%');
  });

  it('the skeleton: dashed titles and values, two discs', () => {
    const skeleton = processBundleTrafficData(sim(bundle({})), true);
    expect(skeleton.data).toEqual({ percentage: 0, title: '-'.repeat(18), value: '-'.repeat(20) });
    render(<SimCardCurrentDataWidget sim={sim(bundle({}))} isPlaceholder />);
    // One disc for data and one for time. The text query matches whole strings, so the 11 dashes
    // are the two row titles and not part of the longer 18 or 20.
    expect(screen.getAllByTestId('progress-circle-placeholder')).toHaveLength(2);
    expect(screen.getAllByText('-'.repeat(11))).toHaveLength(2);
  });

  it('draws the rows with their ring texts, the free chat in the smaller text', () => {
    render(<SimCardCurrentDataWidget sim={sim(bundle({ id: FREE_CHAT }))} />);
    expect(screen.getByText('Data left')).toBeTruthy();
    expect(screen.getByText('FREE\nCHAT')).toBeTruthy();
    // The time ring keeps its ordinary share beside the free chat: 10 of 30 days is 33 %.
    expect(screen.getByText('33%')).toBeTruthy();
  });
});

describe('the dashboard header widgets', () => {
  it('writes the balance with the currency sign right after it', () => {
    render(<DashboardBalance amount="12.50" currency="€" />);
    expect(screen.getByText('My balance')).toBeTruthy();
    expect(screen.getByText('12.50€')).toBeTruthy();
  });

  // 2024 is a leap year: 29 days after 31 January is 29 February, and the thirtieth is 1 March.
  // The day is written without a leading zero, the month with one.
  it('ends a subscription activated 31 January 2024 10:00 UTC after 30 days on 1.03.2024', () => {
    const subscription = bundle({
      name: 'Kolvo Subscription',
      period: 30 * DAY,
      usage_info: { activated_at: '2024-01-31T10:00:00Z' },
    } as Partial<BundleRecord>);
    // Set again here because the fixture overwrites the `usage_info` passed in its first argument.
    subscription.usage_info = { activated_at: '2024-01-31T10:00:00Z' };
    expect(subscriptionEndDate(subscription)).toBe('1.03.2024');
    expect(subscriptionText(subscription)).toBe('Kolvo Subscription active until 1.03.2024');
    expect(subscriptionText({ ...subscription, name: '' })).toBe('active until 1.03.2024');
  });

  // A plain object is enough, as the header reads nothing but `value`.
  const transitionAt = (value: number) => ({ value }) as SharedValue<number>;
  const active = { isActive: true, subscription: bundle({ name: 'Kolvo Subscription' }) };

  it.each([
    [0, 'auto'],
    [0.5, 'none'],
    [1, 'none'],
  ])('with the transition at %d the header takes touches: %s', async (value, pointerEvents) => {
    const onHistoryPress = jest.fn();
    render(
      <DashboardCompactHeader
        balance="1.00"
        transition={transitionAt(value)}
        subscriptionStatus={active}
        onHistoryPress={onHistoryPress}
      />,
    );
    // The header is first drawn inert and turns touchable only after the reaction has run, so the
    // query has to wait.
    const header = await screen.findByTestId(
      pointerEvents === 'auto' ? 'dashboard-compact-header' : 'dashboard-compact-header-inert',
    );
    expect(header.props.pointerEvents).toBe(pointerEvents);
  });

  // Each case leaves out one of the two conditions for the row.
  it.each([
    ['active without a subscription', { isActive: true }],
    ['a subscription that is not active', { isActive: false, subscription: active.subscription }],
  ])('shows no subscription row when %s', (_, status) => {
    render(
      <DashboardCompactHeader
        balance="1.00"
        transition={transitionAt(0)}
        subscriptionStatus={status}
      />,
    );
    expect(screen.queryByTestId('dashboard-subscription')).toBeNull();
  });

  it('shows the subscription row of an active subscription and its tap', async () => {
    const onSubscriptionPress = jest.fn();
    render(
      <DashboardCompactHeader
        balance="1.00"
        transition={transitionAt(0)}
        subscriptionStatus={active}
        onSubscriptionPress={onSubscriptionPress}
      />,
    );
    // Waiting comes first because a press inside a view with `pointerEvents` 'none' would not
    // reach the handler.
    await screen.findByTestId('dashboard-compact-header');
    fireEvent.press(screen.getByTestId('dashboard-subscription'));
    expect(onSubscriptionPress).toHaveBeenCalledTimes(1);
  });
});
