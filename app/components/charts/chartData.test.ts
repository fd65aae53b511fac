/*
 * Checks how traffic records become chart points, for the current generator and the older one,
 * along with the amount texts and the search for the top point. The clock is set to `NOW` before
 * each test, because the day, week and month windows are counted back from the current time.
 * Records are placed relative to that moment with `daysAgo`, so a point's index follows from its
 * age: in a week, the record of n days ago lands at 6 - n.
 */
import { formatTrafficAmount } from './formatTrafficAmount';
import { generateGraphCoordinates } from './generateGraphCoordinates';
import { generateGraphCoordinates as legacyCoordinates } from './legacy/generateGraphCoordinates';
import { PERIOD_DAY, PERIOD_MONTH, PERIOD_WEEK } from './legacy/periods';
import { PeriodKeysMap } from './periods';
import { recordWithMaxValues } from './recordWithMaxValues';
import type { GraphCoordinate } from './types';
import { t } from '../../localization';
import { GB, MB, NOW, daysAgo, useLanguage } from './chartTestFixture';

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so anything that waits on them still proceeds while
  // the clock is faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Some tests switch the language; setting it here keeps that from reaching the next test.
  useLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('formatTrafficAmount', () => {
  // The unit is chosen before rounding, so one byte below a gigabyte reads 1024 MB rather than 1.0
  // GB. Megabytes are rounded to whole numbers, with a half going up, and gigabytes keep one
  // decimal, so 1.25 reads 1.3.
  it.each([
    [0, '0 MB'],
    [undefined, '0 MB'],
    [null, '0 MB'],
    [MB / 2, '1 MB'],
    [100000, '0 MB'],
    [1.4 * MB, '1 MB'],
    [120 * MB, '120 MB'],
    [GB - 1, '1024 MB'],
    [GB, '1.0 GB'],
    [1.5 * GB, '1.5 GB'],
    [1.25 * GB, '1.3 GB'],
    [3 * GB, '3.0 GB'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(formatTrafficAmount(bytes)).toBe(text);
  });

  it('uses the units of the current language and a full stop in every language', () => {
    useLanguage('ru');
    expect(formatTrafficAmount(0)).toBe('0 МБ');
    expect(formatTrafficAmount(1.5 * GB)).toBe('1.5 ГБ');
    useLanguage('jp');
    // The unit changes with Russian but stays in Latin letters here, so a switch of language need
    // not change the text.
    expect(formatTrafficAmount(1.5 * GB)).toBe('1.5 GB');
  });
});

describe('generateGraphCoordinates', () => {
  it('gives seven visible empty bars for a week without data', () => {
    for (const data of [[], undefined, null]) {
      const points = generateGraphCoordinates(data, 'week') ?? [];
      expect(points).toHaveLength(7);
      expect(points.map((point) => point.x)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      for (const point of points) {
        // The share of 0.04 keeps an empty day visible as a bar, and `isZero` is what tells it
        // from a day with little traffic.
        expect(point).toMatchObject({ y: 0.04, isZero: true, label: '0 MB', amount: '0 MB' });
      }
      // The oldest day comes first, so the last tick is the weekday of `NOW`.
      expect(points.map((point) => point.tick)).toEqual([
        'THU',
        'FRI',
        'SAT',
        'SUN',
        'MON',
        'TUE',
        'WED',
      ]);
    }
  });

  it('gives 24 hourly ticks for a day without data', () => {
    const points = generateGraphCoordinates([], 'day') ?? [];
    expect(points.map((point) => point.tick)).toEqual(
      Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`),
    );
    for (const point of points) {
      // Hours have neither the 0.04 minimum nor a label: an empty hour lies on the zero line.
      expect(point).toMatchObject({ y: 0, isZero: true, label: null, amount: '0 MB' });
    }
  });

  it('gives 31 days for the month, ticked with day and upper-cased month', () => {
    const points = generateGraphCoordinates([], 'month') ?? [];
    expect(points).toHaveLength(31);
    // The window crosses a month's end: 18 days of a leap-year February and 13 of March make the
    // 31 points.
    expect(points[0]?.tick).toBe('12 FEB');
    expect(points[30]?.tick).toBe('13 MAR');
    expect(points.every((point) => point.y === 0 && point.label === null)).toBe(true);
  });

  it('ticks in the current language', () => {
    useLanguage('ru');
    const points = generateGraphCoordinates([], 'month') ?? [];
    expect(points[30]?.tick).toBe('13 МАР.');
  });

  it('gives nothing for an unknown period', () => {
    expect(generateGraphCoordinates([], 'year')).toBeUndefined();
    // The older generator's week constant is not the string 'week', so the current one treats it
    // as unknown.
    expect(generateGraphCoordinates([], PERIOD_WEEK)).toBeUndefined();
  });

  // Yesterday is index 5. Its record is the largest, so its share is 1, and the six days without
  // records get the minimum of 0.04.
  it('draws 3 GB yesterday as a full bar beside six minimal ones', () => {
    const points = generateGraphCoordinates([{ timestamp: daysAgo(1), amount: 3 * GB }], 'week');
    expect(points?.[5]).toMatchObject({ y: 1, isZero: false, label: '3.0 GB', amount: '3.0 GB' });
    expect(points?.filter((point) => point.y === 0.04)).toHaveLength(6);
  });

  it('keeps a tiny day at the minimal bar height but not marked empty', () => {
    const points = generateGraphCoordinates(
      [
        { timestamp: daysAgo(0, 9), amount: 3 * GB },
        { timestamp: daysAgo(2, 9), amount: 1000 },
      ],
      'week',
    );
    // 1000 bytes against 3 GB is a share far below 0.04, so it is raised to the minimum. The
    // amount rounds to 0 MB, yet `isZero` stays false because something was used.
    expect(points?.[4]).toMatchObject({ y: 0.04, isZero: false, amount: '0 MB' });
    expect(points?.[6]).toMatchObject({ y: 1, isZero: false });
  });

  it('adds the records of one hour and caps the share at 1', () => {
    const points =
      generateGraphCoordinates(
        [
          { timestamp: daysAgo(0, 9, 5), amount: 30 * MB },
          { timestamp: daysAgo(0, 9, 55), amount: 50 * MB },
          { timestamp: daysAgo(0, 14, 0), amount: 100 * MB },
          { timestamp: daysAgo(1, 9, 30), amount: 900 * MB },
        ],
        'day',
      ) ?? [];
    // The two records of hour 9 add up to 80 MB, and 80 / 100 gives 0.8. Yesterday's 900 MB lies
    // outside the day and must not enter the scale.
    expect(points[9]).toMatchObject({ y: 0.8, amount: '80 MB', label: null, isZero: false });
    expect(points[14]).toMatchObject({ y: 1, amount: '100 MB' });
    expect(points.filter((point) => !point.isZero)).toHaveLength(2);
  });

  it('counts the window from the first second of its first day', () => {
    // The first record lies exactly on the window's start, the second one second before it, and
    // the third at the midnight that ends it. Only the first may count.
    const points = generateGraphCoordinates(
      [
        { timestamp: daysAgo(6, 0, 0, 0), amount: 10 * MB },
        { timestamp: daysAgo(7, 23, 59, 59), amount: 500 * MB },
        { timestamp: daysAgo(-1, 0, 0, 0), amount: 500 * MB },
      ],
      'week',
    );
    // The records outside the window count neither as bars nor for the largest amount.
    expect(points?.[0]).toMatchObject({ y: 1, amount: '10 MB' });
    expect(points?.filter((point) => point.isZero)).toHaveLength(6);
  });

  // The largest amount is 0 here, and 0 / 0 would give NaN as the height; the minimum is expected
  // for the week and 0 for the older day.
  it('treats a window whose only record is empty as empty rather than dividing by zero', () => {
    const points = generateGraphCoordinates([{ timestamp: daysAgo(0), amount: 0 }], 'week');
    expect(points?.[6]).toMatchObject({ y: 0.04, isZero: true, amount: '0 MB' });
    const legacy = legacyCoordinates([{ timestamp: daysAgo(0), amount: 0 }], PERIOD_DAY);
    expect(legacy.every((point) => point.y === 0)).toBe(true);
  });

  it('reads date texts and millisecond numbers alike and ignores other fields', () => {
    const text = `2024-03-12 08:15:00`;
    const points = generateGraphCoordinates(
      [
        { timestamp: text, amount: 40 * MB, description: 'Roaming' },
        { timestamp: daysAgo(1, 20), amount: 60 * MB },
        { amount: 999 * MB },
      ],
      'week',
    );
    // The text and the number fall on the same day, so 40 and 60 MB add up to 100 MB. The record
    // without a timestamp belongs to no day and leaves the amount unchanged.
    expect(points?.[5]).toMatchObject({ y: 1, amount: '100 MB' });
  });
});

describe('the month with 60 + 60 MB on one day and 100 MB on another', () => {
  const data = [
    { timestamp: daysAgo(3, 8), amount: 60 * MB },
    { timestamp: daysAgo(3, 18), amount: 60 * MB },
    { timestamp: daysAgo(1, 10), amount: 100 * MB },
  ];
  // The last of the 31 points is today at index 30, so three days ago is index 27 and yesterday is
  // index 29.
  const pick = (points: GraphCoordinate[] | undefined) => [points?.[27], points?.[29]];

  // The generators are wrapped in functions because this table is built before `beforeEach` has
  // set the clock. In the current one both days reach 1: 120 MB is measured against the largest
  // single record, 100 MB, and capped. The older one shows 60 MB for the first day, not the sum,
  // hence 60 / 100 = 0.6.
  it.each([
    [
      'current',
      () => generateGraphCoordinates(data, 'month'),
      { y: 1, amount: '120 MB' },
      { y: 1, amount: '100 MB' },
    ],
    [
      'older',
      () => legacyCoordinates(data, PERIOD_MONTH),
      { y: 0.6, amount: '60 MB' },
      { y: 1, amount: '100 MB' },
    ],
  ])('%s generation', (_, generate, first, second) => {
    const points = generate();
    expect(points).toHaveLength(31);
    expect(pick(points)).toEqual([
      expect.objectContaining({ ...first, label: null, isZero: false }),
      expect.objectContaining({ ...second, label: null, isZero: false }),
    ]);
  });
});

describe('the older generation', () => {
  it('takes its own period constants and gives an empty list for others', () => {
    expect(legacyCoordinates([], PERIOD_DAY)).toHaveLength(24);
    expect(legacyCoordinates(undefined, PERIOD_WEEK)).toHaveLength(7);
    expect(legacyCoordinates([], 'week')).toEqual([]);
    // 'constructor' exists on every plain object, so this checks that an inherited name is not
    // taken for a period.
    expect(legacyCoordinates([], 'constructor')).toEqual([]);
  });

  it('shows a week without data as minimal bars with the 0 MB label', () => {
    const points = legacyCoordinates(null, PERIOD_WEEK);
    expect(points.every((point) => point.y === 0.04 && point.label === '0 MB')).toBe(true);
  });
});

describe('recordWithMaxValues', () => {
  it('picks the first of the highest points and leaves the list in its order', () => {
    const points = generateGraphCoordinates(
      [
        { timestamp: daysAgo(2), amount: 200 * MB },
        { timestamp: daysAgo(2), amount: 100 * MB },
        { timestamp: daysAgo(1), amount: 150 * MB },
        { timestamp: daysAgo(0), amount: 10 * MB },
      ],
      'week',
    ) as GraphCoordinate[];
    // The order is noted before the call, so a sort done in place on the caller's list would show
    // up.
    const before = points.map((point) => point.x);
    // Two records of 200 and 100 MB make the day at index 4 the highest, with 300 MB in all.
    expect(recordWithMaxValues(points)).toMatchObject({ x: 4, y: 1, amount: '300 MB' });
    expect(points.map((point) => point.x)).toEqual(before);
  });

  it('gives a neutral zero point for no points', () => {
    // An empty list still yields a complete point, so a caller can read its amount without a
    // check; `isZero` is false here although the amount is 0 MB.
    expect(recordWithMaxValues([])).toEqual({
      x: 0,
      y: 0,
      amount: '0 MB',
      isZero: false,
      tick: '',
      label: '',
    });
  });

  it('gives the zero point of an empty day, whose amount is 0 MB', () => {
    // All 24 hours tie at 0, so x = 0 shows that the first of equal points wins.
    const top = recordWithMaxValues(generateGraphCoordinates([], 'day') ?? []);
    expect(top).toMatchObject({ x: 0, y: 0, amount: '0 MB' });
  });
});

it('names each period by its title key', () => {
  // The keys are passed through `t`, so this also fails when a title is missing from the English
  // texts.
  expect(Object.entries(PeriodKeysMap).map(([period, key]) => [period, t(key)])).toEqual([
    ['day', 'Day'],
    ['week', 'Week'],
    ['month', 'Month'],
  ]);
});
