/*
 * Checks that dates are written and read back as fixed-width local-time texts, and that impossible
 * dates are refused while a missing 29 February moves on to 1 March.
 */
import { describe, expect, it } from 'vitest';
import { dateText, dateTimeText, parseDateTime, sameDayNextYear } from './dateText';

describe('date texts', () => {
  it('writes local dates and moments with two-digit fields', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    const d = new Date(2021, 2, 9, 8, 5, 7);
    expect(dateText(d)).toBe('2021-03-09');
    expect(dateTimeText(d)).toBe('2021-03-09 08:05:07');
    expect(dateTimeText(new Date(2021, 11, 31, 23, 59, 59))).toBe('2021-12-31 23:59:59');
  });

  // 2021-02-29 fits the pattern, but Date rolls it to 1 March; the text written back then differs,
  // which gives undefined.
  it.each([
    ['2021-03-09 08:05:07', new Date(2021, 2, 9, 8, 5, 7)],
    ['2020-02-29 00:00:00', new Date(2020, 1, 29)],
    ['2021-02-29 00:00:00', undefined],
    ['2021-03-09 24:00:00', undefined],
    ['2021-03-09', undefined],
    ['2021-3-9 8:05:07', undefined],
    ['', undefined],
  ])('reads %j', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  it.each([
    [new Date(2024, 1, 29), '2025-03-01'],
    [new Date(2023, 11, 31), '2024-12-31'],
    [new Date(2023, 2, 1), '2024-03-01'],
  ])('a year after %s is %s', (d, text) => {
    expect(dateText(sameDayNextYear(d))).toBe(text);
  });
});
