import { createCallKeepEmitter } from './callKeepEmitter';
import type { CallKeepEventName, CallKeepEvents, SystemCallScreen } from './types';

// For unit tests: `jest.mock('…/callKeep/callKeep', () => require('…/callKeep.fake'))`; read
// what the engine asked in `fakeCallKeep.requests` and play the user with `fakeCallKeep.emit`.

const emitter = createCallKeepEmitter();

export const fakeCallKeep = {
  requests: [] as { operation: string; args: unknown[] }[],
  failDisplay: false,
  emit<E extends CallKeepEventName>(event: E, payload: CallKeepEvents[E]) {
    emitter.emit(event, payload);
  },
  operations(name: string) {
    return this.requests.filter((request) => request.operation === name).map((r) => r.args);
  },
  reset() {
    this.requests = [];
    this.failDisplay = false;
    emitter.clear();
  },
};

const record = (operation: string, ...args: unknown[]) =>
  fakeCallKeep.requests.push({ operation, args });

export const systemCallScreen: SystemCallScreen = {
  setup: async (options) => void record('setup', options),
  async displayIncomingCall(...args) {
    record('displayIncomingCall', ...args);
    if (fakeCallKeep.failDisplay) throw new Error('display failed');
  },
  startCall: (...args) => void record('startCall', ...args),
  setCurrentCallActive: (...args) => void record('setCurrentCallActive', ...args),
  // As on the phone, the screen answers the call and sends its answer event back.
  answerIncomingCall(callUUID) {
    record('answerIncomingCall', callUUID);
    emitter.emit('answer', { callUUID });
  },
  rejectCall: (...args) => void record('rejectCall', ...args),
  endCall: (...args) => void record('endCall', ...args),
  clearInitialEvents: () => void record('clearInitialEvents'),
  addEventListener: (event, listener) => emitter.add(event, listener),
};
