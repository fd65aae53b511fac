/*
 * Reduces whatever was thrown to display text, trying the string itself, then a non-empty string
 * message, then JSON, and passes the crash-reporting functions on to importers.
 */
import { t } from '../localization';
import { handleError } from '../services/crashReporting/handleError';
import { isRecord } from './pure/isRecord';

/** Any error value as one text for the user. Never throws. */
export function extractErrorMessage(error: unknown, report = true): string {
  const fallback = t('shared.something.went.wrong');
  if (!error) return fallback;
  if (typeof error === 'string') return error;
  // An empty message still counts here, so the JSON below holds just that message, not the whole
  // error object.
  const hasMessage = isRecord(error) && 'message' in error;
  if (hasMessage && typeof error.message === 'string' && error.message) return error.message;
  try {
    return JSON.stringify({ error: hasMessage ? error.message : error }, null, 2);
  } catch (stringifyError) {
    if (report) handleError(stringifyError, 'extractErrorMessage: unserialisable error');
    return fallback;
  }
}

export {
  handleError,
  messageFromUnknownObj,
  reportEvent,
} from '../services/crashReporting/handleError';
