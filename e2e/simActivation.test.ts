import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { logInToDashboard, openGetNewSim } from './flows';
import { browserSuite, expectDrawn, type E2EContext } from './harness';
import { control, fault } from './standIn';

const DODGER_BLUE = '#0096F8';
/** The yellow of the main buttons. */
const PORTICA = '#F4D33C';
/**
 * The account the first suite logs in with. The second suite types the same address to meet the
 * refusal for one that already exists.
 */
const ANNA = 'anna.berg@example.com';
/**
 * These patterns serve two ends: they name the route a fault applies to and the route whose
 * journal is read. For a good code the check goes out first and the link follows.
 */
const CHECK = 'GET /selfcare/v3/tools/activation';
const LINK = 'POST /selfcare/v3/users/:userId/simcards/:code';
/** The stocked card of the code KV7A2Q. */
const NEW_CARD = '8937204016150000045';

/**
 * The parts of a noted request that the tests compare. `rawPath` is the path with its real values,
 * where the route pattern has `:userId` and `:code`; `authorization` tells a request made as the
 * customer from an anonymous one.
 */
interface JournalEntry {
  rawPath: string;
  query: Record<string, string>;
  authorization: boolean;
}

/**
 * The route holds a space, slashes and colons, so it is encoded to pass as one query value. An
 * empty list is the proof that nothing was sent.
 */
const journal = async (e2e: E2EContext, route: string) =>
  (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`))
    .requests as JournalEntry[];

/** The WCAG contrast of a text against the ground it is drawn on (its own, else an ancestor's). */
async function contrastOf(target: Locator): Promise<number> {
  const [text, ground] = await target.evaluate((node: Element) => {
    let element: Element | null = node;
    let background = 'rgba(0, 0, 0, 0)';
    // Climbs from the text's own element until a background is not fully transparent, because a
    // text is usually drawn on an ancestor's colour.
    for (; element; element = element.parentElement) {
      background = getComputedStyle(element).backgroundColor;
      if (!/rgba\(.*, 0\)$/.test(background) && background !== 'transparent') break;
    }
    return [getComputedStyle(node).color, background];
  });
  // Takes the first three numbers of a computed colour such as `rgb(244, 211, 60)`. A fourth
  // number, the alpha, is left out.
  const luminance = (css: string) => {
    const [r, g, b] = css
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number) as [number, number, number];
    const linear = (value: number) => {
      const c = value / 255;
      // The sRGB curve: very dark values are divided, the others go through the power. A channel
      // of 10 gives 0.0392 and takes the first branch, 11 gives 0.0431 and takes the second.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // The three weights add up to 1, so white has a luminance of 1 and black of 0.
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorted from light to dark, so the ratio is at least 1 whether the text or its ground is the
  // lighter.
  const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  // Black on white gives 1.05 / 0.05 = 21, the highest value; two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

async function expectReadable(page: Page, text: string) {
  const contrast = await contrastOf(page.getByText(text, { exact: true }).first());
  // 4.5 is the WCAG AA minimum for text of normal size. The measured ratio goes into the message,
  // so a failure tells how far off the colour is.
  assert.ok(contrast >= 4.5, `"${text}" reads at ${contrast.toFixed(2)}:1`);
}

// The browser logs every faulted answer itself; only the app's own errors count.
const appErrors = (errors: string[]) =>
  errors.filter((text) => !text.startsWith('Failed to load resource'));

/** Waits for the banner with this text (any text when none is given), then closes it. */
async function banner(page: Page, text?: string) {
  const shown = page.getByTestId('banner-error');
  await (text ? shown.getByText(text) : shown).waitFor();
  await shown.getByTestId('banner-close').click();
  // Waiting until it is gone matters when the same text comes twice in a row: the next call would
  // otherwise find the banner that is just closing.
  await shown.waitFor({ state: 'hidden' });
}

describe('adding a SIM card by its activation code', () => {
  const e2e = browserSuite();

  /** Logged in, the card choice's "Start using a SIM" opens the activation. */
  async function openActivation() {
    const opened = await logInToDashboard(e2e, ANNA);
    const { page } = opened;
    await openGetNewSim(page);
    await page.getByTestId('activate-sim-button').click();
    await page.getByTestId('activate-card-screen').waitFor();
    return opened;
  }

  const field = (page: Page) => page.getByTestId('activation-code');
  // Types key by key and adds to what the field already holds, whereas `fill` replaces the content
  // in one go. A test that types a code again must therefore first know what is left in the field.
  const type = (page: Page, text: string) => field(page).pressSequentially(text, { delay: 30 });

  it('five characters send nothing; the sixth checks and links the card, then the dashboard lists it', async () => {
    const { page, errors } = await openActivation();
    await page.getByText('Add new SIM').first().waitFor();
    await page.getByText('Check the back of your SIM for the Activation Code').waitFor();
    await type(page, 'KV7A2');
    // Gives a check sent too early time to reach the journal, so the empty list means something.
    await page.waitForTimeout(400);
    assert.deepEqual(await journal(e2e, CHECK), []);
    await expectDrawn(page, 'sim-activation-code', DODGER_BLUE, 0.3);

    // A slow check: the spinner shows and a seventh character finds no room.
    await fault(e2e.server, { route: CHECK, delay: 1500 });
    // `Q` completes the code and starts the check, and `X` comes while it runs. The field must
    // still read `KV7A2Q`.
    await type(page, 'QX');
    assert.equal(await field(page).inputValue(), 'KV7A2Q');
    await page.getByTestId('activation-code-spinner').waitFor();
    await page.getByText('You have successfully linked a SIM card to your account').waitFor();
    await page.getByText('Success', { exact: true }).first().waitFor();
    await expectDrawn(page, 'sim-activation-success', PORTICA, 0.03);
    const checks = await journal(e2e, CHECK);
    // Comparing whole lists also proves the number: one check and one link. The check carries the
    // code in its query and no authorization, although the customer is logged in; the link carries
    // it in the path and is authorized.
    assert.deepEqual(
      checks.map((entry) => [entry.query.activation_code, entry.authorization]),
      [['KV7A2Q', false]],
    );
    const links = await journal(e2e, LINK);
    assert.deepEqual(
      links.map((entry) => [entry.rawPath, entry.authorization]),
      [['/selfcare/v3/users/1042/simcards/KV7A2Q', true]],
    );

    await page.getByTestId('done-main-button').getByText('To app').click();
    // `:visible` passes over a tab with the same id that is mounted but hidden.
    await page.locator(`[data-testid="sim-tab-${NEW_CARD}"]:visible`).waitFor({ timeout: 20000 });
    assert.deepEqual(appErrors(errors), []);
  });

  it('a refused code shows its text and stays; an edit sends it again', async () => {
    const { page } = await openActivation();
    await type(page, 'KV1D5T');
    await page.getByText('This SIM card is already activated.').waitFor();
    await page.waitForTimeout(400); // the banner's fade-in
    await expectDrawn(page, 'sim-activation-refused', DODGER_BLUE, 0.3);
    await banner(page, 'This SIM card is already activated.');
    assert.equal(await field(page).inputValue(), 'KV1D5T');
    // Cuts the code back to five characters, so that the `T` typed next makes it complete again.
    // The journal then holds two checks: the refused one and this one.
    await field(page).fill('KV1D5');
    await type(page, 'T');
    await page.waitForTimeout(400);
    assert.equal((await journal(e2e, CHECK)).length, 2);
    assert.deepEqual(await journal(e2e, LINK), []);
  });

  it('a refused link shows its text and no success', async () => {
    const { page } = await openActivation();
    // The check is left alone, so the code is accepted and only the linking fails. The server's
    // `user_message` is what the banner must show.
    await fault(e2e.server, {
      route: LINK,
      status: 422,
      body: { errors: [{ user_message: 'You can have at most 10 active SIM cards.' }] },
    });
    await type(page, 'KV8B3R');
    await banner(page, 'You can have at most 10 active SIM cards.');
    assert.equal(await page.getByTestId('done-main-button').count(), 0);
    // After a refused link the field is emptied, whereas a refused check leaves the code in place
    // for editing.
    assert.equal(await field(page).inputValue(), '');
  });

  it('a server error, then a cut network: the banner, and the field is usable again', async () => {
    const { page, context, errors } = await openActivation();
    await fault(e2e.server, { route: CHECK, status: 503 });
    await type(page, 'KV7A2Q');
    await banner(page, 'Something went wrong. Please try again later.');
    assert.equal(await field(page).inputValue(), 'KV7A2Q');

    // The check now has to pass for the link to be reached. No fault is cleared in this test, so
    // the success at its end relies on both having been used up.
    await fault(e2e.server, { route: LINK, status: 500 });
    await field(page).fill('KV7A2');
    await type(page, 'Q');
    await banner(page, 'Something went wrong. Please try again later.');
    assert.equal(await page.getByTestId('done-main-button').count(), 0);

    // Chromium sends a dropped request again on a fresh connection: the page goes offline.
    await context.setOffline(true);
    // Typed without clearing first, because the failed link has already emptied the field.
    await type(page, 'KV8B3R');
    // No text is given, so any banner will do; the check is that the customer is told and the code
    // stays.
    await banner(page);
    await context.setOffline(false);
    assert.equal(await field(page).inputValue(), 'KV8B3R');

    // The field still holds all six characters after the failed check and has no room for more.
    // Emptying it lets the typed code count as a new entry and be sent.
    await field(page).fill('');
    await type(page, 'KV8B3R');
    await page.getByText('You have successfully linked a SIM card to your account').waitFor();
    assert.deepEqual(appErrors(errors), []);
  });

  it('reached from the profile order, "To app" goes back down to the dashboard, leaving nothing behind', async () => {
    const { page, errors } = await openActivation();
    await type(page, 'KV8B3R');
    await page.getByTestId('done-main-button').getByText('To app').click();
    await page.getByTestId('dashboard-list').waitFor();
    // A second set of tabs on top would keep both screens mounted underneath.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('activate-card-screen').count(), 0);
    assert.equal(await page.getByTestId('get-new-sim').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('a new customer activates a SIM card from the login screen', () => {
  const e2e = browserSuite();
  const SIGN_UP = 'POST /selfcare/v3/users';
  const BUYER = 'mari.tamm@example.com';
  /** The stocked card of the code KV8B3R. */
  const FREE_CARD = '8937204016150000052';

  // Starts logged out and goes through the login screen, unlike the helper of the same name in the
  // first suite.
  async function openActivation() {
    const opened = await e2e.open();
    const { page } = opened;
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 15000 });
    await page.getByTestId('header-login').click();
    await page.getByTestId('login-activate-sim').click();
    await page.getByTestId('onboarding-sim-activation').waitFor();
    return opened;
  }

  // Both fields are filled before the button sends them. The code is added to what is there, so
  // the helper fits an empty form; a second attempt has to clear the code first.
  async function activate(page: Page, email: string, code: string) {
    await page.getByTestId('activate-sim-email').fill(email);
    await page.getByTestId('activate-sim-code').pressSequentially(code, { delay: 20 });
    await page.getByTestId('activate-sim-button').click();
  }

  // Leaves out the e-mail address, which the first step has filled in, and the checkbox. The tests
  // tick the box themselves, once, since a second click would untick it.
  async function fillAccount(page: Page) {
    await page.getByTestId('activation-account-password').fill('Secret-12');
    await page.getByTestId('activation-account-confirm-password').fill('Secret-12');
    await page.getByTestId('activation-account-firstName').fill('Mari');
    await page.getByTestId('activation-account-lastName').fill('Tamm');
    await page.getByTestId('activation-account-country').click();
    await page.getByTestId('country-list').waitFor();
    await page.getByTestId('country-EE').click();
    await page.getByTestId('activation-account-country-name').getByText('Estonia').waitFor();
    // Typed with the 00 prefix and without spaces. The field shows it as `+372 5551 1111`, and the
    // sign-up sends `37255511111`.
    await page.getByTestId('activation-account-phone').fill('0037255511111');
  }

  it('e-mail and a free code, the account form, "Finish": logged in on the dashboard with the card', async () => {
    const { page, errors } = await openActivation();
    await page.getByText('Enter your email address and SIM activation code').waitFor();
    await activate(page, BUYER, 'KV8B3R');
    await page.getByTestId('activation-account').waitFor();
    assert.equal(await page.getByTestId('activation-account-email').inputValue(), BUYER);

    // Nothing is sent before the form is complete.
    await page.getByTestId('checkbox-box').click();
    await page.getByTestId('activation-account-finish').click();
    await page.getByText('Password is required', { exact: true }).waitFor();
    await expectReadable(page, 'Password is required');
    await expectReadable(page, 'Country is required');
    await page.waitForTimeout(600); // the labels' movement
    await expectDrawn(page, 'sim-activation-account-errors', DODGER_BLUE, 0.3);
    await fillAccount(page);
    assert.equal(await page.getByTestId('activation-account-phone').inputValue(), '+372 5551 1111');
    await page.getByTestId('activation-account-phone').blur();
    await page.waitForTimeout(600);
    await expectDrawn(page, 'sim-activation-account', DODGER_BLUE, 0.3);
    // Read after the failed attempt and the filling, but before the second press: neither may have
    // sent a sign-up.
    assert.deepEqual(await journal(e2e, SIGN_UP), []);

    await page.getByTestId('activation-account-finish').click();
    await page.locator(`[data-testid="sim-tab-${FREE_CARD}"]:visible`).waitFor({ timeout: 15000 });
    await page.getByTestId('dashboard-list').waitFor();
    // The first request is taken apart from the others, so `more` must be empty: one press, one
    // sign-up. The type is written here because `JournalEntry` has no body.
    const [signUp, ...more] = (
      await control(e2e.server, `requests?route=${encodeURIComponent(SIGN_UP)}`)
    ).requests as { body: { user: Record<string, unknown> } }[];
    assert.equal(more.length, 0);
    assert.equal(signUp!.body.user.activation_code, 'KV8B3R');
    assert.equal(signUp!.body.user.email, BUYER);
    assert.equal(signUp!.body.user.phone, '37255511111');
    // The form shows the name Estonia, but the request carries the two-letter code.
    assert.equal(signUp!.body.user.country, 'EE');
    await expectDrawn(page, 'sim-activation-new-customer-dashboard', DODGER_BLUE, 0.1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('an address typed with capitals goes through both steps to the dashboard', async () => {
    const { page, errors } = await openActivation();
    // The first step must turn the address into lower case, since the form and the sign-up request
    // are both compared with the lower-case `BUYER`.
    await activate(page, 'Mari.Tamm@Example.COM', 'KV8B3R');
    await page.getByTestId('activation-account').waitFor();
    // The form gets the address as the first step checked it.
    assert.equal(await page.getByTestId('activation-account-email').inputValue(), BUYER);
    await fillAccount(page);
    await page.getByTestId('checkbox-box').click();
    await page.getByTestId('activation-account-finish').click();
    await page.locator(`[data-testid="sim-tab-${FREE_CARD}"]:visible`).waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('Incorrect format for Email').count(), 0);
    const [signUp] = (await control(e2e.server, `requests?route=${encodeURIComponent(SIGN_UP)}`))
      .requests as { body: { user: Record<string, unknown> } }[];
    assert.equal(signUp!.body.user.email, BUYER);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a used code and an existing address each show their text and stay', async () => {
    const { page } = await openActivation();
    await activate(page, BUYER, 'KV1D5T');
    await page.getByText('This activation code is invalid').waitFor();
    await expectReadable(page, 'This activation code is invalid');
    await page.waitForTimeout(400);
    await expectDrawn(page, 'sim-activation-new-used-code', DODGER_BLUE, 0.3);
    // A used code is reported twice, by the text on the form and by this banner. The banner is
    // closed here so that it does not cover the next picture.
    await banner(page, 'This SIM card is already activated.');

    await page.getByTestId('activate-sim-email').fill(ANNA);
    // `pressSequentially` adds to the old code, so the field is emptied before the new one is
    // typed.
    await page.getByTestId('activate-sim-code').fill('');
    await page.getByTestId('activate-sim-code').pressSequentially('KV8B3R', { delay: 20 });
    await page.getByTestId('activate-sim-button').click();
    await page
      .getByText('This user already exists. Log in or use a different email address.')
      .waitFor();
    await expectDrawn(page, 'sim-activation-new-existing-address', DODGER_BLUE, 0.3);
    assert.equal(await page.getByTestId('activation-account').count(), 0);
    await page.getByTestId('activate-sim-login').click();
    await page.getByTestId('login-screen').waitFor();
  });

  it('a server error and a cut network on the sign-up: the banner, the form as it was', async () => {
    const { page, context } = await openActivation();
    await activate(page, BUYER, 'KV8B3R');
    await page.getByTestId('activation-account').waitFor();
    await fillAccount(page);
    await page.getByTestId('checkbox-box').click();
    // Set only once the form is complete, so the fault meets the sign-up itself.
    await fault(e2e.server, { route: SIGN_UP, status: 500 });
    await page.getByTestId('activation-account-finish').click();
    await banner(page);
    assert.equal(await page.getByTestId('activation-account-firstName').inputValue(), 'Mari');

    await context.setOffline(true);
    await page.getByTestId('activation-account-finish').click();
    await banner(page);
    await context.setOffline(false);
    assert.equal(await page.getByTestId('activation-account').count(), 1);
    // Pressed again without filling in anything, so the sign-up can succeed only if the form has
    // kept its values and the ticked box through both failures.
    await page.getByTestId('activation-account-finish').click();
    await page.locator(`[data-testid="sim-tab-${FREE_CARD}"]:visible`).waitFor({ timeout: 15000 });
  });
});
