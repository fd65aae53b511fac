import { startActivityAsync } from 'expo-intent-launcher';

import type { OpenMailInbox } from './types';

// The launcher intent of the mail category opens an app's inbox (the system offers a chooser
// when several mail apps exist); "mailto:" would open a new message instead.
export const openMailInbox: OpenMailInbox = async () => {
  try {
    await startActivityAsync('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: 0x10000000, // FLAG_ACTIVITY_NEW_TASK
    });
    return true;
  } catch {
    return false;
  }
};
