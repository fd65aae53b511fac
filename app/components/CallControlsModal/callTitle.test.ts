/*
 * Checks the pure rules behind the call screen without rendering anything: which title and
 * subtitle a status gives, and what the modal decides from it. Statuses are built by hand around
 * real call objects, so the parsing of the remote address is tested along with the rules.
 */
import { Call } from '../../services/sip/bridge/Call';
import type { CallStatus } from '../../services/sip/call-status';
import { callStatusStateFromCallStateType } from '../../services/sip/call-status-helpers';
import { callModalView, isBalanceSpent } from './callModalRules';
import { contactNameForAddress, getCallTitle, removePhoneFormatting } from './callTitle';

/**
 * The empty e-mail must match nobody: every text contains the empty string, so without the check
 * for it Zoe would lend her name to unrelated addresses. The last number has no "+", since both
 * sides are compared without formatting.
 */
const contacts = [
  { name: 'Bob (work)', phoneNumbers: [{ number: '+49 (30) 12-34' }] },
  { name: 'Zoe', emails: [{ email: 'zoe@example.com' }, { email: '' }] },
  { name: 'Bob again', phoneNumbers: [{ number: '4930123456' }] },
];

/**
 * State 5 is the default because it is the connected one here, whose subtitle is the duration.
 */
const call = (remoteUri: string, state = 5) => new Call({ id: 1, callId: 'c', remoteUri, state });

/**
 * Derives the state from the status first, as the call screen does, so a case covers both steps.
 * The duration shows up in the connected case alone.
 */
function title(status: CallStatus, duration = '00:07') {
  const state = callStatusStateFromCallStateType(status.isIncoming, status);
  return getCallTitle(status, state, duration, contacts);
}

describe('the call title', () => {
  it.each([
    [
      'a caller whose display name begins with "+"',
      { isIncoming: true, call: call('"+4912345" <sip:4912345@h>', 2) },
      { title: '+4912345', subtitle: undefined },
    ],
    [
      'a stored contact calling in, its name kept as stored',
      { isIncoming: true, call: call('<sip:+49301234@h>', 2) },
      { title: 'Bob (work)', subtitle: '+49301234' },
    ],
    [
      'an unknown e-mail user, shown with its "@"',
      { isIncoming: true, call: call('<sip:ann(example.com@h>', 2) },
      { title: 'ann@example.com', subtitle: undefined },
    ],
    [
      'an e-mail user with escapes, shown as typed',
      { isIncoming: false, call: call('<sip:%F0%9F%98%80(example.com@h>', 1) },
      { title: '😀@example.com', subtitle: 'Calling...' },
    ],
    [
      'an escape that is no text, left as it is',
      { isIncoming: false, call: call('<sip:a%FF(example.com@h>', 1) },
      { title: 'a%FF@example.com', subtitle: 'Calling...' },
    ],
    [
      'a contact matched by e-mail behind a display name',
      { isIncoming: false, call: call('"Zoe" <sip:zoe(example.com@h>') },
      { title: 'Zoe', subtitle: '00:07' },
    ],
    [
      'a busy number after the call',
      { isIncoming: false, lastCallInfo: { number: '+999', status: 486 } },
      { title: '+999', subtitle: 'busy...' },
    ],
    [
      'a number that has two contacts: the last one wins',
      { isIncoming: false, call: call('<sip:+4930123456@h>', 1) },
      { title: 'Bob again', subtitle: 'Calling...' },
    ],
  ])('%s', (_name, status, expected) => {
    // Escapes are decoded a run at a time, since the emoji needs its four bytes together. "%FF" is
    // not valid UTF-8, so decoding throws and the run stays; the "(" still becomes "@". A stored
    // name skips that step, which is why "Bob (work)" keeps its bracket.
    expect(title(status)).toEqual(expected);
  });

  it('matches numbers without their formatting and no contact for nothing', () => {
    // Blanks, "+", brackets and the dash all go, leaving the bare digits 49301234.
    expect(removePhoneFormatting('+49 (30) 12-34')).toBe('49301234');
    expect(contactNameForAddress('+4930123456', [])).toBeUndefined();
  });
});

describe('the call modal', () => {
  // Columns are the name, the status, whether the modal is visible and whether the call is active.
  // 486 and 404 keep it open without a call; 503 does not, as the modal answers that with an
  // alert.
  it.each([
    ['a ringing call', { isIncoming: true, call: call('<sip:1@h>', 2) }, true, false],
    ['a talking call', { isIncoming: false, call: call('<sip:1@h>', 5) }, true, true],
    ['busy', { isIncoming: false, lastCallInfo: { number: '1', status: 486 } }, true, false],
    ['404', { isIncoming: false, lastCallInfo: { number: '1', status: 404 } }, true, false],
    ['503', { isIncoming: false, lastCallInfo: { number: '1', status: 503 } }, false, false],
    ['487', { isIncoming: false, lastCallInfo: { number: '1', status: 487 } }, false, false],
    ['nothing', { isIncoming: false }, false, false],
  ])('after %s is visible: %s, an active call: %s', (_name, status, visible, active) => {
    const view = callModalView(status);
    expect(view.visible).toBe(visible);
    expect(view.isActiveCall).toBe(active);
  });

  it('hangs up for the balance only an answered or outgoing call', () => {
    expect(callModalView({ isIncoming: true, call: call('<sip:1@h>', 2) }).answeredOrOutgoing).toBe(
      false,
    );
    // An outgoing call counts before anyone has answered; the incoming one above does not while it
    // rings.
    expect(
      callModalView({ isIncoming: false, call: call('<sip:1@h>', 3) }).answeredOrOutgoing,
    ).toBe(true);
    // Zero is already spent, while 0.5 is not; null and undefined mean unknown and never end a
    // call.
    expect([null, undefined, 0, -1, 0.5].map(isBalanceSpent)).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
  });

  it('retries the failed number only while there is a failure', () => {
    expect(
      callModalView({ isIncoming: false, lastCallInfo: { number: '+1', status: 486 } }).retryNumber,
    ).toBe('+1');
    // A failure without a number gives an empty text, not undefined. In the last case the number
    // is there, but status 200 is no failure, so it is not offered for a retry.
    expect(callModalView({ isIncoming: false, lastCallInfo: { status: 486 } }).retryNumber).toBe(
      '',
    );
    expect(
      callModalView({ isIncoming: false, lastCallInfo: { number: '+1', status: 200 } }).retryNumber,
    ).toBe('');
  });
});
