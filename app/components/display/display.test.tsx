/*
 * Renders the small display components one by one and checks what a user would see or trigger:
 * texts, resolved styles, handler calls and navigation. Navigation, environment and build number
 * are replaced by mocks that the tests share and adjust, so a test that depends on one of their
 * values sets it first. Tests of timed behaviour run on fake timers and return to real ones at
 * their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Keyboard, NativeModules, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { AnimatedLogo } from './AnimatedLogo';
import { BackButton } from './BackButton';
import ChatButton from './ChatButton';
import Checkbox from './Checkbox';
import { Checkmark } from './Checkmark';
import { FillLabel } from './FillLabel';
import Logo from './Logo';
import { PageIndicator, pageFromOffset } from './PageIndicator';
import { Pill } from './Pill';
import { SettingsRow } from './SettingsRow';
import { WarningNotificationMessage } from './WarningNotificationMessage';

/**
 * The mock prefix is what lets a jest.mock factory, which is hoisted above the imports, refer to
 * this variable.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Looked up when a component renders, not when the module is mocked, so the object above exists
  // by then.
  useNavigation: () => mockNavigation,
}));

/**
 * The Logo tests change the name in place, and the mocked functions read it anew at each call.
 */
const mockEnv = { name: 'prod' };
jest.mock('../../api/environments', () => ({
  envLabel: () => mockEnv.name,
  shouldDisplayEnv: () => mockEnv.name !== 'prod',
}));
// A fixed value keeps the expected version lines the same from build to build.
jest.mock('../../utils/constants', () => ({ BUILD_NUMBER: '2.4.1 (310)' }));

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, as they do on
 * screen.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// This clears recorded calls but keeps return values that were set, so the canGoBack result of one
// test lasts until another sets it.
beforeEach(() => jest.clearAllMocks());

describe('WarningNotificationMessage', () => {
  // Undefined and an empty string must behave alike: neither may leave a blank title line.
  it.each([[undefined], ['']])('shows no title line for title %p', (title) => {
    render(
      <WarningNotificationMessage title={title} message="Low balance" onClosePress={jest.fn()} />,
    );
    expect(screen.getByText('Low balance')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    // The pattern matches each non-empty text, so the two found are the message and the help
    // button's label; a title would make three.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  it('closes through its handler and opens support from its help button', () => {
    const onClose = jest.fn();
    render(<WarningNotificationMessage title="Success" message="Done" onClosePress={onClose} />);
    expect(screen.getByText('Success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Get help'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('support', {});
  });
});

describe('ChatButton', () => {
  it('hides while the keyboard is shown and opens support', () => {
    // Collects the keyboard handlers by event name, so the test can play the keyboard's part by
    // calling them.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners[event] = listener;
      // The component gets a subscription it can remove, as from the real call.
      return { remove: jest.fn() };
    }) as never);
    render(<ChatButton />);
    fireEvent.press(screen.getByTestId('chat-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('support', {});
    // The handler changes what is drawn, so act has to finish the render before the button is
    // looked for.
    act(() => listeners.keyboardDidShow?.());
    expect(screen.queryByTestId('chat-button')).toBeNull();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByTestId('chat-button')).toBeTruthy();
  });
});

describe('Logo', () => {
  // Production shows the bare build number; another environment adds its name after a hyphen.
  it.each([
    ['prod', true, 'APP VERSION 2.4.1 (310)'],
    ['stage', true, 'APP VERSION 2.4.1 (310)-stage'],
  ])('in %p with the build line shows %p', (env, displayBuildNumber, line) => {
    mockEnv.name = env;
    render(<Logo displayBuildNumber={displayBuildNumber} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows only the badge without the build line', () => {
    render(<Logo />);
    expect(screen.queryByText(/APP VERSION/)).toBeNull();
  });
});

describe('Checkmark', () => {
  // The scale is read straight after the first render with no time passed, so an animation running
  // from the other end would fail here.
  it.each([
    [true, 1],
    [false, 0],
  ])('first drawn selected=%p shows scale %p at once', (isSelected, scale) => {
    render(<Checkmark isSelected={isSelected} />);
    expect(flat(screen.getByTestId('checkmark-check')).transform).toEqual([{ scale }]);
  });

  it('animates to the latest selection', () => {
    // The three changes below follow each other with no time between them, so each one interrupts
    // the animation before it.
    jest.useFakeTimers();
    const view = render(<Checkmark isSelected={false} />);
    view.rerender(<Checkmark isSelected />);
    view.rerender(<Checkmark isSelected={false} />);
    view.rerender(<Checkmark isSelected />);
    // Twice the 200 ms duration, so the last animation has surely ended; one left over from the
    // deselection would pull the scale away from 1.
    act(() => jest.advanceTimersByTime(400));
    expect(flat(screen.getByTestId('checkmark-check')).transform).toEqual([{ scale: 1 }]);
    jest.useRealTimers();
  });
});

describe('FillLabel and Pill', () => {
  it('fills an empty list with the mailbox and the text', () => {
    render(<FillLabel text="You have no messages yet." />);
    expect(screen.getByText('📭')).toBeTruthy();
    expect(flat(screen.getByText('You have no messages yet.')).color).toBe(colors.white);
  });

  // Only the padding depends on compact; colour and radius are expected to be the same in both
  // cases.
  it.each([
    [true, { paddingVertical: 2, paddingHorizontal: 6 }],
    [false, { paddingVertical: 5, paddingHorizontal: 10 }],
  ])('compact=%p uses %j', (compact, padding) => {
    render(<Pill text="Suspended" textColor="coralRed" compact={compact} />);
    const text = screen.getByText('Suspended');
    expect(flat(text).color).toBe(colors.coralRed);
    expect(flat(screen.getByTestId('pill'))).toMatchObject({
      ...padding,
      backgroundColor: colors.black20,
      borderRadius: 30,
    });
  });

  it('shrinks its text by the scale ratio at the end of the transition', () => {
    render(<Pill text="Tag" transition={new Animated.Value(1)} scaleRatio={2} />);
    // The transition stands at its end, 1, so the base sizes 11 and 13 are divided by the ratio 2.
    expect(flat(screen.getByText('Tag'))).toMatchObject({ fontSize: 5.5, lineHeight: 6.5 });
  });
});

describe('pageFromOffset', () => {
  const w = 320;
  // Half a page, 160 of 320, goes up to page 1, while 0.49 of a page stays on 0. Offsets before
  // the start and past the end are held to 0 and 3. The last two rows cover a pager with no width
  // yet and one with no pages, whose last index is -1.
  it.each([
    [0.5 * w, 3, w, 1],
    [0.49 * w, 3, w, 0],
    [-w, 3, w, 0],
    [10 * w, 3, w, 3],
    [2 * w, 3, w, 2],
    [100, 3, 0, 0],
    [100, -1, w, 0],
  ])('offset %p, last page %p, width %p gives %p', (offset, last, width, page) => {
    expect(pageFromOffset(offset, last, width)).toBe(page);
  });
});

describe('PageIndicator', () => {
  // The test id is on the cell, while the colour is on the dot inside it, the cell's first child.
  const dotColor = (index: number) =>
    flat(screen.getByTestId(`page-dot-${index}`).children[0] as never).backgroundColor;

  it('draws one white dot for one page', () => {
    render(<PageIndicator numberOfPages={1} xOffset={new Animated.Value(0)} fullWidth={300} />);
    expect(dotColor(0)).toBe(colors.white);
  });

  it('reports only changes of page', () => {
    const offset = new Animated.Value(0);
    const onIndexUpdate = jest.fn();
    render(
      <PageIndicator
        numberOfPages={3}
        xOffset={offset}
        fullWidth={300}
        onIndexUpdate={onIndexUpdate}
      />,
    );
    // A third of the 300 wide page still rounds to page 0, which was current from the start, so
    // nothing is reported.
    act(() => offset.setValue(100));
    expect(onIndexUpdate).not.toHaveBeenCalled();
    // 160 / 300 is 0.53 and crosses to page 1; 200 / 300 is still page 1, so the second move adds
    // no report.
    act(() => offset.setValue(160));
    act(() => offset.setValue(200));
    expect(onIndexUpdate.mock.calls).toEqual([[1]]);
    expect([dotColor(0), dotColor(1)]).toEqual([colors.white20, colors.white]);
    // 5000 / 300 rounds to 17 and is held to the last page, 2.
    act(() => offset.setValue(5000));
    expect(onIndexUpdate.mock.calls).toEqual([[1], [2]]);
  });
});

describe('AnimatedLogo', () => {
  // The stock native-animation mock ends every animation after one frame; let it take as long
  // as the frames it was handed, as the native driver does.
  const startAnimatingNode = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
  // Kept so that the stock behaviour can be put back after each test, since other tests use the
  // same native module mock.
  const stockStart = startAnimatingNode.getMockImplementation();
  beforeEach(() => {
    jest.useFakeTimers();
    startAnimatingNode.mockImplementation(
      (_id: number, _tag: number, config: { frames?: number[] }, end: (r: object) => void) => {
        // A list of n frames spans n - 1 steps of a sixtieth of a second: 43 frames last 42 steps,
        // or 700 ms. Without a list, one step is taken.
        const frames = config.frames?.length ?? 2;
        setTimeout(() => end({ finished: true }), ((frames - 1) * 1000) / 60);
      },
    );
  });
  afterEach(() => {
    // Clearing mocks does not undo an implementation, so it is restored by hand.
    startAnimatingNode.mockImplementation(stockStart);
    jest.useRealTimers();
  });

  it('reports its first loop after 3.4 s, then every 3.4 s, and stops when removed', () => {
    const onIterationFinish = jest.fn();
    const view = render(<AnimatedLogo onIterationFinish={onIterationFinish} />);
    // One loop is two pauses of 1000 ms and two turns of 700, 3400 in all; 3300 falls just short
    // of it and the next 200 pass it.
    act(() => jest.advanceTimersByTime(3300));
    expect(onIterationFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onIterationFinish).toHaveBeenCalledTimes(1);
    // Back where it started: the product logo shows again.
    expect(flat(screen.getByTestId('animated-logo-product')).opacity).toBe(1);
    // The clock now stands at 6900 ms, just past the second loop's end at 6800.
    act(() => jest.advanceTimersByTime(3400));
    expect(onIterationFinish).toHaveBeenCalledTimes(2);
    view.unmount();
    // Nearly three more loops would fit in this time, so a loop still running after the unmount
    // would show up in the count.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onIterationFinish).toHaveBeenCalledTimes(2);
  });

  it('calls the latest handler without restarting the loop', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<AnimatedLogo onIterationFinish={first} />);
    // The handler is swapped in the middle of the first loop. At 3500 ms the loop has ended once;
    // had the swap restarted it, only 1500 ms would have passed and second would not have been
    // called.
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(<AnimatedLogo onIterationFinish={second} />);
    act(() => jest.advanceTimersByTime(1500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('BackButton', () => {
  // With nothing to go back to, a press must not call goBack at all.
  it.each([
    [false, 0],
    [true, 1],
  ])('without a handler, when it can go back=%p, goes back %p times', (canGoBack, times) => {
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    render(<BackButton />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(times);
  });

  it('calls its own handler instead', () => {
    const onPress = jest.fn();
    // Going back is made possible on purpose, so the missing goBack call shows that the handler
    // replaces it.
    mockNavigation.canGoBack.mockReturnValue(true);
    render(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('SettingsRow', () => {
  it('is not pressable without a handler and draws no empty value', () => {
    render(<SettingsRow name="Language" value="" showArrow />);
    // The name is the only text: the empty value adds no label, and the arrow is an image.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByTestId('settings-arrow')).toBeTruthy();
    expect(screen.getByTestId('settings-row')).toBeDisabled();
  });

  it('shows the value and reports presses', () => {
    const onPress = jest.fn();
    render(<SettingsRow name="Language" value="English" onPress={onPress} />);
    // The press is fired on the value's text and travels up to the row that holds the handler.
    fireEvent.press(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('settings-arrow')).toBeNull();
  });
});

describe('Checkbox', () => {
  // A preset with an unknown name gets the white border of Primary, and once checked the preset no
  // longer matters to the border.
  it.each([
    ['Secondary', false, colors.black],
    ['Primary', false, colors.white],
    ['Other', false, colors.white],
    ['Secondary', true, colors.portica],
    ['Primary', true, colors.portica],
  ])('preset %p checked=%p has border %p', (preset, checked, border) => {
    render(<Checkbox preset={preset} checked={checked} onClick={jest.fn()} />);
    expect(flat(screen.getByTestId('checkbox-box')).borderColor).toBe(border);
  });

  it('reports a press on the box only', () => {
    const onClick = jest.fn();
    render(
      <Checkbox checked={false} onClick={onClick}>
        <Label />
      </Checkbox>,
    );
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

/**
 * A plain text child for the checkbox test above, which can use it because function declarations
 * are hoisted.
 */
function Label() {
  const { Text } = jest.requireActual('react-native');
  return <Text>I accept</Text>;
}
