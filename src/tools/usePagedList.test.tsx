/*
 * Specifies how the paged list asks for pages and what it shows after each kind of reply, using a
 * fake service that leaves every request pending until the test settles it. `mount` renders the
 * hook with a page size of 3, and the recorded calls show which index, inputs and end flag each
 * request carried. Two ways of asking are kept apart: the user reaching the end (`loadMore`,
 * `end.onEndReached`) and the list filling itself (`end.onMore`, governed by `end.more`).
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from '../data/net/frame';
import { type PagedListOptions, usePagedList } from './usePagedList';

/** A fake paged service: each call waits until the test answers it. */
function fakeService() {
  // One entry per request, in the order sent. Tests settle a request by its position here, so an
  // extra or missing request shifts the numbers that follow.
  const calls: {
    index: number;
    key: unknown;
    atEnd: boolean;
    answer: (r: Reply) => void;
    fail: (e: Error) => void;
  }[] = [];
  return {
    calls,
    // The key is bound when the fetch is made, so a call tells which inputs it was sent for, even
    // if they changed before its reply.
    fetchFor: (key: unknown) => (index: number, _limit: number, atEnd: boolean) =>
      new Promise<Reply>((answer, fail) => calls.push({ index, key, atEnd, answer, fail })),
  };
}

type Answer = (r: Reply) => Promise<void>;
type Fail = () => Promise<void>;

/**
 * Rows with consecutive ids: rowsOf(3, 2) gives the ids 3 and 4. The count against the limit of 3
 * decides whether a page is full or short.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/**
 * The test's options are spread last and so override the defaults, the limit included. A rerender
 * with another key changes `deps` and with it the fetch.
 */
function mount(opts: Partial<PagedListOptions<unknown>> & { key?: string }, service = fakeService()) {
  const hook = renderHook(
    ({ key }: { key: string }) =>
      usePagedList({ fetch: service.fetchFor(key), deps: [key], limit: 3, ...opts }),
    { initialProps: { key: opts.key ?? 'a' } },
  );
  // The async act waits for the promise callbacks and the state updates they cause, so the result
  // can be read straight after it.
  const answer = async (i: number, reply: Reply) => {
    await act(async () => service.calls[i].answer(reply));
  };
  return { hook, service, answer };
}

afterEach(cleanup);

describe('usePagedList', () => {
  it('loads the first page, more at the end with index = rows loaded, and stops at a short page', async () => {
    const { hook, service, answer } = mount({});
    expect(hook.result.current.state).toBe('loading');
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    expect(hook.result.current.rows).toHaveLength(3);
    expect(hook.result.current.hasMore).toBe(true);
    act(() => hook.result.current.loadMore());
    // The second ask comes while the first is still pending and sends nothing, which is why the
    // calls below are 0 and 3 and not 0, 3, 3.
    act(() => hook.result.current.loadMore());
    expect(service.calls.map((c) => c.index)).toEqual([0, 3]);
    // One row where three were asked for: a short page marks the end, and the next ask sends no
    // request.
    await answer(1, { code: 1, data: rowsOf(3, 1) });
    expect(hook.result.current.rows.map((r) => (r as { id: number }).id)).toEqual([0, 1, 2, 3]);
    expect(hook.result.current.hasMore).toBe(false);
    act(() => hook.result.current.loadMore());
    expect(service.calls).toHaveLength(2);
  });

  it.each([
    ['a refusal keeps the rows', { code: 0, msg: '无权限' }, [0, 1, 2], 'content'],
    ['a list that is not a list adds nothing', { code: 1, data: { rows: [] } }, [0, 1, 2], 'content'],
  ])('%s', async (_name, reply, ids, state) => {
    const { hook, answer } = mount({});
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    act(() => hook.result.current.loadMore());
    await answer(1, reply);
    expect(hook.result.current.rows.map((r) => (r as { id: number }).id)).toEqual(ids);
    expect(hook.result.current.state).toBe(state);
  });

  it('passes the reply rule in: code 0 empties the list', async () => {
    const { hook, answer } = mount({
      // A reading gives either the page's rows or a word for the list: 'empty' clears it, 'keep'
      // leaves it as it is.
      read: (reply) => (reply.code === 1 ? rowsOf(0, 3) : reply.code === 0 ? 'empty' : 'keep'),
    });
    await answer(0, { code: 1 });
    expect(hook.result.current.rows).toHaveLength(3);
    act(() => hook.result.current.reload());
    await answer(1, { code: 0 });
    expect(hook.result.current.rows).toEqual([]);
    expect(hook.result.current.state).toBe('empty');
  });

  it('after a change of its inputs the newest request wins and a stale reply is dropped', async () => {
    const { hook, service, answer } = mount({});
    hook.rerender({ key: 'b' });
    expect(service.calls.map((c) => [c.key, c.index])).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
    await answer(1, { code: 1, data: rowsOf(100, 2) });
    // The request of the old key answers after the newer one. Were it accepted, the ids would be 0
    // to 2 instead of 100 and 101.
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    expect(hook.result.current.rows.map((r) => (r as { id: number }).id)).toEqual([100, 101]);
  });

  it('a call for more right after a reply, before the page redraws, asks for the rows after it', async () => {
    const { hook, service } = mount({});
    await act(async () => service.calls[0].answer({ code: 1, data: rowsOf(0, 3) }));
    // This function is kept from the render that held three rows and is called again below after
    // three more have arrived. It has to work from the current count, not from the one of its
    // render.
    const { loadMore } = hook.result.current;
    act(() => loadMore());
    // The reply and the next call in one go, with no render between them.
    await act(async () => {
      service.calls[1].answer({ code: 1, data: rowsOf(3, 3) });
      // Two microtask turns let the hook take in the reply before the next ask, still inside the
      // act and so ahead of the redraw.
      await Promise.resolve();
      await Promise.resolve();
      loadMore();
    });
    // The last index is 6, not 3: the page just received counts although it has not been drawn.
    expect(service.calls.map((c) => c.index)).toEqual([0, 3, 6]);
    expect(hook.result.current.rows).toHaveLength(6);
  });

  it('a reply after the page is gone changes nothing; a failed first page shows the error and retries', async () => {
    const { hook, service, answer } = mount({});
    await act(async () => service.calls[0].fail(new Error('offline')));
    expect(hook.result.current.state).toBe('error');
    act(() => hook.result.current.screen.onRetry());
    expect(hook.result.current.state).toBe('loading');
    hook.unmount();
    await answer(1, { code: 1, data: rowsOf(0, 3) });
    // After the unmount `result.current` stays at the last render, so a late reply leaves the
    // retry's loading state in place.
    expect(hook.result.current.state).toBe('loading');
  });

  it('a failed later page keeps the rows and can be asked for again', async () => {
    const { hook, service, answer } = mount({});
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    act(() => hook.result.current.loadMore());
    await act(async () => service.calls[1].fail(new Error('offline')));
    expect(hook.result.current.rows).toHaveLength(3);
    act(() => hook.result.current.loadMore());
    // The failed page added no rows, so the repeated ask carries the same index, 3.
    expect(service.calls.map((c) => c.index)).toEqual([0, 3, 3]);
  });

  it('an endless list asks again at its end after a short, refused or failed page, one request at a time', async () => {
    const { hook, service, answer } = mount({ endless: true });
    await answer(0, { code: 1, data: rowsOf(0, 2) });
    // Each step answers the newest request in its own way. Only the last one brings a row, so the
    // count stays at 2 and every ask carries index 2.
    const steps: [string, (i: number) => Promise<void>][] = [
      ['empty', (i) => answer(i, { code: 1, data: [] })],
      ['refused', (i) => answer(i, { code: 0, msg: '无权限' })],
      ['failed', (i) => act(async () => service.calls[i].fail(new Error('offline')))],
      ['more', (i) => answer(i, { code: 1, data: rowsOf(2, 1) })],
    ];
    for (const [, reply] of steps) {
      act(() => hook.result.current.loadMore());
      // A double ask in each step: the five calls below are the first page and one per step, so
      // the second ask is dropped while the first is pending.
      act(() => hook.result.current.loadMore());
      await reply(service.calls.length - 1);
    }
    expect(service.calls.map((c) => [c.index, c.atEnd])).toEqual([
      [0, false],
      [2, true],
      [2, true],
      [2, true],
      [2, true],
    ]);
    expect(hook.result.current.rows.map((r) => (r as { id: number }).id)).toEqual([0, 1, 2]);
    // An endless list keeps `hasMore` after short, refused and failed pages, where an ordinary
    // list would end at the first short one.
    expect(hook.result.current.hasMore).toBe(true);
  });

  // Each case receives both ways to settle the reload and uses one of them. A refusal and a
  // failure differ here: the first leaves the old rows in view, the second takes them away.
  it.each([
    ['a refusal keeps the rows', (a: Answer) => a({ code: 2, msg: '无权限' }), [0, 1, 2], 'content'],
    ['a failure shows the error, not the rows', (_a: Answer, fail: Fail) => fail(), [], 'error'],
    ['a new first page replaces them', (a: Answer) => a({ code: 1, data: rowsOf(7, 1) }), [7], 'content'],
  ])('holdRows: a reload shows the rows until its reply; %s', async (_name, reply, ids, state) => {
    const { hook, service, answer } = mount({ holdRows: true });
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    act(() => hook.result.current.reload());
    expect(hook.result.current.screen.state).toBe('content');
    expect(hook.result.current.rows).toHaveLength(3);
    // Nothing more while the first page is under way.
    act(() => hook.result.current.loadMore());
    expect(service.calls.map((c) => c.index)).toEqual([0, 0]);
    await reply(
      (r) => answer(1, r),
      () => act(async () => service.calls[1].fail(new Error('offline'))),
    );
    expect(hook.result.current.rows.map((r) => (r as { id: number }).id)).toEqual(ids);
    expect(hook.result.current.screen.state).toBe(state);
  });

  it.each([
    ['a failure shows the error', (_a: Answer, fail: Fail) => fail(), 'error'],
    ['a refusal shows no rows', (a: Answer) => a({ code: 2, msg: '无权限' }), 'empty'],
    ['code 0 empties it', (a: Answer) => a({ code: 0 }), 'empty'],
  ])('holdRows: a change of inputs starts from no rows; %s', async (_name, reply, state) => {
    const { hook, service, answer } = mount({
      holdRows: true,
      read: (r) => (r.code === 0 ? 'empty' : r.code === 1 ? rowsOf(0, 3) : 'keep'),
    });
    await answer(0, { code: 1 });
    // Rows are held for a reload of the same inputs only. Those of key 'a' must not stand under
    // key 'b', so they go at once, before any reply.
    hook.rerender({ key: 'b' });
    expect(hook.result.current.rows).toEqual([]);
    expect(hook.result.current.screen.state).toBe('loading');
    await reply(
      (r) => answer(1, r),
      () => act(async () => service.calls[1].fail(new Error('offline'))),
    );
    expect(hook.result.current.rows).toEqual([]);
    expect(hook.result.current.screen.state).toBe(state);
    // The retry has to use the new inputs, hence the second call for 'b'.
    if (state === 'error') {
      act(() => hook.result.current.screen.onRetry());
      expect(service.calls.map((c) => [c.key, c.index])).toEqual([
        ['a', 0],
        ['b', 0],
        ['b', 0],
      ]);
    }
  });

  // `end.more` is stricter than `hasMore`: it needs a full page that also made the list longer.
  // Without the second condition, a service that repeats the same full page would be asked without
  // end.
  it.each([
    ['a full page', { code: 1, data: rowsOf(0, 3) }, {}, true],
    ['a short page', { code: 1, data: rowsOf(0, 2) }, {}, false],
    ['a short page of an endless list', { code: 1, data: rowsOf(0, 2) }, { endless: true }, false],
    ['a refused page of an endless list', { code: 0 }, { endless: true }, false],
    ['a full page that adds nothing', { code: 1, data: rowsOf(0, 3) }, { initialRows: rowsOf(0, 3) }, false],
  ])('after %s the list asks for more by itself: %s', async (_name, reply, opts, more) => {
    // Joins a page by id and skips rows already held. Ids 0 to 2 merged into 0 to 2 add nothing,
    // which is the last case above.
    const byId = (rows: unknown[], page: unknown[]) => [
      ...rows,
      ...page.filter((p) => !rows.some((r) => (r as { id: number }).id === (p as { id: number }).id)),
    ];
    const { hook, service, answer } = mount({ merge: byId, ...opts });
    expect(hook.result.current.end.more).toBe(false);
    // With initial rows the mount sends no request, so the test has to ask before there is a call
    // 0 to answer.
    if (!service.calls.length) act(() => hook.result.current.loadMore());
    await answer(0, reply);
    expect(hook.result.current.end.more).toBe(more);
    expect(hook.result.current.screen.more).toBe(more);
  });

  it('a failed or refused later page stops the list asking by itself; the end still asks', async () => {
    const { hook, service, answer } = mount({ endless: true });
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    expect(hook.result.current.end.more).toBe(true);
    act(() => hook.result.current.end.onEndReached());
    await act(async () => service.calls[1].fail(new Error('offline')));
    expect(hook.result.current.end.more).toBe(false);
    // `end.more` is false at this point, yet reaching the end still sends a request. This is how
    // the user gets a list going again after a failure.
    act(() => hook.result.current.end.onEndReached());
    await answer(2, { code: 0, msg: '稍后再试' });
    expect(hook.result.current.end.more).toBe(false);
    act(() => hook.result.current.end.onEndReached());
    await answer(3, { code: 1, data: rowsOf(3, 3) });
    expect(hook.result.current.end.more).toBe(true);
    // Index 3 appears three times, for the failed, the refused and the accepted page: the index
    // moves on only when rows arrive.
    expect(service.calls.map((c) => c.index)).toEqual([0, 3, 3, 3]);
  });

  it("the box's own ask goes only while the last page came in full, whatever the box last saw", async () => {
    const { hook, service, answer } = mount({});
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    // the box holds the ask of the list it last drew, which said more may follow
    const { onMore, more } = hook.result.current.end;
    expect(more).toBe(true);
    act(() => onMore());
    await act(async () => service.calls[1].fail(new Error('offline')));
    // The held function dates from a render where `more` was true. It must check the present
    // state, or a box that has not redrawn would repeat a failing request by itself.
    act(() => onMore());
    expect(service.calls.map((c) => c.index)).toEqual([0, 3]);
    // the user's way to the end still asks
    act(() => hook.result.current.end.onEndReached());
    await answer(2, { code: 1, data: rowsOf(3, 3) });
    act(() => onMore());
    // The second 3 is the user's ask and the 6 is the box's own, allowed again because the page
    // before it came in full.
    expect(service.calls.map((c) => c.index)).toEqual([0, 3, 3, 6]);
  });

  it('an endless list whose first page emptied it asks again at its end', async () => {
    const { hook, service, answer } = mount({ endless: true, read: () => 'empty' });
    await answer(0, { code: 0 });
    act(() => hook.result.current.loadMore());
    // Both requests start at index 0, as no rows are held. The end flag is what tells the ask at
    // the end from the first load.
    expect(service.calls.map((c) => [c.index, c.atEnd])).toEqual([
      [0, false],
      [0, true],
    ]);
  });

  it('initial rows show at once; the end asks from their count, a merge joins the pages, and a reload starts over', async () => {
    const byId = (rows: unknown[], page: unknown[]) => [
      ...rows,
      ...page.filter((p) => !rows.some((r) => (r as { id: number }).id === (p as { id: number }).id)),
    ];
    const { hook, service, answer } = mount({ initialRows: rowsOf(0, 2), merge: byId });
    expect(hook.result.current.rows).toHaveLength(2);
    expect(hook.result.current.state).toBe('content');
    // The initial rows take the place of the first page, so nothing is requested until the end is
    // reached.
    expect(service.calls).toEqual([]);
    act(() => hook.result.current.loadMore());
    // A full page with a row already held: the list grows by the others and is not at its end.
    await answer(0, { code: 1, data: rowsOf(1, 3) });
    expect(hook.result.current.rows.map((r) => (r as { id: number }).id)).toEqual([0, 1, 2, 3]);
    act(() => hook.result.current.loadMore());
    // The second index is 4, the rows held after the merge, and not 5, which 2 + 3 rows received
    // would give.
    expect(service.calls.map((c) => [c.index, c.atEnd])).toEqual([
      [2, true],
      [4, true],
    ]);
    await answer(1, { code: 1, data: rowsOf(4, 1) });
    expect(hook.result.current.hasMore).toBe(false);
    // A reload does not go back to the initial rows: it shows the loading state and asks from
    // index 0.
    act(() => hook.result.current.reload());
    expect(hook.result.current.state).toBe('loading');
    expect(service.calls.at(-1)?.index).toBe(0);
  });

  it("'again' keeps the rows and lets the end ask for the same rows again", async () => {
    const { hook, service, answer } = mount({
      initialRows: rowsOf(0, 1),
      // With 'again' a refusal counts as a page still to come, so the next ask repeats index 1 and
      // its three rows bring the list to 4.
      read: (reply) => (reply.code === 1 ? rowsOf(1, 3) : 'again'),
    });
    act(() => hook.result.current.loadMore());
    await answer(0, { code: 0, msg: '稍后再试' });
    expect(hook.result.current.rows).toHaveLength(1);
    act(() => hook.result.current.loadMore());
    await answer(1, { code: 1 });
    expect(service.calls.map((c) => c.index)).toEqual([1, 1]);
    expect(hook.result.current.rows).toHaveLength(4);
  });
});
