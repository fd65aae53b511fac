/*
 * Runs the history thunks against a test store while the HTTP call and the clipboard are mocked,
 * so a test decides what the server answers and when. Requests are judged by the URLs the mock
 * recorded, results by the state left in the payments, traffic and error slices. The two
 * late-answer tests hold the promises open and release them by index, which works because the
 * order of the requests is fixed by a timer turn between the loads.
 */
import { performHttpRequest } from '../api/http';
import * as Clipboard from 'expo-clipboard';
import type { SimCardRecord } from '../store/types';
import { copyHistoryRecord, loadHistory } from './history';
import { answer, createTestStore, sessionFixture } from './testStore';

jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const http = jest.mocked(performHttpRequest);

/**
 * Without a subscription number the field is undefined, the case in which loadHistory asks for no
 * traffic.
 */
const card = (icc: string, subscription?: number) =>
  ({
    icc,
    active: true,
    subscription: subscription === undefined ? undefined : { id: subscription },
  }) as SimCardRecord;

/**
 * Joins the dates just as loadTrafficUsage builds its own period, so the payments key and the
 * period in a traffic entry can be compared as equal strings.
 */
const period = (start: string, end: string) => ({
  period: `${start}-${end}`,
  startDate: start,
  endDate: end,
});

function loggedIn() {
  return createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() } as never,
  });
}

const urls = () => http.mock.calls.map(([request]) => String(request.url));

// mockReset drops the recorded calls and the answer alike, so urls() starts empty and a test that
// loads must set its own answer first.
beforeEach(() => http.mockReset());

describe('loadHistory', () => {
  it("loads the period's payments and the traffic of each card with a subscription", async () => {
    http.mockResolvedValue(answer(200, { invoices: [] }));
    const { dispatch, getState } = loggedIn();
    await dispatch(loadHistory(period('01.12.2026', '01.01.2027'), [card('A', 1), card('B')]));
    expect(urls().filter((url) => url.endsWith('/payments'))).toHaveLength(1);
    expect(urls().filter((url) => url.includes('/subscriptions/1/traffic'))).toHaveLength(1);
    // One payments request plus one for card A; card B adds none.
    expect(urls()).toHaveLength(2);
    expect(getState().error.message).toBeFalsy();
  });

  it('without any card still loads the payments', async () => {
    http.mockResolvedValue(answer(200, { invoices: [] }));
    const { dispatch, getState } = loggedIn();
    await dispatch(loadHistory(period('01.12.2026', '01.01.2027'), []));
    expect(urls()).toHaveLength(1);
    expect(getState().payments.isLoading).toBe(false);
  });

  it('shows one banner for a failed load', async () => {
    http.mockResolvedValue(
      answer(
        422,
        { errors: [{ user_message: 'Please check the dates.' }] },
        { error: 'Please check the dates.' },
      ),
    );
    const { dispatch, getState, count } = loggedIn();
    await dispatch(loadHistory(period('01.12.2026', '01.01.2027'), [card('A', 1)]));
    expect(getState().error.message).toBe('Please check the dates.');
    // Both the payments and the traffic of card A fail here, yet loadHistory takes the first error
    // it finds among the results and dispatches a single banner.
    expect(count('DISPLAY_ERROR_REQUEST')).toBe(1);
  });

  it('a late answer of a replaced period neither replaces the newer traffic nor ends its loading', async () => {
    const releases: (() => void)[] = [];
    http.mockImplementation(
      (request) =>
        new Promise((resolve) => {
          // The invoice carries the start date of its request as description, so the stored
          // traffic shows which period's answer won.
          const start = (request.params as { start_date: string }).start_date;
          const invoice = { description: start, amount: 10, timestamp: '2026-12-10T08:00:00' };
          releases.push(() => resolve(answer(200, { invoices: [invoice] })));
        }),
    );
    const { dispatch, getState } = loggedIn();
    const first = dispatch(loadHistory(period('01.11.2026', '01.12.2026'), [card('A', 1)]));
    // Gives the first load a timer turn to send its two requests, so that they hold releases 0 and
    // 1 and the second load gets 2 and 3.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = dispatch(loadHistory(period('01.10.2026', '01.11.2026'), [card('A', 1)]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two periods with one payments and one traffic request each.
    expect(releases).toHaveLength(4);
    // The newer period answers first, the older one after it.
    releases[2]!();
    releases[3]!();
    await second;
    // By now the newer load is finished; these answers belong to November, which is no longer the
    // requested period.
    releases[0]!();
    releases[1]!();
    await first;
    const state = getState();
    expect(state.traffic.A?.data?.invoices?.[0]?.description).toBe('01.10.2026');
    expect(state.traffic.A?.period).toBe('01.10.2026-01.11.2026');
    expect(state.payments.isLoading).toBe(false);
    // Payments are kept per period, so the late answer is still stored beside the newer one,
    // whereas a card has one traffic entry, which the newer period keeps.
    expect(Object.keys(state.payments.data).sort()).toEqual([
      '01.10.2026-01.11.2026',
      '01.11.2026-01.12.2026',
    ]);
  });

  it('the older period answering while the newer one runs leaves the loading on', async () => {
    const releases: (() => void)[] = [];
    http.mockImplementation(
      () => new Promise((resolve) => releases.push(() => resolve(answer(200, { invoices: [] })))),
    );
    const { dispatch, getState } = loggedIn();
    // Not awaited, like the load after it: releases 2 and 3 are never called, so waiting for the
    // second load would hang the test.
    void dispatch(loadHistory(period('01.11.2026', '01.12.2026'), [card('A', 1)]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    void dispatch(loadHistory(period('01.10.2026', '01.11.2026'), [card('A', 1)]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Answers the older period's two requests while both of the newer period's stay open, so
    // loading must remain on in both slices.
    releases[0]!();
    releases[1]!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getState().payments.isLoading).toBe(true);
    expect(getState().traffic.A?.isLoading).toBe(true);
  });
});

describe('copyHistoryRecord', () => {
  it('copies the three lines and confirms it', async () => {
    const { dispatch, getState } = loggedIn();
    await dispatch(
      copyHistoryRecord({ date: '5.03.2024', description: 'EU 5 GB', amount: '-9.99€' }),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('5.03.2024\nEU 5 GB\n-9.99€');
    expect(getState().error).toMatchObject({ message: 'Copied 👍', isNotification: true });
  });

  it('says so when the clipboard refuses', async () => {
    // The refusal holds for one call; after it the mock's default of true applies again.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    const { dispatch, getState } = loggedIn();
    await dispatch(copyHistoryRecord({ date: '5.03.2024', description: 'x', amount: '1 KB' }));
    expect(getState().error.isNotification).toBe(false);
  });
});
