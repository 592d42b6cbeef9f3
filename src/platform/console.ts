// The console sink: every log line of the app goes through `print`, so tests can capture it.
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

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
