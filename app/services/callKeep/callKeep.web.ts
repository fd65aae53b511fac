import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import { createCallKeepEmitter } from './callKeepEmitter';
import type { CallKeepInitialEvent, SystemCallScreen } from './types';

// The browser has no system call screen. This stands in for it: every request is reported to
// the stand-in ("CallKeep"), and the script says what the user does on the simulated screen.

interface CallKeepScript {
  /** What the user does when an incoming call is shown. */
  onIncoming?: 'answer' | 'decline' | 'nothing';
  /** Milliseconds before that choice. */
  delay?: number;
  /** Events that happened before the app subscribed (a call answered from a push). */
  initialEvents?: CallKeepInitialEvent[];
}

const emitter = createCallKeepEmitter();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const report = (operation: string, data: object = {}) =>
  void reportNativeEvent('CallKeep', { operation, ...data });

let initialDelivered = false;
const shown = new Set<string>();

export const systemCallScreen: SystemCallScreen = {
  async setup() {
    report('setup');
    if (initialDelivered) return;
    const script = await readNativeScript<CallKeepScript>('CallKeep');
    initialDelivered = true;
    const initial = script.initialEvents ?? [];
    if (initial.length > 0) setTimeout(() => emitter.emit('initialEvents', initial), 0);
  },
  async displayIncomingCall(callUUID, handle, callerName) {
    report('displayIncomingCall', { callUUID, handle, callerName });
    const already = shown.has(callUUID);
    shown.add(callUUID);
    emitter.emit('incomingCallShown', undefined);
    if (already) return;
    const script = await readNativeScript<CallKeepScript>('CallKeep');
    const choice = script.onIncoming ?? 'nothing';
    if (choice === 'nothing') return;
    await wait(script.delay ?? 300);
    if (!shown.has(callUUID)) return;
    emitter.emit(choice === 'answer' ? 'answer' : 'end', { callUUID });
  },
  startCall: (callUUID, handle) => report('startCall', { callUUID, handle }),
  setCurrentCallActive: (callUUID) => report('setCurrentCallActive', { callUUID }),
  answerIncomingCall(callUUID) {
    report('answerIncomingCall', { callUUID });
    setTimeout(() => emitter.emit('answer', { callUUID }), 0);
  },
  rejectCall(callUUID) {
    shown.delete(callUUID);
    report('rejectCall', { callUUID });
  },
  endCall(callUUID) {
    shown.delete(callUUID);
    report('endCall', { callUUID });
  },
  clearInitialEvents: () => report('clearInitialEvents'),
  addEventListener: (event, listener) => emitter.add(event, listener),
};
