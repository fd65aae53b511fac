// Hanging up while it rings: the call screen goes at once, whatever the far side answers to the
// CANCEL. The far parties are those of `npm start`, and one whose answer crosses the CANCEL.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FAR_LINES, startFarParties, type FarParties } from '../dev-server/lib/farParties';
import { logInToDashboard } from './flows';
import { browserSuite, screenshot } from './harness';
import { farPartyScenario, sipSkipReason } from './sipServer';
import { control } from './standIn';
import { until } from './waits';

const ANNA = 'anna.berg@example.com';
const WAIT_MS = 20000;
/** How long the customer lets it ring before the hang-up. */
const RING_BEFORE_HANG_UP_MS = 1000;
/** The call screen is gone within this time of the tap. */
const SCREEN_GONE_MS = 1000;

/** The SIP messages in a sipp trace, each with whether sipp sent or received it. */
function traced(messages: string): { sent: boolean; text: string }[] {
  // The trace is cut at its lines of ten or more dashes; a chunk without a "message sent" or
  // "message received" heading gives no match and drops out.
  return messages
    .split(/^-{10,}.*$/m)
    .map((chunk) => /message (sent|received) [^:]*:\s*\n([\s\S]*)/.exec(chunk))
    .filter((match): match is RegExpExecArray => !!match)
    .map((match) => ({ sent: match[1] === 'sent', text: match[2]!.trim() }));
}

/** The story of a trace: "< INVITE" for a request received, "> 180 Ringing" for an answer sent. */
const story = (messages: string) =>
  traced(messages).map(({ sent, text }) => {
    // Only a message's first line counts. A status line keeps its code and reason, so "SIP/2.0 487
    // Request Terminated" sent gives "> 487 Request Terminated"; a request line keeps its method
    // alone.
    const first = text.split(/\r?\n/)[0] ?? '';
    const answer = /^SIP\/2\.0 (\d{3}.*)$/.exec(first)?.[1];
    return `${sent ? '>' : '<'} ${answer ?? first.split(' ')[0]}`;
  });

describe('hanging up while it rings', { skip: sipSkipReason() }, () => {
  // This call must stay ahead of the `before` below: hooks run in the order they are registered,
  // and `e2e.sip` throws until the suite has started.
  const e2e = browserSuite({ sip: true });
  let lines: FarParties | undefined;

  before(async () => {
    lines = await startFarParties(e2e.sip.table, FAR_LINES, { trace: true });
  });
  after(async () => {
    // `lines` is still undefined when the set-up failed before the far parties were up.
    await lines?.stop();
  });

  async function registered() {
    const opened = await logInToDashboard(e2e, ANNA);
    await until(
      async () => (await control(e2e.server, 'native-events/PjSipModule')).events,
      (events: { operation: string; code?: number }[]) =>
        events.some((event) => event.operation === 'registration' && event.code === 200),
      'registration',
      WAIT_MS,
    );
    return opened;
  }

  /** Every state the engine's calls pass through from now on (null: no call). */
  async function recordStates(page: Page): Promise<unknown[]> {
    // The caller gets this very array, and it goes on filling after the return; a length read from
    // it marks a moment in the call.
    const states: unknown[] = [];
    // `exposeFunction` lets the page call back into this process. It has to be in place before the
    // subscription below, which may report at any time.
    await page.exposeFunction('recordState', (state: unknown) => states.push(state));
    await page.evaluate(async () => {
      const scope = window as unknown as {
        __e2e: { sipLogic(): Promise<any> };
        recordState(state: unknown): void;
      };
      (await scope.__e2e.sipLogic()).subscribeToCallStatusUpdates(
        (status: { call?: { getState(): unknown } }) =>
          scope.recordState(status.call ? status.call.getState() : null),
      );
    });
    return states;
  }

  // Asks the call engine itself, so a call still running behind a closed call screen is noticed.
  const callUnderWay = (page: Page) =>
    page.evaluate(async () => {
      const bridge = (window as unknown as { __e2e: { sipLogic(): Promise<any> } }).__e2e;
      return (await bridge.sipLogic()).isCallUnderWay() as boolean;
    });

  /** Taps hang-up once it has rung for a second; resolves when the screen is gone. */
  async function hangUpWhileRinging(page: Page, dialledAt: number) {
    await page.getByTestId('call-subtitle').getByText('Calling...').waitFor({ timeout: WAIT_MS });
    // What is left of the second: if "Calling..." took 400 ms to show, 600 ms remain; if it took
    // 1300 ms, the rest is negative and the tap follows at once.
    const rest = dialledAt + RING_BEFORE_HANG_UP_MS - Date.now();
    // The customer's own timing: a second after the tap on Call.
    if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
    await page.getByTestId('call-hangup').click();
    // The short timeout is the check itself: a screen that stays longer than a second after the
    // tap fails the test here.
    await page.getByTestId('active-call').waitFor({ state: 'detached', timeout: SCREEN_GONE_MS });
  }

  // Lines with a `reject` entry are left out, as the story expected below needs a phone that rings
  // until the CANCEL.
  const ringing = FAR_LINES.filter((line) => !('reject' in line.behaviour));
  for (const line of ringing) {
    it(`hangs up ${line.number} (${line.does}) a second after dialling`, async () => {
      const { page, errors } = await registered();
      const states = await recordStates(page);
      await page.getByTestId('tab-dialerStack').click();
      await page.getByTestId('dialer').waitFor();
      for (const digit of line.number.slice(1)) await page.getByTestId(`pad-key-${digit}`).click();
      await page
        .getByTestId('dialer-price')
        .getByText('/ minute', { exact: false })
        .waitFor({ timeout: WAIT_MS });
      // The far parties run for the whole suite, so a line's trace may hold earlier messages; this
      // count cuts them off the story below.
      const earlier = traced(lines!.messages(line.number)).length;
      await page.getByTestId('call-button').click();
      await hangUpWhileRinging(page, Date.now());
      // States from this index on came after the screen had gone, and must all be null.
      const hungUpAt = states.length;

      // The ACK closes the exchange, so the trace is compared only once it is whole.
      const seen = await until(
        async () => story(lines!.messages(line.number)).slice(earlier),
        (messages) => messages.includes('< ACK'),
        'the far party ending the call',
        WAIT_MS,
      );
      // The 200 answers the CANCEL, the 487 ends the INVITE itself, and the ACK confirms that 487.
      assert.deepEqual(seen, [
        '< INVITE',
        '> 180 Ringing',
        '< CANCEL',
        '> 200 OK',
        '> 487 Request Terminated',
        '< ACK',
      ]);
      // Longer than the answering line rings: an answer would have come by now.
      const ring = 'ringMs' in line.behaviour ? (line.behaviour.ringMs ?? 0) : 0;
      // With a `ringMs` of 3000 the wait lasts 4000 ms, and `until` gives up only after 8000.
      const settled = Date.now() + ring + 1000;
      await until(
        async () => Date.now(),
        (now) => now >= settled,
        'the ring time',
        ring + 5000,
      );
      assert.ok(!states.slice(hungUpAt).some((state) => state !== null), 'no call came back');
      // Looks through the full recording, so an answered state before the tap would fail too.
      assert.ok(!states.includes(5), `never answered: ${JSON.stringify(states)}`);
      assert.equal(await callUnderWay(page), false, 'no call runs');
      assert.equal(await page.getByTestId('active-call').count(), 0);
      await screenshot(page, `hang-up-while-ringing-${line.number.slice(1)}`);
      assert.deepEqual(errors, []);
    });
  }

  // Each `story` holds only what follows the CANCEL. In the first, one 200 answers the CANCEL and
  // one the INVITE, which `story()` cannot tell apart because it keeps no method; the last answers
  // the BYE.
  const answersToTheCancel = [
    {
      what: 'acknowledges and ends an answer that crosses the CANCEL, and never shows it',
      file: 'answer-crossing-cancel.xml',
      story: ['> 200 OK', '> 200 OK', '< ACK', '< BYE', '> 200 OK'],
    },
    {
      what: 'leaves a far party that never answers the CANCEL to the server',
      file: 'ring-ignoring-cancel.xml',
      story: [],
    },
  ];
  // `story` is renamed because the function of that name is called in the loop; within it, `after`
  // hides the hook of node:test.
  for (const { what, file, story: after } of answersToTheCancel) {
    it(what, async () => {
      const number = '+4930123459';
      const far = await farPartyScenario(e2e.sip, number, file);
      try {
        const { page, errors } = await registered();
        const states = await recordStates(page);
        const dialledAt = Date.now();
        // The call is placed through the test bridge, without the dialler and its wait for a
        // price.
        const placed = await page.evaluate(async (address) => {
          const bridge = (window as unknown as { __e2e: { sipLogic(): Promise<any> } }).__e2e;
          return (await bridge.sipLogic()).makeCall({ address, type: 'phone' }) as boolean;
        }, number);
        assert.equal(placed, true);
        await until(
          async () => story(far.messages()),
          (messages) => messages.includes('> 180 Ringing'),
          'ringing',
          WAIT_MS,
        );
        await hangUpWhileRinging(page, dialledAt);
        // The scenario has to end before its messages are compared; if it fails, the assertion
        // prints the trace.
        assert.equal(await far.done, true, far.messages());
        assert.deepEqual(story(far.messages()), [
          '< INVITE',
          '> 180 Ringing',
          '< CANCEL',
          ...after,
        ]);
        assert.ok(!states.includes(5), `never shown as answered: ${JSON.stringify(states)}`);
        assert.equal(await callUnderWay(page), false);
        assert.equal(await page.getByTestId('active-call').count(), 0);
        assert.deepEqual(errors, []);
      } finally {
        // Runs after a failed assertion too, since the next scenario takes the same number.
        await far.stop();
      }
    });
  }
});
