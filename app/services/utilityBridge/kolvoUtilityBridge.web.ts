import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import type { KolvoUtilityBridgeModule } from './types';

// The browser has no log files. This keeps the lines in memory, as the phone's files would
// hold them, and reports every operation to the stand-in so that the browser tests can read
// them. The minimum level starts at Info, as on the phone.

const MAX_LINES = 500;
const INFO = 1;

interface KolvoUtilityScript {
  /** The paths `getLogFilePaths` answers; none by default. */
  filePaths?: string[];
}

let minLevel = INFO;
const lines: { level: number; text: string }[] = [];

const MODULE = 'KolvoUtilityBridgeModule';

const report = (event: object) => void reportNativeEvent(MODULE, event);

/** The lines kept so far, oldest first. */
export const keptLogLines = (): readonly { level: number; text: string }[] => lines;

export const kolvoUtilityBridge: KolvoUtilityBridgeModule = {
  write(level, text) {
    if (level < minLevel) return;
    lines.push({ level, text });
    if (lines.length > MAX_LINES) lines.shift();
    report({ operation: 'write', level, text });
  },
  changeMinLogLevel(level) {
    minLevel = level;
    report({ operation: 'changeMinLogLevel', level });
  },
  async getLogFilePaths() {
    report({ operation: 'getLogFilePaths' });
    return (await readNativeScript<KolvoUtilityScript>(MODULE)).filePaths ?? [];
  },
};
