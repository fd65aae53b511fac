/*
 * Checks the pure rules of the history period without rendering: the first period, picked days,
 * the clamped card index, the filtering of traffic by period and the text copied from a row. Dates
 * are fixed, so the results do not depend on the day of the run.
 */
import { recordCopyText } from '../../actions/history';
import {
  clampIndex,
  historyListFor,
  historyPeriod,
  initialHistoryDays,
  pickedDay,
} from './historyPeriod';

describe('the history period', () => {
  // Months count from 0 in Date.UTC, so 11 is December. A month back from 31 March has no 31st to
  // land on and stops at the month's last day, 28 or 29 February.
  it.each([
    ['17 December 2026', Date.UTC(2026, 11, 17, 9), '17.11.2026-17.12.2026'],
    [
      '31 March starts on the last day of February',
      Date.UTC(2025, 2, 31, 12),
      '28.02.2025-31.03.2025',
    ],
    ['31 March of a leap year', Date.UTC(2024, 2, 31, 12), '29.02.2024-31.03.2024'],
    [
      '1 January reaches into the year before',
      Date.UTC(2027, 0, 1, 0, 30),
      '01.12.2026-01.01.2027',
    ],
  ])('the first period on %s', (_, now, key) => {
    expect(historyPeriod(initialHistoryDays(new Date(now))).period).toBe(key);
  });

  it('sends picked days as they are, a start after the end too', () => {
    const days = { start: pickedDay(new Date(2026, 5, 20)), end: pickedDay(new Date(2026, 5, 2)) };
    expect(historyPeriod(days)).toEqual({
      startDate: '20.06.2026',
      endDate: '02.06.2026',
      period: '20.06.2026-02.06.2026',
    });
  });

  // With two cards the last index is 1, so 3 becomes 1; an empty list gives 0, not -1.
  it('keeps the chosen card within a list a reload shortened', () => {
    expect([clampIndex(3, 2), clampIndex(1, 2), clampIndex(2, 0)]).toEqual([1, 1, 0]);
  });

  it("leaves out traffic stored for another period, but not a card's traffic of this one", () => {
    const traffic = { description: 'Mobile data', amount: 2048, timestamp: '2026-12-10T08:00:00' };
    const payment = {
      description: 'EU 5 GB',
      amount: -9.99,
      timestamp: '2026-12-09T08:00:00',
      type: 'O',
    };
    const entry = (period?: string) => ({
      isLoading: false,
      data: { invoices: [traffic] },
      period,
    });
    const key = '17.11.2026-17.12.2026';
    // The traffic of 10 December comes before the payment of 9 December because the list runs
    // newest first.
    expect(historyListFor([payment], entry(key), key).map((row) => row.type)).toEqual([
      'traffic',
      'payment',
    ]);
    expect(historyListFor([payment], entry('01.01.2026-01.02.2026'), key)).toHaveLength(1);
    expect(historyListFor([payment], undefined, key)).toHaveLength(1);
  });

  it('copies a row as its date, description and amount on three lines', () => {
    expect(recordCopyText({ date: '5.03.2024', description: 'EU 5 GB', amount: '-9.99€' })).toBe(
      '5.03.2024\nEU 5 GB\n-9.99€',
    );
  });
});
