export interface CrashReporter {
  /** Starts reporting when a report endpoint (DSN) is configured; otherwise reporting stays off. */
  init(dsn: string | undefined): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
}
