/*
 * Checks the package list of the dashboard: which tabs and sections a SIM card gets, how a picked
 * country filters the list and brings in one-time passes, and how disconnecting or buying a
 * package behaves when it works and when it does not. The tests log in by way of the operator's
 * network, so no form is filled in. What the page shows is compared with the requests and native
 * events the server recorded, mainly to prove that one action causes one call. Delays and failures
 * are set on the server just before the action that is to meet them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control, fault, onOperatorNetwork } from './standIn';
import { browserSuite, expectDrawn, type E2EContext } from './harness';
import { until } from './waits';

const DODGER_BLUE = '#0096F8';
const ANNA = 'anna.berg@example.com';
/**
 * Three cards of one account. The first two are active and get a tab; the third must not get one.
 */
const WORK_CARD = '8937204016150000011';
const ESIM_CARD = '8937204016150000029';
const INACTIVE_CARD = '8937204016150000037';
const EU_DATA = '201907011200001001';
const DISCONNECT = 'DELETE /selfcare/v3/users/:userId/simcards/:icc/subscriptions/:bundleId';
/**
 * The pattern leaves the query string out; the country codes are found in the `query` of the
 * recorded request.
 */
const ONE_TIME_OFFERS = 'GET /selfcare/v4/orders/onetime/bundles';

/**
 * Requests answered with an injected error are listed as well, so a count of 1 after a failure
 * proves that no retry was made.
 */
const requests = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    params: Record<string, string>;
    query: Record<string, string>;
  }[];

/**
 * A package may be drawn more than once, and the driver refuses to act on several matches. Taking
 * the first avoids that, but it also means that `count()` on the result is at most 1.
 */
const card = (page: Page, id: string) => page.getByTestId(`package-card-${id}`).first();

/** Plays the country picker's part (not built yet): picks the country and goes back. */
const pickCountry = (page: Page, code: string) =>
  page.evaluate(
    (picked) =>
      (
        window as unknown as {
          __e2e: { answerRoute(name: string, ...args: unknown[]): Promise<void> };
        }
      ).__e2e.answerRoute('onSelectCountry', picked),
    code,
  );

/** Whether the element's top lies within the list's visible band. */
async function inListView(page: Page, testId: string): Promise<boolean> {
  const list = await page.getByTestId('packages-list').boundingBox();
  const target = await page.getByTestId(testId).first().boundingBox();
  // A box is null when the element is missing or not visible, which counts as out of view.
  if (!list || !target) return false;
  // Up to 100 pixels above the list are accepted. With a list at y = 200 and a height of 500, tops
  // from 100 up to but not including 700 pass.
  return target.y >= list.y - 100 && target.y < list.y + list.height;
}

/** The list draws its footer only once its end comes near: scrolled until the footer is drawn. */
async function scrollListToEnd(page: Page) {
  // One jump may not be enough: drawing more rows makes `scrollHeight` grow, so each round scrolls
  // to the current end and then looks for the footer.
  await until(
    () =>
      page.getByTestId('packages-list').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        return document.querySelector('[data-testid="otp-footer"]') !== null;
      }),
    Boolean,
    'the footer of the package list',
  );
}

describe('the dashboard package list', () => {
  const e2e = browserSuite();

  // The network has to know the user before the page opens, since the app logs in by itself as it
  // starts.
  async function logIn(user = ANNA) {
    await onOperatorNetwork(e2e.server, user);
    const opened = await e2e.open();
    await opened.page.getByTestId('packages-list').waitFor({ timeout: 15000 });
    return opened;
  }

  it('shows a tab per active card, and each tab lists its own packages in sections', async () => {
    const { page, errors } = await logIn();
    // The waiting comes first because the counts that follow answer at once; on a list still
    // loading, the absence of the inactive card would prove nothing.
    for (const icc of [WORK_CARD, ESIM_CARD]) await page.getByTestId(`sim-tab-${icc}`).waitFor();
    assert.equal(await page.getByTestId(`sim-tab-${INACTIVE_CARD}`).count(), 0);
    assert.equal(await page.getByTestId('sim-tab-add').count(), 1);
    assert.equal(await page.getByTestId('sim-tabs-all').count(), 1);
    assert.match(await page.getByTestId(`sim-tab-${WORK_CARD}`).innerText(), /\+372 5331 0011/);

    // The work card: its own packages, the account's VoIP spread onto it, its offers.
    await page.getByTestId('section-ACTIVATE_PACKAGE_SECTION_ACTIVE').waitFor();
    await card(page, EU_DATA).getByText('Active', { exact: true }).waitFor();
    await page.getByText('Kolvo Number').waitFor();
    await page.getByText('Kolvo Voice').waitFor();
    await expectDrawn(page, 'dashboard-list-active', DODGER_BLUE, 0.2);
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // list.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 550);
    await page.getByText('Kolvo Subscription').waitFor();
    await page.waitForTimeout(400);
    await expectDrawn(page, 'dashboard-list-number-and-discount', DODGER_BLUE, 0.2);
    for (const chip of ['standart', 'special', 'subscription', 'local']) {
      assert.equal(await page.getByTestId(`chip-${chip}`).count(), 1, chip);
    }

    await page.getByTestId('chip-local').click();
    await page.getByText('Estonia 20 GB').waitFor();
    await page.waitForTimeout(600);
    // Waiting for the text is not enough, because the driver also calls an element visible when it
    // is scrolled out of sight. The position shows that the chip really moved the list.
    assert.ok(await inListView(page, 'package-card-202311061000008009'), 'scrolled to local');
    await expectDrawn(page, 'dashboard-list-offers', DODGER_BLUE, 0.2);

    await page.getByTestId(`sim-tab-${ESIM_CARD}`).click();
    await page.getByText('Pay as you go').waitFor();
    await card(page, '202401291457204717').getByText('Active', { exact: true }).waitFor();
    // Read after the other tab's content has appeared, so a leftover offer would be a real one and
    // not the old list on its way out.
    assert.equal(await page.getByText('Estonia 20 GB').count(), 0, 'the work card’s offer is gone');
    assert.equal(await page.getByTestId('chip-local').count(), 0);
    await expectDrawn(page, 'dashboard-list-esim', DODGER_BLUE, 0.2);

    // The description opens with an item-view event.
    await card(page, '201512010900004005').getByTestId('package-info').click();
    await page.getByText('Data charged per megabyte from the balance.').waitFor();
    const { events } = await control(e2e.server, 'native-events/Analytics');
    // The whole list is compared, so switching tabs and scrolling must have added no event of this
    // kind.
    assert.deepEqual(events, [
      {
        operation: 'view_item',
        items: [{ item_id: '201512010900004005', item_name: 'Pay as you go' }],
      },
    ]);
    assert.deepEqual(errors, []);
  });

  it('filters by a picked country and loads its one-time passes once', async () => {
    const { page, errors } = await logIn();
    // Holds the answer back for 1.5 seconds, long enough for the loading row and its text to be
    // found.
    await fault(e2e.server, { route: ONE_TIME_OFFERS, delay: 1500 });
    await page.getByTestId('check-coverage').click();
    await page.getByTestId('check-coverage-view').waitFor();
    await pickCountry(page, 'US');
    await page.getByTestId('check-coverage-country').getByText('United States').waitFor();
    await page.getByTestId('loading-row').waitFor();
    await page
      .getByText('We are looking for available One-Time offers', { exact: false })
      .waitFor();

    await page.getByTestId('otp-header').waitFor({ timeout: 20000 });
    await page.getByText('USA 3GB Premium').waitFor();
    // EU-only packages leave the list; the world-wide ones stay.
    assert.equal(await card(page, EU_DATA).count(), 0);
    assert.equal(await page.getByText('Global Day Pass').count(), 1);
    const calls = await requests(e2e, ONE_TIME_OFFERS);
    assert.equal(calls.length, 1);
    // `iso2` is the picked country. `billing_iso2` is a different one, so a mix-up of the two
    // would show.
    assert.deepEqual(calls[0]!.query, { iso2: 'US', billing_iso2: 'EE' });
    await page.getByTestId('chip-otp').click();
    await page.waitForTimeout(600);
    await expectDrawn(page, 'dashboard-list-one-time-pass', DODGER_BLUE, 0.2);

    // Another tab uses the same answer.
    await page.getByTestId(`sim-tab-${ESIM_CARD}`).click();
    await page.getByText('USA 3GB Premium').waitFor();
    // Still the one request from the first tab: the answer belongs to the country and is shared
    // between the cards.
    assert.equal((await requests(e2e, ONE_TIME_OFFERS)).length, 1);

    await card(page, 'otp-us-3gb-7d-unthrottled').getByTestId('price').click();
    await page.getByTestId('otp-summary').waitFor();
    // The dashboard's total: no VAT request of its own.
    await page.getByTestId('offer-total-amount').getByText('€ 10.37').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __e2e: { goBack(): Promise<void> } }).__e2e.goBack(),
    );
    await page.getByTestId('check-coverage-clear').click();
    await page.getByText('Where do you need the connection?').waitFor();
    assert.equal(await page.getByTestId('otp-header').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('says so when the country has no one-time passes or their request fails', async () => {
    const { page, errors } = await logIn();
    // Japan meets the 503 and Germany the server's ordinary answer without passes; both must end
    // in the same kind of footer.
    await fault(e2e.server, { route: ONE_TIME_OFFERS, status: 503 });
    await page.getByTestId('check-coverage').click();
    await page.getByTestId('check-coverage-view').waitFor();
    await pickCountry(page, 'JP');
    await scrollListToEnd(page);
    await page
      .getByTestId('otp-footer')
      .getByText('One-Time Pass offers in Japan.', { exact: false })
      .waitFor();
    assert.equal(await page.getByTestId('otp-header').count(), 0);
    assert.equal((await requests(e2e, ONE_TIME_OFFERS)).length, 1, 'not retried');

    // The first pick is cleared before the second, which brings back the row that opens the
    // coverage view.
    await page.getByTestId('check-coverage-clear').click();
    await page.getByTestId('check-coverage').click();
    await page.getByTestId('check-coverage-view').waitFor();
    await pickCountry(page, 'DE');
    await scrollListToEnd(page);
    await page
      .getByTestId('otp-footer')
      .getByText('One-Time Pass offers in Germany.', { exact: false })
      .waitFor();
    await expectDrawn(page, 'dashboard-list-no-one-time-pass', DODGER_BLUE, 0.2);
    // The browser logs the refused request as an error of its own. That line is expected here;
    // anything else in the list still fails the test.
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 503')),
      [],
    );
  });

  it('disconnects an active package with one request, from its more menu', async () => {
    const { page, errors } = await logIn();
    await card(page, EU_DATA).getByTestId('package-more').click();
    await page.getByTestId('more-menu').waitFor();
    await page.waitForTimeout(500);
    await expectDrawn(page, 'dashboard-more-menu', '#292929', 0.005);
    await page.getByTestId('more-menu-disconnect').click();
    await page.getByText('Disconnect EU 5 GB').waitFor();
    await page.waitForTimeout(500);
    await expectDrawn(page, 'dashboard-deactivate', '#292929', 0.005);
    // The answer takes 800 ms, so the second tap lands while the first request is still open. The
    // count of requests at the end shows whether it was ignored.
    await fault(e2e.server, { route: DISCONNECT, delay: 800 });
    await page.getByTestId('deactivate-confirm').click();
    // `force` skips the driver's wait for an enabled button. The button may also be gone already,
    // and that failure is swallowed because either case is fine for the test.
    await page
      .getByTestId('deactivate-confirm')
      .click({ force: true })
      .catch(() => undefined);
    await page.getByTestId('deactivate-modal').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText('Active packages').waitFor();
    // Gone from the active packages; the card offers it again.
    await card(page, EU_DATA).getByTestId('price').waitFor();
    // Looks at every copy of the card, unlike `card`, which takes the first: none of them may
    // still offer the menu of an active package.
    assert.equal(
      await page.getByTestId(`package-card-${EU_DATA}`).getByTestId('package-more').count(),
      0,
    );
    const calls = await requests(e2e, DISCONNECT);
    assert.equal(calls.length, 1);
    assert.deepEqual(calls[0]!.params, { userId: '1042', icc: WORK_CARD, bundleId: EU_DATA });
    assert.deepEqual(errors, []);
  });

  // Each row gives a name for the test, the fault to inject and the banner text to expect. `as
  // const` keeps the two fault shapes apart, so the check for `drop` further down can tell them
  // from each other.
  for (const [name, answer, message] of [
    [
      'a refusal (409)',
      {
        status: 409,
        body: { errors: [{ user_message: 'This package is in use.', internal_message: 'busy' }] },
      },
      'This package is in use.',
    ],
    // The browser itself sends an idempotent request again on a dropped connection.
    ['a cut connection', { drop: true, times: 20 }, 'No internet connection.'],
  ] as const) {
    it(`keeps the package and shows the banner after ${name}`, async () => {
      const { page } = await logIn();
      await fault(e2e.server, { route: DISCONNECT, ...answer });
      await card(page, EU_DATA).getByTestId('package-more').click();
      await page.getByTestId('more-menu-disconnect').click();
      await page.getByTestId('deactivate-confirm').click();
      // The dialog closes after a failure too; the message is left to the banner on the dashboard.
      await page.getByTestId('deactivate-modal').waitFor({ state: 'detached', timeout: 20000 });
      const banner = page.getByTestId('banner-error');
      await banner.waitFor();
      await banner.getByText(message).waitFor();
      await card(page, EU_DATA).waitFor();
      // The picture's name ends in '409' for the refusal and in 'cut' for the dropped connection,
      // which has no status.
      await expectDrawn(
        page,
        `dashboard-disconnect-failed-${answer.status ?? 'cut'}`,
        DODGER_BLUE,
        0.1,
      );
      // Still usable: the same menu opens again.
      await card(page, EU_DATA).getByTestId('package-more').click();
      await page.getByTestId('more-menu').waitFor();
      // Pressed near the corner, because a click in the middle of the backdrop could hit the menu
      // lying over it.
      await page.getByTestId('more-menu-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('more-menu').waitFor({ state: 'detached' });
      // Counted for the refusal alone, as the browser's own repeats make the number unpredictable
      // after a dropped connection.
      if (!('drop' in answer)) assert.equal((await requests(e2e, DISCONNECT)).length, 1);
    });
  }

  it('offers the top-up when the balance does not cover a package', async () => {
    const { page, errors } = await logIn('kenji.sato@example.jp');
    await page.getByTestId('sim-tab-8937204016310002089').click();
    const offer = card(page, '201907011200001002');
    await offer.waitFor();
    // The computed style gives the colour in its `rgb()` form, however the style was written, so
    // the comparison uses that form.
    const pill = await offer
      .getByTestId('price')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(pill, 'rgb(255, 255, 255)', 'a white pill: not affordable');
    await offer.getByTestId('price').click();
    const alert = page.getByTestId('system-alert');
    await alert
      .getByText('Your account balance is insufficient to activate this package')
      .waitFor();
    // The account reads Japanese: the buttons are found by their place, Cancel first.
    await alert.getByTestId('system-alert-button').first().click();
    await alert.waitFor({ state: 'detached' });
    // Cancelling must leave the offer usable, so the same price is pressed again; this time the
    // last button leads on to the payment sheet.
    await offer.getByTestId('price').click();
    await page.getByTestId('system-alert').getByTestId('system-alert-button').last().click();
    await page.getByTestId('pay-with-sheet').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
  });
});
