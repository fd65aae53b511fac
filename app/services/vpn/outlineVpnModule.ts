/*
 * Passes the tunnel calls on to the native module, which is looked up once, on import. Without it
 * `start`, `stop` and `isActive` reject, reports are dropped, and a subscription gives a handle
 * whose `remove` does nothing.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { OutlineVPNModule } from './types';

const native = NativeModules.OutlineVPNModule;
const emitter = native ? new NativeEventEmitter(native) : undefined;

const missing = () => Promise.reject(new Error('OutlineVPNModule is not available'));

export const outlineVpnModule: OutlineVPNModule = {
  start: (request) => (native ? native.start(request) : missing()),
  stop: (id) => (native ? native.stop(id) : missing()),
  isActive: (id) => (native ? native.isActive(id) : missing()),
  reportEvents: (reportId) => native?.reportEvents(reportId),
  subscribeToVPNConnectionStatusUpdates: (listener) =>
    emitter?.addListener('onVPNStatusUpdate', listener) ?? { remove() {} },
};
