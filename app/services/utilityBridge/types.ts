/**
 * The app's own native utility module ("KolvoUtilityBridgeModule"): it keeps the log files on
 * the phone. Levels are those of `LogLevel` (Debug 0, Info 1, Warning 2, Error 3).
 */
export interface KolvoUtilityBridgeModule {
  /** Appends the line to the current log file when the level is at or above the minimum. */
  write(level: number, text: string): void;
  /** Lines below this level are no longer written. */
  changeMinLogLevel(level: number): void;
  /** Absolute paths of the existing log files; may be empty. */
  getLogFilePaths(): Promise<string[]>;
}
