/*
 * Plays the SIP module for unit tests without any network: operations answer synchronously from
 * the fields of `fakePjSip`, and the test sends the events itself. `pjSipModule` and `fakePjSip`
 * share those fields and one listener registry, so a value set by the test shows in the next
 * answer. State lives as long as the module, so tests that share it call `reset` between them.
 */
import { createNativeEvents } from './nativeEvents';
import type {
  NativeAccountData,
  NativeCallData,
  PjSipNativeEventName,
  PjSipNativeEvents,
  PjSipNativeModule,
} from './types';

// For unit tests: `jest.mock('…/native/pjSipModule', () => require('…/pjSipModule.fake'))`.
// Script the module through `fakePjSip` (its account, start state, answers) and play the far
// side with `registered`, `invite` and `emit`; every operation is recorded in `requests`.

const events = createNativeEvents();

/**
 * Copied by `registered`, so a test that edits its account leaves this default as it was.
 */
const DEFAULT_ACCOUNT: NativeAccountData = {
  id: 1,
  uri: 'sip:anna(example.com@sip.test:5070',
  username: 'anna(example.com',
  domain: 'sip.test:5070',
  regServer: '',
};

export const fakePjSip = {
  requests: [] as { operation: string; args: unknown[] }[],
  /** The current account; none makes `getCurrentAccount` fail. */
  account: undefined as NativeAccountData | undefined,
  startState: {} as Record<string, unknown>,
  startFails: undefined as unknown,
  stopAnswer: true as unknown,
  isStarted: true,
  logsUrl: undefined as string | undefined,
  nextCallId: 100,

  emit(event: PjSipNativeEventName, data: unknown) {
    events.emit(event, data);
  },
  /** The registrar answered; with success the account exists from now on. */
  registered(success: boolean, code = success ? 200 : 403) {
    // An account the test has set beforehand is kept; a failure neither creates nor removes one.
    if (success) this.account ??= { ...DEFAULT_ACCOUNT };
    this.emit('pjSipRegistrationChanged', {
      account: this.account ?? {},
      regInfo: { success, code, reason: success ? 'OK' : 'Forbidden' },
    });
  },
  /** An INVITE reaches the phone. */
  invite(data: Partial<NativeCallData>): NativeCallData {
    // The id is taken before the counter moves and the callId after it: the first call gets id 100
    // and callId "call-101". Fields in `data` override any of these.
    const call: NativeCallData = {
      id: this.nextCallId++,
      callId: `call-${this.nextCallId}`,
      remoteUri: '"Alice" <sip:1001@sip.test>',
      state: 2,
      ...data,
    };
    this.emit('pjSipCallReceived', call);
    return call;
  },
  // Gives one argument list per recorded call, oldest first and without the callback.
  operations(name: string) {
    return this.requests.filter((request) => request.operation === name).map((r) => r.args);
  },
  // Restores the scripted answers and empties the log. `nextCallId` keeps counting and listeners
  // stay subscribed.
  reset() {
    this.requests = [];
    this.account = undefined;
    this.startState = {};
    this.startFails = undefined;
    this.stopAnswer = true;
    this.isStarted = true;
    this.logsUrl = undefined;
  },
};

const record = (operation: string, args: unknown[]) => fakePjSip.requests.push({ operation, args });

/**
 * Builds an operation that succeeds at once. The last argument must be the callback; it is left
 * out of the record. Without fixed `data` the first argument is echoed: `muteCall(5, cb)` records
 * [5] and answers `true, 5`.
 */
function ok(operation: string, data?: unknown) {
  return (...args: unknown[]) => {
    const callback = args[args.length - 1] as (ok: boolean, data?: unknown) => void;
    record(operation, args.slice(0, -1));
    callback(true, data ?? args[0]);
  };
}

export const pjSipModule: PjSipNativeModule = {
  start(configuration, callback) {
    record('start', [configuration]);
    // Compared with undefined, so even an empty or false value makes the start fail with that
    // value.
    if (fakePjSip.startFails !== undefined) callback(false, fakePjSip.startFails);
    else callback(true, fakePjSip.startState);
  },
  stop(callback) {
    record('stop', []);
    callback(fakePjSip.stopAnswer);
  },
  // The operations that only read, this one, `getCurrentAccount` and `getLogsFilePathUrl`, leave
  // no entry in `requests`.
  isStarted(callback) {
    callback(true, { is_started: fakePjSip.isStarted });
  },
  reconnect(callback) {
    record('reconnect', []);
    callback(true);
  },
  updateStunServers: ok('updateStunServers'),
  setAccountCreds: ok('setAccountCreds'),
  registerExistingAccountIfNeeded: ok('registerExistingAccountIfNeeded'),
  getCurrentAccount(callback) {
    if (fakePjSip.account) callback(true, fakePjSip.account);
    else callback(false, 'No account');
  },
  makeCallToDestination(uri, settings, messageData, callback) {
    record('makeCallToDestination', [uri, settings, messageData]);
    // Uses the same counter as `invite`, so incoming and outgoing calls never share a generated
    // id.
    callback(true, { id: fakePjSip.nextCallId++, callId: `out-${uri}`, state: 1 });
  },
  answerCall: ok('answerCall'),
  hangupCall: ok('hangupCall'),
  declineCall: ok('declineCall'),
  muteCall: ok('muteCall'),
  unMuteCall: ok('unMuteCall'),
  useSpeaker: ok('useSpeaker'),
  useEarpiece: ok('useEarpiece'),
  dtmfCall: ok('dtmfCall'),
  changeCodecSettings: ok('changeCodecSettings'),
  getLogsFilePathUrl(callback) {
    callback(fakePjSip.logsUrl !== undefined, fakePjSip.logsUrl && { url: fakePjSip.logsUrl });
  },
};

export const pjSipEvents: PjSipNativeEvents = events;
