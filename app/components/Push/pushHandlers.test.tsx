/*
 * Exercises the push handling against a shared fake of the messaging services: posting
 * notifications, background messages, taps and the device token. A test registers a handler or
 * renders a hook, then makes the fake deliver a message, a tap or a token, and reads what was
 * posted, navigated to or returned. The signed-in state comes from a test store given to the hooks
 * through a Provider.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore, sessionFixture } from '../../actions/testStore';
import { navigationRef } from '../../navigation/navigationRef';
import {
  fakePush,
  localNotifications,
  pushMessaging,
} from '../../services/pushMessaging/pushMessaging.fake';
import type { PushMessagingModule } from '../../services/pushMessaging/types';
import type { RootState } from '../../store/rootReducer';
import { handlePushAndroid } from './handlePushAndroid';
import { registerBackgroundPush } from './registerBackgroundPush';
import { useDeviceTokenListener } from './useDeviceTokenListener';
import { usePushListener, usePushNotificationInteractionHandler } from './usePushHandlers';

// Both service modules resolve to the same fake, so messages delivered through `fakePush` and
// notifications recorded in `fakePush.posted` belong to one state. Jest hoists these calls above
// the imports, so the handlers already load the fake.
jest.mock('../../services/pushMessaging/pushMessaging', () =>
  jest.requireActual('../../services/pushMessaging/pushMessaging.fake'),
);
jest.mock('../../services/pushMessaging/localNotifications', () =>
  jest.requireActual('../../services/pushMessaging/pushMessaging.fake'),
);
// Navigation always reports itself ready, so a tap that doesn't navigate was stopped by another
// condition.
jest.mock('../../navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));

// The fake and the `navigate` mock live as long as the module, so without this reset, counts and
// "not called" checks would see the previous test's activity.
beforeEach(() => {
  fakePush.reset();
  jest.mocked(navigationRef.navigate).mockClear();
});

/**
 * Returns the store with the wrapper so that a test can dispatch to it after the hook is mounted,
 * as the logout case does.
 */
function storeWrapper(signedIn: boolean) {
  const { store } = createTestStore({
    login: { isLoading: false, sessionData: signedIn ? sessionFixture() : null },
  } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

const sms = { twi_title: 'Your Bank', twi_body: 'Code 1234', daxel_message_id: '90011' };

describe('posting push messages', () => {
  it.each([
    [
      'a message with a text',
      { data: sms },
      [{ title: 'Your Bank', body: 'Code 1234', data: { messageId: '90011' } }],
    ],
    ['a title without a text', { data: { twi_title: 'Your Bank' } }, []],
    ['an empty text', { data: { ...sms, twi_body: '' } }, []],
    ['no data', {}, []],
  ])('%s', async (_case, message, posted) => {
    await handlePushAndroid(message, localNotifications);
    expect(fakePush.posted).toEqual(posted);
  });
});

describe('messages while the app is in the background or closed', () => {
  const call = { data: { ...sms, 'content-message': 'incoming call' } };

  // Only the exact kind 'incoming call' is held back. A message of kind 'sms' or of no kind is
  // posted, provided it has a text.
  it.each([
    ['an SMS', { data: sms }, 1],
    ['a title without a text', { data: { twi_title: 'Your Bank' } }, 0],
    ['no data', {}, 0],
    ['an incoming call', call, 0],
    ['another kind of message', { data: { ...sms, 'content-message': 'sms' } }, 1],
  ])('%s: %s notification(s)', async (_case, message, count) => {
    expect(registerBackgroundPush(pushMessaging)).toBe(true);
    await fakePush.receiveInBackground(message);
    expect(fakePush.posted).toHaveLength(count);
  });

  // The same call message is delivered twice. In the background it posts nothing, and once the
  // foreground listener is mounted it posts one notification.
  it('the handler is in place without any screen; an incoming call is posted in the foreground only', async () => {
    registerBackgroundPush(pushMessaging);
    await fakePush.receiveInBackground(call);
    expect(fakePush.posted).toEqual([]);
    renderHook(() => usePushListener(), { wrapper: storeWrapper(true).wrapper });
    // The async `act` lets the promises started by the delivery settle before the posted list is
    // read.
    await act(async () => fakePush.receive(call));
    expect(fakePush.posted).toEqual([
      { title: 'Your Bank', body: 'Code 1234', data: { messageId: '90011' } },
    ]);
  });

  it('posts nothing in the foreground while nobody is signed in, also after a logout', async () => {
    renderHook(() => usePushListener(), { wrapper: storeWrapper(false).wrapper });
    await act(async () => fakePush.receive({ data: sms }));
    expect(fakePush.posted).toEqual([]);

    const { store, wrapper } = storeWrapper(true);
    renderHook(() => usePushListener(), { wrapper });
    // The hook stays mounted through the logout, so this covers a listener that was active and has
    // to stop, not one that never started.
    await act(async () => store.dispatch({ type: 'LOG_OUT' }));
    await act(async () => fakePush.receive({ data: sms }));
    expect(fakePush.posted).toEqual([]);
  });
});

describe('taps on the notifications', () => {
  function renderHandler(signedIn: boolean) {
    const { wrapper } = storeWrapper(signedIn);
    return renderHook(() => usePushNotificationInteractionHandler(), { wrapper });
  }

  it('opens the list at the message while signed in', async () => {
    renderHandler(true);
    act(() => fakePush.tap({ messageId: '90011' }));
    expect(navigationRef.navigate).toHaveBeenCalledWith('tabs', {
      screen: 'messagesStack',
      params: { screen: 'sendersList', params: { messageId: '90011' } },
    });
  });

  // Either condition alone prevents navigation: a valid id while signed out, or a signed-in user
  // whose tap carries no id.
  it.each([
    ['signed out', false, { messageId: '90011' }],
    ['without a message id', true, {}],
  ])('only brings the app up %s', (_case, signedIn, data) => {
    renderHandler(signedIn);
    act(() => fakePush.tap(data));
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });
});

describe('the device token', () => {
  // Builds on the fake and replaces only the members a test names, so the refresh events still
  // come from `fakePush`.
  const module = (overrides: Partial<PushMessagingModule>): PushMessagingModule => ({
    ...pushMessaging,
    ...overrides,
  });

  // `isReady` must be true although the token is null, so a caller can tell "no token will come"
  // from "still waiting".
  it('on a phone without push no token is asked for, and the question is settled', () => {
    const getToken = jest.fn(async () => 'never');
    const { result } = renderHook(() =>
      useDeviceTokenListener(module({ isPushUsed: false, getToken })),
    );
    expect(result.current).toEqual({ token: null, isReady: true });
    expect(getToken).not.toHaveBeenCalled();
  });

  it('a refreshed token that came before the first answer stays, and later ones replace it', async () => {
    // The promise's resolver is kept outside so the test decides when the request answers. The
    // refresh arrives first, and the late 'from-request' must not overwrite 'from-refresh'. A
    // further refresh does replace it.
    let answer: (token: string) => void = () => undefined;
    const getToken = () => new Promise<string>((resolve) => (answer = resolve));
    const { result } = renderHook(() => useDeviceTokenListener(module({ getToken })));
    expect(result.current.isReady).toBe(false);
    act(() => fakePush.refreshToken('from-refresh'));
    await act(async () => answer('from-request'));
    expect(result.current).toEqual({ token: 'from-refresh', isReady: true });
    act(() => fakePush.refreshToken('newer'));
    expect(result.current.token).toBe('newer');
  });

  // The rejection settles asynchronously after the hook has rendered, hence `waitFor` instead of a
  // direct check.
  it('a failed request leaves no token but settles the question', async () => {
    fakePush.token = new Error('SERVICE_NOT_AVAILABLE');
    const { result } = renderHook(() => useDeviceTokenListener(pushMessaging));
    await waitFor(() => expect(result.current).toEqual({ token: null, isReady: true }));
  });
});
