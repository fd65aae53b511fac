/*
 * Works out what the call screen shows from the call status. An incoming flag decides first, then
 * the state of a live call; without a call, the last SIP status is turned into a failure reason
 * and that into a screen state. The tables hold the mappings, and the functions only look things
 * up and keep no state.
 */
import { isCallState, type AndroidCallStateName } from './bridge/AndroidCallState';
import type { CallStatus } from './call-status';

/**
 * Undefined means that the status is not a listed failure, which includes successes and unknown
 * codes.
 */
export type FailCaseReason = 'busy' | 'not-available' | 'other' | undefined;

export type CallStatusState =
  | 'incoming'
  | 'connecting'
  | 'calling'
  | 'in-progress'
  | 'ending'
  | 'busy'
  | 'not-available'
  | 'failed-other'
  | undefined;

// The failure codes of the SIP stack and their names, as it writes them (485 and 433 included).
const LISTED_CODES: Readonly<Record<string, number>> = {
  PJSIP_SC_BAD_REQUEST: 400,
  PJSIP_SC_UNAUTHORIZED: 401,
  PJSIP_SC_PAYMENT_REQUIRED: 402,
  PJSIP_SC_FORBIDDEN: 403,
  PJSIP_SC_NOT_FOUND: 404,
  PJSIP_SC_METHOD_NOT_ALLOWED: 405,
  PJSIP_SC_NOT_ACCEPTABLE: 406,
  PJSIP_SC_PROXY_AUTHENTICATION_REQUIRED: 407,
  PJSIP_SC_REQUEST_TIMEOUT: 408,
  PJSIP_SC_TSX_TIMEOUT: 408,
  PJSIP_SC_CONFLICT: 409,
  PJSIP_SC_GONE: 410,
  PJSIP_SC_LENGTH_REQUIRED: 411,
  PJSIP_SC_CONDITIONAL_REQUEST_FAILED: 412,
  PJSIP_SC_REQUEST_ENTITY_TOO_LARGE: 413,
  PJSIP_SC_REQUEST_URI_TOO_LONG: 414,
  PJSIP_SC_UNSUPPORTED_MEDIA_TYPE: 415,
  PJSIP_SC_UNSUPPORTED_URI_SCHEME: 416,
  PJSIP_SC_UNKNOWN_RESOURCE_PRIORITY: 417,
  PJSIP_SC_BAD_EXTENSION: 420,
  PJSIP_SC_EXTENSION_REQUIRED: 421,
  PJSIP_SC_SESSION_TIMER_TOO_SMALL: 422,
  PJSIP_SC_INTERVAL_TOO_BRIEF: 423,
  PJSIP_SC_BAD_LOCATION_INFORMATION: 424,
  PJSIP_SC_USE_IDENTITY_HEADER: 428,
  PJSIP_SC_PROVIDE_REFERRER_HEADER: 429,
  PJSIP_SC_FLOW_FAILED: 430,
  PJSIP_SC_ANONIMITY_DISALLOWED: 433,
  PJSIP_SC_BAD_IDENTITY_INFO: 436,
  PJSIP_SC_UNSUPPORTED_CERTIFICATE: 437,
  PJSIP_SC_INVALID_IDENTITY_HEADER: 438,
  PJSIP_SC_FIRST_HOP_LACKS_OUTBOUND_SUPPORT: 439,
  PJSIP_SC_MAX_BREADTH_EXCEEDED: 440,
  PJSIP_SC_BAD_INFO_PACKAGE: 469,
  PJSIP_SC_CONSENT_NEEDED: 470,
  PJSIP_SC_TEMPORARILY_UNAVAILABLE: 480,
  PJSIP_SC_CALL_TSX_DOES_NOT_EXIST: 481,
  PJSIP_SC_LOOP_DETECTED: 482,
  PJSIP_SC_TOO_MANY_HOPS: 483,
  PJSIP_SC_ADDRESS_INCOMPLETE: 484,
  PJSIP_AC_AMBIGUOUS: 485,
  PJSIP_SC_BUSY_HERE: 486,
  PJSIP_SC_NOT_ACCEPTABLE_HERE: 488,
  PJSIP_SC_BAD_EVENT: 489,
  PJSIP_SC_REQUEST_UPDATED: 490,
  PJSIP_SC_REQUEST_PENDING: 491,
  PJSIP_SC_UNDECIPHERABLE: 493,
  PJSIP_SC_SECURITY_AGREEMENT_NEEDED: 494,
  PJSIP_SC_INTERNAL_SERVER_ERROR: 500,
  PJSIP_SC_NOT_IMPLEMENTED: 501,
  PJSIP_SC_BAD_GATEWAY: 502,
  PJSIP_SC_SERVICE_UNAVAILABLE: 503,
  PJSIP_SC_TSX_TRANSPORT_ERROR: 503,
  PJSIP_SC_SERVER_TIMEOUT: 504,
  PJSIP_SC_VERSION_NOT_SUPPORTED: 505,
  PJSIP_SC_MESSAGE_TOO_LARGE: 513,
  PJSIP_SC_PUSH_NOTIFICATION_SERVICE_NOT_SUPPORTED: 555,
  PJSIP_SC_PRECONDITION_FAILURE: 580,
  PJSIP_SC_BUSY_EVERYWHERE: 600,
  PJSIP_SC_DOES_NOT_EXIST_ANYWHERE: 604,
  PJSIP_SC_NOT_ACCEPTABLE_ANYWHERE: 606,
  PJSIP_SC_UNWANTED: 607,
  PJSIP_SC_REJECTED: 608,
  PJSIP_SC_TSX_RESOLVE_ERROR: 702,
};

/**
 * Holds the numbers for a quick membership test; codes with two names, such as 408 and 503,
 * collapse into one entry.
 */
const LISTED = new Set(Object.values(LISTED_CODES));

/** The failure reason of a finished call's last SIP status (a number or the stack's name). */
export function getFailCaseReason(status: unknown): FailCaseReason {
  // Object.hasOwn keeps inherited keys such as "toString" from being taken for a status name.
  // Unknown names and other types end as undefined.
  const code =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && Object.hasOwn(LISTED_CODES, status)
        ? LISTED_CODES[status]
        : undefined;
  // Codes missing from the table stop here: 487, 603 and 200 give no reason, and neither does 0.
  if (!code || !LISTED.has(code)) return undefined;
  // The range takes in all listed 5xx codes, so 503 and 580 are 'other'. What is left after 486 is
  // the remaining 4xx codes and those from 600 up, hence 600 and 702 give 'not-available'.
  if (code >= 500 && code <= 599) return 'other';
  if (code === 486) return 'busy';
  return 'not-available';
}

/**
 * Pairs rather than a keyed object, because the state may be a number or a name and each row is
 * tried with isCallState. A call in the incoming state gives 'incoming' even without the flag.
 */
const STATE_TABLE: [AndroidCallStateName, CallStatusState][] = [
  ['PJSIP_INV_STATE_NULL', 'connecting'],
  ['PJSIP_INV_STATE_CALLING', 'calling'],
  ['PJSIP_INV_STATE_INCOMING', 'incoming'],
  ['PJSIP_INV_STATE_EARLY', 'calling'],
  ['PJSIP_INV_STATE_CONNECTING', 'connecting'],
  ['PJSIP_INV_STATE_CONFIRMED', 'in-progress'],
  ['PJSIP_INV_STATE_DISCONNECTED', 'ending'],
];

/**
 * Typed over every reason, so a new FailCaseReason does not compile until it has a screen state
 * here.
 */
const FAILED_STATES: Record<NonNullable<FailCaseReason>, CallStatusState> = {
  busy: 'busy',
  'not-available': 'not-available',
  other: 'failed-other',
};

/** The call screen's state for a call status. */
export function callStatusStateFromCallStateType(
  isIncoming: boolean,
  status: CallStatus,
): CallStatusState {
  // Comes before the call is looked at, so the flag wins even over a confirmed call.
  if (isIncoming) return 'incoming';
  if (!status.call) {
    // Reached only without a call. A missing status and an unlisted one, such as 487, both end as
    // 'failed-other'.
    const reason = status.lastCallInfo ? getFailCaseReason(status.lastCallInfo.status) : undefined;
    return reason ? FAILED_STATES[reason] : 'failed-other';
  }
  const state = status.call.getState();
  // The states have distinct numbers and names, so at most one row matches and the row order does
  // not matter. No match gives undefined instead of an error.
  return STATE_TABLE.find(([name]) => isCallState(state, name))?.[1];
}
