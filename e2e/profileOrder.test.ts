/*
 * Orders a further SIM card or eSIM from a signed-in account and follows it through offer, address
 * form, payment and what comes after. Each test picks the account whose balance or card count
 * leads to the branch it needs, logs in through the shared suite handle and then compares the
 * screen with the server's journal, its account record or the app's store. Scripted faults and
 * settings have to be in place before the step that meets them. Sheets slide in and out, so taps,
 * slides and captures wait until they stand still.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, expectDrawn, screenshot, type E2EContext } from './harness';
import {
  closeBanner,
  doubleTapAcrossAnswer,
  logInToDashboard,
  openEsimAddress,
  openGetNewSim,
  slideToEnd,
} from './flows';
import { control, fault, settings } from './standIn';

/**
 * Holds two cards and enough balance for either order, so it serves the tests in which payment can
 * succeed.
 */
const ANNA = 'anna.berg@example.com';
/**
 * Has a balance below the price of even the cheaper eSIM.
 */
const MAARJA = 'maarja.kuusk@example.ee';
/**
 * Already holds ten active cards, the number at which the limit sheet appears.
 */
const OLAF = 'olaf.nilsen@example.no';
/**
 * The kind of card is told by the path, not by a field of the body; the first test checks that no
 * esim field is sent.
 */
const ORDER_ESIM = 'POST /selfcare/v3/orders/:userId/esim/';
const ORDER_SIM = 'POST /selfcare/v3/orders/:userId/sim/';
const CARDS = 'GET /selfcare/v3/users/:userId/simcards';
const DODGER_BLUE = '#0096F8';

/**
 * Gives the requests the server received for a route pattern, oldest first, so the first entry is
 * the first order sent and at(-1) the latest.
 */
const journal = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests as {
    body: Record<string, unknown>;
  }[];

/**
 * Only the slice of the app's store that is of interest here; the tests read just the waiting flag
 * from it.
 */
interface StoreView {
  simcards: { isWaitingForNewSimCard: boolean; data?: { simcards?: unknown[] } };
}
/**
 * Runs getState inside the page and brings back a serialised copy. The result is a snapshot that
 * does not follow the store, so call this again after each step that may change it.
 */
const storeState = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __e2e: { getState(): StoreView } }).__e2e.getState() as never,
  ) as Promise<StoreView>;

/**
 * Matches by the start of the test id, so the tab "sim-tab-processing" is not counted as a card;
 * :visible leaves out hidden copies.
 */
const cardTabs = (page: Page) => page.locator('[data-testid^="sim-tab-89"]:visible');

/**
 * Dismisses the open sheet by a tap outside it and returns only when the sheet has left the page,
 * so the caller can press what was underneath.
 */
async function tapAboveSheet(page: Page) {
  // A customer taps once the sheet stands still: a tap while it still slides in finds no target.
  const content = page.getByTestId('sheet-content').last();
  // boundingBox returns a new object on each call, so the boxes are compared as JSON text and not
  // by reference.
  let last = JSON.stringify(await content.boundingBox());
  // Two equal readings 150 ms apart count as standing still. After 50 rounds, about 7.5 seconds,
  // the loop gives up waiting and the tap is made anyway.
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(150);
    const now = JSON.stringify(await content.boundingBox());
    if (now === last) break;
    last = now;
  }
  const above = (await page.getByTestId('sheet-tap-above').last().boundingBox())!;
  // A click at raw coordinates skips the checks Playwright makes for a locator, so the position
  // must already be right. It lands mid-width, 20 pixels below the top of the free area: for an
  // area starting at x 0 and 412 wide, at x 206.
  await page.mouse.click(above.x + above.width / 2, above.y + 20);
  // The sheet slides away first; a busy machine takes its time.
  await page.getByTestId('sheet-content').waitFor({ state: 'detached', timeout: 15000 });
}

describe('a further SIM card or eSIM ordered from the profile', () => {
  const e2e = browserSuite();

  const logIn = (user: string) => logInToDashboard(e2e, user);

  it('an eSIM from the balance: the prices, the billing address, pay, the installation step', async () => {
    const { page, errors } = await logIn(ANNA);
    await openGetNewSim(page);
    await page.getByText('Get a SIM, €9.99*').waitFor();
    await page.getByTestId('order-esim-button').getByText(', €4.99*').waitFor();
    await page.getByText('*Prices do not include any taxes and fees.', { exact: false }).waitFor();
    await expectDrawn(page, 'profile-order-get-sim', DODGER_BLUE);

    // "Start using a SIM" goes to the activation of a held card.
    await page.getByTestId('activate-sim-button').click();
    await page.getByTestId('activate-card-screen').waitFor();
    // Goes back through the app's own navigation hook, so it does not depend on a back button in
    // the header.
    await page.evaluate(`window.__e2e.goBack()`);
    await page.getByTestId('get-new-sim').waitFor();

    await page.getByTestId('order-esim-button').click();
    await page.getByTestId('profile-order-address').waitFor();
    await page.getByTestId('address-title').getByText('Billing address').waitFor();
    // The mail option belongs to the shipping form of a plastic card; an eSIM only needs an
    // address for billing.
    assert.equal(await page.getByTestId('address-registered-mail').count(), 0);
    // The form comes prefilled from the account. The country input shows the name, although its
    // test id speaks of a code.
    assert.equal(await page.getByTestId('address-firstName-input').inputValue(), 'anna');
    assert.equal(await page.getByTestId('address-phone-input').inputValue(), '37255512345');
    assert.equal(await page.getByTestId('address-countryCode-input').inputValue(), 'Estonia');
    await page
      .getByTestId('address-next')
      .getByText('Pay  €4.99', { exact: true })
      .first()
      .waitFor();
    await page.getByTestId('help-button').last().getByText('Help').waitFor();
    await expectDrawn(page, 'profile-order-esim-address', DODGER_BLUE);

    await page.getByTestId('address-next').click();
    await page.getByTestId('order-transaction-details').waitFor();
    await page.getByText('Kolvo Connect eSIM, €4.99').waitFor();
    await screenshot(page, 'profile-order-esim-details');
    const [sent] = await journal(e2e, ORDER_ESIM);
    // Only chosen fields are compared, so others in the body, such as the client's address, do not
    // matter here. A field missing from the body reads as undefined, which is how the absence of
    // esim is stated.
    assert.deepEqual(
      {
        first_name: sent!.body.first_name,
        street: sent!.body.street,
        building: sent!.body.building,
        zipcode: sent!.body.zipcode,
        quantity: sent!.body.quantity,
        esim: sent!.body.esim,
      },
      {
        first_name: 'anna',
        street: 'Narva mnt',
        building: '12',
        zipcode: '10117',
        quantity: 1,
        esim: undefined,
      },
    );
    // Set by the order and kept on after it: the app now expects a card that the list does not
    // hold yet.
    assert.equal((await storeState(page)).simcards.isWaitingForNewSimCard, true);
    assert.deepEqual(errors, []);
  });

  it('an eSIM: a second tap just after the answer orders and charges once', async () => {
    const { page, errors } = await logIn(ANNA);
    await page.setViewportSize({ width: 412, height: 915 });
    await openEsimAddress(page);
    // The button says what is charged, to the cent, as the offer does.
    await page
      .getByTestId('address-next')
      .getByText('Pay  €4.99', { exact: true })
      .first()
      .waitFor();
    await screenshot(page, 'profile-order-esim-pay-button');
    // The risky moment is right after the answer: a button locked only while the request runs
    // would be free again, with the paid form still in view.
    await doubleTapAcrossAnswer(page, 'address-next', '/esim/');
    // The paid form is replaced; a second tap that finds the next screen is that screen's.
    await page.getByTestId('profile-order-address').waitFor({ state: 'detached' });
    assert.equal((await journal(e2e, ORDER_ESIM)).length, 1, 'one order');
    // The account starts with €37.25, and 37.25 - 4.99 = 32.26. A second charge would leave 27.27.
    assert.equal(e2e.server.state.findAccount(ANNA)!.record.balance, 32.26, 'one charge of €4.99');
    assert.deepEqual(errors, []);
  });

  it('a SIM card: shipping, registered mail, the finish, then the dashboard waits for the card', async () => {
    const { page, errors } = await logIn(ANNA);
    // The baseline for the end of the test, where the same count must have grown to three.
    assert.equal(await cardTabs(page).count(), 2);
    await openGetNewSim(page);
    await page.getByTestId('order-sim-button').click();
    await page.getByTestId('address-title').getByText('Shipping address').waitFor();
    await page.getByTestId('address-registered-mail').waitFor();
    await page
      .getByTestId('address-next')
      .getByText('Pay  €9.99', { exact: true })
      .first()
      .waitFor();

    // An empty first name: its error shows only after the press, and goes with the correction.
    await page.getByTestId('address-firstName-input').fill('');
    assert.equal(await page.getByTestId('address-firstName-error').count(), 0);
    await page.getByTestId('address-next').click();
    await page.getByTestId('address-firstName-error').getByText('First name is required').waitFor();
    await screenshot(page, 'profile-order-sim-address-error');
    await page.getByTestId('address-firstName-input').fill('Anna');
    await page.getByTestId('address-firstName-error').waitFor({ state: 'detached' });
    // Switches registered mail on; the order must then carry registered_letter as its delivery
    // type.
    await page.getByTestId('address-registered-mail').getByRole('switch').click();
    await expectDrawn(page, 'profile-order-sim-address', DODGER_BLUE);

    // The first reload of the wait fails: the wait goes on and ends with the next one.
    await fault(e2e.server, { route: CARDS, status: 503 });
    // Pressed only once the fault is set. The reloads of the card list follow the order, and a
    // fault set later could miss the first of them.
    await page.getByTestId('address-next').click();
    await page.getByTestId('order-finish').waitFor();
    await page.getByText('Kolvo Connect SIM, €9.99').waitFor();
    await screenshot(page, 'profile-order-sim-finish');
    const [sent] = await journal(e2e, ORDER_SIM);
    assert.equal(sent!.body.delivery_type, 'registered_letter');
    assert.equal(sent!.body.first_name, 'Anna');

    await page.getByTestId('order-finish-button').click();
    // The processing tab has to be seen before its disappearance is awaited; waiting for detached
    // alone would pass at once if the tab had never been drawn.
    await page.getByTestId('sim-tab-processing').waitFor({ timeout: 20000 });
    await screenshot(page, 'profile-order-dashboard-processing');
    await page.getByTestId('sim-tab-processing').waitFor({ state: 'detached', timeout: 20000 });
    // The two cards from the start and the new one.
    assert.equal(await cardTabs(page).count(), 3);
    assert.equal((await storeState(page)).simcards.isWaitingForNewSimCard, false);
    // A fault leaves this list when a request meets it. Without the check the test could pass
    // although no reload ever failed, and the recovery would go untested.
    assert.equal(
      (await control(e2e.server, 'faults')).faults.length,
      0,
      'the failed reload happened',
    );
    await screenshot(page, 'profile-order-dashboard-new-card');
    // The failed reload reaches the banner like any failed load; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((line) => !line.includes('status of 503')),
      [],
    );
  });

  it('with a balance below the price: the not-enough-money screen leads to the top-up', async () => {
    const { page, errors } = await logIn(MAARJA);
    await openGetNewSim(page);
    await page.getByTestId('order-esim-button').click();
    // The balance is compared with the price as soon as the offer is pressed, so this notice comes
    // in place of the address form.
    await page.getByText('Attention!').waitFor();
    await page.getByText('Your balance is too low. Please top up.').waitFor();
    await page.getByTestId('done-icon-error').waitFor();
    await screenshot(page, 'profile-order-not-enough-money');
    await page.getByTestId('done-main-button').getByText('Top-up').click();
    // The button leads to the dashboard first, and the payment sheet then opens on it, hence two
    // waits in this order.
    await page.getByTestId('dashboard-list').waitFor();
    await page.getByTestId('pay-with-sheet').waitFor({ timeout: 20000 });
    // The customer is turned away before anything is sent, so there is no order to refuse or
    // refund.
    assert.equal((await journal(e2e, ORDER_ESIM)).length, 0);
    assert.deepEqual(errors, []);
  });

  it('with ten active cards: the limit sheet; only a plastic card goes on after the slide', async () => {
    const { page, errors } = await logIn(OLAF);
    // The add-card entry of the full card list, through the identity gate.
    await page.getByTestId('sim-tabs-all').click();
    await page.getByTestId('services-sim-status').click();
    await page.getByTestId('sim-grid-add').click();
    await page.getByTestId('get-new-sim').waitFor({ timeout: 20000 });

    await page.getByTestId('order-esim-button').click();
    await page.getByTestId('cards-limit-sheet').waitFor();
    await page.getByText('You have ten active cards in your account').waitFor();
    // Counted only after the text of the sheet is drawn. Without a slider the sheet offers no way
    // on, so an eSIM cannot be ordered at the limit.
    assert.equal(await page.getByTestId('slider').count(), 0);
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-order-card-limit');
    await tapAboveSheet(page);
    await page.getByTestId('get-new-sim').waitFor();

    // Activating a held card would also go over the limit, so it meets the same sheet, again
    // without a slider.
    await page.getByTestId('activate-sim-button').click();
    await page.getByTestId('cards-limit-sheet').waitFor();
    assert.equal(await page.getByTestId('slider').count(), 0);
    await tapAboveSheet(page);

    await page.getByTestId('order-sim-button').click();
    await page.getByTestId('cards-limit-sheet').waitFor();
    // For a plastic card the same sheet does have the slider, and completing it opens the shipping
    // form.
    await page.getByTestId('slider').waitFor();
    // Lets the sheet come to rest, for the capture and for the slide that follows: a handle still
    // moving would not be where it was measured.
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-order-card-limit-slider');
    await slideToEnd(page);
    await page.getByTestId('profile-order-address').waitFor({ timeout: 20000 });
    await page.getByTestId('address-title').getByText('Shipping address').waitFor();
    assert.deepEqual(errors, []);
  });

  it('Canada: the sheet, and only its completed slide sets Canada', async () => {
    const { page, errors } = await logIn(ANNA);
    await openGetNewSim(page);
    await page.getByTestId('order-sim-button').click();
    await page.getByTestId('profile-order-address').waitFor();
    // A locator is looked up anew at each use, so this one stays valid while the form changes.
    const country = page.getByTestId('address-countryCode-input');

    // Stops with the sheet open and leaves the decision to the caller, who dismisses it the first
    // time and completes the slide the second time.
    const pickCanada = async () => {
      await page.getByTestId('address-country-press').click();
      await page.getByTestId('country-list').waitFor();
      await page.getByTestId('country-CA').click();
      await page.getByTestId('canada-disclaimer').waitFor();
    };

    await pickCanada();
    await page.getByText('I understand').first().waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-order-canada');
    await tapAboveSheet(page);
    // Picking the row is not enough: a sheet closed without the slide leaves the earlier country
    // in the form.
    assert.equal(await country.inputValue(), 'Estonia');

    await pickCanada();
    await page.waitForTimeout(600);
    await slideToEnd(page);
    await page.getByTestId('canada-disclaimer').waitFor({ state: 'detached', timeout: 20000 });
    // The value is polled in the page, since a single read could come before the form has taken
    // the choice. The optional chaining keeps the poll going if the input is missing for a moment.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="address-countryCode-input"]') as HTMLInputElement)
          ?.value === 'Canada',
    );

    // Any other country needs no sheet.
    await page.getByTestId('address-country-press').click();
    await page.getByTestId('country-DE').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="address-countryCode-input"]') as HTMLInputElement)
          ?.value === 'Germany',
    );
    // Checked once Germany is in the form, when the choice is complete and a sheet would already
    // have stood in its way.
    assert.equal(await page.getByTestId('canada-disclaimer').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('a server error and a cut network on pay: a banner, the form kept, then the order goes', async () => {
    // The collected errors are not taken here, because both failures are provoked on purpose.
    const { page } = await logIn(ANNA);
    await openEsimAddress(page);
    // Typed over the prefilled street, so that its survival can be traced through both failures
    // and into the order that finally goes out.
    await page.getByTestId('address-street-input').fill('Pikk');

    await fault(e2e.server, { route: ORDER_ESIM, status: 500 });
    await page.getByTestId('address-next').click();
    await page.getByTestId('banner-error').waitFor();
    await screenshot(page, 'profile-order-pay-server-error');
    assert.equal(await page.getByTestId('address-street-input').inputValue(), 'Pikk');
    // Closed before the next attempt, or the wait for the second banner would be met at once by
    // this one.
    await closeBanner(page);

    await e2e.opened!.context.setOffline(true);
    await page.getByTestId('address-next').click();
    await page.getByTestId('banner-error').waitFor();
    assert.equal(await page.getByTestId('profile-order-address').count(), 1);
    await e2e.opened!.context.setOffline(false);
    await closeBanner(page);

    await page.getByTestId('address-next').click();
    await page.getByTestId('order-transaction-details').waitFor();
    const sent = await journal(e2e, ORDER_ESIM);
    // The journal also keeps a request that was answered with the scripted 500, so that one
    // counts; the press made offline never reached the server.
    assert.equal(sent.length, 2, 'the refused order and the one that went; none while offline');
    assert.equal(sent.at(-1)!.body.street, 'Pikk');
  });

  it('back from the paid eSIM never reaches "Pay" again; the poll runs on and its banner shows', async () => {
    // Never ready within the five polls of the details screen.
    await settings(e2e.server, { esimReadyAfterPolls: 10 });
    // Logged in after the setting is made, so the later order falls under it: ready after ten
    // polls, while the details screen asks only five times.
    const { page } = await logIn(ANNA);
    await openEsimAddress(page);
    await page.getByTestId('address-next').click();
    await page.getByTestId('order-transaction-details').waitFor();
    // The device's address (scripted by the log-in on the operator's network) was read at
    // start, so even an order sent at once carries it.
    const [sent] = await journal(e2e, ORDER_ESIM);
    assert.equal(sent!.body.client_ip, '10.2.3.4');

    // Back leaves the details (the system's back is not blocked) for the card choice.
    await page.evaluate(`window.__e2e.goBack()`);
    await page.getByTestId('get-new-sim').waitFor();
    // The count covers the whole page, including screens kept beneath the visible one. Zero
    // therefore means that the paid form was replaced and not merely covered.
    assert.equal(await page.getByTestId('address-next').count(), 0, 'no pay button under it');
    assert.equal(await page.getByTestId('profile-order-address').count(), 0);
    // The poll of the left screen ends after its fifth answer with its banner.
    await page
      .getByTestId('banner-error')
      .getByText('Your eSIM is being prepared.')
      .waitFor({ timeout: 40000 });
    await screenshot(page, 'profile-order-esim-poll-banner-after-leaving');
    const polls = await journal(e2e, 'GET /selfcare/v3/orders/:intOrderId/esim');
    // The banner follows the fifth answer, so by now all polls are in the journal. Five shows both
    // that leaving the screen did not stop them and that they end.
    assert.equal(polls.length, 5);
    // Counted at the very end, so it also covers the time after going back.
    assert.equal((await journal(e2e, ORDER_ESIM)).length, 1, 'one order, paid once');
  });
});
