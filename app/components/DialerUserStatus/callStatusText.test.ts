/*
 * Pins the exact texts of the status strip, the registration check behind it and the joined full
 * name. The strip rows lay their own fields over one complete account, so a row lists just what
 * differs from it.
 */
import { callStatusText } from './callStatusText';
import { canConnectToSIP } from './canConnectToSIP';
import { getFullName } from './getFullName';

const complete = { name: 'A', username: 'anna', password: 'p', hasSubscription: true };

describe('the call-status strip', () => {
  it.each([
    ['registered', { success: true, code: 200 }, { hasSubscription: false }, 'Online ', true],
    ['no answer yet, complete', undefined, {}, 'Connecting... ', false],
    [
      'refused, complete',
      { success: false, code: 408, reason: 'Timeout' },
      {},
      'Connecting... 408 Timeout ',
      false,
    ],
    [
      'no token, no subscription',
      undefined,
      { password: '', hasSubscription: false },
      "Can't connect because of password, hasSubscription ",
      false,
    ],
    [
      'nothing',
      undefined,
      { name: '', username: '', password: '', hasSubscription: false },
      "Can't connect because of username, password, hasSubscription ",
      false,
    ],
  ] as const)('%s', (_, regInfo, fields, text, registered) => {
    // The row's fields are spread last and win over the complete account. The comparison is exact,
    // so the blank at the end of each text counts too.
    expect(callStatusText(regInfo, { ...complete, ...fields })).toEqual({ text, registered });
  });

  it('never needs the name', () => {
    expect(canConnectToSIP({ ...complete, name: '' })).toEqual({ canConnect: true });
  });

  it.each([
    [{ first_name: 'Anna', last_name: 'Berg' }, 'Anna Berg'],
    [{ first_name: '', last_name: 'Berg' }, 'Berg'],
    [{}, ''],
    [null, ''],
  ])('the full name of %j is %j', (user, name) => {
    // The cast lets a row such as {} through, whatever the record type requires.
    expect(getFullName(user as never)).toBe(name);
  });
});
