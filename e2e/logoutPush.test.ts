// What a logout takes along: this device's push registration, and the customer's name and
// push decision on the phone; a push for the customer who left shows nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, screenshot } from './harness';
import { control, deliver, fault, inbox, requestsOf, requestsReach } from './standIn';
import { until } from './waits';

const ANNA = 'anna.berg@example.com';
const REGISTER = 'POST /selfcare/v3/users/:userId/push/register';
/**
 * The same path as the registration with another method. The string has to match the server's
 * route pattern exactly, since it selects both the journal entries and the request a fault applies
 * to.
 */
const UNREGISTER = 'DELETE /selfcare/v3/users/:userId/push/register';
const WAIT_MS = 25000;

/** The fast store's keys that name the leaving customer (MMKV keeps them in localStorage). */
const customerKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key.includes('eu.com.daxel.fullname') || key.includes('eu.daxel.push-setting'),
    ),
  );

/**
 * Resolves once the plan screen shows, which says nothing about the removal request. Callers
 * therefore wait for UNREGISTER themselves before they look at the journal.
 */
async function logOut(page: Page) {
  await page.getByTestId('profile-button').click();
  await page.getByTestId('services-entry-profile').click();
  await page.getByTestId('profile-log-out').click();
  await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: WAIT_MS });
}

describe('logout and push', () => {
  const e2e = browserSuite();

  it('removes this device from the pushes; a push after logout posts nothing', async () => {
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    await requestsReach(e2e.server, REGISTER, 1);
    // Two keys are expected: one for the name, one for the push decision. Without this wait the
    // empty list asserted after the logout could pass simply because nothing had been stored yet.
    await until(
      () => customerKeys(page),
      (keys) => keys.length === 2,
      'the full name and the push decision stored',
      WAIT_MS,
    );

    await logOut(page);
    await requestsReach(e2e.server, UNREGISTER, 1);
    const [removal] = await requestsOf(e2e.server, UNREGISTER);
    const [registration] = await requestsOf(e2e.server, REGISTER);
    // Comparing the two bodies ties the removal to this device's own registration, whatever token
    // the run produced.
    assert.deepEqual(removal!.body, registration!.body, 'the token that was registered');
    assert.equal(removal!.params.userId, registration!.params.userId);
    assert.deepEqual(await customerKeys(page), []);

    await deliver(e2e.server, 'PushMessaging', {
      type: 'message',
      data: { twi_title: 'Your Bank', twi_body: 'Your code is 2207.', daxel_message_id: '1' },
    });
    // An empty queue means the push was handed over, so the checks below do not pass merely
    // because it was still waiting.
    await until(
      async () => (await inbox(e2e.server, 'PushMessaging')).undelivered.length,
      (left) => left === 0,
      'the push reaching the page',
      WAIT_MS,
    );
    // A notification that must not appear gives nothing to wait for, so the page gets half a
    // second to post one wrongly.
    await page.waitForTimeout(500);
    assert.deepEqual((await control(e2e.server, 'native-events/LocalNotifications')).events, []);
    assert.equal(await page.getByTestId('local-notification').count(), 0);
    await screenshot(page, 'logout-push-after');
    assert.deepEqual(errors, []);
  });

  for (const [what, failure] of [
    ['refuses', { status: 500 }],
    ['cannot be reached for', { drop: true }],
  ] as const) {
    it(`logs out at once when the server ${what} the removal`, async () => {
      const { page } = await logInToDashboard(e2e, ANNA);
      await requestsReach(e2e.server, REGISTER, 1);
      // Set after the registration and before the logout, so that the removal is the request that
      // fails. The spread adds either a status of 500 or a dropped connection.
      await fault(e2e.server, { route: UNREGISTER, ...failure });
      await logOut(page);
      await requestsReach(e2e.server, UNREGISTER, 1);
      // Usable again: the login screen opens.
      await page.getByTestId('header-login').click();
      await page.getByTestId('login-screen').waitFor();
    });
  }
});
