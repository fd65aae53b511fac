/*
 * Opens Android's wireless settings screen and turns a failed launch into false, not a rejection.
 */
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { OpenWirelessSettings } from './types';

export const openWirelessSettings: OpenWirelessSettings = async () => {
  try {
    await startActivityAsync(ActivityAction.WIRELESS_SETTINGS);
    return true;
  } catch {
    return false;
  }
};
