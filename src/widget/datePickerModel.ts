// The date picker's arithmetic: where it opens, what each wheel offers inside the bounds, how a wheel
// move becomes a date, and the console lines the pages write for a change and a confirm.
import { startOfDay } from '../tools/dateText';

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** A local date as "YYYY-MM-DD HH:mm:ss.SSS". */
export function formatMoment(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The date's offset from UTC in whole hours, truncated toward zero. */
export function zoneHours(d: Date): number {
  return Math.trunc(-d.getTimezoneOffset() / 60) || 0;
}

export function changeLine(d: Date): string {
  return `change ${formatMoment(d)} in time zone ${zoneHours(d)}`;
}

export function confirmLine(d: Date): string {
  return `confirm ${formatMoment(d)}`;
}

/** A moment moved into [min, max]: a start before min opens at min, one after max at max. */
export function clampMoment(d: Date, min: Date, max: Date): Date {
  if (d.getTime() < min.getTime()) return new Date(min.getTime());
  if (d.getTime() > max.getTime()) return new Date(max.getTime());
  return new Date(d.getTime());
}

/** The day picked on the wheels, at the time of day of the moment shown before, kept in range. */
export function pickedMoment(day: Date, shown: Date, min: Date, max: Date): Date {
  const next = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    shown.getHours(),
    shown.getMinutes(),
    shown.getSeconds(),
    shown.getMilliseconds(),
  );
  return clampMoment(next, min, max);
}

/** Whether two moments fall on the same local day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** 'day': year, month and day wheels; 'minute': day, hour and minute wheels, seconds always 0. */
export type Precision = 'day' | 'minute';

export type WheelKey = 'year' | 'month' | 'day' | 'date' | 'hour' | 'minute';

/** One wheel as the picker shows it: its rows' values and texts, and the row of the moment shown. */
export interface DateWheel {
  key: WheelKey;
  /** What a screen reader calls the wheel. */
  label: string;
  values: readonly number[];
  texts: readonly string[];
  row: number;
}

const MINUTE = 60_000;
const LABELS: Record<WheelKey, string> = {
  year: '年',
  month: '月',
  day: '日',
  date: '日期',
  hour: '时',
  minute: '分',
};

const ceilMinute = (d: Date) => new Date(Math.ceil(d.getTime() / MINUTE) * MINUTE);
const floorMinute = (d: Date) => new Date(Math.floor(d.getTime() / MINUTE) * MINUTE);
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The moments the wheels can show: for minutes, whole minutes inside the bounds. */
export function pickBounds(precision: Precision, min: Date, max: Date): { lo: Date; hi: Date } {
  if (precision === 'day') return { lo: min, hi: max };
  const lo = ceilMinute(min);
  const hi = floorMinute(max);
  return lo.getTime() <= hi.getTime() ? { lo, hi } : { lo: min, hi: min };
}

/** The moment the wheels open at: the value moved into the bounds (onto a whole minute for minutes). */
export function startMoment(precision: Precision, value: Date, min: Date, max: Date): Date {
  const { lo, hi } = pickBounds(precision, min, max);
  return clampMoment(precision === 'minute' ? ceilMinute(value) : value, lo, hi);
}

function wheel(key: WheelKey, values: number[], shown: number, text: (v: number) => string): DateWheel {
  const row = Math.max(0, values.indexOf(shown));
  return { key, label: LABELS[key], values, texts: values.map(text), row };
}

const dayKey = (d: Date) => startOfDay(d).getTime();

/** The wheels for the moment shown: each offers only what lies inside the bounds. */
export function dateWheels(precision: Precision, shown: Date, min: Date, max: Date): DateWheel[] {
  const { lo, hi } = pickBounds(precision, min, max);
  const y = shown.getFullYear();
  const m = shown.getMonth();
  if (precision === 'day') {
    const firstMonth = y === lo.getFullYear() ? lo.getMonth() : 0;
    const lastMonth = y === hi.getFullYear() ? hi.getMonth() : 11;
    const inFirst = y === lo.getFullYear() && m === lo.getMonth();
    const inLast = y === hi.getFullYear() && m === hi.getMonth();
    return [
      wheel('year', range(lo.getFullYear(), hi.getFullYear()), y, (v) => `${v}年`),
      wheel('month', range(firstMonth, lastMonth), m, (v) => `${v + 1}月`),
      wheel(
        'day',
        range(inFirst ? lo.getDate() : 1, inLast ? hi.getDate() : daysIn(y, m)),
        shown.getDate(),
        (v) => `${v}日`,
      ),
    ];
  }
  const days: number[] = [];
  for (
    let d = startOfDay(lo);
    d.getTime() <= hi.getTime();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    days.push(d.getTime());
  }
  const onFirst = sameDay(shown, lo);
  const onLast = sameDay(shown, hi);
  const h = shown.getHours();
  const firstHour = onFirst ? lo.getHours() : 0;
  const lastHour = onLast ? hi.getHours() : 23;
  return [
    wheel('date', days, dayKey(shown), (v) => {
      const d = new Date(v);
      return `${d.getMonth() + 1}月${d.getDate()}日`;
    }),
    wheel('hour', range(firstHour, lastHour), h, (v) => `${pad(v)}时`),
    wheel(
      'minute',
      range(
        onFirst && h === lo.getHours() ? lo.getMinutes() : 0,
        onLast && h === hi.getHours() ? hi.getMinutes() : 59,
      ),
      shown.getMinutes(),
      (v) => `${pad(v)}分`,
    ),
  ];
}

/**
 * The moment shown after one wheel came to rest on `value`: the other wheels keep theirs, a day that
 * the new month lacks becomes its last, and the result stays inside the bounds.
 */
export function movedMoment(
  precision: Precision,
  shown: Date,
  key: WheelKey,
  value: number,
  min: Date,
  max: Date,
): Date {
  const { lo, hi } = pickBounds(precision, min, max);
  let y = shown.getFullYear();
  let m = shown.getMonth();
  let d = shown.getDate();
  let h = shown.getHours();
  let mi = shown.getMinutes();
  if (key === 'year') y = value;
  else if (key === 'month') m = value;
  else if (key === 'day') d = value;
  else if (key === 'date') {
    const day = new Date(value);
    [y, m, d] = [day.getFullYear(), day.getMonth(), day.getDate()];
  } else if (key === 'hour') h = value;
  else mi = value;
  d = Math.min(d, daysIn(y, m));
  const next = precision === 'day' ? new Date(y, m, d) : new Date(y, m, d, h, mi);
  return clampMoment(next, lo, hi);
}
