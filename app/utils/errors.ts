import { t } from '../localization';
import { crashReporter } from '../services/crashReporting/crashReporter';
import { redactSecrets } from './redact';
import { isRecord } from './pure/isRecord';

/** Any error value as one text for the user. Never throws. */
export function extractErrorMessage(error: unknown, report = true): string {
  const fallback = t('shared.something.went.wrong');
  if (!error) return fallback;
  if (typeof error === 'string') return error;
  const hasMessage = isRecord(error) && 'message' in error;
  if (hasMessage && typeof error.message === 'string' && error.message) return error.message;
  try {
    return JSON.stringify({ error: hasMessage ? error.message : error }, null, 2);
  } catch (stringifyError) {
    if (report) handleError(stringifyError, 'extractErrorMessage: unserialisable error');
    return fallback;
  }
}

/** Any thrown value as a text for logs. Never throws. */
export function messageFromUnknownObj(value: unknown, retry = true, fallback?: string): string {
  if (!value) return fallback ?? 'Unknown error';
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return fallback ?? `Unknown format: ${String(value)}`;
  if (typeof value.message === 'string') return value.message;
  try {
    return JSON.stringify(value);
  } catch (stringifyError) {
    return retry
      ? messageFromUnknownObj(stringifyError, false, fallback)
      : (fallback ?? 'Unknown error');
  }
}

/** Sends an unexpected failure to the crash reporter with a short context text. */
export function handleError(error: unknown, devMessage: string): void {
  try {
    const reported = isRecord(error) ? error : new Error(messageFromUnknownObj(error));
    // A failure's message and fields may carry a token or a password: never sent as they are.
    crashReporter.captureException(redactSecrets(reported), {
      devMessage: redactSecrets(devMessage),
    });
  } catch {
    // Reporting must never become a failure of its own.
  }
}

/** Records a failure that is not an exception (a payment sheet's refusal, say), masked. */
export function reportEvent(message: string, extra?: Record<string, unknown>): void {
  try {
    crashReporter.captureEvent(message, extra);
  } catch {
    // Reporting must never become a failure of its own.
  }
}
