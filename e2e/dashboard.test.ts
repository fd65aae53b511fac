/*
 * Drives the dashboard in a browser and checks both what the customer sees and what reaches the
 * test server. A test logs in through the form, a helper or the operator's network, acts on a
 * package, and then reads the server's request journal to count the calls and compare their
 * bodies. Faults and scripted verification outcomes live on the server, so they are set before the
 * tap or page load that is to meet them. The remaining cases cover the identity check before a
 * VoIP package, loads that fail and recover, a forced logout and the deactivation sheet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, expectDrawn, screenshot, type E2EContext } from './harness';
import { control, fault, onOperatorNetwork, script } from './standIn';

const DODGER_BLUE = '#0096F8';
/**
 * A route pattern with its placeholders, not an address. The journal and the fault helper both
 * take it in this form, and the values behind the placeholders come back in `params`.
 */
const ACTIVATION = 'POST /selfcare/v3/users/:userId/simcards/:icc/subscriptions/:bundleId';
const DAY_SECONDS = 86400;

/**
 * Kept as strings because 18 digits exceed the largest integer a number holds exactly; as numbers
 * the last digits could change and the test ids would no longer match.
 */
const BUNDLES = {
  euData: '201907011200001001',
  unlimitedEu: '201907011200001002',
  dayPass: '202106011400003004',
  voice: '202009011000006007',
  vpn: '202401291457204717',
};

const LENA = 'lena.kask@example.ee';
const ANNA = 'anna.berg@example.com';

// Lets a test move the page's clock and switch its visibility, as leaving the app and coming
// back after a while would.
const CLOCK_AND_VISIBILITY = `
  window.__clockOffset = 0;
  const realNow = Date.now.bind(Date);
  Date.now = () => realNow() + window.__clockOffset;
  window.__visibility = 'visible';
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => window.__visibility,
  });
`;

/**
 * Needs CLOCK_AND_VISIBILITY installed in the page, since the value set here is read through the
 * getter that script defines. The value is written before the event goes out, so listeners that
 * look at `document.visibilityState` find the new state.
 */
async function setVisibility(page: Page, state: 'visible' | 'hidden') {
  await page.evaluate((value) => {
    (window as unknown as { __visibility: string }).__visibility = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * The pattern holds spaces, slashes and colons, so it is encoded to travel as one query value.
 * Refused requests are recorded too, which the refusal tests count on.
 */
const journal = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    body: Record<string, unknown>;
    params: Record<string, string>;
  }[];

describe('the dashboard, package activation and the identity gate', () => {
  const e2e = browserSuite();

  const logIn = (user: string, initScripts: string[] = []) =>
    logInToDashboard(e2e, user, initScripts);

  const card = (page: Page, bundleId: string) => page.getByTestId(`package-card-${bundleId}`);

  // Expects the dashboard to be showing and leaves the activation screen open. No request is sent
  // yet: the callers press a period button and, except for VoIP, confirm in an alert.
  async function openActivation(page: Page, bundleId: string) {
    // The card around the price pill reports itself disabled to assistive technology, which
    // the browser driver honours: the pill is pressed as a finger would.
    await card(page, bundleId).getByTestId('price').click({ force: true });
    await page.getByTestId('activate-package').waitFor();
  }

  it('after login shows the balance, the SIM tabs and the packages', async () => {
    const opened = await e2e.open();
    const { page, errors } = opened;
    // Without a session the app lands on the plan screen, and the login form is reached from its
    // header.
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    await page.getByTestId('header-login').click();
    await page.getByTestId('login-email').fill(ANNA);
    await page.getByTestId('login-password').fill('Kolvo-test-1');
    await page.getByTestId('login-button').click();
    await page.getByTestId('dashboard-list').waitFor({ timeout: 15000 });
    await page.getByTestId('balance-button').getByText('€37.25').waitFor();
    await page.getByTestId('sim-tab-8937204016150000011').waitFor();
    await page.getByTestId('sim-tab-8937204016150000029').waitFor();
    await card(page, BUNDLES.euData).getByText('EU 5 GB').waitFor();
    assert.equal(await page.getByTestId('logo').count(), 1);
    // About a third of the dashboard is blue; the bar keeps a third of that as margin.
    await expectDrawn(page, 'dashboard', DODGER_BLUE, 0.22);
    assert.deepEqual(errors, []);
  });

  it('activates the second period of a package: its period is sent, then it shows as active and the balance drops', async () => {
    const { page, errors } = await logIn(LENA);
    await page.getByTestId('balance-button').getByText('€25').waitFor();
    await openActivation(page, BUNDLES.dayPass);
    assert.equal(
      await page.getByTestId('activate-package-button-0').innerText(),
      'Activate for 24 Hours',
    );
    assert.equal(
      await page.getByTestId('activate-package-button-1').innerText(),
      'Activate for 7 Days',
    );
    await page.getByTestId('path-separator').getByText('OR').waitFor();
    // This package offers no renewal, so the request body compared further down must hold the
    // period and no `autorenew` key.
    assert.equal(await page.getByTestId('activate-package-autorenew').count(), 0);
    await page
      .getByTestId('activate-package-coverage')
      .getByText('Works in 25 countries')
      .waitFor();
    await expectDrawn(page, 'activate-package', DODGER_BLUE, 0.4);

    await page.getByTestId('activate-package-button-1').click();
    const alert = page.getByTestId('system-alert');
    // The title contains the label of the confirming button, which is why the button is then
    // matched with `exact`.
    await alert.getByText('Activate package Global Day Pass').waitFor();
    // A double tap on the confirmation sends one activation and opens nothing more.
    await alert.getByText('Activate package', { exact: true }).dblclick();
    await page.getByTestId('dashboard-list').waitFor();
    const sent = await journal(e2e, ACTIVATION);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]!.params.bundleId, BUNDLES.dayPass);
    // The second button stands for seven days: 7 * 86400 = 604800 seconds.
    assert.deepEqual(sent[0]!.body, { period: 7 * DAY_SECONDS });

    // €25 becomes €4, a drop of €21. The text is matched as a substring, and the old amount does
    // not contain '€4', so this waits for the refreshed balance.
    await page.getByTestId('balance-button').getByText('€4').waitFor();
    await card(page, BUNDLES.dayPass).getByText('Active', { exact: true }).waitFor();
    // Checked again once the balance has been refreshed, which gives a late second alert or
    // request time to appear.
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    assert.equal((await journal(e2e, ACTIVATION)).length, 1);
    assert.deepEqual(errors, []);
  });

  it('sends the renewal as unticked and opens the VPN set-up after a VPN subscription', async () => {
    const { page } = await logIn(ANNA);
    await openActivation(page, BUNDLES.vpn);
    const renewal = page.getByTestId('activate-package-autorenew');
    // The tick is an image inside the box, so the count is 1 when ticked and 0 when not. Being a
    // function, it reads the page afresh at each call.
    const ticked = () => renewal.getByTestId('checkbox-box').locator('img').count();
    assert.equal(await ticked(), 1, 'ticked at first');
    await renewal.getByTestId('checkbox').click();
    assert.equal(await ticked(), 0);
    await page.getByTestId('activate-package-button-0').click();
    await page
      .getByTestId('system-alert')
      .getByText('Activate subscription', { exact: true })
      .click();
    await page.getByTestId('setup-vpn').waitFor();
    const [sent] = await journal(e2e, ACTIVATION);
    // 30 * 86400 = 2592000 seconds. The unticked renewal is sent as an explicit false, not left
    // out.
    assert.deepEqual(sent!.body, { period: 30 * DAY_SECONDS, autorenew: false });
  });

  for (const status of [402, 409]) {
    it(`keeps the activation screen usable when the server answers ${status}`, async () => {
      const { page } = await logIn(ANNA);
      await openActivation(page, BUNDLES.unlimitedEu);
      // The status is part of the message, so the text found on the screen can have come from no
      // other answer than the one injected here.
      const message = `Refused with ${status}: please top up.`;
      // Set without `times`: the test relies on the first request using the fault up, so that the
      // second try reaches the server's normal answer.
      await fault(e2e.server, {
        route: ACTIVATION,
        status,
        body: { errors: [{ user_message: message, internal_message: 'refused' }] },
      });
      await page.getByTestId('activate-package-button-0').click();
      await page.getByTestId('system-alert').getByText('Activate package', { exact: true }).click();
      await page.getByText(message).waitFor();
      const button = page.getByTestId('activate-package-button-0');
      // A null means the attribute is absent, so the button no longer reports itself as disabled.
      assert.equal(await button.getAttribute('aria-disabled'), null);
      // Usable again: the next try goes through.
      await button.click();
      await page.getByTestId('system-alert').getByText('Activate package', { exact: true }).click();
      await page.getByTestId('dashboard-list').waitFor();
      // Two entries: the refused request and the one that succeeded.
      assert.equal((await journal(e2e, ACTIVATION)).length, 2);
    });
  }

  it('a VoIP package meets the upload sheet; after an accepted verification the same tap opens the disclaimer', async () => {
    const { page, errors } = await logIn(LENA);
    await openActivation(page, BUNDLES.voice);
    await page.getByTestId('activate-package-autorenew').waitFor();
    await page.getByTestId('activate-package-button-0').click();
    const sheet = page.getByTestId('id-upload-sheet');
    await sheet.getByText('Personal information').waitFor();
    await page.getByTestId('id-upload-agree').waitFor();
    assert.equal(await page.getByTestId('id-upload-rejected').count(), 0, 'no badge for unknown');
    // Lets the sheet settle before its pixels are counted. The count of alerts below does not wait
    // by itself, so it also profits from the pause: a confirmation would have had time to open.
    await page.waitForTimeout(600);
    await expectDrawn(page, 'id-upload-sheet', '#FFFFFF', 0.05);
    assert.equal(await page.getByTestId('system-alert').count(), 0, 'no confirmation for VoIP');

    // The outcome has to be in place before the agree button starts the verification.
    await script(e2e.server, 'ShuftiPro', { outcome: 'accepted', delay: 200 });
    await page.getByTestId('id-upload-agree').click();
    await page.getByTestId('doc-review-status').waitFor({ timeout: 20000 });
    await page.getByText('Thanks! We’ll review your documents ASAP!').waitFor();
    await expectDrawn(page, 'doc-review-status', '#F4D33C', 0.005);
    const { events } = await control(e2e.server, 'native-events/ShuftiPro');
    assert.equal(events.length, 1);
    // Twenty letters or digits. The same reference must also have been registered with the server,
    // which ties the verification's result to this account; the comparison with `registered` below
    // checks that.
    assert.match(events[0].reference, /^[A-Za-z0-9]{20}$/);
    assert.equal(events[0].language, 'en');
    // The whole event is searched as text, so neither a field name nor a value may contain the
    // word, in upper or lower case.
    assert.doesNotMatch(JSON.stringify(events), /secret/i);
    const [registered] = await journal(
      e2e,
      'PUT /selfcare/v3/users/:userId/reference/:referenceId',
    );
    assert.equal(registered!.params.referenceId, events[0].reference);
    assert.equal(await page.getByTestId('emergency-disclaimer').count(), 0);

    // OK returns to the dashboard, which reloads the account with the accepted document.
    await page.getByTestId('doc-review-ok').click();
    await page.getByTestId('dashboard-list').waitFor();
    // Waits on the store, not on the screen: the list can be visible before the reloaded account
    // has arrived, and with the old status the next tap could lead to the upload sheet again.
    await page.waitForFunction(
      () =>
        (
          window as unknown as {
            __e2e: { getState(): { user: { data?: { documentStatus?: { status: string } } } } };
          }
        ).__e2e.getState().user.data?.documentStatus?.status === 'accepted',
    );
    await openActivation(page, BUNDLES.voice);
    await page.getByTestId('activate-package-button-0').click();
    await page.getByTestId('emergency-disclaimer').waitFor();
    // The disclaimer stands before the request, so opening it must leave the journal empty.
    assert.equal((await journal(e2e, ACTIVATION)).length, 0, 'nothing activated yet');
    assert.deepEqual(errors, []);
  });

  it('a cancelled verification still ends on the review note, and the document stays unaccepted', async () => {
    const { page } = await logIn(LENA);
    await openActivation(page, BUNDLES.voice);
    await page.getByTestId('activate-package-button-0').click();
    await script(e2e.server, 'ShuftiPro', { outcome: 'cancelled', delay: 100 });
    await page.getByTestId('id-upload-agree').click();
    await page.getByTestId('doc-review-status').waitFor({ timeout: 20000 });
    // Reads the server's own record and not the app's copy. An account without a photo passes the
    // check below as well, since undefined differs from 'accepted'.
    const account = e2e.server.state.findAccount(LENA)!;
    assert.notEqual(account.record.photo?.status, 'accepted');
  });

  it('a cut network during the load shows the banner, and the next refetch recovers', async () => {
    await onOperatorNetwork(e2e.server, ANNA);
    // The context is built by hand because the blocked route and the clock script must be in place
    // before the page first loads. It is then registered with the suite through `track`.
    const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The SIM cards cannot be reached: the connection fails as without a network.
    const cut = '**/selfcare/v3/users/*/simcards';
    await context.route(cut, (route) => route.abort('internetdisconnected'));
    await context.addInitScript({ content: CLOCK_AND_VISIBILITY });
    const page = await context.newPage();
    e2e.track({ context, page, errors: [] });
    await page.goto(e2e.server.url);
    await page.getByTestId('banner-error').getByText('Something went wrong').waitFor({
      timeout: 15000,
    });
    assert.equal(await page.getByTestId('dashboard-list').count(), 0);
    await expectDrawn(page, 'dashboard-load-failed', DODGER_BLUE, 0.3);

    // The network is back; the customer leaves the app and returns after more than 30 s.
    await context.unroute(cut);
    // The route is released first, or the refetch would fail again. Hiding comes before the clock
    // moves, so the app sees the departure at the old time and the return 31 seconds later, just
    // past the 30-second mark.
    await setVisibility(page, 'hidden');
    await page.evaluate(() => {
      (window as unknown as { __clockOffset: number }).__clockOffset = 31000;
    });
    await setVisibility(page, 'visible');
    await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
    await card(page, BUNDLES.euData).waitFor();
  });

  it('a user record that fails at login says so, offers a reload, and the reload shows the dashboard', async () => {
    // Both the network login and the fault are set up before the app opens, because it logs in and
    // asks for the user record without any tap.
    await onOperatorNetwork(e2e.server, ANNA);
    // The first request and its three repeats.
    await fault(e2e.server, { route: 'GET /selfcare/v3/users/:userId', status: 500, times: 4 });
    const { page } = await e2e.open();
    await page.getByTestId('banner-error').getByText('Something went wrong').waitFor({
      timeout: 20000,
    });
    await page.getByTestId('dashboard-load-retry').waitFor();
    await screenshot(page, 'dashboard-first-load-failed');
    // The four faults are used up by now, so the request behind this tap gets the normal answer.
    await page.getByTestId('dashboard-load-retry').click();
    await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
    await card(page, BUNDLES.euData).waitFor();
  });

  it('logs a partner-brand customer out with the alert and its link', async () => {
    await onOperatorNetwork(e2e.server, 'dmitri.volkov@example.org');
    // Replaces `window.open` before the app's scripts run: the address is recorded and no second
    // page opens. Returning null is what a browser does when it blocks a window.
    const opened = await e2e.open([
      'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };',
    ]);
    const { page } = opened;
    const alert = page.getByTestId('system-alert');
    // The customer's language is Russian, and so is the alert.
    await alert.getByText('Для входа используйте https://selfcare.palmeno.eu/login.').waitFor({
      timeout: 20000,
    });
    await page.getByTestId('screen-choosePlanNew').waitFor();
    assert.equal(await page.getByTestId('tab-homeStack').count(), 0);
    // The address wraps inside the dialog instead of running past its edge.
    const clipped = await alert.evaluate((node) =>
      [...node.querySelectorAll('div')].some((box) => box.scrollWidth > box.clientWidth + 1),
    );
    // One pixel is allowed for rounding: with a `clientWidth` of 300, a `scrollWidth` of 301 still
    // fits and 302 counts as clipped.
    assert.equal(clipped, false);
    await screenshot(page, 'partner-brand-alert');
    // The customer's language is Russian: the second button is "OK".
    await alert.getByTestId('system-alert-button').last().click();
    const openedUrls = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    assert.deepEqual(openedUrls, ['https://selfcare.palmeno.eu/login']);
    assert.equal(await alert.count(), 0);
  });

  it('the deactivation sheet confirms and deactivates', async () => {
    const { page } = await logIn(LENA);
    // Opens the sheet through the app's test bridge instead of the menu. The card object is taken
    // from the live store, while the package is described by hand; its name is the one the sheet
    // must repeat in its text.
    await page.evaluate(
      async ({ bundleId }) => {
        const bridge = (
          window as unknown as {
            __e2e: {
              getState(): { simcards: { data: { simcards: { icc: string }[] } } };
              navigateBlurred(name: string, params: object): Promise<void>;
            };
          }
        ).__e2e;
        const simcard = bridge.getState().simcards.data.simcards[0];
        await bridge.navigateBlurred('deactivatePackage', {
          bundle: { id: bundleId, name: 'EU 5 GB' },
          simcard,
        });
      },
      { bundleId: BUNDLES.euData },
    );
    await page
      .getByTestId('deactivate-package-text')
      .getByText('You are going to deactivate the EU 5 GB tariff plan for SIM card Phone #000401.')
      .waitFor();
    await expectDrawn(page, 'deactivate-package', '#FF4646', 0.01);
    // This button opens a confirmation; the request goes out after the alert's own button is
    // pressed.
    await page.getByTestId('deactivate-package-button').click();
    await page.getByTestId('system-alert').getByText('Deactivate', { exact: true }).click();
    await page.getByTestId('dashboard-list').waitFor();
    const removed = await journal(
      e2e,
      'DELETE /selfcare/v3/users/:userId/simcards/:icc/subscriptions/:bundleId',
    );
    assert.equal(removed.length, 1);
    assert.equal(removed[0]!.params.bundleId, BUNDLES.euData);
  });
});
