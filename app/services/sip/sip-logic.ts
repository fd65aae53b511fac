/*
 * Runs phone calls over a native SIP endpoint and keeps them in step with the phone's system call
 * screen. Events of both sides enter through the handlers wired in `init`, which change shared
 * static state; screens learn of it through subscriptions that first deliver a current value. An
 * outgoing call passes a chain of checks and may be parked until a registration succeeds, while an
 * incoming one is paired with a UUID that the system screen uses to name it. `start` must succeed
 * before events flow, and `stop` detaches the screen handlers before it stops the endpoint.
 */
import { AppState } from 'react-native';

import { t } from '../../localization';
import { systemCallScreen } from '../callKeep/callKeep';
import { handleError } from '../crashReporting/handleError';
import type { CallKeepInitialEvent } from '../callKeep/types';
import { getSettingEnabled, getStringSettingValue } from '../settings/developerSettings';
import { showSystemAlert } from '../systemAlert/showSystemAlert';
import { openAppSettings } from '../systemSettings/openAppSettings';
import { isCallState } from './bridge/AndroidCallState';
import type { Call } from './bridge/Call';
import { Endpoint, type EndpointStartState, type LaunchStatusEvent } from './bridge/Endpoint';
import type { RegistrationInfo } from './bridge/RegistrationInfo';
import type { CallDestination, CallStatus, CallValidationCode, LaunchStatus } from './call-status';
import {
  DefaultCodecSettings,
  DefaultEndpointConfiguration,
  DefaultSTUNServers,
} from './endpoint-defaults';
import { errorText } from './errorText';
import { sipLogger } from './sipLogger';
import { checkMicPermission } from './mic-permission';
import type { AccountCreds } from './sip-auth-credentials';
import { escapeUriParam, extractPhoneNumberFromAddress, uriParamsFromHeaders } from './sip-helpers';

// What the registration subscription hands a screen, so that none reaches into the bridge.
export type { RegistrationInfo };

export type { CallDestination, CallStatus, LastCallInfo, LaunchStatus } from './call-status';

const logger = sipLogger;

export const APP_ID = 'eu.com.daxel';
export const PN_PLATFORM = 'android';

/**
 * Reasons passed to `declineCallWithReason`: 0 when the customer turns the call down, 1 when
 * another call already occupies the app.
 */
const DECLINE = 0;
const DECLINE_BUSY = 1;

type Listener<T> = (value: T) => void;

/**
 * Adds the listener to the given array and calls it at once with `current`, so a new subscriber
 * need not wait for the next change. The caller keeps the returned function to unsubscribe.
 */
function subscribe<T>(list: Listener<T>[], listener: Listener<T>, current: T): () => void {
  list.push(listener);
  listener(current);
  let subscribed = true;
  return () => {
    // The flag makes a second unsubscribe harmless: if the same function was subscribed twice,
    // another `indexOf` would find and remove the other subscription.
    if (!subscribed) return;
    subscribed = false;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  };
}

/**
 * Type guard that also rejects the empty string, so an empty token or identifier is treated like a
 * missing one.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The contact parameters that let the SIP service wake the phone with a push message. The
 * tokens come from outside the app: they are escaped so that none can end or add a parameter.
 */
export function generateContactUriParams(
  voipToken?: string | null,
  imToken?: string | null,
): string {
  const params: Record<string, string> = { 'app-id': APP_ID, 'pn-platform': PN_PLATFORM };
  if (nonEmpty(voipToken)) params['pn-voip-tok'] = escapeUriParam(voipToken);
  if (nonEmpty(imToken)) params['pn-im-tok'] = escapeUriParam(imToken);
  return uriParamsFromHeaders(params);
}

/** The STUN hosts to send, or nothing when custom STUN is off. */
export function stunServersToSend(): string[] | undefined {
  if (!getSettingEnabled('UseSTUN')) return undefined;
  // One host per line, with whitespace stripped even inside a line: "one\r\n\r\n two " gives
  // ["one", "two"].
  const lines = (getStringSettingValue('STUNServers') ?? '')
    .split(/\r?\n/)
    .map((line) => line.replace(/\s/g, ''))
    .filter((line) => line !== '');
  // An empty list falls back to the defaults, as a copy, so that a caller changing the result
  // leaves the shared constant alone.
  return lines.length > 0 ? lines : [...DefaultSTUNServers];
}

/** A start-call request's handle as a destination: a phone number, else an e-mail address. */
export function extractSIPAddress(handle: string): CallDestination {
  // The phone reading is tried first, so the e-mail branch is reached only by handles from which
  // no number could be taken.
  const phone = extractPhoneNumberFromAddress(handle);
  if (phone) return { address: phone.formatted, type: 'phone' };
  const words = handle.split(' ');
  // Takes the last space-separated word and strips a surrounding pair of angle brackets: "Some
  // Name <abc>" gives "abc". Splitting on a space yields at least one word, so the fallback is
  // there for the type.
  let address = words[words.length - 1] ?? handle;
  if (address.startsWith('<') && address.endsWith('>')) address = address.slice(1, -1);
  return { address, type: 'email' };
}

/**
 * Compares Call-IDs rather than object identity, so two objects describing one call match. A
 * missing call matches nothing, not even another missing call.
 */
const sameCall = (a: Call | undefined, b: Call | undefined) =>
  a !== undefined && b !== undefined && a.getCallId() === b.getCallId();

const isForeground = () => AppState.currentState === 'active';

// The web-crypto facility: the browser's own, on the phone installed at start from expo-crypto.
const randomUUID = () => globalThis.crypto.randomUUID();

/** The call engine: static members only; owns the one bridge to the native SIP module. */
export class SIPLogic {
  private static endpointRef = new Endpoint();
  /**
   * The stack's numeric id of the call that is ringing in. Set in `handleCallReceived`, cleared
   * when that call leaves the INCOMING and EARLY states or ends.
   */
  private static incomingCallId: number | undefined;
  /**
   * The numeric id adopted from a change event while no other is held; `endCall` clears it when
   * that same call ends.
   */
  private static activeCallId: number | undefined;
  /**
   * SIP Call-ID to the UUID by which the system call screen knows the call. Entries are dropped in
   * `endCall`.
   */
  private static callIdsToUUIDsMap = new Map<string, string>();
  /**
   * Answers given before their call reached the app, kept in lower case. `handleCallReceived`
   * takes out the matching entry and answers that call.
   */
  private static pendingAnswerUUIDs: string[] = [];
  /**
   * A single slot: a later destination replaces the one waiting.
   */
  private static pendingCallDestination: CallDestination | undefined;
  /**
   * Covers the gap between a request and the moment the bridge's promise settles, when
   * `callStatus` may not show a call yet.
   */
  private static placingCall = false;
  /**
   * Remembers a grant only; after a refusal the permission is asked for again at the next check.
   */
  private static hasMicPermission = false;
  /**
   * Replaced as a whole by `updateCallStatus`, never altered in place, so an object already handed
   * to a listener stays as it was.
   */
  private static callStatus: CallStatus = { isIncoming: false };
  private static regInfo: RegistrationInfo | undefined;
  private static regInfoUpdateListeners: Listener<RegistrationInfo | undefined>[] = [];
  private static callStatusListeners: Listener<CallStatus>[] = [];
  private static launchStatusListeners: Listener<LaunchStatus>[] = [];
  private static addressesNotToCall: string[] = [];
  private static callAbilityValidator:
    ((destination: CallDestination) => CallValidationCode) | undefined;
  private static callValidationHandler: ((code: CallValidationCode) => void) | undefined;
  private static systemScreenSubscriptions: (() => void)[] = [];

  static isStarted(): Promise<boolean> {
    return SIPLogic.endpointRef.isStarted();
  }

  static get currentCallStatus(): CallStatus {
    return SIPLogic.callStatus;
  }

  /** Shows a text to the user; the SIP session points it at the error banner. */
  static errorHandler: ((message: string) => void) | undefined;

  /**
   * Places a call to a phone number through the app's own checks (rate, balance); a start-call
   * request of the system call screen for a phone number goes here, never straight to the
   * stack. The call modal (`components/CallControlsModal`) sets it to its priced call; without
   * it such a request places nothing.
   */
  static placePricedPhoneCall: ((phoneNumber: string) => void) | undefined;

  static subscribeToRegInfoUpdates(listener: Listener<RegistrationInfo | undefined>) {
    return subscribe(SIPLogic.regInfoUpdateListeners, listener, SIPLogic.regInfo);
  }

  static subscribeToCallStatusUpdates(listener: Listener<CallStatus>) {
    return subscribe(SIPLogic.callStatusListeners, listener, SIPLogic.callStatus);
  }

  /**
   * The launch status is not stored, so a new subscriber gets 'unknown' first and the real value
   * with the next notification.
   */
  static subscribeToLaunchStatusUpdates(listener: Listener<LaunchStatus>) {
    return subscribe<LaunchStatus>(SIPLogic.launchStatusListeners, listener, 'unknown');
  }

  /**
   * Starts the endpoint, then wires handlers and takes over the state it returned. An exception
   * from either step becomes a failure result with its text instead of a rejection.
   */
  static async start(): Promise<{ success: true } | { success: false; error: string }> {
    try {
      const state = await SIPLogic.endpointRef.start(DefaultEndpointConfiguration);
      SIPLogic.init(state);
      return { success: true };
    } catch (error) {
      const text = errorText(error);
      logger.error('SIP start failed', text);
      handleError(error, 'SIPLogic.start');
      return { success: false, error: text };
    }
  }

  static async stop(options?: {
    removePendingCallAddress?: boolean;
  }): Promise<{ success: boolean; error?: string }> {
    // Cleared before the first await, so that a call requested while the stack is stopping is
    // parked by `makeCall` instead of being dialled.
    SIPLogic.regInfo = undefined;
    // Listeners are walked over a copy because one may unsubscribe while it is called, and the
    // splice would make the loop skip its neighbour.
    [...SIPLogic.regInfoUpdateListeners].forEach((listener) => listener(undefined));
    if (options?.removePendingCallAddress) SIPLogic.pendingCallDestination = undefined;
    SIPLogic.systemScreenSubscriptions.forEach((remove) => remove());
    SIPLogic.systemScreenSubscriptions = [];
    try {
      const stopped = await SIPLogic.endpointRef.stop();
      // Anything but a plain `true` counts as not stopped; the endpoint's listeners then stay
      // attached so that its events still arrive.
      if (stopped === true) {
        SIPLogic.endpointRef.removeAllListeners();
        SIPLogic.clearLastCallInfo();
      }
      return { success: stopped === true };
    } catch (error) {
      const text = errorText(error);
      logger.error('SIP stop failed', text);
      handleError(error, 'SIPLogic.stop');
      return { success: false, error: text };
    }
  }

  static async reconnect(): Promise<{ success: unknown }> {
    return { success: await SIPLogic.endpointRef.reconnect() };
  }

  /**
   * Keeps the waiting destination, so it is dialled after the new registration. Without a
   * confirmed stop nothing is started and the failed stop result is returned.
   */
  static async restart() {
    const stopped = await SIPLogic.stop({ removePendingCallAddress: false });
    return stopped.success ? SIPLogic.start() : stopped;
  }

  /** Hands the account to the stack; the outcome arrives later as registration updates. */
  static setAccountCreds(
    creds: AccountCreds | null | undefined,
    voipToken?: string | null,
    imToken?: string | null,
  ): void {
    // Asks for the microphone early, without waiting. A refusal is swallowed because the account
    // must still reach the stack; `makeCall` runs the check again.
    SIPLogic.checkMic().catch(() => {});
    const contactUriParams = generateContactUriParams(voipToken, imToken);
    if (!creds) {
      SIPLogic.endpointRef.setAccountCreds(null);
      return;
    }
    // The fixed fields come after the spread, so they win over fields of the same name in the
    // credentials.
    SIPLogic.endpointRef.setAccountCreds({
      ...creds,
      transport: 'UDP',
      contactUriParams,
      regContactParams: '',
    });
    SIPLogic.updateSTUNServersIfNeeded();
  }

  /** When the stack last took a call to place (milliseconds since the epoch; 0 for never). */
  static lastCallPlacedAt = 0;

  /** A call is being placed (from the request until the stack has it), rings or is live. */
  static isCallUnderWay(): boolean {
    // Each field covers another stage: the request, the call on show, an adopted call and a
    // ringing one. Dropping one would open a moment in which a second call could be placed.
    return (
      SIPLogic.placingCall ||
      SIPLogic.callStatus.call !== undefined ||
      SIPLogic.activeCallId !== undefined ||
      SIPLogic.incomingCallId !== undefined
    );
  }

  /**
   * Places a call to the destination's address: the validator, the own addresses, the account,
   * the registration and the microphone, then the bridge's `Endpoint.makeCall`. True once the
   * stack has the call.
   */
  static async makeCall(destination: CallDestination): Promise<boolean> {
    // One call at a time: a second tap, or a request while a call is under way, places nothing.
    if (SIPLogic.isCallUnderWay()) {
      logger.warn('a call is under way: no second call');
      return false;
    }
    // Set before the first await; otherwise two quick requests could both pass the check above.
    SIPLogic.placingCall = true;
    // Decides who releases `placingCall`: the `finally` at the end on an early exit, or the bridge
    // promise once the call was handed over.
    let handedOver = false;
    try {
      if (SIPLogic.callAbilityValidator) {
        // The validator runs synchronously. Without one the call goes on; any code but 'valid'
        // goes to the handler, if set, and ends the attempt.
        const code = SIPLogic.callAbilityValidator(destination);
        if (code !== 'valid') {
          SIPLogic.callValidationHandler?.(code);
          return false;
        }
      }
      if (SIPLogic.addressesNotToCall.includes(destination.address)) {
        SIPLogic.errorHandler?.(t('sip.call.yourself'));
        return false;
      }
      let account;
      try {
        // No account to call with is treated like a missing registration: the destination waits
        // rather than being lost.
        account = await SIPLogic.endpointRef.getCurrentAccount();
      } catch {
        SIPLogic.keepPending(destination);
        return false;
      }
      if (!SIPLogic.regInfo?.success) {
        SIPLogic.keepPending(destination);
        return false;
      }
      try {
        // A refused microphone ends the attempt without parking the destination, so a later
        // registration does not dial it.
        await SIPLogic.checkMic();
      } catch {
        return false;
      }
      try {
        // The promise is not awaited. A later rejection is logged here, and `placingCall` is
        // released when it settles either way.
        SIPLogic.endpointRef
          .makeCall(account, destination.address)
          .catch((error: unknown) => {
            logger.warn('the call was not placed', errorText(error));
          })
          .finally(() => {
            SIPLogic.placingCall = false;
          });
        handedOver = true;
        SIPLogic.lastCallPlacedAt = Date.now();
        return true;
      } catch (error) {
        // Reached by an exception thrown synchronously while handing over; `handedOver` is still
        // false then, so the outer `finally` releases the flag.
        logger.error('makeCall failed', errorText(error));
        return false;
      }
    } finally {
      if (!handedOver) SIPLogic.placingCall = false;
    }
  }

  /** Dialled once a registration succeeds; the customer is told why nothing rings yet. */
  private static keepPending(destination: CallDestination) {
    SIPLogic.pendingCallDestination = destination;
    SIPLogic.errorHandler?.(t('call.waiting.for.connection'));
  }

  static dtmfCall(digits: string): void {
    const call = SIPLogic.callStatus.call;
    if (!call) return logger.warn('DTMF without a call');
    SIPLogic.ignore(SIPLogic.endpointRef.dtmfCall(call, digits));
  }

  static answerCall(fromSystemScreen = false): void {
    const call = SIPLogic.callStatus.call;
    if (!call) return logger.warn('answer without a call');
    SIPLogic.answer(call, fromSystemScreen);
  }

  /**
   * An answer tapped in the app for a call on the system screen is handed to that screen, so both
   * agree. `fromSystemScreen` keeps an answer that came from there from being handed back.
   */
  static answer(call: Call, fromSystemScreen = false): void {
    const uuid = SIPLogic.uuidOf(call);
    if (uuid && !fromSystemScreen && isForeground() && SIPLogic.shownOnSystemScreen.has(uuid)) {
      systemCallScreen.answerIncomingCall(uuid);
      return;
    }
    // A refused microphone does not block answering: the refusal is turned into a value and the
    // bridge is asked anyway.
    SIPLogic.ignore(
      SIPLogic.checkMic()
        .catch(() => false)
        .then(() => SIPLogic.endpointRef.answerCall(call)),
    );
  }

  static hangupCall(): void {
    const call = SIPLogic.callStatus.call;
    if (!call) return logger.warn('hang-up without a call');
    SIPLogic.ignore(SIPLogic.endpointRef.hangupCall(call));
    // Runs without waiting for the bridge, so the call leaves the screen even when the far side is
    // slow to react.
    SIPLogic.endedByCustomer(call);
  }

  /**
   * Unlike `hangupCall`, this does not clear the status itself; that follows when the call's end
   * is reported.
   */
  static declineCall(): void {
    const call = SIPLogic.callStatus.call;
    if (!call) return logger.warn('decline without a call');
    const uuid = SIPLogic.uuidOf(call);
    if (uuid) systemCallScreen.rejectCall(uuid);
    else logger.warn('declined call has no system screen identifier');
    SIPLogic.ignore(SIPLogic.endpointRef.declineCallWithReason(call, DECLINE));
  }

  static toggleMute(): void {
    const call = SIPLogic.callStatus.call;
    if (!call) return logger.warn('mute without a call');
    // Picks the opposite of what the call object reports. No mute state is kept here, so the
    // outcome shows through later call updates.
    SIPLogic.ignore(
      call.isMuted() ? SIPLogic.endpointRef.unMuteCall(call) : SIPLogic.endpointRef.muteCall(call),
    );
  }

  static toggleSpeaker(): void {
    const call = SIPLogic.callStatus.call;
    if (!call) return logger.warn('speaker without a call');
    SIPLogic.ignore(
      call.isSpeaker()
        ? SIPLogic.endpointRef.useEarpiece(call)
        : SIPLogic.endpointRef.useSpeaker(call),
    );
  }

  static setAddressesNotToCall(addresses: string[]): void {
    // Copied, so a later change to the caller's array has no effect. `makeCall` compares whole
    // strings, so another spelling of the same number does not match.
    SIPLogic.addressesNotToCall = [...addresses];
  }

  static async getLogsFilePathUrl(): Promise<string | undefined> {
    try {
      return await SIPLogic.endpointRef.getLogsFilePathUrl();
    } catch (error) {
      logger.error('no SIP log file', errorText(error));
      return undefined;
    }
  }

  static updateCallValidator(
    validator: ((destination: CallDestination) => CallValidationCode) | undefined | null,
  ): void {
    SIPLogic.callAbilityValidator = validator ?? undefined;
  }

  static updateCallValidatorHandler(
    handler: ((code: CallValidationCode) => void) | undefined | null,
  ): void {
    SIPLogic.callValidationHandler = handler ?? undefined;
  }

  static clearLastCallInfo(): void {
    // Takes effect only while no call is shown: `updateCallStatus` drops a status that has no call
    // and names no ended one.
    SIPLogic.updateCallStatus({ isIncoming: false });
  }

  // ---- lifecycle -------------------------------------------------------------------------

  private static init(state: EndpointStartState) {
    // Handlers are attached before the start state is applied. The existing call comes before the
    // registration, because `updateRegInfo` may dial a waiting destination and `makeCall` has to
    // see that a call is under way.
    SIPLogic.subscribeToEvents();
    SIPLogic.ignore(SIPLogic.endpointRef.changeCodecSettings({ ...DefaultCodecSettings }));
    const [firstCall] = state.calls;
    if (firstCall) SIPLogic.handleCallReceived(firstCall);
    logger.debug('start state accounts', { count: state.accounts.length });
    if (state.regInfo) SIPLogic.updateRegInfo(state.regInfo);
  }

  private static subscribeToEvents() {
    const screen = systemCallScreen;
    // Each entry is a function that removes its handler; `stop` runs them and empties the list.
    SIPLogic.systemScreenSubscriptions = [
      screen.addEventListener('initialEvents', (events) => SIPLogic.onInitialEvents(events)),
      screen.addEventListener('answer', ({ callUUID }) => SIPLogic.onSystemAnswer(callUUID)),
      screen.addEventListener('end', () => SIPLogic.onSystemEnd()),
      screen.addEventListener('audioSessionActivated', () => {}),
      screen.addEventListener('audioSessionDeactivated', () => {}),
      screen.addEventListener('startCall', ({ handle, callUUID }) =>
        SIPLogic.onStartCallRequest(handle, callUUID),
      ),
      screen.addEventListener('incomingCallShown', () =>
        SIPLogic.endpointRef.registerExistingAccountIfNeeded(),
      ),
    ];
    const endpoint = SIPLogic.endpointRef;
    endpoint.on('log_received', () => {});
    endpoint.on('connectivity_changed', (value) => logger.debug('SIP connectivity', value));
    endpoint.on('registration_changed', ({ regInfo }) => SIPLogic.updateRegInfo(regInfo));
    endpoint.on('call_received', (call) => SIPLogic.handleCallReceived(call));
    endpoint.on('call_changed', (call) => SIPLogic.handleCallChanged(call));
    endpoint.on('call_terminated', (call) => SIPLogic.handleCallTerminated(call));
    endpoint.on('launch_status_update', (value) => SIPLogic.notifyOnLaunchStatusUpdates(value));
    // Asks once for the present state, since listeners would otherwise stay at 'unknown' until the
    // next launch event.
    endpoint
      .isStarted()
      .then((isLaunched) => SIPLogic.notifyOnLaunchStatusUpdates({ isLaunched }))
      .catch(() => {});
  }

  private static updateSTUNServersIfNeeded() {
    const servers = stunServersToSend();
    // With custom STUN off nothing is sent, which is different from sending an empty list.
    if (servers) SIPLogic.ignore(SIPLogic.endpointRef.updateStunServers(servers));
  }

  private static updateRegInfo(info: RegistrationInfo) {
    SIPLogic.regInfo = info;
    [...SIPLogic.regInfoUpdateListeners].forEach((listener) => listener(info));
    const pending = SIPLogic.pendingCallDestination;
    // A failed registration leaves it waiting as it was: dialling it again would change nothing.
    if (pending && info.success) {
      // Emptied before dialling: `makeCall` may park the destination again, and clearing it
      // afterwards would lose it.
      SIPLogic.pendingCallDestination = undefined;
      void SIPLogic.makeCall(pending);
    }
  }

  private static notifyOnLaunchStatusUpdates(value: LaunchStatusEvent) {
    // A missing value or a flag that is not exactly `true` counts as stopped.
    const status: LaunchStatus = value?.isLaunched === true ? 'launched' : 'stopped';
    [...SIPLogic.launchStatusListeners].forEach((listener) => listener(status));
  }

  /**
   * Resolves when the microphone may be used, else shows an alert with a way to the settings and
   * rejects with the same text. Callers decide whether that ends their work.
   */
  private static async checkMic(): Promise<true> {
    if (SIPLogic.hasMicPermission) return true;
    const { status, error } = await checkMicPermission();
    if (status === 'granted' && !error) {
      SIPLogic.hasMicPermission = true;
      return true;
    }
    const text = error ?? t('sip.mic.access.alert');
    showSystemAlert('', text, [
      { text: t('sip.mic.access.cancel'), style: 'cancel' },
      { text: t('sip.mic.access.settings'), onPress: () => void openAppSettings() },
    ]);
    throw new Error(text);
  }

  // ---- calls -----------------------------------------------------------------------------

  // Identifiers the system call screen was asked to show, so that an answer in the app is
  // handed to that screen only when it really shows the call.
  private static shownOnSystemScreen = new Set<string>();
  // SIP Call-IDs of calls the customer hung up, until the stack reports their end.
  private static hungUpCallIds = new Set<string>();

  private static uuidOf(call: Call): string | undefined {
    const callId = call.getCallId();
    return callId === undefined ? undefined : SIPLogic.callIdsToUUIDsMap.get(callId);
  }

  private static mapUUID(call: Call, uuid: string) {
    const callId = call.getCallId();
    if (callId !== undefined) SIPLogic.callIdsToUUIDsMap.set(callId, uuid);
  }

  /**
   * A call the customer ended leaves the screen now. The stack finishes it in the background:
   * a CANCEL waits for the far side's answer, and an answer that crosses it gets ACK and BYE.
   * What the stack reports of the call from then on changes nothing.
   */
  private static endedByCustomer(call: Call) {
    // Without a Call-ID later events could not be recognised as belonging to this call, so it
    // stays shown until the stack reports its end.
    const callId = call.getCallId();
    if (callId === undefined || call.isTerminated()) return;
    // Recorded before `endCall`, which notifies listeners synchronously.
    SIPLogic.hungUpCallIds.add(callId);
    SIPLogic.endCall(call);
  }

  private static wasHungUp(call: Call): boolean {
    const callId = call.getCallId();
    return callId !== undefined && SIPLogic.hungUpCallIds.has(callId);
  }

  /**
   * Takes up a new call: refuses it as busy if another is present, gives it a UUID, shows it on
   * the system screen when it qualifies, publishes it, and answers it if an answer was already
   * waiting.
   */
  private static handleCallReceived(call: Call) {
    if (SIPLogic.wasHungUp(call)) return;
    const isIncoming = isCallState(call.getState(), 'PJSIP_INV_STATE_INCOMING');
    const shown = SIPLogic.callStatus.call;
    // One call at a time: any other caller while a call rings or is established is busy.
    // A repeated event of the shown call changes nothing.
    if (SIPLogic.incomingCallId !== undefined || shown) {
      // Example: while call 4 rings, an event for call 5 is declined as busy, but a repeat of call
      // 4 just returns.
      if (!sameCall(shown, call) && call.getId() !== SIPLogic.incomingCallId) {
        SIPLogic.ignore(SIPLogic.endpointRef.declineCallWithReason(call, DECLINE_BUSY));
      }
      return;
    }
    SIPLogic.incomingCallId = isIncoming ? call.getId() : undefined;
    const xCallId = call.getXCallId();
    // The identifier carried by the call is preferred because an earlier answer from the system
    // screen can only be matched against it. A random one merely gives the call a name.
    const uuid = nonEmpty(xCallId) ? xCallId : randomUUID();
    SIPLogic.mapUUID(call, uuid);
    const pendingIndex = SIPLogic.pendingAnswerUUIDs.indexOf(uuid.toLowerCase());
    const answerNow = pendingIndex >= 0;
    if (answerNow) SIPLogic.pendingAnswerUUIDs.splice(pendingIndex, 1);
    if (nonEmpty(xCallId) && isIncoming) {
      SIPLogic.shownOnSystemScreen.add(uuid);
      systemCallScreen
        .displayIncomingCall(
          uuid,
          call.getRemoteFormattedNumber() ?? '',
          call.getRemoteName(),
          'generic',
        )
        .catch((error: unknown) =>
          logger.warn('system call screen refused the call', errorText(error)),
        );
    }
    // Published before answering, so that an answer event from the system screen finds the call
    // instead of being parked.
    SIPLogic.updateCallStatus({ isIncoming, call });
    if (answerNow) SIPLogic.answer(call);
  }

  private static handleCallChanged(call: Call) {
    if (SIPLogic.wasHungUp(call)) return;
    const state = call.getState();
    // The ringing call has moved past INCOMING and EARLY, so it is no longer ringing: the id is
    // released and the status stops being incoming.
    if (
      call.getId() === SIPLogic.incomingCallId &&
      !isCallState(state, 'PJSIP_INV_STATE_INCOMING') &&
      !isCallState(state, 'PJSIP_INV_STATE_EARLY')
    ) {
      SIPLogic.incomingCallId = undefined;
      SIPLogic.updateCallStatus({ isIncoming: false, call });
      return;
    }
    if (SIPLogic.activeCallId === undefined) {
      SIPLogic.activeCallId = call.getId();
      // A call without a UUID gets one here, so that the later `setCurrentCallActive` and
      // `endCall` have something to name it by.
      let uuid = SIPLogic.uuidOf(call);
      if (!uuid) {
        uuid = randomUUID();
        SIPLogic.mapUUID(call, uuid);
      }
      if (SIPLogic.incomingCallId !== SIPLogic.activeCallId) {
        SIPLogic.shownOnSystemScreen.add(uuid);
        systemCallScreen.startCall(uuid, call.getRemoteFormattedNumber() ?? '');
      }
    }
    const uuid = SIPLogic.uuidOf(call);
    if (uuid && isCallState(state, 'PJSIP_INV_STATE_CONFIRMED')) {
      systemCallScreen.setCurrentCallActive(uuid);
    }
    // The spread keeps `isIncoming` as it was and replaces only the call object, after which
    // `lastCallInfo` is derived afresh.
    SIPLogic.updateCallStatus({ ...SIPLogic.callStatus, call });
  }

  private static handleCallTerminated(call: Call) {
    const callId = call.getCallId();
    // Ended on the screen already when the customer hung up.
    if (callId !== undefined && SIPLogic.hungUpCallIds.delete(callId)) return;
    SIPLogic.endCall(call);
  }

  private static endCall(call: Call) {
    if (SIPLogic.activeCallId === call.getId()) SIPLogic.activeCallId = undefined;
    if (SIPLogic.incomingCallId === call.getId()) SIPLogic.incomingCallId = undefined;
    // Looked up before the map entry is removed; afterwards the screen could no longer be told
    // which call ended.
    const uuid = SIPLogic.uuidOf(call);
    if (uuid) {
      systemCallScreen.endCall(uuid);
      SIPLogic.shownOnSystemScreen.delete(uuid);
      const callId = call.getCallId();
      if (callId !== undefined) SIPLogic.callIdsToUUIDsMap.delete(callId);
    }
    SIPLogic.updateCallStatus({ isIncoming: false }, call);
  }

  /**
   * Publishes a new status if it concerns the shown call. Number and status code for
   * `lastCallInfo` come from the new call, or from `ended` when there is none.
   */
  private static updateCallStatus(next: CallStatus, ended?: Call) {
    const current = SIPLogic.callStatus.call;
    const source = next.call ?? ended;
    const status: CallStatus = { ...next };
    if (source) {
      status.lastCallInfo = {
        number: source.getRemoteNumber(),
        status: source.getLastStatusCode(),
      };
    }
    // A different call with the same remote URI does not displace the one on show; the update is
    // dropped.
    if (
      current &&
      status.call &&
      !sameCall(current, status.call) &&
      current.getRemoteUri() === status.call.getRemoteUri()
    ) {
      return;
    }
    // With call A shown, the end of call B changes nothing, while the end of A clears it. With no
    // call shown every status is accepted.
    if (!current || status.call || sameCall(ended, current)) {
      SIPLogic.callStatus = status;
      [...SIPLogic.callStatusListeners].forEach((listener) => listener(status));
    }
  }

  // ---- system call screen events ---------------------------------------------------------

  private static onSystemAnswer(callUUID: string) {
    const call = SIPLogic.callStatus.call;
    if (!call) {
      // The answer came before the call; `handleCallReceived` picks it up. Lower case on both
      // sides makes the match ignore letter case.
      SIPLogic.pendingAnswerUUIDs.push(callUUID.toLowerCase());
      return;
    }
    // An answer names its call: one for another call (or a stale one) answers nothing.
    const uuid = SIPLogic.uuidOf(call);
    // A shown call without a UUID cannot contradict the event, so the answer is accepted for it.
    if (uuid !== undefined && uuid.toLowerCase() !== callUUID.toLowerCase()) {
      logger.warn('system answer for another call');
      return;
    }
    SIPLogic.answerCall(true);
  }

  private static onSystemEnd() {
    const call = SIPLogic.callStatus.call;
    if (!call) return;
    SIPLogic.ignore(SIPLogic.endpointRef.declineCallWithReason(call, DECLINE));
    SIPLogic.endedByCustomer(call);
  }

  private static onStartCallRequest(handle: string, callUUID?: string) {
    // A request that already carries a UUID places nothing; only one without it is treated as a
    // wish to dial.
    if (callUUID) return;
    const destination = extractSIPAddress(handle);
    if (destination.type === 'email') {
      void SIPLogic.makeCall(destination);
      return;
    }
    if (SIPLogic.placePricedPhoneCall) SIPLogic.placePricedPhoneCall(destination.address);
    else logger.warn('a phone call from the system screen has no pricing path');
  }

  private static onInitialEvents(events: CallKeepInitialEvent[]) {
    events.forEach((event) => {
      if (event.kind === 'answer') {
        // An answer for the call on show is carried out now; any other is parked for a call still
        // to arrive.
        const call = SIPLogic.callStatus.call;
        if (call && call.getXCallId() === event.callUUID) SIPLogic.answer(call, true);
        else SIPLogic.pendingAnswerUUIDs.push(event.callUUID.toLowerCase());
      } else if (event.kind === 'start-call') {
        SIPLogic.onStartCallRequest(event.handle, event.callUUID);
      }
    });
    systemCallScreen.clearInitialEvents();
  }

  /**
   * For requests nobody waits for: the catch keeps a failure from becoming an unhandled rejection
   * and leaves a debug line.
   */
  private static ignore(promise: Promise<unknown>) {
    promise.catch((error: unknown) => logger.debug('SIP request failed', errorText(error)));
  }
}
