import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realClock } from '../../tools/clock';
import { runSelfTest, type SelfTestView, TEST_ITEMS } from './selfTest';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function run() {
  const views: SelfTestView[] = [];
  const done = vi.fn();
  const stop = runSelfTest(
    realClock,
    TEST_ITEMS.map((t) => t.score),
    { change: (v) => views.push(v), done },
  );
  const value = () => views.at(-1)?.value ?? 0;
  const started = () => views.at(-1)?.started ?? 0;
  return { views, done, stop, value, started };
}

describe('self-test run', () => {
  it('waits a second, vanishes each row for a second, and climbs to exactly 20, 50 and 74', () => {
    const r = run();
    vi.advanceTimersByTime(999);
    expect(r.started()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(r.started()).toBe(1);
    vi.advanceTimersByTime(1000 + 21 * 50 - 1);
    expect([r.value(), r.started()]).toEqual([20, 1]);
    vi.advanceTimersByTime(1);
    expect([r.value(), r.started()]).toEqual([20, 2]);
    vi.advanceTimersByTime(1000 + 31 * 50);
    expect([r.value(), r.started()]).toEqual([50, 3]);
    vi.advanceTimersByTime(1000 + 25 * 50 - 1);
    expect(r.value()).toBe(74);
    expect(r.done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(r.done).toHaveBeenCalledTimes(1);
    const values = r.views.map((v) => v.value);
    expect(values.every((v, i) => i === 0 || v - values[i - 1] <= 1)).toBe(true);
    expect(Math.max(...values)).toBe(74);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([500, 1500, 2600, 7000])('stopped after %i ms, nothing more happens and no timer is left', (ms) => {
    const r = run();
    vi.advanceTimersByTime(ms);
    const seen = r.views.length;
    r.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20_000);
    expect(r.views).toHaveLength(seen);
    expect(r.done).not.toHaveBeenCalled();
  });
});
