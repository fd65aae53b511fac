import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, expectDrawn } from './harness';
import { control, deliver, fault, inbox, requestsOf, requestsReach } from './standIn';

const DODGER_BLUE = '#0096F8';
const ANNA = 'anna.berg@example.com';
const REGISTER = 'POST /selfcare/v3/users/:userId/push/register';
const UNREGISTER = 'DELETE /selfcare/v3/users/:userId/push/register';

/**
 * A locator looks the element up anew on each use, so the result stays valid when the screen
 * redraws.
 */
const pushSwitch = (page: Page) => page.getByTestId('push-switch');

// Runs before the page's scripts: notes the path of every request the page fetches.
const FETCH_LOG = `
  window.__fetched = [];
  const fetchOfPage = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    window.__fetched.push(url.pathname + url.search);
    return fetchOfPage(input, init);
  };
`;
/**
 * Works only on a page opened with `FETCH_LOG`; elsewhere `__fetched` is undefined and filtering
 * the result would throw.
 */
const fetched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fetched: string[] }).__fetched);
/**
 * Expects the form `FETCH_LOG` stores, path plus query without an origin; a full URL would never
 * match.
 */
const isLongPoll = (url: string) => url.startsWith('/native-inbox/');

/** Whether the switch shows "on" (the web switch is a checkbox). */
const switchIsOn = (page: Page) =>
  page.evaluate(() => {
    // Either sign is enough: `aria-checked` on the element itself or a checked input inside it. A
    // missing switch reads as off.
    const element = document.querySelector('[data-testid="push-switch"]');
    const input = element?.querySelector('input') as HTMLInputElement | null;
    return element?.getAttribute('aria-checked') === 'true' || input?.checked === true;
  });

/**
 * Polls up to 100 times with 100 ms pauses, so it gives up after roughly ten seconds. It returns
 * at the first matching read. As a missing switch also counts as off, waiting for `false` means
 * something only once `openSettings` has brought up the screen.
 */
async function waitForSwitch(page: Page, on: boolean) {
  for (let round = 0; round < 100; round += 1) {
    if ((await switchIsOn(page)) === on) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`The push switch did not turn ${on ? 'on' : 'off'}`);
}

async function openSettings(page: Page) {
  await page.getByTestId('profile-button').click();
  await page.getByTestId('services-entry-settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

describe('push messages', () => {
  const e2e = browserSuite();

  it('a pushed SMS shows a notification whose tap opens its chat; one without a text shows none', async () => {
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    // The dashboard registered this device by itself on the first visit.
    await requestsReach(e2e.server, REGISTER, 1);
    await page.getByTestId('tab-messagesStack').click();
    await page.getByTestId('chat-row').first().waitFor({ timeout: 10000 });

    // Goes first on purpose: once the later message is on screen, the list of posted events can
    // show whether this one, which has no `twi_body`, added an entry.
    await deliver(e2e.server, 'PushMessaging', { type: 'message', data: { twi_title: 'Silent' } });
    // The SMS is created on the server after the chat list has loaded. Its id travels as
    // `daxel_message_id` in the push and must come back as `messageId` in the notification's data,
    // which the tap uses to find the chat.
    const sms = await control(e2e.server, 'sms', {
      user: ANNA,
      source: 'Your Bank',
      body: 'Your code is 2207.',
    });
    await deliver(e2e.server, 'PushMessaging', {
      type: 'message',
      data: { twi_title: 'Your Bank', twi_body: 'Your code is 2207.', daxel_message_id: sms.id },
    });
    const notification = page.getByTestId('local-notification');
    await notification.getByText('Your code is 2207.').waitFor({ timeout: 10000 });
    await expectDrawn(page, 'push-notification', DODGER_BLUE, 0.3);
    const posted = await control(e2e.server, 'native-events/LocalNotifications');
    assert.deepEqual(posted.events, [
      {
        operation: 'post',
        title: 'Your Bank',
        body: 'Your code is 2207.',
        data: { messageId: sms.id },
      },
    ]);
    // Both messages have left the inbox, so the missing "Silent" notification is not merely one
    // still waiting for delivery.
    assert.deepEqual((await inbox(e2e.server, 'PushMessaging')).undelivered.length, 0);

    // The list does not hold the message yet: it asks the server, then opens the chat.
    await notification.click();
    const thread = page.getByTestId('chat-messages');
    await thread.getByText('Your code is 2207.').waitFor({ timeout: 10000 });
    await page.getByTestId('chat-header-title').getByText('Your Bank').waitFor();
    await requestsReach(e2e.server, 'PATCH /selfcare/v3/users/:userId/sms/:id', 1);
    assert.equal(await notification.count(), 0);
    assert.deepEqual(errors, []);
  });

  it('in the background every message with a text is posted, except an incoming call', async () => {
    // Signed in: while nobody is, the app posts no message at all.
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    // Optional fields are left out entirely when not given, so a call with only a body sends
    // neither `appState` nor `content-message`.
    const message = (body: string, kind?: string, appState?: string) =>
      deliver(e2e.server, 'PushMessaging', {
        type: 'message',
        ...(appState ? { appState } : {}),
        data: {
          twi_title: 'Kolvo',
          twi_body: body,
          daxel_message_id: '1',
          ...(kind ? { 'content-message': kind } : {}),
        },
      });
    // The two messages that must stay silent are sent before the one that is awaited. Had either
    // been posted, it would show up as an extra entry in the list compared at the end.
    await message('Call from +49301234', 'incoming call', 'background');
    await deliver(e2e.server, 'PushMessaging', {
      type: 'message',
      appState: 'background',
      data: { twi_title: 'No text' },
    });
    await message('Your code is 2207.', undefined, 'background');
    const notifications = page.getByTestId('local-notification');
    await notifications.getByText('Your code is 2207.').waitFor({ timeout: 20000 });
    // The same call in the foreground is posted.
    await message('Call from +49301234', 'incoming call');
    await notifications.getByText('Call from +49301234').waitFor({ timeout: 20000 });
    // Four messages were delivered and two entries are expected. The call's text may appear once
    // only, from the foreground delivery, and therefore comes after the code.
    const posted = await control(e2e.server, 'native-events/LocalNotifications');
    assert.deepEqual(
      posted.events.map((event: { body: string }) => event.body),
      ['Your code is 2207.', 'Call from +49301234'],
    );
    assert.deepEqual(errors, []);
  });

  it('a tap from the notification shade opens the chat of a message the list holds', async () => {
    const { page } = await logInToDashboard(e2e, ANNA);
    await page.getByTestId('tab-messagesStack').click();
    await page.getByTestId('chat-row').first().waitFor({ timeout: 10000 });
    // No notification was posted in this test; the tap arrives with just a message id. The wait
    // for a chat row makes sure the list is loaded, so the id is looked up there.
    await deliver(e2e.server, 'LocalNotifications', { type: 'tap', data: { messageId: '90008' } });
    await page.getByTestId('chat-header-title').getByText('PostNord').waitFor({ timeout: 10000 });
  });

  it('the switch off and on removes and registers the device; a refreshed token is registered again', async () => {
    const { page, context } = await logInToDashboard(e2e, ANNA);
    // Signing in causes one registration. Waiting for it here keeps it ahead of the switch's own
    // requests and makes the later totals predictable.
    await requestsReach(e2e.server, REGISTER, 1);
    await openSettings(page);
    await waitForSwitch(page, true);

    await pushSwitch(page).click();
    await waitForSwitch(page, false);
    await pushSwitch(page).click();
    await waitForSwitch(page, true);
    // Recorded tokens show only their ending: `refreshed-token-0042` below is compared as
    // `***0042`.
    const token = { type: 'fcm', device_token: '***oken' };
    assert.deepEqual(
      (await requestsOf(e2e.server, UNREGISTER)).map((entry) => entry.body),
      [token],
    );
    // The first entry comes from signing in, the second from turning the switch back on.
    assert.deepEqual(
      (await requestsOf(e2e.server, REGISTER)).map((entry) => entry.body),
      [token, token],
    );

    await deliver(e2e.server, 'PushMessaging', { type: 'token', token: 'refreshed-token-0042' });
    // Two registrations exist already, so the third is the one for the refreshed token, and
    // `at(-1)` picks it.
    await requestsReach(e2e.server, REGISTER, 3);
    assert.deepEqual((await requestsOf(e2e.server, REGISTER)).at(-1)!.body, {
      type: 'fcm',
      device_token: '***0042',
    });

    // A refused registration leaves the switch off; a cut network keeps it where it was.
    await pushSwitch(page).click();
    await waitForSwitch(page, false);
    // Set while the switch is off, so the error meets the attempt to turn it on.
    await fault(e2e.server, { route: REGISTER, status: 500 });
    await pushSwitch(page).click();
    await waitForSwitch(page, false);
    await context.setOffline(true);
    await pushSwitch(page).click();
    await waitForSwitch(page, false);
    await context.setOffline(false);
    await pushSwitch(page).click();
    await waitForSwitch(page, true);
  });

  it("a visitor's page opens no long poll; signing in starts the push deliveries, which then reach it", async () => {
    const { page, errors } = await e2e.open([FETCH_LOG]);
    await page.getByTestId('plan-card-InstantAccess_esim_esiminitial').waitFor({ timeout: 20000 });
    // The root stack asked whether a notification started the app, in the same pass as it set
    // up the push and tap listeners.
    await page.waitForFunction(() =>
      (window as unknown as { __fetched: string[] }).__fetched.includes(
        '/native-script/PushMessaging',
      ),
    );
    // An empty result counts only because the wait above proves that the listeners were already
    // set up; checked earlier, it would pass before anything could have polled.
    assert.deepEqual((await fetched(page)).filter(isLongPoll), []);
    // Signs in by hand on the page already open, so the visitor's state and the signed-in state
    // are seen in one session.
    await page.getByTestId('header-login').click();
    await page.getByTestId('login-email').fill(ANNA);
    await page.getByTestId('login-password').fill('Kolvo-test-1');
    await page.getByTestId('login-button').click();
    await page.getByTestId('dashboard-list').waitFor({ timeout: 15000 });
    await deliver(e2e.server, 'PushMessaging', {
      type: 'message',
      data: { twi_title: 'Kolvo', twi_body: 'Welcome back', daxel_message_id: '1' },
    });
    await page
      .getByTestId('local-notification')
      .getByText('Welcome back')
      .waitFor({ timeout: 10000 });
    // A long poll repeats, and its query may differ each time. Dropping the query and collecting
    // into a set leaves one entry per inbox, and sorting makes the order independent of which poll
    // began first.
    const polls = new Set((await fetched(page)).filter(isLongPoll).map((url) => url.split('?')[0]));
    assert.deepEqual([...polls].sort(), [
      '/native-inbox/LocalNotifications',
      '/native-inbox/PushMessaging',
    ]);
    assert.deepEqual(errors, []);
  });
});
