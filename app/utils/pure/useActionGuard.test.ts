import { renderHook } from '@testing-library/react-native';

import { useActionGuard, type ActionGuard } from './useActionGuard';

type Step = 'begin' | 'release' | 'finish';

describe('one tap, one action', () => {
  it.each<[string, Step[], boolean]>([
    ['a first tap', [], true],
    ['a tap while a run is under way', ['begin'], false],
    ['a tap after a failed or cancelled run', ['begin', 'release'], true],
    ['a tap after a run that succeeded', ['begin', 'finish'], false],
    // The failure paths of a paid run free nothing.
    ['a tap after a success and a late release', ['begin', 'finish', 'release'], false],
  ])('%s', (_case, steps, runs) => {
    const { result } = renderHook(() => useActionGuard());
    const guard: ActionGuard = result.current;
    for (const step of steps) guard[step]();
    expect(guard.begin()).toBe(runs);
  });

  it('keeps its state across renders and starts free on a new screen', () => {
    const first = renderHook(() => useActionGuard());
    first.result.current.begin();
    first.result.current.finish();
    first.rerender({});
    expect(first.result.current.begin()).toBe(false);
    expect(renderHook(() => useActionGuard()).result.current.begin()).toBe(true);
  });
});
