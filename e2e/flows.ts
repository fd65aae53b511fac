// Roads through the app that several browser test files walk, the way a customer walks them.
import type { Page } from 'playwright-core';

import type { BrowserSuite } from './harness';
import { onOperatorNetwork } from './standIn';

/** Logged in by the address of the operator's network, and on the dashboard. */
export async function logInToDashboard(
  e2e: BrowserSuite,
  user: string,
  initScripts: string[] = [],
) {
  await onOperatorNetwork(e2e.server, user);
  const opened = await e2e.open(initScripts);
  await opened.page.getByTestId('dashboard-list').waitFor({ timeout: 15000 });
  return opened;
}

/**
 * Closes the error banner if it still shows: it hides by itself a few seconds after it came, and
 * a busy machine can spend them on the steps before this tap. Either way it is gone after.
 */
export async function closeBanner(page: Page) {
  await page.evaluate(() =>
    (document.querySelector('[data-testid="banner-close"]') as HTMLElement | null)?.click(),
  );
  await page.getByTestId('banner-close').waitFor({ state: 'detached' });
}

/** The dashboard's add-a-card tab, through the identity gate, to the card choice. */
export async function openGetNewSim(page: Page) {
  await page.getByTestId('sim-tab-add').click();
  await page.getByTestId('get-new-sim').waitFor({ timeout: 20000 });
}

/** From the dashboard: the card choice's eSIM, on to its billing address. */
export async function openEsimAddress(page: Page) {
  await openGetNewSim(page);
  await page.getByTestId('order-esim-button').click();
  await page.getByTestId('profile-order-address').waitFor();
}

/** The settings button beside a card's tab (it shows for the chosen tab only). */
export const cardSettingsButton = (page: Page, icc: string) =>
  page
    .getByTestId(`sim-tab-${icc}`)
    .locator('xpath=following-sibling::*[@data-testid="sim-tab-settings"]');

/** The settings sheet of a card, from its tab on the dashboard. */
export async function openCardSettings(page: Page, icc: string) {
  const button = cardSettingsButton(page, icc);
  if ((await button.count()) === 0) await page.getByTestId(`sim-tab-${icc}`).click();
  await button.click();
  await page.getByTestId('sim-settings').last().waitFor();
}

/** Drags the slide-to-confirm thumb to the right end; gives the drag, to be played again. */
export async function slideToEnd(page: Page): Promise<() => Promise<void>> {
  const thumb = page.getByTestId('slider-thumb').last();
  const box = (await thumb.boundingBox())!;
  const width = page.viewportSize()!.width;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 40;
  const drag = async () => {
    await page.mouse.move(startX, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(startX + ((width - startX + 20) * step) / 12, y);
    }
    await page.mouse.up();
  };
  await drag();
  return drag;
}

/**
 * A quick double tap on a pay button of a server that answers at once: the second tap lands
 * once the page has its answer to the first (the `answers`-th answer to a POST whose address
 * contains `path`) and has taken it in, the button no longer busy, while the button may still
 * be there before the next screen covers it.
 */
export async function doubleTapAcrossAnswer(page: Page, testId: string, path: string, answers = 1) {
  const button = page.getByTestId(testId);
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let seen = 0;
  const answered = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().includes(path) &&
      (seen += 1) === answers,
    { timeout: 20000 },
  );
  await page.mouse.click(x, y);
  await (await answered).finished();
  // Busy until the answer is taken in; gone or hidden when the next screen has replaced it.
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element || !element.checkVisibility()) return true;
    return element.getAttribute('aria-busy') !== 'true';
  }, testId);
  await page.mouse.click(x, y);
}
