/*
 * Pins down when the permission to post notifications is asked: at most once per run, from system
 * version 33 on, and without an error ever reaching the caller. Each case sets the platform
 * version, puts spies in place of the two platform calls and then counts or inspects them. The
 * module under test remembers that it has asked, so that memory is cleared before each case.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { crashReporter } from '../crashReporting/crashReporter';
import {
  askNotificationPermissionOnce,
  resetNotificationPermissionAsked,
} from './notificationPermission';

const setVersion = (version: number) =>
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });

beforeEach(() => {
  resetNotificationPermissionAsked();
  // Has to come before the next line, because restoring afterwards would remove the spy on the
  // crash reporter again.
  jest.restoreAllMocks();
  jest.spyOn(crashReporter, 'captureException').mockClear();
});

describe('the notification permission of the tunnel', () => {
  it.each([
    ['below system version 13 nothing is asked', 32, true, 0, 0],
    ['from 13 on a granted permission is only checked', 33, true, 1, 0],
    ['from 13 on a missing permission is requested, once', 34, false, 1, 1],
  ])('%s', async (_, version, granted, checks, requests) => {
    setVersion(version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await askNotificationPermissionOnce();
    // The second call returns at once, so the counts stay those of a single run: version 34
    // without the permission gives one check and one request.
    await askNotificationPermissionOnce();
    expect(check).toHaveBeenCalledTimes(checks);
    expect(request).toHaveBeenCalledTimes(requests);
    if (checks) expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it.each([
    ['check', 'failed to check post_notifications'],
    ['request', 'failed to request post_notifications'],
  ] as const)('a failed %s is reported', async (step, context) => {
    setVersion(33);
    // For the 'request' case the check must answer false, since true would end the call before
    // anything is requested.
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async () => (step === 'check' ? Promise.reject(new Error('no')) : false));
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no'));
    await expect(askNotificationPermissionOnce()).resolves.toBeUndefined();
    expect((crashReporter.captureException as jest.Mock).mock.calls[0][1]).toEqual({
      devMessage: context,
    });
  });
});
