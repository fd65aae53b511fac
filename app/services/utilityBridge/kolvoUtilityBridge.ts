import { NativeModules } from 'react-native';

import type { KolvoUtilityBridgeModule } from './types';

const native: KolvoUtilityBridgeModule | undefined = NativeModules.KolvoUtilityBridgeModule;

// Without the module (a build that lacks it) lines are dropped and there are no files.
export const kolvoUtilityBridge: KolvoUtilityBridgeModule = {
  write: (level, text) => native?.write(level, text),
  changeMinLogLevel: (level) => native?.changeMinLogLevel(level),
  getLogFilePaths: () => (native ? native.getLogFilePaths() : Promise.resolve([])),
};
