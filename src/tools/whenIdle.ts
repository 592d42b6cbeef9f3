// Work that need not hold up the next paint or the next tap: run in small slices while the browser is
// idle, in the order it was given. A piece of work may hand back further pieces, which run next.

export type IdleWork = () => undefined | readonly IdleWork[];

/**
 * The longest a slice runs. An idle deadline may reach 50 ms ahead, and a tap that comes meanwhile
 * waits for the slice to end.
 */
const SLICE_MS = 4;
/** Work waits no longer than this for an idle moment. */
const LATEST_MS = 1000;

const queue: IdleWork[] = [];
let scheduled = false;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: LATEST_MS });
  else setTimeout(run, 0);
}

function run(deadline?: IdleDeadline): void {
  scheduled = false;
  const until = performance.now() + SLICE_MS;
  const left = () =>
    performance.now() < until && (!deadline || deadline.didTimeout || deadline.timeRemaining() > 1);
  do {
    const work = queue.shift();
    const more = work?.();
    if (more) queue.unshift(...more);
  } while (queue.length > 0 && left());
  if (queue.length > 0) schedule();
}

/** Runs `work` once the page is idle, after the work given before it. */
export function whenIdle(work: IdleWork): void {
  queue.push(work);
  schedule();
}
