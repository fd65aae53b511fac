/*
 * Runs the runtime settings provider with a mocked permission module and watches its context value
 * through a small probe component. The tests cover the check made on mount, requests made at the
 * same time, a failing check and the developer flag. Storage, the settings cache and the mocks are
 * reset before each test, because the provider reads the flag as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { appStorage } from '../services/storage/appStorage';
import { resetDeveloperSettingsCache } from '../services/settings/developerSettings';
import {
  AndroidPhoneStatePermission,
  RuntimeSettingsContext,
  RuntimeSettingsProvider,
  type RuntimeSettingsContextValue,
} from './runtime-settings-context';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this line and lets its factory refer only
 * to outside variables named that way.
 */
const mockPermission = { check: jest.fn(), request: jest.fn() };
jest.mock('../services/android-phone-state-permission/phoneStatePermission', () => ({
  phoneStatePermission: {
    // The arrow looks mockPermission up when called; reading it while the factory runs could come
    // before the constant is initialised.
    check: () => mockPermission.check(),
    request: () => mockPermission.request(),
  },
}));

/**
 * The context value of the latest commit. Read it afresh after each act, since a state change
 * produces a new object.
 */
let value: RuntimeSettingsContextValue;
const keep = (next: RuntimeSettingsContextValue) => {
  value = next;
};

function Probe({ onValue }: { onValue: (next: RuntimeSettingsContextValue) => void }) {
  const current = useContext(RuntimeSettingsContext);
  // It has no dependency list, so it runs after every render of the probe and the kept value does
  // not go stale.
  useEffect(() => onValue(current));
  return (
    <Text testID="state">{`${current.phoneStatePermission} ${current.displayCallsDevUI}`}</Text>
  );
}

const renderProvider = () =>
  render(
    <RuntimeSettingsProvider>
      <Probe onValue={keep} />
    </RuntimeSettingsProvider>,
  );

beforeEach(() => {
  // mockReset also drops implementations, so each test must set what check returns before it
  // renders.
  mockPermission.check.mockReset();
  mockPermission.request.mockReset();
  appStorage.clearAll();
  resetDeveloperSettingsCache();
});

describe('the runtime call settings', () => {
  it('reads a permission granted earlier without asking', async () => {
    mockPermission.check.mockResolvedValue(true);
    renderProvider();
    expect(value.phoneStatePermission).toBe(AndroidPhoneStatePermission.Unknown);
    // An empty async act lets the resolved check and the state update that follows it finish.
    await act(async () => {});
    expect(value.phoneStatePermission).toBe(AndroidPhoneStatePermission.Granted);
    expect(mockPermission.request).not.toHaveBeenCalled();
  });

  it('shows one dialog to two screens asking at once, and follows its answer', async () => {
    mockPermission.check.mockResolvedValue(false);
    let answer: (granted: boolean) => void = () => {};
    // The promise stays open until the test calls answer, which keeps both requests pending
    // together.
    mockPermission.request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderProvider();
    await act(async () => {});
    expect(value.phoneStatePermission).toBe(AndroidPhoneStatePermission.Denied);
    let asked: Promise<unknown> = Promise.resolve();
    act(() => {
      asked = Promise.all([value.askForPermission(), value.askForPermission()]);
    });
    // The provider does not join requests itself: each askForPermission calls the service, so the
    // sharing expected here has to happen below it.
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(true);
      await asked;
    });
    expect(value.phoneStatePermission).toBe(AndroidPhoneStatePermission.Granted);
  });

  it('keeps the state when the check fails', async () => {
    mockPermission.check.mockRejectedValue(new Error('no activity'));
    renderProvider();
    await act(async () => {});
    expect(value.phoneStatePermission).toBe(AndroidPhoneStatePermission.Unknown);
  });

  it('switches the developer strip for this run only, starting from "SipStatus"', async () => {
    mockPermission.check.mockResolvedValue(true);
    appStorage.set('SipStatus', true);
    const first = renderProvider();
    await act(async () => {});
    expect(value.displayCallsDevUI).toBe(true);
    act(() => value.disableCallsDevUI());
    // The 1 is AndroidPhoneStatePermission.Granted printed as its number.
    expect(screen.getByTestId('state')).toHaveTextContent('1 false');
    first.unmount();
    appStorage.set('SipStatus', false);
    resetDeveloperSettingsCache();
    renderProvider();
    await act(async () => {});
    act(() => value.enableCallsDevUI());
    expect(value.displayCallsDevUI).toBe(true);
    // Switching the flag changes only the provider's state; the stored setting stays false.
    expect(appStorage.getBoolean('SipStatus')).toBe(false);
  });
});
