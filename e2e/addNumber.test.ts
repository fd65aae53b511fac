/*
 * Drives the wizard that links a phone number to a SIM card in a browser, against a server whose
 * accounts, free numbers and request journal the tests read and change directly. Control runs from
 * login through the dashboard offer or the services list to the introduction, the consent sheet,
 * the country and number lists, the confirmation and the slide that sends the link. The helpers
 * each cover a stretch of that path and wait for the step they lead to, so they work only in the
 * wizard's order. Balances and request counts are compared with fixed values, so the tests rely on
 * fresh accounts and an empty journal each time. Changes to an account have to be made before the
 * login that should see them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { available } from '../dev-server/fixtures/bundles';
import { closeBanner, logInToDashboard, slideToEnd } from './flows';
import { browserSuite, expectDrawn, screenshot, type E2EContext } from './harness';
import { clearFaults, control, fault } from './standIn';

const DODGER_BLUE = '#0096F8';
const ANNA = 'anna.berg@example.com';
/**
 * Has to be the id of the account that ANNA logs in to: the browser goes by the e-mail, while the
 * balance checks look the account up in the server's state by this id.
 */
const ANNA_ID = 1042;
const ANNA_ESIM = '8937204016150000029';
const LENA = 'lena.kask@example.ee';
const LENA_ID = 1045;
const LENA_CARD = '8937204016410004019';
const NUMBER_OFFER = '201811201600005006';
/**
 * Route patterns, not real paths: the journal and the faults find requests by this exact text,
 * with the placeholder left in. The chosen prefix travels in the query, which the pattern leaves
 * out, so a test reads it from rawPath.
 */
const FREE = 'GET /selfcare/v3/users/:userId/numbers/free';
const LINK = 'POST /selfcare/v3/users/:userId/numbers';

// The browser logs every faulted answer itself; only the app's own errors count.
const appErrors = (errors: string[]) =>
  errors.filter((text) => !text.startsWith('Failed to load resource'));

/**
 * Reads the requests the server has recorded for one route pattern. The pattern holds a space,
 * slashes and colons, so it is encoded to fit into a single query parameter. Refused requests are
 * recorded too, so the length counts attempts and not successes.
 */
const journal = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    body: Record<string, unknown>;
    rawPath: string;
  }[];

/**
 * Returns the server's own account object, so a test can read the balance from it after a charge
 * or set it before the login. The cast gets a plain number past the map's key type, and an unknown
 * id shows up as an error at the first property read.
 */
const account = (e2e: E2EContext, id: number) => e2e.server.state.accounts.get(id as never)!;

/** The number offer of the card's tab on the dashboard. */
async function openOfferFromDashboard(page: Page, icc: string) {
  await page.getByTestId(`sim-tab-${icc}`).click();
  const offer = page.getByTestId(`package-card-${NUMBER_OFFER}`);
  await offer.waitFor();
  // The price is what opens the offer. It is looked up inside the card found above, so the price
  // of another package cannot be pressed by mistake.
  await offer.getByTestId('price').click();
}

/** The services list's number promotion: the SIM picker. */
async function openPickerFromServices(page: Page) {
  await page.getByTestId('sim-tabs-all').click();
  await page.getByTestId('services-list-screen').waitFor();
  // Takes the first promotion by its position, so the number promotion has to stay at index 0 of
  // the services list.
  await page.getByTestId('services-promo-0-button').click();
  await page.getByTestId('add-sms-sims').waitFor();
}

/** From the introduction through the consent to the country list. */
async function consentAndCountry(page: Page, shots = false) {
  // The click waits for its button by itself, so a caller may come here straight from opening the
  // offer without waiting for the introduction first.
  await page.getByTestId('add-sms-info-start').click();
  await page.getByTestId('add-sms-beta').waitFor();
  await page.getByText('Kolvo Number Consent').waitFor();
  // Gives the sheet half a second to come to rest, since its text can be found while it is still
  // moving and both the picture and the tap need its final place.
  await page.waitForTimeout(500);
  if (shots) await expectDrawn(page, 'add-number-consent', DODGER_BLUE, 0.2);
  await page.getByTestId('add-sms-beta-confirm').click();
  await page.getByTestId('add-sms-country').waitFor();
  // The screen alone does not prove that its list has loaded. A country row does, so callers may
  // tap one or count the rows right after this.
  await page.getByTestId('country-code-352').waitFor();
}

/**
 * Both values go without a plus, as the test ids carry them, and the number has to be a free one
 * under that prefix, such as 44 with 447700900101. Otherwise the wait for its row times out.
 * Starts on the country list and ends on the confirmation.
 */
async function chooseNumber(page: Page, prefix: string, number: string) {
  await page.getByTestId(`country-code-${prefix}`).click();
  await page.getByTestId(`number-${number}`).waitFor();
  await page.getByTestId(`number-${number}`).click();
  await page.getByTestId('add-sms-confirm').waitFor();
}

/** The header's back arrow, once the banner over it is closed. */
async function headerBack(page: Page) {
  // The banner lies over the header and would take the click meant for the arrow, so it has to go
  // first.
  await closeBanner(page);
  // The web header's back arrow is a link named after the screen below.
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
}

describe('adding a phone number to a SIM card', () => {
  const e2e = browserSuite();

  it('from the dashboard offer: every step to the success, one link, the number then on the card', async () => {
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    await openOfferFromDashboard(page, ANNA_ESIM);

    await page.getByTestId('add-sms-info').waitFor();
    await page.getByText('Add an Kolvo Number to Your SIM card').waitFor();
    // Matching by text finds any element that contains a 1, so the first match is taken to keep
    // the locator down to one element.
    await page.getByTestId('steps-label').getByText('1').first().waitFor();
    await expectDrawn(page, 'add-number-1-info', DODGER_BLUE, 0.5);

    await consentAndCountry(page, true);
    // Three countries in the server's order; only those with a picture show a flag.
    const rows = page.locator('[data-testid^="country-code-"]:visible');
    // The comparison is by position, so it checks the order as well as the names. The line break
    // in each text comes from the name and the prefix standing on separate lines of the row.
    assert.deepEqual(await rows.allInnerTexts(), [
      'Luxembourg\n+352',
      'United Kingdom\n+44',
      'Germany\n+49',
    ]);
    assert.equal(await page.getByTestId('prefix-flag').count(), 2);
    await expectDrawn(page, 'add-number-2-country', DODGER_BLUE, 0.5);

    await page.getByTestId('country-code-352').click();
    await page.getByText('Previous Numbers').waitFor();
    await page.getByText('Available Numbers').waitFor();
    await page.getByTestId('number-352661000099').waitFor();
    // The pattern is tied to the end of the path, so it also proves that no other query parameter
    // follows the prefix.
    assert.match((await journal(e2e, FREE))[0]!.rawPath, /\/numbers\/free\?prefix=352$/);
    await expectDrawn(page, 'add-number-3-number', DODGER_BLUE, 0.5);
    await page.getByTestId('number-352661000101').click();

    await page.getByTestId('add-sms-confirm').waitFor();
    await page.getByTestId('confirm-number-value').getByText('+352661000101').waitFor();
    await page.getByTestId('confirm-number-price').getByText('€11.99/365 Days').waitFor();
    // The card appears as the six digits of its ICCID that stand before the last one:
    // 8937204016150000029 loses its final 9, and the end of what is left is 000002.
    await page.getByTestId('confirm-sim-value').getByText('#000002').waitFor();
    await page.getByText('Pay €11.99').first().waitFor();
    // One tap flips the box, and the link's body checked below then carries autorenew as false. It
    // is no condition for the slide: the other tests link a number without touching it.
    await page.getByTestId('checkbox').click();
    await expectDrawn(page, 'add-number-4-confirm', DODGER_BLUE, 0.4);
    await slideToEnd(page);

    await page.getByTestId('add-sms-success').waitFor();
    await page.getByText(/Your Kolvo Number \+352661000101 is set up/).waitFor();
    await expectDrawn(page, 'add-number-5-success', DODGER_BLUE, 0.5);
    const links = await journal(e2e, LINK);
    // Compares the whole list of bodies at once, which proves a single link, the number sent
    // without its plus, the right card, and no further field.
    assert.deepEqual(
      links.map((request) => request.body),
      [{ number: '352661000101', iccid: ANNA_ESIM, autorenew: false }],
    );
    // The account starts with 37.25, and the number costs 11.99, which leaves 25.26.
    assert.equal(account(e2e, ANNA_ID).record.balance, 25.26);

    await page.getByTestId('add-sms-finish').click();
    await page.getByTestId('dashboard-list').waitFor();
    const tab = page.getByTestId(`sim-tab-${ANNA_ESIM}`);
    // The spaces are optional, so the check holds for a grouped and an ungrouped number. The long
    // timeout leaves the dashboard time to show the card with its new number.
    await tab.getByText(/\+352 ?661 ?000 ?101/).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('add-sms-success').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a second slide just after the answer links and charges once', async () => {
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    await openOfferFromDashboard(page, ANNA_ESIM);
    await consentAndCountry(page);
    await chooseNumber(page, '352', '352661000101');
    // The wait is set up before the slide and not awaited yet. Started after it, it could miss a
    // fast answer and hang until its timeout.
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/numbers'),
    );
    // The slide hands back a function that repeats the same drag, kept for the second try.
    const slide = await slideToEnd(page);
    // Waits until the answer's body has arrived too, so the second drag falls into the short gap
    // between the answer and the success screen. That gap is where a second link could slip out.
    await (await answered).finished();
    // The same drag again, wherever the thumb is now.
    await slide();
    await page.getByTestId('add-sms-success').waitFor();
    assert.equal((await journal(e2e, LINK)).length, 1, 'one link');
    assert.equal(account(e2e, ANNA_ID).record.balance, 25.26, 'one charge of €11.99');
    assert.deepEqual(appErrors(errors), []);
  });

  it('from the services list: the picker offers only the card with an offer; the consent pulled away returns to the start', async () => {
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    await openPickerFromServices(page);
    await page.getByText('Please select SIM card').waitFor();
    // Reads the ids of the visible rows in one go and compares the full list, so a second card in
    // the picker would fail the test as surely as a missing one.
    assert.deepEqual(
      await page
        .locator('[data-testid^="sms-sim-"]:visible')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      [`sms-sim-${ANNA_ESIM}`],
    );
    // Coming from the services list no card has been chosen yet, so none may carry the mark.
    // Opened from the confirmation, the same picker does show it.
    assert.equal(await page.getByTestId('sms-sim-selected').count(), 0);
    await page.waitForTimeout(400);
    await expectDrawn(page, 'add-number-sim-picker', DODGER_BLUE, 0.1);
    await page.getByTestId(`sms-sim-${ANNA_ESIM}`).click();
    await page.getByTestId('add-sms-info').waitFor();

    await page.getByTestId('add-sms-info-start').click();
    await page.getByTestId('add-sms-beta').waitFor();
    await page.waitForTimeout(500);
    const above = (await page.getByTestId('sheet-tap-above').last().boundingBox())!;
    // Clicks the middle of the free area, 20 pixels below its top edge, which keeps the pointer
    // well above the sheet itself.
    await page.mouse.click(above.x + above.width / 2, above.y + 20);
    await page.getByTestId('add-sms-beta').waitFor({ state: 'detached' });
    await page.getByTestId('add-sms-info-start').waitFor();
    // Dismissing the sheet must not count as consent, so the country step may not have opened
    // behind it.
    assert.equal(await page.getByTestId('add-sms-country').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a double tap on "Confirm and continue" opens the country step once, with no sheet over it', async () => {
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    await openOfferFromDashboard(page, ANNA_ESIM);
    await page.getByTestId('add-sms-info').waitFor();
    await page.getByTestId('add-sms-info-start').click();
    await page.getByTestId('add-sms-beta').waitFor();
    await page.waitForTimeout(500);
    // The position is measured before the first tap, because afterwards the button is gone. The
    // raw mouse clicks then hit that point whatever lies there, where a locator click would wait
    // for the button to come back.
    const confirm = (await page.getByTestId('add-sms-beta-confirm').boundingBox())!;
    const x = confirm.x + confirm.width / 2;
    const y = confirm.y + confirm.height / 2;
    // Two taps 60 ms apart: the second lands on whatever is there once the sheet went back.
    await page.mouse.click(x, y);
    await page.waitForTimeout(60);
    await page.mouse.click(x, y);
    await page.getByTestId('add-sms-country').waitFor();
    await page.getByTestId('country-code-352').waitFor();
    // A count does not wait, so a second sheet that opens late would be missed without this pause.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByTestId('add-sms-beta').count(), 0, 'no second consent sheet');
    await screenshot(page, 'add-number-consent-double-tap');
    // The country step reads the prefixes when it opens, so one request means that it opened once.
    assert.equal((await journal(e2e, 'GET /selfcare/v3/users/:userId/numbers/prefix')).length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a number taken meanwhile: the banner, nothing charged, and back to the choice', async () => {
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    await openOfferFromDashboard(page, ANNA_ESIM);
    await page.getByTestId('add-sms-info').waitFor();
    await consentAndCountry(page);
    await chooseNumber(page, '352', '352661000102');
    // The card block opens the picker with the card chosen so far marked.
    await page.getByTestId('confirm-sim').click();
    await page.getByTestId('add-sms-sims').waitFor();
    await page.getByTestId(`sms-sim-${ANNA_ESIM}`).getByTestId('sms-sim-selected').waitFor();
    await page.waitForTimeout(400);
    await expectDrawn(page, 'add-number-4-sim-picker', DODGER_BLUE, 0.1);
    // Choosing the card that is already marked still closes the picker and leads back to the
    // confirmation with the same card.
    await page.getByTestId(`sms-sim-${ANNA_ESIM}`).click();
    await page.getByTestId('add-sms-sims').waitFor({ state: 'detached' });
    await page.getByTestId('confirm-sim-value').getByText('#000002').waitFor();
    // Someone else gets it first.
    e2e.server.state.freeNumbers = e2e.server.state.freeNumbers.filter(
      (number) => number !== '352661000102',
    );
    await slideToEnd(page);
    await page
      .getByTestId('banner-error')
      .getByText('This number is no longer available.')
      .waitFor();
    await expectDrawn(page, 'add-number-taken', DODGER_BLUE, 0.3);
    assert.equal(await page.getByTestId('add-sms-confirm').count(), 1);
    // The refused link leaves the starting balance of 37.25 as it was.
    assert.equal(account(e2e, ANNA_ID).record.balance, 37.25);

    await page.getByTestId('confirm-number').click();
    await page.getByTestId('add-sms-number').waitFor();
    // The list is not read anew on the way back, so the number that was just taken still stands in
    // it. The test therefore goes on with a different one.
    assert.equal(await page.getByTestId('number-352661000102').count(), 1, 'the list it had');
    await page.getByTestId('number-352661000103').click();
    await page.getByTestId('add-sms-confirm').waitFor();
    await slideToEnd(page);
    await page.getByTestId('add-sms-success').waitFor();
    // Counts the refused attempt and the one that went through.
    assert.equal((await journal(e2e, LINK)).length, 2);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a server error on the link charges nothing and the slide may be tried again', async () => {
    const { page } = await logInToDashboard(e2e, ANNA);
    await openOfferFromDashboard(page, ANNA_ESIM);
    await page.getByTestId('add-sms-info').waitFor();
    await consentAndCountry(page);
    await chooseNumber(page, '44', '447700900101');
    // Set only now, so that the steps before it run undisturbed. With no repeat count the fault
    // hits one request, which is why the second slide below succeeds without clearing anything.
    await fault(e2e.server, { route: LINK, status: 503 });
    await slideToEnd(page);
    await page.getByTestId('banner-error').waitFor();
    // A POST is not repeated by the app.
    assert.equal((await journal(e2e, LINK)).length, 1);
    assert.equal(account(e2e, ANNA_ID).record.balance, 37.25);
    await page.waitForTimeout(600);
    await slideToEnd(page);
    await page.getByTestId('add-sms-success').waitFor();
  });

  it('a short balance: the result instead of the wizard, and its top-up opens the top-up methods on the dashboard', async () => {
    // Below the price of 11.99, and set before the login so that the app never sees the larger
    // balance.
    account(e2e, ANNA_ID).record.balance = 5;
    const { page, errors } = await logInToDashboard(e2e, ANNA);
    await openPickerFromServices(page);
    await page.getByTestId(`sms-sim-${ANNA_ESIM}`).click();
    await page.getByTestId('done-icon-error').waitFor();
    await page.getByText('Attention!').waitFor();
    await page.getByText('Your balance is too low. Please top up.').waitFor();
    assert.equal(await page.getByTestId('add-sms-info').count(), 0);
    await expectDrawn(page, 'add-number-short-balance', DODGER_BLUE, 0);

    await page.getByTestId('done-main-button').getByText('Top-up').click();
    await page.getByTestId('pay-with-sheet').waitFor();
    await page.getByTestId('done-icon-error').waitFor({ state: 'detached' });
    // The top-up leaves the services list for good and must not stack a second dashboard on the
    // first.
    assert.equal(await page.getByTestId('services-list-screen').count(), 0);
    assert.equal(await page.getByTestId('dashboard-list').count(), 1);
    await page.waitForTimeout(400);
    await expectDrawn(page, 'add-number-short-balance-top-up', DODGER_BLUE, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a customer without an identity document meets the gate before the wizard', async () => {
    // Her card gets a number offer in the server's state before the login, or there would be none
    // to open. Index 0 has to be the card whose tab the helper presses, LENA_CARD.
    account(e2e, LENA_ID).simcards[0]!.bundles_available.push(available('number'));
    const { page, errors } = await logInToDashboard(e2e, LENA);
    await openOfferFromDashboard(page, LENA_CARD);
    await page.getByTestId('id-upload-sheet').waitFor();
    assert.equal(await page.getByTestId('add-sms-info').count(), 0);
    await page.waitForTimeout(400);
    await expectDrawn(page, 'add-number-identity-gate', DODGER_BLUE, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('the number list after a server error and after a cut network: the banner, the title alone, and a new visit loads it', async () => {
    const { page } = await logInToDashboard(e2e, ANNA);
    await openOfferFromDashboard(page, ANNA_ESIM);
    await page.getByTestId('add-sms-info').waitFor();
    await consentAndCountry(page);

    // A read answered 500 is asked again three times; all four fail here.
    await fault(e2e.server, { route: FREE, status: 500, times: 4 });
    await page.getByTestId('country-code-352').click();
    await page.getByTestId('banner-error').waitFor({ timeout: 15000 });
    await page.getByText('Select phone number').waitFor();
    assert.equal(await page.locator('[data-testid^="number-"]:visible').count(), 0);
    // One first read and three repeats, so the app has used up all its tries before it shows the
    // banner.
    assert.equal((await journal(e2e, FREE)).length, 4);
    await expectDrawn(page, 'add-number-list-server-error', DODGER_BLUE, 0.3);

    await headerBack(page);
    await page.getByTestId('add-sms-country').waitFor();
    // Every try fails, the browser's own resends of a dropped read too.
    await fault(e2e.server, { route: FREE, drop: true, times: 50 });
    await page.getByTestId('country-code-44').click();
    await page.getByTestId('banner-error').waitFor({ timeout: 15000 });
    await page.getByText('Select phone number').waitFor();
    assert.equal(await page.locator('[data-testid^="number-"]:visible').count(), 0);
    await expectDrawn(page, 'add-number-list-cut-network', DODGER_BLUE, 0.3);

    // Most of the fifty planned drops may still be waiting and would fail the next visit as well.
    await clearFaults(e2e.server);
    await headerBack(page);
    // Visiting the same country again has to ask the server again: the failed read must not be
    // kept as its result.
    await page.getByTestId('country-code-44').click();
    await page.getByTestId('number-447700900101').waitFor();
  });
});
