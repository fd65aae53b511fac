/*
 * Runs the challenge hook against a fake navigation and checks that a challenge never reports more
 * than one outcome, whether result, error or cancel. setUp starts a challenge, and its send wraps
 * a text under the relay key taken from the generated page, as the page itself does. The fake
 * goBack fires no event, so tests play the removal of the screen by calling the captured
 * beforeRemove listener. Fake timers drive the time limit.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { refusedActionMessage, usePayzenChallenge } from './usePayzenChallenge';

const mockListeners: Record<string, () => void> = {};
const mockNavigation = {
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  addListener: jest.fn((name: string, listener: () => void) => {
    // One listener is kept per event name. When the hook's effect runs again, React cleans up the
    // old one first, so the delete below does not remove its successor.
    mockListeners[name] = listener;
    return () => delete mockListeners[name];
  }),
};

jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('../../services/systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../api/environments', () => ({
  getCurrentHostUrls: () => ({ baseUrl: 'https://api.example/selfcare' }),
}));

const RESULT = JSON.stringify({ eventName: 'LYRA_AUTH_INSTRUCTION_RESULT', value: { id: 7 } });

/**
 * The given value is spread last, so a test can replace a whole key of the instruction, or blank
 * it with undefined.
 */
function setUp(value: object = {}) {
  const callbacks = { onCancel: jest.fn(), onError: jest.fn(), onSuccess: jest.fn() };
  const instruction = {
    target: { visible: true },
    http: { method: 'POST', url: 'https://acs.example/challenge', body: { a: '1' } },
    ...value,
  };
  const hook = renderHook(() =>
    usePayzenChallenge({ response: { answer: { value: instruction } }, ...callbacks }),
  );
  // What the page relays: its key is written into its own script.
  const relayed = (data: string) => {
    // The key is made anew for each hook, so it has to be read from the html. With a refused
    // address there is no html and the key is undefined.
    const key = /relay: "([0-9a-f]+)"/.exec(hook.result.current.html ?? '')?.[1];
    return JSON.stringify({ relay: key, data });
  };
  // Summed over all three callbacks, so a second outcome of a different kind is noticed too.
  const outcomes = () =>
    callbacks.onCancel.mock.calls.length +
    callbacks.onError.mock.calls.length +
    callbacks.onSuccess.mock.calls.length;
  // Passing raw sends that text exactly as it is, in place of the wrapped data.
  const send = (data: string, raw = relayed(data)) => act(() => hook.result.current.onMessage(raw));
  return { ...callbacks, hook, outcomes, send };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the 3-D Secure 2 page', () => {
  it('submits the form once, on the first load end', () => {
    const { hook } = setUp();
    const injectJavaScript = jest.fn();
    // No web view is mounted here, so the ref is filled by hand; with a null ref the hook's
    // optional call would inject nothing.
    hook.result.current.webView.current = { injectJavaScript } as never;
    hook.result.current.onLoadEnd();
    hook.result.current.onLoadEnd();
    expect(injectJavaScript).toHaveBeenCalledTimes(1);
    expect(injectJavaScript.mock.calls[0]?.[0]).toContain('instructionForm');
  });

  it.each([
    ['the result', RESULT, 'onSuccess', { id: 7 }],
    ['a text that is not JSON', 'oops', 'onError', expect.stringContaining('SyntaxError')],
  ] as const)('closes and reports %s once', (_name, message, callback, argument) => {
    const calls = setUp();
    calls.send(message);
    calls.send(RESULT);
    // This removal comes after a reported outcome and must not add a cancel to it.
    act(() => mockListeners.beforeRemove?.());
    expect(calls[callback]).toHaveBeenCalledWith(argument);
    expect(calls.outcomes()).toBe(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an unexpected message fails the payment once, alerts and stays; nothing follows it', () => {
    const calls = setUp();
    calls.send('{"eventName":"OTHER"}');
    expect(calls.onError).toHaveBeenCalledWith('Unexpected response:\n{"eventName":"OTHER"}');
    expect(showSystemAlert).toHaveBeenCalledWith('{"eventName":"OTHER"}', undefined, [
      { text: 'OK' },
    ]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    calls.send('{"eventName":"OTHER"}');
    calls.send(RESULT);
    // With the outcome already reported, cancel only leaves the screen; that is the single goBack
    // expected below.
    act(() => calls.hook.result.current.cancel());
    expect(calls.outcomes()).toBe(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['posted by a frame straight to the app', RESULT],
    ['wrapped under a guessed key', JSON.stringify({ relay: '00', data: RESULT })],
    ['wrapped in a list', JSON.stringify(['relay', RESULT])],
  ])('ignores a result %s: no outcome, no alert', (_name, raw) => {
    const calls = setUp();
    calls.send(RESULT, raw);
    calls.send('{"eventName":"OTHER"}', raw);
    expect(calls.outcomes()).toBe(0);
    expect(showSystemAlert).not.toHaveBeenCalled();
    // Ignored messages must not use up the one outcome: a properly relayed result still succeeds.
    calls.send(RESULT);
    expect(calls.onSuccess).toHaveBeenCalledWith({ id: 7 });
  });

  it('gives the page the issuer origin only, not every origin', () => {
    const { hook } = setUp();
    // The form address is cut down to its origin, so the /challenge path is gone.
    expect(hook.result.current.originWhitelist).toEqual(['about:blank', 'https://acs.example']);
  });

  it.each([
    ['the Cancel button', (calls: ReturnType<typeof setUp>) => calls.hook.result.current.cancel()],
    ['leaving by back', () => mockListeners.beforeRemove?.()],
  ])('%s is one cancel', (_name, leave) => {
    const calls = setUp();
    act(() => leave(calls));
    // Stands for the removal that the button's goBack would cause; for the back case it is a
    // repeated event.
    act(() => mockListeners.beforeRemove?.());
    expect(calls.onCancel).toHaveBeenCalledTimes(1);
    expect(calls.outcomes()).toBe(1);
  });

  it('a timeout of 0 closes at once with the alert and a cancel; none means no limit', () => {
    const timed = setUp({ timeout: 0 });
    // The limit is in seconds, so 0 gives a timer of 0 * 1000 = 0 ms, which this call fires. The
    // hook checks for a number, not for a truthy value, or 0 would mean no limit.
    act(() => jest.advanceTimersByTime(0));
    expect(timed.onCancel).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).toHaveBeenCalledWith('3ds timeout', 'Try again', [{ text: 'OK' }]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Both hooks share mockListeners, so the first one's listener is removed before the second
    // registers its own.
    timed.hook.unmount();

    const untimed = setUp();
    act(() => jest.advanceTimersByTime(24 * 3600 * 1000));
    expect(untimed.outcomes()).toBe(0);
  });

  it.each(['http://acs.example/challenge', 'javascript:alert(1)', undefined])(
    'refuses the form address %s: no page, the payment fails',
    (url) => {
      const calls = setUp({ http: { method: 'POST', url, body: {} } });
      // The page is already withheld in the first render; the error follows from an effect.
      expect(calls.hook.result.current.html).toBeNull();
      expect(calls.onError).toHaveBeenCalledWith(refusedActionMessage());
      expect(calls.outcomes()).toBe(1);
    },
  );

  it('draws the hidden frame at the window size when the instruction gives no target', () => {
    const { hook } = setUp({ target: undefined });
    // The pattern accepts any digits, because the window size comes from the test environment.
    expect(hook.result.current.html).toMatch(
      /width="\d+" height="\d+" style="border:0;display:none;"/,
    );
  });
});
