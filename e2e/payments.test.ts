import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { doubleTapAcrossAnswer, logInToDashboard } from './flows';
import { browserSuite, expectDrawn, screenshot, type E2EContext } from './harness';
import { control, fault, script, settings } from './standIn';

const ANNA = 'anna.berg@example.com';
const LENA = 'lena.kask@example.ee';
const LENA_ID = 1045;

/**
 * Route patterns with `:userId` left as it is, not addresses to call. PAYMENTS picks entries from
 * the journal and also names the route a fault should hit, so one spelling serves both.
 */
const PAYMENTS = 'POST /selfcare/v3/users/:userId/payments/';
const CONFIRM = 'POST /selfcare/v3/payment/3ds_ng';

/**
 * Has no card number of its own. The two cards below add one and are otherwise equal, so the
 * number alone decides which challenge a payment meets.
 */
const CARD = {
  payment_type: 'ccard',
  card_expiry_month: '12',
  card_expiry_year: '2030',
  card_ccv: '123',
  card_holder: 'Anna Berg',
  amount: 20,
  '3ds': true,
};
const CHALLENGE_CARD = { ...CARD, card_number: '4000000000003220' };
const LEGACY_CARD = { ...CARD, card_number: '4000000000003063' };

/**
 * The `kind` tells the variants apart, and just a success carries a transaction id. The strict
 * `deepEqual` checks below also reject extra fields, so a cancel has to be exactly `{ kind:
 * 'cancel' }`.
 */
type Outcome =
  | { kind: 'success'; transactionId: string }
  | { kind: 'fail'; message?: string }
  | {
      kind: 'cancel';
    };

/**
 * The part of `window.__e2e` that these tests use. The casts to it check nothing, so a member
 * renamed in the app shows up as a failure inside the page, not as a type error.
 */
interface Bridge {
  payAndHandle(body: object): Promise<void>;
  goBack(): Promise<void>;
  paymentOutcomes: Outcome[];
}

/**
 * The route holds spaces, slashes and colons, so it is encoded before it goes into the query
 * string. The result is cast, not checked.
 */
const journal = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    body: Record<string, unknown>;
  }[];

/**
 * `evaluate` hands back a serialized copy, so the array is a snapshot and does not grow when the
 * page adds another outcome.
 */
const outcomes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2e: Bridge }).__e2e.paymentOutcomes);

/**
 * `count` is the total since the page was loaded, not the number of new outcomes: a second payment
 * on the same page has to wait for 2. The comparison is `>=` and the list is read again after the
 * pause, so a surplus outcome reaches the caller's assertion.
 */
async function waitForOutcomes(page: Page, count: number) {
  await page.waitForFunction(
    (n) => (window as unknown as { __e2e: Bridge }).__e2e.paymentOutcomes.length >= n,
    count,
  );
  // Nothing more may follow.
  await page.waitForTimeout(400);
  return outcomes(page);
}

/**
 * The body travels as an argument because the function runs in the page and cannot see this scope.
 * `evaluate` also waits for the promise it gets back, so that promise must settle while the
 * challenge is still open; otherwise the tests could not go on to answer it.
 */
const payAndHandle = (page: Page, body: object) =>
  page.evaluate(
    (value) => (window as unknown as { __e2e: Bridge }).__e2e.payAndHandle(value),
    body,
  );

/**
 * The challenge sits two frames deep. Frame locators are resolved at each use, so this can be
 * called before either frame has loaded.
 */
const challengeFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="payzen-page-frame"]').frameLocator('#instructionIframe');

describe('payments: 3-D Secure, the top-up sheet, the amount picker and Google Pay', () => {
  const e2e = browserSuite();

  const logIn = (user: string) => logInToDashboard(e2e, user);

  describe('the 3-D Secure 2 challenge', () => {
    // Both answers go through the same steps up to the click, and just the checks after it differ.
    for (const [button, expected] of [
      ['Approve', 'success'],
      ['Decline', 'fail'],
    ] as const) {
      it(`"${button}" ends in one ${expected}`, async () => {
        const { page, errors } = await logIn(ANNA);
        await payAndHandle(page, CHALLENGE_CARD);
        await page.getByTestId('payzen-web-view').waitFor();
        // `exact` keeps the match to the button's whole label; the default would accept any text
        // that contains the word.
        const choice = challengeFrame(page).getByText(button, { exact: true });
        await choice.waitFor();
        if (button === 'Approve') {
          await screenshot(page, 'payments-3ds-challenge');
          await expectDrawn(page, 'payments-3ds-challenge', '#FFFFFF', 0.3);
        }
        await choice.click();
        // The rest element catches a second outcome for the same payment, which looking at the
        // first entry alone would miss.
        const [outcome, ...more] = await waitForOutcomes(page, 1);
        assert.equal(more.length, 0, 'one outcome');
        if (expected === 'success') {
          assert.equal(outcome?.kind, 'success');
          assert.match((outcome as { transactionId: string }).transactionId, /^tx-/);
          // Read straight from the server's record, so it shows that the money was credited and
          // not merely that the page reported a success. The account starts at 37.25, and the
          // card's amount of 20 makes 57.25.
          assert.equal(e2e.server.state.accounts.get(1042 as never)!.record.balance, 57.25);
        } else {
          assert.deepEqual(outcome, { kind: 'fail', message: 'Transaction is not successful' });
        }
        // Holds for "Decline" as well: a declined challenge is still confirmed with the server
        // once, unlike the cancels below, which send no confirmation.
        assert.equal((await journal(e2e, CONFIRM)).length, 1, 'one confirmation request');
        assert.equal(await page.getByTestId('payzen-web-view').count(), 0, 'the page closed');
        assert.deepEqual(errors, []);
      });
    }

    it('an instruction timeout of 0 closes the page with the alert and one cancel', async () => {
      // Set before the payment starts, so that the challenge already runs under the limit of 0.
      await settings(e2e.server, { challengeTimeout: 0 });
      const { page } = await logIn(ANNA);
      await payAndHandle(page, CHALLENGE_CARD);
      const alert = page.getByTestId('system-alert');
      await alert.getByText('3ds timeout').waitFor();
      await alert.getByText('Try again').waitFor();
      // The cancel is reported while the alert is still open; it does not wait for "OK".
      assert.deepEqual(await waitForOutcomes(page, 1), [{ kind: 'cancel' }]);
      // Its one way out: "OK".
      await alert.getByTestId('system-alert-button').getByText('OK', { exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('payzen-web-view').count(), 0);
      assert.equal((await journal(e2e, CONFIRM)).length, 0);
    });

    it('the back action on the challenge, and its Cancel button, are one cancel each', async () => {
      const { page } = await logIn(ANNA);
      await payAndHandle(page, CHALLENGE_CARD);
      // Waiting for the button makes sure that the back action meets a loaded challenge and not a
      // page that is still opening.
      await challengeFrame(page).getByText('Approve', { exact: true }).waitFor();
      await page.evaluate(() => (window as unknown as { __e2e: Bridge }).__e2e.goBack());
      assert.deepEqual(await waitForOutcomes(page, 1), [{ kind: 'cancel' }]);
      assert.equal(await page.getByTestId('payzen-web-view').count(), 0);

      await payAndHandle(page, CHALLENGE_CARD);
      await challengeFrame(page).getByText('Approve', { exact: true }).waitFor();
      await page.getByTestId('payzen-cancel').click();
      // Outcomes add up on the page, so the cancel from the back action is still in the list and
      // the second payment brings it to two.
      assert.deepEqual(await waitForOutcomes(page, 2), [{ kind: 'cancel' }, { kind: 'cancel' }]);
      assert.equal(await page.getByTestId('payzen-web-view').count(), 0);
      assert.equal((await journal(e2e, CONFIRM)).length, 0);
    });

    it('a refused payment request ends the payment at once, without a page', async () => {
      const { page } = await logIn(ANNA);
      await fault(e2e.server, { route: PAYMENTS, status: 500 });
      await payAndHandle(page, CHALLENGE_CARD);
      // The message is compared to the letter, so it has to stay equal to the app's own text.
      assert.deepEqual(await waitForOutcomes(page, 1), [
        { kind: 'fail', message: 'Transaction failed: no transcation id' },
      ]);
      // The customer sees the error banner in addition to the outcome that the caller receives.
      await page.getByTestId('banner-error').waitFor();
      assert.equal(await page.getByTestId('payzen-web-view').count(), 0);
    });
  });

  describe('the legacy challenge through the self-care pages', () => {
    for (const [button, expected] of [
      ['Approve', 'success'],
      ['Decline', 'fail'],
    ] as const) {
      it(`"${button}" ends in one ${expected}`, async () => {
        const { page, errors } = await logIn(ANNA);
        await payAndHandle(page, LEGACY_CARD);
        await page.getByTestId('three-ds-screen').waitFor();
        const frame = page.frameLocator('[data-testid="three-ds-page-frame"]');
        await frame.getByText('Confirm this payment (Secure Code)?').waitFor();
        await frame.getByText(button, { exact: true }).click();
        const [outcome, ...more] = await waitForOutcomes(page, 1);
        assert.equal(more.length, 0, 'one outcome');
        if (expected === 'success') {
          assert.equal(outcome?.kind, 'success');
          // Asks for lower-case hexadecimal digits after the prefix: `tx-1a2f` would pass, `tx-1G`
          // would not.
          assert.match((outcome as { transactionId: string }).transactionId, /^tx-[0-9a-f]+$/);
        } else {
          // Said as the 3-D Secure 2 decline says it.
          assert.deepEqual(outcome, { kind: 'fail', message: 'Transaction is not successful' });
          await page.getByTestId('three-ds-screen').waitFor({ state: 'detached' });
        }
        assert.deepEqual(errors, []);
      });
    }

    it('leaving the page with back is one cancel', async () => {
      const { page } = await logIn(ANNA);
      await payAndHandle(page, LEGACY_CARD);
      await page
        .frameLocator('[data-testid="three-ds-page-frame"]')
        .getByText('Approve', { exact: true })
        .waitFor();
      await page.evaluate(() => (window as unknown as { __e2e: Bridge }).__e2e.goBack());
      assert.deepEqual(await waitForOutcomes(page, 1), [{ kind: 'cancel' }]);
    });
  });

  describe('the top-up entry and Google Pay', () => {
    // Works for accounts that may pay right away. The identity gate test taps the button itself,
    // because there this sheet must not come up.
    async function openSheet(page: Page) {
      await page.getByTestId('balance-button').click();
      await page.getByTestId('pay-with-sheet').waitFor();
    }

    it('tops up with a scripted Google Pay token: sheet, picker, result and the new balance', async () => {
      const { page, errors } = await logIn(ANNA);
      // The token is given here so that the journal check further down has a known value to
      // compare with.
      await script(e2e.server, 'GooglePay', { outcome: 'token', token: 'tok-e2e-0001' });
      await openSheet(page);
      for (const type of ['google', 'card', 'voucher'])
        await page.getByTestId(`pay-with-${type}`).waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'payments-pay-with-sheet');
      await expectDrawn(page, 'payments-pay-with-sheet', '#F4D33C', 0.01);
      await page.getByTestId('pay-with-google').click();
      await page.getByTestId('google-pay-top-up').waitFor();
      await page.getByText('Minimum payment amount — €10, maximum — €100.').waitFor();
      // Two labels to the right: €20.
      // The label stands half outside the window; a finger taps its visible part (a locator's
      // click would scroll the screen sideways to show all of it).
      const label = await page.getByTestId('amount-€20').boundingBox();
      // `boundingBox` gives null for an element that is not visible, and the arithmetic below
      // needs real numbers.
      assert.ok(label);
      // Taps 20 pixels in from the label's left edge instead of at its middle, which may lie
      // outside the window.
      await page.mouse.click(label.x + 20, label.y + label.height / 2);
      await page.waitForTimeout(800);
      await screenshot(page, 'payments-amount-picker');
      await expectDrawn(page, 'payments-amount-picker', '#0096F8', 0.3);
      await page.getByTestId('google-pay-button').click();
      await page.getByTestId('done-main-button').waitFor({ timeout: 20000 });
      await page.getByText('Amount €20', { exact: false }).waitFor();
      await page.getByText('Paid with Google Pay', { exact: false }).waitFor();
      const [payment, ...more] = await journal(e2e, PAYMENTS);
      assert.equal(more.length, 0);
      assert.equal(payment?.body.payment_type, 'googlepay');
      assert.equal(payment?.body.amount, 20);
      // Needs the fixed token from the script above; with an unknown one this could not tell a
      // masked value from the original.
      assert.notEqual(payment?.body.token, 'tok-e2e-0001', 'the token is masked in the journal');
      const events = (await control(e2e.server, 'native-events/GooglePay')).events as {
        op: string;
        totalPrice?: string;
      }[];
      // The native sheet gets the price as the string '20', while the payment request carries the
      // number 20. Both must follow the picked label.
      assert.equal(events.find((event) => event.op === 'requestPayment')?.totalPrice, '20');
      await page.getByTestId('done-main-button').click();
      // `:visible` leaves out balance buttons on covered screens. 37.25 plus 20 gives €57.25.
      await page.locator('[data-testid="balance-button"]:visible').getByText('€57.25').waitFor();
      await screenshot(page, 'payments-after-top-up');
      assert.deepEqual(errors, []);
    });

    it('a second tap just after the answer pays nothing more', async () => {
      const { page, errors } = await logIn(ANNA);
      await script(e2e.server, 'GooglePay', { outcome: 'token' });
      await openSheet(page);
      await page.getByTestId('pay-with-google').click();
      await page.getByTestId('google-pay-top-up').waitFor();
      await doubleTapAcrossAnswer(page, 'google-pay-button', '/payments/');
      await page.getByTestId('done-main-button').waitFor({ timeout: 20000 });
      assert.equal((await journal(e2e, PAYMENTS)).length, 1, 'one payment request');
      // Counted apart from the payments, since a second tap could open another Google Pay sheet
      // without leading to a second request.
      const sheets = (
        (await control(e2e.server, 'native-events/GooglePay')).events as { op: string }[]
      ).filter((event) => event.op === 'requestPayment');
      assert.equal(sheets.length, 1, 'one sheet');
      // No label was picked, so the preset amount of 10 applies: 37.25 + 10 = 47.25. A second
      // payment would have made it 57.25.
      assert.equal(e2e.server.state.accounts.get(1042 as never)!.record.balance, 47.25);
      assert.deepEqual(errors, []);
    });

    it('a scripted cancel shows nothing and sends nothing', async () => {
      const { page } = await logIn(ANNA);
      await script(e2e.server, 'GooglePay', { outcome: 'cancel' });
      await openSheet(page);
      await page.getByTestId('pay-with-google').click();
      await page.getByTestId('google-pay-button').click();
      // That nothing happens gives no event to wait for, so a fixed pause leaves time for a banner
      // or a request to appear.
      await page.waitForTimeout(1200);
      assert.equal(await page.getByTestId('banner-error').count(), 0);
      assert.equal((await journal(e2e, PAYMENTS)).length, 0);
      await page.getByTestId('google-pay-button').waitFor();
    });

    for (const [name, failure] of [
      ['a server error', { status: 500 }],
      // Chromium sends a request again when a reused connection closes unanswered.
      ['a cut network', { drop: true, times: 10 }],
    ] as const) {
      it(`${name} on the top-up shows the banner and keeps the screen ready`, async () => {
        const { page } = await logIn(ANNA);
        await script(e2e.server, 'GooglePay', { outcome: 'token' });
        await openSheet(page);
        await page.getByTestId('pay-with-google').click();
        // Set after the sign-in and right before the tap, so the top-up is what meets it. The
        // spread adds either a status or a dropped connection to the route.
        await fault(e2e.server, { route: PAYMENTS, ...failure });
        await page.getByTestId('google-pay-button').click();
        await page.getByTestId('banner-error').waitFor();
        await page.getByTestId('google-pay-button').waitFor();
        assert.equal(await page.getByTestId('done-main-button').count(), 0);
      });
    }

    it('an account without an accepted document stops at the identity gate', async () => {
      // Lena's document status is unknown; the operator now asks her for one.
      e2e.server.state.accounts.get(LENA_ID as never)!.record.unsafe = 'Y';
      // The sign-in comes after the change to the record, so the app loads the account with the
      // demand already in place.
      const { page } = await logIn(LENA);
      await page.getByTestId('balance-button').click();
      await page.getByTestId('id-upload-sheet').waitFor();
      assert.equal(await page.getByTestId('pay-with-sheet').count(), 0);
    });

    it('an account without a billing address opens the address editor first, then the method', async () => {
      // The word 'none' is what makes the street count as missing here.
      e2e.server.state.accounts.get(LENA_ID as never)!.record.street = 'none';
      const { page } = await logIn(LENA);
      await openSheet(page);
      await page.getByTestId('pay-with-google').click();
      await page.getByTestId('profile-address').waitFor();
      assert.equal(await page.getByTestId('google-pay-top-up').count(), 0);
      await page.getByTestId('address-street').fill('Ruutli');
      await page.getByTestId('modal-done').click();
      // Saving the address goes on to the method chosen before; the customer does not pick Google
      // Pay a second time.
      await page.getByTestId('google-pay-top-up').waitFor();
      await script(e2e.server, 'GooglePay', { outcome: 'token' });
      await page.getByTestId('google-pay-button').click();
      await page.getByTestId('done-main-button').waitFor({ timeout: 20000 });
      const [payment] = await journal(e2e, PAYMENTS);
      // Shows that the payment uses the address just typed in and not the one loaded at sign-in.
      assert.equal((payment?.body.billing_address as { street: string }).street, 'Ruutli');
    });
  });
});
