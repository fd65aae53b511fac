// Screens walked at the phone's size in each language the customer can switch to: what used to
// run past the right edge (the Contacts search's "Cancel", a chat's unread count beside a long
// word, the order address's house-number switch) stays inside.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { logInToDashboard, openEsimAddress } from './flows';
import { browserSuite, screenshot } from './harness';
import { script } from './standIn';

const ANNA = 'anna.berg@example.com';
const PHONE = { width: 412, height: 915 };
const LONG_WORD = 'x'.repeat(40);

/** The language picker of the settings, as the customer reaches it, and back to the tabs. */
async function switchLanguage(page: Page, code: 'en' | 'ru' | 'jp') {
  await page.getByTestId('profile-button').click();
  await page.getByTestId('services-entry-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  // The second line of the settings is the language.
  await page.getByTestId('settings-row').nth(1).click();
  await page.getByTestId('select-language-screen').waitFor();
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId('language-done').click();
  await page.getByTestId('settings-screen').waitFor();
  while (!(await page.getByTestId('tab-homeStack').isVisible())) {
    await page.evaluate('window.__e2e.goBack()');
    await page.waitForTimeout(300);
  }
}

/** Drawn whole and clear of the screen's edges (by the screens' least side margin, 8). */
async function expectInside(page: Page, target: Locator, what: string, inset = 8) {
  const box = await target.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const width = page.viewportSize()!.width;
  assert.ok(
    box.x >= inset && box.x + box.width <= width - inset,
    `${what} stands at ${box.x.toFixed(1)}–${(box.x + box.width).toFixed(1)} of ${width}`,
  );
  const cut = await target.evaluate((node: Element) =>
    [node, ...node.querySelectorAll('*')].some(
      (part) => part.scrollWidth > part.clientWidth + 1 && part.clientWidth > 0,
    ),
  );
  assert.equal(cut, false, `${what} is not cut`);
}

describe('screens that keep inside the phone in every language', () => {
  const e2e = browserSuite();

  for (const [code, name] of [
    ['en', 'English'],
    ['ru', 'Русский'],
    ['jp', '日本語'],
  ] as const) {
    it(`in ${name}: the search's Cancel, a chat's unread count and the house-number switch`, async () => {
      const anna = e2e.server.state.findAccount(ANNA)!;
      anna.sms.push({
        id: '90100',
        body: `See ${LONG_WORD} and https://kolvo.example/${LONG_WORD}`,
        time: anna.sms[0]!.time,
        source: 'Longword',
        dest: anna.sms[0]!.dest,
        seen: false,
        deleted: false,
      });
      await script(e2e.server, 'Contacts', {
        contacts: [{ id: '1', name: 'Anna Berg', firstName: 'Anna', lastName: 'Berg' }],
      });
      const { page, errors } = await logInToDashboard(e2e, ANNA);
      await page.setViewportSize(PHONE);
      if (code !== 'en') await switchLanguage(page, code);

      await page.getByTestId('tab-contactsStack').click();
      await page.getByTestId('search-input-field').click();
      const cancel = page.getByTestId('search-input-cancel');
      // The Cancel slides in over half a second.
      await page.waitForTimeout(800);
      await expectInside(page, cancel, 'Cancel');
      await screenshot(page, `fits-contacts-search-${code}`);

      await page.getByTestId('tab-messagesStack').click();
      const row = page.getByTestId('chat-row').filter({ hasText: 'Longword' });
      await row.waitFor({ timeout: 20000 });
      await expectInside(page, row.getByTestId('chat-unread'), 'the unread count');
      await screenshot(page, `fits-chat-list-${code}`);

      await page.getByTestId('tab-homeStack').click();
      await openEsimAddress(page);
      const house = page.getByTestId('address-streetNumber-switch');
      await house.scrollIntoViewIfNeeded();
      await expectInside(page, house, 'the house-number switch');
      await screenshot(page, `fits-order-address-${code}`);
      assert.deepEqual(errors, []);
    });
  }
});
