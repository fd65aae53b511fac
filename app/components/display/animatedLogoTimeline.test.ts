/*
 * Pins the timeline's maths at chosen points: the easing against the library's own, the driving
 * value at the joints of the loop, and the looks derived from that value.
 */
import { Easing } from 'react-native';

import { bounce, logoLook, logoValueAt } from './animatedLogoTimeline';

describe('the splash logo timeline', () => {
  it('bounces exactly as the animation library does', () => {
    for (let t = 0; t <= 1; t += 0.05) expect(bounce(t)).toBeCloseTo(Easing.bounce(t), 10);
  });

  // A pause of 1000 ms plus a turn of 700 ends the first turn at 1700; 3400 is a full loop and
  // wraps to the start, so 3400 + 1700 repeats the value at 1700.
  it.each([
    [0, -1],
    [1000, -1],
    [1700, 1],
    [2700, 1],
    [3400, -1],
    [3400 + 1700, 1],
  ])('at %s ms the value is %s', (ms, value) => {
    expect(logoValueAt(ms)).toBeCloseTo(value, 10);
  });

  // One logo is squeezed to nothing before the other opens, so at 0 both scales are 0.
  it.each([
    [-1, { productOpacity: 1, productScale: 1, countryOpacity: 0, countryScale: 0 }],
    [-0.5, { productOpacity: 1, productScale: 0.5, countryOpacity: 0, countryScale: 0 }],
    [0, { productOpacity: 0, productScale: 0, countryOpacity: 1, countryScale: 0 }],
    [0.5, { productOpacity: 0, productScale: 0, countryOpacity: 1, countryScale: 0.5 }],
    [1, { productOpacity: 0, productScale: 0, countryOpacity: 1, countryScale: 1 }],
  ])('for the value %s the logos look as the phone draws them', (value, look) => {
    const drawn = logoLook(value);
    for (const [key, expected] of Object.entries(look)) {
      expect(drawn[key as keyof typeof drawn]).toBeCloseTo(expected, 10);
    }
  });
});
