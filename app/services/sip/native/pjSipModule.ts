/*
 * Picks the SIP module the app talks to on a device: the registered native module, or a substitute
 * with the same operations that answers each with a failure at once. Callers therefore get their
 * callback either way instead of an exception on a missing object. Events come by a separate path,
 * the device event emitter, whichever of the two was picked.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { PjSipCallback, PjSipNativeEvents, PjSipNativeModule } from './types';

// The Android binding: the native module answers through callbacks and sends its events on
// the device event emitter. Without the module every operation fails with its name.

const native: PjSipNativeModule | undefined = NativeModules.PjSipModule;

const missing = (callback: PjSipCallback) => callback(false, 'PjSipModule is not available');

/**
 * Chosen once, at load time. Each substitute finds the callback by its position, so a changed
 * parameter list in `PjSipNativeModule` must be followed here. `stop` and `reconnect` answer a
 * bare false, without a message.
 */
export const pjSipModule: PjSipNativeModule = native ?? {
  start: (_configuration, callback) => missing(callback),
  stop: (callback) => callback(false),
  isStarted: (callback) => missing(callback),
  reconnect: (callback) => callback(false),
  updateStunServers: (_servers, callback) => missing(callback),
  setAccountCreds: (_creds, callback) => missing(callback),
  registerExistingAccountIfNeeded: (callback) => missing(callback),
  getCurrentAccount: (callback) => missing(callback),
  makeCallToDestination: (_uri, _settings, _data, callback) => missing(callback),
  answerCall: (_id, callback) => missing(callback),
  hangupCall: (_id, callback) => missing(callback),
  declineCall: (_request, callback) => missing(callback),
  muteCall: (_id, callback) => missing(callback),
  unMuteCall: (_id, callback) => missing(callback),
  useSpeaker: (_id, callback) => missing(callback),
  useEarpiece: (_id, callback) => missing(callback),
  dtmfCall: (_id, _digits, callback) => missing(callback),
  changeCodecSettings: (_priorities, callback) => missing(callback),
  getLogsFilePathUrl: (callback) => missing(callback),
};

/**
 * The returned function removes just this one subscription; other listeners to the same event
 * stay.
 */
export const pjSipEvents: PjSipNativeEvents = {
  addListener(event, listener) {
    const subscription = DeviceEventEmitter.addListener(event, listener);
    return () => subscription.remove();
  },
};
