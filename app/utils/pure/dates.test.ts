import dayjs from './dateLibrary';
import {
  chatDisplayDate,
  dateFromString,
  defaultHistoryPeriodKey,
  formattedDate,
  stringFromDate,
} from './dates';

describe('named date formats', () => {
  it.each([
    ['2024-03-05', 'server', 'display', '05/03/2024'],
    ['05/03/2024', 'display', 'server', '2024-03-05'],
    ['', 'server', 'display', ''],
    [undefined, 'server', 'display', ''],
  ] as const)('formattedDate(%j, %s, %s) is %j', (text, from, to, expected) => {
    expect(formattedDate(text, from, to)).toBe(expected);
  });

  it('writes and reads in UTC whatever the time zone', () => {
    const date = new Date(Date.UTC(2024, 2, 5, 23, 30));
    expect(stringFromDate(date, 'server-full')).toBe('2024-03-05T23:30');
    expect(dateFromString('2024-03-05T23:30', 'server-full')?.getTime()).toBe(date.getTime());
    expect(dateFromString('', 'server')).toBeNull();
    expect(stringFromDate(null, 'server')).toBe('');
  });

  it('gives the history screen its default period key', () => {
    expect(defaultHistoryPeriodKey(new Date(Date.UTC(2024, 2, 15, 1)))).toBe(
      '15.02.2024-15.03.2024',
    );
  });
});

describe('chat time stamps', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the time today, the weekday this week and the date before that', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 18, 0) }); // a Thursday
    expect(chatDisplayDate(new Date(2024, 2, 14, 9, 5))).toBe('09:05');
    expect(chatDisplayDate(new Date(2024, 2, 12, 9, 5))).toBe('Tuesday');
    expect(chatDisplayDate(new Date(2024, 2, 12, 9, 5), true)).toBe('Tuesday, 09:05');
    expect(chatDisplayDate(new Date(2024, 1, 2, 9, 5), true)).toBe('02.02.24, 09:05');
  });

  it('names the weekday in the current locale', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 14, 18, 0) });
    dayjs.locale('ru');
    try {
      expect(chatDisplayDate(new Date(2024, 2, 12))).toBe('вторник');
    } finally {
      dayjs.locale('en');
    }
  });
});
