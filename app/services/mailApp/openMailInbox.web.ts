import type { OpenMailInbox } from './types';
import { reportNativeEvent } from '../webScript/webScript';

// A browser has no mail app to switch to, and leaving the page for "mailto:" would drop the
// app's state. The request is reported to the stand-in instead, so that browser tests can see
// that the inbox was asked for.
export const openMailInbox: OpenMailInbox = () =>
  reportNativeEvent('mailApp', { operation: 'openInbox' });
