// The native SIP user agent "PjSipModule" (a stack over PJSIP that lives outside this app).
// Every operation answers through a completion callback; events arrive through an emitter.

/** The completion of most operations: a success flag and a data value (the error when false). */
export type PjSipCallback = (successful: boolean, data?: unknown) => void;
/** The completion of `stop` and `reconnect`: one value. */
export type PjSipValueCallback = (value: unknown) => void;

/** The configuration given to `start`. */
export interface PjSipEndpointConfiguration {
  service: { ua: string; [field: string]: unknown };
  network: { useWifi: boolean; useOtherNetworks: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

/** The credential record handed to `setAccountCreds`. */
export interface PjSipAccountCreds {
  name: string;
  username?: string;
  password: string;
  domain: string;
  transport: string;
  contactUriParams: string;
  regContactParams: string;
}

export interface PjSipDeclineRequest {
  call_id: number;
  /** 0 a plain decline, 1 busy. */
  reason: number;
}

export interface PjSipNativeModule {
  start(configuration: PjSipEndpointConfiguration, callback: PjSipCallback): void;
  stop(callback: PjSipValueCallback): void;
  isStarted(callback: PjSipCallback): void;
  reconnect(callback: PjSipValueCallback): void;
  updateStunServers(servers: string[], callback: PjSipCallback): void;
  setAccountCreds(creds: PjSipAccountCreds | null, callback: PjSipCallback): void;
  registerExistingAccountIfNeeded(callback: PjSipCallback): void;
  getCurrentAccount(callback: PjSipCallback): void;
  /** `uri` is the SIP URI to call (the INVITE's request URI). */
  makeCallToDestination(
    uri: string,
    callSettings: unknown,
    messageData: unknown,
    callback: PjSipCallback,
  ): void;
  answerCall(callId: number, callback: PjSipCallback): void;
  hangupCall(callId: number, callback: PjSipCallback): void;
  declineCall(request: PjSipDeclineRequest, callback: PjSipCallback): void;
  muteCall(callId: number, callback: PjSipCallback): void;
  unMuteCall(callId: number, callback: PjSipCallback): void;
  useSpeaker(callId: number, callback: PjSipCallback): void;
  useEarpiece(callId: number, callback: PjSipCallback): void;
  dtmfCall(callId: number, digits: string, callback: PjSipCallback): void;
  changeCodecSettings(priorities: Record<string, number>, callback: PjSipCallback): void;
  getLogsFilePathUrl(callback: PjSipCallback): void;
}

export const PJSIP_NATIVE_EVENTS = [
  'pjSipRegistrationChanged',
  'pjSipCallReceived',
  'pjSipCallChanged',
  'pjSipCallTerminated',
  'pjSipConnectivityChanged',
  'pjSipLogReceived',
  'pjSipLaunchStatusUpdated',
] as const;

export type PjSipNativeEventName = (typeof PJSIP_NATIVE_EVENTS)[number];

/** The module's events; `addListener` gives a function that removes the listener. */
export interface PjSipNativeEvents {
  addListener(event: PjSipNativeEventName, listener: (data: unknown) => void): () => void;
}

/** Native account data as the module gives it. */
export interface NativeAccountData {
  id?: number;
  uri?: string;
  name?: string;
  username?: string;
  domain?: string;
  password?: string;
  proxy?: string;
  transport?: string;
  contactParams?: string;
  contactUriParams?: string;
  regServer?: string;
  regTimeout?: number | string;
  regContactParams?: string;
  regHeaders?: unknown;
  registration?: NativeAccountRegistrationData;
  [field: string]: unknown;
}

export interface NativeAccountRegistrationData {
  status?: number | string;
  statusText?: string;
  active?: boolean;
  reason?: string;
}

/** Native call data as the module gives it. */
export interface NativeCallData {
  id?: number;
  callId?: string;
  xCallId?: string;
  accountId?: number;
  localContact?: string;
  localUri?: string;
  remoteContact?: string;
  remoteUri?: string;
  state?: number | string;
  stateText?: string;
  held?: boolean;
  muted?: boolean;
  speaker?: boolean;
  connectDuration?: number;
  totalDuration?: number;
  remoteOfferer?: unknown;
  remoteAudioCount?: number;
  remoteVideoCount?: number;
  audioCount?: number;
  videoCount?: number;
  lastStatusCode?: number | string;
  lastReason?: string;
  media?: unknown;
  provisionalMedia?: unknown;
}
