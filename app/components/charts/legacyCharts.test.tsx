/*
 * Checks the older traffic charts through what they render: the size table, the period pills, the
 * bars without data, the line chart's scale texts and the spike chart's redraw rule. Tests render
 * either the whole container and press its period titles, or the spike chart alone with generated
 * coordinates. The clock and language are set before each test, because ticks, record times and
 * amount texts depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import legacyColors from '../../theme/legacyColors';
import { MB, NOW, daysAgo, flat, useLanguage } from './chartTestFixture';
import { graphSizeForWindowWidth } from './legacy/graphSize';
import { PERIOD_WEEK } from './legacy/periods';
import { Chart as SpikeChart } from './legacy/spikeChart/Chart';
import { TrafficGraphContainer } from './legacy/TrafficGraphContainer';
import { TrafficGraph } from './legacy/TrafficGraph';
import { generateGraphCoordinates } from './legacy/generateGraphCoordinates';

/**
 * The anchored pattern with a single digit matches the bars themselves and leaves out the ids
 * ending in -tick and -label, which share the prefix.
 */
const bars = () => screen.getAllByTestId(/^legacy-bar-\d$/);

beforeEach(() => {
  // A clock held at NOW keeps weekday texts such as WED independent of the day the tests run.
  jest.useFakeTimers({ now: NOW });
  useLanguage('en');
});
afterEach(() => jest.useRealTimers());

// The pairs sit on both sides of the switch: 1023 still takes the full window width, while 1024
// and 1366 give the same fixed size.
describe('graphSizeForWindowWidth', () => {
  it.each([
    [1024, { width: 440, height: 176 }],
    [1366, { width: 440, height: 176 }],
    [1023, { width: 1023, height: 162 }],
    [390, { width: 390, height: 162 }],
  ])('a window %p wide gives %p', (windowWidth, size) => {
    expect(graphSizeForWindowWidth(windowWidth)).toEqual(size);
  });
});

describe('TrafficGraph (older chart)', () => {
  it('shows seven faint 5-point bars with 0 MB and upper-cased weekdays without data', () => {
    render(<TrafficGraphContainer />);
    expect(screen.getByText('Traffic used')).toBeTruthy();
    expect(bars()).toHaveLength(7);
    // A height of 5 comes from the zero bar's static style; a bar with traffic would carry an
    // animated percentage instead.
    for (const bar of bars()) {
      expect(flat(bar)).toMatchObject({ height: 5, backgroundColor: '#ffffff32' });
    }
    expect(screen.getAllByText('0 MB')).toHaveLength(7);
    expect(screen.getByText('WED')).toBeTruthy();
  });

  it('draws the selected period as a smalt pill and the others as plain titles', () => {
    render(<TrafficGraphContainer />);
    expect(flat(screen.getByTestId(`legacy-period-${PERIOD_WEEK}`))).toMatchObject({
      backgroundColor: legacyColors.SMALT,
      borderRadius: 20,
      marginLeft: 10,
    });
    expect(flat(screen.getByText('Week')).color).toBe(legacyColors.GAINSBORO);
    expect(flat(screen.getByText('Day')).color).toBe(legacyColors.SMALT);
    fireEvent.press(screen.getByText('Day'));
    expect(flat(screen.getByText('Day')).color).toBe(legacyColors.GAINSBORO);
    // Pressing Day also swaps the kind of chart: the spikes go and the line chart takes their
    // place.
    expect(screen.queryByTestId('legacy-spike-chart')).toBeNull();
    expect(screen.getByTestId('legacy-line-chart')).toBeTruthy();
  });

  it('keeps "0 MB" at the bottom of its scale in every language', () => {
    useLanguage('ru');
    render(<TrafficGraphContainer />);
    fireEvent.press(screen.getByText('День'));
    // Only the bottom text stays in Latin letters; the top one, also zero here because there is no
    // data, follows the language.
    expect(screen.getByTestId('legacy-line-y-bottom-left')).toHaveTextContent('0 MB');
    expect(screen.getByTestId('legacy-line-y-top-right')).toHaveTextContent('0 МБ');
  });

  it('keeps the first drawing of the line until the period changes', () => {
    const first = [{ timestamp: daysAgo(0, 9), amount: 10 * MB }];
    const second = [{ timestamp: daysAgo(0, 9), amount: 70 * MB }];
    const { rerender } = render(<TrafficGraphContainer data={first} />);
    fireEvent.press(screen.getByText('Day'));
    expect(screen.getByTestId('legacy-line-y-top-left')).toHaveTextContent('10 MB');
    // New data alone leaves the scale at 10 MB. Going to Month and back changes the period, and
    // only then does 70 MB show.
    rerender(<TrafficGraphContainer data={second} />);
    expect(screen.getByTestId('legacy-line-y-top-left')).toHaveTextContent('10 MB');
    fireEvent.press(screen.getByText('Month'));
    fireEvent.press(screen.getByText('Day'));
    expect(screen.getByTestId('legacy-line-y-top-left')).toHaveTextContent('70 MB');
  });

  it('shows an empty view for a period it does not know', () => {
    // The plain name used by the newer charts is not a period value here, so it falls through to
    // the empty view.
    render(<TrafficGraph period="week" />);
    expect(screen.getByTestId('legacy-graph-empty')).toBeTruthy();
  });
});

describe('the older spike chart', () => {
  // The index counts days back, so the first amount belongs to today and lands in the last of the
  // seven bars, legacy-bar-6.
  const coordinatesFor = (amounts: number[]) =>
    generateGraphCoordinates(
      amounts.map((amount, index) => ({ timestamp: daysAgo(index), amount })),
      PERIOD_WEEK,
    );

  it('draws again only when the list of heights changes', () => {
    const { rerender } = render(
      <SpikeChart coordinates={coordinatesFor([100 * MB, 50 * MB])} width={390} height={162} />,
    );
    expect(screen.getByText('100 MB')).toBeTruthy();
    // The same shares with other amounts: the chart keeps its drawing.
    rerender(
      <SpikeChart coordinates={coordinatesFor([200 * MB, 100 * MB])} width={390} height={162} />,
    );
    // The heights are still 1 and 0.5, so the memo comparison reports equal props and the old
    // labels stay as well.
    expect(screen.getByText('100 MB')).toBeTruthy();
    expect(screen.queryByText('200 MB')).toBeNull();
    // The second share moves from 0.5 to 0.75, which changes the joined heights and lets both new
    // labels through.
    rerender(
      <SpikeChart coordinates={coordinatesFor([200 * MB, 150 * MB])} width={390} height={162} />,
    );
    expect(screen.getByText('200 MB')).toBeTruthy();
    expect(screen.getByText('150 MB')).toBeTruthy();
    expect(flat(screen.getByTestId('legacy-bar-6')).backgroundColor).toBe(legacyColors.PORTICA);
  });
});
