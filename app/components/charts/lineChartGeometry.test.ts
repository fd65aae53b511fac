/*
 * Pins the line chart's pixel arithmetic with a plot that is easy to follow by hand: 272 less two
 * insets of 36 leaves 200 across, and 150 less 17 puts the bottom at 133.
 */
import { plotGeometry, scaleMinimum } from './lineChartGeometry';

const insets = { top: 1, bottom: 17, left: 36, right: 36 };
const points = (ys: number[]) => ys.map((y, x) => ({ x, y, tick: `T${x}` }));

describe('scaleMinimum', () => {
  it.each([
    [{ y: 0 }, -0.02],
    [null, -0.02],
    [{ y: 0.5 }, -0.04],
    [{ y: 1 }, -0.04],
  ])('top point %p starts the scale at %p', (top, minimum) => {
    expect(scaleMinimum(top)).toBe(minimum);
  });
});

describe('plotGeometry', () => {
  it('spreads the slots over the plot and scales the values to it', () => {
    const geometry = plotGeometry(points([0, 1, 0.5]), 272, 150, insets, -0.04);
    // Plot: x 36..236, y 1..133 for the values 1.03..-0.04.
    expect(geometry.yFor(1.03)).toBeCloseTo(1);
    expect(geometry.yFor(-0.04)).toBeCloseTo(133);
    // Zero lies 1.03 below the top of a span of 1.07, so its row is about 128.07, just above the
    // bottom.
    expect(geometry.yFor(0)).toBeCloseTo(1 + (1.03 / 1.07) * 132);
    expect(geometry.line.startsWith('M36 ')).toBe(true);
    expect(geometry.line).toContain('L236 ');
    expect(geometry.area).toMatch(/L236 133 L36 133 Z$/);
  });

  it.each([
    [24, ['T0', 'T12', 'T23'], [36, 136, 236]],
    [31, ['T0', 'T15', 'T30'], [36, 136, 236]],
    [7, ['T0', 'T3', 'T6'], [36, 136, 236]],
  ])('labels %p slots at the first, middle and last position', (count, texts, xs) => {
    // With 24 slots the middle is 11.5: the label stays at x 136, while its text is looked up at
    // the rounded slot 12.
    const { xLabels } = plotGeometry(points(Array(count).fill(0)), 272, 150, insets, -0.02);
    expect(xLabels.map((label) => label.text)).toEqual(texts);
    expect(xLabels.map((label) => label.x)).toEqual(xs);
  });

  it('draws nothing for no points and centres a single one', () => {
    expect(plotGeometry([], 272, 150, insets, -0.02)).toMatchObject({ line: '', area: '' });
    // One point has no range to spread over, so it goes to 36 + 200 / 2 = 136.
    expect(plotGeometry(points([1]), 272, 150, insets, -0.04).line).toMatch(/^M136 /);
  });
});
