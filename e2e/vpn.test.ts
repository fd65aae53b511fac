import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, expectDrawn, screenshot } from './harness';
import { clearFaults, control, fault, script } from './standIn';

const DODGER_BLUE = '#0096F8';
const WHITE = '#FFFFFF';
const VPN = '202401291457204717';
const ANNA = { username: 'anna.berg@example.com', password: 'Kolvo-test-1' };
const ANNA_ESIM = '8937204016150000029';
/**
 * On this SIM the VPN is still for sale, so tests tap its price; on the eSIM the card offers the
 * set-up straight away.
 */
const ANNA_WORK = '8937204016150000011';
const CONFIG_ROUTE = 'GET /selfcare/v4/es/:userId';
const FAILED = 'Failed to setup Enhanced Security';
const WRONG_NETWORK = 'To enable the Enhanced Security feature';

describe('VPN (Enhanced Security)', () => {
  const e2e = browserSuite();

  const vpnCard = (page: Page) => page.getByTestId(`package-card-${VPN}`);
  const status = (page: Page) => vpnCard(page).getByTestId('vpn-status');
  const events = async (module: string) =>
    (await control(e2e.server, `native-events/${module}`)).events as Record<string, unknown>[];
  // Picks one kind of report from the tunnel module, such as "start" or "stop". Its length tells
  // how often the page asked for that operation.
  const operations = async (operation: string) =>
    (await events('OutlineVPNModule')).filter((event) => event.operation === operation);
  const configRequests = async () =>
    (await control(e2e.server, `requests?route=${encodeURIComponent(CONFIG_ROUTE)}`)).requests
      .length as number;

  /** Anna on the dashboard, her eSIM's tab (VPN and a day pass) chosen. */
  async function annaOnEsim() {
    const opened = await logInToDashboard(e2e, ANNA.username);
    await opened.page.getByTestId(`sim-tab-${ANNA_ESIM}`).click();
    await vpnCard(opened.page).scrollIntoViewIfNeeded();
    // Requires that the VPN is not set up yet. After a successful set-up this wait would time out,
    // which is why the restart test picks the tab itself after reloading.
    await vpnCard(opened.page).getByTestId('vpn-setup-button').waitFor();
    return opened;
  }

  async function setUpFromCard(page: Page) {
    await vpnCard(page).getByTestId('vpn-setup-button').click();
    // Exact matching matters here: a loose search ignores case and matches parts of words, so
    // "Connected" would also be found in "Disconnected".
    await status(page).getByText('Connected', { exact: true }).waitFor({ timeout: 20000 });
  }

  /** The switch is locked for a while after each change; a finger waits for it. */
  async function toggle(page: Page) {
    const toggleSwitch = vpnCard(page).getByTestId('vpn-switch');
    // The predicate runs inside the page, where this module's variables do not exist, so the id is
    // handed over as an argument. A switch that is not rendered yet counts as locked and the wait
    // goes on.
    await page.waitForFunction(
      (id) => {
        const input = document.querySelector(`[data-testid="${id}"] input`);
        return input !== null && !(input as HTMLInputElement).disabled;
      },
      'vpn-switch',
      { timeout: 20000 },
    );
    await toggleSwitch.click();
  }

  /** A sheet that has slid up and stands still. */
  async function sheetShown(page: Page) {
    // A trial click makes all the checks of a real one (visible, not moving, not covered) but does
    // not press, so the sheet stays open for the assertions that follow.
    await page.getByTestId('message-sheet-close').click({ trial: true, timeout: 15000 });
  }

  it('sets up from the dashboard card, connects, switches off and on', async () => {
    const { page, errors } = await annaOnEsim();
    await vpnCard(page).getByText('Set up', { exact: true }).waitFor();
    // The helper's result is used as the path for the card's own picture, so the file ends up
    // showing the card alone.
    await vpnCard(page).screenshot({ path: await screenshot(page, 'vpn-card-setup') });
    // The period beside the time bar is white on the dark card, as on every card.
    const period = vpnCard(page).getByTestId('time-bar-total');
    assert.equal(await period.innerText(), '30 Days');
    assert.equal(
      await period.evaluate((node) => getComputedStyle(node).color),
      'rgb(255, 255, 255)',
    );
    await setUpFromCard(page);
    await expectDrawn(page, 'vpn-card-connected', DODGER_BLUE, 0.1);
    const [start] = await operations('start');
    const { configs } = await control(e2e.server, 'vpn');
    assert.equal(start?.id, configs[0].id);
    assert.equal(await configRequests(), 1);

    await toggle(page);
    await status(page).getByText('Disconnected', { exact: true }).waitFor({ timeout: 20000 });
    assert.equal((await operations('stop')).length, 1);
    await screenshot(page, 'vpn-card-disconnected');

    // Switching on fetches the configuration anew.
    await toggle(page);
    await status(page).getByText('Connected', { exact: true }).waitFor({ timeout: 20000 });
    // One request from the set-up and one from switching on again make 2; switching off in between
    // adds none.
    assert.equal(await configRequests(), 2);
    assert.equal((await operations('start')).length, 2);

    // The access key never reaches the screen, the page's storage or the module's reports.
    const seen = await page.evaluate(() =>
      JSON.stringify([document.body.innerText, { ...localStorage }]),
    );
    assert.doesNotMatch(seen, /ss:\/\//);
    assert.doesNotMatch(JSON.stringify(await events('OutlineVPNModule')), /ss:\/\/|accessUrl/);
    assert.deepEqual(errors, []);
  });

  it('a restart finds the running tunnel; a revoked configuration fails to start', async () => {
    const { page } = await annaOnEsim();
    await setUpFromCard(page);
    const { configs } = await control(e2e.server, 'vpn');
    // Tells the simulated module which tunnel to report as running, so the reloaded page can find
    // it there.
    await script(e2e.server, 'OutlineVPNModule', { activeIds: [configs[0].id] });
    await page.reload();
    await page.getByTestId(`sim-tab-${ANNA_ESIM}`).click({ timeout: 15000 });
    await status(page).getByText('Connected', { exact: true }).waitFor({ timeout: 20000 });
    // The one start dates from before the reload; a second would mean that the page had restarted
    // a running tunnel.
    assert.equal((await operations('start')).length, 1, 'no second start');

    await script(e2e.server, 'OutlineVPNModule', {});
    // Both changes have to come before the reload: the new script names no running tunnel and the
    // configuration is revoked, so the page cannot pick up the old connection and its attempt to
    // start ends in the banner.
    await control(e2e.server, 'vpn/revoke', { user: ANNA.username });
    await page.reload();
    await page.getByTestId('banner-error').getByText(FAILED).waitFor({ timeout: 15000 });
    await page.getByTestId(`sim-tab-${ANNA_ESIM}`).click();
    await status(page).getByText('Disconnected', { exact: true }).waitFor();
    assert.equal((await operations('reportEvents'))[0]?.reportId, ANNA.username);
  });

  // The name serves as the title and also decides the expected number of connections below, so the
  // two must be changed together. The arrange functions run inside the test, before the login.
  for (const [name, arrange] of [
    ['on Wi-Fi', () => script(e2e.server, 'NetInfo', { type: 'wifi' })],
    [
      'on a cellular network of another operator',
      () => script(e2e.server, 'TcpSocket', { reply: 'HTTP/1.1 404 Not Found\r\n\r\n' }),
    ],
  ] as const) {
    it(`${name} the card says the network is wrong and nothing starts`, async () => {
      await arrange();
      const { page } = await annaOnEsim();
      await vpnCard(page).getByTestId('vpn-setup-button').click();
      await page.getByText('Incorrect Network').waitFor();
      await page.getByText(WRONG_NETWORK, { exact: false }).waitFor();
      await sheetShown(page);
      // The last word of the name keeps the pictures apart: the two cases end in "Wi-Fi" and
      // "operator".
      await expectDrawn(page, `vpn-wrong-network-${name.split(' ').at(-1)}`, WHITE, 0.1);
      assert.equal(await configRequests(), 0);
      assert.equal((await operations('start')).length, 0);
      const connects = (await events('TcpSocket')).filter((e) => e.operation === 'connect');
      // On Wi-Fi the page gives up without opening a socket. On cellular it connects once, gets
      // the scripted 404 and concludes from it that the network is the wrong one.
      assert.equal(connects.length, name === 'on Wi-Fi' ? 0 : 1);
      if (connects[0]) assert.equal(connects[0].port, 8484);
    });
  }

  it('a cut connection to the server shows the set-up failure; the card is usable again', async () => {
    // Chromium sends a dropped GET again on fresh connections: all of them are cut.
    await fault(e2e.server, { route: CONFIG_ROUTE, drop: true, times: 10 });
    const { page } = await annaOnEsim();
    await vpnCard(page).getByTestId('vpn-setup-button').click();
    await page.getByTestId('banner-error').getByText(FAILED).waitFor({ timeout: 15000 });
    await screenshot(page, 'vpn-setup-cut-network');
    await vpnCard(page).getByText('Set up', { exact: true }).waitFor();
    assert.equal((await operations('start')).length, 0);
    // Some of the ten drops may be left over, and they would cut the second set-up as well.
    await clearFaults(e2e.server);
    await setUpFromCard(page);
  });

  it('a server error ends in the sheet that says the set-up failed, not the card', async () => {
    // A GET answered 500 is sent four times in all.
    await fault(e2e.server, { route: CONFIG_ROUTE, status: 500, times: 4 });
    const { page } = await annaOnEsim();
    await vpnCard(page).getByTestId('vpn-setup-button').click();
    await sheetShown(page);
    const sheet = page.getByTestId('message-sheet-card');
    await sheet.getByText('Failed to setup Enhanced Security').waitFor();
    await sheet.getByText('Something went wrong').waitFor();
    assert.equal(await sheet.getByText('Incorrect eSIM').count(), 0);
    await screenshot(page, 'vpn-setup-server-error');
    assert.equal(await configRequests(), 4);
    assert.equal((await operations('start')).length, 0);
  });

  it('without internet the set-up says so and asks the server nothing', async () => {
    await script(e2e.server, 'Resolver', { drop: true });
    const { page } = await annaOnEsim();
    await vpnCard(page).getByTestId('vpn-setup-button').click();
    await page
      .getByText(
        'Please ensure that your active package allows connectivity in your current location.',
      )
      .waitFor();
    await sheetShown(page);
    await expectDrawn(page, 'vpn-setup-unreachable', WHITE, 0.1);
    assert.equal(await configRequests(), 0);
  });

  it('after a fresh purchase the set-up screen sets it up and returns to the dashboard', async () => {
    const { page, errors } = await logInToDashboard(e2e, ANNA.username);
    await page.getByTestId(`sim-tab-${ANNA_WORK}`).click();
    const card = vpnCard(page);
    await card.scrollIntoViewIfNeeded();
    // force skips Playwright's checks that the element is still and uncovered, so the tap is sent
    // to the price's position even if another element lies over it.
    await card.getByTestId('price').click({ force: true });
    await page.getByTestId('activate-package').waitFor();
    await page.getByTestId('activate-package-button-0').click();
    // Searching inside the alert keeps the tap off the same words elsewhere on the screen.
    await page
      .getByTestId('system-alert')
      .getByText('Activate subscription', { exact: true })
      .click();
    await page.getByTestId('setup-vpn').waitFor({ timeout: 20000 });
    await page.getByText('Enhanced Security setup').first().waitFor();
    assert.equal((await page.getByTestId('header-left-empty').count()) > 0, true);
    await expectDrawn(page, 'vpn-setup-screen', DODGER_BLUE, 0.5);
    await page.getByTestId('setup-vpn-now').click();
    await page.getByTestId('dashboard-list').waitFor();
    // The dashboard is already back at this point, so the connection may still be in progress and
    // the card is given time to report it.
    await vpnCard(page)
      .getByTestId('vpn-status')
      .getByText('Connected')
      .waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('setup-vpn').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('"Set up later" goes back and sets nothing up', async () => {
    const { page } = await logInToDashboard(e2e, ANNA.username);
    await page.getByTestId(`sim-tab-${ANNA_WORK}`).click();
    await vpnCard(page).getByTestId('price').click({ force: true });
    await page.getByTestId('activate-package-button-0').click();
    await page
      .getByTestId('system-alert')
      .getByText('Activate subscription', { exact: true })
      .click();
    await page.getByTestId('setup-vpn-later').click();
    await page.getByTestId('dashboard-list').waitFor();
    await vpnCard(page).getByTestId('vpn-setup-button').waitFor();
    // Buying the package alone fetches no configuration; that happens only when the set-up is
    // started.
    assert.equal(await configRequests(), 0);
  });

  it('logging out stops the tunnel and forgets it; the next login shows nothing set up', async () => {
    const { page } = await annaOnEsim();
    await setUpFromCard(page);
    await page.getByTestId('profile-button').click();
    await page.getByTestId('services-entry-profile').click();
    await page.getByTestId('profile-log-out').click();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    // The start screen is awaited first, and the switch was never touched, so this one stop comes
    // from logging out.
    assert.equal((await operations('stop')).length, 1);

    // The second login happens in the same page without a reload, so anything left in memory or
    // storage from the first session would show on the card.
    await page.getByTestId('header-login').click();
    await page.getByTestId('login-email').fill(ANNA.username);
    await page.getByTestId('login-password').fill(ANNA.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('dashboard-list').waitFor({ timeout: 15000 });
    await page.getByTestId(`sim-tab-${ANNA_ESIM}`).click();
    await vpnCard(page).getByTestId('vpn-setup-button').waitFor();
    // Still only the start from the first session: logging in again does not bring the tunnel
    // back.
    assert.equal((await operations('start')).length, 1);
    const stored = await page.evaluate(async () => {
      const names = (await indexedDB.databases()).map((db) => db.name);
      return JSON.stringify({ names, local: { ...localStorage } });
    });
    assert.doesNotMatch(stored, /ss:\/\//);
  });
});
