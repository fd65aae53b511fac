/*
 * Checks fittingScale with a floor of 0.4: a text 1500 wide in 300 would need 0.2 and is held at
 * 0.4, and unmeasured widths give 1.
 */
import { fittingScale } from './ShrinkToFitLabel';

describe('the font scale of a line that shrinks to fit', () => {
  it.each([
    ['fits as it is', 300, 200, 1],
    ['exactly fits', 300, 300, 1],
    ['twice too wide', 300, 600, 0.5],
    ['below the floor: cut at the floor', 300, 1500, 0.4],
    ['not measured yet', 0, 600, 1],
    ['text not measured yet', 300, 0, 1],
  ])('%s', (_, available, natural, expected) => {
    expect(fittingScale(available, natural, 0.4)).toBeCloseTo(expected);
  });
});
