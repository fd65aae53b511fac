/*
 * Orders an eSIM as a logged-in customer and follows the app while it polls for the profile,
 * through activation now or later, a server error and a lost network. `openDetails` brings each
 * test to the order's details, where the polling starts, so server settings and faults for the
 * first poll are set before it. Progress is measured by the number of profile requests the server
 * has recorded, not by what the screen shows. That number separates a poll that goes on from one
 * that has stopped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard, openEsimAddress } from './flows';
import { browserSuite, expectDrawn } from './harness';
import { clearFaults, control, fault, settings } from './standIn';

const ANNA = 'anna.berg@example.com';
const PROFILE = 'GET /selfcare/v3/orders/:intOrderId/esim';

/** In the page: the active cards the dashboard shows. */
const activeCards = () =>
  (
    window as unknown as {
      /**
       * Runs in the page and reads the app's store. A missing step in the chain counts as 0 cards
       * instead of throwing.
       */
      __e2e: { getState(): { simcards: { data?: { simcards?: unknown[] } } } };
    }
  ).__e2e.getState().simcards.data?.simcards?.length ?? 0;

describe('eSIM set-up after a profile order', () => {
  const e2e = browserSuite();

  /**
   * Logged in, Anna orders an eSIM from her balance through the card choice and its address, and
   * lands on the order's details. With `offline`, the network goes as the order's answer arrives,
   * so the details' first poll finds none.
   */
  async function openDetails({ offline = false } = {}) {
    const opened = await logInToDashboard(e2e, ANNA);
    const { page, context } = opened;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.server.url,
    });
    await openEsimAddress(page);
    if (offline) {
      // The order of the three steps matters. `route.fetch()` first lets the request reach the
      // server, so the order is really placed; then the network goes; then the page gets the
      // answer already held. Going offline earlier would lose the order, and going offline after
      // the answer could let the first poll through.
      await context.route('**/selfcare/v3/orders/*/esim/', async (route) => {
        const response = await route.fetch();
        await context.setOffline(true);
        await route.fulfill({ response });
      });
    }
    await page.getByTestId('address-next').click();
    await page.getByTestId('order-transaction-details').waitFor();
    const { orders } = (await control(e2e.server, 'orders')) as {
      orders: { orderId: string; kind: string; fromProfile: boolean }[];
    };
    // Counts only the orders placed from the profile, so others on the server do not matter.
    // Exactly one also shows that the single press did not order twice.
    const placed = orders.filter((order) => order.fromProfile);
    assert.equal(placed.length, 1, 'one order placed from the profile');
    return { ...opened, orderId: placed[0]!.orderId };
  }

  // Counts the requests that reached the server; one that fails inside the browser is not
  // included. The route holds spaces, slashes and colons, so it is encoded for the query string.
  const polls = async () =>
    (await control(e2e.server, `requests?route=${encodeURIComponent(PROFILE)}`)).requests
      .length as number;

  // Returns once at least `count` requests were recorded, possibly more, and throws after the
  // timeout. A test that needs an exact number has to assert it separately.
  async function waitForPolls(count: number, timeout = 15000) {
    const until = Date.now() + timeout;
    while ((await polls()) < count) {
      if (Date.now() > until) throw new Error(`fewer than ${count} profile polls`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  // A button without `aria-busy`, or no button at all, also counts as idle, so the click that
  // follows does the waiting for the button itself.
  const mainButtonIdle = (page: Page) =>
    page.waitForFunction(
      () =>
        document.querySelector('[data-testid="activate-esim-now"]')?.getAttribute('aria-busy') !==
        'true',
      undefined,
      { timeout: 15000 },
    );

  it('activate now: the details after the 404 polls, both values copied, finish, the dashboard', async () => {
    await settings(e2e.server, { esimReadyAfterPolls: 2 });
    const { page, errors, orderId } = await openDetails();
    await page.getByText(`Order ID ${orderId}`).waitFor();
    await page.getByText('Kolvo Connect eSIM, €4.99').waitFor();
    await expectDrawn(page, 'esim-order-transaction-details', '#0096F8', 0.3);

    // Two answers "not ready" 5 s apart, then the profile.
    await waitForPolls(3);
    // The server records a request before the page has handled its answer. Pressing right after
    // the third poll could come too early, so the button must stop being busy first.
    await mainButtonIdle(page);
    assert.equal(await page.getByTestId('banner-error').count(), 0);
    await page.getByTestId('activate-esim-now').click();
    await page.getByTestId('manual-esim-setup').waitFor();
    assert.equal(await polls(), 3, 'the held profile is not asked for again');

    const smdp = (await page.getByTestId('smdp-address').textContent()) ?? '';
    const code = (await page.getByTestId('activation-code').textContent()) ?? '';
    assert.equal(smdp, 'smdp.kolvo.example');
    assert.match(code, /^LPA:1\$smdp\.kolvo\.example\$[0-9A-F-]+$/);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await page.getByTestId('copy-smdp-address').click();
    assert.equal(await clipboard(), smdp);
    await page.getByTestId('copy-activation-code').click();
    assert.equal(await clipboard(), code);
    // With `exact`, a longer text that merely contains a 7 does not match.
    await page.getByText('7', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await expectDrawn(page, 'esim-manual-setup', '#0096F8', 0.3);

    await page.getByTestId('manual-setup-finish').click();
    await page.getByTestId('esim-setup-success').waitFor();
    await page.getByText('Your eSIM has successfully been activated', { exact: false }).waitFor();
    await expectDrawn(page, 'esim-setup-success', '#0096F8', 0.3);
    // Read before returning to the dashboard, whose reload is expected to bring the new card. Read
    // later, it could already include that card, and the wait for one more would run out.
    const cardsBefore = await page.evaluate(activeCards);
    await page.getByTestId('esim-success-button').click();
    // A plain test id also matches a dashboard that is mounted but hidden, so visibility is asked
    // for here; the count on the next line then shows that no second one was opened.
    await page.locator('[data-testid="dashboard-list"]:visible').waitFor();
    assert.equal(await page.getByTestId('dashboard-list').count(), 1, 'back on the one dashboard');
    // The ready profile put the new eSIM on the account; the dashboard reloaded it.
    await page.waitForFunction(
      (before) =>
        (
          window as unknown as {
            __e2e: { getState(): { simcards: { data?: { simcards?: unknown[] } } } };
          }
        ).__e2e.getState().simcards.data?.simcards?.length ===
        before + 1,
      cardsBefore,
      { timeout: 20000 },
    );
    // The browser reports the two "not ready" answers; nothing else went wrong.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 404')),
      [],
    );
    // With `esimReadyAfterPolls: 2`, polls 1 and 2 are answered 404 and poll 3 brings the profile,
    // so exactly two complaints are expected.
    assert.equal(errors.length, 2);
  });

  it('activate later: the finish screen; the polling goes on after leaving, without a banner', async () => {
    // Five answers "not ready" keep the profile away throughout the two polls this test waits for,
    // so the second one still meets a 404.
    await settings(e2e.server, { esimReadyAfterPolls: 5 });
    const { page } = await openDetails();
    await waitForPolls(1);
    await page.getByTestId('activate-esim-later').click();
    await page.getByTestId('order-finish').waitFor();
    await page.getByText('Your account is ready! Next steps').waitFor();
    await page.getByTestId('order-finish').getByText('Check your inbox').waitFor();
    await expectDrawn(page, 'esim-order-finish-later', '#0096F8', 0.3);
    // Leaving does not cancel the poll: the next one still goes out, and a profile not yet
    // ready is no failure to show.
    await waitForPolls(2);
    assert.equal(await page.getByTestId('banner-error').count(), 0);
    await page.getByTestId('order-finish-button').click();
    await page.locator('[data-testid="dashboard-list"]:visible').waitFor();
    assert.equal(await page.getByTestId('order-finish').count(), 0, 'the order screens are gone');
  });

  it('a server error ends the poll at once with a banner; the button then asks again', async () => {
    await fault(e2e.server, { route: PROFILE, status: 500, times: 10 });
    const { page } = await openDetails();
    await page.getByTestId('banner-error').waitFor({ timeout: 15000 });
    const afterError = await polls();
    // Longer than the 5 s between polls, so a poll still scheduled would have raised the count by
    // now.
    await page.waitForTimeout(5500);
    assert.equal(await polls(), afterError, 'no further poll after a 500');
    // Fewer than ten failures may have been used up; any left would also fail the request made by
    // the button.
    await clearFaults(e2e.server);
    await mainButtonIdle(page);
    await page.getByTestId('activate-esim-now').click();
    await page.getByTestId('manual-esim-setup').waitFor();
  });

  it('a cut network while polling: a banner, the screen stays usable', async () => {
    const { page, context } = await openDetails({ offline: true });
    await page.getByTestId('banner-error').waitFor({ timeout: 15000 });
    await page.waitForTimeout(5500);
    // The failed poll never left the browser, so the server's count stays 0. The banner is then
    // the only sign that it was tried.
    assert.equal(await polls(), 0, 'nothing reached the server, and no poll followed');
    await context.setOffline(false);
    await mainButtonIdle(page);
    await page.getByTestId('activate-esim-now').click();
    await page.getByTestId('manual-esim-setup').waitFor();
    // Exactly one request reached the server: the one made by the press after the network came
    // back.
    assert.equal(await polls(), 1);
  });
});
