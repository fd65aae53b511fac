/*
 * Drives the dashboard in a browser to check what a customer can do with a SIM card: send a test
 * SMS, rename it, suspend it and find it again in the services list and the grid. A test logs in,
 * may plant a fault on a server route, acts on the page by test id, and then compares what the
 * page shows with the requests the server has journalled. The expected request totals are exact,
 * so a test that counts needs a journal free of other tests' requests. A fault has to be planted
 * before the action whose request it should hit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardSettingsButton, logInToDashboard, openCardSettings } from './flows';
import {
  browserSuite,
  expectDrawn,
  expectInset,
  inspectPicture,
  screenshot,
  type E2EContext,
} from './harness';
import { control, fault } from './standIn';

const DODGER_BLUE = '#0096F8';
const ANNA = 'anna.berg@example.com';
/**
 * The cards differ in what may be done to them. This one has a phone number, so suspending it is
 * refused; `ESIM` has none and can be suspended; `OLD_TABLET` is suspended from the start, which
 * gives the initial count of 2 active and 1 suspended.
 */
const WORK = '8937204016150000011';
const ESIM = '8937204016150000029';
const OLD_TABLET = '8937204016150000037';

/**
 * Method and path pattern together are the key for both `fault` and `journal`. Sending a test SMS
 * and reading how many are left share one path, so the method alone tells them apart.
 */
const TEST_SMS = 'POST /selfcare/v3/users/:userId/numbers/testsms';
const TEST_SMS_LEFT = 'GET /selfcare/v3/users/:userId/numbers/testsms';
const RENAME = 'PATCH /selfcare/v3/users/:userId/simcards/:icc';
const SUSPEND = 'DELETE /selfcare/v3/users/:userId/simcards/:icc';

// Lets a test move the page's clock forward, as time passing between two openings would.
const MOVABLE_CLOCK = `
  window.__clockOffset = 0;
  const realNow = Date.now.bind(Date);
  Date.now = () => realNow() + window.__clockOffset;
`;

// The browser logs every faulted answer itself; only the app's own errors count.
const appErrors = (errors: string[]) =>
  errors.filter((text) => !text.startsWith('Failed to load resource'));

/**
 * Returns what the server recorded for one route, including requests answered by a fault. The
 * route holds spaces, slashes and colons, so it is encoded to travel as a single query value.
 */
const journal = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    body: Record<string, unknown>;
    /**
     * Values of the named path segments: `params.icc` tells which card a request was for.
     */
    params: Record<string, string>;
  }[];

describe('SIM card settings, the services list and the SIM grid', () => {
  const e2e = browserSuite();

  // The clock script goes in with each login, but its offset starts at 0, so a test that does not
  // move it sees real time.
  const logIn = () => logInToDashboard(e2e, ANNA, [MOVABLE_CLOCK]);

  // Taps near the top left corner of the area above the sheet and waits until the settings have
  // left the page. Without that wait the next opening could find elements of the old sheet.
  async function closeSheet(page: Page) {
    await page
      .getByTestId('sheet-tap-above')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('sim-settings').waitFor({ state: 'detached' });
  }

  // A locator is resolved anew at each use, so this also works on a sheet opened later. `last()`
  // picks the latest match in page order if several are mounted.
  const smsValue = (page: Page) => page.getByTestId('sim-settings-sms-value').last();

  async function openServices(page: Page) {
    await page.getByTestId('sim-tabs-all').click();
    await page.getByTestId('services-list-screen').waitFor();
  }

  it('the chosen tab shows its settings button and the sheet its card and suspend pictures', async () => {
    const { page } = await logIn();
    // Drawn in the theme's blue on the white tab, so a customer can find it.
    const button = cardSettingsButton(page, WORK);
    const drawn = await inspectPicture(page, await button.screenshot(), DODGER_BLUE);
    assert.ok(
      drawn.share > 0.3,
      `the settings button shows ${(drawn.share * 100).toFixed(1)} % blue`,
    );
    await openCardSettings(page, ESIM);
    for (const id of ['sim-settings-esim-icon']) {
      // Here a high share is the failure: an icon that did not draw would leave almost nothing but
      // the white sheet, so 0.9 or more is refused.
      const picture = await inspectPicture(
        page,
        await page.getByTestId(id).last().screenshot(),
        '#FFFFFF',
      );
      assert.ok(picture.share < 0.9, `${id} is white on the white sheet`);
    }
    await page.getByTestId('sim-settings-suspend').last().click();
    await page.getByTestId('suspend-card').waitFor();
    // `waitFor` returns as soon as the sheet is visible; the pause gives it time to settle before
    // its pixels are measured.
    await page.waitForTimeout(500);
    const suspend = await inspectPicture(
      page,
      await page.getByTestId('suspend-card-picture').screenshot(),
      DODGER_BLUE,
    );
    assert.ok(
      suspend.share > 0.15,
      `the suspend picture shows ${(suspend.share * 100).toFixed(1)} % blue`,
    );
    await screenshot(page, 'suspend-card-sheet');
  });

  it('test SMS: the limit at 0 sends nothing; one send, and the wait still runs when reopened 30 s later', async () => {
    const { page, errors } = await logIn();
    // Planted before the sheet opens, because opening it asks for the count. This is an ordinary
    // 200 answer that says no sends are left, not a failure.
    await fault(e2e.server, { route: TEST_SMS_LEFT, status: 200, body: { test_sms_left: 0 } });
    await openCardSettings(page, WORK);
    await smsValue(page).getByText('+372 5331 0011').waitFor();
    await page.getByTestId('sim-settings-sms').last().click();
    await page.getByTestId('banner-error').getByText('Max 5 sms daily limit reached').waitFor();
    // With no POST in the journal, the refusal must have come from the page and not from the
    // server.
    assert.equal((await journal(e2e, TEST_SMS)).length, 0);
    await expectDrawn(page, 'sim-settings', '#FFFFFF', 0.2);
    await closeSheet(page);

    // The planted 0 has to be used up by the first opening, or the send below would be refused as
    // well.
    await openCardSettings(page, WORK);
    await smsValue(page).getByText('+372 5331 0011').waitFor();
    // Two quick taps must lead to one message; the journal comparison below would show a second
    // entry otherwise.
    await page.getByTestId('sim-settings-sms').last().dblclick();
    await smsValue(page)
      .getByText(/Test sent; retry in 0[12]:\d\d/)
      .waitFor();
    const sent = await journal(e2e, TEST_SMS);
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ iccid: WORK, lang_code: 'en' }],
    );
    await closeSheet(page);

    // Moves `Date.now` in the page by 30 s while the sheet is closed; timers do not jump with it.
    // A countdown that merely counted ticks would miss the half minute.
    await page.evaluate(() => {
      (window as unknown as { __clockOffset: number }).__clockOffset += 30_000;
    });
    await openCardSettings(page, WORK);
    // Below 01:40 once the half minute is added, however long the steps here took.
    await smsValue(page)
      .getByText(/Test sent; retry in 01:[0-3]\d/)
      .waitFor();
    const shown = await smsValue(page).innerText();
    // The wait above has already matched a time, so the `!` holds. `01:28` gives 1 * 60 + 28 = 88
    // and passes; `01:35` fits the pattern above but gives 95 and fails the limit of 90.
    const [, minutes, seconds] = /(\d\d):(\d\d)/.exec(shown)!;
    assert.ok(Number(minutes) * 60 + Number(seconds) <= 90, shown);
    // Still counting, and still refusing a second send.
    await page.getByTestId('sim-settings-sms').last().click({ force: true });
    // Still the one request from the double tap. The forced click skips Playwright's check that
    // the button is enabled, which could otherwise hold the test up during the wait.
    assert.equal((await journal(e2e, TEST_SMS)).length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('test SMS: after a cut network on the count a tap asks again instead of refusing', async () => {
    const { page } = await logIn();
    // The browser may repeat a cut request on its own, so two cuts in a row.
    await fault(e2e.server, { route: TEST_SMS_LEFT, drop: true, times: 2 });
    await openCardSettings(page, WORK);
    const countRequests = async () => (await journal(e2e, TEST_SMS_LEFT)).length;
    // Nothing on the page marks the moment the count is requested, so the journal is polled: up to
    // 50 pauses of 100 ms, about 5 s.
    for (let tries = 0; (await countRequests()) < 1; tries += 1) {
      assert.ok(tries < 50, 'the count was not asked for');
      await page.waitForTimeout(100);
    }
    // Leaves time for the browser's own repeat, if it makes one, to use up the second cut.
    await page.waitForTimeout(500);
    // The count is unknown now: a tap asks for it again and neither sends nor claims the limit.
    for (let taps = 0; taps < 3 && (await countRequests()) < 3; taps += 1) {
      // The aim is three requests: two cut, one answered. If the browser repeated the first by
      // itself, the total is 2 and one tap makes it 3. If it did not, the total is 1 and a second
      // tap may be needed.
      await page.getByTestId('sim-settings-sms').last().click();
      // The tap's request must reach the journal before the loop reads the total again. Otherwise
      // an extra tap could fall after the answered count and send an SMS.
      await page.waitForTimeout(800);
    }
    assert.equal(await countRequests(), 3);
    assert.equal(await page.getByText('Max 5 sms daily limit reached').count(), 0);
    assert.equal((await journal(e2e, TEST_SMS)).length, 0);
    await smsValue(page).getByText('+372 5331 0011').waitFor();
    // The count is known by now, so the same button sends this time.
    await page.getByTestId('sim-settings-sms').last().click();
    await smsValue(page)
      .getByText(/Test sent; retry in/)
      .waitFor();
    assert.equal((await journal(e2e, TEST_SMS)).length, 1);
  });

  it('rename: the new name shows on the tab, the sheet and the grid; a refusal keeps the old one', async () => {
    const { page, errors } = await logIn();
    await openCardSettings(page, WORK);
    await page.getByTestId('sim-settings-rename').last().click();
    const input = page.getByTestId('rename-input');
    await input.waitFor();
    for (const button of ['rename-cancel', 'rename-save-header']) await expectInset(page, button);
    await input.fill('Travel phone');
    await page.getByTestId('rename-save').dblclick();
    await page.getByTestId('sim-settings-rename-value').getByText('Travel phone').waitFor();
    const renames = await journal(e2e, RENAME);
    // One entry, although save was tapped twice. The comparison also pins the card in the path and
    // `description` as the field that carries the name.
    assert.deepEqual(
      renames.map((request) => [request.params.icc, request.body]),
      [[WORK, { description: 'Travel phone' }]],
    );
    await closeSheet(page);
    await page.getByTestId(`sim-tab-${WORK}`).getByText('Travel phone').waitFor();
    await openServices(page);
    await page.getByTestId(`services-sim-${WORK}`).getByText('Travel phone').waitFor();
    await page.getByTestId('services-sim-status').click();
    await page.getByTestId(`sim-tile-${WORK}`).getByText('Travel phone').waitFor();
    await expectInset(page, 'grid-cancel');
    await page.getByTestId('grid-cancel').click();
    await page.getByTestId('services-list-screen').waitFor();

    // Planted only after the first rename has gone through, since that request would otherwise
    // take the fault.
    await fault(e2e.server, {
      route: RENAME,
      status: 500,
      body: { errors: [{ user_message: 'The card cannot be renamed now.' }] },
    });
    await page.getByTestId(`services-sim-${WORK}`).click();
    await page.getByTestId('sim-settings-rename').last().click();
    await page.getByTestId('rename-input').fill('Broken');
    await page.getByTestId('rename-save').click();
    await page.getByTestId('banner-error').getByText('The card cannot be renamed now.').waitFor();
    // After a refusal the form stays open with the typed text, so the customer can try again.
    // Cancelling then has to bring back the last saved name, not `Broken`.
    assert.equal(await page.getByTestId('rename-input').inputValue(), 'Broken');
    await page.getByTestId('rename-cancel').click();
    await page.getByTestId('sim-settings-rename-value').getByText('Travel phone').waitFor();
    assert.deepEqual(appErrors(errors), []);
  });

  it('suspend: a card with a number is refused; another is suspended once and shows as inactive in the grid', async () => {
    const { page, errors } = await logIn();
    await openCardSettings(page, WORK);
    await page.getByTestId('sim-settings-suspend').last().click();
    await page.getByTestId('suspend-card-heading').getByText('Attention!').waitFor();
    // `count()` does not wait, so the heading is awaited first; a check made too early would find
    // no button whatever the sheet was about to show.
    assert.equal(await page.getByTestId('suspend-card-confirm').count(), 0);
    await page.getByTestId('suspend-card-back').click();
    await page.getByTestId('suspend-card').waitFor({ state: 'detached' });
    await closeSheet(page);

    await openCardSettings(page, ESIM);
    await page.getByTestId('sim-settings-suspend').last().click();
    await fault(e2e.server, { route: SUSPEND, status: 500 });
    await page.getByTestId('suspend-card-confirm').click();
    await page.getByTestId('banner-error').waitFor();
    // The button has its label back after the failed request, so the same sheet can be used for
    // the second attempt.
    await page.getByTestId('suspend-card-confirm').getByText('Suspend card').waitFor();
    await page.getByTestId('banner-close').click();

    await page.getByTestId('suspend-card-confirm').dblclick();
    await page
      .getByTestId('suspend-card-heading')
      .getByText('Done! Your card was suspended.')
      .waitFor();
    const deletes = await journal(e2e, SUSPEND);
    // Two entries are right: the first is the faulted DELETE, the second the successful one. If
    // the double tap had sent twice, there would be three.
    assert.deepEqual(
      deletes.map((request) => request.params.icc),
      [ESIM, ESIM],
    );
    await page.getByTestId('suspend-card-services-link').click();
    await page.getByTestId('services-list-screen').waitFor();
    // The eSIM joins the old tablet, so 2 active and 1 suspended becomes 1 and 2.
    await page
      .getByTestId('services-sim-status')
      .getByText(/1 ACTIVE, 2 SUSPENDED\./)
      .waitFor();
    await page.getByTestId('services-sim-status').click();
    await page.getByTestId('sim-grid-inactive').getByTestId(`sim-tile-${ESIM}-suspended`).waitFor();
    assert.equal(
      await page.getByTestId('sim-grid-active').getByTestId(`sim-tile-${ESIM}`).count(),
      0,
    );
    // Back from the grid and the list reaches the dashboard: the suspended card's sheets are gone.
    await page.getByTestId('grid-cancel').click();
    await page.getByTestId('sim-grid').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'services-after-suspend');
    await page.getByLabel('tabs, back').last().click();
    await page.getByTestId('services-list-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('sim-settings').count(), 0);
    assert.equal(await page.getByTestId('suspend-card').count(), 0);
    await page.getByTestId('dashboard-list').waitFor();
    assert.deepEqual(appErrors(errors), []);
  });

  for (const language of ['en', 'ru'] as const) {
    it(`the services offers keep their texts clear of their buttons (${language})`, async () => {
      // Set on the account before login, so that the page starts in this language.
      e2e.server.state.findAccount(ANNA)!.record.language_code = language;
      const { page, errors } = await logIn();
      // A fixed width keeps the line breaks, and with them the height of the texts, the same on
      // each run.
      await page.setViewportSize({ width: 412, height: 915 });
      await openServices(page);
      await page.getByTestId('services-promo-1-button').waitFor();
      for (const tile of ['services-promo-0', 'services-promo-1']) {
        const text = (await page.getByTestId(`${tile}-description`).boundingBox())!;
        const button = (await page.getByTestId(`${tile}-button`).boundingBox())!;
        // Distance from the lower edge of the text to the upper edge of the button. Text at 100
        // with height 40 and a button at 150 give 10, which passes; an overlap gives a negative
        // number.
        const gap = button.y - (text.y + text.height);
        assert.ok(gap >= 8, `${tile}: ${gap} points between the text and its button`);
      }
      await screenshot(page, `services-offers-${language}`);
      assert.deepEqual(appErrors(errors), []);
    });
  }

  it('the services list shows every card with its counts; the grid opens a card and orders one through the gate', async () => {
    const { page, errors } = await logIn();
    await openServices(page);
    await page.getByTestId(`services-sim-${WORK}`).getByText('Work phone').waitFor();
    await page.getByTestId(`services-sim-${ESIM}`).getByText('eSIM').waitFor();
    await page.getByTestId('services-sim-status').getByText('2 ACTIVE, 1 SUSPENDED.').waitFor();
    // The eSIM offers a number; the subscription is active on the work phone.
    await page.getByTestId('services-promos').getByText('Get an Kolvo phone number').waitFor();
    await page.getByTestId('services-promos').getByTestId('service-promo-active').waitFor();
    await expectDrawn(page, 'services-list', DODGER_BLUE, 0.4);

    await page.getByTestId('services-sim-status').click();
    await page.getByTestId(`sim-tile-${OLD_TABLET}-suspended`).waitFor();
    await page.getByTestId(`sim-tile-${WORK}`).getByText('Work phone').waitFor();
    await expectDrawn(page, 'sim-grid', DODGER_BLUE, 0.3);
    // A suspended card does nothing; an active one opens its settings over the services list.
    await page.getByTestId(`sim-tile-${OLD_TABLET}`).click({ force: true });
    // The grid is still open, so the tap on the suspended card led nowhere. That tap is forced
    // because Playwright would otherwise wait for a disabled tile to become enabled.
    assert.equal(await page.getByTestId('sim-grid').count(), 1);
    await page.getByTestId(`sim-tile-${ESIM}`).click();
    await page.getByTestId('sim-settings').waitFor();
    await page.getByTestId('sim-settings-title').getByText('eSIM #000002').waitFor();
    await closeSheet(page);

    // Closing the settings leads back to the services list, not to the grid, so the grid has to be
    // opened again.
    await page.getByTestId('services-sim-status').click();
    await page.getByTestId('sim-grid-add').click();
    await page.getByTestId('get-new-sim').waitFor();
    assert.equal(await page.getByTestId('sim-grid').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });
});
