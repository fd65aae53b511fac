/*
 * Checks the small shared helpers: safe text, longest string, country look-ups, countdown,
 * self-updating ref and header width, and finally which names the utilities index exports. The
 * countdown and ref tests render hooks, with fake timers and a fixed system time where time
 * matters. Mocked timers and screen dimensions are put back after each test, so the groups do not
 * affect one another.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import worldCountries from 'world-countries';

import { extractTimeUnitsFromMilliseconds, useCountdown } from './pure/countdown';
import { countryForCode, countryForIso3Code, countryNameForCode } from './pure/countries';
import { getCountryForCode, getCountryNameForCode, iso3ForCode } from './pure/countryList';
import { countryRows } from './pure/countryTable';
import { titleContainerWidthInPercentageWhenThereIsBalanceButton } from './pure/headerLayout';
import * as utils from './index';
import { longestString } from './pure/longestString';
import { safeString } from './pure/text';
import { useAutoUpdatingRef } from './pure/useAutoUpdatingRef';

describe('safeString', () => {
  // The placeholder words are matched in particular spellings only: 'none', 'UNDEFINED' and 'tbd'
  // become empty, while 'None' and 'TBD' stay. Of the other values, false and 0 count as empty,
  // but true and 7 are written out.
  it.each([
    [undefined, ''],
    [null, ''],
    [false, ''],
    [0, ''],
    ['', ''],
    [7, '7'],
    [true, 'true'],
    ['none', ''],
    ['UNDEFINED', ''],
    ['tbd', ''],
    ['TBD', 'TBD'],
    ['None', 'None'],
    ['Main St', 'Main St'],
  ])('%p gives %p', (value, expected) => {
    expect(safeString(value)).toBe(expected);
  });
});

describe('longestString', () => {
  // On a tie the first text wins. The emoji takes two UTF-16 units, so its length equals that of
  // 'ab' and it is returned as the earlier one.
  it.each([
    [['ab', 'cd', 'e'], 'ab'],
    [['a', 'bcd', 'efg'], 'bcd'],
    [[], ''],
    [['😀', 'ab'], '😀'],
  ])('%j gives %p', (texts, expected) => {
    expect(longestString(texts)).toBe(expected);
  });
});

describe('country look-ups', () => {
  it('finds countries by two- and three-letter code', () => {
    expect(countryForCode('LU')?.english_name).toBe('Luxembourg');
    expect(countryNameForCode('GB')).toBe('United Kingdom');
    expect(countryForIso3Code('LUX')?.code).toBe('LU');
    expect(getCountryForCode('DE')?.iso3).toBe('DEU');
    expect(getCountryNameForCode('FR')).toBe('France');
    expect(iso3ForCode('JP')).toBe('JPN');
  });

  // The inputs cover a wrong type, unknown codes, wrong case and wrong length. 'constructor'
  // guards against names that a plain object inherits, which a bare property look-up would find.
  // One pair of functions answers undefined, the other null.
  it.each([[42], [''], ['ZZ'], ['lu'], ['LUX'], [null], ['constructor']])(
    'gives nothing for %p',
    (code) => {
      expect(countryForCode(code)).toBeUndefined();
      expect(countryNameForCode(code)).toBeUndefined();
      expect(getCountryForCode(code)).toBeNull();
      expect(getCountryNameForCode(code)).toBeNull();
    },
  );

  it('ships every country of the installed country data, as the table script writes it', () => {
    // Fails after an update of the data package until `npm run build:countries` is run.
    const installed = worldCountries.map((country) => [
      country.cca2,
      country.cca3,
      country.name.common,
      country.altSpellings,
    ]);
    // Order counts too, both of the countries and of the alternative spellings within a row.
    expect(countryRows).toEqual(installed);
  });

  it('does not look up three-letter codes case-insensitively', () => {
    expect(countryForIso3Code('lux')).toBeUndefined();
  });
});

describe('extractTimeUnitsFromMilliseconds', () => {
  // 90_061_001 is 86_400_000 + 3_600_000 + 60_000 + 1_000 + 1, one of each unit. The milliseconds
  // field keeps the whole input, not the remainder. Negative input is rounded down, so -500 gives
  // -1 in each unit instead of 0.
  it.each([
    [90_061_001, { days: 1, hours: 1, minutes: 1, seconds: 1, milliseconds: 90_061_001 }],
    [-500, { days: -1, hours: -1, minutes: -1, seconds: -1, milliseconds: -500 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 }],
  ])('%p ms', (milliseconds, units) => {
    expect(extractTimeUnitsFromMilliseconds(milliseconds)).toEqual(units);
  });
});

describe('useCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Fixes the present so that the target in the first test lies exactly three seconds ahead.
    jest.setSystemTime(new Date('2024-03-05T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('counts down on each tick and past the target', () => {
    const { result } = renderHook(() => useCountdown('2024-03-05T10:00:03Z'));
    expect(result.current.seconds).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(2);
    // Advancing the fake timers moves the mocked clock as well: five seconds have now passed
    // against a target of three, hence -2.
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current.seconds).toBe(-2);
  });

  it('keeps the old value until the new target ticks, and ignores a new interval alone', () => {
    const { result, rerender } = renderHook(
      ({ target, interval }: { target: number; interval: number }) =>
        useCountdown(target, interval),
      { initialProps: { target: Date.now() + 60_000, interval: 1000 } },
    );
    expect(result.current.minutes).toBe(1);
    rerender({ target: Date.now() + 120_000, interval: 1000 });
    // Two minutes remain by now, so a 1 shows that rendering alone did not recalculate; the tick
    // below does, leaving 119 seconds, or 1 minute 59.
    expect(result.current.minutes).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.minutes).toBe(1);
    expect(result.current.seconds).toBe(59);

    // The clock has moved by one second, so this is the same target as before and only the
    // interval differs. If the 300_000 took effect, no tick would come within the next second;
    // reaching 118_000 shows that the running timer was kept.
    rerender({ target: Date.now() + 119_000, interval: 300_000 });
    act(() => jest.advanceTimersByTime(1000));
    // The new target restarted the timer with the interval of its render.
    expect(result.current.milliseconds).toBe(118_000);
  });

  // A timer left running would go on updating a component that no longer exists, so the count has
  // to return to 0.
  it('stops its timer when the caller goes away', () => {
    const { unmount } = renderHook(() => useCountdown(Date.now() + 5000));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useAutoUpdatingRef', () => {
  it('keeps the first value unless told to follow, then lags one render', () => {
    const fixed = renderHook(({ value }: { value: number }) => useAutoUpdatingRef(value).current, {
      initialProps: { value: 1 },
    });
    fixed.rerender({ value: 2 });
    expect(fixed.result.current).toBe(1);

    const seen: number[] = [];
    const following = renderHook(
      ({ value }: { value: number }) => {
        const ref = useAutoUpdatingRef(value, true);
        // Records what the ref holds during the render itself. The new value is stored only
        // afterwards, so the renders with 1, 2 and 3 see 1, 1 and 2, and the ref holds 3 once the
        // last one is done.
        seen.push(ref.current);
        return ref;
      },
      { initialProps: { value: 1 } },
    );
    following.rerender({ value: 2 });
    following.rerender({ value: 3 });
    expect(seen).toEqual([1, 1, 2]);
    expect(following.result.current.current).toBe(3);
  });
});

describe('titleContainerWidthInPercentageWhenThereIsBalanceButton', () => {
  beforeEach(() => {
    // Fixes the screen width, so the percentages do not depend on the test environment's default
    // dimensions.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // Only the thirty-character title has to give way to the balance button and shrinks to 56%; the
  // shorter ones keep the full width.
  it.each([
    ['A short title', '€12.5', '100%'],
    ['A title of thirty characters!!', '€12.5', '56%'],
    ['Twenty-two characters', '€12.5', '100%'],
  ])('%p beside %p takes %p', (title, balance, expected) => {
    expect(titleContainerWidthInPercentageWhenThereIsBalanceButton(title, balance)).toBe(expected);
  });
});

describe('utilities module', () => {
  it('offers the formatters, look-ups and record functions from one place', () => {
    for (const name of [
      't',
      'getStringByKey',
      'safeString',
      'getSafeStringValue',
      'formatPeriod',
      'formatBytes',
      'formatBalance',
      'formatAddress',
      'formatBillingAddress',
      'formatFullName',
      'formatNameInitials',
      'formatPersonalDataSummary',
      'formatTimeInShortFormat',
      'chatDisplayDate',
      'dateFromString',
      'formattedDate',
      'stringFromDate',
      'longestString',
      'countryForCode',
      'countryForIso3Code',
      'countryNameForCode',
      'useAutoUpdatingRef',
      'formatSim',
      'formatBundle',
      'shortIccid',
      'titleContainerWidthInPercentageWhenThereIsBalanceButton',
    ]) {
      // The name is compared together with the type, so a failure says which export is missing.
      expect([name, typeof (utils as Record<string, unknown>)[name]]).toEqual([name, 'function']);
    }
    // The order is part of the check, not only the set of languages.
    expect(utils.languages.map((language) => language.key)).toEqual(['en', 'ru', 'jp', 'cn']);
    // The directly imported modules stay out of it.
    expect(utils).not.toHaveProperty('getCountryForCode');
    expect(utils).not.toHaveProperty('useCountdown');
  });
});
