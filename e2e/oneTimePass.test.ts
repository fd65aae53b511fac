// The one-time pass: a visitor from the catalogue through the account step and the summary, and
// a logged-in customer from the dashboard; each pays and reaches the eSIM set-up.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { doubleTapAcrossAnswer } from './flows';
import { control, fault, onOperatorNetwork, settings } from './standIn';
import { browserSuite, expectDrawn, type E2EContext } from './harness';

const DODGER_BLUE = '#0096F8';
const ANNA = 'anna.berg@example.com';
/**
 * Keeps its capitals on purpose: the form, the order and the recovery request are all compared
 * with this exact spelling.
 */
const BUYER = 'Lea.Kask@example.com';
/**
 * One id used three ways: in the catalogue's and the dashboard's test ids, and as bundle_id in the
 * order.
 */
const PASS = 'otp-us-3gb-7d-unthrottled';
// 8.50 with the 22 % VAT of Estonia, the buyer's country of residence.
const TOTAL = '€ 10.37';
const INITIAL = 'POST /selfcare/v4/orders/onetime/initial';
const FINISH = 'PUT /selfcare/v4/orders/onetime/finish/:transactionId';
const RECOVERY = 'PATCH /selfcare/v3/users';

/**
 * One request as the server recorded it. The authorization field is a flag that tells whether the
 * request carried a token, not the token itself. The type is put on with a cast, so nothing checks
 * it at run time.
 */
interface JournalEntry {
  body: Record<string, any>;
  query: Record<string, string>;
  params: Record<string, string>;
  authorization: boolean;
}

/**
 * The route holds a space, slashes and sometimes a colon, so it is encoded to survive as one query
 * value: "PATCH /selfcare" becomes "PATCH%20%2Fselfcare".
 */
const journal = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`))
    .requests as JournalEntry[];

/**
 * The card challenge sits two frames deep. Frame locators are resolved when used, so this can be
 * called before either frame has loaded.
 */
const challengeFrame = (page: Page) =>
  page.frameLocator('[data-testid="payzen-page-frame"]').frameLocator('#instructionIframe');

/** The consent stays ticked while the summary lives: tick it before the first payment only. */
async function agreeAndPay(page: Page, tick = true) {
  // A tap toggles the box, so ticking on a second payment from the same summary would withdraw the
  // consent.
  if (tick) await page.getByTestId('checkbox-box').click();
  await page.getByTestId('checkout-pay').click();
}

describe('the one-time pass', () => {
  const e2e = browserSuite();

  /** A visitor picks the pass of a country and fills in the account step. */
  async function toSummary(screenshots = false) {
    // The steps from here to the summary run logged out. The function resolves when the total is
    // shown, so callers can pay at once.
    const opened = await e2e.open();
    const { page } = opened;
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 15000 });
    await page.getByTestId('check-coverage').click();
    await page.getByTestId('coverage-search').fill('united states');
    await page.getByTestId('coverage-country-US').click();
    await page.getByTestId(`plan-price-${PASS}`).click({ timeout: 20000 });
    // A phone without eSIM support passes the disclaimer first.
    const disclaimer = page.getByTestId('esim-disclaimer-continue');
    // Either screen may come next, so the wait accepts both, and first() keeps a match on both
    // from being an error. isVisible does not wait, which is why it is asked only after this line.
    await page.getByTestId('otp-account').or(disclaimer).first().waitFor();
    if (await disclaimer.isVisible()) await disclaimer.click();

    await page.getByTestId('otp-account').waitFor();
    await page.getByText('Get One-Time Pass').first().waitFor();
    const email = page.getByTestId('otp-account-email');
    // The spaces around the address are deliberate. Further down the field must hold it without
    // them but with its capitals.
    await email.fill(' Lea.Kask@example.com ');
    await page.getByTestId('otp-account-firstName').click();
    // The button stays quiet with an empty form: every field shows why.
    await page.getByTestId('otp-account-next').click();
    // Three of the empty fields are checked by their messages. The form stays on this step, so the
    // fields can be filled in next.
    await page.getByText('First name is required').waitFor();
    await page.getByText('Country of residence is required').waitFor();
    await page.getByText('Phone is required').waitFor();

    await page.getByTestId('otp-account-firstName').fill('Lea');
    await page.getByTestId('otp-account-lastName').fill('Kask');
    await page.getByTestId('otp-account-country').click();
    await page.getByPlaceholder('Search').fill('eston');
    await page.getByTestId('residence-country-EE').click();
    await page.getByTestId('residence-save').click();
    await page.getByTestId('otp-account-country-name').getByText('Estonia').waitFor();
    await page.getByTestId('otp-account-zip').fill('50090');
    await page.getByTestId('otp-account-city').fill('Tartu');
    await page.getByTestId('otp-account-street').fill('Riia 1');
    // Typed key by key so that the field's formatting runs as it would for a person. The leading
    // 00 turns into a plus sign and groups appear: 00493012345678 becomes +49 30 12345678.
    await page.getByTestId('otp-account-phone').pressSequentially('00493012345678');
    assert.equal(await page.getByTestId('otp-account-phone').inputValue(), '+49 30 12345678');
    assert.equal(await email.inputValue(), BUYER);
    await page.waitForTimeout(300);
    if (screenshots) await expectDrawn(page, 'one-time-pass-account', DODGER_BLUE, 0.3);
    await page.getByTestId('otp-account-next').click();

    await page.getByTestId('otp-summary').waitFor();
    // The tax depends on the country picked above: 8.50 × 1.22 = 10.37. Waiting for this sum means
    // payment starts with the final price and not an earlier one.
    await page.getByTestId('checkout-footer-total').getByText(TOTAL).waitFor({ timeout: 20000 });
    return opened;
  }

  it('a visitor buys the pass of a picked country with Google Pay and reaches its eSIM set-up', async () => {
    // Makes the first finish request come back as not ready. That is why two finish requests and
    // one 422 in the browser's errors are expected below.
    await settings(e2e.server, { finalizeNotReadyTimes: 1 });
    const { page, errors } = await toSummary(true);
    await page.getByTestId('payment-chosen').getByText('Google Pay').waitFor();
    // Ticked here and not through agreeAndPay, so that the picture of the summary is taken with
    // the consent given.
    await page.getByTestId('checkbox-box').click();
    await page.waitForTimeout(300);
    await expectDrawn(page, 'one-time-pass-summary', DODGER_BLUE, 0.3);
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('esim-setup-choice').waitFor({ timeout: 15000 });
    await page.getByText('Activate manually').waitFor();
    await page.waitForTimeout(400);
    await expectDrawn(page, 'one-time-pass-esim-setup', DODGER_BLUE, 0.3);

    // Whatever follows the first order lands in more, so an empty rest proves that a single order
    // was placed.
    const [order, ...more] = await journal(e2e, INITIAL);
    assert.equal(more.length, 0, 'one order');
    assert.equal(order!.authorization, false);
    assert.equal(order!.body.user_id, BUYER);
    assert.equal(order!.body.country, 'EE');
    assert.equal(order!.body.bundle_id, PASS);
    assert.equal(order!.body.payment_info.payment_type, 'googlepay');
    assert.match(order!.body.captcha_id, /^[0-9a-z]{6}$/);
    assert.match(order!.body.captcha_answer, /^[0-9a-z]{6}$/);
    const wallet = (await control(e2e.server, 'native-events/GooglePay')).events as {
      op: string;
      totalPrice?: string;
    }[];
    assert.deepEqual(
      wallet.filter((event) => event.op === 'requestPayment').map((event) => event.totalPrice),
      ['10.37'],
      'the sheet charges the total shown',
    );
    // Not ready once, then finished 2 s later, with the buyer's address and an account.
    const finishes = await journal(e2e, FINISH);
    assert.equal(finishes.length, 2);
    // The second request is the one that succeeded. The phone goes out as bare digits without the
    // plus, and create_daxel is true because this buyer has no account; for the logged-in customer
    // it is false.
    assert.deepEqual(finishes[1]!.body, {
      city: 'Tartu',
      phone: '493012345678',
      zipcode: '50090',
      street: 'Riia 1',
      language: 'en',
      create_daxel: true,
    });
    assert.deepEqual(
      (await journal(e2e, RECOVERY)).map((entry) => entry.query),
      [{ email: BUYER }],
    );
    const { orders } = await control(e2e.server, 'orders');
    assert.equal(orders[0].status, 'finished');
    // Bought logged out: "Activate later" goes to the catalogue without a log-in.
    await page.getByTestId('esim-setup-later').click();
    await page.getByTestId('screen-choosePlanNew').waitFor();
    // No token was requested during the whole purchase, so it did not quietly log the buyer in.
    assert.equal((await journal(e2e, 'POST /oauth/token')).length, 0);
    // The browser logs the "not ready" answer; nothing else went wrong.
    assert.deepEqual(
      errors.filter((text) => !text.includes('status of 422')),
      [],
    );
  });

  it('a second tap just after the answer places one order', async () => {
    const { page, errors } = await toSummary();
    await page.getByTestId('payment-chosen').getByText('Google Pay').waitFor();
    await page.getByTestId('checkbox-box').click();
    await page.waitForTimeout(300);
    // The risky moment is when the answer to the order has arrived but the screen has not changed
    // yet. A button released too early would accept the second tap there, so orders and payment
    // sheets are both counted.
    await doubleTapAcrossAnswer(page, 'checkout-pay', '/onetime/initial');
    await page.getByTestId('esim-setup-choice').waitFor({ timeout: 15000 });
    assert.equal((await journal(e2e, INITIAL)).length, 1, 'one order');
    const sheets = (
      (await control(e2e.server, 'native-events/GooglePay')).events as { op: string }[]
    ).filter((event) => event.op === 'requestPayment');
    assert.equal(sheets.length, 1, 'one sheet');
    assert.deepEqual(errors, []);
  });

  it('a logged-in customer buys from the dashboard; only the card order carries the token', async () => {
    // Has to come before the page opens: the app then reaches the dashboard as this customer
    // without a log-in form.
    await onOperatorNetwork(e2e.server, ANNA);
    const opened = await e2e.open();
    const { page, errors } = opened;
    await page.getByTestId('packages-list').waitFor({ timeout: 15000 });
    /** The pass of the United States, through the dashboard's coverage check. */
    const openPass = async () => {
      // This helper runs twice, and after the first purchase the coverage view may still be open.
      // It is opened only when it is not showing.
      if (!(await page.getByTestId('check-coverage-view').isVisible())) {
        await page.locator('[data-testid="check-coverage"]:visible').click();
        await page.getByTestId('check-coverage-view').waitFor();
      }
      await page.evaluate(() =>
        (
          window as unknown as {
            /**
             * The bridge hands the country code straight to the waiting route, in place of taps in
             * the country picker.
             */
            __e2e: { answerRoute(name: string, code: string): Promise<void> };
          }
        ).__e2e.answerRoute('onSelectCountry', 'US'),
      );
      await page.getByTestId(`package-card-${PASS}`).first().getByTestId('price').click({
        timeout: 20000,
      });
      await page.getByTestId('otp-summary').waitFor();
    };
    await openPass();
    await page.getByTestId('checkout-footer-total').getByText(TOTAL).waitFor();
    await agreeAndPay(page);
    await page.getByTestId('esim-setup-choice').waitFor({ timeout: 15000 });

    // The set-up replaced the summary: back leaves the order, and never reaches its pay button.
    await page.evaluate(() =>
      (window as unknown as { __e2e: { goBack(): Promise<void> } }).__e2e.goBack(),
    );
    await page.getByTestId('esim-setup-choice').waitFor({ state: 'detached' });
    // Back from the set-up must not uncover the paid summary, where another press would order
    // again.
    assert.equal(await page.getByTestId('otp-summary').count(), 0);

    // Again by card: the same pass, another method through the sheet.
    await openPass();
    await page.getByTestId('otp-summary').waitFor();
    await page.getByTestId('payment-change').click();
    await page.getByTestId('pay-with-card').click();
    await page.getByTestId('card-number').pressSequentially('4111111111111111');
    await page.getByTestId('card-expiry').pressSequentially('1239');
    await page.getByTestId('card-cvv').pressSequentially('123');
    await page.getByTestId('card-owner').fill('ANNA BERG');
    await page.getByTestId('card-continue').click();
    await page.getByTestId('payment-chosen').getByText('1111', { exact: false }).waitFor();
    // The pass was opened anew, so this is a fresh summary whose consent starts unticked and has
    // to be given again.
    await agreeAndPay(page);
    await page.getByTestId('esim-setup-choice').waitFor({ timeout: 15000 });
    // Bought from the dashboard: "Activate later" goes back to the tabs.
    await page.getByTestId('esim-setup-later').click();
    await page.locator('[data-testid="packages-list"]:visible').waitFor();

    const orders = await journal(e2e, INITIAL);
    // Both orders come from the same logged-in customer, yet the token goes along only with the
    // card payment. The order of the pairs follows the order of the purchases.
    assert.deepEqual(
      orders.map((entry) => [entry.body.payment_info.payment_type, entry.authorization]),
      [
        ['googlepay', false],
        ['ccard', true],
      ],
    );
    assert.ok(orders.every((entry) => entry.body.user_id === ANNA));
    const finishes = await journal(e2e, FINISH);
    assert.equal(finishes.length, 2);
    // Neither finish request carries the token, not even the one for the card order. No address is
    // sent either, unlike for the visitor, and no account is created.
    for (const finish of finishes) {
      assert.equal(finish.authorization, false);
      assert.deepEqual(finish.body, { language: 'en', create_daxel: false });
    }
    // The total with tax was shown without a request to the VAT route, and the recovery request
    // seen for the visitor is absent as well.
    assert.equal((await journal(e2e, 'GET /selfcare/v3/tools/vat')).length, 0);
    assert.equal((await journal(e2e, RECOVERY)).length, 0);
    assert.deepEqual(errors, []);
  });

  it('a server error and a cut network on pay leave the summary usable; a challenged card then pays', async () => {
    const { page, context } = await toSummary();
    await fault(e2e.server, { route: INITIAL, status: 500 });
    await agreeAndPay(page);
    await page.getByTestId('banner-error').waitFor();
    assert.equal(await page.getByTestId('otp-summary').count(), 1);

    // The first banner has to be gone before the next attempt. Otherwise the wait after the
    // offline press would find the old one and pass without a new error.
    await page.getByTestId('banner-error').waitFor({ state: 'detached', timeout: 20000 });
    await context.setOffline(true);
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('banner-error').waitFor();
    await context.setOffline(false);

    // The same summary is used after both failures, so changing the payment method also shows that
    // it still responds.
    await page.getByTestId('payment-change').click();
    await page.getByTestId('pay-with-card').click();
    await page.getByTestId('card-number').pressSequentially('4000000000003220');
    await page.getByTestId('card-expiry').pressSequentially('1239');
    await page.getByTestId('card-cvv').pressSequentially('123');
    await page.getByTestId('card-owner').fill('LEA KASK');
    await page.getByTestId('card-continue').click();
    await page.getByTestId('payment-chosen').getByText('3220', { exact: false }).waitFor();
    // The summary has stayed open since the first attempt and its box is still ticked, so it is
    // not tapped again.
    await agreeAndPay(page, false);
    // This card asks for a confirmation before the payment goes through. The set-up screen is
    // expected only after the approval.
    await challengeFrame(page).getByText('Approve', { exact: true }).click({ timeout: 20000 });
    await page.getByTestId('esim-setup-choice').waitFor({ timeout: 15000 });
    const orders = await journal(e2e, INITIAL);
    // The faulted one, the one that never left the browser, and the card order.
    assert.deepEqual(
      orders.map((entry) => entry.body.payment_info.payment_type),
      ['googlepay', 'ccard'],
    );
    const [finish] = await journal(e2e, FINISH);
    assert.ok(finish, 'the card order was finished');
  });
});
