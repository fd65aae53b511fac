/*
 * Checks the text highlighter and the older button family by rendering them and reading back
 * merged styles, text and press calls. The highlighter is tested twice: selectHighlights as a
 * plain function returning pieces, then TextWithSelections as drawn on screen. Button cases find
 * the touchable by testID and the title by its text, then mostly pass the node to flat, because
 * the buttons give their styles as nested arrays. Expected button colours come from the same
 * legacyColors the buttons use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import legacyColors from '../../theme/legacyColors';
import { selectHighlights, TextWithSelections } from '../TextWithSelections';
import {
  Button,
  GrayButton,
  OutlinedButton,
  SmallBlueButton,
  SmallYellowButton,
  YellowButton,
} from './Buttons';

/**
 * Merges nested style arrays into one object in which the last value for a key wins, so a test
 * sees the effective style rather than its layers.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
const plain = (content: string) => ({ content, highlighted: false });
const marked = (content: string) => ({ content, highlighted: true });

// Pieces alternate between plain and marked, so a match at the start or end of the text leaves an
// empty plain piece beside it. In 'abcb' the words 'ab' and 'b' give '', 'ab', 'c', 'b', ''.
// Matching respects case: 'pay' skips 'Pay now' and finds only the second word.
describe('selectHighlights', () => {
  it.each([
    ['abcb', ['ab', 'b'], [plain(''), marked('ab'), plain('c'), marked('b'), plain('')]],
    ['Pay now, pay later', ['pay'], [plain('Pay now, '), marked('pay'), plain(' later')]],
    ['Pay now, pay later', ['Pay'], [plain(''), marked('Pay'), plain(' now, pay later')]],
    ['Nothing here', ['word'], [plain('Nothing here')]],
    ['Whole text', [], [plain('Whole text')]],
    ['Whole text', undefined, [plain('Whole text')]],
    ['a-a', ['a'], [plain(''), marked('a'), plain('-'), marked('a'), plain('')]],
  ])('%p with %j', (text, words, pieces) => {
    expect(selectHighlights(text, words)).toEqual(pieces);
  });

  it('splits each string of a list and keeps other elements whole', () => {
    const element = <Text>icon</Text>;
    expect(selectHighlights(['Read the terms', element, 'terms'], ['terms'])).toEqual([
      plain('Read the '),
      marked('terms'),
      plain(''),
      { content: element, highlighted: false },
      plain(''),
      marked('terms'),
      plain(''),
    ]);
    // An empty list yields no pieces at all, unlike a text without matches, which yields one.
    expect(selectHighlights([], ['x'])).toEqual([]);
  });
});

describe('TextWithSelections', () => {
  it('draws the highlighted words pressable in their style', () => {
    const onLink = jest.fn();
    render(
      <TextWithSelections
        testID="text"
        highlights={['support']}
        highlightStyle={{ color: 'red' }}
        highlightLinkPress={onLink}
      >
        Write to support today
      </TextWithSelections>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Write to support today');
    // The lookup matches the whole text 'support', so it succeeds only if the word is a text
    // element of its own within the sentence.
    const word = screen.getByText('support');
    expect(flat(word).color).toBe('red');
    fireEvent.press(word);
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('draws an empty list unchanged', () => {
    render(<TextWithSelections testID="text">{[]}</TextWithSelections>);
    expect(screen.getByTestId('text')).toHaveTextContent('');
  });
});

describe('legacy buttons', () => {
  const { GAINSBORO, PORTICA, SMALT } = legacyColors;

  // One handler serves both renders: the enabled press counts once, and the final total of 1 shows
  // that the press after the rerender did nothing. The suffix 33 is 20% opacity, 51 of 255 in hex.
  it('fades the yellow button when disabled and ignores taps', () => {
    const onPress = jest.fn();
    const view = render(<YellowButton testID="y" title="Continue" onPress={onPress} />);
    expect(flat(screen.getByTestId('y')).backgroundColor).toBe(PORTICA);
    expect(flat(screen.getByText('Continue')).color).toBe(SMALT);
    fireEvent.press(screen.getByTestId('y'));
    view.rerender(<YellowButton testID="y" title="Continue" onPress={onPress} enabled={false} />);
    expect(flat(screen.getByTestId('y')).backgroundColor).toBe(`${GAINSBORO}33`);
    expect(flat(screen.getByText('Continue')).color).toBe(`${SMALT}33`);
    fireEvent.press(screen.getByTestId('y'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The outlined button sets just a border, so its expected fill is undefined, while the gray one
  // keeps its full colour.
  it.each([
    ['gray', GrayButton, GAINSBORO],
    ['outlined', OutlinedButton, undefined],
  ] as const)(
    'the %s button ignores taps when disabled without changing its look',
    (_, Variant, fill) => {
      const onPress = jest.fn();
      render(<Variant testID="v" title="Go" onPress={onPress} enabled={false} />);
      expect(flat(screen.getByTestId('v')).backgroundColor).toBe(fill);
      fireEvent.press(screen.getByTestId('v'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('draws children instead of the title', () => {
    render(
      <Button title="hidden">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('keeps its own corners and padding over the caller style, but takes margins', () => {
    render(
      <GrayButton
        testID="g"
        title="Go"
        style={{ borderRadius: 2, borderTopLeftRadius: 1, paddingHorizontal: 1, marginTop: 9 }}
      />,
    );
    const style = flat(screen.getByTestId('g'));
    expect(style).toMatchObject({
      borderRadius: 30,
      padding: 17,
      marginTop: 9,
      alignSelf: 'stretch',
    });
    // These must be absent, not just accompanied by the base values: React Native lets a specific
    // corner or side value take precedence over borderRadius or padding.
    expect(style.borderTopLeftRadius).toBeUndefined();
    expect(style.paddingHorizontal).toBeUndefined();
  });

  it('fixes the height when constrained', () => {
    render(<GrayButton testID="g" title="Go" useConstrainedHeight />);
    expect(flat(screen.getByTestId('g'))).toMatchObject({ height: 53, justifyContent: 'center' });
  });

  // Rows list only the values that matter to them; with bigFont the undefined height has replaced
  // the small shape's 28.
  it.each([
    [{}, { height: 28, paddingHorizontal: 12, borderRadius: 14, minWidth: 72 }],
    [{ makeSmaller: true }, { paddingHorizontal: 0 }],
    [{ bigFont: true }, { paddingVertical: 11, borderRadius: 25, height: undefined }],
  ])('SmallYellowButton %j has %j', (props, expected) => {
    render(<SmallYellowButton testID="s" title="Buy" {...props} />);
    expect(flat(screen.getByTestId('s'))).toMatchObject({ backgroundColor: PORTICA, ...expected });
  });

  it('fills the small blue button only when selected', () => {
    const view = render(<SmallBlueButton testID="s" title="Week" selected />);
    expect(flat(screen.getByTestId('s')).backgroundColor).toBe(SMALT);
    view.rerender(<SmallBlueButton testID="s" title="Week" />);
    expect(flat(screen.getByTestId('s')).backgroundColor).toBe(`${SMALT}33`);
    expect(flat(screen.getByText('Week'))).toMatchObject({ color: GAINSBORO, fontSize: 11 });
  });
});
