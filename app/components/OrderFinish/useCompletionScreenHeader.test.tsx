/*
 * Checks that the hook registers a back handler which answers true while enabled, registers none
 * while disabled, and removes what it registered on unmount. BackHandler is replaced by a spy that
 * collects handlers, so the test can call them directly.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { useConsumeHardwareBack } from './useCompletionScreenHeader';

/**
 * useFocusEffect runs its effect at once when isFocused() is true, and addListener must return a
 * function because it is called to unsubscribe.
 */
const navigation = {
  isFocused: () => true,
  addListener: jest.fn(() => () => undefined),
};

function wrapper({ children }: { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

describe('the hardware back button of a screen that goes forward only', () => {
  it.each([
    ['consumed while enabled', true, [true]],
    ['left alone while disabled', false, []],
  ])('is %s', (_name, enabled, answers) => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const remove = jest.fn();
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const hook = renderHook(() => useConsumeHardwareBack(enabled), { wrapper });
    // One [true] means one handler that consumed the press; [] means no handler was registered.
    expect(handlers.map((handler) => handler({} as never))).toEqual(answers);
    hook.unmount();
    expect(remove).toHaveBeenCalledTimes(answers.length);
    spy.mockRestore();
  });
});
