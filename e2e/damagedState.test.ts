/*
 * Starts the app in a browser from a broken persisted state and checks that it recovers. A test
 * opens the app logged out, overwrites the text in local storage, reloads, and then compares two
 * results: the live store read through `window.__e2e`, and the text the app has written back under
 * the same key. Malformed slices must fall back to their defaults while well-formed neighbours,
 * such as the language or a session, are kept. The list of errors collected from the page must
 * stay empty throughout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, expectDrawn } from './harness';

const DODGER_BLUE = '#0096F8';
/**
 * The doubled backslash is one character in the real key. Seeding and reading share this constant;
 * if it differed from the app's own key, the app would start from an untouched text.
 */
const STATE_KEY = 'mmkv.default\\eu.daxel.persisted.state';
const ANNA = { username: 'anna.berg@example.com', password: 'Kolvo-test-1' };

interface StoreView {
  login: { sessionData: { user_id?: unknown } | null };
  config: { selectedLanguage: string };
  user: { data?: { username?: string } };
  simcards: { data?: { simcards?: unknown } };
  payments: { data: unknown };
  traffic: Record<string, unknown>;
}

/**
 * The callback runs inside the page, so it reaches the app's global but nothing of this module,
 * and the state comes back as a copy.
 */
const storeState = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __e2e: { getState(): StoreView } }).__e2e.getState() as never,
  ) as Promise<StoreView>;

const storedText = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), STATE_KEY) as Promise<string | null>;

/** Writes the text where the app keeps its state, then reloads as a new launch would. */
async function seedAndReload(page: Page, text: string) {
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: STATE_KEY,
    value: text,
  });
  await page.reload();
}

describe('a damaged stored state', () => {
  const e2e = browserSuite();

  // Waiting for the start screen lets the first start finish before a test overwrites the text.
  async function openLoggedOut() {
    const opened = await e2e.open();
    await opened.page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    return opened;
  }

  const damagedTexts = [
    { name: 'a payments slice without its history', text: '{"payments":{"data":null}}' },
    {
      name: 'a list of cards holding null',
      text: '{"simcards":{"data":{"simcards":[null]}},"traffic":{"A":null}}',
    },
    { name: 'text that does not parse', text: '{"login":' },
  ];

  for (const { name, text } of damagedTexts) {
    it(`${name}: the app starts logged out and the text is replaced`, async () => {
      const { page, errors } = await openLoggedOut();
      // The language is a good slice next to the damaged ones: it is kept where it can be read.
      const parses = text.endsWith('}');
      // `{"payments":{"data":null}}` gains a config slice with 'ru'; `{"login":` ends in a colon
      // and goes in as it is.
      const seeded = parses
        ? JSON.stringify({ ...JSON.parse(text), config: { selectedLanguage: 'ru' } })
        : text;
      await seedAndReload(page, seeded);
      await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });

      const state = await storeState(page);
      assert.equal(state.login.sessionData, null);
      assert.deepEqual(state.payments.data, {});
      assert.equal(state.simcards.data, undefined);
      // Nothing can be read from the cut text, so there the language falls back to 'en'.
      assert.equal(state.config.selectedLanguage, parses ? 'ru' : 'en');

      const stored = JSON.parse((await storedText(page)) ?? 'null');
      assert.notEqual(stored, null, 'the first save wrote a readable text');
      // The seed held at most `data: null`, so equality means `isLoading` and `error` were filled
      // in as well.
      assert.deepEqual(stored.payments, { isLoading: false, error: null, data: {} });
      assert.deepEqual(stored.login, { isLoading: false, error: null, sessionData: null });
      assert.equal(stored.simcards.data, undefined);
      assert.deepEqual(errors, []);
    });
  }

  it('a session next to damaged cards and payments: logged in, the good slices kept, the rest replaced', async () => {
    const { page, errors } = await openLoggedOut();
    // A session the stand-in knows, as an older version kept it: the tokens inside the text.
    const response = await fetch(`${e2e.server.url}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password', ...ANNA }),
    });
    const session = (await response.json()) as { access_token: string; user_id: number };
    assert.ok(session.access_token, 'the stand-in gave a session');

    await seedAndReload(
      page,
      JSON.stringify({
        login: { isLoading: false, error: null, sessionData: session },
        config: { selectedLanguage: 'en' },
        user: { isLoading: false, data: { username: ANNA.username, first_name: 'Anna' } },
        simcards: { data: { simcards: [null, { icc: 7 }] } },
        payments: { data: { '2026-01-01-2026-02-01': null } },
      }),
    );
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    // No balance was seeded, so the amount shows that the session was accepted and the account
    // loaded.
    await page.getByTestId('balance-button').getByText('€37.25').waitFor({ timeout: 20000 });
    // The dashboard draws about a third of its pixels blue, less where long texts (Japanese)
    // cover the cards; the bar keeps a third of that as margin.
    await expectDrawn(page, 'damaged-state-logged-in', DODGER_BLUE, 0.22);

    const state = await storeState(page);
    assert.equal(state.login.sessionData?.user_id, session.user_id);
    assert.equal(state.user.data?.username, ANNA.username);
    assert.ok(Array.isArray(state.simcards.data?.simcards), 'the cards were loaded afresh');

    // The text now reads whole, and the tokens have moved out of it.
    const text = (await storedText(page)) ?? '';
    // An empty text would pass here, but the parse below throws on it.
    assert.doesNotMatch(text, new RegExp(session.access_token));
    const stored = JSON.parse(text);
    assert.ok(Array.isArray(stored.simcards.data.simcards));
    // Holds for an empty list too; what it rules out is the seeded null and the numeric `icc: 7`.
    assert.ok(
      stored.simcards.data.simcards.every(
        (card: { icc?: unknown }) => typeof card.icc === 'string',
      ),
    );
    assert.ok(Object.values(stored.payments.data).every((entry) => entry !== null));
    assert.deepEqual(errors, []);
  });
});
