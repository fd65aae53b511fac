import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { Page } from 'playwright-core';

import { browserSuite, expectDrawn } from './harness';
import { clearFaults, control, fault, onOperatorNetwork } from './standIn';
import { until } from './waits';

// Has to run before the first `dayjs.utc` call, which does not exist without the plugin.
dayjs.extend(utc);

const DODGER_BLUE = '#0096F8';
const DAY = 24 * 60 * 60 * 1000;
/**
 * The same route text serves both to count requests in the journal and to set faults, so the two
 * cannot drift apart.
 */
const PAYMENTS = 'GET /selfcare/v3/users/:userId/payments';
const TRAFFIC = 'GET /selfcare/v3/users/:userId/subscriptions/:subscriptionId/traffic';

type Journal = { query: Record<string, string>; params: Record<string, string> }[];

/**
 * The texts as drawn. For mobile data `amount` is a volume ending in "MB", not a sum of money.
 */
interface Row {
  date: string;
  description: string;
  amount: string;
}

/**
 * The form of the dates in a request's query; the one below is the form of the date fields and the
 * period box.
 */
const dayText = (ms: number) => dayjs.utc(ms).format('DD.MM.YYYY');
const fieldValue = (ms: number) => dayjs.utc(ms).format('DD/MM/YYYY');
/** "D.MM.YYYY" of a row as a sortable number. */
const dayNumber = (date: string) => {
  // "7.03.2024" becomes 20240307, so comparing two numbers compares the days, which the texts
  // themselves would not do.
  const [day, month, year] = date.split('.').map(Number) as [number, number, number];
  return year * 10000 + month * 100 + day;
};
/**
 * The last day a row can show for a period ending on this day: the server ends the period at
 * UTC midnight, the rows show the browser's own day (the same zone as this process).
 */
const lastShownDay = (ms: number) =>
  Number(dayjs(dayjs.utc(ms).endOf('day').valueOf()).format('YYYYMMDD'));

describe('the history', () => {
  const e2e = browserSuite();

  // The route holds spaces, slashes and colons, so it is encoded to pass as one query value.
  const requests = async (route: string): Promise<Journal> =>
    (await control(e2e.server, `requests?route=${encodeURIComponent(route)}`)).requests;

  /** Logged in as Anna, with her SIM cards loaded, and on to the history through the hub. */
  async function openHistory(cards = 2): Promise<Page> {
    // The network is set before the app opens, because the app logs in by it while loading.
    await onOperatorNetwork(e2e.server, 'anna.berg@example.com');
    const opened = await e2e.open();
    const { page } = opened;
    await page.getByTestId('tab-homeStack').waitFor({ timeout: 20000 });
    // Waits for exactly this many cards in the app's state. Zero is a real wait too: while nothing
    // has loaded the length is undefined, which does not equal 0.
    await page.waitForFunction(
      (count) =>
        (
          window as unknown as {
            __e2e: { getState(): { simcards: { data?: { simcards?: unknown[] } } } };
          }
        ).__e2e.getState().simcards.data?.simcards?.length === count,
      cards,
    );
    await page.getByTestId('profile-button').click();
    await page.getByTestId('services-entry-history').click();
    await page.getByTestId('history-screen').waitFor();
    return page;
  }

  /** Every row of the list: it draws rows as they scroll into view, so scroll it through. */
  async function rows(page: Page): Promise<Row[]> {
    // While the skeleton shows there are no rows to read, and the list would pass for an empty
    // one.
    await page.getByTestId('history-skeleton').waitFor({ state: 'detached' });
    const list = page.getByTestId('history-list');
    // Until the list has drawn its last row, an empty spacer cell follows the last drawn one.
    await until(
      () =>
        list.evaluate((element) => {
          // Each poll scrolls to the end as it is now, since the height can change while rows are
          // being drawn.
          element.scrollTo({ top: element.scrollHeight });
          // A list without a single row counts as finished, so an empty period gives an empty
          // array and not a timeout.
          if (!element.querySelector('[data-testid="history-row"]')) return true;
          const cells = [...(element.firstElementChild?.children ?? [])];
          // The loose comparison covers both misses: undefined when there are no cells, null when
          // the last cell holds no row.
          return cells.at(-1)?.querySelector('[data-testid="history-row"]') != null;
        }),
      (drawn) => drawn,
      'every history row drawn',
    );
    // Back at the top the full header returns, and a caller's next tap or read starts from the
    // first row.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.getByTestId('history-header').waitFor();
    return page.getByTestId('history-row').evaluateAll((elements) =>
      elements.map((element) => {
        // The texts are told apart by position alone: date, description, amount. A change in the
        // row's layout has to be followed here.
        const texts = [...element.querySelectorAll('div[dir="auto"]')].map(
          (text) => (text as HTMLElement).innerText,
        );
        return { date: texts[0] ?? '', description: texts[1] ?? '', amount: texts[2] ?? '' };
      }),
    );
  }

  async function pickDay(page: Page, field: 'start' | 'end', ms: number) {
    // Both day fields contain the same test ids, so the toggle and the picker are looked up inside
    // their own container.
    const container = page.getByTestId(`history-${field}-day`);
    await container.getByTestId('date-input-toggle').click();
    const picker = container.getByTestId('date-input-picker');
    // Emptied first, so that the typed digits do not mix with the day already there.
    await picker.fill('');
    // Typed key by key in the label's order: the field stays open until the day is whole.
    await picker.pressSequentially(fieldValue(ms).replace(/\//g, ''));
  }

  const assertNewestFirst = (list: Row[]) => {
    // Only days are compared, as a row shows no time; the order of rows within one day is not
    // checked.
    const days = list.map((row) => dayNumber(row.date));
    assert.deepEqual(
      days,
      [...days].sort((a, b) => b - a),
      'newest first',
    );
  };

  it("shows the current period's payments and traffic newest first; a tile switches the card without a request", async () => {
    // Read before and after the opening, so that one of the two falls on the day the app used even
    // when midnight passes in between.
    const before = Date.now();
    const page = await openHistory();
    const now = Date.now();
    const first = await rows(page);
    assert.ok(first.length > 20, `a month of entries: ${first.length}`);
    assertNewestFirst(first);
    // This voucher lies in the current period and KV-2024-0030 in an earlier one; the test of
    // another period expects them the other way round.
    const voucher = first.find((row) => row.description === 'Voucher KV-4411-2093 used');
    assert.equal(voucher?.amount, '+20.00€');
    assert.ok(first.some((row) => row.amount === '-0.12€' && row.description.startsWith('Call')));
    assert.ok(first.some((row) => row.description === 'Mobile data' && / MB$/.test(row.amount)));
    assert.ok(!first.some((row) => row.description.includes('KV-2024-0030')), 'not last month');

    const payments = await requests(PAYMENTS);
    assert.equal(payments.length, 1);
    // The app took its day between the two readings; midnight may fall between them.
    const today = [before, now].find((ms) => dayText(ms) === payments[0]!.query.end_date);
    assert.ok(today !== undefined, payments[0]!.query.end_date);
    // The default period runs from the same day a month ago: with 15.05.2024 as the end, it starts
    // on 15.04.2024.
    assert.deepEqual(
      [payments[0]!.query.start_date, payments[0]!.query.end_date],
      [dayjs.utc(today).subtract(1, 'month').format('DD.MM.YYYY'), dayText(today)],
    );
    const traffic = await requests(TRAFFIC);
    // Sorted, because the requests for the two cards may arrive in either order.
    assert.deepEqual(traffic.map((entry) => entry.params.subscriptionId).sort(), [
      '550101',
      '550102',
    ]);
    await expectDrawn(page, 'history', DODGER_BLUE, 0.2);

    await page.getByTestId('sim-tile-1').click();
    // The rows of the first card may still stand just after the tap, so the list is read again
    // until it differs.
    const second = await until(
      () => rows(page),
      (list) => !isDeepStrictEqual(list, first),
      "the other card's rows",
    );
    assertNewestFirst(second);
    // Mobile data is the only kind of row that depends on the card; with it taken out, both lists
    // must be equal.
    const money = (list: Row[]) => list.filter((row) => row.description !== 'Mobile data');
    assert.deepEqual(money(second), money(first), 'the same payments under every card');
    assert.notDeepEqual(second, first, "the other card's traffic");
    assert.equal((await requests(PAYMENTS)).length, 1, 'no new payments request');
    // Still the two requests of the opening: the traffic of both cards was loaded then, and the
    // tile only picks between them.
    assert.equal((await requests(TRAFFIC)).length, 2, 'no new traffic request');
    await expectDrawn(page, 'history-second-card', DODGER_BLUE, 0.2);
    assert.deepEqual(e2e.opened!.errors, []);
  });

  it('turns the header compact past 60 points of scroll; the period box scrolls back to the top', async () => {
    const page = await openHistory();
    await rows(page);
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 300);
    await page.getByTestId('history-header-compact').waitFor();
    await page.waitForTimeout(400);
    await page.getByText('History period').waitFor();
    await expectDrawn(page, 'history-compact-header', DODGER_BLUE, 0.2);
    await page.getByTestId('history-period-box').click();
    await page.getByTestId('history-header').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="history-list"]')?.scrollTop === 0,
    );
    assert.deepEqual(e2e.opened!.errors, []);
  });

  it('another period loads once and shows its own records', async () => {
    const page = await openHistory();
    await rows(page);
    const start = Date.now() - 80 * DAY;
    const end = Date.now() - 40 * DAY;
    // With only the start changed, the period runs for a moment from 80 days ago to today, and
    // that may send a request of its own. The count below therefore matches both dates.
    await pickDay(page, 'start', start);
    await pickDay(page, 'end', end);
    // The list of the earlier choice may still stand until the new period's request starts.
    const lastDay = lastShownDay(end);
    const period = await until(
      () => rows(page),
      (list) => list.length > 0 && list.every((row) => dayNumber(row.date) <= lastDay),
      'the chosen period',
    );
    const descriptions = period.map((row) => row.description);
    assert.ok(descriptions.includes('Voucher KV-2024-0030 used'), descriptions.join(', '));
    assert.ok(descriptions.includes('EU 5 GB'));
    assert.ok(descriptions.includes('Call to +37255512000'));
    assert.ok(!descriptions.includes('Voucher KV-4411-2093 used'), 'not the last month');
    assert.ok(period.every((row) => dayNumber(row.date) <= lastDay));
    assertNewestFirst(period);

    const asked = (await requests(PAYMENTS)).filter(
      (entry) => entry.query.start_date === dayText(start) && entry.query.end_date === dayText(end),
    );
    assert.equal(asked.length, 1, 'the chosen period loads once');
    await page.getByText(`${dayjs.utc(start).format('DD/MM/YYYY')}`).waitFor();
    assert.deepEqual(e2e.opened!.errors, []);
  });

  it('a row tap copies its three lines and confirms it', async () => {
    const page = await openHistory();
    // Reading the clipboard from the page needs this permission, granted for the app's origin
    // only.
    await e2e.opened!.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.server.url,
    });
    const [row] = await rows(page);
    // `rows` has scrolled back to the top, so the first row drawn is the first one it returned.
    await page.getByTestId('history-row').first().click();
    await page.getByText('Copied 👍').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${row!.date}\n${row!.description}\n${row!.amount}`);
    assert.deepEqual(e2e.opened!.errors, []);
  });

  it('a history answer of 500 shows the banner; changing the period loads again', async () => {
    // A failed read is sent three more times before the failure counts.
    await fault(e2e.server, { route: PAYMENTS, status: 500, times: 4 });
    const page = await openHistory();
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    const traffic = await rows(page);
    assert.ok(
      traffic.every((row) => row.description === 'Mobile data'),
      'only the traffic came',
    );
    await expectDrawn(page, 'history-failed', DODGER_BLUE, 0.2);

    // A changed start makes a new period and so a new load; by now the four faults are used up.
    await pickDay(page, 'start', Date.now() - 20 * DAY);
    const retried = await until(
      () => rows(page),
      (list) => list.some((row) => row.description === 'EU 5 GB'),
      'the payments again',
    );
    assert.ok(
      retried.some((row) => row.description === 'EU 5 GB'),
      'the payments are back',
    );
    // Four failed sends for the first period and one that succeeded for the second.
    assert.equal((await requests(PAYMENTS)).length, 5);
  });

  it('a cut network shows the banner and leaves the screen usable', async () => {
    // Every try of every card fails, the browser's own resends of a dropped read too.
    await fault(e2e.server, { route: TRAFFIC, drop: true, times: 50 });
    const page = await openHistory();
    await page.getByTestId('banner-error').waitFor();
    const list = await rows(page);
    assert.ok(
      list.some((row) => row.description === 'EU 5 GB'),
      'the payments still show',
    );
    assert.ok(!list.some((row) => row.description === 'Mobile data'));
    // Cleared before the period changes, or what is left of the 50 faults would drop the new
    // traffic requests too.
    await clearFaults(e2e.server);
    await pickDay(page, 'start', Date.now() - 25 * DAY);
    const again = await until(
      () => rows(page),
      (list) => list.some((row) => row.description === 'Mobile data'),
      'the traffic again',
    );
    assert.ok(
      again.some((row) => row.description === 'Mobile data'),
      'traffic after the retry',
    );
  });

  it('switching period while a request runs shows only the last period', async () => {
    // The first period's traffic answers late, after the second period's.
    await fault(e2e.server, { route: TRAFFIC, delay: 2500, times: 2 });
    const page = await openHistory();
    // The skeleton shows that the first load is still running when the period changes.
    await page.getByTestId('history-skeleton').waitFor();
    const end = Date.now() - 45 * DAY;
    // The end goes first and lies for a moment before the default start, which is only a month
    // back.
    await pickDay(page, 'end', end);
    await pickDay(page, 'start', Date.now() - 80 * DAY);
    // Longer than the 2500 ms delay, so the late answers have come in before the list is read and
    // could have replaced the right rows.
    await page.waitForTimeout(3000);
    const list = await rows(page);
    const last = lastShownDay(end);
    assert.ok(list.length > 0);
    assert.ok(
      list.every((row) => dayNumber(row.date) <= last),
      `nothing after the chosen end: ${list.map((row) => row.date).join(', ')}`,
    );
  });

  it('without an active SIM card shows the payments, and no loader stays', async () => {
    // With status 200 this fault is no failure: it replaces the answer with an empty list of
    // cards.
    await fault(e2e.server, {
      route: 'GET /selfcare/v3/users/:userId/simcards',
      status: 200,
      body: { simcards: [] },
      times: 5,
    });
    const page = await openHistory(0);
    // `rows` waits for the skeleton to go, so a loader that stayed would fail the test here.
    const list = await rows(page);
    assert.ok(list.some((row) => row.description === 'EU 5 GB'));
    assert.ok(!list.some((row) => row.description === 'Mobile data'));
    assert.equal(await page.getByTestId('sim-tile-0').count(), 0);
    assert.equal((await requests(TRAFFIC)).length, 0);
    await expectDrawn(page, 'history-without-cards', DODGER_BLUE, 0.2);
  });

  it('draws the full and compact SIM cards, the header widgets and the rings', async () => {
    const page = await openHistory();
    await page.evaluate(() => {
      const bridge = (
        window as unknown as {
          __e2e: {
            getState(): { simcards: { data: { simcards: Record<string, unknown>[] } } };
            navigate(name: string, params: object): void;
          };
        }
      ).__e2e;
      const cards = bridge.getState().simcards.data.simcards;
      const subscription = (cards[0]!.bundles_active as { bundle_type: string }[]).find(
        (bundle) => bundle.bundle_type === 'subscription',
      );
      bridge.navigate('e2eComponents', {
        simcards: [...cards, { ...cards[0], icc: 'placeholder' }],
        subscription,
      });
    });
    await page.getByTestId('gallery-full-cards').waitFor();
    const full = page.getByTestId('gallery-full-cards');
    await full.getByText('Add new SIM').waitFor();
    await full.getByText('Work phone').waitFor();
    await full.getByText('Activate another package').first().waitFor();
    await page.getByTestId('gallery-compact-cards').getByText('Work phone').first().waitFor();
    await page
      .getByTestId('gallery-header')
      .getByText(/active until/)
      .waitFor();
    await expectDrawn(page, 'sim-cards', DODGER_BLUE, 0.1);
    await page.getByTestId('gallery-rings').first().scrollIntoViewIfNeeded();
    await page.getByText('Data left').first().waitFor();
    const ringTexts = await page.getByTestId('progress-circle-text').allInnerTexts();
    // One ring with a whole percentage such as "75%" is enough; the others may show different
    // texts.
    assert.ok(
      ringTexts.some((text) => /^\d+%$/.test(text)),
      ringTexts.join(', '),
    );
    await expectDrawn(page, 'sim-card-rings', DODGER_BLUE, 0.1);
    assert.deepEqual(e2e.opened!.errors, []);
  });
});
