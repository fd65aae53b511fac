import * as Sentry from '@sentry/react-native';

import { redactSecrets } from '../../utils/pure/redact';
import type { CrashReporter } from './types';

let enabled = false;

export const crashReporter: CrashReporter = {
  init(dsn) {
    if (enabled || !dsn) return;
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      autoInitializeNativeSdk: true,
      // Whatever the SDK gathers by itself (breadcrumbs of requests and logs, the event's
      // request and context) is masked like our own reports before it leaves the phone.
      beforeSend: (event) => redactSecrets(event),
      beforeBreadcrumb: (breadcrumb) => redactSecrets(breadcrumb),
    });
    enabled = true;
  },
  captureException(error, extra) {
    if (enabled) Sentry.captureException(redactSecrets(error), { extra: redactSecrets(extra) });
  },
  captureEvent(message, extra) {
    if (enabled) Sentry.captureMessage(redactSecrets(message), { extra: redactSecrets(extra) });
  },
};
