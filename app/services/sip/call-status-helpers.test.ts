/*
 * Checks the two steps from a SIP status to the call screen: the failure reason of a status code,
 * then the screen state. The second table builds real Call records, so it also covers how their
 * state is read.
 */
import { Call } from './bridge/Call';
import { callStatusStateFromCallStateType, getFailCaseReason } from './call-status-helpers';

describe('the failure reason of a last SIP status', () => {
  // A number counts only if it is listed, so 487 and 701 give nothing although 486 and 702 do.
  // Text is looked up as a name, which is why '486' gives nothing either.
  it.each([
    [486, 'busy'],
    ['PJSIP_SC_BUSY_HERE', 'busy'],
    [600, 'not-available'],
    [404, 'not-available'],
    [408, 'not-available'],
    ['PJSIP_SC_TSX_TIMEOUT', 'not-available'],
    ['PJSIP_AC_AMBIGUOUS', 'not-available'],
    [702, 'not-available'],
    [503, 'other'],
    ['PJSIP_SC_TSX_TRANSPORT_ERROR', 'other'],
    [580, 'other'],
    [487, undefined],
    [603, undefined],
    [200, undefined],
    [180, undefined],
    [302, undefined],
    [701, undefined],
    ['486', undefined],
    ['PJSIP_SC_NO_SUCH_NAME', undefined],
    [0, undefined],
    [undefined, undefined],
  ])('%p gives %p', (status, reason) => {
    expect(getFailCaseReason(status)).toBe(reason);
  });
});

describe('the call screen state', () => {
  const call = (state: number | string, lastStatusCode?: number) =>
    new Call({ id: 1, callId: 'c', state, lastStatusCode });

  // The live call with code 486 stays in progress: a status code matters only once there is no
  // call. State 7 is in no table row and gives undefined.
  it.each([
    ['an incoming flag over a confirmed call', true, { call: call(5) }, 'incoming'],
    ['no call after 486', false, { lastCallInfo: { status: 486 } }, 'busy'],
    ['no call after 404', false, { lastCallInfo: { status: 404 } }, 'not-available'],
    ['no call after 500', false, { lastCallInfo: { status: 500 } }, 'failed-other'],
    ['no call after 487', false, { lastCallInfo: { status: 487 } }, 'failed-other'],
    ['an empty status', false, {}, 'failed-other'],
    ['a live call with a failure code', false, { call: call(5, 486) }, 'in-progress'],
    ['a call named confirmed', false, { call: call('PJSIP_INV_STATE_CONFIRMED') }, 'in-progress'],
    ['a call ringing out', false, { call: call(3) }, 'calling'],
    ['a call connecting', false, { call: call(4) }, 'connecting'],
    ['a call ending', false, { call: call(6) }, 'ending'],
    ['a call in an unknown state', false, { call: call(7) }, undefined],
  ])('%s', (_name, isIncoming, status, state) => {
    expect(callStatusStateFromCallStateType(isIncoming, { isIncoming, ...status })).toBe(state);
  });
});
