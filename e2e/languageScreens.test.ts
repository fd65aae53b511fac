// One language per screen: screens already drawn redraw whole when the language changes, and a
// refused login leaves the catalogue, and the refusal, in one language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../app/localization/en';
import { ru } from '../app/localization/ru';
import { onOperatorNetwork, fault } from './standIn';
import { browserSuite, screenshot, type BrowserSuite } from './harness';

const ANNA = 'anna.berg@example.com';
const DMITRI = { username: 'dmitri.volkov@example.org', password: 'Kolvo-test-2' };
/**
 * Named in the "record before the cards" case, where this route's answer is held back so that the
 * customer's record overtakes it.
 */
const SIMCARDS = 'GET /selfcare/v3/users/:userId/simcards';
const PARTNER_LOGIN = 'https://selfcare.palmeno.eu/login';

type Table = Readonly<Record<string, string>>;
/**
 * Keyed by language code, so that a test can look up texts in a language it only learns at run
 * time from the store.
 */
const tables: Record<'en' | 'ru', Table> = { en, ru };

interface AppState {
  config: { selectedLanguage: string };
  user: { data?: unknown };
  login: { sessionData?: unknown };
}

/**
 * The result is copied out of the browser, so this is a snapshot: later changes in the store do
 * not show in it, and it must be read again after each step that matters.
 */
const appState = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __e2e: { getState(): AppState } }).__e2e.getState(),
  ) as Promise<AppState>;

/** A phone-sized window of 412 × 915, fresh storage. */
async function openPhone(e2e: BrowserSuite) {
  const context = await e2e.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the first navigation, so an exception thrown while the app starts is
  // already in the list.
  page.on('pageerror', (error) => errors.push(error.message));
  e2e.track({ context, page, errors });
  await page.goto(`${e2e.server.url}/`);
  return { context, page, errors };
}

/**
 * The keys' texts in `language` are drawn (whole or inside a line), and none of them in the other
 * language where the two differ.
 */
async function expectTexts(page: Page, keys: string[], language: 'en' | 'ru', name: string) {
  const other = language === 'en' ? 'ru' : 'en';
  for (const key of keys) {
    const text = tables[language][key]!;
    // A plain string matches as a substring, ignoring case, which is how a text inside a longer
    // line is found. This wait must come before the count below, because count() looks once and
    // does not wait for a redraw.
    await page.getByText(text).first().waitFor({ timeout: 20000 });
    const otherText = tables[other][key]!;
    // Words spelled alike in both languages would be counted as leftovers, so they are only
    // checked for presence.
    if (otherText === text) continue;
    assert.equal(
      await page.getByText(otherText).count(),
      0,
      `"${otherText}" (${key}) on the ${name} screen in ${language}`,
    );
  }
}

/** Profile, settings, language: Русский, then back to the dashboard. */
async function chooseRussian(page: Page) {
  // The app must still be in English here: the language row is found by its English label.
  await page.getByTestId('profile-button').first().click();
  await page.getByTestId('services-entry-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('settings-row').filter({ hasText: en.PROFILE_LANGUAGE_SECTION }).click();
  await page.getByTestId('language-ru').click();
  await page.getByTestId('language-done').click();
  // The row naming Русский shows that the choice has taken effect; going back earlier could leave
  // the switch half done.
  await page.getByTestId('settings-row').filter({ hasText: 'Русский' }).waitFor();
  // Two steps back: from the settings to the list they were opened from, then to the dashboard.
  // The link's name still ends in "back" after the switch, and last() takes the latest one in the
  // document if several screens have one.
  for (const below of ['services-entry-settings', 'dashboard-list']) {
    await page.getByRole('link', { name: /back$/ }).last().click();
    await page.getByTestId(below).waitFor();
  }
}

const CATALOGUE_KEYS = [
  'onboarding.check.coverage.btn.title',
  'onboarding.plans.list.title',
  'onboarding.plans.esim',
  'onboarding.new.vat.disclaimer',
];

describe('one language per screen', () => {
  const e2e = browserSuite();

  it('tabs drawn in English before the switch to Russian are Russian when seen again', async () => {
    // Comes before the page is opened, since nobody logs in here: the app is expected to come up
    // on the dashboard by itself.
    await onOperatorNetwork(e2e.server, ANNA);
    const { page } = await openPhone(e2e);
    await page.getByTestId('dashboard-list').waitFor({ timeout: 20000 });
    // For each tab: the end of its button's test id, the test id that shows its content is drawn,
    // and the keys of texts to look for.
    const tabs: [string, string, string[]][] = [
      ['recentCallsStack', 'recents-flat-list', ['recents.title', 'tabs.recents']],
      ['messagesStack', 'chat-list-items', ['messages.chats.title', 'tabs.messages']],
    ];
    // Each tab drawn once in English, then left for the dashboard.
    for (const [tab, ready, keys] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(ready).waitFor({ timeout: 20000 });
      await expectTexts(page, keys, 'en', tab);
    }
    await page.getByTestId('tab-homeStack').click();
    await page.getByTestId('dashboard-list').waitFor();
    await chooseRussian(page);
    // The same tabs in a second pass. Each already has an English drawing, so a screen that kept
    // any of it fails on the English count in expectTexts.
    for (const [tab, ready, keys] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(ready).waitFor();
      await expectTexts(page, keys, 'ru', tab);
      await screenshot(page, `language-redrawn-${tab}`);
    }
    // The rows' dates too: month and day names are Russian (no Latin letter is left).
    const times = await page.getByTestId('recent-call-time').allTextContents();
    const chatDates = await page.getByTestId('chat-date').allTextContents();
    // allTextContents() returns an empty list at once when nothing matches, and both checks below
    // would pass on empty lists.
    assert.ok(times.length > 0 && chatDates.length > 0);
    assert.deepEqual(
      [...times, ...chatDates].filter((text) => /[A-Za-z]/.test(text)),
      [],
      'dates in English',
    );
    // A time made of digits alone has no Latin letter either, so each call time must also hold a
    // Cyrillic one. The chat dates are not held to this.
    assert.ok(
      times.every((text) => /[а-я]/.test(text)),
      times.join(', '),
    );
  });

  for (const order of ['as the server answers', 'the record before the cards'] as const) {
    it(`a refused login of a customer whose record says Russian, ${order}: one language throughout`, async () => {
      // The cards tell the app that the customer logs in elsewhere; later, the record is in first.
      if (order === 'the record before the cards') {
        // Set before the page opens, so it is waiting when the login asks for the cards: that one
        // answer comes 2000 ms late.
        await fault(e2e.server, { route: SIMCARDS, delay: 2000, times: 1 });
      }
      const { page } = await openPhone(e2e);
      await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
      await page.getByTestId('header-login').click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-email').fill(DMITRI.username);
      await page.getByTestId('login-password').fill(DMITRI.password);
      await page.getByTestId('login-button').click();
      const alert = page.getByTestId('system-alert');
      await alert.waitFor({ timeout: 20000 });
      await page.getByTestId('screen-choosePlanNew').waitFor();
      // The record's answer, whenever it comes, has been taken or dropped.
      await page.waitForFunction(
        () =>
          !(
            window as unknown as { __e2e: { getState(): { user: { isLoading: boolean } } } }
          ).__e2e.getState().user.isLoading,
      );
      // Read only after loading has ended; earlier, a late record could still change the data or
      // the language.
      const state = await appState(page);
      // The customer has gone, and their record with them.
      assert.ok(!state.login.sessionData);
      assert.equal(state.user.data, undefined);
      // Either language will do. The test takes the one the store ended with and holds the refusal
      // and the catalogue to it.
      const language = state.config.selectedLanguage;
      // Also narrows the type, so that the language can index the tables; any other value fails
      // with its own name as the message.
      assert.ok(language === 'en' || language === 'ru', language);
      const refusal = tables[language]['dashboard.partner.login']!.replace('{URL}', PARTNER_LOGIN);
      await alert.getByText(refusal).waitFor();
      // Checked with the alert still open, then again once it is closed, so a catalogue that
      // changes language on closing is caught too.
      await expectTexts(page, CATALOGUE_KEYS, language, 'catalogue under the refusal');
      const slug = order === 'as the server answers' ? 'answered' : 'record-first';
      await screenshot(page, `language-refused-login-${slug}-alert`);

      await alert.getByTestId('system-alert-button').first().click();
      await alert.waitFor({ state: 'detached' });
      await expectTexts(page, CATALOGUE_KEYS, language, 'catalogue');
      await screenshot(page, `language-refused-login-${slug}-catalogue`);
    });
  }
});
