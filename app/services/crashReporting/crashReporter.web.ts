/*
 * Keeps masked reports in an exported in-memory array instead of sending them, so recording works
 * without init having run.
 */
import { redactSecrets } from '../../utils/pure/redact';
import type { CrashReporter } from './types';

// The browser build reports nowhere; the last reports stay in memory for inspection.
const MAX_REPORTS = 50;
export const webCrashReports: { error: unknown; extra?: Record<string, unknown> }[] = [];

export const crashReporter: CrashReporter = {
  init() {},
  captureException(error, extra) {
    webCrashReports.push({ error: redactSecrets(error), extra: redactSecrets(extra) });
    // One report goes in per call, so dropping one is enough: the 51st pushes out the oldest.
    if (webCrashReports.length > MAX_REPORTS) webCrashReports.shift();
  },
  captureEvent(message, extra) {
    webCrashReports.push({ error: redactSecrets(message), extra: redactSecrets(extra) });
    if (webCrashReports.length > MAX_REPORTS) webCrashReports.shift();
  },
};
