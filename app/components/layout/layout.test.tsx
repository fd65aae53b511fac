/*
 * Exercises the layout components, calling their style helpers directly where these are exported
 * and rendering the components otherwise. Rendered styles can be nested arrays, so they are
 * flattened and then compared as plain objects, mostly with toMatchObject so that further keys do
 * not matter. Some expected values come from the theme and the constants, while others, such as
 * 24, 20 and 56, are written out and fail when the source value changes. The last block guards the
 * names the components index exports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, textStyles } from '../../theme';
import { GRADIENT_BASE_HEIGHT, GRADIENT_HEIGHT, STATUS_BAR_HEIGHT } from '../../utils/constants';
import * as componentsIndex from '../index';
import Container from './Container';
import GradientScrollView from './GradientScrollView';
import { Label } from './Label';
import { Layout, resolveBackgroundColor } from './Layout';
import { Text as AppText } from './Text';
import { LoadingScreen } from './LoadingScreen';
import { Screen } from './Screen';
import { LeftPaddedSeparator, Separator } from './Separator';
import { spaceStyle } from './Space';
import { spacingSizeForType, spacingStyle } from './Spacing';

/**
 * Flattening merges nested style arrays from left to right and skips false and null entries, so
 * the result shows which value wins.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Layout', () => {
  // The "#" value keeps all its digits and known names go through the table, while "sky", an empty
  // string and a missing value resolve to undefined.
  it.each([
    ['#FF000080', '#FF000080'],
    ['lightBlue', colors.lightBlue],
    ['transparent', 'transparent'],
    ['sky', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('backgroundColor %p resolves to %p', (value, expected) => {
    expect(resolveBackgroundColor(value)).toBe(expected);
  });

  // The white background prop stands before the style in the array, so "#000" wins; the default
  // flex-start values survive because the style does not touch them.
  it('lays the caller style over its props', () => {
    render(
      <Layout
        testID="box"
        direction="row"
        backgroundColor="white"
        style={{ backgroundColor: '#000' }}
      />,
    );
    expect(flat(screen.getByTestId('box'))).toMatchObject({
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
      backgroundColor: '#000',
    });
  });
});

describe('Label', () => {
  // 0 belongs to this list because Label treats it as empty, unlike the 7 in the next test, which
  // is drawn.
  it.each([[undefined], [''], [0], [null]])('draws nothing for %p', (children) => {
    const view = render(<Label>{children}</Label>);
    expect(view.toJSON()).toBeNull();
  });

  // The cast gets "sky" past the type check. At run time it fails the colour test and leaves the
  // colour undefined instead of falling back to black, which the label without a colour prop gets
  // as its default.
  it('draws the preset in a colour of the table, and no colour for an unknown name', () => {
    render(
      <>
        <Label type="footnote" color="portica">
          known
        </Label>
        <Label color={'sky' as never}>unknown</Label>
        <Label>{7}</Label>
      </>,
    );
    expect(flat(screen.getByText('known'))).toMatchObject({
      ...textStyles.footnote,
      color: colors.portica,
      opacity: 1,
    });
    expect(flat(screen.getByText('unknown')).color).toBeUndefined();
    expect(flat(screen.getByText('7')).color).toBe(colors.black);
  });

  // The text must still be in the tree, since its invisible layout is what gives the block its
  // size.
  it('keeps the size of a placeholder but shows only the block', () => {
    render(<Label isPlaceholder>Loading name</Label>);
    expect(flat(screen.getByText('Loading name')).opacity).toBe(0);
    expect(flat(screen.getByTestId('label-placeholder'))).toMatchObject({
      position: 'absolute',
      top: 2,
      bottom: 2,
      left: 0,
      right: 0,
      backgroundColor: colors.pictonBlue,
    });
  });
});

describe("labels ignore the phone's font size", () => {
  // The true cases check that a caller cannot switch scaling back on: Text sets its own false
  // after the spread props, and Label is covered because it draws through Text.
  it.each([
    ['Text', undefined],
    ['Text', true],
    ['Label', undefined],
    ['Label', true],
  ] as const)('%s with allowFontScaling %p draws with scaling off', (kind, allowFontScaling) => {
    render(
      kind === 'Text' ? (
        <AppText allowFontScaling={allowFontScaling}>words</AppText>
      ) : (
        <Label allowFontScaling={allowFontScaling}>words</Label>
      ),
    );
    expect(screen.getByText('words').props.allowFontScaling).toBe(false);
  });
});

describe('Space', () => {
  // A missing size counts as 0, which fills, and fill makes the 12 irrelevant. A size of 0.25 read
  // as a share becomes "25%". The unknown "huge" leaves the height undefined and does not fill,
  // because only a value of exactly 0 or fill leads to flex.
  it.each([
    [{}, { flex: 1 }],
    [{ size: 'regular' as const }, { width: 0, height: 24 }],
    [
      { type: 'horizontal' as const, size: 8 },
      { height: 0, width: 8 },
    ],
    [
      { size: 0.25, interpretSizeAsPercentage: true },
      { width: 0, height: '25%' },
    ],
    [{ size: 'huge' as never }, { width: 0, height: undefined }],
    [{ size: 12, fill: true }, { flex: 1 }],
    [
      { debug: true, size: 4 },
      { height: 4, backgroundColor: 'pink' },
    ],
    [{ debug: true }, { flex: 1, borderWidth: 1, backgroundColor: 'pink' }],
  ])('%j is %j', (props, expected) => {
    // A partial match lets the cases without debug leave out the transparent background.
    expect(spaceStyle(props)).toMatchObject(expected);
  });
});

describe('Spacing and Container', () => {
  // The default type is base, so flatWidth alone gives 0 by 24. An unknown type ends up filling
  // here, unlike an unknown size in Space.
  it.each([
    [
      { custom: 10, multiplier: 2 },
      { width: 20, height: 20 },
    ],
    [{ type: 'big' as const }, { width: 40, height: 40 }],
    [{ type: 'fill' as const }, { flex: 1 }],
    [{ type: 'huge' as never }, { flex: 1 }],
    [{ flatWidth: true }, { width: 0, height: 24 }],
    [
      { type: 'small' as const, multiplier: 3, flatHeight: true },
      { width: 36, height: 0 },
    ],
  ])('Spacing %j is %j', (props, expected) => {
    // The whole style is compared here, so an unexpected border without debug would fail the case.
    expect(spacingStyle(props)).toEqual(expected);
  });

  // No argument means base. fill is a real 0 while an unknown name is undefined; spacingStyle
  // later treats both as 0.
  it('sizes types from its own table', () => {
    expect([spacingSizeForType(), spacingSizeForType('fill'), spacingSizeForType('x')]).toEqual([
      24,
      0,
      undefined,
    ]);
  });

  // absolute alone sets just the position; only together with fill are the four edges pinned as
  // well.
  it.each([
    [{ fill: 2 }, { flex: 2 }],
    [{ absolute: true }, { position: 'absolute' }],
    [
      { absolute: true, fill: true },
      { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    ],
    [
      { justify: 'end', align: 'center' },
      { justifyContent: 'flex-end', alignItems: 'center' },
    ],
    [{ width: 0, height: 10 }, { height: 10 }],
  ])('Container %j has %j', (props, expected) => {
    render(<Container testID="c" {...props} />);
    expect(flat(screen.getByTestId('c'))).toMatchObject(expected);
  });

  // Both values are valid flexbox keywords, yet Container looks them up in its own tables and sets
  // nothing when they are not there.
  it('sets no justification or alignment for values outside its table', () => {
    render(<Container testID="c" justify="space-between" align="baseline" />);
    const style = flat(screen.getByTestId('c'));
    expect(style.justifyContent).toBeUndefined();
    expect(style.alignItems).toBeUndefined();
    expect(style.top).toBeUndefined();
  });
});

describe('Screen, separators and loading', () => {
  // With initial metrics the provider draws its children at once instead of waiting for a native
  // measurement. The top inset of 47 is what the header padding test counts on.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  const screenStyle = (element: React.ReactElement) => {
    const view = render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
    return flat(view.getByTestId('screen'));
  };

  // The last case sets both flags to show that transparent is decided first.
  it.each([
    [{}, colors.dodgerBlue],
    [{ white: true }, colors.white],
    [{ white: true, transparent: true }, 'transparent'],
  ])('Screen %j paints %p', (props, background) => {
    expect(
      screenStyle(
        <Screen testID="screen" {...props}>
          <Text>content</Text>
        </Screen>,
      ),
    ).toMatchObject({ flex: 1, alignItems: 'stretch', backgroundColor: background });
  });

  // 47 is the top inset of the metrics above and 56 the bar height inside Screen, which is not
  // exported and so is repeated here.
  it('starts below a transparent header', () => {
    expect(
      screenStyle(
        <Screen testID="screen" transparentHeaderPadding>
          <Text>content</Text>
        </Screen>,
      ).paddingTop,
    ).toBe(47 + 56);
  });

  it('draws full-width lines, the indented one by the theme side space', () => {
    const view = render(
      <>
        <Separator size={2} color="white" />
        <LeftPaddedSeparator />
      </>,
    );
    // The fragment adds no element of its own, so toJSON returns an array with the two lines in
    // drawing order.
    const [line, indented] = view.toJSON() as unknown as { props: { style: unknown } }[];
    expect(flat(line as never)).toMatchObject({
      width: '100%',
      height: 2,
      backgroundColor: colors.white,
    });
    // Without props the line falls back to height 1 and the default colour; 20 is the theme's side
    // space written out.
    expect(flat(indented as never)).toMatchObject({
      height: 1,
      marginLeft: 20,
      backgroundColor: colors.dodgerBlueLighter,
    });
  });

  // On the white screen the platform's indicator gets no colour prop, so undefined is expected; on
  // the blue one Spinner passes white.
  it.each([
    [false, colors.white],
    [true, undefined],
  ])('LoadingScreen white=%p shows a spinner coloured %p', (white, color) => {
    const view = render(<LoadingScreen white={white} />);
    // The indicator has neither a text nor a test id to search for, so it is found by its
    // component type.
    expect(
      view.UNSAFE_getByType(jest.requireActual('react-native').ActivityIndicator).props.color,
    ).toBe(color);
  });
});

describe('GradientScrollView', () => {
  // The scroll view and its band are siblings in a fragment, so each is looked up by its own test
  // id.
  it('pads its content, lays its band on top and never calls the caller scroll handler', () => {
    const onScroll = jest.fn();
    render(
      <GradientScrollView testID="scroll" topPadding sidePadding onScroll={onScroll}>
        <Text>row</Text>
      </GradientScrollView>,
    );
    const scroll = screen.getByTestId('scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 24,
      paddingTop: GRADIENT_BASE_HEIGHT,
    });
    expect(scroll.props.scrollEventThrottle).toBe(1);
    // Only top is present because the caller gave no insets; given ones would be spread in, with
    // their top added to this value.
    expect(scroll.props.scrollIndicatorInsets).toEqual({
      top: GRADIENT_BASE_HEIGHT - STATUS_BAR_HEIGHT,
    });
    // GradientScrollView takes the caller's onScroll out of the props and attaches its own
    // animated event instead, so a scroll to 12 leaves the mock uncalled.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 12 } } });
    expect(onScroll).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('gradient-scroll-band'))).toMatchObject({
      position: 'absolute',
      zIndex: 10000,
      height: GRADIENT_HEIGHT,
    });
  });
});

describe('components index', () => {
  // Both lists are sorted, so the order of the exports is free, but adding or removing a name
  // fails until this list is changed too. Type exports leave no key at run time and do not belong
  // here.
  it('offers the generic components by name and no default exports', () => {
    expect(Object.keys(componentsIndex).sort()).toEqual(
      [
        'Label',
        'Space',
        'Layout',
        'Screen',
        'Separator',
        'LeftPaddedSeparator',
        'InteractiveGradientScrollView',
        'LoadingScreen',
        'OutlineButton',
        'NavigationToggleSearchButton',
        'Button',
        'Checkmark',
        'TextButton',
        'FillLabel',
        'Pill',
        'PageIndicator',
        'pageFromOffset',
        'AnimatedLogo',
        'SelfSizingButton',
        'SelfSizingTextButton',
        'DataChart',
        'TrafficGraph',
        'Input',
        'InputBase',
        'NavigationBarTextInput',
        'useAnimatedHeader',
        'HistoryDateSelector',
        'SimCardWidget',
        'SimCardWidgetInteractive',
        'SimCardWidgetEmptyInteractive',
        'SimCardWidgetCompact',
        'CardDimensions',
        'IsUltraWideWidth',
        'SimListCompact',
        'SimList',
        'SimListFull',
        'InteractiveSimList',
      ].sort(),
    );
    // Comparing by identity shows that the interactive name is the very same component and not a
    // wrapper, and the next check that its plain name is not offered.
    expect(componentsIndex.InteractiveGradientScrollView).toBe(GradientScrollView);
    expect(componentsIndex).not.toHaveProperty('GradientScrollView');
    expect(componentsIndex).not.toHaveProperty('default');
  });
});
