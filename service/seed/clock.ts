// Times and a repeatable random source for the seed world.
const pad = (n: number) => String(n).padStart(2, '0');

/** Local date text, "2026-12-21". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local date and time text, "2026-12-21 09:30:00". */
export function stamp(d: Date): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const MINUTE = 60_000;

/** The moment `minutes` before `now`, on a whole minute. */
export function minutesAgo(now: Date, minutes: number): Date {
  return new Date(Math.floor(now.getTime() / MINUTE) * MINUTE - minutes * MINUTE);
}

export const daysFrom = (now: Date, days: number) => new Date(now.getTime() + days * 24 * 60 * MINUTE);

/** Parse "YYYY-MM-DD" strictly; undefined when the text is not such a date. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text ? d : undefined;
}

/** Parse "YYYY-MM-DD HH:mm:ss" as local time; undefined when it is not one. */
export function parseStamp(text: string): Date | undefined {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  const day = m && parseDay(m[1]);
  if (!m || !day) return undefined;
  const [h, min, s] = [Number(m[2]), Number(m[3]), Number(m[4])];
  if (h > 23 || min > 59 || s > 59) return undefined;
  day.setHours(h, min, s);
  return day;
}

/** A repeatable random source (mulberry32), so every reset builds the same world. */
export function randomSource(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** An integer from `min` to `max`, both included. */
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}
export type RandomSource = ReturnType<typeof randomSource>;
