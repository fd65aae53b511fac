import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBanner } from './flows';
import { browserSuite, expectDrawn, screenshot, type E2EContext } from './harness';
import { control, fault, reset, settings } from './standIn';

const DODGER_BLUE = '#0096F8';
const PORTICA = '#F4D33C';
const ANNA = { username: 'anna.berg@example.com', password: 'Kolvo-test-1' };
const TOKEN_ROUTE = 'POST /oauth/token';
/**
 * Without a query string: the journal files a request under method and path, while the e-mail
 * address sent is found in rawPath.
 */
const RECOVERY_ROUTE = 'PATCH /selfcare/v3/users';

/**
 * One request as the server noted it. The rawPath keeps the query as it was sent, still encoded,
 * and authorization only tells whether there was one, not its value.
 */
interface JournalEntry {
  method: string;
  route: string;
  rawPath: string;
  query: Record<string, unknown>;
  body: Record<string, unknown> | null;
  authorization: boolean;
}

/**
 * The route holds a blank and slashes, so it is encoded to pass as one parameter: "POST
 * /oauth/token" becomes "POST%20%2Foauth%2Ftoken".
 */
const journal = async (e2e: E2EContext, route: string): Promise<JournalEntry[]> =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests;

/** A wrong password for `username` from another loopback address: another client. */
const wrongLoginFrom = (e2e: E2EContext, username: string, client: string) =>
  new Promise<number>((resolve, reject) => {
    const body = JSON.stringify({ grant_type: 'password', username, password: 'guess' });
    // Node's own request is used because it can bind the outgoing socket to a chosen local
    // address. The system must accept that address: Linux takes any 127.x.x.x, and where it is
    // refused the promise rejects.
    const outgoing = request(
      `${e2e.server.url}/oauth/token`,
      { method: 'POST', localAddress: client, headers: { 'content-type': 'application/json' } },
      (response) => {
        // The body is not needed but must be drained, or "end" would not come and the promise
        // would stay pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });

/**
 * Null when the focus is on nothing in particular, or on an element without a test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * A missing attribute counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

describe('login and password recovery', () => {
  const e2e = browserSuite();

  /** The catalogue's header "Log in" opens the login. */
  async function goToLogin(page: Page) {
    await page.getByTestId('header-login').click();
    await page.getByTestId('login-screen').waitFor();
  }

  // Waits for the catalogue first, since the login is reached from its header, and returns the
  // page with its error list for the test to check at the end.
  async function openLogin() {
    const opened = await e2e.open();
    await opened.page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    await goToLogin(opened.page);
    return opened;
  }

  /** A disabled "Recover password" takes the press and sends nothing. */
  async function pressAndExpectNothingSent(page: Page) {
    await page.getByTestId('forgot-button').click();
    // There is no event to wait for when nothing should happen, so a request sent by mistake gets
    // 400 ms to reach the journal. The whole journal for the route must be empty, so this helper
    // only fits before a test's first real recovery.
    await page.waitForTimeout(400);
    assert.deepEqual(await journal(e2e, RECOVERY_ROUTE), []);
    assert.equal(await page.getByTestId('forgot-password-screen').isVisible(), true);
  }

  async function fillLogin(page: Page, username: string, password: string) {
    await page.getByTestId('login-email').fill(username);
    await page.getByTestId('login-password').fill(password);
  }

  it('strips blanks from the e-mail; "Continue" moves on to the password and sends nothing', async () => {
    const { page, errors } = await openLogin();
    assert.equal(await page.getAttribute('html', 'data-soft-input-mode'), 'pan');
    // The quotes ask for the exact text, so "Log in to Kolvo Connect" does not match, and the
    // visible filter passes over a "Log in" that is in the document but out of sight.
    await page.locator('text="Log in" >> visible=true').first().waitFor();
    await page.getByText('Log in to Kolvo Connect').waitFor();
    assert.ok(await page.getByText(/^App version /i).isVisible(), 'the build line');
    assert.ok(await page.getByTestId('chat-button').isVisible());
    await expectDrawn(page, 'login', DODGER_BLUE, 0.4);

    const email = page.getByTestId('login-email');
    await email.click();
    await email.pressSequentially('a b@c.d');
    assert.equal(await email.inputValue(), 'ab@c.d');
    await page.getByTestId('login-button').getByText('Continue').waitFor();
    // The button has two stages. With the password field neither filled nor focused it reads
    // "Continue" and is enabled; once the focus is on the password it reads "Login" and stays
    // disabled while that is empty.
    assert.equal(await isDisabled(page, 'login-button'), false, 'enabled with no password');
    assert.equal(await page.getByTestId('login-password-toggle').count(), 0, 'no Show yet');

    await page.getByTestId('login-button').click();
    assert.equal(await focusedTestId(page), 'login-password');
    await page.getByTestId('login-button').getByText('Login').waitFor();
    assert.equal(await isDisabled(page, 'login-button'), true, 'no password: not enabled');
    await page.waitForTimeout(300);
    assert.deepEqual(await journal(e2e, TOKEN_ROUTE), []);

    // The error shows once the e-mail field has been left, for a text that is not valid.
    await email.fill('ab@c');
    // The e-mail was left when "Continue" moved the focus, so the error shows although fill has
    // put the focus back in the field.
    await page.getByText('Please enter a valid email address').waitFor();
    await expectDrawn(page, 'login-email-error', DODGER_BLUE, 0.4);

    await page.getByTestId('login-password').pressSequentially('x');
    assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
    await page.getByTestId('login-password-toggle').getByText('Show').click();
    // Only "password" hides the characters, so any other type, or none, will do.
    assert.notEqual(await page.getByTestId('login-password').getAttribute('type'), 'password');
    await page.getByTestId('login-password-toggle').getByText('Hide').waitFor();
    assert.deepEqual(errors, []);
  });

  it('a fixture account logs in with one password grant, and the e-mail is prefilled after logout', async () => {
    const { page, errors } = await openLogin();
    await fillLogin(page, ANNA.username, ANNA.password);
    // Looking for "Login" inside the button waits for its label to change; a press on "Continue"
    // would only move the focus.
    await page.getByTestId('login-button').getByText('Login').click();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });

    const tokens = await journal(e2e, TOKEN_ROUTE);
    assert.equal(tokens.length, 1);
    assert.equal(tokens[0]?.body?.grant_type, 'password');
    assert.equal(tokens[0]?.body?.username, ANNA.username);
    assert.equal(tokens[0]?.authorization, false);
    // The password has only letters, digits and hyphens, which encoding leaves as they are, so a
    // plain search would find it in an address too.
    assert.ok(!tokens[0]?.rawPath.includes(ANNA.password), 'no password in the address');
    // Spreading copies the stored keys and values into a plain object, so one search covers them
    // all.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!stored.includes(ANNA.password), 'no password in storage');
    const state = await page.evaluate(() =>
      JSON.stringify((window as unknown as { __e2e: { getState(): unknown } }).__e2e.getState()),
    );
    assert.ok(!state.includes(ANNA.password), 'no password in the store');

    // Logs out through the store directly, without walking through the screens.
    await page.evaluate(() =>
      (window as unknown as { __e2e: { dispatch(action: object): void } }).__e2e.dispatch({
        type: 'LOG_OUT',
      }),
    );
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    await goToLogin(page);
    // The remembered address may arrive after the screen is drawn, so this polls for it instead of
    // reading the field once.
    await page.waitForFunction(
      (wanted) =>
        (document.querySelector('[data-testid="login-email"]') as HTMLInputElement | null)
          ?.value === wanted,
      ANNA.username,
    );
    assert.equal(await page.getByTestId('login-password').inputValue(), '');
    assert.deepEqual(errors, []);
  });

  it('typed key by key, the login draws the signed-in tabs out of sight meanwhile, finds nothing of them and sends nothing', async () => {
    // Notes the warm-up's copy coming and going, and the test ids a later task finds in it.
    const watch = `
      window.__warmUp = { shown: false, gone: false, ids: 0 };
      new MutationObserver(() => {
        const copy = document.querySelector('[inert]');
        const seen = window.__warmUp;
        if (copy) {
          seen.shown = true;
          setTimeout(() => {
            const ids = copy.querySelectorAll('[data-testid]').length;
            seen.ids = Math.max(seen.ids, ids);
          }, 0);
        } else if (seen.shown) seen.gone = true;
      }).observe(document, { childList: true, subtree: true });
    `;
    // The observer is handed over at opening, so it is in place before the login is reached. It
    // takes any inert element for the copy, and "gone" can turn true only after "shown" has.
    const { page, errors } = await e2e.open([watch]);
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    // Every route is taken here, not just the token's, because the warm-up may send nothing at
    // all.
    const requestsBefore: JournalEntry[] = (await control(e2e.server, 'requests')).requests;
    await goToLogin(page);
    const title = await page.title();
    // The 60 ms between keys leave gaps for the warm-up to run while the customer is still typing.
    await page.getByTestId('login-email').pressSequentially(ANNA.username, { delay: 60 });
    await page.waitForFunction(
      () => (window as unknown as { __warmUp: { gone: boolean } }).__warmUp.gone,
      null,
      { timeout: 20000 },
    );
    const seen = await page.evaluate(() => (window as unknown as { __warmUp: object }).__warmUp);
    // The ids figure is the highest count seen, so a single test id found in the copy at any look
    // would fail this.
    assert.deepEqual(seen, { shown: true, gone: true, ids: 0 });
    // The signed-in screens drawn out of sight must not rename the document either.
    assert.equal(await page.title(), title);
    const requests: JournalEntry[] = (await control(e2e.server, 'requests')).requests;
    // The journal grows at its end, so cutting off as many entries as there were before leaves the
    // new ones: with 5 before, those from index 5 on.
    assert.deepEqual(
      requests.slice(requestsBefore.length).map((entry) => entry.route),
      [],
      'the warm-up sends no request',
    );
    // No key was lost or doubled while the copy was being drawn.
    assert.equal(await page.getByTestId('login-email').inputValue(), ANNA.username);

    await page.getByTestId('login-password').pressSequentially(ANNA.password, { delay: 60 });
    await page.getByTestId('login-button').getByText('Login').click();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    // Goes past the tab bar to a package card, to see that the real dashboard fills in after the
    // warm-up.
    await page.locator('[data-testid^="package-card-"]').first().waitFor({ timeout: 20000 });
    assert.equal((await journal(e2e, TOKEN_ROUTE)).length, 1);
    assert.equal(await page.locator('[inert]').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('a wrong password shows the server text and keeps the fields; a cut network says so', async () => {
    const { page, errors } = await openLogin();
    await fillLogin(page, ANNA.username, 'not-the-password');
    await page.getByTestId('login-button').click();
    await page.getByTestId('banner-error').getByText('Invalid email or password.').waitFor();
    assert.equal(await page.getByTestId('login-email').inputValue(), ANNA.username);
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
    await expectDrawn(page, 'login-wrong-password', DODGER_BLUE, 0.3);
    // Closed before the next attempt, so that the banner looked for there can only come from the
    // cut network.
    await closeBanner(page);

    // Chromium sends a request again while the connections it reuses close unanswered; the
    // network stays cut for all of them.
    await fault(e2e.server, { route: TOKEN_ROUTE, drop: true, times: 10 });
    await page.getByTestId('login-button').click();
    await page.getByTestId('banner-error').getByText('No internet connection.').waitFor();
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
    assert.equal(await page.getByTestId('tab-homeStack').count(), 0);
    await closeBanner(page);

    // The button works again: with the network back and the right password, the login succeeds.
    await reset(e2e.server);
    // The fault allowed ten drops and some may be left, hence the reset. The e-mail is still in
    // its field from the first attempt, so only the password changes.
    await page.getByTestId('login-password').fill(ANNA.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    // The page reports the refused and the dropped requests itself; nothing else may fail.
    assert.deepEqual(
      errors.filter((text) => !/status of 400|ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(text)),
      [],
    );
  });

  it('after guesses at her name from many addresses, the right password still gets her in, held a while', async () => {
    const HOLD = 3000;
    // Three guesses use up the limit for her name, so her own login is the one held. With the
    // delay and its maximum both at 3000 ms, the hold has one known length.
    await settings(e2e.server, { loginLimitPerUser: 3, loginDelayMs: HOLD, loginDelayMaxMs: HOLD });
    for (let n = 0; n < 3; n += 1) {
      assert.equal(await wrongLoginFrom(e2e, ANNA.username, `127.0.0.${20 + n}`), 400);
    }
    const { page, errors } = await openLogin();
    await fillLogin(page, ANNA.username, ANNA.password);
    await page.getByTestId('login-button').click();
    // Held: the button shows its spinner and takes no second press meanwhile.
    await page.getByTestId('login-button').getByTestId('call-to-action-spinner').waitFor();
    await screenshot(page, 'login-held');
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    // A single entry: her login was held once, for the full time, and none of the guesses was.
    assert.deepEqual((await control(e2e.server, 'stats')).loginHolds, [HOLD]);
    const tokens = await journal(e2e, TOKEN_ROUTE);
    // A second press let through during the hold, or a repeated request, would make it five.
    assert.equal(tokens.length, 4, 'three guesses and her one login');
    assert.equal(await page.getByTestId('banner-error').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('recovery: a trailing blank disables the button; a valid address sends one PATCH and "OK" returns to the login', async () => {
    const { page, errors } = await openLogin();
    await page.getByTestId('login-recover').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    await page.getByText('Forgot password', { exact: true }).first().waitFor();
    await page.getByText('Enter your email address').waitFor();
    // With the field still empty.
    await pressAndExpectNothingSent(page);

    const email = page.getByTestId('forgot-email');
    await email.click();
    await email.pressSequentially(`${ANNA.username} `);
    // Unlike the login's e-mail field, this one keeps blanks, so it is the button that has to
    // refuse them.
    assert.equal(await email.inputValue(), `${ANNA.username} `, 'the blank stays');
    await pressAndExpectNothingSent(page);
    // The press on the button may have taken the focus. End puts the caret behind the blank, so
    // Backspace removes that and nothing else.
    await email.focus();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    assert.equal(await email.inputValue(), ANNA.username);
    await email.blur();
    await page.waitForTimeout(300);
    await expectDrawn(page, 'forgot-password', DODGER_BLUE, 0.4);

    await page.getByTestId('forgot-button').click();
    await page
      .getByText('We have sent you instructions. Please check e-mail to reset your password.')
      .waitFor({ timeout: 20000 });
    await page.getByText('Done', { exact: true }).first().waitFor();
    const sent = await journal(e2e, RECOVERY_ROUTE);
    assert.equal(sent.length, 1);
    // The address travels in the query, encoded: the @ is sent as %40.
    assert.equal(sent[0]?.rawPath, `/selfcare/v3/users?email=${encodeURIComponent(ANNA.username)}`);
    assert.equal(sent[0]?.authorization, false);
    // The done screen lies over the blurred, darkened capture: its yellow button is the theme's.
    await expectDrawn(page, 'forgot-password-done', PORTICA, 0.03);

    // Exact, because a loose match ignores case and would accept any text with "ok" in it.
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    // The recovery must have left the document, not just lie hidden under the login.
    await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('recovery: a 500 without a message shows the generic failure and stays', async () => {
    const { page, errors } = await openLogin();
    await page.getByTestId('login-recover').click();
    // The empty body gives the app no server text to show, unlike the wrong password. The fault is
    // spent on one request: the second press below gets through.
    await fault(e2e.server, { route: RECOVERY_ROUTE, status: 500, body: {} });
    await page.getByTestId('forgot-email').fill(ANNA.username);
    await page.getByTestId('forgot-button').click();
    await page.getByTestId('banner-error').getByText('Something went wrong').waitFor();
    assert.equal((await journal(e2e, RECOVERY_ROUTE)).length, 1, 'no repeat after a 500');
    assert.equal(
      await page.getByText('We have sent you instructions', { exact: false }).count(),
      0,
    );
    assert.equal(await page.getByTestId('forgot-email').inputValue(), ANNA.username);
    // Usable again: the next press sends again.
    await page.getByTestId('forgot-button').click();
    await page.getByText('We have sent you instructions', { exact: false }).waitFor();
    // The journal also counts the request that was answered with 500, so the second press makes
    // two.
    assert.equal((await journal(e2e, RECOVERY_ROUTE)).length, 2);
    // The 500 was asked for, and the report of it is expected in the list; anything else there is
    // a failure.
    assert.deepEqual(
      errors.filter((text) => !text.includes('status of 500')),
      [],
    );
  });
});
