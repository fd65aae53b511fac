// The checkout view over the order draft, hosted by the browser-test screen until the checkout
// screen exists; the e-mail check, the payment methods and the price lines run for real.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control, fault, requestsReach, reset, script, settings } from './standIn';
import { browserSuite, expectDrawn, screenshot, type E2EContext } from './harness';

const DODGER_BLUE = '#0096F8';
const CHECK = 'GET /selfcare/v3/tools/activation';

/**
 * The given fields are spread last and win over the defaults, so plan({ price: 10 }) changes the
 * price and keeps the rest of this eSIM plan.
 */
const plan = (fields: object) => ({
  id: 'Start2GB_esim_esiminitial',
  bundle: '201907011200001001',
  name: [{ lang: 'en', val: 'Start 2 GB' }],
  hint: { en: '2 GB for 30 days' },
  option_desc: { en: 'An eSIM with 2 GB.' },
  price: 8.05,
  sim_type: 'esim',
  paygo: false,
  ...fields,
});

/**
 * The parameters cross into the page as an argument of evaluate, so they must be serializable.
 * After a second call within one test, elements are looked up with last() to reach the newer view.
 */
const openCheckout = (page: Page, params: object) =>
  page.evaluate(
    (values) =>
      (
        window as unknown as { __e2e: { navigate(name: string, params: object): Promise<void> } }
      ).__e2e.navigate('e2eCheckoutView', values),
    params,
  );

/**
 * Returns the addresses asked about, one per recorded request, so repeated checks of the same
 * address stay visible.
 */
const checks = async (e2e: E2EContext) =>
  (
    (await control(e2e.server, `requests?route=${encodeURIComponent(CHECK)}`)).requests as {
      query: Record<string, string>;
    }[]
  ).map((request) => request.query.username);

describe('the checkout view', () => {
  const e2e = browserSuite();
  // Runs before any page opens, so the answer is in place when the app starts. Google Pay can
  // still be picked in the tests below.
  beforeEach(async () => {
    await script(e2e.server, 'GooglePay', { ready: false });
  });

  async function open(params: object) {
    const opened = await e2e.open();
    await opened.page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 15000 });
    await openCheckout(opened.page, params);
    await opened.page.getByTestId('checkout').waitFor();
    return opened;
  }

  // Filling replaces the earlier text in one go; the blur then leaves the field, so the view sees
  // a finished entry.
  async function typeEmail(page: Page, text: string) {
    await page.getByTestId('checkout-email').fill(text);
    await page.getByTestId('checkout-email').blur();
  }

  it('checks the e-mail without blanks, and hands it on in lower case', async () => {
    const { page, errors } = await open({ plan: plan({}) });
    await typeEmail(page, ' A@B.com ');
    assert.equal(await page.getByTestId('checkout-email').inputValue(), 'A@B.com');
    await requestsReach(e2e.server, CHECK, 1);
    // One request has arrived by now; the pause lets later ones come in, so that a check with a
    // differently written address would be caught.
    await page.waitForTimeout(800);
    const asked = await checks(e2e);
    // The length test is needed because every() is true for an empty list. The exact number of
    // requests is left open.
    assert.ok(asked.length >= 1 && asked.every((name) => name === 'A@B.com'), String(asked));

    // Three methods at 8.05; picking Google Pay shows the terms and the footer.
    assert.equal(await page.locator('[data-testid^="payment-variant-"]').count(), 3);
    assert.equal(await page.getByTestId('checkout-footer').count(), 0);
    await page.getByTestId('payment-variant-google').click();
    await page.getByTestId('checkout-footer').waitFor();
    await page.getByText('Pay with').last().waitFor();
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('checkbox-box').click();
    await page.getByTestId('checkout-pay').click();
    const taps = await page.evaluate(
      () => (window as unknown as { __checkout?: unknown[] }).__checkout,
    );
    // A tap without accepted terms is still handed on, with the flag false, so reacting to it is
    // left to the host of the view.
    assert.deepEqual(taps, [
      { email: 'a@b.com', termsAccepted: false },
      { email: 'a@b.com', termsAccepted: true },
    ]);
    await expectDrawn(page, 'checkout-view', DODGER_BLUE, 0.3);
    assert.deepEqual(errors, []);
  });

  it('warns about an address that has SIM cards and offers "Log In"', async () => {
    const { page } = await open({ plan: plan({}) });
    // A payment method comes first because the terms and the footer appear only after one is
    // picked.
    await page.getByTestId('payment-variant-google').click();
    await typeEmail(page, 'anna.berg@example.com');
    await page
      .getByText('This user already exists. Log in or use a different email address.')
      .waitFor();
    await page.getByTestId('checkbox-box').click();
    await page.getByTestId('checkout-pay').click();
    const taps = await page.evaluate(
      () => (window as unknown as { __checkout?: unknown[] }).__checkout,
    );
    // The method is picked and the terms are accepted, so the known address alone holds the tap
    // back. The list stays undefined until a first tap is handed on.
    assert.equal(taps, undefined, 'a tap does nothing');
    await screenshot(page, 'checkout-existing-user');
    await page.getByTestId('checkout-login').click();
    await page.getByTestId('login-screen').waitFor();
  });

  it('shows a blocked address (406) and refuses to go on', async () => {
    await settings(e2e.server, { blockedUsers: ['blocked@example.com'] });
    const { page } = await open({ plan: plan({}) });
    await typeEmail(page, 'blocked@example.com');
    await page.getByText('This email address is blocked. Please contact support.').waitFor();
    await screenshot(page, 'checkout-blocked');
  });

  it('shows no VAT line without VAT, and PayPal only above 20', async () => {
    const { page } = await open({
      plan: plan({ price: 12.1, sim_type: 'sim' }),
      vatPriceData: { amount: 12.1, vat: 0 },
    });
    await page.getByTestId('shipping-block').waitFor();
    assert.equal(await page.getByTestId('offer-vat').count(), 0);
    assert.equal(await page.getByTestId('offer-total-amount').innerText(), '€ 12.10');
    assert.equal(await page.getByTestId('payment-variant-paypal').count(), 0);

    // The VAT amount is the total minus the plan price, 24.20 - 10.00 = 14.20, and is not worked
    // out from the rate of 21. PayPal follows the total too: 24.20 is above 20 while the price of
    // 10 is not.
    await openCheckout(page, {
      plan: plan({ price: 10 }),
      vatPriceData: { amount: 24.2, vat: 21 },
    });
    await page.getByTestId('offer-vat').last().waitFor();
    assert.equal(await page.getByTestId('offer-vat-amount').last().innerText(), '€ 14.20');
    assert.equal(await page.getByTestId('payment-variant-paypal').last().count(), 1);
  });

  it('a failed or cut e-mail check counts as a new address', async () => {
    await fault(e2e.server, { route: CHECK, status: 503, times: 10 });
    const { page } = await open({ plan: plan({}) });
    await page.getByTestId('payment-variant-google').click();
    await typeEmail(page, 'new@example.com');
    // A warning that must not appear cannot be waited for, so the check gets a fixed time to fail
    // first.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('This user already exists', { exact: false }).count(), 0);

    // Clears the 503 rule so that the dropped connection takes its place. The Google Pay answer is
    // scripted again because the reset affects it as well.
    await reset(e2e.server);
    await script(e2e.server, 'GooglePay', { ready: false });
    await fault(e2e.server, { route: CHECK, drop: true, times: 10 });
    await typeEmail(page, 'other@example.com');
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('This user already exists', { exact: false }).count(), 0);
    // The page was not reloaded, so Google Pay is still picked and the terms box is there.
    await page.getByTestId('checkbox-box').click();
    await page.getByTestId('checkout-pay').click();
    const taps = await page.evaluate(
      () => (window as unknown as { __checkout?: unknown[] }).__checkout,
    );
    // One recorded tap shows that the failed check did not block the order; with none, the value
    // would be undefined and the comparison would fail.
    assert.equal((taps as unknown[] | undefined)?.length, 1);
  });
});
