/*
 * Drives the account hub, the profile and its editors in a real browser and checks each step from
 * two sides: what the page draws, and what the server journalled or now holds. The server and the
 * latest opened page are reached through one shared suite handle. A test that needs a special
 * account or setting changes it on the server before the page opens, so the app starts from it.
 * Failures are scripted per route, and the journal is cleared where refused attempts would spoil a
 * later count. Node's assertions do not retry, so a locator wait usually comes before a count or a
 * read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, expectDrawn, type E2EContext } from './harness';
import { control, fault, onOperatorNetwork, requestsReach, settings } from './standIn';

const DODGER_BLUE = '#0096F8';
/**
 * The id is the key into the server's account map, the username is also the e-mail the profile
 * shows, and the password is the current one that the password test replaces.
 */
const ANNA = { id: 1042, username: 'anna.berg@example.com', password: 'Kolvo-test-1' };
/**
 * Card ids appear both in the test ids of the card rows and as the cardId parameter of the DELETE,
 * which ties the tapped row to the request.
 */
const VISA = '7c1e0a9d4b2f48e3a6d5c8b1f0e2d4a6';
const MASTERCARD = '2b8f6e4d1c0a49b7e3f5d2c8a1b0e9f4';

// Records what the page hands to the Web Share API, which headless Chromium lacks.
const WEB_SHARE = `
  window.__shared = [];
  navigator.share = async (data) => { window.__shared.push(data); };
`;

/**
 * Reads the journal of one route, named by method and pattern with its placeholders, not by a
 * concrete path. The name holds a space, slashes and a colon, so it is encoded to survive as a
 * single query value: "PATCH /selfcare" travels as "PATCH%20%2Fselfcare".
 */
const requests = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    body: any;
    params: Record<string, string>;
    /**
     * Only tells whether a token came with the request, not which one.
     */
    authorization: boolean;
  }[];

/**
 * Personal data, address and password are all saved through this one route, so a count of zero
 * rules out every kind of profile save.
 */
const PATCH_USER = 'PATCH /selfcare/v3/users/:userId';

/**
 * Playwright's fill replaces the whole value, so passing an empty string clears a prefilled field.
 */
async function fillInput(page: Page, testID: string, value: string) {
  const input = page.getByTestId(testID);
  await input.fill(value);
}

describe('the account hub and the profile', () => {
  const e2e = browserSuite();
  // A function, not a constant, so the account is looked up when a test runs and not while the
  // suite is being declared. Tests may write to the returned object: it is the server's own entry,
  // and later reads here see what the server changed in it.
  const anna = () => e2e.server.state.accounts.get(ANNA.id as never)!;

  /** Signed in as Anna, on the profile, reached the way a customer reaches it. */
  async function openProfile(initScripts: string[] = []) {
    // Has to come before the page opens: the app signs in from the network while it starts, and no
    // login form is filled in here.
    await onOperatorNetwork(e2e.server, ANNA.username);
    const opened = await e2e.open(initScripts);
    const { page } = opened;
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    await page.getByTestId('profile-button').click();
    await page.getByTestId('services-screen').waitFor();
    await page.getByTestId('services-entry-profile').click();
    await page.getByTestId('profile-screen').waitFor();
    // Waits for a detail of the account as well as the screen, so callers start with the profile
    // filled in.
    await page.getByTestId('profile-email').waitFor();
    return opened;
  }

  // Found by role, so it serves error and success messages alike. Playwright's waitFor rejects a
  // locator that matches several elements, so a test must not have two alerts on the page when it
  // waits.
  const banner = (page: Page) => page.getByRole('alert');

  it('the hub greets by name and leads to the profile with its details, cards and balance; top-up opens the payment options', async () => {
    await onOperatorNetwork(e2e.server, ANNA.username);
    // Opened by hand and not through openProfile, because the stop on the hub is itself checked
    // here.
    const opened = await e2e.open();
    const { page, errors } = opened;
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    await page.getByTestId('profile-button').click();
    await page.getByTestId('services-screen').waitFor();
    // The text may match more than one element, and waiting on an ambiguous locator throws;
    // first() settles on one.
    await page.getByText('Hello, anna.').first().waitFor();
    for (const text of ['Manage your account', 'View your activity', 'Get live support']) {
      await page.getByText(text).waitFor();
    }
    await expectDrawn(page, 'profile-hub', DODGER_BLUE, 0.3);

    await page.getByTestId('services-entry-profile').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByText('anna Berg').first().waitFor();
    assert.equal(await page.getByTestId('profile-email').innerText(), ANNA.username);
    await page.getByText('Approved').waitFor();
    const address = await page.getByTestId('profile-billing').innerText();
    // The address is laid out over several lines, and innerText gives line breaks between them;
    // \s+ accepts those as well as plain spaces.
    assert.match(address, /Narva mnt 7\s+10117 Tallinn\s+Estonia/);
    await page.getByTestId(`bank-card-${VISA}`).waitFor();
    await page.getByTestId(`bank-card-${MASTERCARD}`).waitFor();
    await page.getByText('Account balance €37.25').waitFor();
    assert.equal(await page.getByTestId('profile-referral-code').innerText(), 'ANNA7Q2K');
    await expectDrawn(page, 'profile-screen', DODGER_BLUE, 0.3);

    await page.getByTestId('profile-top-up').click();
    await page.getByTestId('pay-with-sheet').waitFor();
    // An exact count, so two backdrops stacked on each other would fail as surely as none.
    assert.equal(await page.getByTestId('sheet-backdrop').count(), 1, 'over the capture');
    // Checked last, so it covers errors from the whole walk through the hub, the profile and the
    // sheet.
    assert.deepEqual(errors, []);
  });

  it('the hub opens history, services, settings, FAQ and a chat without a SIM card', async () => {
    await onOperatorNetwork(e2e.server, ANNA.username);
    const opened = await e2e.open();
    const { page } = opened;
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    await page.getByTestId('profile-button').click();
    // Each entry opens its screen (or the placeholder of one not built yet), with no SIM card.
    const screens: Record<string, string> = {
      history: 'history-screen',
      servicesList: 'services-list-screen',
      settings: 'settings-screen',
      faq: 'faq-screen',
      support: 'support-screen',
    };
    // Every round starts and ends on the hub. The key builds the test id of the entry and of its
    // placeholder, while the value is the test id of the finished screen.
    for (const [route, testId] of Object.entries(screens)) {
      await page.getByTestId(`services-entry-${route}`).click();
      const shown = page.getByTestId(testId).or(page.getByTestId(`placeholder-${route}`));
      await shown.waitFor();
      assert.equal(await page.getByTestId('param-icc').count(), 0, route);
      // The stack's header back button, or the screen's own where it draws its header.
      await page.getByLabel('Go back').or(page.getByTestId('back-button')).last().click();
      // Without this wait the next round could press an entry while the screen being closed still
      // covers the hub.
      await shown.waitFor({ state: 'detached' });
    }
  });

  it('editing the phone and the first name saves one PATCH and the profile shows them; a failed save keeps the form', async () => {
    const { page, errors } = await openProfile();
    await page.getByTestId('profile-personal-data').click();
    await page.getByTestId('personal-data').waitFor();
    assert.equal(await page.getByTestId('personal-data-phone').inputValue(), '37255512345');
    await page.getByText('Photo ID verified').waitFor();
    // The account has an address: it shows as fixed text, not as an input.
    await page.getByTestId('personal-data').getByText(ANNA.username).waitFor();
    assert.equal(await page.getByTestId('personal-data-email').count(), 0);
    await expectDrawn(page, 'profile-personal-data', DODGER_BLUE, 0.3);

    // A name in Cyrillic letters is refused by the form itself, with a banner.
    await fillInput(page, 'personal-data-first-name', 'Анна');
    await page.getByTestId('modal-done').click();
    await banner(page).getByText('Please specify valid First name').waitFor();
    // The banner is already up, so the press has been dealt with; an empty journal then shows that
    // the refusal came from the page and not from the server.
    assert.equal((await requests(e2e, PATCH_USER)).length, 0);

    await fillInput(page, 'personal-data-first-name', 'Annika');
    await fillInput(page, 'personal-data-phone', '37255599999');
    // The stand-in first refuses, then the network is cut: the form stays as typed.
    await fault(e2e.server, {
      route: PATCH_USER,
      status: 500,
      body: { errors: [{ user_message: 'We could not save this.', internal_message: 'x' }] },
    });
    await page.getByTestId('modal-done').click();
    // The banner carries the user_message of the scripted answer, not its internal_message.
    await banner(page).getByText('We could not save this.').waitFor();
    await e2e.opened!.context.setOffline(true);
    await page.getByTestId('modal-done').click();
    // Nothing is awaited for the offline attempt, so a fixed pause gives it time to fail and gives
    // a form that would close by mistake time to do so.
    await page.waitForTimeout(1000);
    await e2e.opened!.context.setOffline(false);
    assert.ok(await page.getByTestId('personal-data').isVisible());
    assert.equal(await page.getByTestId('personal-data-first-name').inputValue(), 'Annika');
    // Drops the refused PATCH from the journal, so the count of one below speaks only of the save
    // that goes through.
    await control(e2e.server, 'requests/clear', {});

    await page.getByTestId('modal-done').click();
    await page.getByTestId('personal-data').waitFor({ state: 'detached' });
    await page.getByText('Annika Berg').first().waitFor();
    const patches = await requests(e2e, PATCH_USER);
    assert.equal(patches.length, 1);
    // The whole group of fields is sent, not just the two edited ones: the last name and the
    // e-mail travel unchanged.
    assert.deepEqual(patches[0]!.body, {
      user: {
        first_name: 'Annika',
        last_name: 'Berg',
        phone1: '37255599999',
        email: ANNA.username,
      },
    });
    assert.equal(anna().record.phone1, '37255599999');
    // The scripted 500 and the cut network may leave their own lines in the log, so an empty list
    // cannot be demanded here; only uncaught exceptions fail the test.
    assert.ok(
      errors.every((line) => !line.includes('Uncaught')),
      errors.join('\n'),
    );
  });

  it('the personal data starts an identity check and shows the status it leads to', async () => {
    // Removing the photo before the page loads makes the account start as "Not verified".
    anna().record.photo = null as never;
    // Decides in advance how the check started further down will end.
    await settings(e2e.server, { identityCheckResult: 'accepted' });
    const { page } = await openProfile();
    await page.getByText('Not verified').waitFor();
    await page.getByTestId('profile-personal-data').click();
    await page.getByTestId('personal-data').waitFor();
    await page.getByText('Photo ID not verified').waitFor();
    await page.getByTestId('personal-data-verification').click();
    // The status follows the outcome of the check and not the press itself, hence the longer
    // timeout.
    await page.getByText('Photo ID verified').waitFor({ timeout: 20000 });
    // Once the document is accepted, a second check must not be startable. The attribute is read
    // as a string, so it is compared with 'true' and not with a boolean.
    assert.equal(
      await page.getByTestId('personal-data-verification').getAttribute('aria-disabled'),
      'true',
    );
    // Opened without a caller, a save only closes the editor.
    await page.getByTestId('modal-done').click();
    await page.getByTestId('personal-data').waitFor({ state: 'detached' });
    // This same profile showed "Not verified" before the editor opened, so the new status has to
    // reach it without a reload of the page.
    await page.getByText('Approved').waitFor();
  });

  it('the address editor hides the house number for Japan, sends "none" for empty fields, and the profile shows them empty', async () => {
    // A photo that is only loaded, not accepted, leaves the country open to change. With the
    // account's usual record the press on the country does nothing, as the next test checks.
    anna().record.photo = { status: 'loaded' };
    const { page } = await openProfile();
    await page.getByTestId('profile-billing').click();
    await page.getByTestId('billing-info').waitFor();
    assert.equal(
      await page.getByTestId('billing-info-address-description').innerText(),
      'Narva mnt 7, 10117 Tallinn, Estonia',
    );
    await expectDrawn(page, 'profile-billing-info', DODGER_BLUE, 0.3);
    await page.getByTestId('billing-info-address').click();
    await page.getByTestId('profile-address').waitFor();
    await fillInput(page, 'address-streetNumber', '');
    await fillInput(page, 'address-building', '');
    await expectDrawn(page, 'profile-address', DODGER_BLUE, 0.3);

    await page.getByTestId('address-country').click();
    await page.getByTestId('select-country').waitFor();
    await page.getByTestId('toggle-search').click();
    // "erman" is inside "Germany" but does not begin it, so the row must go; "JAP" then finds
    // Japan. The search thus matches the start of a name and ignores case.
    await page.getByTestId('country-search').fill('erman');
    assert.equal(await page.getByTestId('country-DE').count(), 0);
    await page.getByTestId('country-search').fill('JAP');
    await expectDrawn(page, 'profile-select-country', '#FFFFFF', 0.3);
    await page.getByTestId('country-JP').click();
    await page.getByTestId('select-country').waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('address-country').innerText(), /Japan/);
    // The field was there a moment ago, when it was cleared, so its absence comes from the choice
    // of Japan.
    assert.equal(await page.getByTestId('address-streetNumber').count(), 0);

    await page.getByTestId('modal-done').click();
    await page.getByTestId('profile-address').waitFor({ state: 'detached' });
    // The house number leaves its gap in the line: "Narva mnt 7, 10117" becomes "Narva mnt ,
    // 10117". The word "none" that is sent to the server must not surface here.
    await page.getByText('Narva mnt , 10117 Tallinn, Japan').waitFor();
    const patches = await requests(e2e, PATCH_USER);
    assert.equal(patches.length, 1);
    // Every address field is sent, also those left empty, and "none" takes the place of an empty
    // one. The house number is sent this way too, although its input is hidden for Japan.
    assert.deepEqual(patches[0]!.body, {
      user: {
        street: 'Narva mnt',
        street_number: 'none',
        street_unit: 'none',
        floor_unit: 'none',
        state: 'none',
        city: 'Tallinn',
        zipcode: '10117',
        country: 'JP',
      },
    });

    await page.getByTestId('billing-info-address').click();
    await page.getByTestId('profile-address').waitFor();
    // The way back: what was saved as "none" returns to the editor as an empty input, so the
    // customer never has to delete the word.
    assert.equal(await page.getByTestId('address-building').inputValue(), '');
    assert.equal(await page.getByTestId('address-region').inputValue(), '');
    await page.getByTestId('modal-cancel').click();
    await page.getByTestId('profile-address').waitFor({ state: 'detached' });
    await page.getByLabel('Go back').last().click();
    await page.getByTestId('billing-info').waitFor({ state: 'detached' });
    // Only white space may stand between the street and the postcode, which proves that neither
    // the old 7 nor "none" is left there.
    assert.match(await page.getByTestId('profile-billing').innerText(), /Narva mnt\s+10117/);
    assert.doesNotMatch(await page.getByTestId('profile-billing').innerText(), /none/);
  });

  it('the country stays locked once the identity document is accepted', async () => {
    const { page } = await openProfile();
    await page.getByTestId('profile-billing').click();
    await page.getByTestId('billing-info-address').click();
    await page.getByTestId('profile-address').waitFor();
    await page.getByTestId('address-country').click();
    // An absence cannot be waited for. Without the pause the count would be zero simply because
    // the list had not had time to open.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('select-country').count(), 0);
  });

  it('the password change: length, mismatch, a wrong old password keeps the login, a right one changes it', async () => {
    const { page } = await openProfile();
    await page.getByTestId('profile-change-password').click();
    await page.getByTestId('change-password').waitFor();
    await fillInput(page, 'password-old', 'wrong-old-pass');
    // Seven characters, the same in both fields and with an old password filled in, so length
    // alone is what keeps the button disabled.
    await fillInput(page, 'password-new', 'seven-7');
    await fillInput(page, 'password-repeat', 'seven-7');
    assert.equal(await page.getByTestId('modal-done').getAttribute('aria-disabled'), 'true');
    await expectDrawn(page, 'profile-change-password', DODGER_BLUE, 0.3);

    await fillInput(page, 'password-new', 'Brand-new-pass');
    // Differs from the new password only in the case of its last letter. The length is now enough
    // for the button to work, and the mismatch is reported on the press.
    await fillInput(page, 'password-repeat', 'Brand-new-pasS');
    await page.getByTestId('modal-done').click();
    await banner(page).getByText('New passwords should be the same.').waitFor();
    assert.equal((await requests(e2e, PATCH_USER)).length, 0);

    await fillInput(page, 'password-repeat', 'Brand-new-pass');
    await page.getByTestId('modal-done').click();
    await banner(page).getByText('The current password is wrong.').waitFor();
    assert.ok(await page.getByTestId('change-password').isVisible());
    assert.equal(await page.getByTestId('password-new').inputValue(), 'Brand-new-pass');
    // A wrong old password must not be taken for an expired session: the form stays, the typed
    // text stays and the store still holds the session.
    assert.ok(
      await page.evaluate(() => Boolean((window as any).__e2e.getState().login.sessionData)),
    );

    await fillInput(page, 'password-old', ANNA.password);
    await page.getByTestId('modal-done').click();
    await page.getByTestId('change-password').waitFor({ state: 'detached' });
    await page.getByTestId('profile-screen').waitFor();

    // Neither the store nor the page's storage ever held a password; the journal masks them.
    const kept = await page.evaluate(() =>
      JSON.stringify([(window as any).__e2e.getState(), { ...localStorage }]),
    );
    // Covers all three real passwords typed above: the new one, the wrong old one and the right
    // old one. The store and a copy of localStorage are searched as one string.
    assert.doesNotMatch(kept, /Brand-new-pass|wrong-old-pass|Kolvo-test-1/);
    const patches = await requests(e2e, PATCH_USER);
    // The attempt with the wrong password was a PATCH as well, so the last entry is taken. With
    // the values masked, this shows only which fields were sent; the log-in below proves that the
    // new password took effect.
    assert.deepEqual(patches.at(-1)!.body, {
      user: { current_password: '***', new_password: '***' },
    });

    await page.getByTestId('profile-log-out').click();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    await page.getByTestId('header-login').click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill(ANNA.username);
    await page.getByTestId('login-password').fill(ANNA.password);
    await page.getByTestId('login-button').getByText('Login').click();
    // The old password has to fail first: a log-in with the new one alone would not show that the
    // old one stopped working.
    await banner(page).getByText('Invalid email or password.').waitFor();
    await page.getByTestId('login-password').fill('Brand-new-pass');
    await page.getByTestId('login-button').getByText('Login').click();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
  });

  it('removing a saved card sends one DELETE of its ticket id; a refusal keeps the card and shows the banner', async () => {
    const { page } = await openProfile();
    await page.getByTestId(`bank-card-${VISA}`).click();
    await page.getByTestId('bank-card-details').waitFor();
    assert.equal(
      await page.getByTestId('bank-card-masked-number').innerText(),
      '**** **** **** 1111',
    );
    assert.equal(await page.getByTestId('bank-card-expiry').innerText(), '03/2029');
    await expectDrawn(page, 'profile-bank-card', DODGER_BLUE, 0.3);

    const DELETE = 'DELETE /selfcare/v3/users/:userId/cards/:cardId';
    // Used up by the first matching request, which is why the press after the network returns
    // succeeds without any reset.
    await fault(e2e.server, { route: DELETE, status: 500 });
    await page.getByTestId('bank-card-remove').click();
    await banner(page).waitFor();
    assert.ok(await page.getByTestId('bank-card-details').isVisible());
    // Looks at the server's own list: the refusal must leave both cards there, not just on the
    // screen.
    assert.equal(anna().bankCards.length, 2);

    await e2e.opened!.context.setOffline(true);
    await page.getByTestId('bank-card-remove').click();
    await page.waitForTimeout(1000);
    await e2e.opened!.context.setOffline(false);
    assert.ok(await page.getByTestId('bank-card-details').isVisible());
    // Forgets the refused DELETE, so that exactly one is expected below.
    await control(e2e.server, 'requests/clear', {});

    await page.getByTestId('bank-card-remove').click();
    await page.getByTestId('bank-card-details').waitFor({ state: 'detached' });
    await page.getByTestId('profile-screen').waitFor();
    // Waiting for the remaining card first makes sure the list is drawn; otherwise a count of zero
    // for the removed one could just mean an empty screen.
    await page.getByTestId(`bank-card-${MASTERCARD}`).waitFor();
    assert.equal(await page.getByTestId(`bank-card-${VISA}`).count(), 0);
    const deletes = await requests(e2e, DELETE);
    assert.equal(deletes.length, 1);
    assert.equal(deletes[0]!.params.cardId, VISA);
  });

  it('shares the stored referral code and link without asking the server', async () => {
    // The recording share function is installed as an init script, so it is in place before the
    // app runs and sharing does not fall back to the clipboard.
    const { page } = await openProfile([WEB_SHARE]);
    await page.getByTestId('profile-share-code').click();
    await page.getByTestId('profile-share-link').click();
    const shared = await page.evaluate(() => (window as any).__shared);
    // The entries stand in the order of the two presses. The link is passed as text too, built
    // from the server's address with the code as its referral parameter.
    assert.deepEqual(shared, [
      { text: 'ANNA7Q2K' },
      { text: `${e2e.server.url}/en/?referral=ANNA7Q2K` },
    ]);
    assert.equal((await requests(e2e, 'POST /selfcare/v3/tools/referral/generate')).length, 0);
  });

  it('a record without a code gets one generated once, with the session, and copied where the browser cannot share', async () => {
    // Emptied before the page opens, so the profile finds no code to show and has to ask for one.
    anna().record.referral_token = '';
    const GENERATE = 'POST /selfcare/v3/tools/referral/generate';
    // The first profile visit meets a failing server: no section, no banner.
    await fault(e2e.server, { route: GENERATE, status: 500 });
    const { page, context } = await openProfile();
    await requestsReach(e2e.server, GENERATE, 1);
    // Leaves time for a retry or a late banner, so the checks below can show that neither comes.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('profile-referral').count(), 0);
    assert.equal(await banner(page).count(), 0);
    assert.equal((await requests(e2e, GENERATE)).length, 1);

    // Leaving the profile and opening it again is what sets off the second attempt; the scripted
    // failure has been spent by the first.
    await page.getByLabel('Go back').last().click();
    await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
    await page.getByTestId('services-entry-profile').click();
    const code = await page.getByTestId('profile-referral-code').innerText();
    // The code is generated, so only its shape can be checked: eight capitals or digits, as in
    // ANNA7Q2K.
    assert.match(code, /^[A-Z0-9]{8}$/);
    const generated = await requests(e2e, GENERATE);
    // One request that failed and one that succeeded.
    assert.equal(generated.length, 2);
    assert.ok(generated[1]!.authorization, 'sent with the bearer token');
    assert.deepEqual(generated[1]!.body, { username: ANNA.username });

    // Chromium guards the clipboard by permission. The test reads it back to see what was copied,
    // so reading is granted along with writing, for the app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.server.url,
    });
    await page.getByTestId('profile-share-link').click();
    await banner(page).getByText('Copied 👍').waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${e2e.server.url}/en/?referral=${code}`,
    );
    await page.waitForTimeout(500);
    // Still two: sharing uses the code already received and does not ask for another.
    assert.equal((await requests(e2e, GENERATE)).length, 2);
  });
});
