import { reportNativeEvent } from '../webScript/webScript';
import type { VoipPushHandler } from './types';

// A browser gets no VoIP push messages; the hand-over is reported for the browser tests.
export const voipPushHandler: VoipPushHandler = {
  markBridgeLaunchStatusAsReady: () =>
    void reportNativeEvent('VoipPushHandler', { operation: 'markBridgeLaunchStatusAsReady' }),
};
