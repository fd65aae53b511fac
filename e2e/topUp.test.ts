import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBanner, doubleTapAcrossAnswer, logInToDashboard } from './flows';
import { browserSuite, expectDrawn, screenshot, type E2EContext } from './harness';
import { control, fault, script } from './standIn';

const ANNA = 'anna.berg@example.com';
const ANNA_ID = 1042;
/**
 * Written as a route pattern with its placeholders, because the same string both selects journal
 * entries and names the route that a fault hits.
 */
const PAYMENTS = 'POST /selfcare/v3/users/:userId/payments/';
const RENEWAL = 'PATCH /selfcare/v3/users/:userId/simcards/:icc/subscriptions/:bundleId';
/**
 * The bundle's id, which is found in the account's active bundles and also forms the test id of
 * its package card.
 */
const VPN = '202401291457204717';

/**
 * The route holds a space and slashes, so it is encoded before it goes into the query: "POST
 * /selfcare" travels as "POST%20%2Fselfcare". Entries come oldest first, so index 0 is the first
 * request of the test.
 */
const journal = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    body: Record<string, unknown>;
  }[];

// The web switch carries its state on itself or on its inner checkbox.
const isOn = (id: string) =>
  document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true' ||
  (document.querySelector(`[data-testid="${id}"] input`) as HTMLInputElement | null)?.checked ===
    true;

/**
 * The :visible filter leaves out a balance button that is mounted but hidden. Waiting for the text
 * is an assertion in itself, since a balance that does not appear in time rejects the promise.
 */
const headerBalance = (page: Page, text: string) =>
  page.locator('[data-testid="balance-button"]:visible').getByText(text).waitFor();

describe('top-up screens: voucher, PayPal and the renewal sheet', () => {
  const e2e = browserSuite();

  // Tests that provoke a failing answer leave the returned errors alone or filter them, because
  // the browser reports failed requests in its console as well.
  const logIn = () => logInToDashboard(e2e, ANNA);

  // Needs a screen that shows the balance button. The type is the end of a test id, so "voucher"
  // taps pay-with-voucher. It returns right after that tap, and the caller waits for the method's
  // own screen.
  async function openMethod(page: Page, type: string) {
    await page.getByTestId('balance-button').click();
    await page.getByTestId('pay-with-sheet').waitFor();
    await page.getByTestId(`pay-with-${type}`).click();
  }

  // Fills in the form without paying. expectFormKept compares the owner, expiry and code with the
  // literals typed here, so both places must change together.
  async function fillCard(page: Page, number: string) {
    await openMethod(page, 'card');
    await page.getByTestId('bank-card-top-up').waitFor();
    await page.getByTestId('card-number').fill(number);
    await page.getByTestId('card-owner').fill('Anna Berg');
    await page.getByTestId('card-expiry').fill('12/30');
    await page.getByTestId('card-cvv').fill('123');
  }

  // Leaves the security code empty, so a test that pays has to fill it in first.
  async function openSavedCard(page: Page) {
    await openMethod(page, 'card');
    await page.getByTestId('saved-card-1111').click();
    await page.getByTestId('saved-card-top-up').waitFor();
  }

  const balance = () => e2e.server.state.accounts.get(ANNA_ID as never)!.record.balance;

  describe('one tap, one payment, when the answer comes at once', () => {
    // The table is built while the suite is being described, before a test runs. Its open
    // callbacks reach for e2e.server only when a test calls them.
    const buttons: {
      name: string;
      button: string;
      /**
       * Must leave the page in a state where one tap on the button starts the payment.
       */
      open: (page: Page) => Promise<void>;
      /**
       * What the balance must rise by: 37.25 becomes 47.25 with either card, 52.25 with the
       * voucher and 57.25 with PayPal.
       */
      amount: number;
      /** PayPal asks for its client token first, through the same route. */
      requests?: number;
    }[] = [
      {
        name: 'a new card',
        button: 'card-pay',
        amount: 10,
        open: (page) => fillCard(page, '4111 1111 1111 1111'),
      },
      {
        name: 'a saved card',
        button: 'saved-card-pay',
        amount: 10,
        open: async (page) => {
          await openSavedCard(page);
          await page.getByTestId('saved-card-cvv').fill('123');
        },
      },
      {
        name: 'a voucher',
        button: 'voucher-button',
        amount: 15,
        open: async (page) => {
          await openMethod(page, 'voucher');
          await page.getByTestId('voucher-code').fill('M3TJ6VQA');
        },
      },
      {
        name: 'PayPal',
        button: 'paypal-pay',
        amount: 20,
        requests: 2,
        open: async (page) => {
          // The outcome is scripted before the method is opened, so it is in place by the time a
          // tap starts the checkout.
          await script(e2e.server, 'PaypalCheckout', { outcome: 'approve' });
          await openMethod(page, 'paypal');
          await page.getByTestId('paypal-top-up').waitFor();
        },
      },
    ];
    // Rows that give no request count fall back to 1; only the PayPal row sets 2.
    for (const { name, button, open, amount, requests = 1 } of buttons) {
      it(`${name}: a second tap just after the answer pays nothing more`, async () => {
        const { page, errors } = await logIn();
        await open(page);
        await doubleTapAcrossAnswer(page, button, '/payments/', requests);
        await page.getByTestId('done-main-button').waitFor({ timeout: 20000 });
        // A second payment would show as one request too many: 2 instead of 1, or 3 instead of 2
        // with PayPal. The done screen is awaited first so that the payment has already been
        // answered.
        assert.equal((await journal(e2e, PAYMENTS)).length, requests, 'one payment request');
        // Strict equality on a fraction works here because 37.25 and the whole amounts added to it
        // are exact in binary floating point.
        assert.equal(balance(), 37.25 + amount, 'one charge');
        assert.deepEqual(errors, []);
      });
    }
  });

  describe('new bank card', () => {
    // The challenge sits in a frame within a frame. Frame locators are resolved only when used, so
    // this can be called before either frame has loaded.
    const challengeFrame = (page: Page) =>
      page.frameLocator('[data-testid="payzen-page-frame"]').frameLocator('#instructionIframe');

    // Checks that a failed payment can be tried again without retyping: the values from fillCard
    // are still there and the pay button accepts taps.
    async function expectFormKept(page: Page) {
      assert.equal(await page.getByTestId('card-cvv').inputValue(), '123');
      assert.equal(await page.getByTestId('card-owner').inputValue(), 'Anna Berg');
      assert.equal(await page.getByTestId('card-expiry').inputValue(), '12/30');
      // The button may become active a little after the banner shows, so this polls. A missing
      // aria-disabled attribute counts as active, since only the value "true" keeps it waiting.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="card-pay"]')?.getAttribute('aria-disabled') !==
          'true',
      );
    }

    it('a 3-D Secure challenge approved tops up and saves the card', async () => {
      const { page, errors } = await logIn();
      // With this number the payment goes through the challenge frame, and its last four digits
      // are the ones expected on the saved card.
      await fillCard(page, '4000 0000 0000 3220');
      await page.getByTestId('card-save').click();
      await page.waitForTimeout(300);
      await screenshot(page, 'top-up-bank-card');
      await expectDrawn(page, 'top-up-bank-card', '#0096F8', 0.3);
      await page.getByTestId('card-pay').click();
      // Without exact, getByText also matches parts of longer texts and ignores case, so a
      // sentence containing the word could be matched as well.
      await challengeFrame(page).getByText('Approve', { exact: true }).click();
      await page.getByTestId('done-main-button').waitFor({ timeout: 15000 });
      await page.getByText('Paid with bank card', { exact: false }).waitFor();
      await screenshot(page, 'top-up-bank-card-done');
      const saved = await journal(e2e, 'POST /selfcare/v3/users/:userId/cards');
      assert.equal(saved.length, 1);
      // The form was given a number ending in 3220 and the expiry 12/30, so the request must carry
      // those digits and the year written out as 2030.
      const card = saved[0]?.body.card as Record<string, unknown>;
      assert.equal(card.last_digits, '3220');
      assert.equal(card.expiration_year, '2030');
      assert.ok(card.ticket_id);
      await page.getByTestId('done-main-button').click();
      // The starting 37.25 plus the 10 just paid.
      await headerBalance(page, '€47.25');
      // Back down to the tabs below: a second set of tabs on top would keep the form mounted.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('bank-card-top-up').count(), 0);
      assert.deepEqual(errors, []);
    });

    it('"Decline" shows the failure, keeps the balance and the form as it was', async () => {
      const { page } = await logIn();
      await fillCard(page, '4000 0000 0000 3220');
      await page.getByTestId('card-pay').click();
      await challengeFrame(page).getByText('Decline', { exact: true }).click();
      await page.getByTestId('banner-error').waitFor({ timeout: 15000 });
      // count() answers at once instead of waiting. It proves something only because the error
      // banner has already shown that the payment is over.
      assert.equal(await page.getByTestId('done-main-button').count(), 0);
      assert.equal(e2e.server.state.accounts.get(ANNA_ID as never)!.record.balance, 37.25);
      await expectFormKept(page);
    });

    it("each saved card carries its own brand's badge", async () => {
      const { page } = await logIn();
      await page.setViewportSize({ width: 412, height: 915 });
      await openMethod(page, 'card');
      await page.getByTestId('saved-cards').waitFor();
      // The search stays within one card's row, so one brand's picture cannot stand in for the
      // other's. Locators are strict: two images inside the badge would raise an error rather than
      // let the first one win.
      const badge = (last: string) =>
        page
          .getByTestId(`saved-card-${last}`)
          .getByTestId('saved-card-brand')
          .locator('img')
          .getAttribute('src');
      // The slash before and the dot after the name allow for a build that adds a hash:
      // /visa-small.abc.png matches, while /visa.png does not.
      assert.match((await badge('1111')) ?? '', /\/visa-small\./, 'visa ···· 1111');
      assert.match((await badge('4444')) ?? '', /\/mastercard-small\./, 'mastercard ···· 4444');
      await page.waitForTimeout(300);
      await screenshot(page, 'top-up-saved-card-badges');
    });

    it('a declined legacy 3-D Secure says the payment was declined and keeps the form', async () => {
      const { page } = await logIn();
      await page.setViewportSize({ width: 412, height: 915 });
      await fillCard(page, '4000 0000 0000 3063');
      await page.getByTestId('card-pay').click();
      // The legacy page has a single frame of its own, unlike the nested pair that challengeFrame
      // reaches into.
      await page
        .frameLocator('[data-testid="three-ds-page-frame"]')
        .getByText('Decline', { exact: true })
        .click({ timeout: 15000 });
      await page.getByTestId('banner-error').getByText('Transaction is not successful').waitFor();
      // Detached means gone from the document, not just hidden, so the checks that follow look at
      // the form with the challenge screen removed.
      await page.getByTestId('three-ds-screen').waitFor({ state: 'detached' });
      // Once the banner has come down.
      await page.waitForTimeout(600);
      await screenshot(page, 'top-up-legacy-3ds-declined');
      assert.equal(await page.getByTestId('done-main-button').count(), 0);
      assert.equal(balance(), 37.25);
      await expectFormKept(page);
    });

    it('the expiry and code fit the row with their help icons; a full expiry moves to the code', async () => {
      const { page } = await logIn();
      await openMethod(page, 'card');
      await page.getByTestId('bank-card-top-up').waitFor();
      const width = page.viewportSize()!.width;
      const number = (await page.getByTestId('card-number').boundingBox())!;
      const expiry = (await page.getByTestId('card-expiry').boundingBox())!;
      // evaluateAll does not wait for elements, which is why the form is awaited first. toJSON
      // turns each rectangle into a plain object, because a DOMRect keeps its values in getters
      // that would be lost on the way out of the page.
      const icons = await page
        .getByTestId('bank-card-top-up')
        .getByTestId('underlined-input-icon')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
      assert.equal(icons.length, 2);
      // The icons come in document order: the expiry's first, the code's second.
      const cvvIcon = icons[1] as DOMRect;
      // Both icons stand inside the page margin, the code's at the right end of the fields.
      for (const icon of icons as DOMRect[]) {
        // One pixel of slack absorbs fractional layout: for a number field that spans 20 to 392,
        // an icon may end at 393 but no further.
        assert.ok(icon.left >= number.x && icon.right <= number.x + number.width + 1, 'icon inset');
      }
      // On a page 412 wide, for instance, the icon has to end at 396 or before.
      assert.ok(cvvIcon.right <= width - 16, `the code's help icon ends at ${cvvIcon.right}`);
      assert.ok(expiry.x + expiry.width < cvvIcon.left, 'the expiry stays left of the code');
      await screenshot(page, 'top-up-bank-card-fields');

      await page.getByTestId('card-expiry').click();
      // Only the expiry field is clicked. The keyboard types into whatever has the focus, so 123
      // can reach the code field only if completing 12/30 has moved the focus there; otherwise
      // both assertions below would fail.
      await page.keyboard.type('12/30');
      await page.keyboard.type('123');
      assert.equal(await page.getByTestId('card-cvv').inputValue(), '123');
      assert.equal(await page.getByTestId('card-expiry').inputValue(), '12/30');
    });

    it('the help sheets show a card beside their text; an expired saved card says to use another', async () => {
      const { page } = await logIn();
      await openMethod(page, 'card');
      await page.getByTestId('bank-card-top-up').waitFor();
      await page.getByTestId('underlined-input-icon').first().click();
      await page.getByTestId('exp-date-help').waitFor();
      const text = (await page.getByText('You should be able to find this date').boundingBox())!;
      const picture = (await page.getByTestId('exp-date-help-picture').boundingBox())!;
      // Left edge against right edge: for a text that starts at 24 and is 200 wide, the picture
      // has to start beyond 224. A picture placed under the text would fail.
      assert.ok(picture.x > text.x + text.width, 'the picture stands beside the text');
      assert.deepEqual([picture.width, picture.height], [120, 120]);
      await page.waitForTimeout(400);
      await screenshot(page, 'top-up-expiry-help');
      await page.getByTestId('help-ok').click();
      // The help sheet has to be gone before the next tap, as it could otherwise still cover the
      // saved card.
      await page.getByTestId('exp-date-help').waitFor({ state: 'detached' });

      // Tapping the expired card brings up a message, whereas openSavedCard expects the card
      // ending in 1111 to open the payment screen.
      await page.getByTestId('saved-card-4444').click();
      await page.getByTestId('message-sheet-card').getByText('Please use another card.').waitFor();
      const icon = (await page.getByTestId('message-sheet-icon').boundingBox())!;
      assert.deepEqual([icon.width, icon.height], [100, 48]);
      await page.waitForTimeout(400);
      await screenshot(page, 'top-up-expired-card');
    });

    it('a server error and a cut network keep the form as it was', async () => {
      const { page, context } = await logIn();
      await fillCard(page, '4111 1111 1111 1111');
      await fault(e2e.server, { route: PAYMENTS, status: 500 });
      await page.getByTestId('card-pay').click();
      await page.getByTestId('banner-error').waitFor();
      await expectFormKept(page);
      // The first banner must be closed before the second attempt, or the next wait for
      // banner-error would be satisfied by the old one.
      await closeBanner(page);
      await context.setOffline(true);
      await page.getByTestId('card-pay').click();
      await page.getByTestId('banner-error').waitFor();
      await context.setOffline(false);
      await expectFormKept(page);
      assert.equal(e2e.server.state.accounts.get(ANNA_ID as never)!.record.balance, 37.25);
    });
  });

  describe('saved card', () => {
    it('pays with the security code; the renewal switch refused goes back', async () => {
      const { page, errors } = await logIn();
      await openSavedCard(page);
      // The stand-in holds the low-balance consent for this card.
      await page.waitForFunction(isOn, 'consent-low');
      // Registered only after the page has loaded the existing consents, so that the switch tapped
      // next is what meets the refusal.
      await fault(e2e.server, {
        route: 'POST /selfcare/v4/users/:userId/payments/mit/:tokenId',
        status: 422,
      });
      await page.getByTestId('consent-subscription').click();
      await page
        .getByText('Failed to enable automatic subscription renewal', { exact: false })
        .waitFor();
      await page.waitForTimeout(300);
      // evaluate runs isOn once and does not poll, hence the short pause before it. The function
      // is sent to the page as source text, so it may use only its argument and browser globals,
      // not constants of this module.
      assert.equal(await page.evaluate(isOn, 'consent-subscription'), false);
      await closeBanner(page);
      await page.getByTestId('saved-card-cvv').fill('123');
      await screenshot(page, 'top-up-saved-card');
      await expectDrawn(page, 'top-up-saved-card', '#0096F8', 0.3);
      await page.getByTestId('saved-card-pay').click();
      await page.getByTestId('done-main-button').waitFor({ timeout: 15000 });
      const [sent] = await journal(e2e, PAYMENTS);
      assert.equal(
        sent?.body.payment_token,
        '***d4a6',
        'the saved card token, masked in the journal',
      );
      await page.getByTestId('done-main-button').click();
      // The 37.25 at the start plus the default 10; this test never picks an amount.
      await headerBalance(page, '€47.25');
      // Only the refused consent change may show in the console.
      assert.deepEqual(
        errors.filter((text) => !text.includes('status of 422')),
        [],
      );
    });

    it('a server error and a cut network leave the balance as it was', async () => {
      const { page, context } = await logIn();
      await openSavedCard(page);
      await page.getByTestId('saved-card-cvv').fill('123');
      await fault(e2e.server, { route: PAYMENTS, status: 500 });
      await page.getByTestId('saved-card-pay').click();
      await page.getByTestId('banner-error').waitFor();
      await page.getByTestId('banner-close').click();
      await context.setOffline(true);
      await page.getByTestId('saved-card-pay').click();
      await page.getByTestId('banner-error').waitFor();
      await context.setOffline(false);
      assert.equal(e2e.server.state.accounts.get(ANNA_ID as never)!.record.balance, 37.25);
    });
  });

  describe('voucher', () => {
    it('a fresh code raises the balance by its value', async () => {
      const { page, errors } = await logIn();
      await openMethod(page, 'voucher');
      const field = page.getByTestId('voucher-code');
      await field.fill('M3TJ6VQA');
      await page.waitForTimeout(400);
      await screenshot(page, 'top-up-voucher');
      await expectDrawn(page, 'top-up-voucher', '#0096F8', 0.3);
      await page.getByTestId('voucher-button').click();
      await page.getByTestId('done-main-button').waitFor({ timeout: 20000 });
      await page.getByText('Payment successful', { exact: false }).waitFor();
      await screenshot(page, 'top-up-voucher-done');
      // Collecting the rest separately lets the next line prove that exactly one payment request
      // was sent.
      const [sent, ...more] = await journal(e2e, PAYMENTS);
      assert.equal(more.length, 0);
      assert.deepEqual(sent?.body, { payment_type: 'voucher', code: 'M3TJ6VQA' });
      await page.getByTestId('done-main-button').click();
      await headerBalance(page, '€52.25');
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('redeem-voucher').count(), 0);
      assert.deepEqual(errors, []);
    });

    // Two different reasons for a refusal that must look the same to the user, so both run through
    // the same checks.
    for (const [name, code] of [
      ['a used code', 'C8ZP5EXN'],
      ['an unknown code', 'ZZ000000'],
    ] as const) {
      it(`${name} shows "Voucher code is invalid" and keeps the code`, async () => {
        const { page } = await logIn();
        await openMethod(page, 'voucher');
        await page.getByTestId('voucher-code').fill(code);
        await page.getByTestId('voucher-button').click();
        await page.getByText('Voucher code is invalid').waitFor();
        assert.equal(await page.getByTestId('voucher-code').inputValue(), code);
        assert.equal(await page.getByTestId('done-main-button').count(), 0);
        assert.equal(e2e.server.state.accounts.get(ANNA_ID as never)!.record.balance, 37.25);
      });
    }

    it('a server error and a cut network leave the screen usable', async () => {
      const { page, context } = await logIn();
      await openMethod(page, 'voucher');
      await page.getByTestId('voucher-code').fill('M3TJ6VQA');
      // No number of times is given and nothing clears the fault later, so the last tap of this
      // test depends on the first request having used it up.
      await fault(e2e.server, { route: PAYMENTS, status: 500 });
      await page.getByTestId('voucher-button').click();
      await page.getByTestId('banner-error').waitFor();
      await page.getByTestId('banner-close').click();
      await context.setOffline(true);
      await page.getByTestId('voucher-button').click();
      await page.getByTestId('banner-error').waitFor();
      await context.setOffline(false);
      assert.equal(await page.getByTestId('done-main-button').count(), 0);
      await page.getByTestId('voucher-button').click();
      await page.getByTestId('done-main-button').waitFor({ timeout: 20000 });
    });
  });

  describe('PayPal', () => {
    it('pays the first amount, €20, and shows it on the done screen', async () => {
      const { page, errors } = await logIn();
      await script(e2e.server, 'PaypalCheckout', { outcome: 'approve' });
      await openMethod(page, 'paypal');
      await page.getByTestId('paypal-top-up').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'top-up-paypal');
      await expectDrawn(page, 'top-up-paypal', '#0096F8', 0.3);
      await page.getByTestId('paypal-pay').click();
      await page.getByTestId('done-main-button').waitFor({ timeout: 20000 });
      // The sum may stand in more than one place on the done screen; first() keeps the strict
      // locator from raising an error then.
      await page.getByText('20€', { exact: false }).first().waitFor();
      await screenshot(page, 'top-up-paypal-done');
      const sent = (await journal(e2e, PAYMENTS)).map((entry) => entry.body);
      // The first request asks for the client token and the second is the payment, so the amount
      // is looked for at index 1.
      assert.equal(sent.length, 2);
      assert.equal(sent[1]?.amount, 20);
      await page.getByTestId('done-main-button').click();
      await headerBalance(page, '€57.25');
      assert.deepEqual(errors, []);
    });

    it('a scripted cancel shows no banner; a server error and a cut network do', async () => {
      const { page, context } = await logIn();
      await script(e2e.server, 'PaypalCheckout', { outcome: 'cancel' });
      await openMethod(page, 'paypal');
      await page.getByTestId('paypal-pay').click();
      // The absence of a banner cannot be waited for, so the test gives one time to appear and
      // then counts.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('banner-error').count(), 0);

      // The scripted outcome is still "cancel", which has just been shown to raise no banner. The
      // banner awaited below must therefore come from the failed request.
      await fault(e2e.server, { route: PAYMENTS, status: 500 });
      await page.getByTestId('paypal-pay').click();
      await page.getByTestId('banner-error').waitFor();
      await page.getByTestId('banner-close').click();

      await context.setOffline(true);
      await page.getByTestId('paypal-pay').click();
      await page.getByTestId('banner-error').waitFor();
      await context.setOffline(false);
      assert.equal(await page.getByTestId('done-main-button').count(), 0);
      assert.equal(e2e.server.state.accounts.get(ANNA_ID as never)!.record.balance, 37.25);
    });
  });

  describe('the auto-renewal sheet', () => {
    function renewVpn() {
      const account = e2e.server.state.accounts.get(ANNA_ID as never)!;
      for (const card of account.simcards)
        for (const bundle of card.bundles_active)
          if (bundle.id === VPN) bundle.autorenew_consent = 'y';
    }

    // The VPN package belongs to this SIM, so its tab has to be chosen before the card can be
    // used. Returns once the sheet is present, which does not mean that it has stopped moving.
    async function openSheet(page: Page) {
      await page.getByTestId('sim-tab-8937204016150000029').click();
      const card = page.getByTestId(`package-card-${VPN}`).first();
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('package-more').click();
      await page.getByTestId('autorenew-sheet').waitFor();
    }

    it('"Disable" sends autorenew false and closes the sheet', async () => {
      renewVpn();
      const { page } = await logIn();
      await openSheet(page);
      // The VPN card itself says so too: the sheet's own line.
      await page
        .getByTestId('autorenew-sheet')
        .getByText('Automatic subscription renewal is enabled')
        .waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'top-up-autorenew-sheet');
      await page.getByTestId('autorenew-action').click();
      await page.getByTestId('autorenew-sheet').waitFor({ state: 'detached' });
      const [sent] = await journal(e2e, RENEWAL);
      // The request carries a boolean, although the account's state keeps the consent as the
      // letter "y" that renewVpn sets.
      assert.deepEqual(sent?.body, { autorenew: false });
    });

    it('a refused change closes the sheet with the banner', async () => {
      renewVpn();
      const { page } = await logIn();
      // Only the renewal route is made to fail, so the sheet still opens normally and the refusal
      // meets the change itself.
      await fault(e2e.server, { route: RENEWAL, status: 422 });
      await openSheet(page);
      await page.getByTestId('autorenew-action').click();
      await page.getByTestId('banner-error').waitFor();
      await page.getByTestId('autorenew-sheet').waitFor({ state: 'detached' });
    });
  });
});
