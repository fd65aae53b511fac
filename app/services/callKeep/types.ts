// The phone's own call screen (Android's connection service). Each call on it is named by an
// identifier (a UUID) the app chooses, or by the X-Call-ID of a call the push handler put up.

export interface CallKeepSetupOptions {
  /** Name of the app's phone account in the system's calling accounts. */
  appName: string;
  /** Texts of the dialog that asks for the phone account. */
  alertTitle: string;
  alertDescription: string;
  cancelButton: string;
  okButton: string;
  /** Picture of the call screen, as an asset name; optional. */
  imageName?: string;
  additionalPermissions?: string[];
  /** The app's own call screen takes over once a call is answered. */
  selfManaged?: boolean;
  foregroundService?: {
    channelId: string;
    channelName: string;
    notificationTitle: string;
    notificationIcon?: string;
  };
}

/** What happened before the engine subscribed, delivered once. */
export type CallKeepInitialEvent =
  | { kind: 'answer'; callUUID: string }
  | { kind: 'start-call'; handle: string; callUUID?: string }
  | { kind: 'other'; name: string };

export interface CallKeepEvents {
  answer: { callUUID: string };
  end: { callUUID: string };
  startCall: { handle: string; callUUID?: string };
  audioSessionActivated: undefined;
  audioSessionDeactivated: undefined;
  incomingCallShown: undefined;
  initialEvents: CallKeepInitialEvent[];
}

export type CallKeepEventName = keyof CallKeepEvents;

export interface SystemCallScreen {
  setup(options: CallKeepSetupOptions): Promise<void>;
  displayIncomingCall(
    callUUID: string,
    handle: string,
    callerName: string | undefined,
    handleType: 'generic',
  ): Promise<void>;
  startCall(callUUID: string, handle: string): void;
  setCurrentCallActive(callUUID: string): void;
  answerIncomingCall(callUUID: string): void;
  rejectCall(callUUID: string): void;
  endCall(callUUID: string): void;
  clearInitialEvents(): void;
  /** Subscribes to one event; the function given back removes the subscription. */
  addEventListener<E extends CallKeepEventName>(
    event: E,
    listener: (payload: CallKeepEvents[E]) => void,
  ): () => void;
}
