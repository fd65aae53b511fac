// The order's entry screens that the checkout opens (card, voucher, country of residence),
// opened here through the test bridge with callbacks that keep what they hand back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control, fault, reset } from './standIn';
import { browserSuite, expectDrawn, screenshot } from './harness';

const DODGER_BLUE = '#0096F8';

/**
 * The piece of the page's test bridge that `openWithCallback` needs. `navigate` returns a promise,
 * so awaiting the evaluate call also waits for the navigation to settle.
 */
type Bridge = { navigate(name: string, params?: object): Promise<void> };

/** Opens a route whose callback (`onNext` or `onSelect`) keeps its answers in the page. */
const openWithCallback = (page: Page, route: string, callback: string, params: object = {}) =>
  page.evaluate(
    ({ route: name, callback: key, params: extra }) => {
      // This function runs inside the page and sees none of the test's variables, so route,
      // callback name and params come in as one serialised argument. A function cannot be
      // serialised, which is why only the callback's name is passed and the callback itself is
      // built here.
      const win = window as unknown as { __e2e: Bridge; __answers: unknown[] };
      // Each opening starts a new list. Without it the country picked in an earlier opening would
      // still be there when the cancel case expects an empty one.
      win.__answers = [];
      return win.__e2e.navigate(name, {
        ...extra,
        // The arguments are pushed flat: a call with (answer, id) leaves two entries, a call with
        // null leaves [null], and no call at all leaves [].
        [key]: (...answer: unknown[]) => win.__answers.push(...answer),
      });
    },
    { route, callback, params },
  );

/**
 * The list lives on the page's window, so it has to be read before any reload. What comes back is
 * a serialised copy.
 */
const answers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __answers: unknown[] }).__answers);

/**
 * Both web stores become one string, so a value is found whatever key it was saved under, even
 * nested inside a JSON value.
 */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));

describe('the order entry screens', () => {
  const e2e = browserSuite();

  // Waits for a catalogue card before the test uses the bridge. The same card tells the tests
  // later that an entry screen has closed and the catalogue is back.
  async function open() {
    const opened = await e2e.open();
    await opened.page
      .getByTestId('plan-card-InstantAccess_esim_esiminitial')
      .waitFor({ timeout: 15000 });
    return opened;
  }

  it('the card form refuses an empty card, then hands the card back in memory only', async () => {
    const { page, errors } = await open();
    await openWithCallback(page, 'onboardingBankCardDetailsNew', 'onNext');
    await page.getByText('Enter your card information').waitFor();
    await page.getByTestId('card-continue').click();
    // A form that wrongly accepted the empty card needs time to call back; reading the list at
    // once could miss that call.
    await page.waitForTimeout(300);
    assert.deepEqual(await answers(page), []);
    await screenshot(page, 'card-form-empty');

    await page.getByTestId('card-number').pressSequentially('4111111111111111');
    // The field shows the digits in groups of four, while the card handed back below must carry
    // the bare sixteen digits.
    assert.equal(await page.getByTestId('card-number').inputValue(), '4111 1111 1111 1111');
    await page.getByTestId('card-brand').waitFor();
    // Typed as four digits without a separator: "1239" has to come back split into month "12" and
    // the full year "2039".
    await page.getByTestId('card-expiry').pressSequentially('1239');
    await page.getByTestId('card-cvv').pressSequentially('123');
    await page.getByTestId('card-owner').fill('ANNA BERG');
    await expectDrawn(page, 'card-form', DODGER_BLUE, 0.3);
    await page.getByTestId('card-continue').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    const [card] = (await answers(page)) as { type: string; cardType: string; data: object }[];
    // The strict comparison also fails on an extra or missing field. `save` is false because the
    // test never asks for the card to be kept.
    assert.deepEqual(card, {
      type: 'card',
      cardType: 'VISA',
      data: {
        number: '4111111111111111',
        expMonth: '12',
        expYear: '2039',
        cvv: '123',
        owner: 'ANNA BERG',
        save: false,
      },
    });
    // Checked after the card was handed back, so a copy written while typing or on continue would
    // show up here.
    assert.ok(!(await storedText(page)).includes('4111111111111111'), 'no card in any store');
    assert.deepEqual(errors, []);
  });

  it('the voucher form hands back the code exactly as typed', async () => {
    const { page } = await open();
    await openWithCallback(page, 'onboardingVoucherDetailsNew', 'onNext');
    await page.getByText('Enter your voucher code').waitFor();
    // The spaces at both ends are the point: a form that trimmed its input would hand back
    // "GIFT-25" and fail the comparison below.
    await page.getByTestId('voucher-code').fill(' GIFT-25 ');
    await page.waitForTimeout(500);
    await screenshot(page, 'voucher-form');
    await page.getByTestId('voucher-continue').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    assert.deepEqual(await answers(page), [{ type: 'voucher', voucher: ' GIFT-25 ' }]);
  });

  it('the country picker marks the given country, moves the mark and saves the last one', async () => {
    const { page } = await open();
    await openWithCallback(page, 'countryResidenceNew', 'onSelect', { country_code: 'FR' });
    await page.getByTestId('residence-country-FR').waitFor();
    // The mark is looked up inside the row for FR, so a mark on another country would not count.
    assert.equal(
      await page.getByTestId('residence-country-FR').getByTestId('residence-check').count(),
      1,
    );
    // "bundes" is part of neither "DE" nor "Germany". A search limited to code and English name
    // would hide the row, and the click below would time out.
    await page.getByPlaceholder('Search').fill('bundes');
    await page.getByTestId('residence-country-DE').click();
    await screenshot(page, 'country-of-residence');
    await page.getByTestId('residence-save').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    const [country] = (await answers(page)) as { code: string; english_name: string }[];
    assert.equal(country?.code, 'DE');

    // Cancel hands back nothing; Save without a country hands back null.
    await openWithCallback(page, 'countryResidenceNew', 'onSelect');
    await page.getByTestId('residence-cancel').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    assert.deepEqual(await answers(page), []);
    await openWithCallback(page, 'countryResidenceNew', 'onSelect');
    await page.getByTestId('residence-save').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    assert.deepEqual(await answers(page), [null]);
  });

  // The server's key for a route, method and path together. It contains a space and slashes, so it
  // is encoded before it goes into a query string, while `fault` takes it as it is.
  const CAPTCHA = 'GET /selfcare/v3/captcha';
  // Counts the requests that reached the server, not the pictures shown. The expected 0, 1 and 2
  // are totals, so they hold only when the server's record is empty at the start of the test.
  const captchaRequests = async () =>
    ((await control(e2e.server, `requests?route=${encodeURIComponent(CAPTCHA)}`)).requests as [])
      .length;
  // The e-mail is what the tests vary, since captchas are kept per e-mail. `extra` is spread last,
  // so it can add to or replace the defaults.
  const openCaptcha = (page: Page, email: string, extra: object = {}) =>
    openWithCallback(page, 'onboardingCaptchaFullscreen', 'onPressCheckout', {
      account: { email, password: '', captchaIsRequired: true },
      buttonTitle: 'Continue and Pay',
      ...extra,
    });

  it('the captcha keeps one id per e-mail until it is used, then asks for a new one', async () => {
    const { page, errors } = await open();
    await openCaptcha(page, 'new@example.com');
    await page.getByTestId('captcha-picture').waitFor();
    // The picture's element can be visible before its image has loaded. While there is no img the
    // expression is undefined and the wait goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="captcha-picture"] img') as HTMLImageElement | null)
          ?.complete,
    );
    await screenshot(page, 'captcha');
    await page.getByTestId('captcha-close').click();
    await openCaptcha(page, 'new@example.com');
    await page.getByTestId('captcha-picture').waitFor();
    assert.equal(await captchaRequests(), 1, 'the same captcha twice');

    const { captchas } = (await control(e2e.server, 'captchas')) as {
      captchas: { id: string; answer: string }[];
    };
    // One request has been made so far, so the first captcha in the server's list is the one on
    // the screen.
    const [captcha] = captchas;
    await page.getByTestId('captcha-answer').fill(captcha!.answer);
    await page.getByTestId('captcha-continue').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    const [answer, id] = (await page.evaluate(
      () => (window as unknown as { __answers: unknown[] }).__answers,
    )) as [string, string];
    assert.equal(answer, captcha!.answer);
    assert.equal(id, captcha!.id);

    // A refused answer: the screen again, with the invalid text and a new captcha.
    await openCaptcha(page, 'new@example.com', { isFailedVerification: true });
    await page.getByText('Your response to the captcha appears to be invalid').waitFor();
    await page.getByTestId('captcha-picture').waitFor();
    assert.equal(await captchaRequests(), 2);
    assert.deepEqual(errors, []);
  });

  it('a failed captcha request shows its error, and continue says something went wrong', async () => {
    // Set before the page opens, and for five requests, so that a repeated attempt would fail as
    // well.
    await fault(e2e.server, { route: CAPTCHA, status: 500, times: 5 });
    const { page } = await open();
    await openCaptcha(page, 'new@example.com');
    await page.locator('[data-testid^="banner-"]').first().waitFor({ timeout: 20000 });
    await page.getByTestId('captcha-continue').click();
    await page.getByText('Something went wrong').first().waitFor();
    // The error must leave the user on the captcha screen, not close it.
    assert.equal(await page.getByTestId('captcha-fullscreen').count(), 1);
    await screenshot(page, 'captcha-server-error');
  });

  it('an empty e-mail asks for no captcha; a cut network leaves the screen usable', async () => {
    const { page } = await open();
    await openCaptcha(page, '');
    await page.getByTestId('captcha-continue').click();
    await page.getByText('Something went wrong').first().waitFor();
    // Counted after the error has appeared, when a request started by opening or by continue would
    // already be on record.
    assert.equal(await captchaRequests(), 0);
    await page.getByTestId('captcha-close').click();

    // `drop` cuts the connection instead of answering with a status, which leads to the offline
    // text rather than the server's error.
    await fault(e2e.server, { route: CAPTCHA, drop: true, times: 10 });
    await openCaptcha(page, 'other@example.com');
    await page.getByText('No internet connection.').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'captcha-network-cut');
    assert.equal(await page.getByTestId('captcha-picture').count(), 0);
    // The network is back: reload brings a captcha.
    await reset(e2e.server);
    await page.getByTestId('captcha-reload').click();
    await page.getByTestId('captcha-picture').waitFor({ timeout: 20000 });
  });

  it('the missing-data sheet names the shipping address only for a SIM plan', async () => {
    const { page } = await open();
    const openSheet = (simType: string) =>
      page.evaluate(
        (type) =>
          (
            window as unknown as {
              __e2e: { navigateBlurred(name: string, params: object): Promise<void> };
            }
          ).__e2e.navigateBlurred('onboardingOrderMissingRequiredData', { simType: type }),
        simType,
      );
    await openSheet('sim');
    // The pattern covers the whole run of words, commas included. The eSIM pattern below cannot
    // match this SIM text, because there "your email," is followed by "shipping address".
    await page.getByText(/fill in your email, shipping address, and agree/).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'missing-data-sim');
    await page.getByTestId('missing-data-close').click();
    // The first sheet must be gone before the second opens, or the two texts could be on the page
    // together.
    await page.getByTestId('missing-data').waitFor({ state: 'detached' });
    await openSheet('esim');
    await page.getByText(/fill in your email, and agree/).waitFor();
  });

  it('the referral editor hands back the code as typed, also an emptied one', async () => {
    const { page } = await open();
    await openWithCallback(page, 'onboardingReferralCodeChange', 'onSave', { refCode: 'ABC' });
    assert.equal(await page.getByTestId('referral-code-input').inputValue(), 'ABC');
    await page.getByTestId('referral-code-input').fill('FRIEND ');
    await page.getByTestId('referral-code-save').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    assert.deepEqual(await answers(page), ['FRIEND ']);
    await openWithCallback(page, 'onboardingReferralCodeChange', 'onSave', { refCode: 'ABC' });
    await page.getByTestId('referral-code-input').fill('');
    await page.getByTestId('referral-code-save').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    // An emptied code is still an answer: [''] means the callback was called with an empty string,
    // where [] would mean it was not called.
    assert.deepEqual(await answers(page), ['']);
  });
});
