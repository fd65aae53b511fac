import type { OpenMailInbox } from './types';

// A browser has no mail app to switch to, and leaving the page for "mailto:" would drop the
// app's state. The request is reported to the stand-in instead, so that browser tests can see
// that the inbox was asked for.
export const openMailInbox: OpenMailInbox = async () => {
  try {
    await fetch('/native-events/mailApp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'openInbox' }),
    });
    return true;
  } catch {
    return false;
  }
};
