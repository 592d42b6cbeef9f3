// The date picker's arithmetic: where it opens, how a wheel move becomes a date, and the console
// lines the pages write for a change and a confirm.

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
