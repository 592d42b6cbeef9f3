// The console sink: every log line of the app goes through `print`, so tests can capture it.
type Sink = (line: string) => void;

/**
 * The longest line the console is given: a reply of thousands of rows would otherwise be held there
 * whole, and cost a long task to hand over; the rest of a longer line is left out, its length told.
 */
export const CONSOLE_LINE_MAX = 4000;

export function consoleLine(line: string): string {
  return line.length > CONSOLE_LINE_MAX
    ? `${line.slice(0, CONSOLE_LINE_MAX)}… (${line.length} characters)`
    : line;
}

/** Room kept at the end of a console line for the note that tells how long a text cut there was. */
const NOTE_ROOM = 40;

/**
 * The room a console line has after `prefix` for a text that is cut before it is printed, so that the
 * console does not cut the line again, and its note with it.
 */
export function roomAfter(prefix: string): number {
  return CONSOLE_LINE_MAX - NOTE_ROOM - prefix.length;
}

/**
 * A list as JSON for the console: the whole of it, or of a long one the rows that fill `room` and how
 * many it holds, without writing out the rest.
 */
export function listText(list: readonly unknown[], room = roomAfter('')): string {
  let out = '[';
  for (let i = 0; i < list.length; i++) {
    const row = `${i ? ',' : ''}${JSON.stringify(list[i]) ?? 'null'}`;
    if (out.length + row.length > room) return `${out}… (${list.length} rows)`;
    out += row;
  }
  return `${out}]`;
}

let sink: Sink = (line) => console.log(consoleLine(line));

export function print(line: string): void {
  sink(line);
}

/** Replace the sink; returns a function that restores the previous one. */
export function setConsoleSink(next: Sink): () => void {
  const prev = sink;
  sink = next;
  return () => {
    sink = prev;
  };
}

/** Capture every printed line until `stop` is called. */
export function captureConsole(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = setConsoleSink((l) => lines.push(l));
  return { lines, stop };
}
