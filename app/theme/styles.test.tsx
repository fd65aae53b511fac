/*
 * Checks the text presets, spacing tables, style helpers and theme object against literal values,
 * and that the style index exports exactly the expected names. Hooks are rendered inside a
 * safe-area provider with fixed metrics, so the insets are known in advance. Several checks use
 * object identity, because the theme has to share its tables rather than copy them.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as styleIndex from './index';
import { BaseTheme, spaces as themeSpaces } from './theme';
import { boxStyle, randomColor, sizeStyle, useCachedPinStyle } from './styleFunctions';
import { customStyles, inputTextStyles, textStyles } from './textStyles';
import { spaces } from './spaces';
import { colors } from './colors';
import { iOSColors } from './typography';

/**
 * Returns a wrapper component for renderHook. Giving initialMetrics makes the insets available on
 * the first render, without waiting for a native measurement.
 */
function withInsets(bottom: number) {
  return function InsetsWrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

describe('text styles', () => {
  // Comparing the key list directly makes order count as well as presence, so a new preset must be
  // added here in its place.
  it('has the 21 presets in order', () => {
    expect(Object.keys(textStyles)).toEqual([
      'giantEmoji',
      'largeTitleEmp',
      'title3Emp',
      'title3',
      'title2Emp',
      'title2',
      'bodyEmp',
      'bodyRounded',
      'body',
      'subheadEmp',
      'subhead',
      'subheadShort',
      'callout',
      'footnoteBold',
      'footnoteEmp',
      'footnoteRounded',
      'footnote',
      'caption2Emp',
      'caption2',
      'captionEmp',
      'title',
    ]);
  });

  it('applies the overrides over the base styles', () => {
    expect(textStyles.largeTitleEmp.letterSpacing).toBe(0);
    expect(textStyles.caption2Emp.letterSpacing).toBe(-0.5);
    expect(textStyles.title).toEqual({
      fontSize: 28,
      lineHeight: 34,
      fontWeight: '700',
      letterSpacing: -0.4,
    });
    // 'bold' and '700' are different strings to this check even though they name the same weight,
    // so swapping one for the other fails.
    expect(textStyles.title2Emp.fontWeight).toBe('bold');
    expect(textStyles.title2.letterSpacing).toBe(textStyles.title2Emp.letterSpacing);
    expect(textStyles.footnoteBold).toMatchObject({
      fontSize: 13,
      fontWeight: '700',
      letterSpacing: 0,
    });
    expect(textStyles.captionEmp).toMatchObject({ fontSize: 10, fontWeight: '700' });
    expect(textStyles.bodyRounded).toMatchObject({ fontFamily: 'Nunito Bold 700', fontSize: 17 });
    expect(textStyles.body).toMatchObject({
      includeFontPadding: false,
      textAlignVertical: 'center',
    });
    // Unlike body above, title must not carry the font padding setting.
    expect(textStyles.title).not.toHaveProperty('includeFontPadding');
    expect(inputTextStyles.placeholder.fontSize).toBe(10);
    expect(inputTextStyles.notAvailableLabel).not.toHaveProperty('fontSize');
    expect(customStyles.bold.fontWeight).toBe('700');
  });
});

describe('spaces', () => {
  // The style table and the theme table are separate: the side spacing is 24 in one and 20 in the
  // other, so they cannot be interchanged.
  it('keeps the two tables apart', () => {
    expect(spaces.half).toBe(12);
    expect(spaces.small).toBe(12);
    expect(spaces.sideSpace).toBe(24);
    expect(spaces.verySmall).toBe(5);
    expect(themeSpaces.side).toBe(20);
    expect(themeSpaces.x9o5).toBe(38);
  });
});

describe('boxStyle and sizeStyle', () => {
  // Any kind other than 'margin' yields padding, so 'border' with 'double' gives paddingBottom 48.
  // Only the sign 'negative' flips the size; 'positive' has no effect. An unknown space such as
  // 'huge' leaves the size undefined.
  it.each([
    [['padding', 'horizontal', 'sideSpace'], { paddingHorizontal: 24 }],
    [['margin', 'top', 'verySmall', 'negative'], { marginTop: -5 }],
    [['padding', 'all', 0], { padding: 0 }],
    [['margin', 'left', 'sideSpace', 'negative'], { marginLeft: -24 }],
    [['padding', 'left', 10], { paddingLeft: 10 }],
    [['border', 'bottom', 'double'], { paddingBottom: 48 }],
    [['margin', 'vertical', 'regular', 'positive'], { marginVertical: 24 }],
    [['margin', 'right', 'huge'], { marginRight: undefined }],
  ] as const)('boxStyle(%j) gives %j', (args, expected) => {
    // The rows are readonly tuples of differing length, so they are cast back to the parameter
    // list before spreading.
    const style = boxStyle(...(args as unknown as Parameters<typeof boxStyle>));
    expect(style).toEqual(expected);
    // toEqual ignores undefined properties, so this count is what proves that marginRight is
    // present as a key in the 'huge' case.
    expect(Object.keys(style)).toHaveLength(1);
  });

  it('sizes one or both dimensions', () => {
    expect(sizeStyle('both', 24)).toEqual({ width: 24, height: 24 });
    expect(sizeStyle('width', 1)).toEqual({ width: 1 });
    expect(sizeStyle('height', 3)).toEqual({ height: 3 });
  });
});

describe('useCachedPinStyle', () => {
  // The inset is added only to a non-zero bottom: 20 + 34 gives 54, and 20 stays 20 when the safe
  // area is ignored. A bottom of 0 is treated like a missing one, so the style gets no bottom at
  // all.
  it.each([
    [{ bottom: 20 }, 34, 54],
    [{ bottom: 20, ignoreSafeArea: true }, 34, 20],
    [{ bottom: 0 }, 34, undefined],
    [{}, 34, undefined],
  ])('%j with a bottom inset of %d has bottom %p', (options, inset, bottom) => {
    const { result } = renderHook(() => useCachedPinStyle({ top: 1, left: 2, ...options }), {
      wrapper: withInsets(inset),
    });
    expect(result.current).toMatchObject({ position: 'absolute', top: 1, left: 2 });
    expect(result.current.bottom).toBe(bottom);
  });

  // The memoised object must keep its identity while the values are equal, even though each render
  // passes a new options object.
  it('keeps the same record while its inputs stay', () => {
    const { result, rerender } = renderHook(
      ({ bottom }: { bottom: number }) => useCachedPinStyle({ bottom }),
      { wrapper: withInsets(10), initialProps: { bottom: 5 } },
    );
    const first = result.current;
    rerender({ bottom: 5 });
    expect(result.current).toBe(first);
    rerender({ bottom: 6 });
    expect(result.current).not.toBe(first);
  });
});

describe('randomColor', () => {
  it('draws the seven system colours, the two end ones half as often', () => {
    const spy = jest.spyOn(Math, 'random');
    // Each draw is multiplied by 6 and rounded: 0.08 gives 0.48, so index 0, while 0.09 gives
    // 0.54, so index 1. Halves round up, so 0.25 gives 1.5 and index 2. The first and last index
    // each cover a range half as wide as the others.
    const picks = [0, 0.08, 0.09, 0.25, 0.5, 0.7, 0.75, 0.92, 0.999].map((r) => {
      spy.mockReturnValueOnce(r);
      return randomColor();
    });
    // Restored before the comparison, so a failed expectation does not leave Math.random mocked
    // for later tests.
    spy.mockRestore();
    expect(picks).toEqual([
      iOSColors.red,
      iOSColors.red,
      iOSColors.orange,
      iOSColors.yellow,
      iOSColors.green,
      iOSColors.tealBlue,
      iOSColors.purple,
      iOSColors.pink,
      iOSColors.pink,
    ]);
  });
});

describe('theme and style index', () => {
  // toBe demands the same object, so an equal copy of a table would fail; cl and colors are two
  // names for one table.
  it('shares the very tables', () => {
    expect(BaseTheme.cl).toBe(colors);
    expect(BaseTheme.colors).toBe(colors);
    expect(BaseTheme.sp).toBe(themeSpaces);
    expect(BaseTheme.tx).toBe(textStyles);
    expect(BaseTheme.sp.side).toBe(20);
    expect(BaseTheme.shadows).toEqual({});
  });

  it('offers the style helpers and not the theme objects', () => {
    // Type exports do not exist at run time, so only values are listed. Both sides are sorted
    // because export order is not part of the check.
    expect(Object.keys(styleIndex).sort()).toEqual(
      [
        'textStyles',
        'inputTextStyles',
        'customStyles',
        'colors',
        'isColorStyleType',
        'withAlpha',
        'spaces',
        'boxStyle',
        'generic',
        'borderRadius',
        'sizeStyle',
        'useCachedPinStyle',
        'randomColor',
      ].sort(),
    );
    // Both spacing tables are called spaces in their own modules; the index must hand out the one
    // from './spaces', not the theme's.
    expect(styleIndex.spaces).toBe(spaces);
  });
});
