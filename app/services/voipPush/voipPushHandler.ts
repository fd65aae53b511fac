/*
 * Forwards the ready call to the native module, and does nothing where the module or its method is
 * absent.
 */
import { NativeModules } from 'react-native';

import type { VoipPushHandler } from './types';

const native: Partial<VoipPushHandler> | undefined = NativeModules.VoipPushHandler;

export const voipPushHandler: VoipPushHandler = {
  markBridgeLaunchStatusAsReady: () => native?.markBridgeLaunchStatusAsReady?.(),
};
