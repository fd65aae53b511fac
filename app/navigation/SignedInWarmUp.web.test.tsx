/*
 * Checks that the browser's warm-up goes through its steps one idle moment at a time, ends at a
 * tap on "Login" and leaves the store and the server alone. Idle callbacks are collected in a list
 * and run by hand, so each test decides when a step happens. The warm-up's "finished" flag lives
 * in its module and survives between tests, which makes their order matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../actions/testStore';
import { performHttpRequest } from '../api/http';
import { announceLoginTap } from '../screens/LoginScreen/loginTap';
import { LoginRoute } from './LoginRoute';
import { SignedInWarmUp } from './SignedInWarmUp.web';

jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../services/softInputMode/softInputMode', () => ({ setSoftInputMode: jest.fn() }));
// The login route with the browser's warm-up.
jest.mock('./SignedInWarmUp', () => jest.requireActual('./SignedInWarmUp.web'));
const http = jest.mocked(performHttpRequest);

/**
 * Callbacks in the order asked for. A handle is the position plus one, so handle 1 is `idle[0]`.
 */
let idle: (() => void)[] = [];
const cancelIdle = jest.fn((handle: number) => {
  // The entry is replaced, not removed: later handles keep their positions, the length still
  // counts every request, and running a cancelled callback fails the test.
  idle[handle - 1] = () => {
    throw new Error('a cancelled idle callback ran');
  };
});
beforeEach(async () => {
  idle = [];
  cancelIdle.mockClear();
  http.mockReset();
  // `mockReset` has just dropped the return value, so it is set again. The promise never settles:
  // a login request stays under way, and nothing that follows an answer runs.
  http.mockReturnValue(new Promise(() => {}));
  await AsyncStorage.clear();
  Object.assign(globalThis, {
    // `push` returns the new length, which serves as the handle.
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: cancelIdle,
  });
});

/** Runs the idle callback asked for last, as the browser would once the screen is quiet. */
const runIdle = () => act(async () => idle.at(-1)!());

/**
 * The copy is drawn under `aria-hidden`; without this option the queries could miss it, and
 * finding nothing would prove nothing.
 */
const all = { includeHiddenElements: true };
const drawn = () => ({
  tabs: screen.queryByTestId('tab-homeStack', all) !== null,
  cards: screen.queryAllByTestId(/^package-card-/, all).length,
});

function renderWarmUp() {
  const test = createTestStore();
  // The spy is in place before the first draw, so a dispatch made while mounting is seen too.
  const dispatch = jest.spyOn(test.store, 'dispatch');
  render(
    <Provider store={test.store}>
      <SignedInWarmUp />
    </Provider>,
  );
  return { ...test, dispatch };
}

// The module remembers a finished warm-up for the rest of the run: the cases that stop it come
// before the one that finishes it.
describe('the signed-in warm-up beside the login screen', () => {
  // The number is how many idle moments pass before the tap: 0 leaves the warm-up waiting, 1 draws
  // the tabs, 2 the list.
  it.each([
    ['before it starts', 0, { tabs: false, cards: 0 }],
    ['with the tabs drawn', 1, { tabs: true, cards: 0 }],
    ['with the sample list drawn', 2, { tabs: true, cards: 2 }],
  ])('stops %s at once, and draws nothing later', async (_, idleMoments, before) => {
    renderWarmUp();
    // Each run is awaited, because the next callback is asked for only by the effect that follows
    // the step's change.
    for (let moment = 0; moment < idleMoments; moment += 1) await runIdle();
    expect(drawn()).toMatchObject({ tabs: before.tabs });
    expect(drawn().cards >= before.cards).toBe(true);
    // The count is also the handle of the latest request. After one idle moment the first callback
    // is used up and the second waits, so 2 is the handle to be cancelled.
    const asked = idle.length;
    act(() => announceLoginTap());
    expect(cancelIdle).toHaveBeenCalledWith(asked);
    expect(drawn()).toEqual({ tabs: false, cards: 0 });
    // An unchanged count shows that the stopped warm-up asked for no further step.
    expect(idle).toHaveLength(asked);
  });

  it('is stopped by the tap on "Login", before the login request leaves', async () => {
    const test = createTestStore();
    // Stands in for the navigator, as the route is drawn outside one. `addListener` returns a
    // function because its result is used to unsubscribe.
    const navigation = {
      navigate: jest.fn(),
      setOptions: jest.fn(),
      addListener: jest.fn(() => () => {}),
      isFocused: () => true,
    };
    render(
      <Provider store={test.store}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'login-1', name: 'login' } as never}>
            <LoginRoute />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>,
    );
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    await runIdle();
    expect(drawn().tabs).toBe(true);
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret pw');
    fireEvent.press(screen.getByTestId('login-button'));
    // Nothing is awaited after the press, so the copy's removal and the single request both have
    // to happen within it.
    expect(drawn()).toEqual({ tabs: false, cards: 0 });
    expect(http).toHaveBeenCalledTimes(1);
  });

  it('draws the tabs, then a sample list, then nothing, one idle moment each, and leaves the app alone', async () => {
    const { dispatch, getState } = renderWarmUp();
    const stateBefore = getState();
    expect(drawn()).toEqual({ tabs: false, cards: 0 });

    await runIdle();
    expect(drawn()).toEqual({ tabs: true, cards: 0 });
    // Out of reach of touches and of a screen reader.
    const tab = screen.getByTestId('tab-homeStack', all);
    // Climbs to the nearest ancestor with `aria-hidden`. If there is none, `hidden` ends as null
    // and the check below fails.
    let hidden = tab.parent;
    while (hidden && hidden.props['aria-hidden'] !== true) hidden = hidden.parent;
    expect(hidden?.props.pointerEvents).toBe('none');

    await runIdle();
    expect(drawn().cards).toBeGreaterThan(0);

    // The third moment moves from the list to "done" and sets the module's flag, so a later test
    // in this run would find the warm-up finished.
    await runIdle();
    expect(drawn()).toEqual({ tabs: false, cards: 0 });
    // Nothing reached the app's store or the server.
    expect(dispatch).not.toHaveBeenCalled();
    // Compares identity: the very same state object must still be there, not merely an equal one.
    expect(getState()).toBe(stateBefore);
    expect(http).not.toHaveBeenCalled();

    // The login screen shown again: what is warm stays warm, nothing is drawn twice.
    const asked = idle.length;
    // `screen` now refers to this second draw. With the flag set it starts at "done" and asks for
    // no idle callback.
    renderWarmUp();
    expect(idle).toHaveLength(asked);
    expect(drawn()).toEqual({ tabs: false, cards: 0 });
  });
});
