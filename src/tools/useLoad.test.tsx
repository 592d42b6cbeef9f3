/*
 * Drives the hook with a fake fetch whose promises the test settles by hand, so the state between
 * request and reply can be read and requests can finish out of order. Changing the `key` prop
 * stands for a change of the hook's inputs. The cases cover how a reply is read, failure and
 * retry, and the race between an old and a new request.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from '../data/net/frame';
import { type LoadOptions, useLoad } from './useLoad';

/** A fake service: each call waits until the test answers it. */
function mount<T>(opts: Partial<LoadOptions<T>> = {}) {
  // In call order: index 0 is the request of the mount, later ones come from a retry, a reload or
  // a new key.
  const calls: { key: string; answer: (r: Reply) => void; fail: (e: Error) => void }[] = [];
  const hook = renderHook(
    ({ key }: { key: string }) =>
      useLoad<T>({
        fetch: () => new Promise<Reply>((answer, fail) => calls.push({ key, answer, fail })),
        deps: [key],
        ...opts,
      }),
    { initialProps: { key: 'a' } },
  );
  const answer = (i: number, reply: Reply) => act(async () => calls[i].answer(reply));
  return { hook, calls, answer };
}

afterEach(cleanup);

describe('useLoad', () => {
  it.each([
    ['an accepted record shows it', { code: '1', data: { id: 7 } }, { id: 7 }, 'content'],
    ['a refusal shows the empty state', { code: 0, msg: '无权限' }, undefined, 'empty'],
    ['a reply whose data is no record shows the empty state', { code: 1, data: [] }, undefined, 'empty'],
  ])('by default %s', async (_name, reply, data, state) => {
    const { hook, answer } = mount();
    expect(hook.result.current.state).toBe('loading');
    await answer(0, reply);
    expect(hook.result.current.data).toEqual(data);
    expect(hook.result.current.screen.state).toBe(state);
  });

  it('a failure shows the error and retries; a later failure keeps what is shown', async () => {
    const { hook, calls, answer } = mount();
    await act(async () => calls[0].fail(new Error('offline')));
    expect(hook.result.current.state).toBe('error');
    act(() => hook.result.current.screen.onRetry());
    expect(hook.result.current.state).toBe('loading');
    await answer(1, { code: 1, data: { id: 1 } });
    act(() => hook.result.current.reload());
    expect(hook.result.current.state).toBe('content');
    // Call 2 is the reload. A record is already shown, so its failure is only logged.
    await act(async () => calls[2].fail(new Error('offline')));
    expect(hook.result.current.data).toEqual({ id: 1 });
    expect(hook.result.current.state).toBe('content');
  });

  it('after a change of its inputs the newest request wins; its own read and placeholder apply', async () => {
    const { hook, calls, answer } = mount<string>({
      read: (reply) => (typeof reply.data === 'string' ? reply.data : undefined),
      placeholder: false,
    });
    hook.rerender({ key: 'b' });
    expect(calls.map((c) => c.key)).toEqual(['a', 'b']);
    await answer(1, { code: 1, data: 'b' });
    // The older request answers last; its generation is no longer the current one, so its reply is
    // dropped.
    await answer(0, { code: 1, data: 'a' });
    expect(hook.result.current.data).toBe('b');
    hook.rerender({ key: 'c' });
    // The new key cleared 'b', and this reply has no data to read. The state would be 'empty',
    // which `placeholder: false` turns into 'content'.
    await answer(2, { code: 1 });
    expect(hook.result.current.data).toBeUndefined();
    expect(hook.result.current.screen.state).toBe('content');
  });
});
