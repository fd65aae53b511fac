// The call engine against a real SIP server: Kamailio for the suite, sipp as the far party.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { getFailCaseReason } from '../app/services/sip/call-status-helpers';
import { logInToDashboard } from './flows';
import { browserSuite, screenshot } from './harness';
import { callTheApp, farParty, sipSkipReason } from './sipServer';
import { control, fault, script } from './standIn';

const ANNA = 'anna.berg@example.com';
/**
 * The `@` of the address is written as `(` here, because in a SIP address `@` separates the user
 * from the host.
 */
const ANNA_SIP = 'anna.berg(example.com';
const FAR_NUMBER = '+4930123456';

interface EngineView {
  /**
   * The tests read 3 as ringing and 5 as answered; null means that no call is shown.
   */
  state: number | string | null;
  isIncoming: boolean;
  lastStatus: number | string | null;
}

/** What the engine publishes about the shown call, read in the page. */
async function engineView(page: Page): Promise<EngineView> {
  // The call object lives in the page and cannot be handed to the test, so its state is read there
  // and plain values are returned.
  return page.evaluate(async () => {
    const bridge = (window as unknown as { __e2e: { sipLogic(): Promise<any> } }).__e2e;
    const status = (await bridge.sipLogic()).currentCallStatus;
    return {
      state: status.call ? status.call.getState() : null,
      isIncoming: status.isIncoming,
      lastStatus: status.lastCallInfo?.status ?? null,
    };
  });
}

/** Keeps every last-call status the engine publishes: the call screen may clear one at once. */
async function recordLastStatuses(page: Page) {
  // Must run before the call is made, or an early status is missed. The list lives on `window`, so
  // a reload of the page would lose it.
  await page.evaluate(async () => {
    const scope = window as unknown as {
      __e2e: { sipLogic(): Promise<any> };
      lastStatuses: unknown[];
    };
    scope.lastStatuses = [];
    (await scope.__e2e.sipLogic()).subscribeToCallStatusUpdates(
      (status: { lastCallInfo?: { status?: unknown } }) => {
        // Updates without a status are skipped, while a status published twice is kept twice.
        if (status.lastCallInfo?.status) scope.lastStatuses.push(status.lastCallInfo.status);
      },
    );
  });
  // The returned reader takes no arguments and fetches the list so far, which is the form `until`
  // expects.
  return () => page.evaluate(() => (window as unknown as { lastStatuses: unknown[] }).lastStatuses);
}

/**
 * Calls a method of the page's engine by name and waits for its result. Arguments and result pass
 * between test and page, so they have to be serialisable.
 */
async function engine(page: Page, member: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    async ({ member: name, args: values }) => {
      const bridge = (window as unknown as { __e2e: { sipLogic(): Promise<any> } }).__e2e;
      const logic = await bridge.sipLogic();
      // Calling through `logic[name]` keeps `logic` as `this`.
      return logic[name](...values);
    },
    { member, args },
  );
}

/**
 * Reads at once, then every 100 ms, up to 150 times, so it gives up after about 15 s plus the time
 * the reads take. It returns the very value that met the condition, so a caller can check it
 * further without reading again. An error thrown by `read` ends the wait immediately.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) {
  let last: T | undefined;
  for (let attempt = 0; attempt < 150; attempt += 1) {
    last = await read();
    if (done(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen; last seen ${JSON.stringify(last)}`);
}

type NativeEvent = { operation: string; [field: string]: unknown };

const nativeEvents = async (e2e: { server: Parameters<typeof control>[0] }, module: string) =>
  ((await control(e2e.server, `native-events/${module}`)) as { events: NativeEvent[] }).events;

/**
 * Keeps the order of the events, which the revocation test needs to tell a registration before the
 * refusal from one after it.
 */
const registrationCodes = async (e2e: Parameters<typeof nativeEvents>[0]) =>
  (await nativeEvents(e2e, 'PjSipModule'))
    .filter((event) => event.operation === 'registration')
    .map((event) => event.code);

describe('calls through the SIP server', { skip: sipSkipReason() }, () => {
  const e2e = browserSuite({ sip: true });

  // Reaching the dashboard does not prove that the SIP server knows her yet. Calls made before the
  // 200 could fail for that reason alone.
  async function registeredAnna() {
    const opened = await logInToDashboard(e2e, ANNA);
    await until(
      () => registrationCodes(e2e),
      (codes) => codes.includes(200),
      'registration',
    );
    return opened;
  }

  it('registers with the issued token, with the push token escaped in the Contact', async () => {
    // Scripted before login, because the registration carries the token. Escaping turns `;` into
    // `%3B`, `=` into `%3D` and the space into `%20`; a bare `;` would start a separate `evil`
    // parameter in the Contact.
    await script(e2e.server, 'PushMessaging', { token: 'tok;evil=1 x' });
    await registeredAnna();
    const { contact } = await control(
      e2e.server,
      `sip/contact?username=${encodeURIComponent(ANNA)}`,
    );
    assert.match(contact, /;app-id=eu\.com\.daxel;pn-platform=android/);
    assert.match(contact, /;pn-voip-tok=tok%3Bevil%3D1%20x;pn-im-tok=tok%3Bevil%3D1%20x/);
    assert.doesNotMatch(contact, /;evil=1/);
    const start = (await nativeEvents(e2e, 'PjSipModule')).find((e) => e.operation === 'start');
    // Without a start event the text is `undefined`, which does not match either, so a missing
    // event fails here too.
    assert.match(String(start?.ua), /^daxel_b2c_/);
  });

  it('a token request the server fails shows a banner and registers nothing', async () => {
    const route = 'GET /selfcare/v3/users/:userId/voip/token';
    // The first answer and the pipeline's three retries of a GET.
    await fault(e2e.server, { route, status: 500, times: 4 });
    // Plain login instead of `registeredAnna`, which would wait for a 200 that must not come.
    const { page } = await logInToDashboard(e2e, ANNA);
    await page
      .getByTestId('banner-error')
      .getByText('Something went wrong')
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'sip-token-server-error');
    // An empty list means not even a refused registration was reported.
    assert.deepEqual(await registrationCodes(e2e), []);
  });

  it('a revoked token is refused with 403 and replaced by a new one', async () => {
    const { page } = await registeredAnna();
    // Revokes on the server alone; the page goes on holding the old token.
    await control(e2e.server, 'sip/revoke', { username: ANNA });
    // A new start of the app presents the stored token again.
    await page.reload();
    // `[200, 403]` is not enough, as the last 200 is at 0 and the 403 at 1; `[200, 403, 200]`
    // passes with 2 > 1. `includes(403)` is needed because `indexOf` gives -1 when there is no
    // refusal, and a lone 200 would then pass.
    const codes = await until(
      () => registrationCodes(e2e),
      (seen) => seen.includes(403) && seen.lastIndexOf(200) > seen.indexOf(403),
      'a refusal followed by a new registration',
    );
    assert.deepEqual(codes.slice(0, 1), [200]);
  });

  it('after revocation a call to the customer no longer reaches her page', async () => {
    const { page } = await registeredAnna();
    await control(e2e.server, 'sip/revoke', { username: ANNA });
    const caller = await callTheApp(e2e.sip, { to: ANNA_SIP, expect: 404 });
    try {
      // Waiting for the caller to finish first gives meaning to the checks below: by then the
      // attempt is over and has left no call on the page.
      assert.equal(await caller.done, true, 'the caller finds nobody registered (404)');
      assert.equal((await engineView(page)).state, null, 'no call on her page');
      const screen = (await nativeEvents(e2e, 'CallKeep')).map((event) => event.operation);
      assert.equal(screen.includes('displayIncomingCall'), false);
    } finally {
      await caller.stop();
    }
  });

  it('calls a far party that answers, sends DTMF and hangs up', async () => {
    // Rings long enough for the ringing state to be read on a busy machine.
    const far = await farParty(e2e.sip, FAR_NUMBER, { answer: true, ringMs: 3000 });
    try {
      const { page } = await registeredAnna();
      assert.equal(await engine(page, 'makeCall', { address: FAR_NUMBER, type: 'phone' }), true);
      await until(
        () => engineView(page),
        (view) => view.state === 3,
        'ringing',
      );
      await until(
        () => engineView(page),
        (view) => view.state === 5,
        'answered',
      );
      // Sent only once the call is answered. The far party's log must then show `Signal=5`, so the
      // digit is looked for in the messages it received, not in the audio.
      await engine(page, 'dtmfCall', '5');
      await until(
        async () => far.messages(),
        (log) => log.includes('Signal=5'),
        'DTMF at far end',
      );
      await engine(page, 'hangupCall');
      assert.equal(await far.done, true, 'the far party saw the whole call and its BYE');
      const view = await until(
        () => engineView(page),
        (v) => v.state === null,
        'call end',
      );
      // A call that was answered and hung up normally must not be classed as a failure.
      assert.equal(getFailCaseReason(view.lastStatus), undefined);
      const screen = (await nativeEvents(e2e, 'CallKeep')).map((event) => event.operation);
      for (const step of ['startCall', 'setCurrentCallActive', 'endCall']) {
        assert.ok(screen.includes(step), `system call screen: ${step}`);
      }
    } finally {
      await far.stop();
    }
  });

  // Each entry pairs the SIP answer with the class the app should derive from it: 486 counts as
  // busy, 503 falls under the general case.
  const refusals = [
    { code: 486, reason: 'Busy Here', failure: 'busy' },
    { code: 503, reason: 'Service Unavailable', failure: 'other' },
  ] as const;
  for (const { code, reason, failure } of refusals) {
    it(`a far party answering ${code} ends the call as "${failure}"`, async () => {
      const far = await farParty(e2e.sip, FAR_NUMBER, { reject: code, reason });
      try {
        const { page } = await registeredAnna();
        // Subscribed between registration and `makeCall`, so the refusal is caught even if it is
        // visible only briefly.
        const lastStatuses = await recordLastStatuses(page);
        assert.equal(await engine(page, 'makeCall', { address: FAR_NUMBER, type: 'phone' }), true);
        const seen = await until(lastStatuses, (codes) => codes.includes(code), 'the refusal');
        // The latest status is classified, so a different one published after the refusal would
        // show up here.
        assert.equal(getFailCaseReason(seen.at(-1)), failure);
        assert.equal((await engineView(page)).state, null, 'the call has ended');
        assert.equal(await far.done, true);
      } finally {
        await far.stop();
      }
    });
  }

  it('an incoming call with X-Call-ID rings on the system screen; a second caller is busy', async () => {
    // The scripted answer has to be in place before the call arrives, since nothing in the test
    // taps the system screen.
    await script(e2e.server, 'CallKeep', { onIncoming: 'answer', delay: 300 });
    const { page } = await registeredAnna();
    const first = await callTheApp(e2e.sip, {
      to: ANNA_SIP,
      xCallId: 'E2E-Call-1',
      expect: 'answer',
    });
    try {
      const shown = await until(
        () => nativeEvents(e2e, 'CallKeep'),
        (events) => events.some((event) => event.operation === 'displayIncomingCall'),
        'the system incoming-call screen',
      );
      const display = shown.find((event) => event.operation === 'displayIncomingCall');
      // The system screen must use the caller's `X-Call-ID` as its own id, so both sides name the
      // same call.
      assert.equal(display?.callUUID, 'E2E-Call-1');
      await until(
        () => engineView(page),
        (view) => view.state === 5,
        'answered',
      );

      // Starts only when the first call has reached state 5, so the 486 comes from the line being
      // in use.
      const second = await callTheApp(e2e.sip, { to: ANNA_SIP, from: '3003', expect: 486 });
      assert.equal(await second.done, true, 'the second caller got 486');
      await second.stop();
      assert.equal((await engineView(page)).state, 5, 'the first call is still shown');

      await engine(page, 'hangupCall');
      // The hang-up must reach the far end as well; an ended call on the page alone would not show
      // that.
      assert.equal(await first.done, true, 'the caller saw the BYE');
    } finally {
      await first.stop();
    }
  });
});
