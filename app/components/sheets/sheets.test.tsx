/*
 * Exercises the slider, countdown, step label and bar, consent line and blurred background, partly
 * through their pure helper functions and partly by rendering them. Time is driven by fake timers
 * that are switched on before each test and off after it. The language is global state: groups
 * that change it put English back after each test. Drags are simulated as whole gestures through
 * the gesture handler's Jest tools, so release and completion are tested together.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { configureLanguageProvider, type LanguageKey } from '../../localization';
import { SCREEN_WIDTH } from '../../utils/constants';
import { BlurContainer } from './BlurContainer';
import { CountdownTimer } from './CountdownTimer';
import { Slider, slideTarget, restOffset } from './Slider';
import { StepsLabel, stepLabelPieces } from './StepsLabel';
import { StepsProgressBar, stepsShare } from './StepsProgressBar';
import { TermsAndPrivaceCheckbox } from './TermsAndPrivaceCheckbox';

/**
 * Replaces the language source for the whole module. The `subscribe` stub never reports a change,
 * so a test sets the language before it renders.
 */
const setLanguage = (key: LanguageKey) =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: key } }),
    subscribe: () => undefined,
  });

// Installed before anything is rendered, so that timers started by a component can be advanced by
// the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const W = SCREEN_WIDTH;

// A target of 0 means completed and `restOffset(W)` means sent back. The end of the track is at W
// - 80: with a width of 390 that is 310, so a release at 290 completes and one at 289 returns.
// Drags past the end or to the left fall under the same rule.
describe('slideTarget', () => {
  // Completion needs a drag of at least W - 100 points: the thumb within 20 of the end.
  it.each<[string, number, number]>([
    ['released 21 points short of the end', W - 80 - 21, restOffset(W)],
    ['released exactly 20 points short', W - 80 - 20, 0],
    ['dragged to the end', W - 80, 0],
    ['dragged beyond the end', W, 0],
    ['a short drag', 30, restOffset(W)],
    ['a drag to the left', -50, restOffset(W)],
  ])('%s', (_case, translationX, target) => {
    expect(slideTarget(translationX, W)).toBe(target);
  });
});

describe('Slider', () => {
  // Plays one complete pan. `translationX` counts from the start of the gesture, not from the
  // previous event, so the second active event carries the full distance and the end repeats it as
  // the release point.
  const drag = (translationX: number) =>
    fireGestureHandler(getByGestureTestId('slider-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);

  it('completes within 20 px of the end and calls back once, at release', () => {
    const onSlideCompleted = jest.fn();
    render(<Slider onSlideCompleted={onSlideCompleted} />);
    // The shortest drag that still completes; the next test uses one point less.
    act(() => drag(W - 100));
    // Runs only the timers waiting now, not those they set in turn, so a timer that keeps renewing
    // itself cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    expect(onSlideCompleted).toHaveBeenCalledTimes(1);
  });

  it('springs back without calling when released further from the end', () => {
    const onSlideCompleted = jest.fn();
    render(<Slider onSlideCompleted={onSlideCompleted} />);
    act(() => drag(W - 101));
    act(() => jest.runOnlyPendingTimers());
    expect(onSlideCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['loading', { isLoading: true }],
    ['done', { isDone: true }],
  ])('cannot be dragged while %s', (_case, flags) => {
    const onSlideCompleted = jest.fn();
    render(<Slider onSlideCompleted={onSlideCompleted} {...flags} />);
    // A full-width drag would complete an enabled slider, so the missing call shows that the flag
    // blocked it.
    act(() => drag(W));
    act(() => jest.runOnlyPendingTimers());
    expect(onSlideCompleted).not.toHaveBeenCalled();
  });

  it.each<[string, object, string]>([
    ['the normal look', {}, 'Activate'],
    ['the destructive look', { destructive: true }, 'Slide to delete'],
  ])('defaults the title for %s', (_case, props, title) => {
    render(<Slider {...props} />);
    // The title may be drawn more than once, and `getByText` would throw on several matches.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('shows the done text alone without a countdown, and with one counts down', () => {
    const onTimerEnd = jest.fn();
    const { rerender } = render(<Slider isDone />);
    expect(screen.getByText('Done 👍')).toBeTruthy();
    expect(screen.queryByTestId('countdown-timer')).toBeNull();
    rerender(<Slider isDone timerSecondsOnDone={3} onTimerEnd={onTimerEnd} />);
    expect(screen.getByTestId('countdown-timer')).toBeTruthy();
    // Three seconds take the countdown from 3 to 0 and the fourth triggers the callback. Each
    // second has its own `act`, so React applies the new state before the next one passes.
    for (let second = 0; second < 4; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it('drops the upper line with noTitle', () => {
    render(<Slider noTitle additionalText="€ 5.00" />);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Activate')).toBeNull();
    expect(screen.getAllByText('€ 5.00').length).toBeGreaterThan(0);
  });
});

describe('CountdownTimer', () => {
  // Looks the timer up again at each call, so every reading reflects the latest render.
  const shown = () => screen.getByTestId('countdown-timer').props.accessibilityLabel;

  it('shows 3, 2, 1, 0 at one-second steps and calls back one second after 0', () => {
    const onTimerEnd = jest.fn();
    render(<CountdownTimer seconds={3} onTimerEnd={onTimerEnd} />);
    // The first reading is taken before any time passes, which pins the starting value as well as
    // the steps.
    const seen = [shown()];
    for (let step = 0; step < 3; step += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(shown());
    }
    expect(seen).toEqual(['3', '2', '1', '0']);
    // 999 ms and then 1 ms place the callback at exactly 4000 ms after the start: three steps down
    // to 0, then one more second.
    act(() => jest.advanceTimersByTime(999));
    expect(onTimerEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    // Never below 0, and no second call.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe('0');
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it('is not restarted by a later change of seconds, and stops when removed', () => {
    const onTimerEnd = jest.fn();
    const { rerender, unmount } = render(<CountdownTimer seconds={5} onTimerEnd={onTimerEnd} />);
    act(() => jest.advanceTimersByTime(2000));
    rerender(<CountdownTimer seconds={9} onTimerEnd={onTimerEnd} />);
    // 5 less two elapsed seconds is 3; a restart by the new prop would show 9.
    expect(shown()).toBe('3');
    unmount();
    // Longer than the time that was left, so a timer surviving the removal would have called back
    // by now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onTimerEnd).not.toHaveBeenCalled();
  });
});

describe('step label and bar', () => {
  // Runs after a failed test too, so a language set here does not leak into the next one.
  afterEach(() => setLanguage('en'));

  it('reads "4 of 5 steps" with the current number marked', () => {
    render(<StepsLabel current={4} total={5} />);
    expect(screen.getByTestId('steps-label')).toHaveTextContent('4 of 5 steps');
    expect(stepLabelPieces('CURRENT_PLACEHOLDER of TOTAL_PLACEHOLDER steps', 4, 5)).toEqual([
      { text: '4', current: true },
      { text: ' of 5 steps', current: false },
    ]);
  });

  // In the Japanese and Chinese templates the total comes before the current number, so the text
  // cannot be built from a fixed order.
  it.each([
    ['jp', '5 ステップのうち 2'],
    ['ru', '2 из 5'],
    ['cn', '5 步骤的 2'],
  ] as const)('reads the %s template with its own word order', (language, text) => {
    setLanguage(language);
    render(<StepsLabel current={2} total={5} />);
    expect(screen.getByTestId('steps-label')).toHaveTextContent(text);
  });

  // Passes the numbers as strings, where the English case passes numbers; both come out as text
  // pieces.
  it('marks the current number wherever the template puts it', () => {
    expect(
      stepLabelPieces('TOTAL_PLACEHOLDER ステップのうち CURRENT_PLACEHOLDER', '2', '5'),
    ).toEqual([
      { text: '5 ステップのうち ', current: false },
      { text: '2', current: true },
    ]);
  });

  // The current number, 1, then appears nowhere, while the total is still filled in.
  it('draws a template without the current placeholder as one plain piece', () => {
    expect(stepLabelPieces('Step of TOTAL_PLACEHOLDER', 1, 3)).toEqual([
      { text: 'Step of 3', current: false },
    ]);
  });

  // Current over total wins over `progress` when both are present and above 0: 4 of 5 gives 0.8
  // despite a progress of 0.1. A zero or missing count falls back to `progress`, and with neither
  // the share is 0. The share is not capped, so 6 of 5 gives 1.2.
  it.each<[string, Parameters<typeof stepsShare>[0], number]>([
    ['current of total', { current: 4, total: 5, progress: 0.1 }, 0.8],
    ['current 0 uses progress', { current: 0, total: 5, progress: 0.3 }, 0.3],
    ['no total uses progress', { current: 2, progress: 0.3 }, 0.3],
    ['total 0 uses progress', { current: 2, total: 0, progress: 0.3 }, 0.3],
    ['nothing is empty', {}, 0],
    ['not limited to 1', { current: 6, total: 5 }, 1.2],
  ])('bar share: %s', (_case, props, share) => {
    // Compared approximately, because the shares are floating-point quotients.
    expect(stepsShare(props)).toBeCloseTo(share);
  });

  it('fills the bar in proportion and is thicker when bold', () => {
    render(<StepsProgressBar current={1} total={4} bold />);
    // 1 of 4 is a share of 0.25, written as a percentage width.
    expect(screen.getByTestId('steps-bar-fill')).toHaveStyle({ width: '25%' });
    expect(screen.getByTestId('steps-bar')).toHaveStyle({ height: 4 });
  });
});

describe('TermsAndPrivaceCheckbox', () => {
  afterEach(() => setLanguage('en'));

  it('reads the sentence with both links, which open their pages; only the box toggles', () => {
    const handlers = {
      onClick: jest.fn(),
      handleOpenTerms: jest.fn(),
      handleOpenPrivacy: jest.fn(),
    };
    render(<TermsAndPrivaceCheckbox checked={false} {...handlers} />);
    expect(screen.getByTestId('terms-sentence')).toHaveTextContent(
      'I agree to the Terms & Conditions and Privacy Policy.',
    );
    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(screen.getByTestId('privacy-link'));
    expect(handlers.handleOpenTerms).toHaveBeenCalledTimes(1);
    expect(handlers.handleOpenPrivacy).toHaveBeenCalledTimes(1);
    // Checked before the box is pressed, since the links sit inside the checkbox and their presses
    // must not reach its handler.
    expect(handlers.onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(handlers.onClick).toHaveBeenCalledTimes(1);
  });

  it('falls back to English connecting words in Japanese, titles in Japanese', () => {
    setLanguage('jp');
    render(
      <TermsAndPrivaceCheckbox
        checked
        onClick={jest.fn()}
        handleOpenTerms={jest.fn()}
        handleOpenPrivacy={jest.fn()}
      />,
    );
    const sentence = screen.getByTestId('terms-sentence');
    // The patterns leave the Japanese titles open: the first fixes the English connecting words
    // and the full stop, the second shows that the terms title is not the English one.
    expect(sentence).toHaveTextContent(/^I agree to the .+ and .+\.$/);
    expect(sentence).not.toHaveTextContent(/Terms & Conditions/);
  });

  it('names the privacy policy in Russian in the accusative that the sentence needs', () => {
    setLanguage('ru');
    render(
      <TermsAndPrivaceCheckbox
        checked
        onClick={jest.fn()}
        handleOpenTerms={jest.fn()}
        handleOpenPrivacy={jest.fn()}
      />,
    );
    expect(screen.getByTestId('terms-sentence')).toHaveTextContent(
      'Я принимаю Условия использования и Политику конфиденциальности.',
    );
  });
});

describe('BlurContainer', () => {
  it('without an animated opacity draws only the blurred, tinted capture', () => {
    render(<BlurContainer snapshot="file:///shot.jpg" />);
    expect(screen.queryByTestId('sharp-image')).toBeNull();
    expect(screen.getByTestId('blur-image').props.blurRadius).toBe(32);
    expect(screen.getByTestId('blur-tint')).toHaveStyle({ opacity: 0.7 });
  });

  it('with an animated opacity lays the sharp capture beneath', () => {
    // Even with a style of opacity 0 the sharp image must be in the tree; only the presence of the
    // style decides that.
    render(<BlurContainer snapshot="file:///shot.jpg" animatedOpacityStyle={{ opacity: 0 }} />);
    expect(screen.getByTestId('sharp-image').props.source).toEqual({ uri: 'file:///shot.jpg' });
  });

  it('without a capture draws the tint alone', () => {
    render(<BlurContainer />);
    // The tint does not depend on the capture, so the background is still covered while none is
    // available.
    expect(screen.queryByTestId('blur-image')).toBeNull();
    expect(screen.getByTestId('blur-tint')).toBeTruthy();
  });
});
