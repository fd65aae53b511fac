/*
 * Renders DataChart and Selector and checks what a user would see: bar heights and colours, scale
 * labels, ticks and the selected pill. The clock and the language are fixed before each test, so
 * the slots and texts are known in advance. The week's bars are read straight after rendering,
 * while for the day and month charts the tests send a layout event before they read the scale.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors } from '../../theme';
import { barHeight } from './BarChartSpike';
import { GB, MB, NOW, daysAgo, flat, useLanguage } from './chartTestFixture';
import { DataChart } from './DataChart';
import { Selector } from './Selector';
import type { TrafficPoint } from './types';

/**
 * No real layout takes place in these tests, so the size that a device would report is passed to
 * the component's layout handler.
 */
const layOut = (testID: string, width = 320) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });

/**
 * Index 0 is the oldest day and 6 is today. The pattern admits one digit after the prefix and
 * nothing more, so ids that merely start like a bar's are left out.
 */
const bars = () => screen.getAllByTestId(/^traffic-bar-\d$/);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  useLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('DataChart, week', () => {
  // NOW is a Wednesday, so the window of seven days runs from Thursday to Wednesday.
  it('shows seven blue stubs with 0 MB over them and the weekdays without data', () => {
    render(<DataChart />);
    expect(screen.getByText('Traffic used')).toBeTruthy();
    expect(bars()).toHaveLength(7);
    for (const bar of bars()) {
      expect(flat(bar)).toMatchObject({ height: 5, width: 5, backgroundColor: colors.pictonBlue });
    }
    expect(screen.getAllByText('0 MB')).toHaveLength(7);
    expect(screen.getByText('THU')).toBeTruthy();
    expect(screen.getByText('WED')).toBeTruthy();
  });

  it('draws days with traffic as yellow bars as high as their share', () => {
    const data: TrafficPoint[] = [
      { timestamp: daysAgo(1), amount: 3 * GB },
      { timestamp: daysAgo(0, 9), amount: GB },
    ];
    render(<DataChart data={data} />);
    // The largest record, 3 GB, gets the share 1, and today's 1 GB gets 1 / 3.
    const [yesterday, today] = [bars()[5], bars()[6]];
    expect(flat(yesterday!)).toMatchObject({
      height: barHeight(1, 150),
      backgroundColor: colors.portica,
    });
    // The other heights are compared with barHeight itself, so this literal catches a change in
    // that function.
    expect(barHeight(1, 150)).toBeCloseTo(118.3, 5);
    expect(flat(today!).height).toBeCloseTo(barHeight(1 / 3, 150), 5);
    expect(flat(bars()[0]!)).toMatchObject({ height: 5, backgroundColor: colors.pictonBlue });
    expect(screen.getByText('3.0 GB')).toBeTruthy();
    expect(screen.getByText('1.0 GB')).toBeTruthy();
  });

  it('grows a bar anew only when its height changes', () => {
    const first: TrafficPoint[] = [
      { timestamp: daysAgo(1), amount: 100 * MB },
      { timestamp: daysAgo(2), amount: 100 * MB },
    ];
    const { rerender } = render(<DataChart data={first} />);
    // Index 4 is two days ago and keeps its 100 MB; index 5 is yesterday and falls to 50 MB. The
    // scale stays at 100 MB, so the shares become 1 and 0.5.
    const [unchanged, changed] = [bars()[4], bars()[5]];
    rerender(
      <DataChart
        data={[
          { timestamp: daysAgo(1), amount: 50 * MB },
          { timestamp: daysAgo(2), amount: 100 * MB },
        ]}
      />,
    );
    // The same instance means that the bar stayed mounted; a different one means that it was
    // mounted again, which the test takes for growing anew.
    expect(bars()[4]).toBe(unchanged);
    expect(bars()[5]).not.toBe(changed);
    expect(flat(bars()[5]!).height).toBeCloseTo(barHeight(0.5, 150), 5);
  });
});

describe('DataChart, day and month', () => {
  it('shows a flat line at 0 over today with 0 MB at both ends of the scale', () => {
    render(<DataChart />);
    fireEvent.press(screen.getByText('Day'));
    expect(screen.queryByTestId('bar-chart')).toBeNull();
    layOut('area-chart');
    const chart = within(screen.getByTestId('area-chart'));
    // The top and bottom labels stand on both the left and the right, hence four.
    expect(chart.getAllByText('0 MB')).toHaveLength(4);
    expect(['00:00', '12:00', '23:00'].map((tick) => chart.getByText(tick))).toHaveLength(3);
    // An empty day's scale starts at -0.02; the line rises from the zero line, not the middle.
    const zeroLine = 1 + (1.03 / 1.05) * 132;
    // The expected origin is about 130.49 from the top; closeTo absorbs rounding in the fraction.
    const { transformOrigin } = flat(screen.getByTestId('area-chart-series'));
    expect(transformOrigin).toEqual(['50%', expect.closeTo(zeroLine, 5), 0]);
  });

  it('labels the top of the month scale with the largest amount and makes a new chart', () => {
    // The two records of three days ago add up to 120 MB, more than the largest single record of
    // 100 MB. Both days reach the full share because shares are capped, yet the label must name
    // the sum.
    const data = [
      { timestamp: daysAgo(3), amount: 60 * MB },
      { timestamp: daysAgo(3, 18), amount: 60 * MB },
      { timestamp: daysAgo(1), amount: 100 * MB },
    ];
    render(<DataChart data={data} />);
    fireEvent.press(screen.getByText('Day'));
    const dayChart = screen.getByTestId('area-chart');
    fireEvent.press(screen.getByText('Month'));
    const monthChart = screen.getByTestId('area-chart');
    expect(monthChart).not.toBe(dayChart);
    // The month chart is a new instance that has had no layout event yet.
    layOut('area-chart');
    expect(screen.getByTestId('area-chart-y-top-left')).toHaveTextContent('120 MB');
    expect(screen.getByTestId('area-chart-y-bottom-right')).toHaveTextContent('0 MB');
    // Thirty days before 13 March 2024 is 12 February, counting the leap day.
    expect(screen.getByText('12 FEB')).toBeTruthy();
    expect(screen.getByText('13 MAR')).toBeTruthy();
  });

  it('translates the zero label of the scale', () => {
    useLanguage('ru');
    render(<DataChart />);
    fireEvent.press(screen.getByText('День'));
    layOut('area-chart');
    expect(screen.getByTestId('area-chart-y-bottom-left')).toHaveTextContent('0 МБ');
  });
});

describe('DataChart, placeholder mode', () => {
  it('covers the texts, hides the amounts and ignores the pills', () => {
    render(<DataChart isPlaceholder />);
    // Pressed by id, since the titles are covered and cannot be found by their text.
    fireEvent.press(screen.getByTestId('period-day'));
    fireEvent.press(screen.getByTestId('period-month'));
    expect(bars()).toHaveLength(7);
    expect(screen.getAllByText('-----')).toHaveLength(7);
    expect(screen.queryByText('0 MB')).toBeNull();
    expect(screen.queryByText('WED')).toBeNull();
    // Title, three pill titles and seven ticks.
    expect(screen.getAllByTestId('label-placeholder')).toHaveLength(11);
    expect(flat(screen.getByTestId('period-week')).backgroundColor).toBe(colors.pictonBlue);
    expect(flat(screen.getByTestId('period-day')).backgroundColor).toBe(colors.transparent);
  });
});

describe('DataChart layout', () => {
  it.each([
    [false, undefined, 0],
    [true, 64, 24],
  ])('with fullHeader %p the header is %p high and the chart padded by %p', (full, h, pad) => {
    render(<DataChart fullHeader={full} />);
    expect(flat(screen.getByTestId('traffic-chart-header')).height).toBe(h);
    expect(flat(screen.getByTestId('data-chart-box'))).toMatchObject({
      height: 150,
      pointerEvents: 'none',
    });
    expect(flat(screen.getByTestId('data-chart-box')).paddingHorizontal ?? 0).toBe(pad);
  });
});

describe('Selector', () => {
  // Selector does not filter out the current value; dealing with a repeated choice is left to its
  // owner.
  it('reports every press, also of the selected pill, and colours the selection', () => {
    const onSelect = jest.fn();
    render(<Selector values={['day', 'week', 'month']} selectedValue="week" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Week'));
    fireEvent.press(screen.getByText('Month'));
    expect(onSelect.mock.calls).toEqual([['week'], ['month']]);
    expect(flat(screen.getByTestId('period-week'))).toMatchObject({
      backgroundColor: colors.smalt,
      paddingHorizontal: 10,
      paddingVertical: 2,
      borderRadius: 20,
    });
    expect(flat(screen.getByText('Week')).color).toBe(colors.white);
    expect(flat(screen.getByText('Day')).color).toBe(colors.smalt);
  });

  it('keeps the selection when the selected pill is pressed again', () => {
    render(<DataChart />);
    const before = bars();
    act(() => {
      fireEvent.press(screen.getByText('Week'));
    });
    expect(bars()).toEqual(before);
  });
});
