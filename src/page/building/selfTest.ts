// The self-test's run on a clock: after a 1-second wait each category's row vanishes over 1 second,
// then the ring climbs in whole steps of 1 every 50 ms up to the category's running total.
import type { Clock } from '../../tools/clock';

export const TEST_ITEMS = [
  { title: '建筑物基础信息', icon: 'score_0.png', score: 20 },
  { title: '火灾自动报警系统', icon: 'score_1.png', score: 30 },
  { title: '独立式火灾探测报警器', icon: 'score_2.png', score: 24 },
] as const;

export const START_MS = 1000;
export const VANISH_MS = 1000;
export const STEP_MS = 50;

export interface SelfTestView {
  /** The ring's value in whole points, 0 to 100. */
  value: number;
  /** How many rows have started to vanish. */
  started: number;
}

/**
 * Runs the sequence, reporting each change; `done` follows the last climb. Returns the stop, which
 * cancels whatever timer is pending so that nothing more happens.
 */
export function runSelfTest(
  clock: Clock,
  scores: readonly number[],
  on: { change(view: SelfTestView): void; done(): void },
): () => void {
  let pending: unknown;
  let stopped = false;
  const view: SelfTestView = { value: 0, started: 0 };
  let target = 0;
  const later = (fn: () => void, ms: number) => {
    pending = clock.setTimeout(() => {
      if (!stopped) fn();
    }, ms);
  };

  const vanish = (index: number) => {
    view.started = index + 1;
    on.change({ ...view });
    later(() => climb(index), VANISH_MS);
  };

  const climb = (index: number) => {
    target += scores[index];
    const tick = () => {
      if (view.value < target) {
        view.value += 1;
        on.change({ ...view });
        later(tick, STEP_MS);
      } else if (index === scores.length - 1) {
        on.done();
      } else {
        vanish(index + 1);
      }
    };
    later(tick, STEP_MS);
  };

  if (scores.length > 0) later(() => vanish(0), START_MS);
  return () => {
    stopped = true;
    clock.clearTimeout(pending);
  };
}
