export interface CrashReporter {
  /** Starts reporting when a report endpoint (DSN) is configured; otherwise reporting stays off. */
  init(dsn: string | undefined): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  /** An event worth knowing about that is not an exception. */
  captureEvent(message: string, extra?: Record<string, unknown>): void;
}
