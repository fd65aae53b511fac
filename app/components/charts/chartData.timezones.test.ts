/**
 * @jest-environment ./app/components/charts/timeZoneTestEnvironment.js
 */
import { generateGraphCoordinates } from './generateGraphCoordinates';
import { generateGraphCoordinates as legacyCoordinates } from './legacy/generateGraphCoordinates';
import { PERIOD_DAY } from './legacy/periods';

const MB = 1024 ** 2;

/**
 * Nothing here defines this global; it has to come from the Jest environment named at the top of
 * the file.
 */
declare const setTimeZone: (zone: string) => void;

// A fake clock left running would carry its date into the next test.
afterEach(() => jest.useRealTimers());

// Records are stamped in UTC by the server; the chart groups them by the phone's own day.
describe.each([
  // zone, "now" in UTC, a record in UTC, the index of its local day in the week
  ['Europe/Berlin', '2024-03-13T14:00:00Z', '2024-03-12T23:30:00Z', 6],
  ['Pacific/Auckland', '2024-03-13T01:00:00Z', '2024-03-12T11:30:00Z', 6],
  ['America/Los_Angeles', '2024-03-13T20:00:00Z', '2024-03-13T06:30:00Z', 5],
])('in %s', (zone, now, record, localIndex) => {
  beforeEach(() => {
    setTimeZone(zone);
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
  });

  // Berlin is at UTC+1 here, so 23:30 UTC on the 12th is 00:30 on the 13th, which is today and the
  // last index, 6. Los Angeles is at UTC-7, so 06:30 UTC on the 13th is still the 12th, index 5.
  it('puts a record on its local day', () => {
    const points = generateGraphCoordinates([{ timestamp: record, amount: 50 * MB }], 'week');
    // Empty days of a week still get a small y, so isZero tells them apart, not the height.
    expect(points?.findIndex((point) => !point.isZero)).toBe(localIndex);
    expect(points?.[localIndex]).toMatchObject({ y: 1, amount: '50 MB' });
  });

  it('starts the day chart at local midnight', () => {
    const points = generateGraphCoordinates([], 'day') ?? [];
    expect(points[0]?.tick).toBe('00:00');
    expect(points[points.length - 1]?.tick).toBe('23:00');
  });
});

describe('days on which the clock changes', () => {
  beforeEach(() => {
    setTimeZone('Europe/Berlin');
  });

  // Berlin skips 02:00 on 31 March and runs through it twice on 27 October, hence 23 and 25 slots.
  it.each([
    ['spring forward', '2024-03-31T10:00:00Z', 23, ['00:00', '01:00', '03:00']],
    ['fall back', '2024-10-27T10:00:00Z', 25, ['00:00', '01:00', '02:00', '02:00', '03:00']],
  ])('%s gives the day its real count of hours', (_, now, count, firstTicks) => {
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
    const points = generateGraphCoordinates([], 'day') ?? [];
    expect(points).toHaveLength(count);
    expect(points.slice(0, firstTicks.length).map((point) => point.tick)).toEqual(firstTicks);
    // The older generator gets its slots from the same slotRecords, so its day has to match.
    expect(legacyCoordinates([], PERIOD_DAY)).toHaveLength(count);
  });

  it('keeps the two hours that share a clock time apart', () => {
    jest.useFakeTimers({ now: new Date('2024-10-27T10:00:00Z'), doNotFake: ['nextTick'] });
    const points =
      generateGraphCoordinates(
        [
          { timestamp: '2024-10-27T00:30:00Z', amount: 20 * MB }, // 02:30 summer time
          { timestamp: '2024-10-27T01:30:00Z', amount: 40 * MB }, // 02:30 winter time
        ],
        'day',
      ) ?? [];
    // The larger record, 40 MB, sets the scale: 20 / 40 = 0.5. Grouping by the tick text would
    // merge both records into one slot of 60 MB.
    expect(points[2]).toMatchObject({ amount: '20 MB', y: 0.5 });
    expect(points[3]).toMatchObject({ amount: '40 MB', y: 1 });
  });

  it('has a week of seven calendar days across the change', () => {
    jest.useFakeTimers({ now: new Date('2024-04-02T10:00:00Z'), doNotFake: ['nextTick'] });
    const points = generateGraphCoordinates(
      [{ timestamp: '2024-03-30T23:30:00Z', amount: 5 * MB }], // 31 March, 01:30 local
      'week',
    );
    expect(points?.map((point) => point.tick)).toEqual([
      'WED',
      'THU',
      'FRI',
      'SAT',
      'SUN',
      'MON',
      'TUE',
    ]);
    // The window ends on Tuesday 2 April, so index 4 is Sunday 31 March, the day of 23 hours.
    expect(points?.[4]).toMatchObject({ isZero: false, amount: '5 MB' });
  });
});
