import { afterEach, describe, expect, it } from 'vitest';
import {
  changeLine,
  clampMoment,
  confirmLine,
  formatMoment,
  pickedMoment,
  zoneHours,
} from './datePickerModel';

const zone = process.env.TZ;
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('date picker lines', () => {
  it('writes dates with four-digit years, padded fields and milliseconds', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(formatMoment(new Date(2019, 5, 7))).toBe('2019-06-07 00:00:00.000');
    expect(formatMoment(new Date(999, 0, 2, 3, 4, 5, 6))).toBe('0999-01-02 03:04:05.006');
    expect(changeLine(new Date(2019, 5, 6))).toBe('change 2019-06-06 00:00:00.000 in time zone 8');
    expect(confirmLine(new Date(2018, 2, 5, 13, 30, 0, 250))).toBe('confirm 2018-03-05 13:30:00.250');
  });

  it.each([
    ['UTC', 0],
    ['Asia/Shanghai', 8],
    ['Asia/Kolkata', 5],
    ['America/St_Johns', -3],
    ['America/New_York', -5],
    ['Pacific/Chatham', 13],
  ])('gives the whole hours of %s, truncated toward zero', (tz, hours) => {
    process.env.TZ = tz;
    expect(zoneHours(new Date(2019, 0, 10, 12))).toBe(hours);
  });
});

describe('picked dates', () => {
  const min = new Date(2018, 2, 5);
  const max = new Date(2019, 5, 7);

  it.each([
    ['after the maximum', new Date(2026, 11, 26, 12, 30), max],
    ['before the minimum', new Date(2017, 0, 1, 9), min],
    ['in range', new Date(2019, 0, 10, 15, 30, 20, 500), new Date(2019, 0, 10, 15, 30, 20, 500)],
  ])('a start %s opens within range', (_, start, opens) => {
    expect(clampMoment(start, min, max)).toEqual(opens);
  });

  it('keeps the time of day shown and never leaves the range', () => {
    const shown = new Date(2019, 0, 10, 15, 30, 20, 500);
    expect(pickedMoment(new Date(2019, 0, 9), shown, min, max)).toEqual(
      new Date(2019, 0, 9, 15, 30, 20, 500),
    );
    expect(pickedMoment(new Date(2019, 5, 7), shown, min, max)).toEqual(max);
  });
});
