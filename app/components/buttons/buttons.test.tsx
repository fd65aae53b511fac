/*
 * Renders the buttons and checks their merged styles, their spinners and the number of presses
 * that get through. Styles are flattened first, so the expectations hold for the final values
 * whatever the order or nesting of the style arrays. Presses are counted with a fresh mock in each
 * test that needs one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, textStyles } from '../../theme';
import { Button } from './Button';
import { CallToActionButton } from './CallToActionButton';
import { NavigationToggleSearchButton } from './NavigationToggleSearchButton';
import { OutlineButton } from './OutlineButton';
import { SelfSizingTextButton } from './SelfSizingButton';
import { TextButton } from './TextButton';

/**
 * Flattening merges nested style arrays with later entries winning, which is how the platform
 * resolves them too.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('CallToActionButton', () => {
  // The rows cross the two flags: opacity follows `disabled` alone and the spinner follows
  // `loading` alone, so both together give 0.4 and one spinner.
  it.each([
    [{ loading: true }, 1, 1],
    [{ disabled: true }, 0.4, 0],
    [{ disabled: true, loading: true }, 0.4, 1],
    [{}, 1, 0],
  ])('%j is drawn at opacity %p and shows %p spinner', (props, opacity, spinners) => {
    const onPress = jest.fn();
    render(<CallToActionButton testID="cta" title="Pay" onPress={onPress} {...props} />);
    const button = screen.getByTestId('cta');
    expect(flat(button).opacity).toBe(opacity);
    expect(screen.queryAllByTestId('call-to-action-spinner')).toHaveLength(spinners);
    fireEvent.press(button);
    // Only the last row has no props, so it is the only one that expects its press to arrive;
    // either flag alone brings the count to 0.
    expect(onPress).toHaveBeenCalledTimes(Object.keys(props).length === 0 ? 1 : 0);
  });

  it.each([
    ['basic', colors.portica, colors.black],
    ['blue', colors.azureRadiance, colors.white],
    ['transparent', 'transparent', colors.anakiwa],
    ['red', colors.coralRed, colors.white],
  ])('preset %p paints %p with title %p', (preset, background, title) => {
    render(<CallToActionButton testID="cta" title="Go" preset={preset} />);
    expect(flat(screen.getByTestId('cta'))).toMatchObject({
      backgroundColor: background,
      height: 50,
      borderRadius: 12,
    });
    // `color` stands after the spread, so the preset's title colour is expected even if the text
    // style had one.
    expect(flat(screen.getByText('Go'))).toMatchObject({ ...textStyles.bodyEmp, color: title });
  });

  // The name 'neon' is not in the preset table, so neither colour is set, while `emp` still makes
  // the title bold.
  it('leaves an unknown preset without background and the title in the style colour', () => {
    render(<CallToActionButton testID="cta" title="Go" preset="neon" emp />);
    expect(flat(screen.getByTestId('cta')).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Go')).color).toBeUndefined();
    expect(flat(screen.getByText('Go')).fontWeight).toBe('bold');
  });

  // The rerender keeps the same button mounted, so it also shows that the white is dropped once
  // the preset is no longer red.
  it('spins white on the red preset only', () => {
    const view = render(<CallToActionButton title="Delete" preset="red" loading />);
    expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    view.rerender(<CallToActionButton title="Save" loading />);
    expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBeUndefined();
  });
});

describe('Button', () => {
  // No `disabled` prop is passed here: the missing `onPress` alone has to give the dimmed look and
  // the disabled state.
  it('is drawn disabled without a press handler', () => {
    render(<Button testID="b" title="Top up" />);
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      backgroundColor: colors.anakiwa,
      opacity: 0.7,
      borderRadius: 30,
      paddingHorizontal: 12,
      paddingVertical: 5,
    });
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('uses its colours when pressable and gives way to a spinner while loading', () => {
    const onPress = jest.fn();
    // `minWidth` is a flag that turns into 72 points, and `horizontalPadding` replaces the 12
    // points seen without it.
    const view = render(
      <Button testID="b" title="Top up" onPress={onPress} minWidth horizontalPadding={3} />,
    );
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      backgroundColor: colors.portica,
      opacity: 1,
      minWidth: 72,
      paddingHorizontal: 3,
    });
    expect(flat(screen.getByText('Top up')).color).toBe(colors.smalt);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(<Button testID="b" title="Top up" onPress={onPress} isLoading />);
    expect(screen.queryByText('Top up')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    // The mock is shared with the first press, so a count still at 1 means the press during
    // loading was refused.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('small buttons', () => {
  // The disabled row expects `white50` although `portica` is passed, so the dimming has to win
  // over the caller's colour.
  it.each([
    [true, colors.portica, 1],
    [false, colors.white50, 0],
  ])('TextButton enabled=%p is %p and takes %p presses', (isEnabled, color, presses) => {
    const onPress = jest.fn();
    render(<TextButton title="Skip" color="portica" isEnabled={isEnabled} onPress={onPress} />);
    expect(flat(screen.getByText('Skip')).color).toBe(color);
    fireEvent.press(screen.getByText('Skip'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('draws the outlined buttons and forwards presses', () => {
    const onPress = jest.fn();
    render(
      <>
        <OutlineButton testID="outline" title="Edit" onPress={onPress} />
        <SelfSizingTextButton testID="self" title="Rename" onPress={onPress} />
        <NavigationToggleSearchButton onPress={onPress} />
      </>,
    );
    // The search button is left out of this loop because it has no outline; only its press is
    // checked below.
    for (const id of ['outline', 'self']) {
      expect(flat(screen.getByTestId(id))).toMatchObject({
        height: 28,
        borderWidth: 1.5,
        borderColor: colors.white,
        borderRadius: 14,
        minWidth: 72,
      });
    }
    expect(flat(screen.getByText('Rename'))).toMatchObject({ fontSize: 13, color: colors.white });
    // These presses start on the text inside the button and reach the handler of the touchable
    // around it.
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(screen.getByText('Rename'));
    fireEvent.press(screen.getByTestId('toggle-search'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
