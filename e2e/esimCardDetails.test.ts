// An owned eSIM's installation data from its SIM settings: the data to copy, the QR code and its
// share, as a logged-in customer reaches them from the dashboard.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard, openCardSettings } from './flows';
import { browserSuite, expectDrawn, screenshot } from './harness';
import { clearFaults, control, fault, requestsOf, settings } from './standIn';
import { until } from './waits';

/**
 * Follows a customer from the SIM settings into an owned eSIM's card details and checks the data,
 * the QR code and the ways back. Each test enters through `openDetails`, which logs in and opens
 * the details, so server settings and faults meant for the first fetch are set before it. Changes
 * made later take effect when the details are opened again or the retry button is pressed. What
 * left the app is judged from the server's records of shares and requests, and what is on screen
 * from test ids and drawn colours.
 */
const DODGER_BLUE = '#0096F8';
const ANNA = 'anna.berg@example.com';
const ESIM = '8937204016150000029';
const DATA = 'GET /selfcare/v3/users/:userId/simcards/:iccid/esim';

// The browser logs every faulted answer itself; only the app's own errors count.
const appErrors = (errors: string[]) =>
  errors.filter((text) => !text.startsWith('Failed to load resource'));

/** The QR picture has been decoded and drawn. */
const qrDrawn = (page: Page) =>
  page.waitForFunction(
    () => {
      // `complete` is also true for an image that failed to decode, but its `naturalWidth` stays
      // 0. Both checks are needed to tell a drawn picture from a broken one.
      const picture = document.querySelector('[data-testid="esim-qr-picture"] img');
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    },
    undefined,
    { timeout: 10000 },
  );

describe("an owned eSIM's card details", () => {
  const e2e = browserSuite();

  async function openDetails() {
    const opened = await logInToDashboard(e2e, ANNA);
    const { page, context } = opened;
    // Granted before the details open, for the server's origin only. Without the read permission,
    // the `readText()` used to check the Copy button could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.server.url,
    });
    await openCardSettings(page, ESIM);
    // `.last()` picks the match latest in the document, because a locator matching several mounted
    // elements would make the click throw.
    await page.getByTestId('sim-settings-card-details').last().click();
    return opened;
  }

  it('the data to copy, the QR code shared as a PNG, back to the data, "Done" back to the settings', async () => {
    const { page, errors } = await openDetails();
    await page.getByTestId('esim-card-data').waitFor();
    await page.getByText('Card details').first().waitFor();
    // A card without a name of its own shows only its short ICC.
    await page.getByTestId('card-name-block').getByText('#000002').waitFor();
    // `count()` does not wait, so it comes after the wait for the name block; earlier it could
    // report 0 merely because nothing had been drawn yet.
    assert.equal(await page.getByTestId('card-name-subtitle').count(), 0);
    const code = (await page.getByTestId('esim-address-row-value').textContent()) ?? '';
    // The anchors leave no room for spaces or line breaks around the code, and the clipboard is
    // then compared with this same text.
    assert.match(code, /^LPA:1\$smdp\.kolvo\.example\$[0-9A-F-]+$/);
    await page.getByTestId('esim-address-row-copy').click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    await expectDrawn(page, 'esim-card-details-data', DODGER_BLUE, 0.3);

    await page.getByTestId('esim-qr-entry').click();
    await page.getByTestId('esim-card-qr').waitFor();
    await page.getByText('QR code').first().waitFor();
    // The element can exist before its picture is decoded, so the colour check on the next line
    // has to wait for this.
    await qrDrawn(page);
    await expectDrawn(page, 'esim-card-details-qr', DODGER_BLUE, 0.2);
    const shared = async () =>
      (await control(e2e.server, 'native-events/Sharing')).events as {
        operation: string;
        mimeType: string;
        title: string;
        message: string;
        isPng: boolean;
        byteLength: number;
      }[];
    // Polls every 200 ms for at most 50 rounds, about 10 s, and returns without an error when time
    // runs out. A missing share then shows as a wrong event count in the assertion after the two
    // presses.
    const sharedTimes = async (count: number) => {
      for (let tries = 0; tries < 50 && (await shared()).length < count; tries += 1) {
        await page.waitForTimeout(200);
      }
    };
    // The header's icon, then the button: each captures the card and shares it.
    await page.getByTestId('header-share').click();
    // The first share has to be recorded before the second press, so that the two captures do not
    // overlap and each control accounts for one event.
    await sharedTimes(1);
    await page.getByTestId('esim-qr-share').click();
    await sharedTimes(2);
    const events = await shared();
    assert.equal(events.length, 2);
    for (const event of events) {
      assert.deepEqual(
        [event.operation, event.mimeType, event.title, event.message, event.isPng],
        ['sharePicture', 'image/png', 'Kolvo Connect', 'Scan QR code to setup eSIM', true],
      );
      // A floor on the size, so that a capture with a valid PNG header but next to no content does
      // not pass.
      assert.ok(event.byteLength > 1000, String(event.byteLength));
    }

    await page.getByTestId('back-button').last().click();
    await page.getByTestId('esim-card-data').waitFor();
    await page.getByTestId('card-details-done').click();
    await page.getByTestId('sim-settings').last().waitFor();
    assert.equal(await page.getByTestId('esim-card-data').count(), 0);
    assert.equal(await page.getByTestId('banner-error').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows the activation code whole, wrapped inside its box', async () => {
    const { page, errors } = await openDetails();
    await page.setViewportSize({ width: 412, height: 915 });
    const value = page.getByTestId('esim-address-row-value');
    await value.waitFor();
    // The text counts as cut if it is styled with an ellipsis or its content is over 1 px wider
    // than its box, the pixel allowing for rounding. A line height of `normal` parses to `NaN`, so
    // 1.3 times the font size stands in: at 16 px a line is 20.8 px, and a box 42 px high gives 2
    // lines.
    const shown = await value.evaluate((element) => {
      const style = getComputedStyle(element);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
      return {
        cut: style.textOverflow === 'ellipsis' || element.scrollWidth > element.clientWidth + 1,
        lines: Math.round(element.getBoundingClientRect().height / line),
      };
    });
    assert.equal(shown.cut, false, 'no "…"');
    assert.ok(shown.lines >= 2, `the code takes ${shown.lines} lines`);
    // The three boxes share the page's coordinates, so their edges can be compared directly.
    // `boundingBox()` gives null for an element that is not visible, so each must be on screen by
    // now.
    const row = (await page.getByTestId('esim-address-row').boundingBox())!;
    const text = (await value.boundingBox())!;
    const copy = (await page.getByTestId('esim-address-row-copy').boundingBox())!;
    assert.ok(text.y + text.height <= row.y + row.height, 'inside its box');
    assert.ok(text.x + text.width <= copy.x, 'left of "Copy"');
    await screenshot(page, 'esim-card-details-code-whole');
    assert.deepEqual(appErrors(errors), []);
  });

  it('a QR picture broken into lines shows without a word; data without one says so', async () => {
    await settings(e2e.server, { esimQrPicture: 'wrapped' });
    const { page } = await openDetails();
    await page.getByTestId('esim-qr-entry').click();
    await qrDrawn(page);
    // Leaves time for a late banner to appear, since the count below is taken at once.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('banner-error').count(), 0);

    await page.getByTestId('back-button').last().click();
    await page.getByTestId('card-details-done').click();
    await page.getByTestId('sim-settings').last().waitFor();
    // Changed while the details are closed, so the next opening is the one that meets data without
    // a picture.
    await settings(e2e.server, { esimQrPicture: 'none' });
    await page.getByTestId('sim-settings-card-details').last().click();
    // The cache shows the card's data at once and asks again.
    await page.getByTestId('esim-qr-entry').click();
    await page.getByTestId('banner-error').getByText('No qr is available. Try again').waitFor();
    await page.waitForTimeout(400);
    await expectDrawn(page, 'esim-card-details-no-qr', DODGER_BLUE, 0.2);
  });

  it("a QR picture that cannot be drawn: after the second try, the browser's own error text", async () => {
    await settings(e2e.server, { esimQrPicture: 'undecodable' });
    const { page } = await openDetails();
    await page.getByTestId('esim-qr-entry').click();
    const banner = page.getByTestId('banner-error');
    // The banner names the picture by a shortened data URL, not its whole base64 content. This
    // wording is what tells a picture that cannot be decoded from one that is absent, whose
    // message is ruled out on the next line.
    await banner.getByText('Failed to load resource data:image/png;base64,…').waitFor();
    assert.equal(await banner.getByText('No qr is available. Try again').count(), 0);
    await page.waitForTimeout(400);
    await expectDrawn(page, 'esim-card-details-undecodable-qr', DODGER_BLUE, 0.2);
  });

  // `times` is how many requests the fault covers, so a repeated attempt by the app fails too. `as
  // const` keeps the two shapes apart, which lets `'drop' in failure` below tell them from each
  // other.
  for (const [what, failure] of [
    ['a server error', { status: 500, times: 4 }],
    ['a cut network', { drop: true, times: 8 }],
  ] as const) {
    it(`${what}: the details say so and load again on a press; "Done" still closes`, async () => {
      // Set before the login, but for the data route alone, so the way to the details still works.
      await fault(e2e.server, { route: DATA, ...failure });
      const { page } = await openDetails();
      await page.setViewportSize({ width: 412, height: 915 });
      await page.getByText('Card details').first().waitFor();
      const failed = page.getByTestId('card-details-failed');
      await failed.waitFor({ timeout: 20000 });
      await failed
        .getByText("Couldn't load the data. Check your connection and try again.")
        .waitFor();
      assert.equal(await page.getByTestId('esim-card-data').count(), 0);
      await expectDrawn(
        page,
        `esim-card-details-failed-${'drop' in failure ? 'offline' : 500}`,
        DODGER_BLUE,
        0.5,
      );
      // The fault is lifted before the press, so that the press is answered with data whatever
      // number of failures was left.
      await clearFaults(e2e.server);
      await page.getByTestId('card-details-failed-retry').click();
      await page.getByTestId('esim-card-data').waitFor({ timeout: 20000 });
      await page.getByTestId('card-details-done').click();
      await page.getByTestId('sim-settings').last().waitFor();

      // Opened again while the server fails, the details fetched before stay.
      const before = (await requestsOf(e2e.server, DATA)).length;
      // The same fault is set again after a successful load, so this opening has earlier data to
      // fall back on, unlike the first.
      await fault(e2e.server, { route: DATA, ...failure });
      await page.getByTestId('sim-settings-card-details').last().click();
      await page.getByTestId('esim-card-data').waitFor();
      // The data on screen may come from the earlier fetch and proves nothing by itself. A request
      // count above `before` shows that the app did ask again.
      await until(
        async () => (await requestsOf(e2e.server, DATA)).length,
        (count) => count > before,
        'the fetch on the second opening',
      );
      // Gives the failed answer time to reach the screen. Checked at once, the absence of the
      // failure view would say little.
      await page.waitForTimeout(1000);
      assert.equal(await failed.count(), 0);
      await page.getByTestId('card-details-done').click();
      await page.getByTestId('sim-settings').last().waitFor();
    });
  }
});
