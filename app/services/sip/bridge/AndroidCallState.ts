/** The invite states of a SIP call, as the native module numbers them. */
export const AndroidCallState = Object.freeze({
  PJSIP_INV_STATE_NULL: 0,
  PJSIP_INV_STATE_CALLING: 1,
  PJSIP_INV_STATE_INCOMING: 2,
  PJSIP_INV_STATE_EARLY: 3,
  PJSIP_INV_STATE_CONNECTING: 4,
  PJSIP_INV_STATE_CONFIRMED: 5,
  PJSIP_INV_STATE_DISCONNECTED: 6,
} as const);

export type AndroidCallStateName = keyof typeof AndroidCallState;
export type AndroidCallStateValue = (typeof AndroidCallState)[AndroidCallStateName];

/** A native module may give a state as its number or as its name; both match. */
export function isCallState(value: unknown, state: AndroidCallStateName): boolean {
  return value === AndroidCallState[state] || value === state;
}
