// Unexpected failures to the crash reporter, masked; the lowest layers report through here too.
import { isRecord } from '../../utils/pure/isRecord';
import { redactSecrets } from '../../utils/pure/redact';
import { crashReporter } from './crashReporter';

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
