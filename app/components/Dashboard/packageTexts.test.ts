/*
 * Checks the labels and percentages shown on package cards: time left, traffic left, coverage, VAT
 * and activation time. A stub language provider is installed before the cases run, because the
 * expected texts are English. Time cases pass a fixed current moment, so their results do not
 * depend on the clock.
 */
import { configureLanguageProvider } from '../../localization';
import {
  activeSinceLine,
  clampPercentage,
  coverageText,
  showsTrafficBar,
  timeLeft,
  trafficLeft,
  vatLine,
} from './packageTexts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MB = 1024 * 1024;
/**
 * Months count from 0 in `Date.UTC`, so this is 5 March at noon.
 */
const NOW = Date.UTC(2024, 2, 5, 12, 0, 0);

beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    // The stub's state does not change, so there is nothing to notify a listener about.
    subscribe: () => undefined,
  }),
);

describe('time left', () => {
  // Whole minutes are rounded up to tens after seconds are dropped: 30 seconds give 0, 1 minute
  // gives 10, 21 give 30. 55 becomes 60 and carries into the hour, and 23 h 55 min carries on into
  // the day, giving 3 days.
  it.each<[string, number, string]>([
    ['4 h 0 min 30 s', 4 * HOUR + 30_000, '0 DAYS, 4:0'],
    ['4 h 1 min', 4 * HOUR + MINUTE, '0 DAYS, 4:10'],
    ['4 h 50 min', 4 * HOUR + 50 * MINUTE, '0 DAYS, 4:50'],
    ['4 h 55 min', 4 * HOUR + 55 * MINUTE, '0 DAYS, 5:0'],
    ['1 day 2 h 20 min', DAY + 2 * HOUR + 20 * MINUTE, '1 DAYS, 2:20'],
    ['2 days 23 h 55 min', 2 * DAY + 23 * HOUR + 55 * MINUTE, '3 DAYS, 0:0'],
    ['12 days 5 h 21 min', 12 * DAY + 5 * HOUR + 21 * MINUTE, '12 DAYS, 5:30'],
    ['an end already passed', -HOUR, '0 DAYS, 0:0'],
  ])('labels %s', (_case, remaining, label) => {
    expect(timeLeft(NOW + remaining, 30 * DAY, NOW).barLabel).toBe(label);
  });

  it('reads an end date text as well as milliseconds', () => {
    expect(timeLeft(new Date(NOW + 5 * HOUR).toISOString(), DAY, NOW).barLabel).toBe('0 DAYS, 5:0');
  });

  // Three of four days left means 100 − 75 = 25 used. Eight of four would give -100 and is clamped
  // to 0; a zero or missing period skips the division.
  it.each<[string, number, number | undefined, number]>([
    ['a quarter used', 3 * DAY, 4 * DAY, 25],
    ['nothing used', 4 * DAY, 4 * DAY, 0],
    ['past the end', -DAY, 4 * DAY, 100],
    ['more left than the period', 8 * DAY, 4 * DAY, 0],
    ['a period of 0', DAY, 0, 0],
    ['no period', DAY, undefined, 0],
  ])('gives the used share: %s', (_case, remaining, total, used) => {
    expect(timeLeft(NOW + remaining, total, NOW).percentageUsed).toBe(used);
  });
});

describe('traffic left', () => {
  it('labels the remaining amount and share, and the total', () => {
    expect(trafficLeft(750 * MB, 1000 * MB)).toEqual({
      barLabel: '750 MB · 75%',
      percentageUsed: 25,
      total: '1000 MB',
    });
    expect(trafficLeft(String(1.5 * 1024 * MB), 2 * 1024 * MB).barLabel).toBe('1.5 GB · 75%');
    expect(trafficLeft(0, 2 * 1024 * MB).total).toBe('2.0 GB');
  });

  // Neither total is above 0, so the share stays 0 without dividing.
  it.each<[string, number | string, number | string]>([
    ['a total of 0', 10, 0],
    ['texts that are not numbers', 'x', 'y'],
  ])('never gives NaN or Infinity for %s', (_case, remain, total) => {
    const figures = trafficLeft(remain, total);
    expect(figures.percentageUsed).toBe(0);
    expect(figures.barLabel.endsWith(' · 0%')).toBe(true);
  });

  // 3 of 2 MB is 150 %, clamped to 100 left and so 0 used.
  it('keeps a remainder above the total within 0–100', () => {
    expect(trafficLeft(3 * MB, 2 * MB).percentageUsed).toBe(0);
    expect(clampPercentage(-5)).toBe(0);
    expect(clampPercentage(140)).toBe(100);
    expect(clampPercentage(Number.NaN)).toBe(0);
  });

  // Meets every condition for the bar, so each row below breaks it by its own change. The text `0`
  // counts as nothing left because it is converted to a number first.
  const active: Parameters<typeof showsTrafficBar>[0] = {
    isActive: true,
    isPayGo: false,
    trafficRemain: '100',
    trafficTotal: 200,
    fullBundle: { bundle_type: 'data' },
  };
  it.each<[string, Partial<typeof active>, boolean]>([
    ['an active data package', {}, true],
    ['an offer', { isActive: false }, false],
    ['pay as you go', { isPayGo: true }, false],
    ['a time package', { fullBundle: { bundle_type: 'time' } }, false],
    ['nothing left', { trafficRemain: '0' }, false],
    ['no total', { trafficTotal: undefined }, false],
    ['an unlimited package', { trafficRemain: -1, trafficTotal: -1 }, false],
  ])('shows the traffic bar for %s: %s', (_case, change, shown) => {
    expect(showsTrafficBar({ ...active, ...change })).toBe(shown);
  });
});

describe('card texts', () => {
  // 100 is the last count written exactly; 1 has a text of its own.
  it.each<[number, string]>([
    [1, 'Works in 1 country'],
    [2, 'Works in 2 countries'],
    [100, 'Works in 100 countries'],
    [101, 'Works in 100+ countries'],
  ])('writes the coverage of %i countries', (count, text) => {
    expect(coverageText(count)).toBe(text);
  });

  it('writes the VAT line only with a VAT amount', () => {
    expect(vatLine('€2.20')).toBe('incl. VAT €2.20');
    expect(vatLine(undefined)).toBeUndefined();
  });

  // Built from local parts and formatted back in local time, so 14:30 is expected in whatever zone
  // the test runs.
  it('writes the activation time in the phone time zone', () => {
    const local = new Date(2024, 2, 5, 14, 30).toISOString();
    expect(activeSinceLine(local)).toBe('Active since March 05, 2024, 14:30');
  });
});
