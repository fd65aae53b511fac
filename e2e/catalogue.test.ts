/*
 * Drives the plan catalogue in a browser page and checks it from two sides: what the page shows,
 * and which requests and analytics events the server recorded. The tests share one suite context
 * and start through the same opening helper, which returns once the screen exists, whether or not
 * plans have loaded. A test therefore waits for a card or text of its own before it counts
 * elements, since a count does not wait. Faults are set on the server before the step that sends
 * the affected request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control, fault } from './standIn';
import { browserSuite, expectDrawn, expectInset, screenshot, type E2EContext } from './harness';

const DODGER_BLUE = '#0096F8';
/**
 * Method and path form one key, used both to look up recorded requests and to aim a fault, so the
 * text has to match the route exactly.
 */
const PLANS = 'GET /selfcare/v3/orders/options';
const ONE_TIME_OFFERS = 'GET /selfcare/v4/orders/onetime/bundles';

/**
 * Answers at once without waiting, so callers first wait for something drawn along with the
 * element. Taking the first match avoids Playwright's strict-mode error when a test id occurs more
 * than once.
 */
const visible = async (page: Page, testId: string) => page.getByTestId(testId).first().isVisible();

/**
 * The route holds a space and slashes, so it is encoded to travel as a single query value: "GET
 * /selfcare" becomes "GET%20%2Fselfcare". The cast is not checked at run time.
 */
const requests = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    query: Record<string, string>;
  }[];

describe('the plan catalogue of a visitor', () => {
  const e2e = browserSuite();

  // Waits for the screen only, not for plans. The tests with a failing catalogue depend on this,
  // because no card would ever appear for them.
  async function open() {
    const opened = await e2e.open();
    await opened.page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 15000 });
    return opened;
  }

  // Needs a loaded catalogue, as the coverage control is absent without one. It returns when the
  // chosen country is shown, while offers for it may still be loading, so callers wait for their
  // own result afterwards.
  async function pickCountry(page: Page, query: string, code: string) {
    await page.getByTestId('check-coverage').click();
    await page.getByTestId('coverage-search').fill(query);
    await page.getByTestId(`coverage-country-${code}`).click();
    await page.getByTestId('check-coverage-country').waitFor();
  }

  it('a fresh start shows the catalogue with both tabs and real plan cards', async () => {
    const { page, errors } = await open();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor({ timeout: 20000 });
    assert.ok(await visible(page, 'plan-card-Start2GB_esim_esiminitial'));
    // Zero proves something here only because the eSIM cards are already drawn: the list holds the
    // plans of the selected tab, and eSIM is selected at the start.
    assert.equal(await page.getByTestId('plan-card-Start2GB_sim_siminitial').count(), 0);
    // Only "home" plans are offered.
    assert.equal(await page.getByTestId('plan-card-Partner10GB_esim_partner').count(), 0);
    await page.getByText('Subscribe with the following offers').first().waitFor();
    assert.equal(
      await page.getByTestId('plan-price-Start2GB_esim_esiminitial').innerText(),
      '€ 8.05*',
    );
    assert.ok(await page.getByText('Log in').first().isVisible());
    assert.ok(await page.getByText('Help').first().isVisible());
    for (const button of ['header-login', 'help-button']) await expectInset(page, button);
    // The catalogue asks without a country of residence.
    const [asked] = await requests(e2e, PLANS);
    // Also fails when no request was recorded, since the first entry is then undefined and not an
    // empty object.
    assert.deepEqual(asked?.query, {});
    await expectDrawn(page, 'catalogue-esim', DODGER_BLUE, 0.3);

    await page.getByTestId('sim-tab-sim').click();
    await page.getByTestId('plan-card-Start2GB_sim_siminitial').waitFor();
    // Counted after the SIM card has appeared, so the old tab's list is not what gets measured.
    assert.equal(await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').count(), 0);
    // Pay as you go has no asterisk.
    assert.equal(
      await page.getByTestId('plan-price-StartPayGo_sim_siminitial').innerText(),
      '€ 10.00',
    );
    await screenshot(page, 'catalogue-sim');

    // The description opens and closes under the card.
    await page.getByTestId('plan-info-StartPayGo_sim_siminitial').click();
    await page.getByText('A SIM card with €10 of balance, data charged per megabyte.').waitFor();
    await page.getByTestId('plan-info-StartPayGo_sim_siminitial').click();
    assert.equal(await page.getByTestId('plan-description-StartPayGo_sim_siminitial').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('a country narrows the plans, adds its one-time passes, and the clear control widens them', async () => {
    const { page, errors } = await open();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor({ timeout: 20000 });
    // The SIM tab is selected before the country is chosen, so the test covers a selected tab
    // whose plans all vanish: the eSIM card must show up without another click on a tab.
    await page.getByTestId('sim-tab-sim').click();
    await page.getByTestId('check-coverage').click();
    await page.getByTestId('coverage-search').fill('united st');
    await page.getByTestId('coverage-country-US').waitFor();
    await expectDrawn(page, 'coverage-search', DODGER_BLUE, 0.3);
    await page.getByTestId('coverage-country-US').click();

    await page.getByTestId('check-coverage-country').waitFor();
    assert.equal(await page.getByTestId('check-coverage-country').innerText(), 'United States');
    // The plan listed by the alpha-3 code "USA" stays; no SIM plan works there, so no tabs.
    await page.getByTestId('plan-card-Start2GB_esim_esiminitial').waitFor();
    assert.equal(await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').count(), 0);
    assert.equal(await page.getByTestId('sim-tab-sim').count(), 0);
    // One-time passes come from a request of their own, so they can arrive later than the narrowed
    // plans and get a separate, longer wait.
    await page.getByTestId('plan-card-otp-us-3gb-7d-unthrottled').waitFor({ timeout: 20000 });
    assert.ok(await visible(page, 'plan-card-otp-us-10gb-30d-v2'));
    assert.equal(
      await page.getByTestId('plan-price-otp-us-3gb-7d-unthrottled').innerText(),
      '€ 8.50*',
    );
    await page.getByText('Subscribe with the following offers in United States').waitFor();
    const [asked] = await requests(e2e, ONE_TIME_OFFERS);
    // The country goes out as its two-letter code and as the sole parameter; any extra one would
    // break the equality.
    assert.deepEqual(asked?.query, { iso2: 'US' });
    await screenshot(page, 'catalogue-country');

    // One catalogue screen stays on the stack: back leaves nothing but the catalogue.
    assert.equal(await page.getByTestId('screen-choosePlanNew').count(), 1);

    await page.getByTestId('check-coverage-clear').click();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();
    assert.equal(await page.getByTestId('check-coverage-country').count(), 0);
    assert.ok(await visible(page, 'sim-tab-sim'));
    assert.deepEqual(errors, []);
  });

  it('a country without any offer shows only the no-coverage text', async () => {
    const { page } = await open();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor({ timeout: 20000 });
    await pickCountry(page, 'brazil', 'BR');
    await page.getByTestId('no-coverage').waitFor({ timeout: 20000 });
    // The pattern covers just the end of the sentence and requires the country's name, not its
    // code "BR".
    assert.match(
      await page.getByTestId('no-coverage').innerText(),
      /do not have coverage in Brazil\./,
    );
  });

  it('an eSIM plan passes the eSIM disclaimer, a SIM plan goes straight to the checkout', async () => {
    const { page, errors } = await open();
    // No explicit wait for the card is needed, because a Playwright click waits for its target to
    // appear.
    await page.getByTestId('plan-price-InstantAccess_esim_esiminitial').click();
    await page.getByTestId('esim-disclaimer').waitFor();
    await page.getByText('This device supports eSIM').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'esim-disclaimer');

    // The secondary button leaves the visitor on the catalogue with nothing picked.
    await page.getByTestId('esim-disclaimer-cancel').click();
    // Waits until the disclaimer has left the page, so the checkout count below is taken after the
    // cancel has taken effect and the next click meets no overlay.
    await page.getByTestId('esim-disclaimer').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('checkout').count(), 0);

    // Picks the same plan a second time, which is why it occurs twice in the analytics list at the
    // end.
    await page.getByTestId('plan-price-InstantAccess_esim_esiminitial').click();
    await page.getByTestId('esim-disclaimer-continue').click();
    await page.getByTestId('checkout').waitFor();
    await page.getByText('Subscribe with Unlimited Europe').first().waitFor();
    // Goes back through the app's own test hook on the window; evaluate awaits the promise it
    // returns.
    await page.evaluate(() =>
      (window as unknown as { __e2e: { goBack(): Promise<void> } }).__e2e.goBack(),
    );
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor();

    await page.getByTestId('sim-tab-sim').click();
    await page.getByTestId('plan-price-Start2GB_sim_siminitial').click();
    await page.getByTestId('checkout').waitFor();
    assert.equal(await page.getByTestId('esim-disclaimer').count(), 0);

    const events = (await control(e2e.server, 'native-events/Analytics')).events as {
      operation: string;
      items: { item_id: string }[];
    }[];
    // Other analytics operations are dropped, so new kinds of event do not disturb the test, but
    // the order and number of picks still count.
    const picked = events.filter((event) => event.operation === 'select_item');
    // A pick is reported when the price is tapped, before the disclaimer is answered. The
    // cancelled tap, the continued tap and the SIM tap thus give three entries.
    assert.deepEqual(
      picked.map((event) => event.items[0]?.item_id),
      [
        'InstantAccess_esim_esiminitial',
        'InstantAccess_esim_esiminitial',
        'Start2GB_sim_siminitial',
      ],
    );
    assert.deepEqual(errors, []);
  });

  it('a one-time pass passes the disclaimer to its own account step; a card lists its countries', async () => {
    const { page } = await open();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor({ timeout: 20000 });
    await page.getByTestId('plan-coverage-InstantAccess_esim_esiminitial').click();
    await page.getByTestId('package-coverage').waitFor();
    // The quoted text must match exactly, and the second part keeps only visible matches, so a
    // hidden copy cannot satisfy the wait.
    await page.locator('text="Works in 14 countries" >> visible=true').waitFor();
    await page.getByText('Austria').waitFor();
    await screenshot(page, 'package-coverage');
    await page.getByTestId('package-coverage-close').click();

    await pickCountry(page, 'japan', 'JP');
    // The click itself waits up to 20 seconds, which covers the loading of the one-time offers.
    await page.getByTestId('plan-price-otp-jp-5gb-15d-unthrottled').click({ timeout: 20000 });
    await page.getByTestId('esim-disclaimer-continue').click();
    await page.getByTestId('otp-account').waitFor();
  });

  it('a failed catalogue request leaves the spinner with Help and Log in', async () => {
    // Set before the page opens, because the catalogue is requested at the start. The count of ten
    // leaves room for repeated tries to fail as well.
    await fault(e2e.server, { route: PLANS, status: 500, times: 10 });
    const { page } = await open();
    // Absence gives nothing to wait for. Without this pause the checks below could pass while the
    // first request was still running.
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId('plans-list').count(), 0);
    assert.equal(await page.getByTestId('check-coverage').count(), 0);
    assert.ok(await page.getByText('Log in').first().isVisible());
    assert.ok(await page.getByText('Help').first().isVisible());
    // No banner: the catalogue stays quiet about its failure.
    assert.equal(await page.locator('[data-testid^="banner-"]').count(), 0);
    await screenshot(page, 'catalogue-server-error');
    await page.getByText('Log in').first().click();
    await page.getByTestId('login-screen').waitFor();
  });

  it('a cut network for the one-time offers says there are none for the country', async () => {
    const { page } = await open();
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor({ timeout: 20000 });
    // Every try dropped: the browser itself sends a request again when a kept-alive connection
    // closes unanswered, so the count of requests depends on its connection pool, not the app.
    await fault(e2e.server, { route: ONE_TIME_OFFERS, drop: true, times: 40 });
    // The fault above comes after the plans have loaded and before this pick, since picking the
    // country is what sends the one-time request.
    await pickCountry(page, 'türk', 'TR');
    await page.getByText(/do not have One-Time Pass offers in Türkiye/).waitFor({ timeout: 20000 });
    // The two lists fail separately: losing the one-time offers leaves the ordinary plans for the
    // country in place.
    assert.ok(await visible(page, 'plan-card-Start2GB_esim_esiminitial'));
    await screenshot(page, 'catalogue-network-cut');
  });

  it('a cut network for the catalogue leaves the spinner', async () => {
    // A dropped connection yields no HTTP status at all, so this covers a request that fails
    // outright, unlike the 500 answer above.
    await fault(e2e.server, { route: PLANS, drop: true, times: 10 });
    const { page } = await open();
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId('plans-list').count(), 0);
    assert.ok(await page.getByText('Log in').first().isVisible());
  });
});
