/*
 * Checks the bridge's records, its address building and its payload checks, with the fake native
 * module in place of the device. The record tests build Call and Account directly. The endpoint
 * tests script the fake or emit events through it, then look at what comes out of an Endpoint.
 * That fake is shared state, so it is reset before each endpoint test.
 */
import { AndroidCallState, isCallState } from './AndroidCallState';
import { Account } from './Account';
import { Call } from './Call';
import { Endpoint, sipUriOf } from './Endpoint';
import { formatDuration } from './formatDuration';
import { fakePjSip, pjSipEvents, pjSipModule } from '../native/pjSipModule.fake';

describe('the call record', () => {
  // The rows walk down the fallbacks: quoted name with number, number alone, then the raw text. In
  // the second row the missing quotes leave the name undefined, and the port after the host plays
  // no part.
  it.each([
    ['"Alice" <sip:1001@h>', 'Alice', '1001', 'Alice <1001>'],
    ['<sip:1001@sip.test:5070>', undefined, '1001', '1001'],
    ['sip:+4912345@h', undefined, '+4912345', '+4912345'],
    ['anonymous', undefined, undefined, 'anonymous'],
    [undefined, undefined, undefined, undefined],
  ])('remote %s: name %s, number %s, shown as %s', (remoteUri, name, number, formatted) => {
    const call = new Call({ id: 1, remoteUri });
    expect(call.getRemoteName()).toBe(name);
    expect(call.getRemoteNumber()).toBe(number);
    expect(call.getRemoteFormattedNumber()).toBe(formatted);
  });

  // 90000 seconds are 25 hours; the hours wrap at 24, which leaves 1 and reads "01:00:00".
  // Negative, missing and NaN input read as zero.
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [3600, '01:00:00'],
    [90000, '01:00:00'],
    [-1, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('counts the connect time only once answered and freezes it at the end', () => {
    // The fake clock must be in place before the calls are built, since each notes its
    // construction time: here second 1000.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      // The three calls differ in state and connect time: not yet answered (-1), confirmed, and
      // disconnected.
      const ringing = new Call({ id: 1, state: 3, connectDuration: -1, totalDuration: 4 });
      const talking = new Call({ id: 1, state: 5, connectDuration: 10, totalDuration: 14 });
      const ended = new Call({ id: 1, state: 6, connectDuration: 10, totalDuration: 14 });
      // The clock moves to second 1005, so 5 seconds have elapsed for each call. The total of the
      // ringing call goes from 4 to 9 and the connect time of the confirmed one from 10 to 15,
      // while the ended one stays at 10.
      jest.advanceTimersByTime(5000);
      expect(ringing.getFormattedConnectDuration()).toBe('00:00');
      expect(ringing.getTotalDuration()).toBe(9);
      expect(talking.getConnectDuration()).toBe(15);
      expect(ended.getConnectDuration()).toBe(10);
      expect(ended.isTerminated()).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  // The text '5' does not match: a state is compared strictly, either as the number or as the full
  // name.
  it.each([
    [5, true],
    ['PJSIP_INV_STATE_CONFIRMED', true],
    [4, false],
    ['5', false],
  ])('state %p is confirmed: %s', (state, confirmed) => {
    expect(isCallState(state, 'PJSIP_INV_STATE_CONFIRMED')).toBe(confirmed);
    expect(AndroidCallState.PJSIP_INV_STATE_CONFIRMED).toBe(5);
  });
});

describe('the endpoint', () => {
  beforeEach(() => fakePjSip.reset());

  // An empty registrar gives way to the domain, port included; a filled one wins over it. An
  // address that is already a SIP URI keeps its own host, whatever the account says.
  it.each([
    [{ regServer: '', domain: 'd:5070' }, '+4912345', 'sip:+4912345@d:5070'],
    [{ regServer: 'reg.test', domain: 'd:5070' }, '+4912345', 'sip:+4912345@reg.test'],
    [{ domain: 'd' }, 'sip:1001@elsewhere', 'sip:1001@elsewhere'],
  ])('an account %j calls %s as %s', (account, address, uri) => {
    expect(sipUriOf(new Account(account), address)).toBe(uri);
  });

  it('gives the start state with records and the other keys as they came', async () => {
    const endpoint = new Endpoint(pjSipModule, pjSipEvents);
    // Neither list is in this answer, so both must come out empty, while regInfo and the unknown
    // key version pass through.
    fakePjSip.startState = { regInfo: { success: true, code: 200 }, version: 3 };
    const empty = await endpoint.start({
      service: { ua: 'x' },
      network: { useWifi: true, useOtherNetworks: true },
    });
    expect(empty).toEqual({
      accounts: [],
      calls: [],
      regInfo: { success: true, code: 200 },
      version: 3,
    });
    // The second start on the same endpoint shows that raw entries come back as records with
    // working getters.
    fakePjSip.startState = { accounts: [{ id: 7 }], calls: [{ id: 3, callId: 'c' }] };
    const full = await endpoint.start({
      service: { ua: 'x' },
      network: { useWifi: true, useOtherNetworks: true },
    });
    expect(full.accounts[0]?.getId()).toBe(7);
    expect(full.calls[0]?.getCallId()).toBe('c');
  });

  it('fails the log location without a url, and re-emits native events as records', async () => {
    const endpoint = new Endpoint(pjSipModule, pjSipEvents);
    // No url has been scripted yet, so the promise rejects, and with undefined rather than an
    // error.
    await expect(endpoint.getLogsFilePathUrl()).rejects.toBeUndefined();
    fakePjSip.logsUrl = 'file:///log.txt';
    await expect(endpoint.getLogsFilePathUrl()).resolves.toBe('file:///log.txt');

    const received: Call[] = [];
    endpoint.on('call_received', (call) => received.push(call));
    fakePjSip.invite({ callId: 'abc', xCallId: 'X-1' });
    expect(received[0]).toBeInstanceOf(Call);
    expect(received[0]?.getXCallId()).toBe('X-1');
    endpoint.removeAllListeners();
    // Sent after the handlers were removed, so the count below must stay at the one call received
    // before.
    fakePjSip.invite({});
    expect(received).toHaveLength(1);
  });

  describe('checks every native payload where it enters', () => {
    // Valid payloads; several failing rows below copy one and spoil a single field, so that field
    // alone explains the drop.
    const CALL = { id: 4, callId: 'c4', remoteUri: 'sip:1001@h', state: 5, held: false };
    const REGISTRATION = { account: { id: 1, domain: 'd' }, regInfo: { success: true, code: 200 } };
    // Each row holds a title, the native event, its payload and whether a handler should see it. A
    // registration without an account is expected to pass, since only its outcome is required.
    it.each<
      [
        string,
        (
          | 'pjSipCallReceived'
          | 'pjSipCallChanged'
          | 'pjSipCallTerminated'
          | 'pjSipRegistrationChanged'
          | 'pjSipLaunchStatusUpdated'
        ),
        unknown,
        boolean,
      ]
    >([
      ['a call', 'pjSipCallReceived', CALL, true],
      ['a changed call', 'pjSipCallChanged', CALL, true],
      ['a call without its id', 'pjSipCallReceived', { ...CALL, id: undefined }, false],
      ['a call id as text', 'pjSipCallChanged', { ...CALL, id: '4' }, false],
      [
        'a remote address that is no text',
        'pjSipCallReceived',
        { ...CALL, remoteUri: 1001 },
        false,
      ],
      ['a list instead of a call', 'pjSipCallTerminated', [CALL], false],
      ['no call at all', 'pjSipCallTerminated', null, false],
      ['a registration', 'pjSipRegistrationChanged', REGISTRATION, true],
      [
        'a registration without an account',
        'pjSipRegistrationChanged',
        { regInfo: { success: false } },
        true,
      ],
      ['a registration without its outcome', 'pjSipRegistrationChanged', { account: {} }, false],
      ['an outcome as text', 'pjSipRegistrationChanged', { regInfo: { success: 'true' } }, false],
      [
        'an account of another shape',
        'pjSipRegistrationChanged',
        { ...REGISTRATION, account: { id: 'one' } },
        false,
      ],
      ['a launch status', 'pjSipLaunchStatusUpdated', { isLaunched: true }, true],
      ['a launch status as text', 'pjSipLaunchStatusUpdated', { isLaunched: 'yes' }, false],
    ])('%s: passed on %s', (_name, event, payload, passes) => {
      const endpoint = new Endpoint(pjSipModule, pjSipEvents);
      const received: unknown[] = [];
      // The handlers share one array, so the test shows whether a payload got through, not under
      // which event name.
      endpoint.on('call_received', (call) => received.push(call));
      endpoint.on('call_changed', (call) => received.push(call));
      endpoint.on('call_terminated', (call) => received.push(call));
      endpoint.on('registration_changed', (change) => received.push(change));
      endpoint.on('launch_status_update', (status) => received.push(status));
      fakePjSip.emit(event, payload);
      expect(received).toHaveLength(passes ? 1 : 0);
      endpoint.removeAllListeners();
    });

    it('leaves a started call or account of another shape out of the start state', async () => {
      const endpoint = new Endpoint(pjSipModule, pjSipEvents);
      // The bad entry comes last among the accounts and first among the calls, so the filter is
      // tested in both positions. The text 'x' is no record, and the first call lacks the required
      // id.
      fakePjSip.startState = {
        accounts: [{ id: 7 }, 'x'],
        calls: [{ callId: 'no id' }, { id: 3 }],
      };
      const state = await endpoint.start({
        service: { ua: 'x' },
        network: { useWifi: true, useOtherNetworks: true },
      });
      expect(state.accounts.map((account) => account.getId())).toEqual([7]);
      expect(state.calls.map((call) => call.getId())).toEqual([3]);
    });
  });

  it('never puts the account password into a serialised record', () => {
    const account = new Account({ id: 1, username: 'u', password: 'secret-pw' });
    // Works through Account.toJSON, which JSON.stringify calls; the getter below still gives the
    // password to code that asks for it.
    expect(JSON.stringify(account)).not.toContain('secret-pw');
    expect(account.getPassword()).toBe('secret-pw');
  });
});
