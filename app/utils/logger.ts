import { getSettingEnabled } from '../services/settings/developerSettings';
import { redactSecrets } from './pure/redact';

export enum LogLevel {
  Debug = 0,
  Info = 1,
  Warning = 2,
  Error = 3,
}

/** A log line: its level, the source file that wrote it, the message and optional data. */
export interface LogLine {
  level: LogLevel;
  file: string;
  message: string;
  data?: unknown;
}

export type LogSink = (entry: LogLine) => void;

const sinks = new Set<LogSink>();

/** Log lines go to every sink (the native log module's interceptor, the dev console). */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export const minimumLogLevel = () =>
  getSettingEnabled('ExtensiveLogs') ? LogLevel.Debug : LogLevel.Info;

function write(level: LogLevel, file: string, message: string, data?: unknown) {
  if (level < minimumLogLevel() || sinks.size === 0) return;
  const entry: LogLine = {
    level,
    file,
    message: redactSecrets(message),
    data: data === undefined ? undefined : redactSecrets(data),
  };
  sinks.forEach((sink) => sink(entry));
}

export interface Logger {
  debug(message: string, data?: unknown): void;
  info(message: string, data?: unknown): void;
  warn(message: string, data?: unknown): void;
  error(message: string, data?: unknown): void;
}

/** Each source file makes its own logger from its path: `createLogger('app/api/http.ts')`. */
export function createLogger(file: string): Logger {
  return {
    debug: (message, data) => write(LogLevel.Debug, file, message, data),
    info: (message, data) => write(LogLevel.Info, file, message, data),
    warn: (message, data) => write(LogLevel.Warning, file, message, data),
    error: (message, data) => write(LogLevel.Error, file, message, data),
  };
}

if (__DEV__ && process.env.NODE_ENV !== 'test') {
  addLogSink(({ level, file, message, data }) => {
    const text = `[${LogLevel[level]}] ${file} ${message}`;
    // Errors are logged as warnings: they are reported to the crash reporter already.
    (level >= LogLevel.Warning ? console.warn : console.log)(text, data ?? '');
  });
}
