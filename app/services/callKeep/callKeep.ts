import RNCallKeep from 'react-native-callkeep';

import { handleError } from '../crashReporting/handleError';

import type {
  CallKeepEventName,
  CallKeepEvents,
  CallKeepInitialEvent,
  SystemCallScreen,
} from './types';

// The library's own event names and the kinds of its initial events.
const LIBRARY_EVENTS: Record<CallKeepEventName, string> = {
  answer: 'answerCall',
  end: 'endCall',
  startCall: 'didReceiveStartCallAction',
  audioSessionActivated: 'didActivateAudioSession',
  audioSessionDeactivated: 'didDeactivateAudioSession',
  incomingCallShown: 'didDisplayIncomingCall',
  initialEvents: 'didLoadWithEvents',
};

interface LibraryInitialEvent {
  name?: string;
  data?: { callUUID?: string; handle?: string };
}

function initialEvent(event: LibraryInitialEvent): CallKeepInitialEvent {
  const data = event.data ?? {};
  if (event.name === 'RNCallKeepPerformAnswerCallAction' && data.callUUID) {
    return { kind: 'answer', callUUID: data.callUUID };
  }
  if (event.name === 'RNCallKeepDidReceiveStartCallAction' && data.handle) {
    return { kind: 'start-call', handle: data.handle, callUUID: data.callUUID };
  }
  return { kind: 'other', name: event.name ?? '' };
}

function mapPayload<E extends CallKeepEventName>(event: E, payload: unknown): CallKeepEvents[E] {
  if (event === 'initialEvents') {
    const list = Array.isArray(payload) ? (payload as LibraryInitialEvent[]) : [];
    return list.map(initialEvent) as CallKeepEvents[E];
  }
  return payload as CallKeepEvents[E];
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
    try {
      const subscription = RNCallKeep.addEventListener(name as never, (payload: unknown) =>
        listener(mapPayload(event, payload)),
      );
      return () => subscription?.remove?.();
    } catch (error) {
      handleError(error, `system call screen event ${event} not available`);
      return () => {};
    }
  },
};
