/*
 * Runs the refetch hook on a fake clock and a fake `AppState`, and counts the loads after each
 * event. `display` keeps the route parameters outside the hook and marks them as changed when the
 * hook sets them, and `settle` then redraws until nothing changes any more. `wait` and `appState`
 * move the clock or send a state and settle afterwards. `changed` and `rerender` are shared by the
 * whole suite, so only the hook displayed last is redrawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useDashboardRefetch, type DashboardRefetchInput } from './useDashboardRefetch';

type Params = Pick<DashboardRefetchInput, 'refresh' | 'refreshAfterSomeTime'>;

describe('the dashboard refetch rules', () => {
  let changeAppState: (state: AppStateStatus) => void;
  const remove = jest.fn();

  beforeEach(() => {
    // The hook's last load time starts at 0, so the clock must stand more than 30 s past the
    // epoch, or the first load would be throttled.
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changeAppState = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    remove.mockClear();
  });

  /** The screen with its route parameters, which `setParams` changes as navigation would. */
  function display(awaitingEsim = false) {
    const load = jest.fn(async () => undefined);
    let params: Params = {};
    // Navigation renders the screen again after a parameter change; here the next settle does.
    const setParams = jest.fn((values: Params) => {
      // A key given as undefined overwrites the old value, which is how the hook clears a
      // parameter.
      params = { ...params, ...values };
      changed = true;
    });
    const hook = renderHook(() =>
      useDashboardRefetch({ load, awaitingEsim, setParams, ...params }),
    );
    const setRouteParams = (values: Params) => {
      params = { ...params, ...values };
      hook.rerender({});
    };
    rerender = () => hook.rerender({});
    return { load, setParams, setRouteParams, hook, params: () => params };
  }

  let changed = false;
  let rerender = () => {};
  const settle = async () => {
    await act(async () => {});
    // An effect may set a parameter during the redraw, which calls for another one. The loop ends
    // with the first redraw that sets none.
    while (changed) {
      changed = false;
      rerender();
      await act(async () => {});
    }
  };
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  };
  const appState = async (state: AppStateStatus) => {
    await act(async () => changeAppState(state));
    await settle();
  };

  it('loads once on the first display', async () => {
    const { load } = display();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await wait(60000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Going to the background restarts the throttle. After 10 s, 10000 is not above 30000 and
  // nothing loads; after 40 s, 40000 is.
  it.each([
    ['10 s', 10000, 1],
    ['40 s', 40000, 2],
  ])('back from the background after %s loads %s time(s) in all', async (_case, ms, loads) => {
    const { load } = display();
    await settle();
    await appState('background');
    await wait(ms);
    await appState('active');
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('"inactive" changes nothing, and the throttle counts from the last completed load', async () => {
    const { load } = display();
    await settle();
    await wait(20000);
    await appState('inactive');
    await appState('active');
    expect(load).toHaveBeenCalledTimes(1);
    // 20 s plus 11 s makes 31 s since the only load, just past the 30 s throttle.
    await wait(11000);
    await appState('active');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('"refresh" loads at once, beside the throttle, and is cleared', async () => {
    const { load, setRouteParams, params } = display();
    await settle();
    setRouteParams({ refresh: true });
    await settle();
    // No time has passed since the first load, so the second one proves that this path skips the
    // throttle.
    expect(load).toHaveBeenCalledTimes(2);
    expect(params().refresh).toBeUndefined();
  });

  it('"refreshAfterSomeTime" reloads once 20 s later and is cleared', async () => {
    const { load, setRouteParams, params } = display();
    await settle();
    setRouteParams({ refreshAfterSomeTime: true });
    await settle();
    expect(params().refreshAfterSomeTime).toBeUndefined();
    await wait(19000);
    expect(load).toHaveBeenCalledTimes(1);
    // Completes the 20 s. The timer sets `refresh`, and the redraw in `settle` turns that into a
    // load, although the throttle still has 10 s to go.
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(params().refresh).toBeUndefined();
    await wait(60000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('while an eSIM is awaited, rechecks every 15 s within the throttle: about every 45 s', async () => {
    const { load } = display(true);
    await settle();
    // The ticks fall at 15, 30, 45, 60, 75 and 90 s. At 30 s exactly 30000 ms have passed, which
    // still counts as throttled, so the load waits for 45 s; the same repeats from there.
    for (let tick = 0; tick < 6; tick += 1) await wait(15000);
    // Loads at 0, 45 s and 90 s.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('counts a failed load as completed', async () => {
    const { load } = display();
    // Still in time for the first load, because the hook calls `load` from a promise callback,
    // which runs only after this synchronous code.
    load.mockRejectedValueOnce(new Error('offline'));
    await settle();
    await appState('active');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('removes the app-state listener when the screen closes', async () => {
    const { hook } = display();
    // Calls recorded before the unmount are subtracted, so only the one made by closing counts.
    const before = remove.mock.calls.length;
    hook.unmount();
    expect(remove.mock.calls.length - before).toBe(1);
  });
});
