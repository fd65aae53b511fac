/*
 * Renders the form inputs, buttons and hooks and checks what reaches the callbacks, the styles and
 * the mocked services. Hooks run through renderHook and are driven by rerender and act, while the
 * pure helpers are called directly with numbers or text. Time stands still in these tests: the
 * "done" second and the delayed keyboard dismissal pass only when a test moves the clock. The
 * mocked date wheel reports one fixed day, which the date tests then expect either as text or as a
 * Date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, View } from 'react-native';

import { setSoftInputMode } from '../../services/softInputMode/softInputMode';
import { colors } from '../../theme';
import { FlaotingTextInput } from './FlaotingTextInput';
import { HistoryDateSelector } from './HistoryDateSelector';
import { Input } from './Input';
import AnimatedStateButton from './AnimatedStateButton';
import KeyboardAttachedButton, { precalculatedTop } from './KeyboardAttachedButton';
import { SearchInput } from './SearchInput';
import {
  UnderlinedTextInput,
  acceptsTypedText,
  underlineKind,
  type UnderlinedTextInputHandle,
} from './UnderlinedTextInput';
import { useAsyncStorageValue, useFormInput, useToggle } from './formHooks';
import { useAndroidWindowSoftInputModeOverride } from './useAndroidWindowSoftInputModeOverride';
import {
  STATE_DEFAULT,
  STATE_DONE,
  STATE_LOADING,
  colorIndexForState,
  useButtonState,
} from './useButtonState';

// babel-jest lifts jest.mock calls above the imports, so the hook under test already receives this
// jest.fn, and the import of setSoftInputMode above yields the same function.
jest.mock('../../services/softInputMode/softInputMode', () => ({ setSoftInputMode: jest.fn() }));

// The native wheel is replaced by a button that reports a chosen day.
jest.mock('../../services/datePicker/InlineDatePicker', () => {
  // The factory is lifted above the imports as well and may not use variables from outside itself,
  // so it fetches Pressable on its own.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The hint exposes the date the picker was opened with, so a test can read it. A press reports
    // midnight UTC on 5 March 2024, as months count from 0.
    InlineDatePicker: (props: { date: Date; onDateChange: (date: Date) => void }) => (
      <Pressable
        testID="date-input-picker"
        accessibilityHint={props.date.toISOString()}
        onPress={() => props.onDateChange(new Date(Date.UTC(2024, 2, 5)))}
      />
    ),
  };
});

// The fake clock replaces Date too, which lets a later test fix today's date with setSystemTime.
beforeEach(() => jest.useFakeTimers());
// Bringing the real clock back keeps a system time set in one test from reaching the next.
afterEach(() => jest.useRealTimers());

describe('form hooks', () => {
  it('useAsyncStorageValue is empty at first, then the stored text, empty when nothing is stored', async () => {
    // The text has to be stored before the hook mounts, because the hook reads it for the key it
    // is given.
    await AsyncStorage.setItem('CachedEmailKey', 'anna@example.com');
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useAsyncStorageValue(key),
      {
        initialProps: { key: 'CachedEmailKey' },
      },
    );
    // The storage answers through a promise, so the first render can't have the text yet.
    expect(result.current).toBe('');
    // An empty async act lets the pending storage read settle and applies the state update that
    // follows from it.
    await act(async () => undefined);
    expect(result.current).toBe('anna@example.com');
    // Moving to a key with no entry must also drop the text of the former key, not keep it on
    // show.
    rerender({ key: 'NothingStored' });
    await act(async () => undefined);
    expect(result.current).toBe('');
  });

  it('useFormInput starts again from a changed initial value, even after typing', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: string }) => useFormInput(initial),
      {
        initialProps: { initial: '' },
      },
    );
    act(() => result.current.onChangeText('typed'));
    // The initial value goes from empty to a stored address, as happens when storage answers late;
    // the new one replaces what was typed.
    rerender({ initial: 'stored@example.com' });
    expect(result.current.value).toBe('stored@example.com');
    act(() => result.current.onChangeText('typed again'));
    // The same initial value again is no change, so a plain redraw must leave the typed text
    // alone.
    rerender({ initial: 'stored@example.com' });
    expect(result.current.value).toBe('typed again');
  });

  it('useToggle toggles, enables and disables', () => {
    const { result } = renderHook(() => useToggle(true));
    act(() => result.current.toggle());
    expect(result.current.value).toBe(false);
    act(() => result.current.enable());
    // The second call shows that enable sets the value and doesn't flip it: two flips from false
    // would end at false again.
    act(() => result.current.enable());
    expect(result.current.value).toBe(true);
    act(() => result.current.disable());
    expect(result.current.value).toBe(false);
  });
});

describe('useButtonState', () => {
  // Each row gives the title, the displayDone flag and the state expected right after loading
  // ends.
  it.each<[string, boolean, string]>([
    ['without a done title returns to the ready state', false, STATE_DEFAULT],
    ['with a done title shows done', true, STATE_DONE],
  ])('the end of loading %s', (_case, displayDone, afterLoading) => {
    const { result, rerender } = renderHook(
      (props: { isLoading: boolean; displayDone: boolean }) => useButtonState(props),
      {
        initialProps: { isLoading: false, displayDone },
      },
    );
    expect(result.current[0]).toBe(STATE_DEFAULT);
    // The hook derives this state while rendering, so it is there straight after the rerender,
    // with no timer to advance.
    rerender({ isLoading: true, displayDone });
    expect(result.current[0]).toBe(STATE_LOADING);
    rerender({ isLoading: false, displayDone });
    expect(result.current[0]).toBe(afterLoading);
    // Only the "done" row has a timer running here; the other row is already at the default state
    // and must stay there.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(STATE_DEFAULT);
  });

  it('triggerDone shows done for 1000 ms, without a loading phase', () => {
    const { result } = renderHook(() => useButtonState({}));
    // The second item of the returned pair is triggerDone; act applies its state update and starts
    // the timer's effect.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(STATE_DONE);
    // Stopping 1 ms short and then adding that 1 ms pins the limit at exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(result.current[0]).toBe(STATE_DONE);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(STATE_DEFAULT);
  });

  // Loading shares index 0 with the default state, and disabled gives -1 even for a button that is
  // done.
  it.each<[string, boolean, number]>([
    [STATE_DEFAULT, false, 0],
    [STATE_LOADING, false, 0],
    [STATE_DONE, false, 1],
    [STATE_DONE, true, -1],
    [STATE_DEFAULT, true, -1],
  ])('colour index of %s, disabled %s, is %s', (state, disabled, index) => {
    // The table types its states as plain strings, so the cast is needed to pass them as a
    // ButtonState.
    expect(colorIndexForState(state as never, disabled)).toBe(index);
  });
});

describe('AnimatedStateButton and KeyboardAttachedButton', () => {
  // Each row gives the case, the props spread over the button and how often onPress may run after
  // one press.
  it.each<[string, object, number]>([
    ['ready', {}, 1],
    ['loading', { isLoading: true }, 0],
    ['disabled', { disabled: true }, 0],
  ])('accepts presses only when %s is the ready state', (_case, props, calls) => {
    const onPress = jest.fn();
    render(<AnimatedStateButton title="Next" onPress={onPress} testID="next" {...props} />);
    fireEvent.press(screen.getByTestId('next'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // No originalPosition is passed, so there is no spot to draw at, and the button must stay out of
  // the tree instead of appearing at a wrong place first.
  it('draws nothing at a precalculated spot that is not measured yet', () => {
    render(<KeyboardAttachedButton title="Next" usePrecalculatedPosition testID="next" />);
    expect(screen.queryByTestId('next')).toBeNull();
  });

  it('places a precalculated button at its spot under the header', () => {
    render(
      <HeaderHeightContext.Provider value={56}>
        <KeyboardAttachedButton
          title="Next"
          usePrecalculatedPosition
          originalPosition={{ pageY: 600 }}
          keyboardEvent={{ isHidden: true }}
        />
      </HeaderHeightContext.Provider>,
    );
    // The measured pageY counts from the top of the page, so the header height comes off: 600 - 56
    // = 544.
    expect(screen.getByTestId('keyboard-button-strip')).toHaveStyle({ top: 544 });
  });
});

describe('precalculatedTop', () => {
  it('sits at the measured spot under the header while the keyboard is hidden', () => {
    // With the keyboard hidden only the spot and the header count, 600 - 56 = 544; the screenY of
    // 0 and the last argument, 24, play no part.
    expect(precalculatedTop({ pageY: 600 }, { shows: false, screenY: 0 }, 56, 24)).toBe(544);
  });

  it('rides on the keyboard while it shows', () => {
    // With the keyboard shown its top edge replaces the measured spot: 500 - 50 - 56 - 24 = 370,
    // and the pageY of 600 has no effect.
    expect(precalculatedTop({ pageY: 600 }, { shows: true, screenY: 500 }, 56, 24)).toBe(
      500 - 50 - 56 - 24,
    );
  });
});

describe('UnderlinedTextInput', () => {
  // Cyrillic text is refused unless noValidation is set. "Zoë" passes without it, so the check is
  // not a plain ASCII one.
  it.each<[string, boolean, boolean]>([
    ['Ivan', false, true],
    ['Иван', false, false],
    ['Ёж', false, false],
    ['Иван', true, true],
    ['Zoë', false, true],
  ])('%j with noValidation %s is accepted: %s', (text, noValidation, accepted) => {
    expect(acceptsTypedText(text, noValidation)).toBe(accepted);
  });

  it('drops a typed Cyrillic letter unless noValidation', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <UnderlinedTextInput value="ab" onChangeText={onChangeText} testID="field" />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'abд');
    // The whole change is refused: the handler is not called with the Cyrillic letter stripped
    // out, it is not called at all.
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(onChangeText).toHaveBeenLastCalledWith('abc');
    rerender(
      <UnderlinedTextInput value="ab" onChangeText={onChangeText} noValidation testID="field" />,
    );
    fireEvent.changeText(screen.getByTestId('field'), 'abд');
    expect(onChangeText).toHaveBeenLastCalledWith('abд');
  });

  // Each row gives the focus, the value, the valid flag and the expected line. Focus wins over an
  // invalid value, and an empty field is not marked invalid before anything is entered.
  it.each<[string, boolean, string, boolean, string]>([
    ['focused, whatever valid says', true, 'x', false, 'focused'],
    ['invalid with text and no focus', false, 'x', false, 'invalid'],
    ['invalid but empty', false, '', false, 'normal'],
    ['valid with text', false, 'x', true, 'normal'],
  ])('shows the %s line', (_case, focused, value, valid, kind) => {
    expect(underlineKind(focused, value, valid)).toBe(kind);
  });

  it('turns the line yellow on focus and red after a wrong value loses the focus', () => {
    render(<UnderlinedTextInput value="x" valid={false} placeholder="Code" testID="field" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByTestId('underline-focused')).toHaveStyle({ opacity: 1 });
    // Both lines are in the tree at once and differ only in opacity, so the red one can be found
    // even while it is at 0.
    expect(screen.getByTestId('underline-invalid')).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(screen.getByTestId('underline-invalid')).toHaveStyle({ opacity: 1 });
  });

  it('stops the text button taking touches once there is a value', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <UnderlinedTextInput
        value=""
        displayTextButton
        textButtonTitle="Scan"
        onDisplayTextButtonPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Scan'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <UnderlinedTextInput
        value="1"
        displayTextButton
        textButtonTitle="Scan"
        onDisplayTextButtonPress={onPress}
      />,
    );
    // getByText throws when nothing matches, so this also shows that the button is still drawn and
    // merely stops reacting.
    fireEvent.press(screen.getByText('Scan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('marks an optional field and never filters a masked one', () => {
    const onChangeText = jest.fn();
    const ref = createRef<UnderlinedTextInputHandle>();
    render(
      <UnderlinedTextInput
        ref={ref}
        placeholder="CVV"
        optional
        mask="custom"
        options={{ mask: '999' }}
        onChangeText={onChangeText}
        testID="cvv"
      />,
    );
    expect(screen.getByTestId('underlined-input-label')).toHaveTextContent('CVV Optional');
    fireEvent.changeText(screen.getByTestId('cvv'), '12');
    // This assertion compares the full argument list, so the handler must receive the typed text
    // alone, without the extra values a masked input reports. "12" fills two of the three digit
    // places.
    expect(onChangeText).toHaveBeenLastCalledWith('12');
    // The ref yields the component's own handle, through which a form can move the focus to this
    // field.
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('FlaotingTextInput', () => {
  // A single blank is how a form marks a field as wrong when it has no message to show for it.
  it.each<[string, string, boolean]>([
    ['one blank marks the field in red without a message', ' ', false],
    ['a longer text marks it and is shown below', 'Wrong code', true],
  ])('error: %s', (_case, error, shown) => {
    render(<FlaotingTextInput label="Code" value="" error={error} />);
    expect(screen.getByText('Code')).toHaveStyle({ color: colors.coralRed });
    expect(screen.getByTestId('floating-input-box')).toHaveStyle({
      borderColor: colors.coralRed,
      backgroundColor: colors.errorBackground,
    });
    // Both rows look for the longer text, so the blank row expects no match and the other exactly
    // one.
    expect(screen.queryAllByText('Wrong code')).toHaveLength(shown ? 1 : 0);
  });

  it('shows warning before error, and the hint last', () => {
    render(
      <FlaotingTextInput
        label="E-mail"
        value="a"
        warning="Check it"
        error="Bad e-mail"
        hint="We never share it"
      />,
    );
    // Matches come back in tree order, so comparing the array checks the order of drawing as well
    // as the texts.
    const texts = screen
      .getAllByText(/Check it|Bad e-mail|We never share it/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Check it', 'Bad e-mail', 'We never share it']);
  });

  it('clears through the change handler, and without one only lowers the label', () => {
    const onChangeText = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = render(
      <FlaotingTextInput label="Name" value="Anna" allowClearValue onChangeText={onChangeText} />,
    );
    fireEvent.press(screen.getByTestId('floating-input-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(dismiss).toHaveBeenCalled();
    rerender(<FlaotingTextInput label="Name" value="Anna" allowClearValue />);
    // With no handler the press must not throw, and the count below stays at the one call made
    // earlier.
    fireEvent.press(screen.getByTestId('floating-input-clear'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    // Without this, the spyOn in the SearchInput test would get this same spy back with its old
    // calls, and that test expects none at first.
    dismiss.mockRestore();
  });

  it('does not take edits or focus taps when not editable', () => {
    render(<FlaotingTextInput label="Name" value="Anna" editable={false} testID="name" />);
    expect(screen.getByTestId('name').props.editable).toBe(false);
  });
});

describe('Input', () => {
  it('shows "+" and the value as a label for a phone that cannot be edited', () => {
    render(<Input inputType="phone" name="Phone" value="352621" editable={false} />);
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.getByText('352621')).toBeTruthy();
    // queryByDisplayValue looks at text inputs only, so null proves that the number is drawn as a
    // label and not as a locked input.
    expect(screen.queryByDisplayValue('352621')).toBeNull();
  });

  it('opens the date picker at today for an empty value and writes the chosen day', () => {
    // Noon, and not midnight, shows below that the picker is handed the current moment unchanged.
    jest.setSystemTime(new Date(Date.UTC(2025, 0, 10, 12)));
    const onChangeText = jest.fn();
    render(<Input inputType="date" name="Birthday" value="" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('date-input-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('date-input-toggle'));
    expect(screen.getByTestId('date-input-picker').props.accessibilityHint).toBe(
      '2025-01-10T12:00:00.000Z',
    );
    fireEvent.press(screen.getByTestId('date-input-picker'));
    // The day reported by the mocked wheel is written day first, so 5 March becomes 05/03.
    expect(onChangeText).toHaveBeenCalledWith('05/03/2024');
    expect(screen.queryByTestId('date-input-picker')).toBeNull();
  });

  it('a button row runs onPress, refused when not editable', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Input inputType="button" name="Country" value="Lux" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('input-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Input inputType="button" name="Country" value="Lux" onPress={onPress} editable={false} />,
    );
    fireEvent.press(screen.getByTestId('input-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('HistoryDateSelector shows the local day and hands back local midnight', () => {
    const onDateSelect = jest.fn();
    // Month 5 is June. At 23:30 local time a zone west of Greenwich is already on 10 June in UTC,
    // so formatting by UTC would show the wrong day there.
    render(<HistoryDateSelector date={new Date(2024, 5, 9, 23, 30)} onDateSelect={onDateSelect} />);
    expect(screen.getByText('09/06/2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-input-toggle'));
    fireEvent.press(screen.getByTestId('date-input-picker'));
    // The wheel reports midnight UTC but local midnight is expected; the two are the same moment
    // only where the zone has no offset.
    expect(onDateSelect).toHaveBeenCalledWith(new Date(2024, 2, 5));
  });
});

describe('SearchInput', () => {
  it('shows no clear button while empty; clear and Cancel empty the text, Cancel then dismisses', () => {
    const onTextChange = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = render(<SearchInput value="" onTextChange={onTextChange} />);
    expect(screen.queryByTestId('search-input-clear')).toBeNull();
    rerender(<SearchInput value="lux" onTextChange={onTextChange} />);
    fireEvent.press(screen.getByTestId('search-input-clear'));
    expect(onTextChange).toHaveBeenLastCalledWith('');
    fireEvent.press(screen.getByText('Cancel'));
    // The value prop is still "lux", as no parent applies the first clearing, so Cancel reports an
    // empty text a second time.
    expect(onTextChange).toHaveBeenCalledTimes(2);
    // Cancel empties the text at once but leaves the dismissal to a timer, so nothing happens
    // until the clock moves.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Exactly one call also shows that the clear button scheduled no dismissal of its own.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('useAndroidWindowSoftInputModeOverride', () => {
  const setMode = setSoftInputMode as jest.Mock;
  beforeEach(() => setMode.mockClear());

  it('asks for pan while shown and sets resize again when left', () => {
    // This component exists only to run the hook. It has no navigation around it, in which case
    // the hook treats the screen as focused.
    function Screen({ type }: { type: string }) {
      useAndroidWindowSoftInputModeOverride({ type });
      return <View />;
    }
    const { rerender, unmount } = render(<Screen type="pan" />);
    expect(setMode).toHaveBeenLastCalledWith('pan');
    // Any type other than "pan" falls back to "resize".
    rerender(<Screen type="other" />);
    expect(setMode).toHaveBeenLastCalledWith('resize');
    rerender(<Screen type="pan" />);
    // Forgetting the earlier calls, among them a "resize", leaves the clean-up on unmount as the
    // only source of the call expected below.
    setMode.mockClear();
    unmount();
    expect(setMode).toHaveBeenCalledWith('resize');
  });
});
