import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, expectDrawn, screenshot } from './harness';
import { clearFaults, fault, requestsOf, requestsReach } from './standIn';

const DODGER_BLUE = '#0096F8';
const ANNA = 'anna.berg@example.com';
const KENJI = 'kenji.sato@example.jp';
const SMS_LIST = 'GET /selfcare/v3/users/:userId/sms';
const READ = 'PATCH /selfcare/v3/users/:userId/sms/:id';
const DELETE = 'DELETE /selfcare/v3/users/:userId/sms/:id';

// Window.open stands for the phone's handling of a link; a movable clock lets a test step past
// the refresh throttle without waiting.
const LINKS_AND_CLOCK = `
  window.__shared = [];
  navigator.share = async (data) => { window.__shared.push(data.text); };
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
  window.__clockOffset = 0;
  const realNow = Date.now.bind(Date);
  Date.now = () => realNow() + window.__clockOffset;
`;

const rows = (page: Page) => page.getByTestId('chat-row');
/**
 * Matches the text anywhere in a row, not just in the sender, so a source must not also occur in
 * another chat's preview.
 */
const row = (page: Page, source: string) => rows(page).filter({ hasText: source });
/**
 * Reads the senders in page order at once, without waiting for any to appear. Callers first wait
 * for a row or for the change they expect.
 */
const senders = (page: Page) => page.getByTestId('chat-source').allInnerTexts();

/** The check marks' grow animation has ended, so the picture shows the selection. */
const marksSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="checkmark-check"]')].every((mark) =>
      ['none', 'matrix(1, 0, 0, 1, 0, 0)', 'matrix(0, 0, 0, 0, 0, 0)'].includes(
        getComputedStyle(mark).transform,
      ),
    ),
  );

/** The header's back button. */
const back = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();

/** A press held long enough for a long press. */
const longPress = (page: Page, target: ReturnType<Page['getByTestId']>) =>
  target.click({ delay: 900 });

/**
 * Steps add up: two calls with 10_000 put the page's clock 20 s ahead. Only Date.now moves; timers
 * keep their real pace. The page must have been opened with LINKS_AND_CLOCK, or the offset is
 * undefined and the sum becomes NaN.
 */
async function stepClock(page: Page, ms: number) {
  await page.evaluate((step) => {
    (window as unknown as { __clockOffset: number }).__clockOffset += step;
  }, ms);
}

describe('the Messages tab', () => {
  const e2e = browserSuite();

  // Resolves when the list container is visible, which may be before its rows are. Tests that read
  // the rows directly wait for the first one.
  async function openMessages(user = ANNA) {
    const opened = await logInToDashboard(e2e, user, [LINKS_AND_CLOCK]);
    await opened.page.getByTestId('tab-messagesStack').click();
    await opened.page.getByTestId('chat-list').waitFor({ timeout: 10000 });
    return opened;
  }

  for (const [what, failure] of [
    // A failed GET is asked three more times before it counts as failed.
    ['a server error', { status: 500, times: 4 }],
    // The browser itself asks again once on a cut connection.
    ['a cut network', { drop: true, times: 8 }],
  ] as const) {
    it(`a first load that meets ${what} says so and loads again on a press`, async () => {
      // The fault goes in before the login, so the session's first list request meets it no matter
      // when the app sends it.
      await fault(e2e.server, { route: SMS_LIST, ...failure });
      const { page } = await logInToDashboard(e2e, ANNA, [LINKS_AND_CLOCK]);
      await page.setViewportSize({ width: 412, height: 915 });
      await page.getByTestId('tab-messagesStack').click();
      const failed = page.getByTestId('chat-list-failed');
      await failed.waitFor({ timeout: 20000 });
      await failed
        .getByText("Couldn't load the data. Check your connection and try again.")
        .waitFor();
      // A failed load must not pass for an empty inbox.
      assert.equal(await page.getByText('You have no messages yet.').count(), 0);
      // The picture is named after the failure: messages-load-failed-500 for the server error,
      // messages-load-failed-offline for the cut network, which has no status.
      await screenshot(
        page,
        `messages-load-failed-${'status' in failure ? failure.status : 'offline'}`,
      );
      // Uses of the fault that were not spent, such as some of the eight drops, would otherwise
      // hit the retry as well.
      await clearFaults(e2e.server);
      await page.getByTestId('chat-list-failed-retry').click();
      await row(page, 'Kolvo').waitFor({ timeout: 20000 });
      assert.equal(await failed.count(), 0);
    });
  }

  it('opens the action sheet only for a long press on a link', async () => {
    const { page } = await openMessages();
    await row(page, 'Kolvo').click();
    const thread = page.getByTestId('chat-messages');
    await longPress(page, thread.getByText('kolvo.example/number'));
    await page.getByText('More...', { exact: true }).waitFor();
    await page.getByText('Cancel', { exact: true }).last().click();
    // Still empty after the sheet was opened and cancelled: releasing the long press did not count
    // as a tap on the link.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      [],
    );
    // A tap still opens it.
    await thread.getByText('kolvo.example/number').click();
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      ['https://kolvo.example/number'],
    );
  });

  it('lists the chats newest first, keeps a pinned one on top, and opens a thread with its links', async () => {
    const { page, errors } = await openMessages();
    await rows(page).first().waitFor();
    assert.deepEqual(await senders(page), ['4915112345678', 'Your Bank', 'PostNord', 'Kolvo']);
    assert.equal(await row(page, 'Your Bank').getByTestId('chat-unread').innerText(), '1');
    // The whole list went out once, without a start.
    const lists = await requestsOf(e2e.server, SMS_LIST);
    assert.equal(lists.length, 1);
    assert.deepEqual(lists[0]!.query, {});

    // Kolvo is last in the list, so pinning it shows a real move: it goes to the front and the
    // other three keep their order.
    await longPress(page, row(page, 'Kolvo'));
    await page.getByText('Pin', { exact: true }).click();
    await row(page, 'Kolvo').getByTestId('chat-pinned').waitFor();
    assert.deepEqual(await senders(page), ['Kolvo', '4915112345678', 'Your Bank', 'PostNord']);
    await expectDrawn(page, 'messages-list', DODGER_BLUE, 0.4);

    await row(page, 'Kolvo').click();
    const thread = page.getByTestId('chat-messages');
    await thread.getByText('Welcome to Kolvo Number!').waitFor({ timeout: 10000 });
    await page.getByTestId('chat-header-title').getByText('To: 37253310011').waitFor();
    await expectDrawn(page, 'messages-thread', DODGER_BLUE, 0.4);
    await thread.getByText('kolvo.example/number').click();
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      ['https://kolvo.example/number'],
    );

    await back(page);
    await row(page, 'PostNord').click();
    // A long digit run is plain text: pressing it opens nothing.
    await thread.getByText('4000123412341234567', { exact: false }).click();
    await back(page);
    await row(page, '4915112345678').click();
    await thread.getByText('Look: <b>not bold</b> & <i>not italic</i>').waitFor();
    // The one opening is the Kolvo link from before. Neither the digit run nor the message with
    // HTML-like text added another, and the latter was found with its tags as literal text.
    assert.equal(
      (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).length,
      1,
    );
    // Opening a chat marked its unread message read.
    const reads = await requestsOf(e2e.server, READ);
    // Three chats were opened but two markings went out, so a chat with nothing unread sends none.
    // Your Bank was not opened, and its unread message is missing here.
    assert.deepEqual(
      reads.map((entry) => entry.body),
      [
        { state: 'seen', messages: ['90008'] },
        { state: 'seen', messages: ['90005'] },
      ],
    );
    assert.deepEqual(errors, []);
  });

  it('"Read all" in edit mode sends one read marking; a server error brings the unread counts back', async () => {
    const { page, context } = await openMessages();
    await rows(page).first().waitFor();
    // The button's label follows the selection: "Read all" with no chat selected, "Read" once
    // PostNord is ticked.
    await page.getByTestId('chats-edit').click();
    await page.getByTestId('chats-read').getByText('Read all').waitFor();
    await row(page, 'PostNord').click();
    await page.getByTestId('chats-read').getByText('Read', { exact: true }).waitFor();
    await marksSettled(page);
    await expectDrawn(page, 'messages-edit', DODGER_BLUE, 0.4);
    // The second tap takes the tick off again, so the presses below apply to all chats.
    await row(page, 'PostNord').click();

    // Used up by the first press: the last press below succeeds without the fault being cleared.
    await fault(e2e.server, {
      route: READ,
      status: 500,
      body: { errors: [{ user_message: 'The messages could not be updated.' }] },
    });
    await page.getByTestId('chats-read').click();
    await page.getByText('The messages could not be updated.').waitFor();
    // The unread mark has to be there after the error, so a failed marking does not leave the chat
    // looking read.
    await row(page, 'Your Bank').getByTestId('chat-unread').waitFor();
    await context.setOffline(true);
    await page.getByTestId('chats-read').click();
    await page.getByText('No internet connection.').waitFor();
    await row(page, 'Your Bank').getByTestId('chat-unread').waitFor();
    await context.setOffline(false);

    await page.getByTestId('chats-read').click();
    // The locator is resolved anew on each check, so when one count goes the next becomes the
    // first. It is detached only when no chat has an unread count left.
    await page.getByTestId('chat-unread').first().waitFor({ state: 'detached' });
    const reads = await requestsOf(e2e.server, READ);
    // Three presses, two entries: the refused one and the last one, since the offline attempt did
    // not reach the server. The path carries the first id of the list, 90005, and the body names
    // all three messages.
    assert.deepEqual(
      reads.map((entry) => [entry.params.id, entry.body]),
      [
        ['90005', { state: 'seen', messages: ['90005', '90004', '90008'] }],
        ['90005', { state: 'seen', messages: ['90005', '90004', '90008'] }],
      ],
    );
    // Nothing unread: nothing more is sent.
    await page.getByTestId('chats-read').click();
    assert.equal((await requestsOf(e2e.server, READ)).length, 2);
  });

  it('deletes a message after the confirmation, and chats in edit mode; a cut network keeps them', async () => {
    const { page, context } = await openMessages();
    await row(page, 'Your Bank').click();
    const thread = page.getByTestId('chat-messages');
    await longPress(page, thread.getByText('Questions? Write to', { exact: false }));
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Are you sure you want to delete selected messages?').waitFor();
    await page.getByTestId('system-alert-button').filter({ hasText: 'OK' }).click();
    // Waiting for the message to go makes sure the deletion has taken effect on screen before the
    // journal is read.
    await thread.getByText('Questions? Write to', { exact: false }).waitFor({ state: 'detached' });
    assert.deepEqual(
      (await requestsOf(e2e.server, DELETE)).map((entry) => entry.body),
      [{ messages: ['90010'] }],
    );

    await back(page);
    await page.getByTestId('chats-edit').click();
    await row(page, 'PostNord').click();
    // The fault covers one deletion. The next attempt fails because the browser is offline, so
    // both kinds of failure are met in the same edit session.
    await fault(e2e.server, { route: DELETE, status: 500 });
    await page.getByTestId('chats-delete').click();
    await page.getByText('Something went wrong').waitFor();
    // The chat must still be listed after the refused deletion, and again after the offline one
    // below.
    await row(page, 'PostNord').waitFor();
    await row(page, 'PostNord').click();
    await context.setOffline(true);
    await page.getByTestId('chats-delete').click();
    await page.getByTestId('banner-error').waitFor();
    await row(page, 'PostNord').waitFor();
    await context.setOffline(false);

    await row(page, 'PostNord').click();
    // With both rows selected, one press sends a single request that carries the messages of the
    // two chats together: 90008, 90001 and 90007.
    await row(page, 'Kolvo').click();
    await page.getByTestId('chats-delete').click();
    await row(page, 'Kolvo').waitFor({ state: 'detached' });
    assert.deepEqual(await senders(page), ['4915112345678', 'Your Bank']);
    const deletions = await requestsOf(e2e.server, DELETE);
    // Earlier attempts may stand in the journal too, so the last entry is the one compared.
    assert.deepEqual(deletions.at(-1)!.body, { messages: ['90008', '90001', '90007'] });
    // The server agrees: a full reload lists what is left.
    await stepClock(page, 10_000);
    // Leaves edit mode before the tab is changed. Returning to the tab is what starts the refresh,
    // and the moved clock lets it through.
    await page.getByTestId('chats-edit').click();
    await page.getByTestId('tab-homeStack').click();
    await page.getByTestId('tab-messagesStack').click();
    // The first load was request one. Waiting for the second keeps the check below from reading
    // the list as it stood before the server was asked again.
    await requestsReach(e2e.server, SMS_LIST, 2);
    await row(page, 'Your Bank').waitFor();
    assert.deepEqual(await senders(page), ['4915112345678', 'Your Bank']);
  });

  it("the thread's edit mode shares the selection in its order and clears the chat", async () => {
    const { page } = await openMessages();
    await row(page, '4915112345678').click();
    const thread = page.getByTestId('chat-messages');
    await longPress(page, thread.getByText('Running 10 minutes late!'));
    // Entering edit mode this way selects nothing: the long-pressed message still needs its own
    // tap below, and a tap on a selected one would take it out of the shared text.
    await page.getByText('More...', { exact: true }).click();
    await page.getByTestId('messages-share').getByText('Share').waitFor();
    await thread.getByText('Running 10 minutes late!').click();
    await thread.getByText('Great, see you at 7.').click();
    await marksSettled(page);
    await expectDrawn(page, 'messages-thread-edit', DODGER_BLUE, 0.3);
    await page.getByTestId('messages-share').click();
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: string[] }).__shared,
    );
    assert.equal(shared.length, 1);
    // One line for each message, a bracketed prefix before the text, joined by a line break. The
    // prefix is matched loosely, as [ ... ], so its format is not fixed here.
    assert.match(
      shared[0]!,
      /^\[[^\]]+\]: Running 10 minutes late!\n\[[^\]]+\]: Great, see you at 7\.$/,
    );

    // Clears the whole chat, not just the two selected messages: the request checked at the end
    // names four ids, among them 90005, the unread one.
    await page.getByTestId('chat-clear').click();
    await page.getByTestId('system-alert-button').filter({ hasText: 'OK' }).click();
    await thread.getByText('Great, see you at 7.').waitFor({ state: 'detached' });
    await page.getByTestId('chat-edit-cancel').click();
    await back(page);
    // The emptied chat stays in the list, last, without a date or a text.
    assert.deepEqual(await senders(page), ['Your Bank', 'PostNord', 'Kolvo', '4915112345678']);
    assert.equal(await row(page, '4915112345678').getByTestId('chat-date').count(), 0);
    assert.deepEqual(
      (await requestsOf(e2e.server, DELETE)).map((entry) => entry.body),
      [{ messages: ['90002', '90003', '90009', '90005'] }],
    );
  });

  it('a failed refresh keeps the cached chats and says why', async () => {
    const { page } = await openMessages();
    await rows(page).first().waitFor();
    // The tab is left first because coming back to it is what triggers a refresh. The fault and
    // the clock step are both in place before the return.
    await page.getByTestId('tab-homeStack').click();
    // The list's own GET is tried four times on a server error.
    await fault(e2e.server, {
      route: SMS_LIST,
      status: 500,
      body: { errors: [{ user_message: 'The messages are not available now.' }] },
      times: 4,
    });
    await stepClock(page, 10_000);
    await page.getByTestId('tab-messagesStack').click();
    await page.getByText('The messages are not available now.').waitFor({ timeout: 15000 });
    assert.deepEqual(await senders(page), ['4915112345678', 'Your Bank', 'PostNord', 'Kolvo']);

    // A cut connection likewise; the next refresh asks from the same start.
    await page.getByTestId('tab-homeStack').click();
    await fault(e2e.server, { route: SMS_LIST, drop: true, times: 4 });
    // The clock has to move again, since the failed refresh a moment ago would otherwise still
    // fall under the throttle.
    await stepClock(page, 10_000);
    await page.getByTestId('tab-messagesStack').click();
    await page.getByTestId('banner-error').waitFor({ timeout: 15000 });
    assert.equal((await senders(page)).length, 4);
    const lists = await requestsOf(e2e.server, SMS_LIST);
    // Entry 0 is the first load, which has no date_start; entry 1 is the first try of the first
    // refresh. An equal start in the last entry shows that failed refreshes did not move it
    // forward, which could skip messages that arrived meanwhile.
    assert.equal(lists.at(-1)!.query.date_start, lists[1]!.query.date_start);
  });

  it('offers a number to a customer without one', async () => {
    const { page } = await openMessages(KENJI);
    await page.getByTestId('setup-sms').waitFor();
    // The button leads out of the Messages tab, so the check that follows looks at the route
    // instead of the list.
    await page.getByTestId('setup-sms-button').click();
    // The SIM card picker, which hands the chosen card to the add-number flow.
    await page.waitForFunction(async () => {
      // The bridge answers with a promise, so the predicate is async. It is polled until the route
      // name matches, which allows for the time the navigation takes.
      const bridge = (window as unknown as { __e2e: { routeName(): Promise<string | null> } })
        .__e2e;
      return (await bridge.routeName()) === 'addSmsSelectSim';
    });
  });

  it('shows the empty label to a customer whose cards can get no number', async () => {
    const { page } = await openMessages('lena.kask@example.ee');
    await page.getByText('You have no messages yet.').waitFor();
    // The edit button is present even with an empty list.
    await page.getByTestId('chats-edit').waitFor();
  });
});
