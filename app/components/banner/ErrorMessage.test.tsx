/*
 * Drives the banner through a real store and navigator by dispatching error actions and moving
 * fake time forward. The checks look at the error slice, and in part at the screen, since the
 * banner is responsible for clearing the message it shows. The timing tests rest on 5 seconds of
 * display followed by 1 second of fading.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DISPLAY_ERROR_REQUEST } from '../../store/actionTypes';
import { configureStore } from '../../store/configureStore';
import { bannerKind, ErrorMessage } from './ErrorMessage';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Support = () => <Text>support screen</Text>;

/**
 * The banner sits beside the navigator but inside the container, so its help button can still
 * navigate. The initial metrics are needed because the safe area provider draws no children until
 * it has insets, and no native side measures them here.
 */
function renderBanner() {
  const store = configureStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="support" component={Support} />
          </Stack.Navigator>
          <ErrorMessage />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const show = (message: string, extra: object = {}) =>
    act(() => {
      // The extra fields are spread last and carry messageType and title where a test needs them.
      store.dispatch({ type: DISPLAY_ERROR_REQUEST, message, ...extra });
    });
  return { store, show };
}

/**
 * Timers that fire here update the store and the component, so they run inside act to have the new
 * state drawn before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Installed before the banner is rendered, so that the timers it sets are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('error banner', () => {
  it('a newer message is shown for its own 5 seconds, not the rest of the older one', () => {
    const { store, show } = renderBanner();
    show('first');
    advance(3000);
    show('second');
    advance(4999); // 7,999 ms: the first message's timer would have hidden it at 5 s
    expect(store.getState().error.message).toBe('second');
    expect(screen.getByText('second')).toBeTruthy();
    advance(1); // 8 s: the fade starts
    advance(1000); // 9 s: gone
    expect(store.getState().error.message).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a message that comes just after a close is not cleared by that close', () => {
    const { store, show } = renderBanner();
    show('first');
    fireEvent.press(screen.getByTestId('banner-close'));
    // The close has a delayed clearing due at 1,000 ms. The second message arrives halfway, and
    // without cancelling that timer it would vanish 500 ms later.
    advance(500);
    show('second');
    advance(4000);
    expect(store.getState().error.message).toBe('second');
    // Completes 6,000 ms for the second message: 5,000 shown and 1,000 fading.
    advance(2000);
    expect(store.getState().error.message).toBeNull();
  });

  it('the same text again starts no new time', () => {
    const { store, show } = renderBanner();
    show('Network Error');
    advance(3000);
    show('Network Error');
    advance(3000);
    // At 6,000 ms the first showing has ended. Had the repeat at 3,000 ms restarted the time, the
    // message would have stayed until 9,000 ms.
    expect(store.getState().error.message).toBeNull();
  });

  it('the help button hides the banner and opens support', () => {
    const { store, show } = renderBanner();
    show('Payment failed');
    fireEvent.press(screen.getByText('Get help'));
    // The help button fades the banner out, so the store is cleared after the fade and not at the
    // press.
    advance(1000);
    expect(store.getState().error.message).toBeNull();
    expect(screen.getByText('support screen')).toBeTruthy();
  });

  it('a notification has no help button; the close clears at once', () => {
    const { store, show } = renderBanner();
    show('Saved', { messageType: 'notification', isNotification: true });
    expect(screen.getByTestId('banner-notification')).toBeTruthy();
    expect(screen.queryByText('Get help')).toBeNull();
    fireEvent.press(screen.getByTestId('banner-close'));
    // No time is advanced before this check, which is what proves that the close does not wait for
    // the fade.
    expect(store.getState().error.message).toBeNull();
  });

  it('shows a warning in the warning box with its title', () => {
    const { show } = renderBanner();
    show('Number already active', { messageType: 'warning', title: 'Success' });
    expect(screen.getByTestId('banner-warning')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
  });

  it.each([
    [undefined, 'error'],
    ['warning', 'warning'],
    ['notification', 'notification'],
    ['other', 'error'],
  ])('type %j is the %s kind', (type, kind) => {
    expect(bannerKind(type)).toBe(kind);
  });
});
