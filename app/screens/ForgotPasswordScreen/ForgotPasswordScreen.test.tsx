/*
 * Runs the password recovery form against a real test store, with only HTTP, the screen capture
 * and the button's measurement replaced. One test follows a valid address from typing to the
 * "done" route and back to the login; the others show that a malformed address never reaches HTTP.
 * The mocked HTTP function is shared, so it is reset before each test.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestResult } from '../../api/types';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../services/screenCapture/captureScreen', () => ({
  captureScreen: jest.fn(async () => 'file:///capture.jpg'),
}));
// The placeholder is measured on the device only; here it stands at a fixed place.
jest.mock('../../components/forms/useButtonSpot', () => ({
  useButtonSpot: () => ({
    rect: { x: 0, y: 0, width: 350, height: 50, pageX: 20, pageY: 500 },
    component: null,
    calculateCurrentRect: () => {},
  }),
}));
const http = jest.mocked(performHttpRequest);

/**
 * The two navigation contexts stand in for a navigator; the returned stub lets a test read the
 * calls the screen made.
 */
function renderScreen() {
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => {}),
    isFocused: () => true,
  };
  render(
    <Provider store={createTestStore().store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'fp-1', name: 'forgotPassword' } as never}>
          <ForgotPasswordScreen />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

const noContent: RequestResult = {
  data: null,
  error: null,
  errorData: null,
  code: 204,
  internalError: null,
  headers: {},
};

beforeEach(() => http.mockReset());

describe('ForgotPasswordScreen', () => {
  it('sends one request however often it is pressed, then opens "done" back to the login', async () => {
    // The resolver is kept outside so that the request stays open across both presses; an
    // immediate answer would not prove that the second one is blocked.
    let answer: (result: RequestResult) => void = () => {};
    http.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const navigation = renderScreen();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'a@b.c');
    fireEvent.press(screen.getByTestId('forgot-button'));
    fireEvent.press(screen.getByTestId('forgot-button'));
    expect(http).toHaveBeenCalledTimes(1);
    await act(async () => answer(noContent));
    expect(navigation.navigate).toHaveBeenCalledWith('done', {
      description: 'We have sent you instructions. Please check e-mail to reset your password.',
      actionTitle: 'OK',
      displayEmailButton: true,
      completionHandler: expect.any(Function),
      snapshotUri: 'file:///capture.jpg',
    });
    // The "done" screen is not rendered here, so its completion handler is called by hand.
    const params = navigation.navigate.mock.calls[0]?.[1] as { completionHandler(): void };
    params.completionHandler();
    expect(navigation.navigate).toHaveBeenLastCalledWith('login', undefined, { pop: true });
  });

  // The first case is the accepted address of the test above plus one trailing space: input is
  // refused as typed, not trimmed.
  it.each([['a@b.c '], ['a b@c.d'], ['ab.c'], ['a@bc'], ['']])(
    'does nothing for %j',
    async (typed) => {
      renderScreen();
      fireEvent.changeText(screen.getByTestId('forgot-email'), typed);
      expect(screen.getByTestId('forgot-email').props.value).toBe(typed);
      fireEvent.press(screen.getByTestId('forgot-button'));
      // Lets pending promises settle, so that a request sent late would still be counted.
      await act(async () => {});
      expect(http).not.toHaveBeenCalled();
    },
  );
});
