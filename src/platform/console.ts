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

/**
 * A list as JSON for the console: the whole of it, or of a long one the rows that fill a console line
 * and how many it holds, without writing out the rest.
 */
export function listText(list: readonly unknown[]): string {
  let out = '[';
  for (let i = 0; i < list.length; i++) {
    const row = `${i ? ',' : ''}${JSON.stringify(list[i]) ?? 'null'}`;
    if (out.length + row.length > CONSOLE_LINE_MAX) return `${out}… (${list.length} rows)`;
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
