// The running time of a job and the proof text of its end.
import { parseDateTime } from '../../tools/dateText';

/** Whole seconds from a job's "YYYY-MM-DD HH:mm:ss" start to `now`; 0 for a start not readable. */
export function elapsedSeconds(startTime: string, now: Date): number {
  const start = parseDateTime(startTime);
  if (!start) return 0;
  return Math.trunc((now.getTime() - start.getTime()) / 1000);
}

/** The `proof` of a job's end: {"0": path, "1": path, …} in the order of the photos. */
export function proofText(urls: readonly string[]): string {
  return JSON.stringify(Object.fromEntries(urls.map((u, i) => [String(i), u])));
}
