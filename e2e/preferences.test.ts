import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEFAULT_DEVELOPER_ACCESS_CODE } from '../app/services/settings/developerAccessCode';
import { openCardSettings } from './flows';
import { browserSuite, expectDrawn, expectInset } from './harness';
import { control, fault, onOperatorNetwork, settings } from './standIn';

const DODGER_BLUE = '#0096F8';
/**
 * The escaped backslash is a single character in the key, so developer mode is stored under
 * `mmkv.default\DevMode`. The list of pending removals further down has a key without this prefix.
 */
const STORAGE_PREFIX = 'mmkv.default\\';
const ANNA = { id: 1042, username: 'anna.berg@example.com' };
const ANNAS_CARD = '8937204016150000011';

/**
 * Builds the source text of a script that runs in the page before the app's own code. Such a
 * script runs again on every load, and the `seeded` mark in `sessionStorage` outlives a reload.
 * Without the mark, a reload would write the old values over whatever the app had saved since.
 * `JSON.stringify` turns the values into a literal inside the script, which keeps quotes and
 * backslashes intact.
 */
const seedStorage = (values: Record<string, string>) => `
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(${JSON.stringify(values)})) {
      localStorage.setItem(key, value);
    }
  }
`;

/**
 * Just the part of the app's state that holds the current tokens. It is reached through a cast, so
 * the shape is not checked when the test runs.
 */
type Bridge = {
  getState(): { login: { sessionData?: { access_token: string; refresh_token: string } | null } };
};

/**
 * Gives null for a key that does not exist, which lets a test tell a removed value from one stored
 * as empty text.
 */
const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

describe('preferences, web pages, support, deletion and developer tools', () => {
  const e2e = browserSuite();

  // The user has to be tied to the operator network before the page opens, because no login form
  // is filled in here. For the same reason a plain reload signs the user in again. The home tab is
  // the sign of a signed-in app; after a logout the plan choice screen takes its place.
  async function signedIn(user = ANNA.username, initScripts: string[] = []) {
    await onOperatorNetwork(e2e.server, user);
    const opened = await e2e.open(initScripts);
    await opened.page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    return opened;
  }

  /** The header's profile button opens the account hub, whose entry opens the route. */
  async function openFromHub(page: Page, route: 'settings' | 'faq') {
    await page.getByTestId('profile-button').click();
    await page.getByTestId(`services-entry-${route}`).click();
  }

  async function openSettings(page: Page) {
    await openFromHub(page, 'settings');
    await page.getByTestId('settings-screen').waitFor();
  }

  // Finds a row by the text it shows, so the name must be in the language currently on screen:
  // 'Language' before the switch to Russian, 'Язык' after it.
  const settingsRow = (page: Page, name: string) =>
    page.getByTestId('settings-row').filter({ hasText: name });

  it('switches the language to Russian at once, keeps it after a reload, and opens the English terms', async () => {
    const { page, errors } = await signedIn();
    await openSettings(page);
    // The push switch settles by itself: the server did not know this device, so it registers it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="push-switch"]')?.getAttribute('aria-checked') ===
          'true' ||
        (document.querySelector('[data-testid="push-switch"] input') as HTMLInputElement | null)
          ?.checked === true,
      undefined,
      { timeout: 20000 },
    );
    // Asked for once the switch shows as on, since by then the registration has gone through.
    // Asking earlier could find an empty journal.
    const registrations = await control(
      e2e.server,
      'requests?route=POST /selfcare/v3/users/:userId/push/register',
    );
    assert.equal(registrations.requests.length, 1);
    // The journal keeps the last four characters of a token.
    assert.deepEqual(registrations.requests[0].body, { type: 'fcm', device_token: '***oken' });
    await expectDrawn(page, 'preferences', DODGER_BLUE, 0.4);

    await settingsRow(page, 'Language').click();
    await page.getByTestId('select-language-screen').waitFor();
    for (const button of ['language-cancel', 'language-done']) await expectInset(page, button);
    await page.getByTestId('language-ru').click();
    await page.getByTestId('language-done').click();
    await page.getByTestId('settings-screen').waitFor();
    // The row is found by its Russian title and must hold the Russian name of the language, so
    // this covers both the label and the chosen value.
    await settingsRow(page, 'Язык').getByText('Русский').waitFor();
    await settingsRow(page, 'Версия приложения').waitFor();
    // The tab bar under the settings follows at once, without a reload.
    for (const [tab, label] of [
      ['homeStack', 'SIM-карты'],
      ['dialerStack', 'Звонки'],
      ['messagesStack', 'Сообщения'],
    ] as const) {
      // Waits for `attached` because the tab bar lies under the settings; the default state,
      // `visible`, might not come about for a covered element.
      await page
        .getByTestId(`tab-${tab}`)
        .getByText(label, { exact: true })
        .waitFor({ state: 'attached' });
    }
    // One request with nothing but the language code: the choice is saved once, and no other
    // profile field is sent along.
    const patches = await control(e2e.server, 'requests?route=PATCH /selfcare/v3/users/:userId');
    assert.deepEqual(
      patches.requests.map((entry: { body: unknown }) => entry.body),
      [{ user: { language_code: 'ru' } }],
    );

    // A reload clears the page's memory, so the Russian labels after it must come from something
    // that was saved.
    await page.reload();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    await openSettings(page);
    await settingsRow(page, 'Язык').getByText('Русский').waitFor();

    // The legal pages are the production English ones whatever the language.
    await settingsRow(page, 'Условия использования').click();
    const frame = page.getByTestId('web-page-frame');
    await frame.waitFor();
    // The address must keep its `/en/` part although the app is in Russian at this point. The
    // frame's text is checked afterwards, since a correct address alone does not show that the
    // page loaded.
    assert.match((await frame.getAttribute('src')) ?? '', /\/en\/terms-and-conditions\.html$/);
    await page
      .frameLocator('[data-testid="web-page-frame"]')
      .getByText('Terms and conditions')
      .waitFor();
    assert.deepEqual(errors, []);
  });

  it('a refused language change shows the server message, and the picker still goes back', async () => {
    const { page } = await signedIn();
    await openSettings(page);
    // The answer carries two messages, and the one under `user_message` is what the customer has
    // to see.
    await fault(e2e.server, {
      route: 'PATCH /selfcare/v3/users/:userId',
      status: 422,
      body: { errors: [{ user_message: 'Language not saved', internal_message: 'x' }] },
    });
    await settingsRow(page, 'Language').click();
    await page.getByTestId('language-cn').click();
    await page.getByTestId('language-done').click();
    await page.getByText('Language not saved').waitFor();
    // Nothing is tapped after the refusal: the picker closes by itself and the settings come back
    // with the message.
    await page.getByTestId('settings-screen').waitFor();
  });

  it('unlocks developer mode on the 21st tap with the code, and the menu switches the environment', async () => {
    const { page, errors } = await signedIn();
    await openSettings(page);
    const version = settingsRow(page, 'App version');
    for (let tap = 0; tap < 20; tap += 1) await version.click();
    // Gives a prompt time to appear, since a count of 0 taken at once would prove little.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('text-prompt').count(), 0, 'twenty taps open nothing');
    await version.click();
    await page.getByText('Enter password').waitFor();
    await page.getByTestId('text-prompt-input').fill('0000');
    await page.getByTestId('text-prompt-confirm').click();
    assert.equal(await settingsRow(page, 'API URL').count(), 0, 'a wrong code does nothing');
    // Null means that the key was not written at all, which is stricter than finding it switched
    // off.
    assert.equal(await storedValue(page, `${STORAGE_PREFIX}DevMode`), null);

    // One tap is enough now. The wrong code did not reset the count of taps, so the prompt comes
    // back without another twenty.
    await version.click();
    // Taken from the app's own constant, so the test follows along when the code changes.
    await page.getByTestId('text-prompt-input').fill(DEFAULT_DEVELOPER_ACCESS_CODE);
    await page.getByTestId('text-prompt-confirm').click();
    await settingsRow(page, 'API URL').getByText('prod').waitFor();
    assert.equal(await storedValue(page, `${STORAGE_PREFIX}DevMode`), 'true');
    assert.equal(await storedValue(page, `${STORAGE_PREFIX}IsDevEnabledKey`), 'true');
    // `innerText` gives the text as rendered. The lookarounds in the pattern refuse a digit on
    // either side: if the code were 1234, a port 12345 would pass and a lone 1234 would fail.
    const shown = await page.locator('body').innerText();
    // As a number of its own: a port or a time on the screen may hold the same digits.
    assert.doesNotMatch(
      shown,
      new RegExp(`(?<!\\d)${DEFAULT_DEVELOPER_ACCESS_CODE}(?!\\d)`),
      'the code is never shown',
    );

    await settingsRow(page, 'API URL').click();
    await page.getByTestId('developer-menu').waitFor();
    await expectDrawn(page, 'developer-menu', DODGER_BLUE, 0.3);

    // The same environment: saved without a logout.
    await page.getByTestId('developer-done').click();
    await page.getByTestId('settings-screen').waitFor();
    // A logout would take a moment to show, so the home tab is counted after a pause.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('tab-homeStack').count(), 1);

    await settingsRow(page, 'API URL').click();
    await page.getByTestId('developer-menu').getByText('stage', { exact: true }).click();
    await page.getByTestId('developer-done').click();
    // Another environment ends the session, unlike the save above that kept the same one. The new
    // choice is in storage afterwards and survives the logout.
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    assert.equal(await storedValue(page, `${STORAGE_PREFIX}env`), 'stage');
    assert.deepEqual(errors, []);
  });

  it('an empty STUN list removes the stored one, and "Extensive logs" sets the log level first', async () => {
    // Developer mode is seeded, which saves the taps and the code. The STUN list is seeded as
    // well, so that there is something to remove.
    const { page } = await signedIn(ANNA.username, [
      seedStorage({
        [`${STORAGE_PREFIX}DevMode`]: 'true',
        [`${STORAGE_PREFIX}UseSTUN`]: 'true',
        [`${STORAGE_PREFIX}STUNServers`]: 'stun:one.example:3478',
      }),
    ]);
    await openSettings(page);
    await settingsRow(page, 'API URL').click();
    const stun = page.getByTestId('stun-servers-input');
    assert.equal(await stun.inputValue(), 'stun:one.example:3478');
    await stun.fill('');
    await page.getByTestId('flag-ExtensiveLogs').click();
    await page.getByTestId('developer-done').click();
    await page.getByTestId('settings-screen').waitFor();
    // Clearing the field must delete the key. An empty text left in storage would still count as a
    // stored list, and the check for null tells the two apart.
    assert.equal(await storedValue(page, `${STORAGE_PREFIX}STUNServers`), null);
    assert.equal(await storedValue(page, `${STORAGE_PREFIX}ExtensiveLogs`), 'true');
    const events = await control(e2e.server, 'native-events/KolvoUtilityBridgeModule');
    // `some` allows other calls to the same native module beside the one looked for.
    assert.ok(
      events.events.some(
        (event: { operation: string; level?: number }) =>
          event.operation === 'changeMinLogLevel' && event.level === 0,
      ),
    );
    // Without a stored list the editor offers the default one again.
    await settingsRow(page, 'API URL').click();
    // Without the `m` flag, `^` and `$` stand for the ends of the whole text, and `[^\n]+` allows
    // no line break, so the field must hold exactly one line that starts with `stun:`.
    assert.match(await page.getByTestId('stun-servers-input').inputValue(), /^stun:[^\n]+$/);
    // The seeded address would match the pattern above too, so it is ruled out separately.
    assert.notEqual(
      await page.getByTestId('stun-servers-input').inputValue(),
      'stun:one.example:3478',
    );
  });

  it('the HTTP log lists the requests made so far and shows no token or password', async () => {
    // Short-lived tokens, so that a refresh (its body and its answer's tokens) is logged too.
    await settings(e2e.server, { tokenLifetime: 2 });
    const { page, errors } = await signedIn(ANNA.username, [
      seedStorage({ [`${STORAGE_PREFIX}DevMode`]: 'true' }),
    ]);
    // 2500 ms is longer than the token lifetime of 2 set above, so the token has run out by the
    // time of the reload and the app has to refresh it.
    await page.waitForTimeout(2500);
    await page.reload();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    await openSettings(page);
    await settingsRow(page, 'API URL').click();
    await page.getByText('http logs').click();
    const records = page.getByTestId('http-log-record');
    await records.first().waitFor();
    // The count is read again in each round, because requests made in the meantime can add
    // records. Clicking a record brings its details into the text that is checked below.
    for (let index = 0; index < (await records.count()); index += 1)
      await records.nth(index).click();
    const text = await page.getByTestId('http-logs').innerText();
    // These three matches come first for a reason: an empty log would pass the checks for missing
    // tokens without proving anything.
    assert.match(text, /\/selfcare\/v3\/users\/1042/);
    assert.match(text, /\/oauth\/token/);
    assert.match(text, /refresh_token/, 'the refresh is in the log');
    // The tokens are taken from the running app, so the search is for the values in use now and
    // not for a made-up sample.
    const session = await page.evaluate(
      () => (window as unknown as { __e2e: Bridge }).__e2e.getState().login.sessionData,
    );
    // Both must be non-empty, since every text includes the empty string and the two checks below
    // would then fail for the wrong reason.
    assert.ok(session?.access_token && session.refresh_token);
    assert.ok(!text.includes(session.access_token), 'no access token');
    assert.ok(!text.includes(session.refresh_token), 'no refresh token');
    // The lookahead lets `Bearer` through when three asterisks follow: `Bearer ***abcd` is
    // accepted, `Bearer abcd` is not.
    assert.doesNotMatch(text, /Bearer (?!\*\*\*)/);
    assert.deepEqual(errors, []);
  });

  it('the push token list deletes registrations until none is left; a failed deletion says why', async () => {
    const { page } = await signedIn(ANNA.username, [
      seedStorage({ [`${STORAGE_PREFIX}DevMode`]: 'true' }),
    ]);
    await openSettings(page);
    await settingsRow(page, 'API URL').click();
    await page.getByText('push tokens').click();
    const rows = page.getByTestId('push-token-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 2, "the old phone's and this device's");

    // Meant for one request: the last deletions below succeed although nothing takes this fault
    // away.
    await fault(e2e.server, {
      route: 'DELETE /selfcare/v3/users/:userId/push/register',
      status: 500,
      body: { errors: [{ user_message: 'Could not delete', internal_message: 'x' }] },
    });
    await rows.first().getByTestId('push-token-delete').click();
    await page.getByText('Could not delete').waitFor();
    // The row has to stay after a refusal, because the registration still exists on the server.
    assert.equal(await rows.count(), 2);

    // A cut network (the browser would resend a request whose connection the server drops).
    await e2e.opened!.context.setOffline(true);
    await rows.first().getByTestId('push-token-delete').click();
    await page.getByText('No internet connection.').waitFor();
    // The connection has to be back before the next deletion, which is expected to succeed.
    await e2e.opened!.context.setOffline(false);
    assert.equal(await rows.count(), 2);

    await rows.first().getByTestId('push-token-delete').click();
    // Waits for the list to shrink before clicking again. `rows.first()` is resolved anew at each
    // use, so a click made too early could land on the row that is about to go.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="push-token-row"]').length === 1,
    );
    await rows.first().getByTestId('push-token-delete').click();
    await page.getByText('No device tokens').waitFor();
  });

  it('the support chat hands the name, e-mail and phone to the widget page, and a card its ICC', async () => {
    const account = e2e.server.state.accounts.get(ANNA.id)!;
    // Set before signing in so that the app loads it. The name is A"b\c, with a quote and a
    // backslash, two characters that would break or change a script if the name were pasted into
    // it unescaped.
    account.record.first_name = 'A"b\\c';
    const { page, errors } = await signedIn();
    await page.getByTestId('help-button').first().click();
    await page.getByTestId('support-web-view').waitFor();
    const chat = page.frameLocator('[data-testid="support-web-view-frame"]');
    await chat.getByText('Kolvo support').waitFor();
    assert.equal(await chat.locator('#chat-locale').innerText(), 'en');
    // Index 2 is the third entry, so all three commands have reached the widget before the server
    // is asked for them.
    await chat.locator('#chat-received li').nth(2).waitFor({ timeout: 20000 });
    // Only the header is blue (about 7 %) above the white chat page.
    await expectDrawn(page, 'support-chat', DODGER_BLUE, 0.045);
    const received = (await control(e2e.server, 'chat')).commands as {
      websiteId: string;
      command: unknown;
    }[];
    // Compares order and shape together: nickname, e-mail, phone, each with its value wrapped in
    // an array. The quote and the backslash in the name must arrive unchanged.
    assert.deepEqual(
      received.map((entry) => entry.command),
      [
        ['set', 'user:nickname', ['A"b\\c Berg']],
        ['set', 'user:email', ['anna.berg@example.com']],
        ['set', 'user:phone', ['+37255512345']],
      ],
    );
    assert.match(
      received[0]!.websiteId,
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );

    // Back inside the chat first returns to the chat, then leaves.
    await chat.locator('#chat-help').click();
    await chat.getByText('Help articles').first().waitFor();
    // The first press is used up by the page inside the chat and the second one closes the screen,
    // so the app has to know whether the frame has a step to go back to.
    await page.getByTestId('back-button').first().click();
    await chat.getByText('Kolvo support').waitFor();
    await page.getByTestId('back-button').first().click();
    await page.getByTestId('support-web-view').waitFor({ state: 'detached' });

    // The support chat for one SIM card opens from that card's settings sheet.
    await openCardSettings(page, ANNAS_CARD);
    await page.getByTestId('sim-settings-support').last().click();
    await page.getByTestId('support-web-view').waitFor();
    // The commands are kept on the server, where no page locator can wait for them, so the test
    // asks repeatedly: up to 20 times with 400 ms between, about 8 seconds. It stops at 7, which
    // is three from the first chat, three from this one and the card's ICC.
    let all: { command: unknown }[] = [];
    for (let tries = 0; tries < 20 && all.length < 7; tries += 1) {
      await page.waitForTimeout(400);
      all = (await control(e2e.server, 'chat')).commands;
    }
    assert.equal(all.length, 7, 'the three data again and the ICC');
    // The card's number comes last, after the customer's data, and is sent with a `#` in front:
    // `#8937204016150000011`.
    assert.deepEqual(all[6]!.command, ['set', 'session:data', ['icc', `#${ANNAS_CARD}`]]);
    assert.deepEqual(errors, []);
  });

  it('a link to another site opens in the browser: the chat stays and hands it none of the data', async () => {
    const { page } = await signedIn();
    await page.getByTestId('help-button').first().click();
    const chat = page.frameLocator('[data-testid="support-web-view-frame"]');
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // page that opens at once.
    const browser = page.context().waitForEvent('page');
    await chat.locator('#chat-elsewhere').click();
    const opened = await browser;
    await opened.waitForURL(/localhost:\d+\/sites\/elsewhere\.html$/);
    await opened.close();
    // Still the widget's own page, which takes the customer's data once its delay is over.
    await chat.locator('#chat-received li').first().waitFor({ timeout: 20000 });
    const commands = (await control(e2e.server, 'chat')).commands as { websiteId: string }[];
    // `every` is true for an empty list, so the list must be shown to hold something first.
    assert.ok(commands.length > 0);
    assert.ok(
      commands.every((entry) => entry.websiteId !== ''),
      'only the widget page',
    );
    // The link is still in the frame, so the chat was not replaced by the other site.
    assert.equal(await chat.locator('#chat-elsewhere').count(), 1);
  });

  it('the FAQ opens the language path and walks back through its pages before leaving', async () => {
    const { page } = await signedIn('kenji.sato@example.jp');
    await openFromHub(page, 'faq');
    const frame = page.getByTestId('faq-web-view-frame');
    // The frame has to exist before its address can be read.
    await frame.waitFor();
    // Japanese has no site of its own.
    assert.match((await frame.getAttribute('src')) ?? '', /\/sites\/faq\/en-us\/$/);
    const faq = page.frameLocator('[data-testid="faq-web-view-frame"]');
    await faq.locator('#faq-article-1').waitFor();
    // The page is drawn on its own white ground, as in a phone's web view.
    await expectDrawn(page, 'faq-page', '#FFFFFF', 0.6);
    await faq.locator('#faq-article-1').click();
    await faq.locator('#faq-next').click();
    await faq.getByText('Article 2', { exact: true }).first().waitFor();
    // Three presses undo the path one step at a time: from article 2 to article 1, from there to
    // the start page, and from the start page out of the FAQ.
    await page.getByTestId('back-button').first().click();
    await faq.locator('#faq-article').getByText('Article 1').waitFor();
    await page.getByTestId('back-button').first().click();
    await faq.locator('#faq-title').waitFor();
    await page.getByTestId('back-button').first().click();
    await page.getByTestId('faq-screen').waitFor({ state: 'detached' });
  });

  it('the FAQ opens another site in the browser and refuses an app store link', async () => {
    const { page } = await signedIn();
    await openFromHub(page, 'faq');
    const faq = page.frameLocator('[data-testid="faq-web-view-frame"]');
    await faq.locator('#faq-title').waitFor();
    // Gathers every page opened from here on, while `waitForEvent` reports just the first. The
    // count at the end can therefore show that the app store link opened none. The listener has to
    // be in place before the first click.
    const opened: Page[] = [];
    page.context().on('page', (added) => opened.push(added));
    const browser = page.context().waitForEvent('page');
    await faq.locator('#faq-elsewhere').click();
    const elsewhere = await browser;
    await elsewhere.waitForURL(/\/sites\/elsewhere\.html$/);
    await elsewhere.close();
    await faq.locator('#faq-app-store').click();
    // Refused: the FAQ stays on its first page and nothing else opens.
    await faq.locator('#faq-title').waitFor();
    // One press leaves the FAQ, so neither of the two links added a step to the frame's history.
    await page.getByTestId('back-button').first().click();
    await page.getByTestId('faq-screen').waitFor({ state: 'detached' });
    assert.equal(opened.length, 1);
  });

  describe('account deletion', () => {
    it('sends one ticket; after a restart the sheet says the request is under way', async () => {
      const { page, errors } = await signedIn();
      await openSettings(page);
      await settingsRow(page, 'Delete account').click();
      await page.getByTestId('delete-account-sheet').first().waitFor();
      await page.getByText('Confirm account deletion').last().click();
      await page.getByText('Close', { exact: true }).last().waitFor();
      // With the request sent, the choice to keep the account must be gone and "Close" is what
      // remains.
      assert.equal(await page.getByText('No, keep my account').count(), 0);
      const { tickets } = await control(e2e.server, 'tickets');
      assert.equal(tickets.length, 1);
      // The server makes up the ticket id, so it is overwritten with undefined. The strict
      // comparison still wants the key on both sides, which is why the expected object lists it
      // too. The other fields are compared to the letter, including the space at the end of the
      // message.
      assert.deepEqual(
        { ...tickets[0], ticket_id: undefined },
        {
          ticket_id: undefined,
          email: 'anna.berg@example.com',
          first_name: 'anna',
          last_name: 'Berg',
          message: 'Remove my account ',
          queue_name: 'GDPRwipe',
          topic: 'Account removal',
          user_id: ANNA.id,
        },
      );
      // Closing after a fresh request logs out.
      await page.getByText('Close', { exact: true }).last().click();
      await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });

      // A restart, signed in again: the request is remembered.
      await page.reload();
      await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
      await openSettings(page);
      await settingsRow(page, 'Delete account').click();
      await page.getByText('within two business days', { exact: false }).last().waitFor();
      // A remembered request takes the confirm button away, so a second ticket cannot be sent from
      // this sheet.
      assert.equal(await page.getByText('Confirm account deletion').count(), 0);
      await page.getByText('Close', { exact: true }).last().click();
      await page.getByTestId('settings-screen').waitFor();
      // Closing logs out after a fresh request but not after a remembered one; the pause gives a
      // logout the time to show if it came.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('tab-homeStack').count(), 1, 'still signed in');
      // Still the ticket from before the restart: opening and closing the sheet again sent
      // nothing.
      assert.equal((await control(e2e.server, 'tickets')).tickets.length, 1);
      assert.deepEqual(errors, []);
    });

    it('a server error and a cut network leave the sheet asking; a damaged stored list is replaced', async () => {
      // The seeded text is not valid JSON, so parsing it throws. The sheet must still open and
      // ask, which means that an unreadable list counts as no pending request.
      const { page } = await signedIn(ANNA.username, [
        seedStorage({ 'eu.com.daxel.pending.removal.ids': '{not json' }),
      ]);
      await openSettings(page);
      await settingsRow(page, 'Delete account').click();
      // A locator is looked up again at each use, so this one serves for all three attempts even
      // if the sheet is drawn anew between them.
      const confirm = page.getByText('Confirm account deletion').last();
      await confirm.waitFor();

      await fault(e2e.server, {
        route: 'POST /selfcare/v3/tickets',
        status: 500,
        body: { errors: [{ user_message: 'Tickets are down', internal_message: 'x' }] },
      });
      await confirm.click();
      await page.getByText('Tickets are down').waitFor();
      assert.ok(await confirm.isVisible(), 'still asking');

      await e2e.opened!.context.setOffline(true);
      await confirm.click();
      await page.getByText('No internet connection.').waitFor();
      await e2e.opened!.context.setOffline(false);
      assert.ok(await confirm.isVisible(), 'still asking');
      // Counted after both failures: neither the refused attempt nor the offline one may have left
      // a ticket behind.
      assert.equal((await control(e2e.server, 'tickets')).tickets.length, 0);

      await confirm.click();
      await page.getByText('Close', { exact: true }).last().waitFor();
      // Polls, because the list may be written slightly after "Close" appears. The whole text is
      // compared, so the damaged value must be gone and 1042 must be the one id in the list.
      await page.waitForFunction(
        () => localStorage.getItem('eu.com.daxel.pending.removal.ids') === '{"ids":[1042]}',
      );
    });
  });
});
