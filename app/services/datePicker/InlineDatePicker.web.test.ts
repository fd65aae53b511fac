/*
 * Checks the browser field's pure text helpers: masking typed digits, and turning text into a day
 * and back.
 */
import { dayOfText, dayText, maskDayText } from './InlineDatePicker.web';

describe('the browser date field', () => {
  it.each([
    ['1', '1'],
    ['151', '15/1'],
    ['15112026', '15/11/2026'],
    ['15/11/2026999', '15/11/2026'],
    ['ab15c11', '15/11'],
  ])('types %s as %s', (typed, shown) => {
    expect(maskDayText(typed)).toBe(shown);
  });

  // 31 February 2026 rolls over to 3 March, so the day no longer matches and nothing is returned.
  it.each([
    ['15/11/2026', Date.UTC(2026, 10, 15)],
    ['01/01/2026', Date.UTC(2026, 0, 1)],
    ['31/02/2026', undefined],
    ['15/11/202', undefined],
    ['1', undefined],
  ])('reads %s as one day only once it is whole', (text, expected) => {
    expect(dayOfText(text, 0)?.getTime()).toBe(expected);
  });

  it('shows and reads the day in the fixed zone', () => {
    const day = dayOfText('15/11/2026', 120)!;
    // Midnight at 120 minutes ahead of UTC is 22:00 the day before.
    expect(day.toISOString()).toBe('2026-11-14T22:00:00.000Z');
    expect(dayText(day, 120)).toBe('15/11/2026');
  });
});
