/*
 * Drives the calls tab in a browser: pricing a dialled number, the cases in which a call is
 * refused, the clipboard menu, calling by e-mail address, and the disclaimer before a calling
 * package is activated. A test first sets up the account in the server's state, then logs in
 * through openDialer, presses keys with dial and reads the price line and the call button. The
 * server's journal shows when a price was really asked for. Some counts are compared with fixed
 * numbers, so a test has to start with an empty journal. No SIP server runs here, so a call that
 * is let through ends as a banner saying that it waits for its connection.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, expectDrawn, screenshot } from './harness';
import { until } from './waits';
import { control, fault } from './standIn';

const DODGER_BLUE = '#0096F8';
const RAISIN_BLACK = '#212121';
const RATE = 'GET /selfcare/v3/users/:userId/voip/rate';
const ANNA = 'anna.berg@example.com';
const LENA = 'lena.kask@example.ee';
/**
 * The backslash passes through two rounds of escaping. The four written here become two in the
 * script, and the script's own string turns those into one, so the stored key is mmkv.default, a
 * single backslash, then EmailKB. Dropping a pair would change the key.
 */
const EMAIL_KEYBOARD_ON = `localStorage.setItem('mmkv.default\\\\EmailKB', 'true');`;

type Journal = { query: Record<string, string> }[];
const VOICE_BUNDLE = '202009011000006007';
const KENJI = 'kenji.sato@example.jp';
const KENJIS_CARD = '8937204016310002071';

describe('the calls tab', () => {
  const e2e = browserSuite();

  // Asks the server anew at each call, so a test can compare the count before and after a step.
  const rateRequests = async (): Promise<Journal> =>
    (await control(e2e.server, `requests?route=${encodeURIComponent(RATE)}`)).requests;

  // Logs in and opens the dialer tab. Changes to the account have to be made before this call. The
  // init scripts are handed to the login, so that settings they store are in place when the dialer
  // opens.
  async function openDialer(user = ANNA, initScripts: string[] = []) {
    const opened = await logInToDashboard(e2e, user, initScripts);
    await opened.page.getByTestId('tab-dialerStack').click();
    await opened.page.getByTestId('dialer').waitFor();
    return opened;
  }

  async function dial(page: Page, digits: string) {
    // One press for each character, so the star and the hash work as well, as long as the pad has
    // a key with that id.
    for (const digit of digits) await page.getByTestId(`pad-key-${digit}`).click();
  }

  const priceLine = (page: Page) => page.getByTestId('dialer-price');
  const callButton = (page: Page) => page.getByTestId('call-button');

  it('prices a dialled number once it settles and shows it with its plus', async () => {
    const { page, errors } = await openDialer();
    await dial(page, '4930123456');
    await priceLine(page).getByText('0.03€ / minute').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('dialer-number').innerText(), '+4930123456');
    assert.equal(await callButton(page).isEnabled(), true);
    const requests = await rateRequests();
    // Ten keys were pressed, but the price is asked for once the number has stopped changing.
    assert.equal(requests.length, 1, 'one request for the settled number, none per key');
    // The plus is for display; the server gets the bare digits.
    assert.equal(requests[0]!.query.msisdn, '4930123456');
    await expectDrawn(page, 'dialer-price', DODGER_BLUE, 0.4);

    // Another digit: until it settles there is no price, and no call against the old one.
    await dial(page, '7');
    // Read right after the key, without waiting. The old price must not allow a call to the new,
    // longer number, not even for a moment.
    assert.equal(await callButton(page).isEnabled(), false);
    await priceLine(page).getByText('0.03€ / minute').waitFor({ timeout: 20000 });
    assert.equal((await rateRequests()).length, 2);

    // Back to a number priced before: its held price shows at once, without the settle wait.
    await page.getByTestId('dialer-backspace').click();
    // Read at once on purpose: waiting for the text would also pass if the price were asked for
    // again. It shows that the price of 4930123456 was kept from the start of the test.
    assert.equal(await priceLine(page).innerText(), '0.03€ / minute');
    assert.equal(await callButton(page).isEnabled(), true);
    assert.deepEqual(errors, []);
  });

  it('says when a destination cannot be called and keeps the call button off', async () => {
    const { page } = await openDialer();
    await dial(page, '882160000000');
    await priceLine(page).getByText('Calls to this destination are not available').waitFor({
      timeout: 20000,
    });
    assert.equal(await callButton(page).isEnabled(), false);
    // Twelve presses for the twelve digits typed above, which leaves the entry empty for the next
    // number.
    for (let key = 0; key < 12; key += 1) await page.getByTestId('dialer-backspace').click();
    await dial(page, '34912345678');
    await priceLine(page).getByText('Calls to this destination are not available').waitFor({
      timeout: 20000,
    });
    assert.equal(await callButton(page).isEnabled(), false, 'the server answered 404');
  });

  it('a rate that takes too long is "Price unavailable"; one press asks again and calls', async () => {
    const { page, context } = await openDialer();
    // Holds back one answer for 6.5 seconds, which is longer than the app is ready to wait. The
    // next request is answered normally, so the press below gets its price.
    await fault(e2e.server, { route: RATE, delay: 6500 });
    await dial(page, '4930123456');
    await page.getByTestId('dialer-price-spinner').waitFor({ timeout: 20000 });
    await priceLine(page).getByText('Price unavailable').waitFor({ timeout: 20000 });
    await screenshot(page, 'dialer-price-unavailable');
    // Enabled: with no price the press asks for it again and calls once it is there (this
    // suite has no SIP server: the engine takes the call and waits for its connection).
    const asked = (await rateRequests()).length;
    await callButton(page).click();
    await priceLine(page).getByText('0.03€ / minute').waitFor({ timeout: 20000 });
    await page
      .getByTestId('banner-error')
      .getByText('Your call starts as soon as it is connected', { exact: false })
      .waitFor({ timeout: 20000 });
    assert.ok((await rateRequests()).length > asked, 'the price was asked again');
    assert.equal(await page.getByText('Failed to fetch call price. Try again').count(), 0);
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    await screenshot(page, 'dialer-price-asked-again-and-called');
    // The same banner is looked for again below. Left open, this one could be taken for the next.
    await page.getByTestId('banner-close').click();

    // Four failures, so that a repeated read fails as well. The customer then gets the wording for
    // a destination that can't be called, not the one for a slow price.
    await fault(e2e.server, { route: RATE, status: 500, times: 4 });
    // The added digit makes a number that has not been priced yet. The one before it would show
    // its held price and send nothing.
    await dial(page, '1');
    await priceLine(page).getByText('Calls to this destination are not available').waitFor({
      timeout: 15000,
    });

    await context.setOffline(true);
    await page.getByTestId('dialer-backspace').click();
    // Again a new number, 49301234569, so that the app has to ask for a price while it is offline.
    await dial(page, '9');
    await priceLine(page).getByText('Calls to this destination are not available').waitFor({
      timeout: 20000,
    });
    // The force option skips Playwright's checks on the button, so the press is made without
    // waiting for it to count as ready.
    await callButton(page).click({ force: true });
    await page
      .getByTestId('banner-error')
      .getByText('Failed to fetch call price. Try again')
      .waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    // Back online, one press asks again, the price comes and the call goes to the engine.
    await page.getByTestId('banner-close').click();
    // Has to come before the press, which asks for the price just once more in the customer's eyes
    // and then calls without a second tap.
    await context.setOffline(false);
    await callButton(page).click({ force: true });
    await priceLine(page).getByText('/ minute', { exact: false }).waitFor({ timeout: 20000 });
    await page
      .getByTestId('banner-error')
      .getByText('Your call starts as soon as it is connected', { exact: false })
      .waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('Failed to fetch call price. Try again').count(), 0);
  });

  it('stops a call the balance cannot pay with the low-balance alert', async () => {
    // At 0.03 a minute this would pay for five minutes, and still the app refuses the call. The
    // balance is set before the login, so the app has it from the start.
    e2e.server.state.findAccount(ANNA)!.record.balance = 0.15;
    const { page } = await openDialer();
    await dial(page, '4930123456');
    await priceLine(page).getByText('0.03€ / minute').waitFor({ timeout: 20000 });
    await callButton(page).click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Low balance').waitFor();
    await alert.getByText('Your balance is too low', { exact: false }).waitFor();
    await screenshot(page, 'dialer-low-balance');
    await alert.getByText('Cancel').click();
    // Cancelling the alert must not cost the customer the number already typed.
    assert.equal(await page.getByTestId('dialer-number').innerText(), '+4930123456', 'kept');
  });

  it('warns of emergency numbers, fills up at 15 characters and switches the strip on', async () => {
    const { page } = await openDialer();
    await dial(page, '112');
    await priceLine(page).getByText('emergency', { exact: false }).waitFor();
    assert.equal(await callButton(page).isEnabled(), false);
    // With the three digits from before this makes 15 characters, the most the entry takes, so the
    // digit keys go off. One press of backspace brings them back.
    await dial(page, '123456789012');
    assert.equal(await page.getByTestId('pad-key-5').isDisabled(), true);
    await page.getByTestId('dialer-backspace').click();
    assert.equal(await page.getByTestId('pad-key-5').isDisabled(), false);
    // One character has been removed already, so fourteen more presses empty the entry. The code
    // below has to stand alone to be recognised.
    for (let key = 0; key < 14; key += 1) await page.getByTestId('dialer-backspace').click();

    assert.equal(await page.getByTestId('dialer-user-status').count(), 0);
    await dial(page, '*2580#');
    // This entry turns the call button on without any price, unlike a phone number.
    assert.equal(await callButton(page).isEnabled(), true);
    await callButton(page).click();
    await page.getByTestId('dialer-user-status').waitFor();
    // Whatever the registration's state: a status, never a credential.
    const status = await page.getByTestId('dialer-user-status-text').innerText();
    // A run of 32 hexadecimal digits would be a hash or a key, which must not show up in the
    // strip.
    assert.doesNotMatch(status, /[0-9a-f]{32}/);
    assert.match(status, /^(Online|Connecting\.\.\.|Can't connect because of)/);
    // The count covers the whole test, so it also shows that no price was asked for the emergency
    // number.
    assert.equal((await rateRequests()).length, 0, 'the developer code is never priced');
    await screenshot(page, 'dialer-developer-strip');
  });

  it('pastes a number from the clipboard and copies the entry', async () => {
    const { page, context } = await openDialer();
    // The test writes to and reads from the page's clipboard itself, so the browser has to grant
    // both rights beforehand.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const menu = async () => {
      // The menu opens on a long press, which the delay of 900 ms between pressing and letting go
      // stands for.
      await page.getByTestId('dialer-number-area').click({ delay: 900 });
      await page.getByTestId('context-menu').waitFor();
    };
    await menu();
    assert.equal(await page.getByTestId('context-menu-Copy').count(), 0, 'nothing to copy');
    await page.evaluate(() => navigator.clipboard.writeText('call me: +49 (30) 123-456'));
    await page.getByTestId('context-menu-Paste').click();
    await priceLine(page).getByText('0.03€ / minute').waitFor({ timeout: 20000 });
    // The words, brackets, spaces and the dash are dropped: +49 (30) 123-456 leaves +4930123456,
    // the number priced in the other tests.
    assert.equal(await page.getByTestId('dialer-number').innerText(), '+4930123456');

    await menu();
    await page.getByTestId('context-menu-Copy').click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+4930123456');

    // A text without any digits. The alert has to come up and the number entered before has to
    // stay, as the last check shows.
    await page.evaluate(() => navigator.clipboard.writeText('no number here'));
    await menu();
    await page.getByTestId('context-menu-Paste').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Invalid phone').waitFor();
    await alert.getByTestId('system-alert-button').getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('dialer-number').innerText(), '+4930123456');
  });

  it('asks a customer without a number to subscribe; Back leaves the dialer', async () => {
    const { page } = await openDialer(LENA);
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Please subscribe to Kolvo Number to make outgoing calls.').waitFor();
    await screenshot(page, 'dialer-no-number');
    await alert.getByText('Back').click();
    await page.getByTestId('dialer').waitFor();
    // Leaving the tab and coming back has to raise the alert again, since Back closed it without
    // solving anything. The second time the other button is tried, which leads to the dashboard.
    await page.getByTestId('tab-homeStack').click();
    await page.getByTestId('tab-dialerStack').click();
    await alert.getByText('Subscribe', { exact: true }).click();
    await page.getByTestId('dashboard-list').waitFor();
  });

  it('checks an e-mail address before calling it and explains calls between customers', async () => {
    const { page, errors } = await openDialer(ANNA, [EMAIL_KEYBOARD_ON]);
    await page.getByTestId('dialer-email-button').click();
    const input = page.getByTestId('call-email-input');
    await input.waitFor();
    const call = page.getByTestId('call-email-call');
    assert.equal(await call.isEnabled(), false, 'nothing typed yet');
    // Any text turns the button on; the address is not checked until the button is pressed. So a@b
    // gets this far and is then refused.
    await input.fill('a@b');
    assert.equal(await call.isEnabled(), true);
    await call.click();
    await page.getByTestId('call-email-error').waitFor();
    assert.equal(await call.isEnabled(), false);
    await page.getByTestId('call-email-clear').click();
    assert.equal(await page.getByTestId('call-email-error').count(), 0);
    // Clearing removes the error but leaves nothing to call, so the button stays off until
    // something is typed.
    assert.equal(await call.isEnabled(), false, 'until the next key');
    await input.fill('kenji.sato@example.jp');
    await expectDrawn(page, 'call-email', DODGER_BLUE, 0.4);
    await call.click();
    assert.equal(await page.getByTestId('call-email-error').count(), 0);

    await page.getByTestId('call-email-learn-more').click();
    await page.getByTestId('calls-info').waitFor();
    await page.getByText('Usage Instructions').waitFor();
    await expectDrawn(page, 'calls-info', RAISIN_BLACK, 0.3);
    await page.getByTestId('calls-info-done').click();
    await page.getByTestId('call-email').waitFor();
    // The explanation opens over the form without closing it, so the customer finds the address
    // again afterwards.
    assert.equal(await input.inputValue(), 'kenji.sato@example.jp', 'the text stays');
    await page.getByTestId('call-email-cancel').click();
    await page.getByTestId('dialer').waitFor();
    assert.deepEqual(errors, []);
  });

  for (const [language, width] of [
    ['ru', 360],
    ['ru', 412],
    ['en', 360],
  ] as const) {
    it(`the call-by-e-mail title stays clear of the Cancel button (${language}, ${width} px)`, async () => {
      // Set on the account before the login, so that the app comes up in this language.
      e2e.server.state.findAccount(ANNA)!.record.language_code = language;
      const { page, errors } = await openDialer(ANNA, [EMAIL_KEYBOARD_ON]);
      // The window gets its size before the form opens, so the header is measured at the width
      // under test.
      await page.setViewportSize({ width, height: 915 });
      await page.getByTestId('dialer-email-button').click();
      await page.getByTestId('call-email-input').waitFor();
      const title = page.getByTestId('call-email-title').last();
      const cancel = page.getByTestId('call-email-cancel').last();
      // The header measures its Cancel button first and then gives the title its room.
      await page.waitForFunction(
        () => {
          // Waits until the last title in the page, the one measured below, has a width. Until the
          // header has made room, a title may be in the page with no width, and the checks on its
          // edges would mean nothing.
          const shown = document.querySelectorAll('[data-testid="call-email-title"]');
          const last = shown[shown.length - 1];
          return last !== undefined && last.getBoundingClientRect().width > 0;
        },
        undefined,
        { timeout: 10000 },
      );
      await page.waitForTimeout(300);
      const titleBox = (await title.boundingBox())!;
      const cancelBox = (await cancel.boundingBox())!;
      // Compares the title's right edge with the left edge of Cancel. Touching is allowed,
      // overlapping is not.
      assert.ok(
        titleBox.x + titleBox.width <= cancelBox.x,
        `the title ends at ${titleBox.x + titleBox.width}, Cancel starts at ${cancelBox.x}`,
      );
      assert.ok(titleBox.x >= 0 && cancelBox.x + cancelBox.width <= width, 'inside the window');
      // The whole title shows: on one line where it fits, else on two.
      const cut = await title.evaluate(
        (element) =>
          getComputedStyle(element).textOverflow === 'ellipsis' &&
          element.scrollHeight > element.clientHeight + 1,
      );
      assert.equal(cut, false);
      await screenshot(page, `call-email-title-${language}-${width}`);
      assert.deepEqual(errors, []);
    });
  }

  it('keeps the e-mail call button clear of the link after an error; an emoji address is no error', async () => {
    const { page, errors } = await openDialer(ANNA, [EMAIL_KEYBOARD_ON]);
    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByTestId('dialer-email-button').click();
    const input = page.getByTestId('call-email-input');
    await input.waitFor();
    const call = page.getByTestId('call-email-call');
    const link = page.getByTestId('call-email-learn-more');
    /** The button's frame once its move has ended. */
    const settledButton = async () => {
      // Measures the button every 100 ms until two measurements in a row agree in top and height,
      // for at most 40 rounds or about four seconds. A missing frame never counts as rest, and
      // running out of rounds is an error, so no position from mid-move gets compared.
      let last = await call.boundingBox();
      for (let round = 0; round < 40; round += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        const now = await call.boundingBox();
        if (now && last && now.y === last.y && now.height === last.height) return now;
        last = now;
      }
      throw new Error('the call button never came to rest');
    };
    const address = 'a@b';
    await input.fill(address);
    await call.click();
    await page.getByTestId('call-email-error').waitFor();
    const button = await settledButton();
    const linkBox = (await link.boundingBox())!;
    // The error text takes up room and moves the button, so its top has to be at or below the
    // link's bottom edge once everything has come to rest.
    assert.ok(
      button.y >= linkBox.y + linkBox.height,
      `${address}: the button (top ${button.y}) stands below the link (bottom ${linkBox.y + linkBox.height})`,
    );
    await screenshot(page, 'call-email-invalid');
    // An emoji passes the check: it travels escaped (the calls tab's SIP tests follow it).
    await input.fill('😀@example.com');
    await call.click();
    assert.equal(await page.getByTestId('call-email-error').count(), 0);
    assert.equal(await call.isEnabled(), true);
    assert.deepEqual(errors, []);
  });

  it('activates a calling package only once its disclaimer is agreed to with the box ticked', async () => {
    const activation = 'POST /selfcare/v3/users/:userId/simcards/:icc/subscriptions/:bundleId';
    // Counts the activation requests the server has received. It is a function so that it can be
    // read once or handed to until for polling.
    const activations = async () =>
      (await control(e2e.server, `requests?route=${encodeURIComponent(activation)}`)).requests
        .length as number;
    // A verified customer: the identity gate lets the calling package through.
    e2e.server.state.findAccount(KENJI)!.record.photo = { status: 'accepted' };
    const { page } = await logInToDashboard(e2e, KENJI);
    await page.getByTestId(`sim-tab-${KENJIS_CARD}`).click();
    // Goes from the dashboard to the disclaimer: scrolls the package into view, opens it by its
    // price and presses its activation button.
    const openDisclaimer = async () => {
      const voice = page.getByTestId(`package-card-${VOICE_BUNDLE}`);
      // The list draws its cards as they scroll into view.
      await until(
        async () => {
          // Each poll scrolls another 400 pixels and then looks for the card. An error while
          // scrolling is swallowed, because the list may not be ready at that moment and the next
          // poll tries again.
          await page
            .getByTestId('dashboard-list')
            .evaluate((list) => list.scrollBy({ top: 400 }))
            .catch(() => {});
          return voice.count();
        },
        (count) => count > 0,
        'the voice package',
      );

      await voice.getByTestId('price').click({ force: true });
      await page.getByTestId('activate-package').waitFor();
      await page.getByTestId('activate-package-button-0').click();
      await page.getByTestId('emergency-disclaimer').waitFor();
    };
    await openDisclaimer();
    await page.getByText('Emergency Services Disclaimer').waitFor();
    // The picture once the sheet has slid all the way up.
    const disagree = page.getByTestId('emergency-disclaimer-disagree');
    // A sheet without a frame counts as being at 9999, far below the window, so the wait goes on
    // until the button has a place and its top is above 800.
    await until(
      async () => (await disagree.boundingBox())?.y ?? 9999,
      (top) => top < 800,
      'the sheet up',
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'emergency-disclaimer');
    // Agreeing without the tick brings an alert and leaves the sheet open, so it can be closed
    // with the other button next.
    await page.getByTestId('emergency-disclaimer-agree').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Please accept Terms and Conditions to continue.').waitFor();
    await alert.getByTestId('system-alert-button').click();
    await page.getByTestId('emergency-disclaimer-disagree').click();
    await page.getByTestId('emergency-disclaimer').waitFor({ state: 'detached' });
    // Neither agreeing without the tick nor disagreeing may have sent anything.
    assert.equal(await activations(), 0);

    // The package's page is still open under the closed sheet, so its button is pressed directly,
    // without the way through the dashboard.
    await page.getByTestId('activate-package-button-0').click();
    await page.getByTestId('emergency-disclaimer').waitFor();
    await page.getByTestId('emergency-disclaimer').getByTestId('checkbox-box').click();
    await page.getByTestId('emergency-disclaimer-agree').click();
    await page.getByTestId('emergency-disclaimer').waitFor({ state: 'detached' });
    // The sheet may close before the request has reached the server, so this polls and does not
    // read the count once.
    await until(activations, (count) => count === 1, 'the activation');
  });
});
