/*
 * Checks the states useAlarmList reports for a first page, with each reply settled by hand so that
 * the loading state can be seen before it.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from '../../data/net/frame';
import { useAlarmList } from './alarmRows';

/** Replies the test hands out one by one. */
function mount() {
  // Each request is stored with its promise's resolve and reject functions, so it stays pending
  // until the test settles it.
  const calls: { index: number; answer: (r: Reply) => void; fail: (e: Error) => void }[] = [];
  const hook = renderHook(() =>
    useAlarmList((index) => new Promise<Reply>((answer, fail) => calls.push({ index, answer, fail }))),
  );
  return { hook, calls };
}

afterEach(cleanup);

describe('useAlarmList', () => {
  it.each([
    ['an empty first page', { code: 1, data: [] }],
    ['a refused first page', { code: 0, msg: '无权限' }],
  ])('%s shows the list with no row, not the empty view; a failed one the error', async (_name, reply) => {
    const { hook, calls } = mount();
    expect(hook.result.current.screen.state).toBe('loading');
    // The hook asks on mount, so the first call already exists. The async act lets the reply and
    // the render it causes finish before the checks.
    await act(async () => calls[0].answer(reply));
    expect(hook.result.current.rows).toEqual([]);
    expect(hook.result.current.state).toBe('content');
    expect(hook.result.current.screen.state).toBe('content');
    // A second hook with its own calls, so the rejection meets a first request and not a later
    // page.
    const failed = mount();
    await act(async () => failed.calls[0].fail(new Error('offline')));
    expect(failed.hook.result.current.state).toBe('error');
    expect(failed.hook.result.current.screen.state).toBe('error');
  });
});
