import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

let enabled = false;

export const crashReporter: CrashReporter = {
  init(dsn) {
    if (enabled || !dsn) return;
    Sentry.init({ dsn, sendDefaultPii: false, autoInitializeNativeSdk: true });
    enabled = true;
  },
  captureException(error, extra) {
    if (enabled) Sentry.captureException(error, { extra });
  },
};
