import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, screenshot } from './harness';
import { fault, onOperatorNetwork, script } from './standIn';

const ANNA = 'anna.berg@example.com';

// What a screen reader needs to name a control and place it in its group. Contrast belongs to
// the theme and the single page has one title, so those rules are not run.
const RULES = [
  'button-name',
  'label',
  'link-name',
  'image-alt',
  'aria-required-parent',
  'aria-required-attr',
  'nested-interactive',
];

/**
 * The screen's name travels with each finding because the lists of several screens are merged
 * before they are asserted.
 */
interface Finding {
  screen: string;
  rule: string;
  element: string;
}

/**
 * The rules' violations on the page as it stands, and every element the keyboard can reach
 * that has no name at all: axe passes over a pressable without a role, which a screen reader
 * still stops at.
 */
async function scan(page: Page, screen: string): Promise<Finding[]> {
  // Taken before the analysis, so a picture of the screen exists even when the rules fail to run.
  await screenshot(page, `accessibility-${screen}`);
  const results = await new AxeBuilder({ page }).withRules(RULES).analyze();
  // One finding per element, not per rule: a rule broken by three buttons gives three entries.
  const violations = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      screen,
      rule: violation.id,
      element: node.html.slice(0, 160),
    })),
  );
  // The callback runs inside the browser, where this file's variables do not exist and from which
  // elements cannot be returned; hence the markup is cut to text there.
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"], button, a[href], input, textarea')]
      .filter((element) => {
        // An element without area, or one inside (or itself) an aria-hidden subtree, is not
        // reported.
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) {
          return false;
        }
        // The value of an input is not part of innerText, so a text field passes just with an
        // aria-label on it. A linked label element, a placeholder or an image's alt text does not
        // count here.
        const text = (element as HTMLElement).innerText.trim();
        return (
          !text && !element.getAttribute('aria-label') && !element.querySelector('[aria-label]')
        );
      })
      .map((element) => element.outerHTML.slice(0, 160)),
  );
  return [
    ...violations,
    ...unnamed.map((element) => ({ screen, rule: 'focusable without a name', element })),
  ];
}

describe('every control a screen reader can name', () => {
  const e2e = browserSuite();

  it('logged out: the catalogue, and the login with its password shown and hidden', async () => {
    const { page, errors } = await e2e.open();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    // Matches a tab that exposes its selected state, so this wait also checks that the tab list
    // tells a screen reader which tab is chosen.
    await page.getByRole('tablist').getByRole('tab', { selected: true }).waitFor();
    const found = await scan(page, 'catalogue');

    await page.getByTestId('header-login').click();
    await page.getByRole('textbox', { name: 'Email' }).fill(ANNA);
    await page.getByRole('textbox', { name: 'Password' }).fill('Kolvo-test-1');
    found.push(...(await scan(page, 'login')));
    await page.getByRole('button', { name: 'Show password' }).click();
    // The changed name shows that the toggle has taken effect; scanning sooner could examine the
    // hidden state twice.
    await page.getByRole('button', { name: 'Hide password' }).waitFor();
    // The shown field has no type attribute at all, which reads as null; an explicit type="text"
    // would fail here.
    assert.equal(await page.getByTestId('login-password').getAttribute('type'), null);
    found.push(...(await scan(page, 'login-password-shown')));

    assert.deepEqual(found, []);
    assert.deepEqual(errors, []);
  });

  it('logged in: the dashboard, the calling and messaging tabs, a thread and the top-up menu', async () => {
    await script(e2e.server, 'Contacts', {});
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    const simTabs = page.getByTestId('sim-tabs').getByRole('tablist');
    await simTabs.getByRole('tab', { selected: true, name: /Work phone/ }).waitFor();
    const found = await scan(page, 'dashboard');
    // The settings button stands beside the chosen tab, not in it, and opens its sheet.
    await page.getByRole('button', { name: 'SIM card settings' }).click();
    // Playwright refuses to wait on a locator that matches several elements, so `last` picks one.
    await page.getByTestId('sim-settings').last().waitFor();
    found.push(...(await scan(page, 'sim-settings')));
    // The space above the sheet closes it and is named so.
    await page
      .getByTestId('sheet-tap-above')
      .last()
      .and(page.getByRole('button', { name: 'Close' }))
      .click({ position: { x: 10, y: 10 } });
    // Until the sheet is gone it could cover the tab bar or turn up in the dialer's scan.
    await page.getByTestId('sim-settings').waitFor({ state: 'detached' });

    await page.getByTestId('tab-dialerStack').click();
    await page.getByTestId('dialer').waitFor({ timeout: 20000 });
    // Types 4 and then 9; Delete takes the 9 away again, which leaves the '4' asserted below.
    for (const digit of '49') await page.getByTestId(`pad-key-${digit}`).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    assert.equal(await page.getByTestId('dialer-number').innerText(), '4');
    found.push(...(await scan(page, 'dialer')));

    await page.getByTestId('tab-recentCallsStack').click();
    await page.getByTestId('recent-call-row').first().waitFor({ timeout: 20000 });
    found.push(...(await scan(page, 'recents')));

    await page.getByTestId('tab-contactsStack').click();
    await page.getByTestId('contacts-list').waitFor({ timeout: 20000 });
    found.push(...(await scan(page, 'contacts')));

    await page.getByTestId('tab-messagesStack').click();
    await page.getByTestId('chat-row').first().waitFor({ timeout: 20000 });
    found.push(...(await scan(page, 'messages')));
    await page.getByTestId('chat-row').first().click();
    // Waits for a message with a Latin letter, digit or underscore in it, since the container
    // alone may still be empty. A thread written wholly in Cyrillic would not match \w.
    await page.getByTestId('chat-messages').getByText(/\w/).first().waitFor({ timeout: 20000 });
    found.push(...(await scan(page, 'thread')));

    await page.getByRole('link', { name: /back$/ }).last().click();
    await page.getByTestId('tab-homeStack').click();
    // The name includes the balance, so this line depends on the amount in Anna's fixture account
    // and on how the app formats it.
    await page.getByRole('button', { name: 'Top up, balance €37.25' }).click();
    await page.getByTestId('pay-with-sheet').waitFor({ timeout: 20000 });
    // `count` does not wait, so it means something just because the sheet was awaited first.
    assert.equal(await page.locator('[role="slider"]').count(), 0);
    found.push(...(await scan(page, 'top-up')));
    await page.getByTestId('pay-with-close').click();
    await page.getByTestId('pay-with-sheet').waitFor({ state: 'detached' });

    assert.deepEqual(found, []);
    assert.deepEqual(errors, []);
  });

  it('a dashboard that failed to load names its reload button', async () => {
    // Signs Anna in by IP, so the page reaches the dashboard without the login form.
    await onOperatorNetwork(e2e.server, ANNA);
    // The first request and its three repeats.
    await fault(e2e.server, { route: 'GET /selfcare/v3/users/:userId', status: 500, times: 4 });
    // `errors` is not taken here, as this test provokes failing requests on purpose.
    const { page } = await e2e.open();
    await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20000 });
    // Scanned before the click, while the failed screen with its button is still up.
    assert.deepEqual(await scan(page, 'dashboard-load-failed'), []);
    // The four faults are used up by now, so this reload gets a real answer and the list appears.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
  });
});
