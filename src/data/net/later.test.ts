/*
 * Calls made through `onFirstCall` must share one load of the family, and a failed load must not
 * stick. Each test wraps a counted `load` mock, calls the operations, and compares the replies and
 * the number of loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '../loadOnce';
import { onFirstCall } from './later';

const family = {
  echo: async (a: string, b: number) => ({ code: 1, data: `${a}:${b}` }),
  fail: async () => {
    throw new Error('refused');
  },
};

describe('operations loaded on first call', () => {
  it('loads the family once for calls made while it loads, and passes arguments and replies through', async () => {
    const load = vi.fn(async () => family);
    const ops = onFirstCall(load, { echo: true, fail: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls run before the load settles, so neither finds a loaded family; the second must
    // join the first one's load instead of starting another.
    const replies = await Promise.all([ops.echo('a', 1), ops.echo('b', 2)]);
    expect(replies.map((r) => r.data)).toEqual(['a:1', 'b:2']);
    await expect(ops.fail()).rejects.toThrow('refused');
    expect((await ops.echo('c', 3)).data).toBe('c:3');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the family cannot load, and tries again on the next call', async () => {
    // The first load rejects and later ones resolve, so two loads prove that the failure was not
    // kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(family);
    const ops = onFirstCall<typeof family>(load, { echo: true, fail: true });
    await expect(ops.echo('a', 1)).rejects.toThrow('offline');
    expect((await ops.echo('a', 1)).data).toBe('a:1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a family loaded ahead of its first call is not loaded again by that call', async () => {
    const load = vi.fn(async () => family);
    const ahead = loadOnce(load);
    const ops = onFirstCall(ahead, { echo: true, fail: true });
    await ahead();
    expect((await ops.echo('a', 1)).data).toBe('a:1');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
