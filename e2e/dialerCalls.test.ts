// Calls placed from the calls tab through the SIP server: Kamailio for the suite, sipp as the
// far party, and a second customer's page as the callee of an e-mail call.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { active } from '../dev-server/fixtures/bundles';
import { logInToDashboard } from './flows';
import { browserSuite, openApp, screenshot } from './harness';
import { farParty, sipSkipReason } from './sipServer';
import { until } from './waits';
import { clearFaults, control, fault, onOperatorNetwork } from './standIn';

/**
 * Places calls from the app in a real browser and checks them from both ends. In the tests with
 * one page, a far party for a given SIP user is started first, the page logs in and waits for a
 * 200 registration, and then it dials; `far.done` tells how the far side fared and the `finally`
 * block stops it. The last test has two logged-in pages call each other instead. The page's call
 * state is read through its `__e2e` bridge, while registrations and call records come from the
 * server held in the shared `e2e` suite.
 */
const ANNA = 'anna.berg@example.com';
const RATE = 'GET /selfcare/v3/users/:userId/voip/rate';
const KENJI = 'kenji.sato@example.jp';
/**
 * This is script source, so the backslashes are unescaped twice: the template literal turns four
 * into two, and the page's parser turns two into one. The key stored is `mmkv.default\EmailKB`.
 */
const EMAIL_KEYBOARD_ON = `localStorage.setItem('mmkv.default\\\\EmailKB', 'true');`;
/**
 * The SIP users below contain `(`, which would open a group if put into a pattern as it is.
 * `%22a(b%22(example.com` becomes `%22a\(b%22\(example\.com`.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the page's engine shows a call, and whether it rings in. */
const shownCall = (page: Page) =>
  page.evaluate(async () => {
    // The callback runs inside the page and cannot use variables of this module. Only two booleans
    // come back, so the result does not depend on whether the engine's call object can be
    // serialised.
    const bridge = (window as unknown as { __e2e: { sipLogic(): Promise<any> } }).__e2e;
    const status = (await bridge.sipLogic()).currentCallStatus;
    return { hasCall: Boolean(status.call), isIncoming: Boolean(status.isIncoming) };
  });

describe('calls from the calls tab', { skip: sipSkipReason() }, () => {
  const e2e = browserSuite({ sip: true });

  // Reads the whole event list anew each time and keeps duplicates. The last test relies on that
  // to count one 200 per customer, where a plain `includes(200)` would already be satisfied by the
  // first.
  const registrations = async () =>
    (
      (await control(e2e.server, 'native-events/PjSipModule')).events as {
        operation: string;
        code?: number;
      }[]
    )
      .filter((event) => event.operation === 'registration')
      .map((event) => event.code);

  async function dialerOf(page: Page) {
    await page.getByTestId('tab-dialerStack').click();
    await page.getByTestId('dialer').waitFor();
  }

  it('dials a priced number; the far party answers and hangs up', async () => {
    // The far party is up before the page logs in, so it is there when the INVITE comes. It ends
    // the call itself 1.5 s after answering; the page never presses a hang-up button.
    const far = await farParty(e2e.sip, '+4930123456', { answer: true, hangUpAfterMs: 1500 });
    try {
      const { page, errors } = await logInToDashboard(e2e, ANNA);
      await until(registrations, (codes) => codes.includes(200), 'registration');
      await dialerOf(page);
      // Iterating the string gives one press per digit, ten in all. No plus is typed, yet the far
      // party stands at `+4930123456`, so the call reaches it only if the app puts the number into
      // international form.
      for (const digit of '4930123456') await page.getByTestId(`pad-key-${digit}`).click();
      await page
        .getByTestId('dialer-price')
        .getByText('0.03€ / minute')
        .waitFor({ timeout: 20000 });
      await page.getByTestId('call-button').click();
      // The call has to be seen once before its end is awaited. Without this step the later wait
      // for "no call" could pass before the call had begun.
      await until(
        () => shownCall(page),
        (call) => call.hasCall,
        'the call',
      );
      await screenshot(page, 'dialer-calling');
      // `far.done` settles when the far party's scenario is over. The page may learn of the
      // hang-up a moment later, hence the separate wait that follows.
      assert.equal(await far.done, true, 'the far party saw the call and its own BYE');
      await until(
        () => shownCall(page),
        (call) => !call.hasCall,
        'the end of the call',
      );
      assert.equal((await page.getByTestId('dialer-number').innerText()).trim(), '', 'emptied');
      assert.deepEqual(errors, []);
    } finally {
      await far.stop();
    }
  });

  it('after a price that could not be fetched, one press on Call prices the number and calls', async () => {
    const far = await farParty(e2e.sip, '+4930123456', { answer: true, hangUpAfterMs: 1500 });
    try {
      const { page, errors } = await logInToDashboard(e2e, ANNA);
      await page.setViewportSize({ width: 412, height: 915 });
      await until(registrations, (codes) => codes.includes(200), 'registration');
      // The rate's connection is cut, again and again, until the network is back.
      await fault(e2e.server, { route: RATE, drop: true, times: 20 });
      await dialerOf(page);
      // The fault is in place before the first digit, so a price asked for while typing is cut. It
      // covers the rate route alone, and the registration has already succeeded by now.
      for (const digit of '4930123456') await page.getByTestId(`pad-key-${digit}`).click();
      await page
        .getByTestId('dialer-price')
        .getByText('Calls to this destination are not available')
        .waitFor({ timeout: 20000 });
      await screenshot(page, 'dialer-price-failed');
      // Lifts whatever is left of the 20 cuts. No digit is typed after this, so the press on Call
      // is the only user action that can lead to a new price.
      await clearFaults(e2e.server);
      await page.getByTestId('call-button').click();
      await until(
        () => shownCall(page),
        (call) => call.hasCall,
        'the call',
      );
      await screenshot(page, 'dialer-priced-on-press-calling');
      // `count()` does not wait: it looks at the screen as it is at this moment, after the call
      // has been shown.
      assert.equal(await page.getByText('Failed to fetch call price. Try again').count(), 0);
      assert.equal(await far.done, true, 'the far party saw the call and its own BYE');
      await until(
        () => shownCall(page),
        (call) => !call.hasCall,
        'the end of the call',
      );
      assert.equal((await page.getByTestId('dialer-number').innerText()).trim(), '', 'emptied');
      // The cut connections are the browser's only complaints.
      assert.deepEqual(
        errors.filter((text) => !text.startsWith('Failed to load resource')),
        [],
      );
    } finally {
      await far.stop();
    }
  });

  // Each pair is an e-mail address and the SIP user expected for it: every `@` becomes `(`, and
  // the other special characters are percent-encoded as UTF-8. The quote becomes `%22`, and the
  // emoji's four bytes become `%F0%9F%98%80`.
  for (const [address, user] of [
    ['"a@b"@example.com', '%22a(b%22(example.com'],
    ['😀@example.com', '%F0%9F%98%80(example.com'],
  ]) {
    it(`calls ${address} as the SIP user ${user}`, async () => {
      // Answering with 486 means the call is never established. The page must therefore end at
      // "busy...", and the far party is done as soon as it has refused.
      const far = await farParty(e2e.sip, user!, { reject: 486, reason: 'Busy Here' });
      try {
        const { page, errors } = await logInToDashboard(e2e, ANNA, [EMAIL_KEYBOARD_ON]);
        await until(registrations, (codes) => codes.includes(200), 'registration');
        await dialerOf(page);
        await page.getByTestId('dialer-email-button').click();
        await page.getByTestId('call-email-input').fill(address!);
        await page.getByTestId('call-email-call').click();
        // The server routed the INVITE by its user: the far party of that user got it.
        assert.equal(await far.done, true, far.messages());
        // Takes the first received INVITE out of the far party's message log. The lazy group stops
        // at the first blank line, which in SIP separates the headers from the body, so only the
        // request line and headers are captured.
        const invite = /message received[^\n]*\n\s*(INVITE [\s\S]*?)\n\s*\n/.exec(
          far.messages(),
        )?.[1];
        // The `m` flag lets `^` match at the start of a header line within the message. If no
        // INVITE was found, the empty string makes this assertion fail with a readable mismatch.
        assert.match(invite ?? '', new RegExp(`^To: <sip:${escapeRegExp(user!)}@`, 'm'));
        await page.getByTestId('call-subtitle').getByText('busy...').waitFor({ timeout: 20000 });
        // The first three characters, `%22` and `%F0`, keep the two screenshots from sharing a
        // name.
        await screenshot(page, `call-email-escaped-${user!.slice(0, 3)}`);
        assert.equal(await page.getByTestId('call-email-error').count(), 0);
        await page.getByTestId('call-close').click();
        assert.deepEqual(errors, []);
      } finally {
        await far.stop();
      }
    });
  }

  it('a call made here shows in Recents, newest first, with how long it lasted', async () => {
    // The call lasts 2.5 s here because its length is checked in whole seconds below, with 2 as
    // the lower bound.
    const far = await farParty(e2e.sip, '+4930123456', { answer: true, hangUpAfterMs: 2500 });
    try {
      const { page, errors } = await logInToDashboard(e2e, ANNA);
      await until(registrations, (codes) => codes.includes(200), 'registration');
      // Recents is open before the call: it fetches the history again when the call ends.
      await page.getByTestId('tab-recentCallsStack').click();
      await page.getByTestId('recent-call-row').first().waitFor({ timeout: 20000 });
      const names = () => page.getByTestId('recent-call-name').allInnerTexts();
      // Counted only after a first row has appeared, so that a list still loading is not taken as
      // the baseline.
      const before = (await names()).length;

      await dialerOf(page);
      for (const digit of '4930123456') await page.getByTestId(`pad-key-${digit}`).click();
      await page
        .getByTestId('dialer-price')
        .getByText('0.03€ / minute')
        .waitFor({ timeout: 20000 });
      await page.getByTestId('call-button').click();
      assert.equal(await far.done, true, 'the far party answered and hung up');
      await until(
        () => shownCall(page),
        (call) => !call.hasCall,
        'the end of the call',
      );

      await page.getByTestId('tab-recentCallsStack').click();
      await until(names, (shown) => shown.length === before + 1, 'the call in Recents');
      assert.equal((await names())[0], '+4930123456', 'the newest entry is the call');
      const [duration] = await page.getByTestId('recent-call-duration').allInnerTexts();
      // Accepts only lengths under a minute: `00:00:02` gives 2. Any other text gives `NaN`, which
      // fails both comparisons in the assertion below.
      const seconds = Number(/^00:00:(\d{2})$/.exec(duration ?? '')?.[1]);
      // The far party hangs up 2.5 s after the answer.
      assert.ok(seconds >= 2 && seconds <= 30, `lasted ${duration}`);
      await page
        .getByTestId('recent-call-row')
        .first()
        .getByTestId('recent-call-outgoing')
        .waitFor();
      await screenshot(page, 'recents-after-call');

      // Looks at the server's own record as well as the screen. The server appends calls, so the
      // newest is last here, while Recents shows it first.
      const record = e2e.server.state.findAccount(ANNA)!.calls.at(-1)!;
      assert.equal(record.a_number, 'anna.berg(example.com');
      assert.equal(record.b_number, '+4930123456');
      assert.deepEqual(errors, []);
    } finally {
      await far.stop();
    }
  });

  it('one customer calls another by e-mail address through the server', async () => {
    const kenji = e2e.server.state.findAccount(KENJI)!;
    // Changes the server's state directly, before Kenji's page opens, so the bundle is already
    // active when his app first loads its data.
    kenji.simcards[0]!.bundles_active.push(
      active('number', e2e.server.state.now(), { activatedDaysAgo: 1 }),
    );
    const anna = await logInToDashboard(e2e, ANNA);
    await until(registrations, (codes) => codes.filter((code) => code === 200).length >= 1, 'Anna');

    // Has to come before `openApp`: Kenji fills in no login form, and his page is expected to
    // reach the dashboard by itself.
    await onOperatorNetwork(e2e.server, KENJI);
    const caller = await openApp(e2e, '/', [EMAIL_KEYBOARD_ON]);
    try {
      await caller.page.getByTestId('dashboard-list').waitFor({ timeout: 15000 });
      // Anna's 200 is still in the list, so Kenji's registration shows only as a second one.
      await until(
        registrations,
        (codes) => codes.filter((code) => code === 200).length >= 2,
        'Kenji',
      );
      await dialerOf(caller.page);
      await caller.page.getByTestId('dialer-email-button').click();
      await caller.page.getByTestId('call-email-input').fill(ANNA);
      await caller.page.getByTestId('call-email-call').click();
      await until(
        () => shownCall(anna.page),
        (call) => call.isIncoming,
        'the call at Anna',
      );
      await screenshot(caller.page, 'call-email-calling');
      const calling = await shownCall(caller.page);
      assert.equal(calling.hasCall, true, 'the caller shows its call');
      // Anna refuses through her page's engine, not a button. Kenji's page is not touched, so its
      // call can end only by what reaches it over the network.
      await anna.page.evaluate(async () => {
        const bridge = (window as unknown as { __e2e: { sipLogic(): Promise<any> } }).__e2e;
        (await bridge.sipLogic()).declineCall();
      });
      await until(
        () => shownCall(caller.page),
        (call) => !call.hasCall,
        'the end at the caller',
      );
    } finally {
      await caller.context.close();
    }
  });
});
