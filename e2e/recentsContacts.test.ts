import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { logInToDashboard } from './flows';
import { browserSuite, expectDrawn, screenshot } from './harness';
import { control, fault, script } from './standIn';

const DODGER_BLUE = '#0096F8';
const ANNA = 'anna.berg@example.com';
const HISTORY = 'GET /selfcare/v3/users/:userId/voip/history';
const RATE = 'GET /selfcare/v3/users/:userId/voip/rate';

/**
 * The entries cover different cases: an empty second number, a lower-case name, no name at all, no
 * phone number, and markup in a name. The 24 Walters make the list long enough to need scrolling.
 * Their last digit is `index % 10`, so Walter 06 and Walter 16 share +49 30 123456 with Max, whose
 * name the history is still expected to show.
 */
const CONTACTS = [
  {
    id: '1',
    name: 'Max Mustermann',
    firstName: 'Max',
    lastName: 'Mustermann',
    phoneNumbers: [{ number: '+49 30 123456' }, { number: '' }],
  },
  {
    id: '2',
    name: 'Anna Svensson',
    firstName: 'Anna',
    lastName: 'Svensson',
    phoneNumbers: [{ number: '+44 7400 123456' }],
  },
  {
    id: '3',
    name: 'Joanne (work)',
    firstName: 'Joanne',
    phoneNumbers: [{ number: '0034912345678' }],
  },
  { id: '4', name: 'bob', phoneNumbers: [{ number: '+882 160000000' }] },
  { id: '5', phoneNumbers: [{ number: '+81 3 1234 5678' }] },
  { id: '6', name: 'Zoë', emails: [{ email: 'zoe@example.com' }] },
  {
    id: '7',
    name: '<img src=x onerror=alert(1)> Mallory',
    phoneNumbers: [{ number: '+372 5559 9876' }],
  },
  ...Array.from({ length: 24 }, (_, index) => ({
    id: `w${index}`,
    name: `Walter ${String(index).padStart(2, '0')}`,
    phoneNumbers: [{ number: `+49 30 12345${index % 10}` }],
  })),
];

/** Waits until the stand-in has seen more requests of a route than `count`. */
const moreRequests = (page: Page, route: string, count: number) =>
  page.waitForFunction(
    async ([path, seen]) => {
      // Runs inside the page, so the relative path goes to the page's own server, and values from
      // the test must be passed as arguments. The route holds spaces, slashes and colons and has
      // to be encoded.
      const answer = await fetch(`/__control/requests?route=${encodeURIComponent(path)}`).then(
        (response) => response.json(),
      );
      return answer.requests.length > seen;
    },
    [route, count] as const,
  );

/**
 * Reads what is drawn at this moment without waiting and gives an empty list when nothing matches,
 * so wait for a row first.
 */
async function texts(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).allInnerTexts();
}

describe('the recents and contacts tabs', () => {
  const e2e = browserSuite();

  const requests = async (route: string): Promise<{ query: Record<string, string> }[]> =>
    (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests;

  async function openTab(
    tab: 'recentCallsStack' | 'contactsStack',
    contacts: object = { contacts: CONTACTS },
  ) {
    // Must precede the sign-in, so that the app finds this address book whenever it first asks for
    // it.
    await script(e2e.server, 'Contacts', contacts);
    const opened = await logInToDashboard(e2e, ANNA);
    await opened.page.getByTestId(`tab-${tab}`).click();
    return opened;
  }

  it('lists the past month of calls newest first, with contact names, times and durations', async () => {
    const { page, errors } = await openTab('recentCallsStack');
    await page.getByTestId('recent-call-row').first().waitFor({ timeout: 20000 });
    // Repeated calls stay separate rows, and an e-mail address keeps the case it was recorded in.
    // Two numbers are expected without a name although `CONTACTS` holds them with a leading plus.
    assert.deepEqual(await texts(page, 'recent-call-name'), [
      'Kenji.Sato@Example.jp',
      'Max Mustermann',
      'kenji.sato@example.jp',
      '37255599876',
      '37255599876',
      '447400123456',
    ]);
    // Same order as the names above, in hours, minutes and seconds: 312 seconds read `00:05:12`,
    // 3725 seconds `01:02:05`.
    assert.deepEqual(await texts(page, 'recent-call-duration'), [
      '00:00:00',
      '00:00:00',
      '00:05:12',
      '00:01:05',
      '00:00:41',
      '01:02:05',
    ]);
    const subtitles = await texts(page, 'recent-call-subtitle');
    assert.ok(subtitles.includes('+4930123456'), 'the address under a contact name');
    assert.ok(subtitles.includes('Estonia'), "an unknown number's country");
    for (const time of await texts(page, 'recent-call-time')) {
      // Accepts `09:05, 3 Mar`; a one-digit hour or a four-letter month fails.
      assert.match(time, /^\d{2}:\d{2}, \d{1,2} [A-Z][a-z]{2}$/);
    }
    const [history] = await requests(HISTORY);
    assert.equal(history!.query.days, '31');
    await expectDrawn(page, 'recents', DODGER_BLUE, 0.4);

    // Call back: the sheet prices the number, the call prices it again when made.
    await page.getByTestId('recent-call-name').getByText('Max Mustermann').click();
    const back = page.getByTestId('recent-call-back');
    await back.getByTestId('call-action-number').getByText('+4930123456').waitFor();
    await back.getByText('0.03€ / minute').waitFor({ timeout: 20000 });
    await screenshot(page, 'recents-call-back');
    // Taken after the price is on screen, so the sheet's own request is already counted and only
    // the call's request can raise the number.
    const before = (await requests(RATE)).length;
    await back.click();
    await page.getByTestId('recent-actions').waitFor({ state: 'detached' });
    await moreRequests(page, RATE, before);
    assert.deepEqual(errors, []);
  });

  it('an e-mail entry cannot be called back: "Invalid number" and the warning', async () => {
    const { page } = await openTab('recentCallsStack');
    await page
      .getByTestId('recent-call-name')
      .getByText('kenji.sato@example.jp', { exact: true })
      .click();
    const back = page.getByTestId('recent-call-back');
    await back.getByText('Invalid number').waitFor();
    // The row can still be pressed here; the press brings up the warning instead of a call.
    await back.click();
    await page.getByTestId('banner-warning').getByText('Incorrect number').waitFor();
  });

  it('a failed history request leaves "No Recents"', async () => {
    // Set before the tab opens. Covering four answers lets the failure outlast a few repeated
    // requests.
    await fault(e2e.server, { route: HISTORY, status: 500, times: 4 });
    const { page } = await openTab('recentCallsStack');
    await page.getByTestId('recents-empty').getByText('No Recents').waitFor({ timeout: 15000 });
    await screenshot(page, 'recents-failed');
  });

  it('a cut network leaves "No Recents" too', async () => {
    // `openTab` does not fit here: the network must be cut after the sign-in, which needs it, and
    // before the tab asks for the history.
    await script(e2e.server, 'Contacts', {});
    const { page, context } = await logInToDashboard(e2e, ANNA);
    await context.setOffline(true);
    await page.getByTestId('tab-recentCallsStack').click();
    await page.getByTestId('recents-empty').getByText('No Recents').waitFor({ timeout: 15000 });
  });

  it('lists the contacts in letter sections, searches them as plain text and calls one', async () => {
    const { page, errors } = await openTab('contactsStack');
    await page.getByTestId('contact-row').first().waitFor({ timeout: 20000 });
    const rows = await texts(page, 'contact-row');
    // Sorting ignores case; by plain character codes, `bob` would come after every capitalised
    // name.
    assert.deepEqual(rows.slice(0, 3), ['Anna Svensson', 'bob', 'Joanne (work)']);
    // The index is one element, so its letters arrive as a single text. Only letters in use
    // appear. `#` comes last and takes names that start with no letter: the bare number and the
    // one beginning with `<`.
    assert.deepEqual(await texts(page, 'contacts-index'), ['A\nB\nJ\nM\nW\nZ\n#']);
    await expectDrawn(page, 'contacts', DODGER_BLUE, 0.4);

    // The index scrolls the list to its letter.
    const walter = page.getByTestId('contact-row').getByText('Walter 23');
    await page.getByTestId('contacts-index-#').click();
    await page.getByTestId('contact-row').getByText('+81 3 1234 5678').waitFor();
    await page
      .getByTestId('contact-row')
      .getByText('<img src=x onerror=alert(1)> Mallory', { exact: true })
      .waitFor();
    // The last Walter lies just before the final sections, so it is drawn once the list has moved
    // to the end. `isVisible` answers at once, which is why the awaited rows come first.
    assert.ok(await walter.isVisible());
    await screenshot(page, 'contacts-index');

    const search = page.getByTestId('search-input-field');
    // Matches anywhere in the name and in either case: `an` is found in Anna, Joanne and
    // Mustermann.
    await search.fill('an');
    assert.deepEqual(await texts(page, 'contact-row'), [
      'Anna Svensson',
      'Joanne (work)',
      'Max Mustermann',
    ]);
    // An open bracket alone would be an invalid regular expression; here it is an ordinary
    // character, found in `(work)` and `alert(1)`. Adding `w` then leaves only the first.
    await search.fill('(');
    assert.deepEqual(await texts(page, 'contact-row'), [
      'Joanne (work)',
      '<img src=x onerror=alert(1)> Mallory',
    ]);
    await search.fill('(w');
    assert.deepEqual(await texts(page, 'contact-row'), ['Joanne (work)']);
    await search.fill('nobody');
    await page.getByTestId('contacts-empty').getByText('No Contacts').waitFor();
    // The last search left no rows, so the list has to come back before a contact can be clicked.
    await page.getByTestId('search-input-clear').click();

    await page.getByTestId('contact-row').getByText('Max Mustermann').click();
    const sheet = page.getByTestId('contact-actions');
    assert.equal(await page.getByTestId('contact-actions-name').innerText(), 'Max Mustermann');
    const actions = page.getByTestId('contact-action');
    assert.equal(await actions.count(), 1, 'the empty number gives no action');
    await actions.getByText('+49 30 123456').waitFor();
    await actions.getByText('0.03€ / minute').waitFor({ timeout: 20000 });
    await screenshot(page, 'contacts-call');
    // As in the recents, the price has already arrived, so the next `RATE` request belongs to the
    // call.
    const before = (await requests(RATE)).length;
    await actions.click();
    await sheet.waitFor({ state: 'detached' });
    await moreRequests(page, RATE, before);
    const last = (await requests(RATE)).at(-1)!;
    // The stored `+49 30 123456` is sent as digits only, without the plus and the spaces.
    assert.equal(last.query.msisdn, '4930123456');
    assert.deepEqual(errors, []);

    // A destination that cannot be called: a red pill and no press.
    await page.getByTestId('contact-row').getByText('Joanne (work)').click();
    // `actions` is resolved again on each use, so it now refers to this contact's sheet, which
    // shows the number as stored.
    await actions.getByText('0034912345678').waitFor();
    await actions
      .getByText('Calls to this destination are not available')
      .waitFor({ timeout: 20000 });
    assert.equal(await actions.isDisabled(), true);
    // A click near the sheet's top left corner misses the card and closes the sheet.
    await page.getByTestId('contact-actions').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
  });

  it("names the contact on the sheet's card, also one kept by its display name or number only", async () => {
    const { page, errors } = await openTab('contactsStack');
    await page.setViewportSize({ width: 412, height: 915 });
    const sheet = page.getByTestId('contact-actions');
    // The last section lies past what the list draws at first: the index takes the list there.
    for (const [row, name, letter] of [
      ['Max Mustermann', 'Max Mustermann', undefined],
      ['bob', 'bob', undefined],
      ['+81 3 1234 5678', '+81 3 1234 5678', '#'],
    ] as const) {
      if (letter) await page.getByTestId(`contacts-index-${letter}`).click();
      await page.getByTestId('contact-row').getByText(row, { exact: true }).click();
      await sheet.waitFor();
      // Max has first and last names, `bob` only a display name, and the third contact just a
      // number, which then serves as its name.
      assert.equal((await page.getByTestId('contact-actions-name').innerText()).trim(), name);
      if (row === 'bob') {
        // Once the sheet has faded in.
        await page.waitForTimeout(600);
        await screenshot(page, 'contacts-sheet-display-name');
      }
      // Each round must end with the sheet gone; otherwise the next `sheet.waitFor()` could be met
      // by the old one.
      await sheet.click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'detached' });
    }
    assert.deepEqual(errors, []);
  });

  it('without the permission shows the way to the settings; a failed read shows the banner', async () => {
    const { page } = await openTab('contactsStack', { permission: 'denied' });
    await page.getByTestId('contacts-no-permission').waitFor({ timeout: 20000 });
    await expectDrawn(page, 'contacts-no-permission', DODGER_BLUE, 0.4);
    await page.getByTestId('contacts-open-settings').click();
    await page.waitForFunction(async () => {
      const answer = await fetch('/__control/native-events/systemSettings').then((response) =>
        response.json(),
      );
      return answer.events.some(
        (event: { operation: string }) => event.operation === 'openAppSettings',
      );
    });

    // The new answer is set before the reload, so the restarted app reads it. No second sign-in
    // follows: the session outlives the reload.
    await script(e2e.server, 'Contacts', { failure: 'The address book is locked' });
    await page.reload();
    await page.getByTestId('tab-contactsStack').click({ timeout: 15000 });
    await page.getByTestId('banner-error').getByText('The address book is locked').waitFor({
      timeout: 20000,
    });
    // A failed read ends in the ordinary empty list beneath the banner, unlike a denied
    // permission, which has a view of its own.
    await page.getByTestId('contacts-empty').getByText('No Contacts').waitFor();
  });
});
