/*
 * Drives `loadOnce` with a loader that fails once and then succeeds: the failure is forgotten, the
 * success kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('a load run once', () => {
  it('is kept once it has loaded, and tried again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    expect(once.value).toBeUndefined();
    const [a, b] = await Promise.all([once(), once()]);
    expect([a, b, once.value]).toEqual(['code', 'code', 'code']);
    await once();
    // The failed run is one, and the three later calls share the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
