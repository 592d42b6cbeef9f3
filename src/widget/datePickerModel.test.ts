/*
 * Checks the calculations behind the date picker: the text lines it writes, the limits it keeps,
 * and the rows its wheels offer. A moment is first brought into range, the wheels are then built
 * from the moment shown and the two bounds, and a move on one wheel gives the next moment to show.
 * Two precisions are covered: day, hour and minute for a span of 24 hours, and year, month and day
 * for a longer range. Dates are built in local time, so the tests that depend on a zone set it
 * themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { wholeSecond } from '../tools/dateText';
import {
  changeLine,
  clampMoment,
  confirmLine,
  dateWheels,
  formatMoment,
  movedMoment,
  type Precision,
  pickedMoment,
  startMoment,
  zoneHours,
} from './datePickerModel';

const zone = process.env.TZ;
// An unset variable has to be deleted: assigning `undefined` to an entry of `process.env` stores
// the text "undefined" as the zone.
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('date picker lines', () => {
  it('writes dates with four-digit years, padded fields and milliseconds', () => {
    process.env.TZ = 'Asia/Shanghai';
    // Months count from zero in `Date`, so 5 is June and is written as 06.
    expect(formatMoment(new Date(2019, 5, 7))).toBe('2019-06-07 00:00:00.000');
    expect(formatMoment(new Date(999, 0, 2, 3, 4, 5, 6))).toBe('0999-01-02 03:04:05.006');
    expect(changeLine(new Date(2019, 5, 6))).toBe('change 2019-06-06 00:00:00.000 in time zone 8');
    expect(confirmLine(new Date(2018, 2, 5, 13, 30, 0, 250))).toBe('confirm 2018-03-05 13:30:00.250');
  });

  // The zones with a part hour show the truncation. St John's is at -3:30 in January and gives -3,
  // where rounding down would give -4; Kolkata's 5:30 gives 5.
  it.each([
    ['UTC', 0],
    ['Asia/Shanghai', 8],
    ['Asia/Kolkata', 5],
    ['America/St_Johns', -3],
    ['America/New_York', -5],
    ['Pacific/Chatham', 13],
  ])('gives the whole hours of %s, truncated toward zero', (tz, hours) => {
    process.env.TZ = tz;
    // The date is fixed in January because the offset depends on it: New York is at -5 then but at
    // -4 in summer, and Chatham's 13:45 is its summer time.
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

  // The day comes from the first argument and the time from the moment shown. On 7 June 2019,
  // 15:30:20.500 would lie past the maximum, which is midnight at the start of that day, so the
  // maximum itself comes back.
  it('keeps the time of day shown and never leaves the range', () => {
    const shown = new Date(2019, 0, 10, 15, 30, 20, 500);
    expect(pickedMoment(new Date(2019, 0, 9), shown, min, max)).toEqual(
      new Date(2019, 0, 9, 15, 30, 20, 500),
    );
    expect(pickedMoment(new Date(2019, 5, 7), shown, min, max)).toEqual(max);
  });
});

/** The texts of each wheel, and the row shown on each. */
function shownWheels(precision: Precision, shown: Date, min: Date, max: Date) {
  // `row` is an index into the wheel's own texts, so a wheel that starts late, say at 51分, still
  // has its first entry at row 0.
  return dateWheels(precision, shown, min, max).map((w) => ({
    key: w.key,
    first: w.texts[0],
    last: w.texts.at(-1),
    count: w.texts.length,
    shown: w.texts[w.row],
  }));
}

describe('the planned-end wheels: day, hour and minute from now to 24 hours on', () => {
  // As the begin page opens them: now cut to the second, and 24 hours later.
  const bounds = (now: Date) => ({
    min: wholeSecond(now),
    max: wholeSecond(new Date(now.getTime() + 86_400_000)),
  });

  // A start with seconds moves up to the next minute: 23:50:30 opens at 23:51, and 12:59:01
  // carries into the next hour and opens at 13:00. 08:00:00 is already whole and stays. 2028 is a
  // leap year, so 28 February is followed by the 29th.
  it.each([
    ['before midnight', new Date(2026, 2, 9, 23, 50, 30, 400), '3月9日', '3月10日', '23时', '51分'],
    ['at the end of a month', new Date(2026, 0, 31, 10, 15, 23), '1月31日', '2月1日', '10时', '16分'],
    ['at the end of February', new Date(2028, 1, 28, 8, 0, 0), '2月28日', '2月29日', '08时', '00分'],
    ['at the end of the year', new Date(2026, 11, 31, 12, 59, 1), '12月31日', '1月1日', '13时', '00分'],
  ])('%s: two days, opening on the next whole minute', (_, now, today, tomorrow, hour, minute) => {
    const { min, max } = bounds(now);
    const start = startMoment('minute', now, min, max);
    expect(start.getSeconds()).toBe(0);
    expect(start.getMilliseconds()).toBe(0);
    // Cutting the seconds off instead of moving up would land before the minimum, for example
    // 10:15:00 against 10:15:23.
    expect(start.getTime()).toBeGreaterThanOrEqual(min.getTime());
    const [day, hours, minutes] = shownWheels('minute', start, min, max);
    expect(day).toMatchObject({ key: 'date', first: today, last: tomorrow, count: 2, shown: today });
    expect(hours).toMatchObject({ key: 'hour', shown: hour, last: '23时' });
    expect(minutes).toMatchObject({ key: 'minute', first: minute, shown: minute, last: '59分' });
  });

  it('offers on the last day only the hours and minutes up to 24 hours on', () => {
    const now = new Date(2026, 2, 9, 23, 50, 30);
    const { min, max } = bounds(now);
    const start = startMoment('minute', now, min, max);
    // 23:51 on the last day lies past 23:50:30: the wheels come back to the last whole minute
    const lastDay = movedMoment('minute', start, 'date', new Date(2026, 2, 10).getTime(), min, max);
    expect(lastDay).toEqual(new Date(2026, 2, 10, 23, 50));
    const [, hours, minutes] = shownWheels('minute', new Date(2026, 2, 10, 23, 50), min, max);
    expect(hours).toMatchObject({ first: '00时', last: '23时', count: 24 });
    // The upper bound is 23:50:30, so the last hour offers minutes 0 to 50, which makes 51 rows.
    expect(minutes).toMatchObject({ first: '00分', last: '50分', count: 51 });
    // 23:20 is within the bounds, so only the hour changes and the minute is kept.
    expect(movedMoment('minute', new Date(2026, 2, 10, 5, 20), 'hour', 23, min, max)).toEqual(
      new Date(2026, 2, 10, 23, 20),
    );
  });

  const jan31 = (h: number, mi: number) => new Date(2026, 0, 31, h, mi);
  const feb1 = (h: number, mi: number) => new Date(2026, 1, 1, h, mi);
  // The bounds run from 31 January 10:15:23 to 1 February 10:15:23, so the whole minutes within
  // them go from 10:16 to 10:15 the next day. Hour 10 with minute 5 falls short and becomes 10:16;
  // 11:30 on the next day is too late and becomes 10:15. The other moves stay in range and keep
  // their remaining fields.
  it.each([
    ['the first hour, before the start', jan31(11, 5), 'hour', 10, jan31(10, 16)],
    ['a minute on the first day', jan31(11, 30), 'minute', 59, jan31(11, 59)],
    ['the next day, at most 24 hours on', jan31(11, 30), 'date', feb1(0, 0).getTime(), feb1(10, 15)],
    ['the last hour of the first day', jan31(11, 30), 'hour', 23, jan31(23, 30)],
    ['an hour of the next day', feb1(3, 45), 'hour', 9, feb1(9, 45)],
  ] as const)('a move to %s gives a whole minute in range', (_, shown, key, value, moved) => {
    const now = new Date(2026, 0, 31, 10, 15, 23);
    const { min, max } = bounds(now);
    const next = movedMoment('minute', shown, key, value, min, max);
    expect(next).toEqual(moved);
    expect(next.getSeconds()).toBe(0);
    expect(next.getTime()).toBeGreaterThanOrEqual(min.getTime());
    expect(next.getTime()).toBeLessThanOrEqual(max.getTime());
  });
});

describe('the day wheels: year, month and day inside the bounds', () => {
  const min = new Date(2018, 2, 5);
  const max = new Date(2019, 5, 7);

  // Months are cut only in the years of the bounds, and days only in their months: 2019 ends at 6月
  // and 2018 starts at 3月, while October 2018 has its full 31 days. The month `1 + 8` is 9, which
  // is October counted from zero.
  it.each([
    ['the maximum', max, ['2018年', '2019年', '2019年'], ['1月', '6月', '6月'], ['1日', '7日', '7日']],
    ['the minimum', min, ['2018年', '2019年', '2018年'], ['3月', '12月', '3月'], ['5日', '31日', '5日']],
    [
      'a day between',
      new Date(2018, 1 + 8, 30),
      ['2018年', '2019年', '2018年'],
      ['3月', '12月', '10月'],
      ['1日', '31日', '30日'],
    ],
  ])('at %s the wheels offer no day outside them', (_, shown, years, months, days) => {
    const [y, m, d] = shownWheels('day', shown, min, max);
    expect([y.first, y.last, y.shown]).toEqual(years);
    expect([m.first, m.last, m.shown]).toEqual(months);
    expect([d.first, d.last, d.shown]).toEqual(days);
  });

  // The month value counts from zero like `Date`, so 5 means June although the wheel shows 6月. 31
  // May moved to June becomes the 30th instead of rolling over to 1 July. 2 January moved to 2018
  // falls before the minimum and gives 5 March; 20 December moved to 2019 gives the maximum, 7
  // June.
  it.each([
    ['a month without the 31st', new Date(2018, 4, 31), 'month', 5, new Date(2018, 5, 30)],
    ['a year that would leave the range', new Date(2019, 0, 2), 'year', 2018, min],
    ['a year past the maximum', new Date(2018, 11, 20), 'year', 2019, max],
    ['a day', new Date(2019, 5, 7), 'day', 6, new Date(2019, 5, 6)],
  ] as const)('a move to %s stays a real day in range', (_, shown, key, value, moved) => {
    expect(movedMoment('day', shown, key, value, min, max)).toEqual(moved);
  });
});
