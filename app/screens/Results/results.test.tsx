/*
 * Renders two screens on their own, without a navigator, and checks what they show and which
 * callbacks a press reaches. renderRoute feeds both screens a navigation object made of mocks and
 * the route parameters, and hands the mocks back so that a test can assert on goBack. renderDone
 * and renderMessage build on it, the second also sending the layout event that the sheet waits
 * for. The mail service and the bottom sheet library are mocked for the whole run, while the
 * hardware back button is spied on in a single test.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import images from '../../assets/images/images';
import { openMailInbox } from '../../services/mailApp/openMailInbox';
import {
  BottomSlideMessageScreen,
  type BottomSlideMessageParams,
} from './BottomSlideMessageScreen';
import { DoneScreen, type DoneScreenParams } from './DoneScreen';

// Jest hoists this call above the imports, so the openMailInbox imported above is already the
// mock. A single test presses the mail button, which is why a call count of exactly 1 can be
// expected there.
jest.mock('../../services/mailApp/openMailInbox', () => ({
  openMailInbox: jest.fn(async () => true),
}));

// The message sheet sits in the app's bottom sheet; the library is replaced by a plain view.
jest.mock('@gorhom/bottom-sheet', () => {
  // The factory runs before the imports of the test module are ready, so View has to be fetched
  // inside it and not taken from the top of the file.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Pass = ({ children }: { children: unknown }) => <View>{children as never}</View>;
  // With __esModule set, a default import receives Pass itself and not the object around it.
  return { __esModule: true, default: Pass, BottomSheetScrollView: Pass };
});

/**
 * The two context providers stand where a navigator would be, so the navigation and route hooks
 * find their values. The element must be rendered inside both.
 */
function renderRoute(element: ReactElement, params: object | undefined) {
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: 'route-1', name: 'route', params } as never}>
        {element}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return navigation;
}

/**
 * The spread comes last, so a handler passed by a test replaces the default mock; tests that never
 * look at the handler can leave it out.
 */
const renderDone = (params: Partial<DoneScreenParams>) =>
  renderRoute(<DoneScreen />, { completionHandler: jest.fn(), ...params });

describe('DoneScreen', () => {
  // Just the exact value 'error' selects the red notice. For 'warning' the comparison below fails,
  // so the test looks up 'done-icon-success' and expects the same image as for 'success' or no
  // style at all.
  it.each<[string, string | undefined, unknown]>([
    ['"error" shows the red notice', 'error', images.RED_ALERT],
    ['"success" shows the check mark', 'success', images.GREEN_CHECKMARK],
    ['another value shows the check mark', 'warning', images.GREEN_CHECKMARK],
    ['no style shows the check mark', undefined, images.GREEN_CHECKMARK],
  ])('alertStyle: %s', (_case, alertStyle, icon) => {
    renderDone({ alertStyle });
    const shown = screen.getByTestId(
      alertStyle === 'error' ? 'done-icon-error' : 'done-icon-success',
    );
    // toBe compares by identity, so the icon must use the very image entry from the shared table.
    expect(shown.props.source).toBe(icon);
  });

  // Both rows matter: a fallback written with ?? would pass for undefined but keep the empty
  // string, and the second row would then fail.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])(
    'falls back to "Done" and "To app" when title and action are %s',
    (_case, title, actionTitle) => {
      renderDone({ title, actionTitle });
      expect(screen.getByText('Done')).toBeTruthy();
      expect(screen.getByText('To app')).toBeTruthy();
    },
  );

  it('shows the given texts, highlights words and runs the handler from the main button', () => {
    const completionHandler = jest.fn();
    renderDone({
      title: 'Paid',
      description: 'Your balance is 10 EUR now',
      descriptionHighlights: ['10 EUR'],
      actionTitle: 'To dashboard',
      completionHandler,
    });
    expect(screen.getByText('Paid')).toBeTruthy();
    // A plain string matches the whole text of an element, so '10 EUR' is found only if the
    // highlighted words sit in a Text of their own inside the description.
    expect(screen.getByText('10 EUR')).toBeTruthy();
    fireEvent.press(screen.getByText('To dashboard'));
    expect(completionHandler).toHaveBeenCalledTimes(1);
  });

  it('offers the mail button only when asked, and it only opens the inbox', () => {
    renderDone({});
    expect(screen.queryByText('Open email app')).toBeNull();
    // The first screen is taken down before the second render, so nothing of it is still mounted
    // when the mail button is looked up.
    screen.unmount();
    const completionHandler = jest.fn();
    const navigation = renderDone({ displayEmailButton: true, completionHandler });
    fireEvent.press(screen.getByText('Open email app'));
    expect(openMailInbox).toHaveBeenCalledTimes(1);
    expect(completionHandler).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('consumes the hardware back button while shown and lets go of it after', () => {
    const remove = jest.fn();
    // Collects what the screen registers, so the test can play the part of the platform and call
    // the handler itself.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove };
      });
    const navigation = renderDone({});
    // Exactly one subscription: a second one would need its own removal.
    expect(handlers).toHaveLength(1);
    // Returning true tells React Native that the press was handled, so neither older handlers nor
    // the default back action run.
    expect(handlers[0]?.({} as never)).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    screen.unmount();
    // Unmounting must remove the subscription; a handler left behind would go on swallowing back
    // presses on other screens.
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

// The sheet rises once its content has been measured off screen.
function renderMessage(params: BottomSlideMessageParams | undefined) {
  const navigation = renderRoute(<BottomSlideMessageScreen />, params);
  // No native layout runs under Jest, so the measuring view gets no size by itself. This event
  // reports 400 by 300 in its place.
  fireEvent(screen.getByTestId('sheet-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  return navigation;
}

describe('BottomSlideMessageScreen', () => {
  const message: BottomSlideMessageParams = {
    title: 'Card expired',
    message: 'Your saved card has expired.',
    icon: images.RED_ALERT,
  };

  it('shows its title, message and buttons in order and runs only their onPress', () => {
    const remove = jest.fn();
    const close = jest.fn();
    const navigation = renderMessage({
      ...message,
      buttons: [
        { label: 'Remove card', onPress: remove, type: 'Primary' },
        { label: 'Close', onPress: close, type: 'Secondary' },
      ],
    });
    expect(screen.getByText('Card expired')).toBeTruthy();
    expect(screen.getByText('Your saved card has expired.')).toBeTruthy();
    // The anchored pattern matches the two labels and nothing longer, and the results come in tree
    // order, so comparing the list checks the order of the buttons too.
    expect(screen.getAllByText(/^(Remove card|Close)$/).map((node) => node.props.children)).toEqual(
      ['Remove card', 'Close'],
    );
    // Each handler is checked after its own press, so a button wired to the wrong handler would
    // show up at once.
    fireEvent.press(screen.getByText('Remove card'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
    // The sheet does not close by itself: the openers' handlers go back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('ends with its message when no buttons are given', () => {
    renderMessage(message);
    expect(screen.queryByText('Remove card')).toBeNull();
    // Only the ways to close: the space above the sheet and the close button.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'sheet-tap-above',
      'message-sheet-close',
    ]);
  });

  it('the close button goes back at once, without the sheet animation', () => {
    // Fake timers are switched on before rendering so that timers started by the sheet stay under
    // the test's control.
    jest.useFakeTimers();
    const navigation = renderMessage(message);
    fireEvent.press(screen.getByTestId('message-sheet-close'));
    // No timer has run yet at this point, so the call must have come directly from the press.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    // Still one call after the pending timers have run: no delayed close goes back a second time
    // and takes another screen with it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // A route opened without parameters has params undefined, so reading a field straight from it
  // would throw.
  it('takes a missing parameter set as empty', () => {
    renderMessage(undefined);
    expect(screen.getByTestId('message-sheet-close')).toBeTruthy();
  });
});
