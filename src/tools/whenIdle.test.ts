// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('whenIdle', () => {
  it('ends a slice after a few milliseconds even when the idle deadline reaches far ahead', () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const slices: IdleRequestCallback[] = [];
    // Collects the callbacks instead of running them, so the test decides when a slice starts.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => slices.push(cb));
    const ran: number[] = [];
    for (let i = 0; i < 6; i++)
      whenIdle(() => {
        ran.push(i);
        clock += 3;
        return undefined;
      });
    const deadline = { didTimeout: false, timeRemaining: () => 50 };
    slices.shift()?.(deadline);
    // A slice has 4 ms: after piece 0 the clock reads 3 and it goes on, after piece 1 it reads 6
    // and it stops, though the deadline still offers 50.
    expect(ran).toEqual([0, 1]);
    while (slices.length) slices.shift()?.(deadline);
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
