// The browser's SIP agent against far parties that behave as RFC 3261 and 3264 let them, not
// only as our own sipp far party does: transfers, other codecs, hold, a codec never offered.
// The sipp scenarios are the files of e2e/sipp/.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { getFailCaseReason } from '../app/services/sip/call-status-helpers';
import { logInToDashboard } from './flows';
import { browserSuite, screenshot } from './harness';
import {
  callerScenario,
  farParty,
  farPartyScenario,
  sipSkipReason,
  type SippRun,
} from './sipServer';
import { control, fault, requestsOf, requestsReach } from './standIn';
import { until } from './waits';

const ANNA = { username: 'anna.berg@example.com', password: 'Kolvo-test-1', id: 1042 };
/**
 * The login name with "(" where the "@" stood, since the user part of a SIP URI cannot hold a bare
 * "@". The caller scenarios dial the app under this form, while `contactOf` is asked with the
 * plain login name.
 */
const ANNA_SIP = 'anna.berg(example.com';
const KENJI = { username: 'kenji.sato@example.jp', password: 'Kolvo-test-3', id: 1044 };
const KENJI_CARD = '8937204016310002071';
const FAR_NUMBER = '+4930123456';
/** Where the transfer of the REFER scenario points. */
const TRANSFER_TARGET = '+4930999999';
/**
 * The key keeps the `:userId` placeholder, so requests of different customers count under the same
 * route. The last test relies on that when it expects two requests from two customers.
 */
const TOKEN_ROUTE = 'GET /selfcare/v3/users/:userId/voip/token';
/**
 * The limit of a single wait, not of a test: waits in a row each start it anew. The sipp runs have
 * a separate limit, 60 seconds unless a test passes another.
 */
const WAIT_MS = 25000;

/**
 * The fields differ by operation (`code`, `realm`, `account` and so on), hence `unknown`:
 * comparing with `===` works as it is, but reading inside a field such as `account` needs a cast.
 */
type NativeEvent = { operation: string; [field: string]: unknown };

/**
 * The recorded list is read whole each time and keeps growing. A test that cares about later
 * events alone has to count first and slice afterwards, as the last test does with
 * `handedBeforeLogout`.
 */
const nativeEvents = async (e2e: { server: Parameters<typeof control>[0] }, module: string) =>
  ((await control(e2e.server, `native-events/${module}`)) as { events: NativeEvent[] }).events;

/**
 * The two fields complement each other: `state` is null once there is no current call, while
 * `lastStatus` still tells how the last one ended. A call failed with 488 reads as state null and
 * lastStatus 488.
 */
interface EngineView {
  state: number | string | null;
  lastStatus: number | string | null;
}

async function engineView(page: Page): Promise<EngineView> {
  // This callback runs inside the browser, so it can use nothing from this module and can hand
  // back plain data only. That is why `getState()` is called here and not on a returned call
  // object.
  return page.evaluate(async () => {
    const bridge = (window as unknown as { __e2e: { sipLogic(): Promise<any> } }).__e2e;
    const status = (await bridge.sipLogic()).currentCallStatus;
    return {
      state: status.call ? status.call.getState() : null,
      lastStatus: status.lastCallInfo?.status ?? null,
    };
  });
}

async function engine(page: Page, member: string, ...args: unknown[]): Promise<unknown> {
  // `page.evaluate` passes a single serialisable argument, so the member's name and its arguments
  // travel together in one object. A promise returned by the member is awaited, and the test gets
  // its settled value.
  return page.evaluate(
    async ({ member: name, args: values }) => {
      const bridge = (window as unknown as { __e2e: { sipLogic(): Promise<any> } }).__e2e;
      // Looking the member up and calling it in one expression keeps `this` bound to the engine;
      // taking the function out first would lose it.
      return (await bridge.sipLogic())[name](...values);
    },
    { member, args },
  );
}

/** The SIP messages that sipp received, in order. */
function received(run: SippRun): string[] {
  // The trace is cut at lines of ten or more dashes, and a chunk counts only if it has sipp's
  // heading for a received message. A chunk with "message received [412] bytes :" followed by
  // "SIP/2.0 603 Decline" gives text that begins with "SIP/2.0 603", so callers can test it with
  // `startsWith`. Other chunks become undefined and are filtered out.
  return run
    .messages()
    .split(/^-{10,}.*$/m)
    .map((chunk) => /message received \[\d+\] bytes :\s*\n([\s\S]*)/.exec(chunk)?.[1]?.trim())
    .filter((message): message is string => !!message);
}

/** The SIP messages that sipp sent, in order. */
function sent(run: SippRun): string[] {
  // The same cut as in `received`, but sipp words this heading differently: the count stands in
  // round brackets together with "bytes". The two patterns are therefore not interchangeable.
  return run
    .messages()
    .split(/^-{10,}.*$/m)
    .map((chunk) => /message sent \(\d+ bytes\):\s*\n([\s\S]*)/.exec(chunk)?.[1]?.trim())
    .filter((message): message is string => !!message);
}

/** A header's value in a SIP message (the first of its name). */
const headerOf = (message: string, name: string) =>
  new RegExp(`^${name}:[ \\t]*(.*?)\\s*$`, 'im').exec(message)?.[1];

/**
 * Compared as a whole string, so the order and the spacing count as well as the methods. Adding a
 * method to the app's list means changing this line, and the REFER tests require that REFER stays
 * out of it.
 */
const OWN_ALLOW = 'INVITE, ACK, CANCEL, BYE, OPTIONS, INFO';

/** The session descriptions in the 200 answers that sipp received from the app. */
const answersFromApp = (run: SippRun) =>
  received(run).filter((message) => message.startsWith('SIP/2.0 200') && /^m=audio/m.test(message));

/** A customer's own session with the stand-in, as the app gets one. */
async function customerApi(e2e: { server: { url: string } }, user: typeof ANNA) {
  const response = await fetch(`${e2e.server.url}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', ...user }),
  });
  const { access_token: token } = (await response.json()) as { access_token: string };
  // The token is fetched once and kept in this closure. Paths are relative to the customer's own
  // resource, so an empty path addresses the customer itself, as the PATCH of the first name does.
  return async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${e2e.server.url}/selfcare/v3/users/${user.id}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read as text before the status is checked, so that a failed request shows the
    // server's words in the assertion. An answer with an empty body would fail at the JSON parsing
    // below.
    const text = await answer.text();
    assert.ok(answer.ok, `${method} ${path}: ${answer.status} ${text}`);
    return JSON.parse(text) as unknown;
  };
}

// The skip reason is worked out while the suite is being declared, before a test runs. Undefined
// lets the suite run, a string skips it with that reason, and with CI set to "true" a missing
// program throws right here.
describe('calls with far parties of every kind', { skip: sipSkipReason() }, () => {
  const e2e = browserSuite({ sip: true });

  // Asks the registrar rather than the app, so it shows where calls would really be routed. Null
  // means that no contact is registered; the last test depends on this to show that a customer is
  // gone.
  const contactOf = async (username: string) =>
    (await control(e2e.server, `sip/contact?username=${encodeURIComponent(username)}`)).contact as
      string | null;

  // Logging in is not enough for a call: the registrar can route one to the app only after the
  // registration got its 200. Tests with a caller therefore start that caller after this returns.
  async function registeredAnna() {
    const opened = await logInToDashboard(e2e, ANNA.username);
    await until(
      () => nativeEvents(e2e, 'PjSipModule'),
      (events) => events.some((event) => event.operation === 'registration' && event.code === 200),
      'registration',
      WAIT_MS,
    );
    return opened;
  }

  const untilState = (page: Page, done: (view: EngineView) => boolean, what: string) =>
    until(() => engineView(page), done, what, WAIT_MS);

  it('declines a REFER of the far party, dials nothing and keeps the call on the screen', async () => {
    // A party that would answer really listens at the transfer target. Without it, a followed
    // REFER would find nobody there, and the missing INVITE checked below would prove nothing. Its
    // `done` is not awaited, because it is expected to receive no call.
    const trap = await farParty(e2e.sip, TRANSFER_TARGET, { answer: true }, 40);
    const far = await farPartyScenario(e2e.sip, FAR_NUMBER, 'answer-then-refer.xml');
    try {
      const { page, errors } = await registeredAnna();
      assert.equal(await engine(page, 'makeCall', { address: FAR_NUMBER, type: 'phone' }), true);
      await untilState(page, (view) => view.state === 5, 'answered');
      await until(
        async () => received(far).some((message) => message.startsWith('SIP/2.0 603')),
        Boolean,
        'the REFER declined',
        WAIT_MS,
      ).catch((error: Error) => {
        // A timeout alone does not say what the far party saw, so its whole message trace is added
        // to the error.
        throw new Error(`${error.message}\n${far.messages()}`);
      });
      // Time enough for a transfer to have been dialled, had the app followed the REFER.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      assert.doesNotMatch(trap.messages(), /INVITE sip:/, 'nobody was dialled');
      const invites = received(far).filter((message) => message.startsWith('INVITE '));
      assert.equal(invites.length, 1, 'the far party saw one INVITE');
      // The empty fallback makes a missing Allow header fail the positive match that follows.
      // Otherwise the check that REFER is absent would also pass on an INVITE with no Allow at
      // all.
      const allow = /^Allow:(.*)$/im.exec(invites[0]!)?.[1] ?? '';
      assert.match(allow, /INVITE/);
      assert.doesNotMatch(allow, /REFER/, 'REFER is not offered');
      assert.ok(
        (await nativeEvents(e2e, 'PjSipModule')).some((e) => e.operation === 'referDeclined'),
      );

      assert.equal((await engineView(page)).state, 5, 'the call goes on');
      await page
        .getByTestId('call-subtitle')
        .getByText(/^\d\d:\d\d$/)
        .waitFor({ timeout: WAIT_MS });
      await screenshot(page, 'sip-refer-declined');
      await page.getByTestId('call-hangup').click();
      // `done` is awaited after the hang-up because the scenario needs the BYE to come to its end.
      // Awaiting it earlier would block until the run timed out.
      assert.equal(await far.done, true, 'the far party saw the REFER declined and the BYE');
      await page.getByTestId('active-call').waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.deepEqual(errors, []);
    } finally {
      // Both runs are stopped here even when an assertion failed, so that no sipp process outlives
      // its test.
      await far.stop();
      await trap.stop();
    }
  });

  it('declines a REFER of a caller as well, and dials nothing', async () => {
    const trap = await farParty(e2e.sip, TRANSFER_TARGET, { answer: true }, 40);
    const { page } = await registeredAnna();
    const caller = await callerScenario(e2e.sip, ANNA_SIP, 'call-then-refer.xml');
    try {
      await page.getByTestId('call-accept').click({ timeout: WAIT_MS });
      await until(
        async () => received(caller).some((message) => message.startsWith('SIP/2.0 603')),
        Boolean,
        'the REFER declined',
        WAIT_MS,
      );
      await new Promise((resolve) => setTimeout(resolve, 2000));
      assert.doesNotMatch(trap.messages(), /INVITE sip:/, 'nobody was dialled');
      // `answersFromApp` keeps 200 answers with an audio line, so this is the answer to the INVITE
      // and not a bare 200 to some other request.
      const answer = answersFromApp(caller)[0] ?? '';
      assert.doesNotMatch(/^Allow:(.*)$/im.exec(answer)?.[1] ?? '', /REFER/);
      assert.equal((await engineView(page)).state, 5, 'the call goes on');
      await page.getByTestId('call-hangup').click();
      assert.equal(await caller.done, true, 'the caller saw the REFER declined and the BYE');
    } finally {
      await caller.stop();
      await trap.stop();
    }
  });

  it('fails a call whose answer holds only a codec the app never offered', async () => {
    const far = await farPartyScenario(e2e.sip, FAR_NUMBER, 'answer-pcmu-only.xml');
    try {
      const { page } = await registeredAnna();
      const states: unknown[] = [];
      // The exposed function is called in the page but runs in the test process, so the states
      // land in the array above. It has to exist before the subscription below uses it, and the
      // subscription has to precede `makeCall`, or early states would be missed.
      await page.exposeFunction('recordState', (state: unknown) => states.push(state));
      await page.evaluate(async () => {
        const scope = window as unknown as {
          __e2e: { sipLogic(): Promise<any> };
          recordState(state: unknown): void;
        };
        // The list mixes two kinds of values: the call's state while there is a call, and the last
        // call's status once there is none. The later search for 5 stays clear, since a SIP status
        // has three digits.
        (await scope.__e2e.sipLogic()).subscribeToCallStatusUpdates(
          (status: { call?: { getState(): unknown }; lastCallInfo?: { status?: unknown } }) =>
            scope.recordState(status.call ? status.call.getState() : status.lastCallInfo?.status),
        );
      });
      assert.equal(await engine(page, 'makeCall', { address: FAR_NUMBER, type: 'phone' }), true);
      await page
        .getByTestId('call-subtitle')
        .getByText('not available...')
        .waitFor({ timeout: WAIT_MS });
      const view = await engineView(page);
      assert.equal(view.state, null);
      assert.equal(view.lastStatus, 488);
      assert.equal(getFailCaseReason(view.lastStatus), 'not-available');
      assert.ok(!states.includes(5), `never shown as connected: ${JSON.stringify(states)}`);
      // The far party did answer with a 200, so for SIP the call exists although the app cannot
      // use it. It must be acknowledged and then ended with a BYE, whose Reason header carries the
      // 488.
      assert.equal(await far.done, true, 'the far party got the ACK and the BYE');
      const bye = received(far).find((message) => message.startsWith('BYE '));
      assert.match(bye ?? '', /^Reason: SIP;cause=488/m);
      // The failed view once its fade-in has ended.
      await page.waitForFunction(() => {
        // A fading ancestor makes the whole view translucent while the view's own computed opacity
        // stays "1". The loop therefore climbs from the view to the root and waits until each
        // element on the way is opaque.
        let node: Element | null = document.querySelector('[data-testid="active-call"]');
        for (; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      });
      await screenshot(page, 'sip-answer-codec-never-offered');
      await page.getByTestId('call-close').click();
      await page.getByTestId('active-call').waitFor({ state: 'detached' });
    } finally {
      await far.stop();
    }
  });

  it('refuses a caller offering PCMU only with 488, before anything rings', async () => {
    const { page } = await registeredAnna();
    const caller = await callerScenario(e2e.sip, ANNA_SIP, 'call-offer-pcmu-only.xml');
    try {
      // This scenario ends by itself with the refusal, so awaiting it first gives the checks below
      // their meaning: by then the INVITE has been dealt with, and anything it would have set
      // ringing could show.
      assert.equal(await caller.done, true, `the caller got 488:\n${caller.messages()}`);
      assert.ok(
        (await nativeEvents(e2e, 'PjSipModule')).some(
          (event) => event.operation === 'callRefused' && event.code === 488,
        ),
      );
      assert.equal((await engineView(page)).state, null);
      assert.equal(await page.getByTestId('call-accept').count(), 0, 'nothing rang');
      assert.equal(
        (await nativeEvents(e2e, 'CallKeep')).filter((e) => e.operation === 'displayIncomingCall')
          .length,
        0,
      );
    } finally {
      await caller.stop();
    }
  });

  // `answers` says how many session descriptions to wait for before the last one is checked. It is
  // 2 where a re-INVITE follows, because the first belongs to the original INVITE. The patterns
  // use the m flag, so `^` and `$` bind them to a whole line, also with CRLF endings.
  const offers = [
    {
      what: 'answers an offer with telephone-event at 101 from its own codecs and numbers',
      file: 'call-offer-events-101.xml',
      answer: [
        /^m=audio \d+ RTP\/AVP 111 8 101$/m,
        /^a=rtpmap:111 opus\/48000\/2$/m,
        /^a=rtpmap:101 telephone-event\/8000$/m,
        /^a=sendrecv$/m,
      ],
      absent: [/PCMU/],
      answers: 1,
    },
    {
      what: 'answers a re-INVITE that turns the audio off (port 0) with port 0 and keeps the call',
      file: 'call-then-audio-off.xml',
      answer: [/^m=audio 0 RTP\/AVP 8 101$/m],
      absent: [/^m=audio [1-9]/m],
      answers: 2,
    },
    {
      what: 'answers a hold re-INVITE (a=sendonly) with a=recvonly and keeps the call',
      file: 'call-then-hold.xml',
      answer: [/^m=audio \d+ RTP\/AVP 8 101$/m, /^a=recvonly$/m],
      absent: [/^a=sendrecv$/m],
      answers: 2,
    },
  ];
  for (const { what, file, answer, absent, answers } of offers) {
    it(what, async () => {
      const { page } = await registeredAnna();
      const caller = await callerScenario(e2e.sip, ANNA_SIP, file);
      try {
        await page.getByTestId('call-accept').click({ timeout: WAIT_MS });
        await untilState(page, (view) => view.state === 5, 'answered');
        const seen = await until(
          async () => answersFromApp(caller),
          (list) => list.length >= answers,
          'the answers of the app',
          WAIT_MS,
        );
        const last = seen.at(-1)!;
        for (const line of answer) assert.match(last, line);
        for (const line of absent) assert.doesNotMatch(last, line);
        // The call stays up through the exchange; the app hangs up.
        await new Promise((resolve) => setTimeout(resolve, 500));
        assert.equal((await engineView(page)).state, 5);
        await engine(page, 'hangupCall');
        assert.equal(await caller.done, true, 'the caller saw the whole call and its BYE');
      } finally {
        await caller.stop();
      }
    });
  }

  // Counts refusals recorded as `requestRefused`. The refusal of an unusable codec is recorded
  // under another operation, `callRefused`, and would not be found here.
  const refusedEvents = async (code: number) =>
    (await nativeEvents(e2e, 'PjSipModule')).filter(
      (event) => event.operation === 'requestRefused' && event.code === code,
    );

  it('refuses a caller that requires session timers with 420, before anything rings', async () => {
    const { page } = await registeredAnna();
    const caller = await callerScenario(e2e.sip, ANNA_SIP, 'call-require-timer.xml');
    try {
      assert.equal(await caller.done, true, `the caller got 420:\n${caller.messages()}`);
      const refusal = received(caller).find((message) => message.startsWith('SIP/2.0 420'));
      // A 420 has to name the extension that was required but is not supported, and the
      // Unsupported header is where the caller reads it.
      assert.equal(headerOf(refusal ?? '', 'Unsupported'), 'timer');
      assert.equal((await refusedEvents(420)).length, 1);
      assert.equal((await engineView(page)).state, null);
      assert.equal(await page.getByTestId('call-accept').count(), 0, 'nothing rang');
      assert.equal(
        (await nativeEvents(e2e, 'PjSipModule')).filter((e) => e.operation === 'callReceived')
          .length,
        0,
      );
    } finally {
      await caller.stop();
    }
  });

  it('refuses an INVITE that would replace the call, which goes on as it was', async () => {
    const { page } = await registeredAnna();
    const first = await callerScenario(e2e.sip, ANNA_SIP, 'call-offer-events-101.xml');
    try {
      await page.getByTestId('call-accept').click({ timeout: WAIT_MS });
      await untilState(page, (view) => view.state === 5, 'answered');
      // The call as the app knows it: its Call-ID, the app's tag and the caller's.
      const invite = sent(first).find((message) => message.startsWith('INVITE '))!;
      const answer = answersFromApp(first)[0]!;
      const callId = headerOf(invite, 'Call-ID')!;
      // The INVITE left its To header without a tag; the app added its own in the answer, so that
      // tag is read from there. The caller's tag is in the From header of its INVITE. The pattern
      // stops at a semicolon, bracket or space: ";tag=ab12;x=1" gives "ab12".
      const appTag = /;tag=([^;>\s]+)/.exec(headerOf(answer, 'To')!)![1]!;
      const callerTag = /;tag=([^;>\s]+)/.exec(headerOf(invite, 'From')!)![1]!;
      // Replaces names the tags from the side of the party receiving it, so the app's tag goes
      // into to-tag and the caller's into from-tag. Swapped, they would not name the running call.
      // The 60 repeats the default in order to reach the `variables` argument after it.
      const replacing = await callerScenario(e2e.sip, ANNA_SIP, 'call-replacing.xml', 60, {
        replaces: `${callId};to-tag=${appTag};from-tag=${callerTag}`,
      });
      try {
        assert.equal(await replacing.done, true, `420:\n${replacing.messages()}`);
        const refusal = received(replacing).find((message) => message.startsWith('SIP/2.0 420'));
        assert.equal(headerOf(refusal ?? '', 'Unsupported'), 'replaces');
      } finally {
        await replacing.stop();
      }
      const view = await engineView(page);
      assert.equal(view.state, 5, 'the named call goes on');
      assert.equal(await page.getByTestId('call-accept').count(), 0, 'nothing rang');
      // Exactly one, not zero: the first call was received properly, and the INVITE that meant to
      // replace it must not add a second.
      assert.equal(
        (await nativeEvents(e2e, 'PjSipModule')).filter((e) => e.operation === 'callReceived')
          .length,
        1,
      );
      await engine(page, 'hangupCall');
      assert.equal(await first.done, true, 'the first caller saw its call to the end');
    } finally {
      await first.stop();
    }
  });

  it('answers an INFO of a type it does not take with 415 and Accept, and keeps the call', async () => {
    const { page } = await registeredAnna();
    const caller = await callerScenario(e2e.sip, ANNA_SIP, 'call-then-unknown-info.xml');
    try {
      await page.getByTestId('call-accept').click({ timeout: WAIT_MS });
      await untilState(page, (view) => view.state === 5, 'answered');
      // `until` hands back the value that satisfied the check, so the 415 message found while
      // polling is the one examined below.
      const refusal = await until(
        async () => received(caller).find((message) => message.startsWith('SIP/2.0 415')),
        Boolean,
        'the 415',
        WAIT_MS,
      );
      assert.equal(headerOf(refusal!, 'Accept'), 'application/dtmf-relay');
      assert.equal((await engineView(page)).state, 5, 'the call goes on');
      await engine(page, 'hangupCall');
      assert.equal(await caller.done, true, 'the caller saw the whole call and its BYE');
    } finally {
      await caller.stop();
    }
  });

  it("never answers a far party's challenge of the BYE with the customer's password", async () => {
    const far = await farPartyScenario(e2e.sip, FAR_NUMBER, 'answer-then-challenge-bye.xml');
    try {
      const { page, errors } = await registeredAnna();
      assert.equal(await engine(page, 'makeCall', { address: FAR_NUMBER, type: 'phone' }), true);
      // Talking for a second: the hang-up button takes taps by then.
      await page
        .getByTestId('call-subtitle')
        .getByText(/^00:0[1-9]$/)
        .waitFor({ timeout: WAIT_MS });
      await page.getByTestId('call-hangup').click();
      await page.getByTestId('active-call').waitFor({ state: 'detached', timeout: WAIT_MS });
      // The call leaves the screen without waiting for the challenge to be settled. Only the
      // finished scenario shows that the exchange is over, so the BYEs are counted after it.
      assert.equal(await far.done, true, `nothing after the challenge:\n${far.messages()}`);
      const byes = received(far).filter((message) => message.startsWith('BYE '));
      assert.equal(byes.length, 1, 'the BYE is not sent again');
      assert.ok(
        received(far).every((message) => !/^(Proxy-)?Authorization:/im.test(message)),
        'no digest reached the far party',
      );
      const refused = (await nativeEvents(e2e, 'PjSipModule')).filter(
        (event) => event.operation === 'challengeRefused',
      );
      // The events are reduced to two fields before comparing, so other recorded fields do not
      // matter, but a second refused challenge would fail the test.
      assert.deepEqual(
        refused.map(({ method, realm }) => ({ method, realm })),
        [{ method: 'BYE', realm: 'far.example.net' }],
      );
      assert.deepEqual(errors, []);
    } finally {
      await far.stop();
    }
  });

  it('names one Allow list in its INVITE, its answer to OPTIONS and its 405', async () => {
    const busy = await farParty(e2e.sip, FAR_NUMBER, { reject: 486, reason: 'Busy Here' });
    try {
      const { page } = await registeredAnna();
      // OPTIONS and MESSAGE are answered outside a call, so nothing is accepted on the page, and
      // the scenario finishes by itself.
      const caller = await callerScenario(e2e.sip, ANNA_SIP, 'ask-options-then-message.xml');
      try {
        assert.equal(await caller.done, true, `200 and 405:\n${caller.messages()}`);
        const [options, refusal] = [
          received(caller).find((message) => message.startsWith('SIP/2.0 200')),
          received(caller).find((message) => message.startsWith('SIP/2.0 405')),
        ];
        assert.equal(headerOf(options ?? '', 'Allow'), OWN_ALLOW);
        assert.equal(headerOf(refusal ?? '', 'Allow'), OWN_ALLOW);
      } finally {
        await caller.stop();
      }
      // True means that the call was started, not that it was answered: the far party here rejects
      // it with 486. That is enough, as only the INVITE it received is of interest.
      assert.equal(await engine(page, 'makeCall', { address: FAR_NUMBER, type: 'phone' }), true);
      assert.equal(await busy.done, true);
      const invite = received(busy).find((message) => message.startsWith('INVITE '));
      assert.equal(headerOf(invite ?? '', 'Allow'), OWN_ALLOW);
    } finally {
      await busy.stop();
    }
  });

  // A backslash escapes the next character in a quoted SIP display name and a double quote ends
  // it, so either one breaks the header if it is put in unescaped. The first literal is a single
  // backslash before the name.
  for (const firstName of ['\\Anna', '"Anna']) {
    it(`registers a customer whose first name is ${JSON.stringify(firstName)}`, async () => {
      const api = await customerApi(e2e, ANNA);
      // The name is changed before the login, so the app starts with it and uses it for its first
      // registration.
      await api('PATCH', '', { user: { first_name: firstName } });
      await registeredAnna();
      assert.ok(await contactOf(ANNA.username), 'the registrar holds the registration');
      const codes = (await nativeEvents(e2e, 'PjSipModule'))
        .filter((event) => event.operation === 'registration')
        .map((event) => event.code);
      // The exact list also rules out a failed attempt before the success, which a search for a
      // 200 would let pass.
      assert.deepEqual(codes, [200]);
    });
  }

  it("a token answer that comes after logout never becomes the next customer's account", async () => {
    // Kenji buys a number, as the add-number wizard does: he calls too.
    const kenji = await customerApi(e2e, KENJI);
    const { numbers } = (await kenji('GET', '/numbers/free?prefix=352')) as { numbers?: string[] };
    const free = numbers?.[0] ?? '352661000101';
    await kenji('POST', '/numbers', { iccid: KENJI_CARD, number: `+${free}`, autorenew: false });

    // Anna's token request is held by the server; she logs out while it waits.
    const HELD_MS = 15000;
    // The delay has to be in place before the login, because the login is what leads to the token
    // request.
    await fault(e2e.server, { route: TOKEN_ROUTE, delay: HELD_MS });
    const { page } = await logInToDashboard(e2e, ANNA.username);
    // Logging out before the server has the request would leave no late answer to test, so the
    // test first waits until the request has arrived.
    await requestsReach(e2e.server, TOKEN_ROUTE, 1);
    const heldSince = Date.now();
    await page.getByTestId('profile-button').click();
    await page.getByTestId('services-entry-profile').click();
    await page.getByTestId('profile-log-out').click();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: WAIT_MS });
    // Counted after the logout, so accounts handed over during the first customer's session are
    // left out of the check at the end.
    const handedBeforeLogout = (await nativeEvents(e2e, 'PjSipModule')).filter(
      (event) => event.operation === 'setAccountCreds',
    ).length;

    await page.getByTestId('header-login').click();
    await page.getByTestId('login-email').fill(KENJI.username);
    await page.getByTestId('login-password').fill(KENJI.password);
    await page.getByTestId('login-button').getByText('Login').click();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: WAIT_MS });
    await until(() => contactOf(KENJI.username), Boolean, "Kenji's registration", WAIT_MS);
    // Without this check a slow run could pass for nothing: if the second login took longer than
    // the 15 seconds, the held answer would have arrived before there was another account to
    // overwrite.
    assert.ok(Date.now() - heldSince < HELD_MS, 'Kenji registered while Anna’s answer was held');

    // Anna's answer arrives now; give it time to do harm.
    await until(
      async () => Date.now() - heldSince > HELD_MS + 3000,
      Boolean,
      "Anna's late answer",
      HELD_MS + 10000,
    );
    assert.equal((await requestsOf(e2e.server, TOKEN_ROUTE)).length, 2);
    const handed = (await nativeEvents(e2e, 'PjSipModule'))
      .filter((event) => event.operation === 'setAccountCreds')
      .slice(handedBeforeLogout)
      .map((event) => (event.account as { username?: string } | null)?.username);
    // An empty list would satisfy the comparison below without showing anything, so at least one
    // handover is required first. An event with a null account maps to undefined and counts as a
    // wrong account there.
    assert.ok(handed.length > 0);
    assert.deepEqual(
      handed.filter((username) => username !== 'kenji.sato(example.jp'),
      [],
      `only Kenji's account is handed over: ${JSON.stringify(handed)}`,
    );
    // The registrar is asked as well as the app's events: the late answer must not have brought
    // back the first customer's registration, and the second customer's must still stand.
    assert.equal(await contactOf(ANNA.username), null, "Anna's calls do not ring here");
    assert.ok(await contactOf(KENJI.username));
  });
});
