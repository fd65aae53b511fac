/*
 * Runs the login screen against a real test store with the HTTP layer and the soft-input module
 * mocked. The tests type into the fields, press the button and then look at the screen, the
 * requests sent, the store and the cached e-mail. Effects and storage reads finish asynchronously,
 * so most cases call settle after rendering, before they type. One case drives the login hook
 * alone, because it needs two calls within a single event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CACHED_EMAIL_KEY } from '../../actions/session';
import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { LoginScreen } from './LoginScreen';
import { useLoginLogic } from './useLoginLogic';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../services/softInputMode/softInputMode', () => ({ setSoftInputMode: jest.fn() }));
/**
 * The same mock function that the login code calls, typed so that tests can set answers and read
 * the requests.
 */
const http = jest.mocked(performHttpRequest);

/**
 * Hands back the navigation mock along with the test store's members, so a test can read the state
 * after pressing.
 */
function renderLogin() {
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => {}),
    isFocused: () => true,
  };
  const test = createTestStore();
  render(
    <Provider store={test.store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'login-1', name: 'login' } as never}>
          <LoginScreen />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return { navigation, ...test };
}

const button = () => screen.getByTestId('login-button');
/**
 * setImmediate fires after the promise callbacks already waiting, so finished storage reads and
 * mocked answers have reached the screen by then; act applies their state updates.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// Both the mock's answers and the stored e-mail would otherwise carry over, and a cached address
// would fill the field in the next case.
beforeEach(async () => {
  http.mockReset();
  await AsyncStorage.clear();
});

describe('LoginScreen', () => {
  it('a cached e-mail that arrives after typing replaces the typed text', async () => {
    await AsyncStorage.setItem(CACHED_EMAIL_KEY, 'anna.berg@example.com');
    renderLogin();
    // Typed before settle, so the storage read is still under way and its result lands on top of
    // the text.
    fireEvent.changeText(screen.getByTestId('login-email'), 'typed@example.com');
    await settle();
    expect(screen.getByTestId('login-email').props.value).toBe('anna.berg@example.com');
  });

  it('stores the e-mail without white space; the password as typed', async () => {
    renderLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login-email'), ' a b@c.d\n');
    fireEvent.changeText(screen.getByTestId('login-password'), ' pass word ');
    expect(screen.getByTestId('login-email').props.value).toBe('ab@c.d');
    expect(screen.getByTestId('login-password').props.value).toBe(' pass word ');
  });

  it('shows Show/Hide only while there is a password, and it unmasks the field', async () => {
    renderLogin();
    await settle();
    expect(screen.queryByTestId('login-password-toggle')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-password'), 'p');
    expect(screen.getByText('Show')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  // The sequence separates focus from having left the field: "abc" shows no error at first, shows
  // it after the blur and keeps it on return. It goes as soon as the text is valid.
  it('the e-mail error shows only once the field was left, then also while it has the focus', async () => {
    renderLogin();
    await settle();
    const email = screen.getByTestId('login-email');
    fireEvent(email, 'focus');
    fireEvent.changeText(email, 'abc');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    fireEvent(email, 'blur');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    fireEvent(email, 'focus');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    fireEvent.changeText(email, 'a@b.c');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  // The password stays empty here. "Continue" needs no password, since it just moves on to that
  // field, but after the blur the button reads "Login" and is disabled without one.
  it('with the e-mail focused the button reads "Continue" and sends nothing', async () => {
    renderLogin();
    await settle();
    const email = screen.getByTestId('login-email');
    fireEvent(email, 'focus');
    fireEvent.changeText(email, 'a@b.c');
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button());
    await settle();
    expect(http).not.toHaveBeenCalled();
    fireEvent(email, 'blur');
    expect(screen.getByText('Login')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  it('logs in with the texts as they stand and keeps the password out of the store', async () => {
    // Holds the request's resolve function, so the test decides when the server answers and can
    // check the busy state before that. Inside this case it hides the imported helper of the same
    // name.
    let answer: (value: unknown) => void = () => {};
    http.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve as never;
        }),
    );
    const { getState } = renderLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret pw');
    fireEvent.press(button());
    expect(screen.getByTestId('call-to-action-spinner')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(http).toHaveBeenCalledTimes(1);
    // The password goes out exactly as typed, its space included.
    expect(http.mock.calls[0]?.[0].data).toEqual({
      grant_type: 'password',
      username: 'a@b.c',
      password: 'Secret pw',
    });
    await act(async () => {
      answer({
        data: null,
        error: 'Invalid email or password.',
        errorData: {},
        code: 400,
        internalError: null,
        headers: {},
      });
    });
    await settle();
    expect(screen.queryByTestId('call-to-action-spinner')).toBeNull();
    expect(getState().error.message).toBe('Invalid email or password.');
    // The whole state is turned into text, so the password would be found wherever in the store it
    // had ended up.
    expect(JSON.stringify(getState())).not.toContain('Secret pw');
    // After a failed login the field keeps the password for another try, and the e-mail is not
    // cached.
    expect(screen.getByTestId('login-password').props.value).toBe('Secret pw');
    expect(await AsyncStorage.getItem(CACHED_EMAIL_KEY)).toBeNull();
  });

  it('after a successful login the button stays busy while the screen is still shown', async () => {
    // The token comes; the dashboard's requests that follow it never answer.
    http.mockImplementation((request) =>
      /oauth\/token/.test(request.url ?? '')
        ? Promise.resolve(answer(200, sessionFixture()))
        : new Promise(() => {}),
    );
    const { getState } = renderLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret pw');
    fireEvent.press(button());
    await settle();
    // The session is stored by now, yet the spinner remains, so the login cannot be sent again
    // before the screen goes away.
    expect(getState().login.sessionData?.access_token).toBe('access-1');
    expect(await AsyncStorage.getItem(CACHED_EMAIL_KEY)).toBe('a@b.c');
    expect(screen.getByTestId('call-to-action-spinner')).toBeTruthy();
    fireEvent.press(button());
    await settle();
    // Other requests may have followed the login, so just those to the token address are counted.
    expect(
      http.mock.calls.filter(([request]) => /oauth\/token/.test(request.url ?? '')),
    ).toHaveLength(1);
  });

  it('a second tap before the spinner is drawn sends no second login', async () => {
    // The request never ends, which keeps the hook loading for the whole case.
    http.mockImplementation(() => new Promise(() => {}));
    const test = createTestStore();
    // The hook is used without the screen because the button's disabled state could otherwise stop
    // the second press and hide what the hook does.
    const { result } = renderHook(() => useLoginLogic(), {
      wrapper: ({ children }) => <Provider store={test.store}>{children}</Provider>,
    });
    await settle();
    // Both taps come within one event, before React has drawn anything.
    act(() => {
      // Both calls go through the same result.current, whose isLoading is still that of the last
      // render. The hook therefore cannot rely on that value to stop the second call.
      void result.current.performAction();
      void result.current.performAction();
    });
    await settle();
    expect(http).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(true);
  });

  it('sets the soft-input mode "pan" while shown and "resize" when removed', async () => {
    // Returns the object made by the mock factory above, so its calls can be read here.
    const softInput = jest.requireMock<{ setSoftInputMode: jest.Mock }>(
      '../../services/softInputMode/softInputMode',
    );
    renderLogin();
    await settle();
    expect(softInput.setSoftInputMode).toHaveBeenLastCalledWith('pan');
    screen.unmount();
    expect(softInput.setSoftInputMode).toHaveBeenLastCalledWith('resize');
  });
});
