/*
 * Pins the alpha helper, the named colour table and the two UPPER_CASE palettes to literal values,
 * so a changed shade or rounding fails here. The palettes are also compared with the table and
 * with each other, which fixes the values they share as well as the GRAY that differs.
 */
import { colors, isColorStyleType, withAlpha } from './colors';
import legacyColors, { CARD_GRADIENTS, withAlpha as legacyWithAlpha } from './legacyColors';
import legacyPalette, { CARD_GRADIENTS as paletteGradients } from './legacyPalette';
import legacyTextStyles from './legacyTextStyles';
import { cardGradientForIndex } from './cardGradients';

describe('withAlpha', () => {
  // The expected suffix is the percentage scaled to 255, rounded and written as two hex digits: 10
  // gives 25.5, so 26, or 1A. Values outside 0 to 100 are not clamped but keep their low byte: 200
  // gives 510, less 256 is 254, or FE, and -10 gives -25, plus 256 is 231, or E7.
  it.each([
    ['#000000', 10, '#0000001A'],
    ['#E5E5E5', 70, '#E5E5E5B3'],
    ['#007AD9', 30, '#007AD94D'],
    ['#ffffff', 50, '#ffffff80'],
    ['#E5E5E5', 63, '#E5E5E5A1'],
    ['#000000', 0, '#00000000'],
    ['#000000', 29, '#0000004A'],
    ['#000000', 75, '#000000BF'],
    ['#000000', 100, '#000000FF'],
    ['#000000', 200, '#000000FE'],
    ['#000000', -10, '#000000E7'],
  ])('%s at %d %% gives %s', (color, percent, expected) => {
    expect(withAlpha(color, percent)).toBe(expected);
    expect(legacyWithAlpha(color, percent)).toBe(expected);
  });
});

describe('colour table', () => {
  it('has the 82 names with the made entries computed', () => {
    expect(Object.keys(colors)).toHaveLength(82);
    expect(colors).toMatchObject({
      black10: '#0000001A',
      black20: '#00000033',
      black30: '#0000004D',
      black50: '#00000080',
      lochmara30: '#007AD94D',
      white20: '#ffffff33',
      white50: '#ffffff80',
      gainsboroAlpha: '#E5E5E5B3',
      dodgerBlue20: '#1AA6F4',
      darkBlue95: '#0061ff96',
      transparent: 'transparent',
    });
  });

  // Names are matched exactly, so a capital letter or a hex value fails. 'toString' guards against
  // a lookup that would also accept names inherited from Object.prototype.
  it.each([
    ['white', true],
    ['sonicSilver12', true],
    ['White', false],
    ['#ffffff', false],
    ['text', false],
    ['', false],
    ['toString', false],
    [undefined, false],
  ])('isColorStyleType(%p) is %p', (name, expected) => {
    expect(isColorStyleType(name)).toBe(expected);
  });
});

describe('legacy palettes', () => {
  it('keeps the values that differ from the colour table', () => {
    expect(legacyPalette.GRAY).toBe('#808080');
    expect(colors.gray).toBe('#7F7F7F');
    expect(legacyColors.GAINSBORO_ALPHA).toBe(colors.gainsboroAlpha);
    expect(legacyColors).not.toHaveProperty('GRAY');
    expect(legacyPalette).not.toHaveProperty('LIGHT_BLUE');
    expect(Object.keys(legacyColors)).toHaveLength(28);
    expect(Object.keys(legacyPalette)).toHaveLength(25);
  });

  it('agrees with the colour table wherever both palettes name a colour', () => {
    for (const [name, value] of Object.entries(legacyPalette)) {
      const other = (legacyColors as Record<string, string>)[name];
      // BLACK, DARK_GRAY, DAVYS_GREY and GRAY have no counterpart and are skipped. Comparing pairs
      // puts the colour's name into the failure message.
      if (other !== undefined) expect([name, other]).toEqual([name, value]);
    }
  });

  it('repeats the six card gradients in order', () => {
    expect(paletteGradients).toBe(CARD_GRADIENTS);
    expect(CARD_GRADIENTS).toHaveLength(6);
    expect(cardGradientForIndex(6)).toEqual({ startColor: '#176FB5', endColor: '#004884' });
    // In JavaScript -1 % 6 is -1, so the function adds 6 and takes the remainder again to reach
    // entry 5.
    expect(cardGradientForIndex(-1)).toBe(CARD_GRADIENTS[5]);
  });

  it('dims the medium title and leaves three styles without colour', () => {
    expect(legacyTextStyles.mediumTitleDimmed.color).toBe('#E5E5E5A1');
    expect(legacyTextStyles.amountSelected.color).toBe(legacyColors.SMALT);
    expect(legacyTextStyles.trafficChartAmount.fontSize).toBe(8);
    for (const name of ['timeFrameButton', 'bold', 'regular'] as const) {
      expect(legacyTextStyles[name]).not.toHaveProperty('color');
    }
  });
});
