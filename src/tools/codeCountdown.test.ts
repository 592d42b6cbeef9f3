// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, type CountdownState, codeButtonLabel } from './codeCountdown';

// start() calls the global setInterval, so the fake timers must be in place before a countdown
// starts. Going back to real ones afterwards also keeps a ticker left by one test out of the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * label() reads c.state afresh at each call, while seen gathers every state handed to onChange.
 */
function countdown() {
  const seen: CountdownState[] = [];
  const c = new CodeCountdown((s) => seen.push(s));
  return { c, seen, label: () => codeButtonLabel(c.state) };
}

describe('SMS code countdown', () => {
  it('reads 重新获取60 at once, counts to 0 and turns back 61 seconds later', () => {
    const { c, label } = countdown();
    expect(label()).toBe('获取验证码');
    c.start();
    expect(label()).toBe('重新获取60');
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('重新获取59');
    // Ticks 2 to 60 bring 59 down to 0, and 0 still counts as counting. Only the tick after that
    // takes the else branch, hence 61 seconds in all.
    vi.advanceTimersByTime(59_000);
    expect(label()).toBe('重新获取0');
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start restarts with one ticker only', () => {
    const { c, label } = countdown();
    c.start();
    vi.advanceTimersByTime(10_000);
    // If start() did not stop the old ticker, both would fire in the next second and the label
    // would read 58.
    c.start();
    expect(label()).toBe('重新获取60');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('重新获取59');
  });

  it('stop ends the ticker', () => {
    const { c, seen } = countdown();
    c.start();
    c.stop();
    const n = seen.length;
    vi.advanceTimersByTime(5000);
    expect(seen.length).toBe(n);
    expect(vi.getTimerCount()).toBe(0);
  });
});
