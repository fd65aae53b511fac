/* eslint-disable @typescript-eslint/no-require-imports -- mocks and a fresh engine per test are loaded with require */
import { AppState } from 'react-native';

import { BUILD_NUMBER } from '../../utils/constants';
import type { CallDestination, CallStatus } from './call-status';

// Jest lifts these calls above the imports, so each factory loads its module with require inside
// itself instead of using an imported name.
jest.mock('./native/pjSipModule', () => require('./native/pjSipModule.fake'));
jest.mock('../callKeep/callKeep', () => require('../callKeep/callKeep.fake'));
jest.mock('../systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../systemSettings/openAppSettings', () => ({ openAppSettings: jest.fn() }));
// The microphone is granted unless a test overrides read and request. Each load runs the factory
// again in its own registry, so an override does not reach the next test.
jest.mock('../microphonePermission/microphonePermission', () => ({
  microphonePermission: {
    read: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
  },
}));

/**
 * The engine and the fakes must come from the same load. A fake required from another registry
 * would be a second instance, and events emitted on it would not reach this engine.
 */
type Modules = {
  SIPLogic: typeof import('./sip-logic').SIPLogic;
  fakePjSip: typeof import('./native/pjSipModule.fake').fakePjSip;
  fakeCallKeep: typeof import('../callKeep/callKeep.fake').fakeCallKeep;
  alert: jest.Mock;
  mic: { read: jest.Mock; request: jest.Mock };
  appStorage: typeof import('../storage/appStorage').appStorage;
};

// Every test gets a fresh engine, as a new process would.
function load(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      SIPLogic: require('./sip-logic').SIPLogic,
      fakePjSip: require('./native/pjSipModule.fake').fakePjSip,
      fakeCallKeep: require('../callKeep/callKeep.fake').fakeCallKeep,
      alert: require('../systemAlert/showSystemAlert').showSystemAlert,
      mic: require('../microphonePermission/microphonePermission').microphonePermission,
      appStorage: require('../storage/appStorage').appStorage,
    };
  });
  return modules!;
}

/**
 * setImmediate runs after the pending promise callbacks, so each round lets a chain of awaits go
 * on. Five rounds cover work that itself schedules more; the timers are real in these tests.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

const creds = { name: 'A', username: 'anna(example.com', password: 'pw', domain: 'sip.test:5070' };
const phone = (address: string): CallDestination => ({ address, type: 'phone' });

let m: Modules;

beforeEach(async () => {
  m = load();
  // Settings such as UseSTUN are cleared before the engine starts, so a test begins without values
  // that another one stored.
  m.appStorage.clearAll();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  await m.SIPLogic.start();
});

/**
 * The returned array goes on filling after the call. Its first entry is the status at the time of
 * subscription, so a test that subscribes late still sees where the call stands.
 */
function statuses() {
  const seen: CallStatus[] = [];
  m.SIPLogic.subscribeToCallStatusUpdates((status) => seen.push(status));
  return seen;
}

describe('the account handed to the stack', () => {
  // null, undefined and an empty token each leave their push entry out. In the last row ";"
  // becomes %3B, "=" becomes %3D and the blank becomes %20, so the text stays one value and cannot
  // replace pn-platform.
  it.each([
    [
      'the push token in both push entries',
      'tok',
      'tok',
      ';app-id=eu.com.daxel;pn-platform=android;pn-voip-tok=tok;pn-im-tok=tok',
    ],
    ['no push entries without tokens', null, '', ';app-id=eu.com.daxel;pn-platform=android'],
    [
      'a token that cannot add parameters',
      'a;pn-platform=ios x',
      undefined,
      ';app-id=eu.com.daxel;pn-platform=android;pn-voip-tok=a%3Bpn-platform%3Dios%20x',
    ],
  ])('carries %s', (_name, voip, im, params) => {
    m.SIPLogic.setAccountCreds(creds, voip, im);
    expect(m.fakePjSip.operations('setAccountCreds').at(-1)?.[0]).toEqual({
      ...creds,
      transport: 'UDP',
      contactUriParams: params,
      regContactParams: '',
    });
  });

  // Reads what the start in beforeEach handed over. Codecs with priority 0 are filtered out and
  // the rest sorted from the highest priority down, so the test fixes the order of preference and
  // not the numbers themselves.
  it('starts with the app user agent and the codec priorities', () => {
    const [configuration] = m.fakePjSip.operations('start')[0] as [{ service: { ua: string } }];
    expect(configuration.service.ua).toBe(`daxel_b2c_${BUILD_NUMBER}`);
    const [codecs] = m.fakePjSip.operations('changeCodecSettings')[0] as [Record<string, number>];
    const offered = Object.entries(codecs).filter(([, priority]) => priority > 0);
    expect(offered.sort((a, b) => b[1] - a[1]).map(([name]) => name)).toEqual([
      'opus/48000/2',
      'iLBC/8000/1',
      'PCMA/8000/1',
    ]);
  });

  // The stack gets an explicit null as its one argument, not undefined and not a skipped call, so
  // an account set earlier can be taken away.
  it('hands over nothing for no account', () => {
    m.SIPLogic.setAccountCreds(undefined, 'tok', 'tok');
    expect(m.fakePjSip.operations('setAccountCreds').at(-1)).toEqual([null]);
  });

  // The list is split at line breaks, blanks are removed even inside a line ("st un.b" becomes
  // "stun.b") and empty lines are dropped. If nothing remains, the default server is sent. With
  // the setting off the stack gets no list at all, although one is stored.
  it.each([
    ['off', false, ' stun.a:3478 \n\n stun.b ', undefined],
    ['on with padded lines', true, ' stun.a:3478 \n\n st un.b ', ['stun.a:3478', 'stun.b']],
    ['on with blanks only', true, '  \n ', ['stun:stun.l.google.com:19302']],
    ['on without a list', true, undefined, ['stun:stun.l.google.com:19302']],
  ])('sends STUN servers with custom STUN %s', (_name, useStun, list, sent) => {
    // The settings are written after the engine has started and still take effect, because they
    // are read when the account is handed over.
    m.appStorage.set('UseSTUN', useStun);
    if (list !== undefined) m.appStorage.set('STUNServers', list);
    m.SIPLogic.setAccountCreds(creds, 'tok', 'tok');
    expect(m.fakePjSip.operations('updateStunServers').map(([servers]) => servers)).toEqual(
      sent ? [sent] : [],
    );
  });
});

describe('placing a call', () => {
  // A request before the first registration answers false but is remembered, and a later one
  // replaces it. The registration then dials +4912345 and not +111.
  it('waits for the first registration and then dials only the later request', async () => {
    expect(await m.SIPLogic.makeCall(phone('+111'))).toBe(false);
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(false);
    m.fakePjSip.registered(true);
    await flush();
    expect(m.fakePjSip.operations('makeCallToDestination').map(([to]) => to)).toEqual([
      'sip:+4912345@sip.test:5070',
    ]);
  });

  // An earlier success does not count once a registration has failed: the request after the 408
  // waits. The 403 neither dials nor forgets it, and the next success dials it exactly once.
  it('keeps the destination pending through a failed registration', async () => {
    m.fakePjSip.registered(true);
    m.fakePjSip.registered(false, 408);
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(false);
    m.fakePjSip.registered(false, 403);
    await flush();
    expect(m.fakePjSip.operations('makeCallToDestination')).toEqual([]);
    m.fakePjSip.registered(true);
    await flush();
    expect(m.fakePjSip.operations('makeCallToDestination')).toHaveLength(1);
  });

  // The two refusals take different ways out: an own address gives a text to errorHandler, a
  // refused validation gives its code to the validator handler. The registration afterwards shows
  // that neither request was kept for later.
  it('refuses one own address and a refused validation, keeping nothing pending', async () => {
    const errors: string[] = [];
    const codes: string[] = [];
    m.SIPLogic.errorHandler = (text) => errors.push(text);
    m.SIPLogic.setAddressesNotToCall(['anna(example.com', '+4912345']);
    m.SIPLogic.updateCallValidatorHandler((code) => codes.push(code));
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(false);
    m.SIPLogic.updateCallValidator(() => 'no-sub');
    expect(await m.SIPLogic.makeCall(phone('+4999'))).toBe(false);
    m.fakePjSip.registered(true);
    await flush();
    expect(errors).toEqual(["You can't call yourself"]);
    expect(codes).toEqual(['no-sub']);
    expect(m.fakePjSip.operations('makeCallToDestination')).toEqual([]);
  });

  // Both the reading and the request answer "denied", which leads to the alert with its Cancel and
  // Settings buttons. The second registration would dial a remembered destination, so the empty
  // list proves that this one was dropped.
  it('places nothing and keeps nothing when the microphone is refused', async () => {
    m.mic.read.mockResolvedValue('denied');
    m.mic.request.mockResolvedValue('denied');
    m.fakePjSip.registered(true);
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(false);
    expect(m.alert).toHaveBeenCalledWith('', expect.stringContaining('microphone'), [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Settings' }),
    ]);
    m.fakePjSip.registered(true);
    await flush();
    expect(m.fakePjSip.operations('makeCallToDestination')).toEqual([]);
  });

  it('follows an outgoing call on the system screen and keeps its final code', async () => {
    const seen = statuses();
    m.fakePjSip.registered(true);
    await m.SIPLogic.makeCall(phone('+4912345'));
    const call = { id: 5, callId: 'out-1', remoteUri: '<sip:+4912345@sip.test>' };
    m.fakePjSip.emit('pjSipCallChanged', { ...call, state: 1 });
    m.fakePjSip.emit('pjSipCallChanged', { ...call, state: 5, lastStatusCode: 200 });
    m.fakePjSip.emit('pjSipCallTerminated', { ...call, state: 6, lastStatusCode: 486 });
    // The identifier given to the system screen at startCall has to come back in the active and
    // end reports; with another one the screen could not match them to this call.
    const [uuid] = m.fakeCallKeep.operations('startCall')[0] as [string];
    expect(m.fakeCallKeep.operations('setCurrentCallActive')).toEqual([[uuid]]);
    expect(m.fakeCallKeep.operations('endCall')).toEqual([[uuid]]);
    // The call object is gone from the status, but the number and the final code 486 stay in
    // lastCallInfo until clearLastCallInfo removes them.
    expect(seen.at(-1)).toEqual({
      isIncoming: false,
      lastCallInfo: { number: '+4912345', status: 486 },
    });
    m.SIPLogic.clearLastCallInfo();
    expect(m.SIPLogic.currentCallStatus).toEqual({ isIncoming: false });
  });
});

describe('one call at a time', () => {
  const dialled = () => m.fakePjSip.operations('makeCallToDestination');

  it('places one call for three requests in one turn, and none while it is shown', async () => {
    m.fakePjSip.registered(true);
    // All three requests begin before any of them can finish, so a check of the shown call alone
    // would let them all through. The first one holds the place and the others answer false.
    const results = await Promise.all([1, 2, 3].map(() => m.SIPLogic.makeCall(phone('+4912345'))));
    expect(results).toEqual([true, false, false]);
    await flush();
    const call = { id: 7, callId: 'out-7', remoteUri: '<sip:+4912345@sip.test>' };
    m.fakePjSip.emit('pjSipCallChanged', { ...call, state: 1 });
    // Another number is refused too while the call is shown. Once the call has terminated, the
    // place is free again, which makes two dialled calls in all.
    expect(await m.SIPLogic.makeCall(phone('+4999999'))).toBe(false);
    m.fakePjSip.emit('pjSipCallTerminated', { ...call, state: 6, lastStatusCode: 503 });
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(true);
    expect(dialled()).toHaveLength(2);
  });

  // An incoming call that merely rings, not yet answered, already counts as the one call. The
  // request is refused although the account is registered.
  it('places nothing while a call rings in', async () => {
    m.fakePjSip.registered(true);
    m.fakePjSip.emit('pjSipCallReceived', {
      id: 8,
      callId: 'in-8',
      remoteUri: '<sip:2002@sip.test>',
      state: 2,
    });
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(false);
    expect(dialled()).toEqual([]);
  });

  // A refused request must give its place back. If it kept it, the second request would answer
  // false although the validator now says "valid".
  it('lets the next request through once a refused one has ended', async () => {
    m.fakePjSip.registered(true);
    m.SIPLogic.updateCallValidator(() => 'no-sub');
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(false);
    m.SIPLogic.updateCallValidator(() => 'valid');
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(true);
  });

  // The text is shown for the request itself. The two failed registrations that follow repeat
  // nothing, and the destination stays pending until the success dials it.
  it('says once why a request waits for the registration', async () => {
    const errors: string[] = [];
    m.SIPLogic.errorHandler = (text) => errors.push(text);
    expect(await m.SIPLogic.makeCall(phone('+4912345'))).toBe(false);
    m.fakePjSip.registered(false, 408);
    m.fakePjSip.registered(false, 408);
    await flush();
    expect(errors).toEqual([
      'Connecting to the calling service. Your call starts as soon as it is connected.',
    ]);
    m.fakePjSip.registered(true);
    await flush();
    expect(dialled()).toHaveLength(1);
  });
});

describe('hanging up', () => {
  const outgoing = { id: 9, callId: 'out-9', remoteUri: '<sip:+4912345@sip.test>' };

  // Brings an outgoing call to the given state. State 1 is reported first in each case, as the
  // engine learns the call's id from it; other states follow as a second event.
  async function callIn(state: number) {
    m.fakePjSip.registered(true);
    await m.SIPLogic.makeCall(phone('+4912345'));
    await flush();
    m.fakePjSip.emit('pjSipCallChanged', { ...outgoing, state: 1 });
    if (state !== 1) m.fakePjSip.emit('pjSipCallChanged', { ...outgoing, state });
  }

  // What the stack may still report after the customer hung up: the far side's answer to the
  // CANCEL, an answer that crossed it (then ACK and BYE), or a refusal.
  const afterwards: [string, object[]][] = [
    ['a 487 to the CANCEL', [{ state: 6, lastStatusCode: 487 }]],
    [
      'a 200 that crossed the CANCEL',
      [
        { state: 5, lastStatusCode: 200 },
        { state: 6, lastStatusCode: 200 },
      ],
    ],
    ['a busy answer', [{ state: 6, lastStatusCode: 486 }]],
    ['a server failure', [{ state: 6, lastStatusCode: 503 }]],
    ['nothing yet', []],
  ];

  // No event of the stack follows the hang-up here, and nothing is awaited. The call must
  // therefore leave the status and the system screen within hangupCall itself, without waiting for
  // the far side.
  it.each([
    ['calling', 1],
    ['ringing', 3],
    ['talking', 5],
  ])('ends the screen at once while %s', async (_name, state) => {
    await callIn(state);
    const seen = statuses();
    m.SIPLogic.hangupCall();
    expect(m.fakePjSip.operations('hangupCall')).toEqual([[outgoing.id]]);
    expect(seen.at(-1)?.call).toBeUndefined();
    expect(m.fakeCallKeep.operations('endCall')).toHaveLength(1);
  });

  it.each(afterwards)('shows nothing more after %s', async (_name, events) => {
    await callIn(3);
    m.SIPLogic.hangupCall();
    const seen = statuses();
    const ended = m.SIPLogic.currentCallStatus;
    // The last event of a row is sent as the termination and those before it as changes. The
    // comparison is by object identity, so it holds even for events with equal content; an empty
    // row sends nothing.
    events.forEach((event) =>
      m.fakePjSip.emit(event === events.at(-1) ? 'pjSipCallTerminated' : 'pjSipCallChanged', {
        ...outgoing,
        ...event,
      }),
    );
    // The single entry is the status given at subscription, so no later event published anything.
    // The system screen was ended once, by the hang-up, and a late 200 does not make the call
    // active again.
    expect(seen).toEqual([ended]);
    expect(m.fakeCallKeep.operations('endCall')).toHaveLength(1);
    expect(m.fakeCallKeep.operations('setCurrentCallActive')).toEqual([]);
  });

  // Events have to be matched to their call and not to whatever is shown. The late 200 and the
  // termination of out-9 leave out-10 in place, and the one active report belongs to out-10.
  it('lets the next call through while the last one is still ending', async () => {
    await callIn(3);
    m.SIPLogic.hangupCall();
    expect(await m.SIPLogic.makeCall(phone('+4999'))).toBe(true);
    const next = { id: 10, callId: 'out-10', remoteUri: '<sip:+4999@sip.test>' };
    m.fakePjSip.emit('pjSipCallChanged', { ...next, state: 1 });
    m.fakePjSip.emit('pjSipCallChanged', { ...outgoing, state: 5, lastStatusCode: 200 });
    m.fakePjSip.emit('pjSipCallTerminated', { ...outgoing, state: 6, lastStatusCode: 200 });
    expect(m.SIPLogic.currentCallStatus.call?.getCallId()).toBe('out-10');
    m.fakePjSip.emit('pjSipCallChanged', { ...next, state: 5, lastStatusCode: 200 });
    expect(m.fakeCallKeep.operations('setCurrentCallActive')).toHaveLength(1);
  });

  // An end from the system screen reaches the stack as declineCall with reason 0, not as
  // hangupCall. As with a hang-up in the app, the call disappears at once and a later 200 does not
  // bring it back.
  it('ends a call the system screen ended at once as well', async () => {
    await callIn(3);
    m.fakeCallKeep.emit('end', { callUUID: 'any' });
    expect(m.fakePjSip.operations('declineCall')).toEqual([[{ call_id: outgoing.id, reason: 0 }]]);
    expect(m.SIPLogic.currentCallStatus.call).toBeUndefined();
    m.fakePjSip.emit('pjSipCallChanged', { ...outgoing, state: 5, lastStatusCode: 200 });
    expect(m.SIPLogic.currentCallStatus.call).toBeUndefined();
  });
});

describe('incoming calls', () => {
  // The answer can come before its INVITE, so it is kept under its identifier until the call
  // arrives. Upper and lower case do not matter: "ABC-def" matches "abc-DEF".
  it('answers at once an INVITE the system screen answered before it came, once', async () => {
    m.fakeCallKeep.emit('answer', { callUUID: 'ABC-def' });
    const call = m.fakePjSip.invite({ xCallId: 'abc-DEF' });
    await flush();
    expect(m.fakePjSip.operations('answerCall')).toEqual([[call.id]]);
    m.fakePjSip.emit('pjSipCallTerminated', { ...call, state: 6 });
    // The queued answer was used up: the same identifier later rings normally.
    m.fakePjSip.invite({ xCallId: 'abc-DEF' });
    await flush();
    expect(m.fakePjSip.operations('answerCall')).toHaveLength(1);
  });

  // The X-Call-ID becomes the identifier on the system screen. The handle is put together from the
  // display name and the user part, so "Bob" and 2002 give "Bob <2002>" without the host.
  it('shows a call with X-Call-ID on the system screen under that identifier', () => {
    const seen = statuses();
    m.fakePjSip.invite({ xCallId: 'Push-1', remoteUri: '"Bob" <sip:2002@h>' });
    expect(m.fakeCallKeep.operations('displayIncomingCall')).toEqual([
      ['Push-1', 'Bob <2002>', 'Bob', 'generic'],
    ]);
    expect(seen.at(-1)?.isIncoming).toBe(true);
  });

  // The second call comes from the same address as the first but has its own callId, so it counts
  // as another caller. Both later calls are declined with reason 1, and the first one stays shown.
  it.each([
    ['ringing', 2],
    ['established', 5],
  ])('declines a second caller as busy while a call is %s', (_name, state) => {
    const first = m.fakePjSip.invite({ xCallId: 'one' });
    if (state === 5) m.fakePjSip.emit('pjSipCallChanged', { ...first, state: 5 });
    const second = m.fakePjSip.invite({ remoteUri: first.remoteUri, callId: 'other' });
    const third = m.fakePjSip.invite({ remoteUri: '<sip:3003@h>' });
    expect(m.fakePjSip.operations('declineCall')).toEqual([
      [{ call_id: second.id, reason: 1 }],
      [{ call_id: third.id, reason: 1 }],
    ]);
    expect(m.SIPLogic.currentCallStatus.call?.getCallId()).toBe(first.callId);
  });

  // The repeated event carries the same callId. Without that comparison the call would be taken
  // for a second caller and declined as busy.
  it('ignores a repeated event of the call that rings', () => {
    const first = m.fakePjSip.invite({ xCallId: 'one' });
    m.fakePjSip.emit('pjSipCallReceived', first);
    expect(m.fakePjSip.operations('declineCall')).toEqual([]);
  });

  // A system answer for an unknown identifier must not pick up the call that happens to ring.
  // "MINE" does answer "mine", as case is ignored here too.
  it('answers only the call whose identifier the system answer names', async () => {
    m.fakePjSip.invite({ xCallId: 'mine' });
    m.fakeCallKeep.emit('answer', { callUUID: 'someone-else' });
    await flush();
    expect(m.fakePjSip.operations('answerCall')).toEqual([]);
    m.fakeCallKeep.emit('answer', { callUUID: 'MINE' });
    await flush();
    expect(m.fakePjSip.operations('answerCall')).toHaveLength(1);
  });

  // An answer in the app goes through the system screen if the call is known there by its
  // X-Call-ID; otherwise it goes straight to the stack. Either way the stack must be told once and
  // not twice.
  it.each([
    ['with X-Call-ID goes through the system screen', 'x-1', [['x-1']]],
    ['without X-Call-ID is answered by the stack itself', '', []],
  ])('a call answered in the app %s', async (_name, xCallId, systemAnswers) => {
    m.fakePjSip.invite({ xCallId });
    m.SIPLogic.answerCall();
    await flush();
    expect(m.fakeCallKeep.operations('answerIncomingCall')).toEqual(systemAnswers);
    expect(m.fakePjSip.operations('answerCall')).toHaveLength(1);
  });

  // Unlike an outgoing call, which is not placed without the microphone, an incoming one is still
  // answered after the alert.
  it('answers with the microphone refused, after its alert', async () => {
    m.mic.read.mockResolvedValue('denied');
    m.mic.request.mockResolvedValue('denied');
    m.fakePjSip.invite({});
    m.SIPLogic.answerCall(true);
    await flush();
    expect(m.alert).toHaveBeenCalled();
    expect(m.fakePjSip.operations('answerCall')).toHaveLength(1);
  });
});

describe('requests of the system call screen', () => {
  // A request that carries a callUUID is the echo of a call the app started itself, so placing it
  // would dial twice. A phone number goes to placePricedPhoneCall in its cleaned form. An address
  // in angle brackets is dialled directly, with the account's domain added.
  it.each([
    ['its own echo of an outgoing call', 'Alice <+4912345>', 'uuid-1', [], []],
    [
      'a phone number, through the app checks',
      '+49 30 1234 5678',
      undefined,
      ['+493012345678'],
      [],
    ],
    [
      'an address in angle brackets',
      'Bob <bob(x.com>',
      undefined,
      [],
      ['sip:bob(x.com@sip.test:5070'],
    ],
  ])('places %s', async (_name, handle, callUUID, priced, dialled) => {
    const pricedCalls: string[] = [];
    m.SIPLogic.placePricedPhoneCall = (phoneNumber) => pricedCalls.push(phoneNumber);
    m.fakePjSip.registered(true);
    m.fakeCallKeep.emit('startCall', { handle, callUUID });
    await flush();
    expect(pricedCalls).toEqual(priced);
    expect(m.fakePjSip.operations('makeCallToDestination').map(([to]) => to)).toEqual(dialled);
  });

  // No placePricedPhoneCall is set here. The number is then not dialled at all, rather than going
  // to the stack without the checks.
  it('never dials a phone number around the app checks', async () => {
    m.fakePjSip.registered(true);
    m.fakeCallKeep.emit('startCall', { handle: '+49 30 1234 5678' });
    await flush();
    expect(m.fakePjSip.operations('makeCallToDestination')).toEqual([]);
  });

  // The push can show a call before its INVITE is there, and the INVITE needs a registered account
  // to arrive.
  it('registers the account when the system screen shows a call from a push', () => {
    m.fakeCallKeep.emit('incomingCallShown', undefined);
    expect(m.fakePjSip.operations('registerExistingAccountIfNeeded')).toHaveLength(1);
  });
});

describe('the engine life cycle', () => {
  it('tells a new launch listener "unknown" first, then whether the stack runs', async () => {
    // The engine from beforeEach has already started, so a fresh one is needed to subscribe before
    // the start. Its fake says that the stack does not run, which gives "stopped" until the launch
    // event arrives.
    const fresh = load();
    fresh.fakePjSip.isStarted = false;
    const seen: string[] = [];
    fresh.SIPLogic.subscribeToLaunchStatusUpdates((status) => seen.push(status));
    await fresh.SIPLogic.start();
    await flush();
    fresh.fakePjSip.emit('pjSipLaunchStatusUpdated', { isLaunched: true });
    expect(seen).toEqual(['unknown', 'stopped', 'launched']);
  });

  it('keeps a pending destination through a stop and a restart unless asked to drop it', async () => {
    const infos: unknown[] = [];
    m.SIPLogic.subscribeToRegInfoUpdates((info) => infos.push(info?.code ?? null));
    await m.SIPLogic.makeCall(phone('+4912345'));
    await m.SIPLogic.restart();
    m.fakePjSip.registered(true);
    await flush();
    expect(m.fakePjSip.operations('makeCallToDestination')).toHaveLength(1);
    // Each update without registration info is noted as null, so the listener has seen two of them
    // before the 200 of the new registration. It stays subscribed through the restart.
    expect(infos).toEqual([null, null, 200]);

    m.fakePjSip.account = undefined;
    await m.SIPLogic.makeCall(phone('+4977'));
    await m.SIPLogic.stop({ removePendingCallAddress: true });
    await m.SIPLogic.start();
    m.fakePjSip.registered(true);
    await flush();
    // The count still stands at 1, from the call before: +4977 was dropped by
    // removePendingCallAddress, so this registration dials nothing.
    expect(m.fakePjSip.operations('makeCallToDestination')).toHaveLength(1);
  });

  // If the stack refuses to stop, it goes on sending events. The termination afterwards still
  // clears the shown call, which shows that the engine kept listening; without its handlers the
  // call would stay on screen.
  it('keeps its handlers and the shown call after a stop the stack refused', async () => {
    const call = m.fakePjSip.invite({ xCallId: 'x' });
    m.fakePjSip.stopAnswer = false;
    expect(await m.SIPLogic.stop()).toEqual({ success: false });
    expect(m.SIPLogic.currentCallStatus.call?.getId()).toBe(call.id);
    m.fakePjSip.emit('pjSipCallTerminated', { ...call, state: 6 });
    expect(m.SIPLogic.currentCallStatus.call).toBeUndefined();
  });

  // start resolves with the message instead of rejecting, so a caller checks success and needs no
  // catch. A fresh engine is used because the shared one has already started.
  it('gives a failed start as a value', async () => {
    const fresh = load();
    fresh.fakePjSip.startFails = { message: 'no audio device' };
    expect(await fresh.SIPLogic.start()).toEqual({ success: false, error: 'no audio device' });
  });
});
