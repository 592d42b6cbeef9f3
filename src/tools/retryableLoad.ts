// Loads of code that a page renders through `use()`: one promise per load, kept while React
// renders (a rejected one too, so the error reaches the error boundary instead of a new load on
// every render), and dropped after a failure once a retry is asked for.

let attempt = 0;

/** Asks every failed load to run again on its next use (a new open, or the error boundary's retry). */
export function retryLoads(): void {
  attempt++;
}

/** The current load, started on first use and again after a failure and a retry. */
export type RetryableLoad<T> = () => Promise<T>;

export function retryable<T>(loader: () => Promise<T>): RetryableLoad<T> {
  let current: { promise: Promise<T>; attempt: number; failed: boolean } | null = null;
  const load = () => {
    if (current && !(current.failed && current.attempt < attempt)) return current.promise;
    const entry = { attempt, failed: false, promise: loader() };
    entry.promise.catch(() => {
      entry.failed = true;
    });
    current = entry;
    return entry.promise;
  };
  return load;
}
