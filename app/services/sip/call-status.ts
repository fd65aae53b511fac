import type { Call } from './bridge/Call';

/** What `makeCall` is given: the SIP user part and what kind of address it is. */
export interface CallDestination {
  /** "+" and digits for a phone number; an e-mail address with "(" in place of "@". */
  address: string;
  type: 'phone' | 'email';
}

/** The outcome of the last call. */
export interface LastCallInfo {
  /** The user part of the remote URI. */
  number?: string;
  /** The last SIP status: a number or a PJSIP status name. */
  status?: number | string;
}

/** What the engine publishes about the shown call. */
export interface CallStatus {
  isIncoming: boolean;
  call?: Call;
  lastCallInfo?: LastCallInfo;
}

export type LaunchStatus = 'unknown' | 'launched' | 'stopped';

/** How the call validator rates a destination; the engine only tells "valid" from the rest. */
export type CallValidationCode = 'valid' | 'no-permission' | 'no-sim' | 'no-sub';
