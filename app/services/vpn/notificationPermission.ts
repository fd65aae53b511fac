import { PermissionsAndroid, Platform } from 'react-native';

import { handleError } from '../crashReporting/handleError';

// The tunnel's notifications need the permission to post from system version 13 on.
const FIRST_VERSION_WITH_PERMISSION = 33;

let asked = false;

/** Asks once per run of the app; nothing follows from the answer. */
export async function askNotificationPermissionOnce(): Promise<void> {
  if (asked) return;
  asked = true;
  if (Number(Platform.Version) < FIRST_VERSION_WITH_PERMISSION) return;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  let granted: boolean;
  try {
    granted = await PermissionsAndroid.check(permission);
  } catch (error) {
    handleError(error, 'failed to check post_notifications');
    return;
  }
  if (granted) return;
  try {
    await PermissionsAndroid.request(permission);
  } catch (error) {
    handleError(error, 'failed to request post_notifications');
  }
}

/** For tests: a new run of the app. */
export function resetNotificationPermissionAsked(): void {
  asked = false;
}
