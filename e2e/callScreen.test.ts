// The call screen over the app, with calls through a real SIP server to and from sipp.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, expectDrawn, screenshot } from './harness';
import { callTheApp, farParty, sipSkipReason, type FarPartyBehaviour } from './sipServer';
import { control, fault, script } from './standIn';

const ANNA = 'anna.berg@example.com';
/**
 * The customer's address as the user part of a SIP address. An @ would end that part and start the
 * host, so a bracket stands in its place.
 */
const ANNA_SIP = 'anna.berg(example.com';
/**
 * The far party listens under this number with its plus, while the dialer's keys take the digits
 * alone. That is why the leading character is cut off wherever the number is typed.
 */
const FAR_NUMBER = '+4930123456';
const VIVID_CERULEAN = '#0696F8';
const BAHAMA_BLUE = '#005A95';

// The reason is worked out while the file loads. If there is one, the whole suite is skipped and
// the test report shows it.
describe('the call screen', { skip: sipSkipReason() }, () => {
  const e2e = browserSuite({ sip: true });

  // Logs in and then polls the SIP module's recorded events until one carries code 200, the SIP
  // answer for success. Up to 100 tries with 100 ms between them give it about ten seconds. Tests
  // go through here before any call, since an account that is not registered yet can't be reached
  // from outside.
  async function registered() {
    const opened = await logInToDashboard(e2e, ANNA);
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const { events } = await control(e2e.server, 'native-events/PjSipModule');
      if (events.some((event: { code?: number }) => event.code === 200)) return opened;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the account did not register');
  }

  /** From the dialer, as the customer calls: the number, its price, the call button. */
  async function callFromDialer(page: Page, digits = FAR_NUMBER.slice(1)) {
    await page.getByTestId('tab-dialerStack').click();
    await page.getByTestId('dialer').waitFor();
    for (const digit of digits) await page.getByTestId(`pad-key-${digit}`).click();
    // The price is awaited before the press, so the call goes out at once instead of asking for a
    // price first.
    await page.getByTestId('dialer-price').getByText('/ minute', { exact: false }).waitFor({
      timeout: 20000,
    });
    await page.getByTestId('call-button').click();
  }

  const screen = (page: Page) => page.getByTestId('active-call');

  /** The screen once its fade-in has ended, for a picture that shows it as the customer does. */
  async function shownScreen(page: Page) {
    // Has to come before the opacity check: with no call screen in the page, the loop below would
    // have nothing to climb and would report success.
    await screen(page).waitFor();
    await page.waitForFunction(() => {
      // The fade may sit on any element around the screen, and opacity is not inherited in the
      // computed style. So the loop climbs from the screen to the root and is content once each
      // element on the way is fully opaque.
      let node: Element | null = document.querySelector('[data-testid="active-call"]');
      for (; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    });
  }
  const subtitle = (page: Page) => page.getByTestId('call-subtitle');

  // Runs a test body while a far party with the given behaviour is up for FAR_NUMBER. It is
  // started before the body, so it is there when the call arrives, and stopped even when a check
  // fails, so it can't answer in the next test.
  async function withFarParty(
    behaviour: FarPartyBehaviour,
    run: (far: Awaited<ReturnType<typeof farParty>>) => Promise<void>,
  ) {
    const far = await farParty(e2e.sip, FAR_NUMBER, behaviour);
    try {
      await run(far);
    } finally {
      await far.stop();
    }
  }

  it('follows an outgoing call from ringing to talking, with the keypad, to its end', async () => {
    // Rings long enough for the ringing state to be read on a busy machine.
    await withFarParty({ answer: true, ringMs: 4000 }, async (far) => {
      const { page, errors } = await registered();
      await callFromDialer(page);
      await subtitle(page).getByText('Calling...').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('call-title').innerText(), FAR_NUMBER);
      // Checked while the call still rings, which is what the four seconds of ringing are for. The
      // same button has to be usable once the timer runs.
      assert.equal(await page.getByTestId('call-mute').isDisabled(), true, 'no mute before answer');
      // The subtitle changes from a word to a running time such as 00:01 when the call is
      // answered. This pattern is the sign of a talking call throughout these tests.
      await subtitle(page)
        .getByText(/^\d\d:\d\d$/)
        .waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('call-mute').isDisabled(), false);
      await shownScreen(page);
      await expectDrawn(page, 'call-screen-talking', VIVID_CERULEAN, 0.5);

      await page.getByTestId('call-keypad').click();
      // Looked up inside the call screen, because the dialer below it has keys with the same test
      // ids.
      await screen(page).getByTestId('pad-key-1').click();
      await screen(page).getByTestId('pad-key-2').click();
      // The digits pressed take the title's place, each followed by a space. The raw text content
      // is read because it keeps the last space.
      assert.equal(await page.getByTestId('call-title').textContent(), '1 2 ');
      // The tones take a moment to arrive, so this polls for up to about five seconds. It gives up
      // without an error and leaves it to the check below to fail with the messages that did come.
      for (let attempt = 0; attempt < 50 && !far.messages().includes('Signal=2'); attempt += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The middle part also matches line breaks, so the two signals may be in separate messages
      // but have to come in the order they were pressed.
      assert.match(far.messages(), /Signal=1[\s\S]*Signal=2/);
      await screenshot(page, 'call-screen-keypad');
      await page.getByTestId('call-keypad-hide').click();

      await page.getByTestId('call-hangup').click();
      await screen(page).waitFor({ state: 'detached', timeout: 20000 });
      assert.equal(await far.done, true, 'the far party saw the BYE');
      assert.deepEqual(errors, []);
    });
  });

  it('shows a busy far party as "busy..." until the customer closes it', async () => {
    // 486 is the SIP status for a busy line. It keeps the call screen up with its own wording,
    // whereas a 503 closes the screen and brings an alert.
    await withFarParty({ reject: 486, reason: 'Busy Here' }, async () => {
      const { page } = await registered();
      await callFromDialer(page);
      await subtitle(page).getByText('busy...').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('call-title').innerText(), FAR_NUMBER);
      await page.getByTestId('call-try-again').waitFor();
      await shownScreen(page);
      await expectDrawn(page, 'call-screen-busy', VIVID_CERULEAN, 0.5);
      await page.getByTestId('call-close').click();
      await screen(page).waitFor({ state: 'detached' });
    });
  });

  it('retries a busy number through its price; a cut network leaves the failed view usable', async () => {
    await withFarParty({ reject: 486, reason: 'Busy Here' }, async () => {
      const { page } = await registered();
      await callFromDialer(page);
      await page.getByTestId('call-try-again').waitFor({ timeout: 20000 });
      // The retry's own price request finds no network.
      await fault(e2e.server, {
        route: 'GET /selfcare/v3/users/:userId/voip/rate',
        drop: true,
        times: 5,
      });
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await page.getByTestId('call-try-again').click();
      // The retry can't get its price, yet the view has to keep a working close button, or the
      // customer would be stuck on it.
      await page.getByTestId('call-close').waitFor();
      await screenshot(page, 'call-screen-retry-offline');
      await page.getByTestId('call-close').click();
      await screen(page).waitFor({ state: 'detached' });
    });
  });

  it('answers a server failure with an alert instead of a failed view', async () => {
    await withFarParty({ reject: 503, reason: 'Service Unavailable' }, async () => {
      const { page } = await registered();
      await callFromDialer(page);
      const alert = page.getByTestId('system-alert');
      await alert
        .getByText("Couldn't place call. Please try again later or contact our customer support.")
        .waitFor({ timeout: 20000 });
      // Checked both before and after Cancel: the alert replaces the call screen, and closing the
      // alert must not bring the screen back.
      assert.equal(await screen(page).count(), 0);
      await screenshot(page, 'call-screen-server-failure');
      await alert.getByText('Cancel').click();
      await alert.waitFor({ state: 'detached' });
      assert.equal(await screen(page).count(), 0);
    });
  });

  /** The INVITEs the far party received so far. */
  const invitesAt = (far: { messages(): string }) =>
    (far.messages().match(/^INVITE sip:/gm) ?? []).length;
  // Counts the calls the app handed to its SIP module, whereas invitesAt counts what came out at
  // the far end. Checking both tells a call started twice from one that was merely sent once.
  const placedCalls = async () =>
    (
      (await control(e2e.server, 'native-events/PjSipModule')).events as { operation: string }[]
    ).filter((event) => event.operation === 'makeCall').length;

  it('"Try again" of the server failure calls the failed number again', async () => {
    // Two far parties take turns on the same number here, so they are started by hand and not
    // through withFarParty.
    const failing = await farParty(e2e.sip, FAR_NUMBER, {
      reject: 503,
      reason: 'Service Unavailable',
    });
    // Declared outside the try so that the cleanup can reach it. It stays undefined when a step
    // before the second start fails, and the cleanup allows for that.
    let answering: Awaited<ReturnType<typeof farParty>> | undefined;
    try {
      const { page } = await registered();
      await callFromDialer(page);
      const alert = page.getByTestId('system-alert');
      await alert
        .getByText("Couldn't place call. Please try again later or contact our customer support.")
        .waitFor({ timeout: 20000 });
      // The refusing party has to be finished before the answering one starts under the same
      // number, so that the retry meets the right one.
      assert.equal(await failing.done, true, 'the first far party refused the call');
      // Up long enough for the talking time to be seen on a busy machine.
      answering = await farParty(e2e.sip, FAR_NUMBER, { answer: true, hangUpAfterMs: 3000 });
      // The failed number's price is asked once it has been still for a second.
      await page.waitForTimeout(2500);
      await alert.getByText('Try again', { exact: true }).click();
      await subtitle(page)
        .getByText(/^\d\d:\d\d$/)
        .waitFor({ timeout: 20000 });
      assert.equal(await answering.done, true, 'the second far party took the retried call');
      assert.equal(invitesAt(answering), 1);
      // The backslash in front of the number escapes its leading plus, which would otherwise be a
      // repeat sign in the pattern. This works because FAR_NUMBER begins with that plus.
      assert.match(answering.messages(), new RegExp(`INVITE sip:\\${FAR_NUMBER}@`));
    } finally {
      await failing.stop();
      await answering?.stop();
    }
  });

  // Each entry pairs the words for the test's name with the way of tapping. The rest of the test
  // is the same for both, so a new way of tapping needs just another entry.
  for (const [taps, tap] of [
    [
      'a double tap, the second landing where the call screen fades in',
      async (page: Page) => {
        // Measured before the first tap, as the call screen then covers the button. The second
        // click goes to the bare coordinates and hits whatever is there by then.
        const box = (await page.getByTestId('call-button').boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.mouse.click(x, y);
        // Waits until the screen is in the page, not until it can be seen, so that the next tap
        // lands while it is still fading in.
        await screen(page).waitFor({ state: 'attached', timeout: 20000 });
        await page.mouse.click(x, y);
        // And one on the hang-up button itself, as fast as a finger.
        await page.getByTestId('call-hangup').click({ force: true });
      },
    ],
    [
      'three taps in one turn',
      (page: Page) =>
        page.getByTestId('call-button').evaluate((button: HTMLElement) => {
          // The three clicks run in one go inside the page, so no timer or promise of the app gets
          // a turn between them. A guard that takes effect later would let all three through.
          button.click();
          button.click();
          button.click();
        }),
    ],
  ] as const) {
    it(`${taps} places one call, which stays up`, async () => {
      await withFarParty({ answer: true, ringMs: 300 }, async (far) => {
        const { page } = await registered();
        await page.setViewportSize({ width: 412, height: 915 });
        await page.getByTestId('tab-dialerStack').click();
        for (const digit of FAR_NUMBER.slice(1)) await page.getByTestId(`pad-key-${digit}`).click();
        await page.getByTestId('dialer-price').getByText('/ minute', { exact: false }).waitFor({
          timeout: 20000,
        });
        await tap(page);
        await subtitle(page)
          .getByText(/^\d\d:\d\d$/)
          .waitFor({ timeout: 20000 });
        // Leaves time for a second call to go out or for a stray tap to end the first, either of
        // which the checks below would show.
        await page.waitForTimeout(2000);
        assert.equal(await screen(page).count(), 1, 'the call is still up');
        assert.equal(await placedCalls(), 1);
        assert.equal(invitesAt(far), 1);
        await shownScreen(page);
        await screenshot(
          page,
          `call-screen-one-call-${taps.startsWith('three') ? 'triple' : 'double'}`,
        );
        await page.getByTestId('call-hangup').click();
        await screen(page).waitFor({ state: 'detached', timeout: 20000 });
        assert.equal(await far.done, true, 'the far party saw one call and its BYE');
      });
    });
  }

  it('shrinks a long incoming title to fit on its line, the number kept', async () => {
    // Set before the login, so that the incoming call is left to the app's own Accept and Decline
    // buttons, which the test presses itself.
    await script(e2e.server, 'CallKeep', { onIncoming: 'nothing' });
    const { page } = await registered();
    await page.setViewportSize({ width: 412, height: 915 });
    const caller = await callTheApp(e2e.sip, {
      to: ANNA_SIP,
      from: '+4930123456',
      fromName: 'Jörg Müller-Lüdenscheidt',
      xCallId: 'screen-call-long',
      expect: 'answer',
    });
    try {
      await page.getByTestId('call-accept').waitFor({ timeout: 20000 });
      const title = page.getByTestId('call-title');
      assert.equal(await title.innerText(), 'Jörg Müller-Lüdenscheidt <+4930123456>');
      await shownScreen(page);
      // Compares the width the text needs with the width it has. The extra pixel allows for
      // rounding: in a box of 300 pixels a text of 301 still passes, one of 302 is cut.
      const fits = await title.evaluate(
        (node: HTMLElement) => node.scrollWidth <= node.clientWidth + 1,
      );
      assert.equal(fits, true, 'the title is not cut');
      await screenshot(page, 'call-screen-incoming-long-title');
      await page.waitForTimeout(1000);
      await page.getByTestId('call-decline').click();
      await screen(page).waitFor({ state: 'detached', timeout: 20000 });
    } finally {
      await caller.stop();
    }
  });

  it('rings an incoming call with Accept and Decline, and talks once accepted', async () => {
    await script(e2e.server, 'CallKeep', { onIncoming: 'nothing' });
    const { page } = await registered();
    // No caller number or name is given here, so the title checked below shows the helper's
    // defaults, Far Party and 2002.
    const caller = await callTheApp(e2e.sip, {
      to: ANNA_SIP,
      xCallId: 'screen-call-1',
      expect: 'answer',
    });
    try {
      await page.getByTestId('call-accept').waitFor({ timeout: 20000 });
      await page.getByTestId('call-decline').waitFor();
      assert.equal(await page.getByTestId('call-title').innerText(), 'Far Party <2002>');
      await shownScreen(page);
      await expectDrawn(page, 'call-screen-incoming', BAHAMA_BLUE, 0.5);
      await page.getByTestId('call-accept').click();
      await subtitle(page)
        .getByText(/^\d\d:\d\d$/)
        .waitFor({ timeout: 20000 });
      await page.getByTestId('call-hangup').click();
      await screen(page).waitFor({ state: 'detached', timeout: 20000 });
      assert.equal(await caller.done, true, 'the caller saw the BYE');
    } finally {
      // Also runs when a check fails, so that a caller still ringing does not reach into the next
      // test.
      await caller.stop();
    }
  });
});
