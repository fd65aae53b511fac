// The Russian, Japanese and Chinese texts are fetched when the customer's language is one of
// them: an English start downloads none, a phone set to Russian starts in Russian, and a table
// that cannot be fetched when a language is chosen leaves the app as it was, saying why.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/localization/en';
import { jp } from '../app/localization/jp';
import { ru } from '../app/localization/ru';
import { closeBanner, logInToDashboard } from './flows';
import { browserSuite, screenshot } from './harness';

const ANNA = 'anna.berg@example.com';
const TABLE_CHUNK = /\/_expo\/static\/js\/web\/(ru|jp|cn)-[0-9a-f]+\.js$/;

/** The tables this page has fetched so far, by language. */
const fetchedTables = async (page: Page) =>
  (
    (await page.evaluate(
      "performance.getEntriesByType('resource').map((entry) => entry.name)",
    )) as string[]
  )
    .map((url) => TABLE_CHUNK.exec(url)?.[1])
    .filter((language) => language !== undefined);

/** From the dashboard to the settings' language picker, as the customer goes. */
async function openLanguagePicker(page: Page) {
  await page.getByTestId('profile-button').click();
  await page.getByTestId('services-entry-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('settings-row').filter({ hasText: en.PROFILE_LANGUAGE_SECTION }).click();
  await page.getByTestId('select-language-screen').waitFor();
}

describe('the other languages’ texts, fetched when chosen', () => {
  const e2e = browserSuite();

  it('an English start fetches none of them; choosing Русский fetches the Russian one only', async () => {
    const { page } = await logInToDashboard(e2e, ANNA);
    assert.deepEqual(await fetchedTables(page), []);

    await openLanguagePicker(page);
    await page.getByTestId('language-ru').click();
    await page.getByTestId('language-done').click();
    // Back on the settings, already in Russian.
    await page.getByTestId('settings-row').filter({ hasText: 'Русский' }).waitFor();
    await page.getByText(ru.PROFILE_LANGUAGE_SECTION!, { exact: true }).first().waitFor();
    assert.deepEqual(await fetchedTables(page), ['ru']);
    await screenshot(page, 'language-tables-russian-settings');
  });

  it('a phone set to Russian starts in Russian', async () => {
    const context = await e2e.browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'ru-RU',
    });
    const page = await context.newPage();
    e2e.track({ context, page, errors: [] });
    await page.goto(`${e2e.server.url}/`);
    await page.getByText(ru['onboarding.check.coverage.btn.title']!).waitFor({ timeout: 20000 });
    assert.equal(await page.getByText(en['onboarding.check.coverage.btn.title']!).count(), 0);
    assert.deepEqual(await fetchedTables(page), ['ru']);
    await screenshot(page, 'language-tables-russian-start');
  });

  for (const failure of ['cut network', 'server error'] as const) {
    it(`a ${failure} while 日本語 is chosen: the banner says so, the picker stays, and the next try switches`, async () => {
      const { context, page } = await logInToDashboard(e2e, ANNA);
      await openLanguagePicker(page);
      await page.getByTestId('language-jp').click();
      if (failure === 'cut network') {
        await context.setOffline(true);
      } else {
        await page.route(TABLE_CHUNK, (route) => route.fulfill({ status: 500, body: 'down' }), {
          times: 1,
        });
      }
      await page.getByTestId('language-done').click();
      const banner = page.getByText(en['shared.load.failed']!);
      await banner.waitFor({ timeout: 20000 });
      // In sight above the picker, not under it.
      await banner.click({ trial: true, timeout: 5000 });
      // The banner slides in before it is pictured.
      await page.waitForTimeout(700);
      await screenshot(page, `language-tables-${failure.replace(' ', '-')}`);
      // Still the picker, still in English; the choice stays for another try.
      assert.equal(await page.getByTestId('select-language-screen').isVisible(), true);
      assert.equal(await page.getByText(jp.PROFILE_LANGUAGE_SECTION!, { exact: true }).count(), 0);
      await closeBanner(page);

      if (failure === 'cut network') await context.setOffline(false);
      await page.getByTestId('language-done').click();
      await page.getByTestId('settings-row').filter({ hasText: '日本語' }).waitFor({
        timeout: 20000,
      });
      await page.getByText(jp.PROFILE_LANGUAGE_SECTION!, { exact: true }).first().waitFor();
    });
  }
});
