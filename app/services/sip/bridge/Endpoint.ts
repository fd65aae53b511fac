/*
 * Wraps the native SIP module's callbacks and events in promises and typed events. The constructor
 * subscribes to the native events; each payload is checked, turned into a record and handed to the
 * handlers that were added with `on`. Most operations go through `settle`, which turns the success
 * flag of a callback into a resolved or rejected promise. Calls are passed to the native side by
 * their numeric id, so a Call serves here only as a handle.
 */
import { pjSipEvents, pjSipModule } from '../native/pjSipModule';
import type {
  PjSipAccountCreds,
  PjSipCallback,
  PjSipEndpointConfiguration,
  PjSipNativeEventName,
  PjSipNativeEvents,
  PjSipNativeModule,
} from '../native/types';
import { Account } from './Account';
import { Call } from './Call';
import type { RegistrationInfo } from './RegistrationInfo';
import { sipLogger } from '../sipLogger';
import {
  isNativeAccountData,
  isNativeCallData,
  isRecord,
  isRegistrationInfo,
} from './nativeChecks';

export interface RegistrationChangedEvent {
  account: Account;
  regInfo: RegistrationInfo;
}

export interface LaunchStatusEvent {
  isLaunched?: boolean;
  [field: string]: unknown;
}

/**
 * Ties each event name to its payload type, which types both `on` and `emit`. A new event needs an
 * entry here and a `forward` line in the constructor.
 */
export interface EndpointEvents {
  registration_changed: RegistrationChangedEvent;
  call_received: Call;
  call_changed: Call;
  call_terminated: Call;
  connectivity_changed: unknown;
  log_received: unknown;
  launch_status_update: LaunchStatusEvent;
}

export type EndpointEventName = keyof EndpointEvents;

/** What `start` gives: the accounts and calls as records, every other key as it came. */
export interface EndpointStartState {
  accounts: Account[];
  calls: Call[];
  regInfo?: RegistrationInfo;
  [field: string]: unknown;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const callOf = (data: unknown) => (isNativeCallData(data) ? new Call(data) : undefined);

/** The entries that pass their check; the others are logged and left out. */
function checkedList<Data, T>(
  list: unknown,
  check: (entry: unknown) => entry is Data,
  make: (entry: Data) => T,
  what: string,
): T[] {
  // Anything but an array counts as an empty list, so a missing key gives no entries and no
  // warning.
  const entries = asList(list);
  const passing = entries.filter(check);
  if (passing.length < entries.length) {
    sipLogger.warn(`native ${what} of another shape left out`, {
      count: entries.length - passing.length,
    });
  }
  return passing.map(make);
}

function registrationOf(data: unknown): RegistrationChangedEvent | undefined {
  if (!isRecord(data) || !isRegistrationInfo(data.regInfo)) return undefined;
  // A missing or null account becomes an empty record, which passes the check because no account
  // field is required; the outcome is thus still reported. An account with a wrongly typed field
  // drops the whole event.
  const account = data.account ?? {};
  if (!isNativeAccountData(account)) return undefined;
  return { account: new Account(account), regInfo: data.regInfo };
}

/**
 * Returns the same object, so extra fields survive. Only an absent or boolean isLaunched passes;
 * null does not.
 */
const launchStatusOf = (data: unknown): LaunchStatusEvent | undefined =>
  isRecord(data) && (data.isLaunched === undefined || typeof data.isLaunched === 'boolean')
    ? data
    : undefined;

/** Resolves with the data on success, rejects with it otherwise. */
function settle<T>(run: (callback: PjSipCallback) => void, map: (data: unknown) => T) {
  return new Promise<T>((resolve, reject) => {
    run((successful, data) => {
      if (!successful) return reject(data);
      // The mapping runs inside the native callback, possibly long after the promise was created.
      // Without this catch a throw there would leave the promise pending.
      try {
        resolve(map(data));
      } catch (failure) {
        reject(failure);
      }
    });
  });
}

const same = (data: unknown) => data;

/** The only code that talks to the native SIP module. */
export class Endpoint {
  private readonly native: PjSipNativeModule;
  /**
   * Initialised before the constructor body runs, so the map exists when the first native event
   * arrives.
   */
  private handlers = new Map<EndpointEventName, Set<(payload: never) => void>>();

  constructor(native: PjSipNativeModule = pjSipModule, events: PjSipNativeEvents = pjSipEvents) {
    this.native = native;
    // A payload that fails its check is logged (by name, never its content) and dropped.
    const forward = <E extends EndpointEventName>(
      from: PjSipNativeEventName,
      to: E,
      map: (data: unknown) => EndpointEvents[E] | undefined,
    ) =>
      events.addListener(from, (data) => {
        const payload = map(data);
        // Undefined is the sign of a failed check. The events mapped with `same` have no check, so
        // there only an undefined payload is dropped.
        if (payload === undefined) sipLogger.warn(`native ${from} of another shape dropped`);
        else this.emit(to, payload);
      });
    forward('pjSipRegistrationChanged', 'registration_changed', registrationOf);
    forward('pjSipCallReceived', 'call_received', callOf);
    forward('pjSipCallChanged', 'call_changed', callOf);
    forward('pjSipCallTerminated', 'call_terminated', callOf);
    forward('pjSipConnectivityChanged', 'connectivity_changed', same);
    forward('pjSipLogReceived', 'log_received', same);
    forward('pjSipLaunchStatusUpdated', 'launch_status_update', launchStatusOf);
  }

  /**
   * Handlers sit in a Set: adding the same function twice for one event still calls it once.
   */
  on<E extends EndpointEventName>(event: E, handler: (payload: EndpointEvents[E]) => void) {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
  }

  /**
   * Drops the handlers only. The native subscriptions from the constructor stay, so a handler
   * added afterwards receives events again.
   */
  removeAllListeners() {
    this.handlers = new Map();
  }

  private emit<E extends EndpointEventName>(event: E, payload: EndpointEvents[E]) {
    const set = this.handlers.get(event);
    if (!set) return;
    // Iterates over a copy, so a handler added during the event waits for the next one. A handler
    // that throws keeps the ones after it from running.
    [...set].forEach((handler) => (handler as (payload: EndpointEvents[E]) => void)(payload));
  }

  start(configuration: PjSipEndpointConfiguration): Promise<EndpointStartState> {
    return settle(
      (callback) => this.native.start(configuration, callback),
      (data) => {
        // An answer that is no record gives empty lists instead of a rejection. The spread comes
        // first so that the checked lists replace the raw ones of the same name.
        const record = isRecord(data) ? data : {};
        return {
          ...record,
          accounts: checkedList(
            record.accounts,
            isNativeAccountData,
            (entry) => new Account(entry),
            'accounts',
          ),
          calls: checkedList(record.calls, isNativeCallData, (entry) => new Call(entry), 'calls'),
        };
      },
    );
  }

  stop(): Promise<unknown> {
    // Resolves with the first argument of the native callback, whatever it is; a failure reported
    // that way does not reject.
    return new Promise((resolve) => this.native.stop(resolve));
  }

  isStarted(): Promise<boolean> {
    // Never rejects on a reported failure: anything but a success with is_started exactly true
    // reads as false.
    return new Promise((resolve) =>
      this.native.isStarted((successful, data) =>
        resolve(successful && isRecord(data) ? data.is_started === true : false),
      ),
    );
  }

  reconnect(): Promise<unknown> {
    return new Promise((resolve) => this.native.reconnect(resolve));
  }

  updateStunServers(servers: string[]) {
    return settle((callback) => this.native.updateStunServers(servers, callback), same);
  }

  /**
   * Undefined is turned into null before it reaches the native side. The empty callback discards
   * the outcome, so the caller learns nothing of a failure.
   */
  setAccountCreds(creds: PjSipAccountCreds | null | undefined): void {
    this.native.setAccountCreds(creds ?? null, () => {});
  }

  registerExistingAccountIfNeeded(): void {
    this.native.registerExistingAccountIfNeeded(() => {});
  }

  /**
   * Rejects with the data as received both on a failure and on a success whose data is no account.
   */
  getCurrentAccount(): Promise<Account> {
    return new Promise((resolve, reject) =>
      this.native.getCurrentAccount((successful, data) =>
        successful && isNativeAccountData(data) ? resolve(new Account(data)) : reject(data),
      ),
    );
  }

  /** Calls the address (a SIP user part, or a whole SIP URI) from the account. */
  makeCall(
    account: Account,
    address: string,
    callSettings?: unknown,
    messageData?: unknown,
  ): Promise<Call> {
    const uri = sipUriOf(account, address);
    return settle(
      (callback) => this.native.makeCallToDestination(uri, callSettings, messageData, callback),
      (data) => {
        const call = callOf(data);
        // Thrown inside the mapping, so `settle` turns it into a rejection of the returned
        // promise.
        if (!call) throw new Error('The native module answered the call with another shape');
        return call;
      },
    );
  }

  /**
   * The operations from here on resolve with the native data unchanged. As arrow fields they keep
   * `this` when passed on as plain functions.
   */
  answerCall = (call: Call) => settle((cb) => this.native.answerCall(call.getId(), cb), same);
  hangupCall = (call: Call) => settle((cb) => this.native.hangupCall(call.getId(), cb), same);
  /**
   * Goes through declineCallWithReason with reason 0; that field is assigned later but looked up
   * only when a call is declined.
   */
  declineCall = (call: Call) => this.declineCallWithReason(call, 0);
  declineCallWithReason = (call: Call, reason: number) =>
    settle((cb) => this.native.declineCall({ call_id: call.getId(), reason }, cb), same);
  muteCall = (call: Call) => settle((cb) => this.native.muteCall(call.getId(), cb), same);
  unMuteCall = (call: Call) => settle((cb) => this.native.unMuteCall(call.getId(), cb), same);
  useSpeaker = (call: Call) => settle((cb) => this.native.useSpeaker(call.getId(), cb), same);
  useEarpiece = (call: Call) => settle((cb) => this.native.useEarpiece(call.getId(), cb), same);
  dtmfCall = (call: Call, digits: string) =>
    settle((cb) => this.native.dtmfCall(call.getId(), digits, cb), same);
  changeCodecSettings = (priorities: Record<string, number>) =>
    settle((cb) => this.native.changeCodecSettings(priorities, cb), same);

  /**
   * A success without a non-empty url counts as a failure. The rejection value is undefined, so
   * callers must not read a message from it.
   */
  getLogsFilePathUrl(): Promise<string> {
    return new Promise((resolve, reject) =>
      this.native.getLogsFilePathUrl((successful, data) =>
        successful && isRecord(data) && typeof data.url === 'string' && data.url
          ? resolve(data.url)
          : reject(undefined),
      ),
    );
  }
}

/** "sip:" + user part + "@" + the registrar, unless the address is a SIP URI already. */
export function sipUriOf(account: Account, address: string): string {
  if (address.startsWith('sip:')) return address;
  // Uses || because getRegServer gives an empty text, not undefined, when there is no registrar.
  // With registrar "" and domain "d:5070", "1001" becomes "sip:1001@d:5070".
  const host = account.getRegServer() || account.getDomain() || '';
  return `sip:${address}@${host}`;
}
