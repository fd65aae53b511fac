// The app's one writer of persistent log lines: hands each line with its level to the native
// utility module, which keeps the log files on the phone.
import { kolvoUtilityBridge } from '../services/utilityBridge/kolvoUtilityBridge';
import type { KolvoUtilityBridgeModule } from '../services/utilityBridge/types';
import { LogLevel, type LogLine } from './logger';

export { LogLevel };

export class LogsInterceptorStatic {
  constructor(private readonly native: KolvoUtilityBridgeModule) {}

  /** Not awaited: lines reach the module in call order. */
  write(level: LogLevel, text: string): void {
    this.native.write(level, text);
  }

  debug(text: string): void {
    this.write(LogLevel.Debug, text);
  }

  info(text: string): void {
    this.write(LogLevel.Info, text);
  }

  warn(text: string): void {
    this.write(LogLevel.Warning, text);
  }

  error(text: string): void {
    this.write(LogLevel.Error, text);
  }

  overrideMinLogLevel(level: LogLevel): void {
    this.native.changeMinLogLevel(level);
  }

  /** A rejection of the module reaches the caller. */
  getFilePaths(): Promise<string[]> {
    return this.native.getLogFilePaths();
  }

  configure(): void {}

  _handleLog(kind: string, text: string): void {
    switch (kind) {
      case 'debug':
        return this.debug(text);
      case 'log':
        return this.info(text);
      case 'warning':
        return this.warn(text);
      case 'error':
        return this.error(text);
      default:
        return undefined;
    }
  }
}

export const LogsInterceptor = new LogsInterceptorStatic(kolvoUtilityBridge);

const KIND_OF_LEVEL: Record<LogLevel, string> = {
  [LogLevel.Debug]: 'debug',
  [LogLevel.Info]: 'log',
  [LogLevel.Warning]: 'warning',
  [LogLevel.Error]: 'error',
};

/** One line of the per-file logger, as written to the log files (already masked). */
export function formatLogLine({ file, message, data }: LogLine): string {
  let extra = '';
  if (data !== undefined) {
    try {
      extra = ` ${JSON.stringify(data)}`;
    } catch {
      extra = ' [unserialisable data]';
    }
  }
  return `${file} ${message}${extra}`;
}

/** The logger's sink into the log files. */
export const logsInterceptorSink = (entry: LogLine) =>
  LogsInterceptor._handleLog(KIND_OF_LEVEL[entry.level], formatLogLine(entry));
