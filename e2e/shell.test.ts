import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LOOP_MS } from '../app/components/display/animatedLogoTimeline';
import { browserSuite, expectDrawn, screenshot } from './harness';
import { fault, onOperatorNetwork, script, settings } from './standIn';
import { until } from './waits';

/**
 * The colour `expectDrawn` looks for in a picture. The number passed after it is the least share
 * of the picture that must have this colour, so 0.8 suits a nearly bare splash and 0.25 a
 * dashboard full of content.
 */
const DODGER_BLUE = '#0096F8';
/**
 * Stands before each key the tests seed or look up. The escaped pair is one backslash in storage,
 * so the key `env` is kept as `mmkv.default\env`.
 */
const STORAGE_PREFIX = 'mmkv.default\\';

// Counts, in the page, the two things logging out must do to the VPN: the wish switched off
// (written to the app's storage) and the stored configuration forgotten (deleted from the
// secure store once its tunnel is stopped).
const COUNT_VPN_CALLS = `
  window.__vpnCalls = { disable: 0, forgotten: 0 };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key.endsWith('com.daxel.eu.b2b.vpn.enabled') && value === 'false') window.__vpnCalls.disable += 1;
    return setItem.call(this, key, value);
  };
  const remove = IDBObjectStore.prototype.delete;
  IDBObjectStore.prototype.delete = function (query) {
    if (query === 'eu.com.daxel.vpn.config') window.__vpnCalls.forgotten += 1;
    return remove.call(this, query);
  };
`;

// When the splash came and went, by the page's own clock, and whether the page held anything
// to read as it went.
const SPLASH_TIMES = `
  window.__splash = {};
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="splash"]') !== null;
    if (shown && window.__splash.shown === undefined) window.__splash.shown = performance.now();
    if (!shown && window.__splash.shown !== undefined && window.__splash.gone === undefined) {
      window.__splash.gone = performance.now();
      window.__splash.textAsItWent = document.getElementById('root').textContent.trim();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Needs `COUNT_VPN_CALLS` among the scripts given to `open`, or there is no counter to read. That
 * script runs again on each load, so after a reload the numbers cover only the time since the
 * reload.
 */
const vpnCalls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __vpnCalls: { disable: number; forgotten: number } }).__vpnCalls,
  );

/**
 * Builds script text, with the values and the prefix written in through JSON.stringify so that
 * quotes and the backslash survive. It has to run before the app reads its storage, which is why
 * it goes to `open` and is not evaluated afterwards. Seeding `{ env: 'dev' }` gives one `setItem`
 * call.
 */
const seedStorage = (values: Record<string, string>) => `
  for (const [key, value] of Object.entries(${JSON.stringify(values)})) {
    localStorage.setItem(${JSON.stringify(STORAGE_PREFIX)} + key, value);
  }
`;

/**
 * The endings of the `tab-` test ids. The login test walks this list and names the tab that is not
 * visible.
 */
const tabs = ['homeStack', 'dialerStack', 'recentCallsStack', 'contactsStack', 'messagesStack'];

describe('start-up and the navigation shell', () => {
  const e2e = browserSuite();

  const open = (initScripts: string[] = []) => e2e.open(initScripts);

  it('a cold start logged out shows the splash for one logo loop, then the logged-out entry', async () => {
    // No version is demanded, so the check further down that the update screen is absent has a
    // settled answer.
    await settings(e2e.server, { requiredVersion: null });
    await script(e2e.server, 'SplashLogo', {});
    // Both scripts must be in place before the page loads: the observer notes the moment the
    // splash first appears, and the counters must see the earliest storage calls.
    const { page, errors } = await open([COUNT_VPN_CALLS, SPLASH_TIMES]);
    await page.getByTestId('splash').waitFor();
    await expectDrawn(page, 'splash', DODGER_BLUE, 0.8);
    // `gone` and `textAsItWent` are written only when the splash leaves the document, so the times
    // are read after this wait.
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    // Measured in the page: a slow screenshot or a busy machine only lengthens the wait here.
    const splash = await page.evaluate(
      () =>
        (window as unknown as { __splash: { shown: number; gone: number; textAsItWent: string } })
          .__splash,
    );
    // The limit is the app's own constant, so a change of the animation's length moves the test
    // with it. There is only a lower bound: a slow start may keep the splash up longer.
    assert.ok(
      splash.gone - splash.shown >= LOOP_MS,
      `the splash waits for the logo loop: ${JSON.stringify(splash)}`,
    );
    // The entry is drawn in the splash's place, with no empty page between the two.
    assert.notEqual(splash.textAsItWent, '');
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('update-required').count(), 0);
    // A logged-out start has nothing to log out of, so neither the switch nor the stored
    // configuration may be touched.
    assert.deepEqual(await vpnCalls(page), { disable: 0, forgotten: 0 });
    // The rounded text styles' family is registered once the first screen is up. Waited for by
    // its face: `document.fonts.check` also holds while no face of the family is registered yet.
    await page.waitForFunction(
      () => {
        // The quotes are taken off because a browser may report a family name containing spaces
        // with quotes around it.
        const face = [...document.fonts].find(
          (each) => each.family.replace(/"/g, '') === 'Nunito Bold 700',
        );
        // A face that failed to load also ends the wait. The status is then read again and
        // compared with `loaded`, so a broken font is reported as `error` at once instead of as a
        // timeout.
        return face !== undefined && face.status !== 'unloaded' && face.status !== 'loading';
      },
      null,
      { timeout: 20000 },
    );
    const rounded = await page.evaluate(
      () =>
        [...document.fonts].find((face) => face.family.replace(/"/g, '') === 'Nunito Bold 700')
          ?.status,
    );
    assert.equal(rounded, 'loaded');
    assert.deepEqual(errors, []);
  });

  it('the page draws the splash before any script has arrived, and the entry takes its place', async () => {
    // The context is built by hand because the script requests must be held from the first
    // navigation on.
    const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    e2e.track({ context, page, errors });
    // Starts as an empty function only to satisfy the type. A promise runs its executor at once,
    // so `release` is already the real resolver when the route below is set up.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The script requests all wait for the same promise, so one call of `release` lets them go
    // together.
    await context.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the answer begins to arrive. The default waits for the load event, which
    // the held scripts would keep back, and the test would never reach `release`.
    await page.goto(`${e2e.server.url}/`, { waitUntil: 'commit' });
    await page.getByTestId('splash').waitFor();
    await expectDrawn(page, 'page-splash', DODGER_BLUE, 0.8);
    // Drawn by the page alone: nothing of the app has run.
    assert.equal(await page.evaluate(() => document.getElementById('root')!.childElementCount), 0);
    // Must come after the check of the empty root: from here on the app may draw there at any
    // moment.
    release();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.deepEqual(errors, []);
  });

  it("a browser without scripts shows the page's message, not a splash that never ends", async () => {
    const context = await e2e.browser.newContext({
      viewport: { width: 390, height: 844 },
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    e2e.track({ context, page, errors: [] });
    // Read once the page has loaded: with scripts off, a locator's wait never saw the text.
    await page.goto(`${e2e.server.url}/`);
    // The whole visible text is compared, so anything else shown beside the message would fail
    // here too.
    assert.equal(
      await page.locator('body').innerText(),
      'You need to enable JavaScript to run this app.',
    );
    // Visibility is asked, not presence: the splash may be in the markup as long as it is not
    // displayed.
    assert.equal(await page.getByTestId('splash').isVisible(), false);
  });

  it('a shell that cannot be fetched offers a fresh start over the splash, which then starts the app again', async () => {
    const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Whether the app drew a splash of its own, as a fresh start does (the page's is gone).
    await context.addInitScript({
      content: `new MutationObserver(() => {
        if (document.querySelector('#root [data-testid="splash"]')) window.__appSplash = true;
      }).observe(document, { childList: true, subtree: true });`,
    });
    const page = await context.newPage();
    e2e.track({ context, page, errors: [] });
    // Set before the first navigation, so the very first request for the shell fails. The other
    // scripts still arrive, which lets the app draw its error screen.
    await context.route('**/AppShell-*.js', (route) => route.abort());
    await page.goto(`${e2e.server.url}/`);
    await page.getByTestId('root-error').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('splash').count(), 0);
    await expectDrawn(page, 'root-error-at-start', DODGER_BLUE, 0.8);
    assert.equal(await page.getByText('Something went wrong').isVisible(), true);

    // The block is lifted before the button is pressed, or the second attempt would fail like the
    // first.
    await context.unroute('**/AppShell-*.js');
    await page.getByTestId('root-error-fresh-start').click();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    // The flag is set only for a splash inside `#root`. The page's own splash stands outside it,
    // as the test with held scripts shows by finding the root empty while that splash is up, so it
    // cannot set the flag.
    assert.equal(
      await page.evaluate(() => (window as { __appSplash?: boolean }).__appSplash),
      true,
    );
  });

  it('a store check that answers "needed" after the splash replaces the app with the update screen', async () => {
    await settings(e2e.server, { requiredVersion: '99.0.0' });
    // Long enough for a start on a busy machine to show the entry before the store answers.
    await script(e2e.server, 'appStoreVersion', { isNeeded: true, delay: 10000 });
    const { page, errors } = await open();
    // This wait has to come first: it proves that the entry was on screen, so the update screen
    // really took its place. The later count of zero shows that the entry was removed, not just
    // covered.
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    await page.getByText('Important Update').waitFor({ timeout: 20000 });
    await page.getByText('Update Now').waitFor();
    assert.equal(await page.getByTestId('screen-choosePlanNew').count(), 0);
    await expectDrawn(page, 'update-required', DODGER_BLUE, 0.6);
    assert.deepEqual(errors, []);
  });

  it('logs in by the device address, shows the tabs and the header, and stays logged in on reload', async () => {
    // Not the partner-brand account: the dashboard logs that one out.
    await onOperatorNetwork(e2e.server, 'kenji.sato@example.jp');
    const { page, errors } = await open();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    for (const tab of tabs) assert.ok(await page.getByTestId(`tab-${tab}`).isVisible(), tab);
    await page.getByTestId('balance-button').getByText('€12.40').waitFor();
    assert.equal(await page.getByTestId('profile-button').innerText(), 'KS');
    assert.equal(await page.getByTestId('env-pill').count(), 0, 'no pill in prod');
    // The Japanese account's dashboard is about 40 % blue where CJK glyphs are drawn (more where
    // a machine lacks the fonts and draws empty boxes): the bar keeps a margin below both.
    await expectDrawn(page, 'tabs-and-header', DODGER_BLUE, 0.25);

    // With the device address no longer recognised, the reload cannot log in that way again.
    // Seeing the same initials afterwards means that the session was kept by the app.
    await settings(e2e.server, { onOperatorNetwork: false });
    await page.reload();
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('profile-button').innerText(), 'KS');
    assert.deepEqual(errors, []);
  });

  it('keeps the case of the initials, shows "-" for a zero balance and the pill of another environment', async () => {
    await onOperatorNetwork(e2e.server, 'anna.berg@example.com');
    // A fault with status 200 replaces the body of one answer. The lower-case first name must give
    // `aB`, not `AB`, and the balance of 0 must show as a dash, not as an amount.
    await fault(e2e.server, {
      route: 'GET /selfcare/v3/users/:userId',
      status: 200,
      body: {
        username: 'anna.berg@example.com',
        first_name: 'anna',
        last_name: 'Berg',
        balance: 0,
      },
      times: 1,
    });
    const { page, errors } = await open([seedStorage({ env: 'dev' })]);
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    await page.getByTestId('profile-button').getByText('aB').waitFor();
    assert.equal(await page.getByTestId('balance-button').innerText(), '-');
    assert.equal(await page.getByTestId('env-pill').innerText(), 'DEV');
    assert.deepEqual(errors, []);
  });

  // The refusal is set before the reload, so the first request for the user after it gets the 401.
  // The counters begin again with the reload, so the final figures belong to this one logout.
  it('logging out from a tab returns to the logged-out routes and stops the VPN once', async () => {
    await onOperatorNetwork(e2e.server, 'anna.berg@example.com');
    const { page } = await open([COUNT_VPN_CALLS]);
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-messagesStack').click();
    // The server ends the session: the next request of the dashboard is refused.
    await fault(e2e.server, { route: 'GET /selfcare/v3/users/:userId', status: 401, times: 1 });
    await page.reload();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    // Leaves time for a second, unwanted logout to be counted. Without the pause a doubled call
    // could arrive after the check and go unnoticed.
    await page.waitForTimeout(500);
    assert.deepEqual(await vpnCalls(page), { disable: 1, forgotten: 1 });
    assert.equal(await page.getByTestId('tab-homeStack').count(), 0);
  });

  describe('an interrupted order', () => {
    // A complete record of an unfinished order. `account`, `plan` and `paymentType` hold JSON, the
    // rest plain strings. The tests below take this record whole, without one key, or with one
    // value damaged.
    const resumeKeys = {
      account: JSON.stringify({ email: 'new@example.com' }),
      plan: JSON.stringify({ id: 'plan-1' }),
      intOrderId: '4711',
      orderId: 'ORD-4711',
      paymentType: JSON.stringify({ type: 'card' }),
      transactionId: 'tx-1',
    };

    it('resumes at the address screen with a numeric order number and no prefill', async () => {
      const { page, errors } = await open([seedStorage(resumeKeys)]);
      await page.getByTestId('onboarding-address').waitFor({ timeout: 20000 });
      // The text shows `orderId`, not the numeric `intOrderId`. The stored account holds only an
      // e-mail address, so the first name must be blank.
      await page.getByText('Order ID is ORD-4711').waitFor();
      assert.equal(await page.getByTestId('address-firstName').inputValue(), '');
      assert.deepEqual(errors, []);
    });

    it('resumes nothing when one key is missing', async () => {
      // Takes `transactionId` out and keeps the other five keys, so what is left is valid but
      // incomplete.
      const { transactionId: _missing, ...incomplete } = resumeKeys;
      const { page } = await open([seedStorage(incomplete)]);
      await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('onboarding-address').count(), 0);
    });

    it('drops damaged resume data and starts normally', async () => {
      // Each key is present and only the order number cannot be read as a number, so this covers a
      // bad value, not a gap in the record.
      const { page } = await open([seedStorage({ ...resumeKeys, intOrderId: 'not-a-number' })]);
      await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
      // The catalogue may show before the keystore has answered; the record goes soon after.
      await page.waitForFunction(
        (prefix) => !Object.keys(localStorage).some((key) => key === `${prefix}transactionId`),
        STORAGE_PREFIX,
        { timeout: 20000 },
      );
      assert.equal(await page.getByTestId('onboarding-address').count(), 0);
    });
  });

  it('the banner: a newer message gets its own display time, and "Get help" opens support', async () => {
    const { page, errors } = await open();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    // The message travels as an argument because the inner function runs in the page and cannot
    // see the test's variables.
    const show = (message: string) =>
      page.evaluate((text) => {
        const bridge = (window as unknown as { __e2e: { dispatch(action: object): void } }).__e2e;
        bridge.dispatch({ type: 'DISPLAY_ERROR_REQUEST', message: text });
      }, message);
    await show('The first failure');
    await page.waitForTimeout(3000);
    await show('The second failure');
    await page.getByText('The second failure').waitFor();
    await expectDrawn(page, 'banner', DODGER_BLUE, 0.3);
    // The second message is now at least 3.5 s old, and the first was sent at least 6.5 s ago. If
    // the two shared one timer, the first one's end would have taken the second away.
    await page.waitForTimeout(3500);
    // The first message's time is over, the second's is not: it stays.
    assert.equal(await page.getByText('The second failure').count(), 1, 'shown at about 6 s');
    // The banner must leave by itself, and the next message then starts with none on screen.
    await page.getByTestId('banner-error').waitFor({ state: 'detached', timeout: 20000 });

    await show('Payment failed');
    await page.getByText('Get help').click();
    await page.getByTestId('support-screen').waitFor();
    assert.deepEqual(errors, []);
  });

  it('a route opened over the blurred capture carries a snapshot', async () => {
    await onOperatorNetwork(e2e.server, 'anna.berg@example.com');
    const { page, errors } = await open();
    await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
    await page.getByTestId('balance-button').click();
    await page.getByTestId('pay-with-sheet').waitFor();
    assert.equal(
      await page.getByTestId('sheet-backdrop').count(),
      1,
      'the capture is drawn behind',
    );
    assert.deepEqual(errors, []);
  });

  it('the week chart draws its bars with non-zero heights for the days with traffic', async () => {
    const { page, errors } = await open();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    await page.evaluate(() => {
      const day = 24 * 60 * 60 * 1000;
      const bridge = (window as unknown as { __e2e: { navigate(name: string, p: object): void } })
        .__e2e;
      // Amounts are in bytes: 3 GiB for yesterday and 1 GiB for three days ago. The other five of
      // the seven days get no entry.
      bridge.navigate('e2eComponents', {
        traffic: [
          { timestamp: Date.now() - day, amount: 3 * 1024 ** 3 },
          { timestamp: Date.now() - 3 * day, amount: 1024 ** 3 },
        ],
      });
    });
    await page.getByTestId('bar-chart').waitFor();
    // The bars grow in; they are read once grown.
    const heights = async () => {
      const boxes = await Promise.all(
        [...Array(7).keys()].map((index) => page.getByTestId(`traffic-bar-${index}`).boundingBox()),
      );
      // A bar that is not laid out yet counts as -1, which no drawn bar can have, so it stays
      // apart from a real height.
      return boxes.map((box) => Math.round(box?.height ?? -1));
    };
    // Two readings alike can still be mid-way on a busy machine, so the heights are waited for.
    const grown = (now: number[]) => {
      // The smallest bar is taken as the stub of an empty day, and whatever rises above it counts
      // as traffic. The limits 117 and 38 lie one below the final 118 and 39, to allow for
      // rounding.
      const tall = now.filter((height) => height > Math.min(...now));
      return tall.length === 2 && Math.max(...tall) >= 117 && Math.min(...tall) >= 38;
    };
    const last = await until(heights, grown, 'the bars grown in');
    const stub = Math.min(...last);
    const tall = last.filter((height) => height > stub);
    assert.equal(tall.length, 2, `two days with traffic: ${last.join(', ')}`);
    // 3 GiB fills the chart (118.3 points at a height of 150), 1 GiB a third of it.
    assert.ok(Math.abs(Math.max(...tall) - 118) <= 1, `full bar: ${last.join(', ')}`);
    // A third of 118.3 is about 39.4, which rounds to 39. The wait above sets only lower limits;
    // these checks also catch bars that grow too tall.
    assert.ok(Math.abs(Math.min(...tall) - 39) <= 1, `third bar: ${last.join(', ')}`);
    assert.ok(stub > 0, 'the days without traffic keep their stubs');
    await page.getByText('3.0 GB').waitFor();
    await expectDrawn(page, 'week-chart', DODGER_BLUE, 0.3);
    assert.deepEqual(errors, []);
  });

  it('a sheet opens over a blurred capture of the screen below and closes by a tap above it', async () => {
    const { page, errors } = await open();
    await page.getByTestId('screen-choosePlanNew').waitFor({ timeout: 20000 });
    // A text, not a function: the test runner's compiler would name the press handler with a
    // helper that the page lacks.
    await page.evaluate(`
      window.__pressed = 0;
      void window.__e2e.navigateBlurred('bottomSlideMessageScreen', {
        title: 'Card removed',
        message: 'The card no longer pays for your plan.',
        buttons: [{ label: 'OK', type: 'Primary', onPress: () => { window.__pressed += 1; } }],
      });
    `);
    await page.getByTestId('sheet-content').waitFor();
    await page.getByText('Card removed').waitFor();
    const backdrop = page.getByTestId('sheet-backdrop');
    // The picture may be an `img` inside the node or a background of the node itself, and the blur
    // may sit on either one. All these places are collected and searched together.
    const drawn = await backdrop.evaluate((node) => {
      const image = node.querySelector('img') ?? node;
      const style = getComputedStyle(node);
      return {
        source: (image as HTMLImageElement).src ?? style.backgroundImage,
        filter: [style.filter, getComputedStyle(image).filter, node.innerHTML].join(' '),
      };
    });
    assert.match(drawn.source + drawn.filter, /data:image\/jpeg/, 'the capture is the backdrop');
    assert.match(drawn.filter, /blur\(/, 'the capture is blurred');
    await page.waitForTimeout(600);
    await screenshot(page, 'sheet');

    // The handler given above only counts, so the sheet is still open for the tap that follows. A
    // value of 2 would mean that one press was handled twice.
    await page.getByText('OK').click();
    assert.equal(await page.evaluate(() => (window as { __pressed?: number }).__pressed), 1);

    const above = await page.getByTestId('sheet-tap-above').boundingBox();
    assert.ok(above && above.height > 50, 'there is room above the sheet');
    // A click by coordinates, in the middle across and 20 points below the area's upper edge,
    // lands on whatever lies on top there, as a finger would.
    await page.mouse.click(above.x + above.width / 2, above.y + 20);
    await page.getByTestId('sheet-content').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('screen-choosePlanNew').waitFor();
    assert.deepEqual(errors, []);
  });
});
