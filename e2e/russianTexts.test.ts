// After a customer switches the app to Russian, the screens they walk show no fixed English text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/localization/en';
import { ru } from '../app/localization/ru';
import { closeBanner, logInToDashboard } from './flows';
import { browserSuite, screenshot } from './harness';
import { clearFaults, control, fault, script } from './standIn';

const ANNA = 'anna.berg@example.com';
const ANNA_ESIM = '8937204016150000029';
const NUMBER_OFFER = '201811201600005006';
const RATE = 'GET /selfcare/v3/users/:userId/voip/rate';
const FREE_NUMBERS = 'GET /selfcare/v3/users/:userId/numbers/free';
const CONTACTS = [
  {
    id: '1',
    name: 'Max Mustermann',
    firstName: 'Max',
    lastName: 'Mustermann',
    phoneNumbers: [{ number: '+49 30 123456' }],
  },
  { id: '2', name: 'Anna Svensson', phoneNumbers: [{ number: '+44 7400 123456' }] },
];

// An English text that Russian says otherwise. Texts that Russian leaves to English (brand
// names, "SIM", entries the table leaves empty) and texts spelt the same in both may show.
const englishOnly = new Set(
  Object.keys(en)
    .filter((key) => ru[key] && ru[key] !== en[key])
    .map((key) => en[key]!.trim())
    .filter((text) => /[A-Za-z]/.test(text)),
);

// What the server sends is shown as sent: the stand-in's package names are English.
const SERVER_TEXTS = new Set(['Free Chat', 'Kolvo Subscription']);

/** An English text, whole or as a piece of a composed line ("0.03€ / minute", "To: 372…"). */
function englishIn(text: string): string | undefined {
  if (SERVER_TEXTS.has(text)) return undefined;
  if (englishOnly.has(text)) return text;
  return text
    .split(/\s*(?:[/:·•|]|\n)\s*/)
    .map((piece) => piece.trim())
    .find((piece) => englishOnly.has(piece));
}

/**
 * The texts drawn inside the window: text nodes, placeholders and entered values. Sent as source
 * text, so the test runner's transform adds nothing the page lacks.
 */
const DRAWN_TEXTS = `(() => {
  const inWindow = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.bottom > 0 &&
    rect.left < window.innerWidth && rect.top < window.innerHeight;
  const shown = (element) => {
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const parent = node.parentElement;
    if (!text || !parent || parent.closest('script, style')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    if (inWindow(range.getBoundingClientRect()) && shown(parent)) texts.push(text);
  }
  for (const input of document.querySelectorAll('input, textarea')) {
    if (!inWindow(input.getBoundingClientRect()) || !shown(input)) continue;
    for (const text of [input.placeholder, input.value]) if (text && text.trim()) texts.push(text.trim());
  }
  return texts;
})()`;

const drawnTexts = (page: Page) => page.evaluate(DRAWN_TEXTS) as Promise<string[]>;

/** Keeps a picture of the screen and lists its English texts, which must be none. */
async function expectRussian(page: Page, name: string) {
  // Let a screen that has just opened finish its transition before it is read.
  await page.waitForTimeout(700);
  await screenshot(page, `ru-${name}`);
  const english = [...new Set((await drawnTexts(page)).filter((text) => englishIn(text)))];
  assert.deepEqual(english, [], `English texts on the ${name} screen`);
}

/** The header's back arrow (on the web a link named after the screen below). */
const headerBack = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();

/** Profile, settings, language: Русский, then back to the dashboard, as a customer does it. */
async function chooseRussian(page: Page) {
  await page.getByTestId('profile-button').click();
  await page.getByTestId('services-entry-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('settings-row').filter({ hasText: 'Language' }).click();
  await page.getByTestId('language-ru').click();
  await page.getByTestId('language-done').click();
  await page.getByTestId('settings-row').filter({ hasText: 'Русский' }).waitFor();
  await headerBack(page);
  await page.getByTestId('services-entry-settings').waitFor();
  await headerBack(page);
  await page.getByTestId('dashboard-list').waitFor();
}

describe('the customer screens in Russian', () => {
  const e2e = browserSuite();

  it('shows no fixed English text on the dashboard, top-up, calls, contacts, a thread and the wizard', async () => {
    await script(e2e.server, 'Contacts', { contacts: CONTACTS });
    // A message of this moment, so the thread has a heading for today whatever the hour.
    await control(e2e.server, 'sms', { user: ANNA, source: 'Your Bank', body: 'Код 481 516' });
    const { page } = await logInToDashboard(e2e, ANNA);
    await chooseRussian(page);

    await page.getByTestId('sim-tabs-all').waitFor();
    await expectRussian(page, 'dashboard');
    // The cards further down the list: offers, their prices and the number service.
    for (const part of ['dashboard-2', 'dashboard-3']) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 700);
      await expectRussian(page, part);
    }
    await page.mouse.wheel(0, -2000);

    await page.getByTestId('balance-button').click();
    await page.getByTestId('pay-with-sheet').waitFor();
    await expectRussian(page, 'top-up-methods');
    await page.getByTestId('pay-with-card').click();
    await page.getByTestId('bank-card-top-up').waitFor();
    await expectRussian(page, 'top-up-card');
    await headerBack(page);
    await page.getByTestId('dashboard-list').waitFor();

    await page.getByTestId('tab-dialerStack').click();
    await page.getByTestId('dialer').waitFor();
    for (const digit of '4930123456') await page.getByTestId(`pad-key-${digit}`).click();
    await page.getByTestId('dialer-price').getByText('0.03€ / мин').waitFor({ timeout: 20000 });
    await expectRussian(page, 'dialer');
    await page.getByTestId('dialer-number-area').click({ delay: 900 });
    await page.getByTestId('context-menu').waitFor();
    await expectRussian(page, 'dialer-menu');
    await page.getByTestId('context-menu-backdrop').click();

    await page.getByTestId('tab-recentCallsStack').click();
    await page.getByTestId('recent-call-row').first().waitFor({ timeout: 20000 });
    await expectRussian(page, 'recents');
    await page.getByTestId('recent-call-name').getByText('Max Mustermann').click();
    const callBack = page.getByTestId('recent-call-back');
    await callBack.getByText('0.03€ / мин').waitFor({ timeout: 20000 });
    await expectRussian(page, 'recents-call-back');
    // A server error while the call is priced: the banner says so in Russian.
    await fault(e2e.server, { route: RATE, status: 500, times: 4 });
    await callBack.click();
    await page
      .getByText('Не удалось узнать цену звонка. Попробуйте ещё раз')
      .waitFor({ timeout: 20000 });
    await expectRussian(page, 'recents-price-failed');
    await closeBanner(page);

    await page.getByTestId('tab-contactsStack').click();
    await page.getByText('Max Mustermann').first().waitFor({ timeout: 20000 });
    await expectRussian(page, 'contacts');

    await page.getByTestId('tab-messagesStack').click();
    await page.getByTestId('chat-row').first().waitFor({ timeout: 20000 });
    await expectRussian(page, 'messages');
    await page.getByTestId('chat-row').filter({ hasText: 'Your Bank' }).click();
    await page.getByTestId('chat-messages').waitFor();
    await page.getByTestId('chat-header-title').getByText('Кому: ').waitFor();
    await page.getByText('Сегодня', { exact: true }).waitFor();
    await expectRussian(page, 'thread');
    await headerBack(page);

    await page.getByTestId('tab-homeStack').click();
    await page.getByTestId(`sim-tab-${ANNA_ESIM}`).click();
    const offer = page.getByTestId(`package-card-${NUMBER_OFFER}`);
    await offer.waitFor();
    await offer.getByTestId('price').click();
    await page.getByTestId('add-sms-info').waitFor();
    await expectRussian(page, 'wizard-info');
    await page.getByTestId('add-sms-info-start').click();
    await page.getByTestId('add-sms-beta').waitFor();
    await expectRussian(page, 'wizard-consent');
    await page.getByTestId('add-sms-beta-confirm').click();
    await page.getByTestId('country-code-352').waitFor({ timeout: 20000 });
    await expectRussian(page, 'wizard-country');

    // The network is cut when the numbers are asked: the app's own words, not the client's.
    await fault(e2e.server, { route: FREE_NUMBERS, drop: true, times: 50 });
    await page.getByTestId('country-code-352').click();
    await page
      .getByText('Нет подключения к интернету. Проверьте соединение и попробуйте ещё раз.')
      .waitFor({ timeout: 20000 });
    await expectRussian(page, 'wizard-cut-network');
    await clearFaults(e2e.server);
    await closeBanner(page);
    await headerBack(page);
    await page.getByTestId('country-code-352').click();
    await page.getByText('Прежние номера').waitFor({ timeout: 20000 });
    await page.getByText('Доступные номера').waitFor();
    await expectRussian(page, 'wizard-numbers');
  });
});
