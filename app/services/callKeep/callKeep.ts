/*
 * Adapts react-native-callkeep to the app's call screen interface. Requests pass straight to the
 * library; events come back through `addEventListener`, which translates the app's event name to
 * the library's, runs the payload through the reader for that event and only then calls the
 * listener. Payloads count as unknown until read, so a malformed one goes to the error handler and
 * not to the listener.
 */
import RNCallKeep, { type Events } from 'react-native-callkeep';

import { handleError } from '../crashReporting/handleError';
import { isRecord } from '../../utils/pure/isRecord';

import type {
  CallKeepEventName,
  CallKeepEvents,
  CallKeepInitialEvent,
  SystemCallScreen,
} from './types';

// The library's own event names and the kinds of its initial events.
const LIBRARY_EVENTS: Record<CallKeepEventName, Events> = {
  answer: 'answerCall',
  end: 'endCall',
  startCall: 'didReceiveStartCallAction',
  audioSessionActivated: 'didActivateAudioSession',
  audioSessionDeactivated: 'didDeactivateAudioSession',
  incomingCallShown: 'didDisplayIncomingCall',
  initialEvents: 'didLoadWithEvents',
};

/**
 * Missing, non-string and empty fields all become undefined, so callers can test the result by
 * truthiness alone.
 */
const textOf = (record: Record<string, unknown>, field: string) => {
  const value = record[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Does not throw on odd input: an unknown name, an answer without a `callUUID` or a start without
 * a `handle` all become 'other', so one bad entry does not cost the rest of the list.
 */
function initialEvent(event: unknown): CallKeepInitialEvent {
  const entry = isRecord(event) ? event : {};
  const name = typeof entry.name === 'string' ? entry.name : '';
  const data = isRecord(entry.data) ? entry.data : {};
  const callUUID = textOf(data, 'callUUID');
  const handle = textOf(data, 'handle');
  if (name === 'RNCallKeepPerformAnswerCallAction' && callUUID) {
    return { kind: 'answer', callUUID };
  }
  if (name === 'RNCallKeepDidReceiveStartCallAction' && handle) {
    return { kind: 'start-call', handle, callUUID };
  }
  return { kind: 'other', name };
}

// What each event hands on, read from the library's payload; null for a payload of another
// shape, which is dropped where it enters.
type PayloadReaders = {
  /**
   * The mapped type makes the compiler demand a reader for each event name, with the matching
   * payload type.
   */
  [E in CallKeepEventName]: (payload: unknown) => { value: CallKeepEvents[E] } | null;
};

const callOf = (payload: unknown) => {
  const callUUID = isRecord(payload) ? textOf(payload, 'callUUID') : undefined;
  return callUUID ? { value: { callUUID } } : null;
};
/**
 * The wrapper object is what tells "no payload expected" from "rejected": `{ value: undefined }`
 * is truthy, null is not.
 */
const nothing = () => ({ value: undefined });

const READERS: PayloadReaders = {
  answer: callOf,
  end: callOf,
  startCall: (payload) => {
    const handle = isRecord(payload) ? textOf(payload, 'handle') : undefined;
    if (!isRecord(payload) || !handle) return null;
    const callUUID = textOf(payload, 'callUUID');
    return { value: callUUID ? { handle, callUUID } : { handle } };
  },
  audioSessionActivated: nothing,
  audioSessionDeactivated: nothing,
  incomingCallShown: nothing,
  // Anything but an array reads as an empty list, so this event reaches its listener whatever the
  // library sent.
  initialEvents: (payload) => ({
    value: Array.isArray(payload) ? payload.map((event: unknown) => initialEvent(event)) : [],
  }),
};

/** The payload an event hands on, or null when the library sent one of another shape. */
export function readCallKeepPayload<E extends CallKeepEventName>(
  event: E,
  payload: unknown,
): { value: CallKeepEvents[E] } | null {
  return READERS[event](payload);
}

export const systemCallScreen: SystemCallScreen = {
  async setup(options) {
    await RNCallKeep.setup({
      ios: { appName: options.appName },
      android: {
        alertTitle: options.alertTitle,
        alertDescription: options.alertDescription,
        cancelButton: options.cancelButton,
        okButton: options.okButton,
        imageName: options.imageName,
        additionalPermissions: options.additionalPermissions ?? [],
        selfManaged: options.selfManaged,
        foregroundService: options.foregroundService,
      },
    });
  },
  async displayIncomingCall(callUUID, handle, callerName, handleType) {
    RNCallKeep.displayIncomingCall(callUUID, handle, callerName, handleType, false);
  },
  // The library also takes a contact identifier; the interface has no separate one, so the handle
  // serves for both. The final false means a call without video.
  startCall: (callUUID, handle) => RNCallKeep.startCall(callUUID, handle, handle, 'generic', false),
  setCurrentCallActive: (callUUID) => RNCallKeep.setCurrentCallActive(callUUID),
  answerIncomingCall: (callUUID) => RNCallKeep.answerIncomingCall(callUUID),
  rejectCall: (callUUID) => RNCallKeep.rejectCall(callUUID),
  endCall: (callUUID) => RNCallKeep.endCall(callUUID),
  clearInitialEvents: () => {
    RNCallKeep.clearInitialEvents();
  },
  addEventListener(event, listener) {
    const name = LIBRARY_EVENTS[event];
    // A failed subscription is reported and answered with a function that does nothing, so callers
    // can unsubscribe without checking whether it worked.
    try {
      const subscription = RNCallKeep.addEventListener(name, (payload: unknown) => {
        const read = readCallKeepPayload(event, payload);
        if (read) listener(read.value);
        else handleError(new Error(`${event} of another shape dropped`), 'system call screen');
      });
      return () => subscription?.remove?.();
    } catch (error) {
      handleError(error, `system call screen event ${event} not available`);
      return () => {};
    }
  },
};
