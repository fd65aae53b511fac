// A new customer's order from the catalogue: the checkout, the payment (3-D Secure, voucher),
// the eSIM finalisation with its retries, the address screen and the resume after a reload.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { doubleTapAcrossAnswer } from './flows';
import { control, fault, script, settings } from './standIn';
import { browserSuite, expectDrawn, screenshot, type E2EContext } from './harness';

const DODGER_BLUE = '#0096F8';
const ESIM_PLAN = 'Start2GB_esim_esiminitial';
const SIM_PLAN = 'Start2GB_sim_siminitial';
/**
 * Paying with this card brings up the 3-D Secure page, while the order with `GOOD_CARD` completes
 * without that step.
 */
const CHALLENGE_CARD = '4000000000003220';
const GOOD_CARD = '4111111111111111';
const FINALIZE = 'POST /selfcare/v3/orders/esim/finalize';
/**
 * The path keeps its placeholder, so one key covers the requests for every transaction; the real
 * id is read from the entry's `params`.
 */
const COMPLETE = 'PATCH /selfcare/v3/user/:transactionId';

/**
 * One request as the server recorded it. `params` holds the values taken from the path, `query`
 * those after the question mark. `at` may be a number or a date string, so it has to be converted
 * before times are compared.
 */
interface JournalEntry {
  at: string | number;
  route: string;
  query: Record<string, string>;
  params: Record<string, string>;
  body: Record<string, unknown>;
}

const journal = async (e2e: E2EContext, route: string): Promise<JournalEntry[]> =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests;

const routeName = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __e2e: { routeName(): Promise<string | null> } }).__e2e.routeName(),
  );

/**
 * Polls for about ten seconds, 50 tries with 200 ms between them. The closing assertion reads the
 * route once more, so a change during the last pause still passes and a failure reports the route
 * the page is really on.
 */
async function waitForRoute(page: Page, name: string) {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await routeName(page)) === name) return;
    await page.waitForTimeout(200);
  }
  assert.equal(await routeName(page), name);
}

/** What is left of the resume record: plain keys in localStorage, the account in the keystore. */
const resumeLeft = (page: Page) =>
  page.evaluate(async () => {
    // A name counts when it is the whole key or follows a character that is not a letter.
    // "mmkv.default\orderId" matches through its backslash, while "preselectedCountryCode" is not
    // in the list and is left out.
    const plain = Object.keys(localStorage).filter((key) =>
      /(^|[^a-zA-Z])(transactionId|orderId|intOrderId|paymentType|plan)$/.test(key),
    );
    const account = await new Promise<boolean>((resolve) => {
      const open = indexedDB.open('eu.daxel.secure', 1);
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        // If the database has no "values" store, `transaction` throws inside this event handler,
        // where the promise cannot see it. Without the catch the promise would never settle and
        // the test would hang.
        try {
          const read = open.result.transaction('values', 'readonly').objectStore('values');
          // Asks for the key alone, so the stored value is never read. A missing record gives
          // undefined, which becomes false.
          const got = read.getKey('account');
          got.onsuccess = () => resolve(got.result !== undefined);
          got.onerror = () => resolve(false);
        } catch {
          resolve(false);
        }
      };
    });
    // Looks for the word "password", not for a particular value, so an account saved as JSON text
    // under another key is found too.
    return { plain, account, password: JSON.stringify({ ...localStorage }).includes('password') };
  });

describe('a new customer orders a plan', () => {
  const e2e = browserSuite();
  // Set before each test opens its page. Google Pay starts as not ready, and the wallet test turns
  // it on for itself. The country EE is where the checkout's "Estonia" and the address request's
  // country come from.
  beforeEach(async () => {
    await script(e2e.server, 'GooglePay', { ready: false });
    await script(e2e.server, 'DeviceCountryModule', { answer: JSON.stringify({ code: 'EE' }) });
  });

  // Ends on the checkout with the e-mail filled in, but with no payment method chosen and the
  // consent box unticked. The whole opened object is returned because some tests also need its
  // errors or its context.
  async function openCheckout(planId: string, email: string) {
    const opened = await e2e.open();
    const { page } = opened;
    // The SIM plans sit behind their own tab, so the plan's price cannot be clicked before the tab
    // is.
    if (planId === SIM_PLAN) {
      await page.getByTestId('sim-tab-sim').click({ timeout: 15000 });
    }
    await page.getByTestId(`plan-price-${planId}`).click({ timeout: 15000 });
    const disclaimer = page.getByTestId('esim-disclaimer-continue');
    // The disclaimer may or may not come up, so whichever screen appears first decides. Its branch
    // is finished only after the click. A timeout is swallowed here because the wait for the
    // checkout below reports it, and `Promise.race` also handles a late rejection of the loser.
    await Promise.race([
      disclaimer.waitFor({ timeout: 20000 }).then(() => disclaimer.click()),
      page.getByTestId('checkout').waitFor({ timeout: 20000 }),
    ]).catch(() => undefined);
    await page.getByTestId('checkout').waitFor();
    await page.getByTestId('checkout-email').fill(email);
    await page.getByTestId('checkout-email').blur();
    return opened;
  }

  // Starts and ends on the checkout. The final wait matters, because the callers go straight on to
  // the consent box and the pay button.
  async function enterCard(page: Page, number: string) {
    await page.getByTestId('payment-variant-card').click();
    await page.getByTestId('card-number').pressSequentially(number);
    await page.getByTestId('card-expiry').pressSequentially('1239');
    await page.getByTestId('card-cvv').pressSequentially('123');
    await page.getByTestId('card-owner').fill('MARI TAMM');
    await page.getByTestId('card-continue').click();
    await page.getByTestId('checkout').waitFor();
  }

  async function enterVoucher(page: Page, code: string) {
    await page.getByTestId('payment-variant-voucher').click();
    await page.getByTestId('voucher-code').fill(code);
    await page.getByTestId('voucher-continue').click();
    await page.getByTestId('checkout').waitFor();
  }

  // Clicks the consent box and then pays. A further attempt on the same checkout must press
  // `checkout-pay` directly, since this would click the box a second time.
  async function pay(page: Page) {
    await page.getByTestId('checkbox-box').click();
    await page.waitForTimeout(300);
    await page.getByTestId('checkout-pay').click();
  }

  // Fills in the fields without saving, so a test can still change one or cut the network before
  // it presses save. The phone is left out; the SIM test enters it on its own.
  async function fillAddress(page: Page) {
    await page.getByTestId('address-firstName').fill('Mari');
    await page.getByTestId('address-lastName').fill('Tamm');
    await page.getByTestId('address-zip').fill('50090');
    await page.getByTestId('address-city').fill('Tartu');
    await page.getByTestId('address-street').fill('Riia 1');
  }

  /**
   * The eSIM set-up of a paid order: "Activate manually", the code copied whole (the SM-DP+
   * address and the matching id in one), "Finish" logs the new customer in on the dashboard.
   */
  async function walkEsimSetup({ page, context }: { page: Page; context: BrowserContext }) {
    // Reading the clipboard back from the page needs this permission; it is granted for the test
    // server's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.server.url,
    });
    await page.getByTestId('esim-setup-choice').waitFor({ timeout: 15000 });
    await page.getByText('Choose how you would like to', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await expectDrawn(page, 'order-esim-setup', DODGER_BLUE, 0.3);
    // The button is in place before it can be used. A missing `aria-busy` counts as ready, just
    // like any value other than "true".
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="esim-setup-manual"]')?.getAttribute('aria-busy') !==
        'true',
      undefined,
      { timeout: 15000 },
    );
    await page.getByTestId('esim-setup-manual').click();
    await page.getByTestId('onboarding-esim-manual-setup').waitFor();
    // `textContent` gives the whole code even if the row shortens it visually, so the clipboard is
    // compared with the full value.
    const code = (await page.getByTestId('esim-address-row-value').textContent()) ?? '';
    assert.match(code, /^LPA:1\$smdp\.kolvo\.example\$[0-9A-F-]+$/);
    await page.getByTestId('esim-address-row-copy').click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    await expectDrawn(page, 'order-esim-manual-setup', DODGER_BLUE, 0.3);
    await page.getByTestId('manual-setup-finish').click();
    // `:visible` keeps a hidden copy of the list from satisfying the wait.
    await page.locator('[data-testid="dashboard-list"]:visible').waitFor({ timeout: 15000 });
    // A new account holds nothing yet, and says so: €0.00, not "-".
    await page.locator('[data-testid="balance-button"]:visible').getByText('€0.00').waitFor();
    await screenshot(page, 'order-new-customer-dashboard');
  }

  it('pays an eSIM by card through 3-D Secure, finalises it and resumes its billing address', async () => {
    // Two "not ready" answers and then a success make the three finalisation requests expected
    // below.
    await settings(e2e.server, { finalizeNotReadyTimes: 2 });
    const opened = await openCheckout(ESIM_PLAN, 'new.customer@example.com');
    const { page, errors } = opened;
    await enterCard(page, CHALLENGE_CARD);
    assert.equal(await page.getByTestId('residence-name').innerText(), 'Estonia');
    await page.getByTestId('checkbox-box').click();
    await expectDrawn(page, 'order-checkout', DODGER_BLUE, 0.3);
    // A double tap places one order.
    await page.getByTestId('checkout-pay').dblclick();
    // The approve button lies two frames deep: the payment page is a frame of the app and holds
    // the instruction frame itself.
    await page
      .frameLocator('[data-testid="payzen-page-frame"]')
      .frameLocator('#instructionIframe')
      .getByText('Approve', { exact: true })
      .click({ timeout: 15000 });

    await page.getByTestId('order-completed').waitFor({ timeout: 20000 });
    const orders = (await control(e2e.server, 'orders')).orders as {
      orderId: string;
      externalTransactionId: string;
    }[];
    assert.equal(orders.length, 1, 'one order');
    const finalisations = await journal(e2e, FINALIZE);
    assert.equal(finalisations.length, 3);
    // Brings both forms of `at` to milliseconds, so that the entries can be subtracted.
    const time = (entry: JournalEntry) =>
      typeof entry.at === 'number' ? entry.at : Date.parse(String(entry.at));
    // The time between the second and the third request, which is the wait after the second "not
    // ready" answer. It must be at least 1.9 seconds, so retries sent back to back would fail.
    const gap = time(finalisations[2]!) - time(finalisations[1]!);
    assert.ok(gap >= 1900, String(gap));
    assert.equal(finalisations[0]!.body.username, 'new.customer@example.com');
    const orderLine = await page.getByText(/^Order ID is /).innerText();
    assert.match(orderLine, new RegExp(orders[0]!.orderId));
    const kept = await resumeLeft(page);
    // At least four of the five plain keys must be there, with the account in the keystore.
    // Together they are what the reload below resumes from.
    assert.ok(kept.account && kept.plain.length >= 4, JSON.stringify(kept));
    assert.equal(kept.password, false, 'no password in plain storage');

    // A restart comes back to the same order.
    await page.reload();
    await page.getByTestId('order-completed').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText(/^Order ID is /).innerText(), orderLine);
    // Saving the empty form must stop at validation. The single address request counted further
    // down proves that this press sent nothing.
    await page.getByTestId('address-save').click();
    await page.getByText('First name is required').waitFor();
    await fillAddress(page);
    await page.waitForTimeout(600);
    await expectDrawn(page, 'order-billing-address', DODGER_BLUE, 0.3);
    await page.getByTestId('address-save').click();
    await waitForRoute(page, 'onboardingESIMSetup');
    const patches = await journal(e2e, COMPLETE);
    assert.equal(patches.length, 1);
    // The address goes by the payment's transaction id, in the path.
    assert.equal(patches[0]!.params.transactionId, orders[0]!.externalTransactionId);
    assert.deepEqual(
      [patches[0]!.query.city, patches[0]!.query.country, patches[0]!.query.zipcode],
      ['Tartu', 'EE', '50090'],
    );
    // Once the address is saved, the record has to be gone from both stores, or the next start
    // would resume a finished order.
    assert.deepEqual(await resumeLeft(page), { plain: [], account: false, password: false });
    await walkEsimSetup(opened);
    // The two "not ready" answers are the browser's only complaints.
    assert.deepEqual(
      errors.filter((text) => !text.includes('status of 422')),
      [],
    );
  });

  it('a second tap just after a card that pays at once places one order', async () => {
    const { page, errors } = await openCheckout(ESIM_PLAN, 'quick.customer@example.com');
    await enterCard(page, GOOD_CARD);
    await page.getByTestId('checkbox-box').click();
    await page.waitForTimeout(300);
    await doubleTapAcrossAnswer(page, 'checkout-pay', '/orders/esim');
    await page.getByTestId('order-completed').waitFor({ timeout: 20000 });
    const { orders } = await control(e2e.server, 'orders');
    // Both counts are needed: one order could also mean that the server turned a second request
    // away, while one request shows that the second tap sent nothing.
    assert.equal(orders.length, 1, 'one order');
    assert.equal((await journal(e2e, 'POST /selfcare/v3/orders/esim')).length, 1);
    assert.deepEqual(errors, []);
  });

  it('moves an order account an earlier build left in the plain store, then resumes the order', async () => {
    // A paid eSIM order whose resume record an earlier build wrote, password and all, in the
    // plain store.
    const post = await fetch(`${e2e.server.url}/selfcare/v3/orders/esim`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        user_id: 'earlier.build@example.com',
        country: 'EE',
        order_option_id: 'Start2GB_esim_esiminitial',
        payment_info: {
          payment_type: 'ccard',
          card_number: '4111111111111111',
          card_expiry_month: '12',
          card_expiry_year: '2099',
          card_holder: 'MARI TAMM',
          card_ccv: '123',
        },
      }),
    });
    const paid = (await post.json()) as {
      order_id: string;
      int_order_id: number;
      transaction: { external_transaction_id: string };
    };
    // The record holds the whole plan, not just its id, so it is taken from the server's own list.
    const options = (await (
      await fetch(`${e2e.server.url}/selfcare/v3/orders/options`)
    ).json()) as {
      options: { id: string }[];
    };
    const plan = options.options.find((option) => option.id === 'Start2GB_esim_esiminitial');
    // The values follow two formats: account, plan and payment type are JSON, so the type is
    // stored with its quotes as "card", while the ids and the country code are bare text.
    const record: Record<string, string> = {
      account: JSON.stringify({
        email: 'earlier.build@example.com',
        password: 'earlier-pw-7',
        captchaIsRequired: false,
      }),
      plan: JSON.stringify(plan),
      intOrderId: String(paid.int_order_id),
      orderId: paid.order_id,
      paymentType: JSON.stringify('card'),
      transactionId: paid.transaction.external_transaction_id,
      preselectedCountryCode: 'EE',
    };
    // The doubled backslash is a single one in the string, so `orderId` is stored under
    // "mmkv.default\orderId".
    const stored = Object.fromEntries(
      Object.entries(record).map(([key, value]) => [`mmkv.default\\${key}`, value]),
    );
    // The marker in sessionStorage outlives a reload of the tab. Without it, a script run again on
    // reload would put the plain record back, password included, and the restart would no longer
    // test the moved one. The values are pasted in as JSON, which is valid script text.
    const seed = `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(stored)})) {
        localStorage.setItem(key, value);
      }
    }`;
    const { page } = await e2e.open([seed]);
    await page.getByTestId('order-completed').waitFor({ timeout: 15000 });
    await page.getByText(new RegExp(`^Order ID is ${paid.order_id}`)).waitFor();
    // Read after the order is on the screen, because the move takes place while the app resumes
    // it.
    const moved = await resumeLeft(page);
    assert.equal(moved.password, false, 'the password left the plain store');
    assert.ok(moved.account, 'the account is in the keystore');
    // A restart still finds the whole record.
    await page.reload();
    await page.getByTestId('order-completed').waitFor({ timeout: 15000 });
    await fillAddress(page);
    await page.getByTestId('address-save').click();
    await waitForRoute(page, 'onboardingESIMSetup');
    assert.deepEqual(await resumeLeft(page), { plain: [], account: false, password: false });
  });

  it('keeps the resume record when the network is cut while saving, ends it on a refusal', async () => {
    const { page, context } = await openCheckout(ESIM_PLAN, 'offline.customer@example.com');
    await enterVoucher(page, 'M3TJ6VQA');
    await pay(page);
    await page.getByTestId('order-completed').waitFor({ timeout: 20000 });
    await fillAddress(page);
    // Cut after the form is filled, so the save is the step that meets the dead network.
    await context.setOffline(true);
    await page.getByTestId('address-save').click();
    await page.getByText('No internet connection.').first().waitFor({ timeout: 15000 });
    assert.equal(await routeName(page), 'onboardingOrderAddressNew');
    // With the network cut, the app cannot know whether the address arrived, so the record has to
    // survive for another try.
    assert.ok((await resumeLeft(page)).account, 'the record stays');
    // The network must be back before the reload, because the page itself comes from the test
    // server.
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('order-completed').waitFor({ timeout: 15000 });
    // The reload emptied the form: the resume record brings back the order, not the typed address.
    await fillAddress(page);
    // A definite refusal ends the record; the entered values stay and a press sends again.
    await fault(e2e.server, { route: COMPLETE, status: 404 });
    await page.getByTestId('address-save').click();
    await page.getByText(/Your order has expired/).waitFor({ timeout: 15000 });
    // The record is gone, yet the next press still sends the address, so the open screen must hold
    // what it needs in memory.
    assert.equal((await resumeLeft(page)).account, false);
    assert.equal(await page.getByTestId('address-city').inputValue(), 'Tartu');
    await page.getByTestId('address-save').click();
    await waitForRoute(page, 'onboardingESIMSetup');
    await page.getByTestId('esim-setup-choice').waitFor();
    // The refused request and the accepted one. The attempt made offline never reached the server
    // and is not counted.
    assert.equal((await journal(e2e, COMPLETE)).length, 2);
    // The sent address is gone: back leaves the order instead of offering the form again.
    await page.evaluate(() =>
      (window as unknown as { __e2e: { goBack(): Promise<void> } }).__e2e.goBack(),
    );
    await page.getByTestId('screen-choosePlanNew').waitFor();
    assert.equal(await page.getByTestId('order-completed').count(), 0);
    assert.equal(await page.getByTestId('checkout').count(), 0);
  });

  it('takes the shipping address of a SIM card first, then pays by voucher', async () => {
    const { page, errors } = await openCheckout(SIM_PLAN, 'sim.customer@example.com');
    await enterVoucher(page, 'M3TJ6VQA');
    await page.getByTestId('shipping-change').click();
    await page.getByText('Add shipping address to continue').waitFor();
    await fillAddress(page);
    // The leading 00 becomes a plus in the field. The order then carries digits alone: "00372 5551
    // 1111" is shown as "+372 5551 1111" and sent as "37255511111".
    await page.getByTestId('address-phone').fill('00372 5551 1111');
    assert.equal(await page.getByTestId('address-phone').inputValue(), '+372 5551 1111');
    // One character over the limit of 32. The save has to stop with the message, and the field is
    // corrected before the next try.
    await page.getByTestId('address-city').fill('T'.repeat(33));
    await page.getByTestId('address-save').click();
    await page.getByText('Max length for Town is 32').waitFor();
    await page.getByTestId('address-city').fill('Tartu');
    await screenshot(page, 'order-shipping-address');
    await page.getByTestId('address-save').click();
    await page.getByTestId('checkout').waitFor();
    // The saved address must show on the checkout before paying, which proves that it was carried
    // over from the address screen.
    await page
      .getByText(/Riia 1/)
      .first()
      .waitFor();
    await pay(page);
    // A SIM order already has its address, so payment leads straight to the finish screen, without
    // the billing form of an eSIM order.
    await waitForRoute(page, 'onboardingESIMSetupFinish');
    await page.getByTestId('esim-setup-finish').waitFor();
    await page.getByText('Order completed!').waitFor();
    await page.getByText('Wait for your SIM card').waitFor();
    await expectDrawn(page, 'order-sim-finish', DODGER_BLUE, 0.3);
    const [order] = (await control(e2e.server, 'orders')).orders as {
      kind: string;
      shipping: Record<string, string>;
    }[];
    assert.equal(order!.kind, 'sim');
    assert.deepEqual(
      [
        order!.shipping.street,
        order!.shipping.city,
        order!.shipping.zipcode,
        order!.shipping.phone,
      ],
      ['Riia 1', 'Tartu', '50090', '37255511111'],
    );
    // Finalisation belongs to eSIM orders; a SIM order must not ask for it.
    assert.equal((await journal(e2e, FINALIZE)).length, 0);
    // No address is saved after payment here, so the record has to be cleared on the way to the
    // finish screen.
    assert.deepEqual(await resumeLeft(page), { plain: [], account: false, password: false });
    const finishText = await page.getByTestId('order-completed-text').innerText();
    assert.ok(
      finishText.includes(
        `Order ID is ${(await control(e2e.server, 'orders')).orders[0].orderId}.`,
      ),
    );
    await page.getByTestId('esim-setup-finish-button').click();
    await page.getByTestId('screen-choosePlanNew').waitFor();
    assert.deepEqual(errors, []);
  });

  it('asks for the missing data, and for the captcha first when a card needs one', async () => {
    await settings(e2e.server, { useCaptcha: true });
    const { page } = await openCheckout(ESIM_PLAN, 'captcha.customer@example.com');
    await enterCard(page, GOOD_CARD);
    await page.waitForTimeout(500);
    // The consent box is still unticked, so this press must open the missing-data sheet and not
    // the captcha. `pay` ticks the box afterwards and gets through to the captcha.
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('missing-data').waitFor();
    await page.getByTestId('missing-data-close').click();
    await page.getByTestId('missing-data').waitFor({ state: 'detached' });
    await pay(page);
    await page.getByTestId('captcha-picture').waitFor();
    const { captchas } = await control(e2e.server, 'captchas');
    await page.getByTestId('captcha-answer').fill(captchas[0].answer);
    await page.getByTestId('captcha-continue').click();
    await page.getByTestId('order-completed').waitFor({ timeout: 20000 });
    const [sent] = await journal(e2e, 'POST /selfcare/v3/orders/esim');
    // The order must name the captcha that was answered on the screen, so the server can match the
    // two.
    assert.equal(sent!.body.captcha_id, captchas[0].id);
  });

  it('pays by Google Pay at once with captcha placeholders, for the amount the order charges', async () => {
    await settings(e2e.server, { useCaptcha: true });
    // Replaces the "not ready" answer from `beforeEach`, and does so before the page opens. The
    // first payment sheet will be cancelled.
    await script(e2e.server, 'GooglePay', { ready: true, outcome: 'cancel' });
    const { page } = await openCheckout(ESIM_PLAN, 'wallet.customer@example.com');
    await page.getByText('Google Pay').first().waitFor();
    // A cancelled sheet says nothing and leaves the checkout ready.
    await pay(page);
    // The two checks below look for things that must not happen, so a late banner or request is
    // given time to appear.
    await page.waitForTimeout(1200);
    assert.equal(await page.locator('[data-testid^="banner-"]').count(), 0);
    assert.equal((await journal(e2e, 'POST /selfcare/v3/orders/esim')).length, 0);
    // The outcome changes while the checkout stays open. The box is already ticked, so the pay
    // button is pressed on its own.
    await script(e2e.server, 'GooglePay', { ready: true });
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('order-completed').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('captcha-fullscreen').count(), 0);
    const [sent] = await journal(e2e, 'POST /selfcare/v3/orders/esim');
    // The server asks for captchas in this test, but a wallet payment skips the screen and sends
    // six lower-case letters or digits in both fields.
    assert.match(String(sent!.body.captcha_id), /^[0-9a-z]{6}$/);
    assert.match(String(sent!.body.captcha_answer), /^[0-9a-z]{6}$/);
    const sheets = (
      (await control(e2e.server, 'native-events/GooglePay')).events as {
        op: string;
        totalPrice?: string;
      }[]
    ).filter((event) => event.op === 'requestPayment');
    assert.equal(sheets.length, 2);
    // The first sheet was cancelled, so the second is the one that paid. Its total has to equal
    // the amount in the order as the same string.
    assert.equal(sheets[1]!.totalPrice, sent!.body.amount);
  });

  it('stays on the checkout after a server error, a refusal of 429 and a cut network', async () => {
    const { page, context } = await openCheckout(ESIM_PLAN, 'unlucky.customer@example.com');
    await enterVoucher(page, 'M3TJ6VQA');
    await fault(e2e.server, { route: 'POST /selfcare/v3/orders/esim', status: 500 });
    // Used for the first attempt only. The later ones press the button directly, so the voucher
    // and the consent must outlast every failure.
    await pay(page);
    await page.getByText('Something went wrong').first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('checkout').count(), 1);
    // An order over the limit says how long to wait.
    await fault(e2e.server, {
      route: 'POST /selfcare/v3/orders/esim',
      status: 429,
      headers: { 'x-ratelimit-remaining': '42' },
    });
    await page.getByTestId('checkout-pay').click();
    await page.getByText(/42 seconds left/).waitFor({ timeout: 15000 });
    await context.setOffline(true);
    await page.getByTestId('checkout-pay').click();
    await page.getByText('No internet connection.').first().waitFor({ timeout: 15000 });
    await context.setOffline(false);
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('order-completed').waitFor({ timeout: 20000 });
    // Four attempts, one order: the server error, the 429 and the cut network must not leave an
    // order behind.
    assert.equal(((await control(e2e.server, 'orders')).orders as unknown[]).length, 1);
  });
});
