import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../data/net/frame';
import { NavigatorHost } from '../tools/navigator';
import { usePagedList } from '../tools/usePagedList';
import { PullDown } from './PullDown';
import { Screen } from './Screen';
import { TabBar, TabPanes } from './TabPager';

// An observer that reports when the test lays the page out anew (`layout()`), as a browser after layout.
const observers = new Set<() => void>();
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private report: () => void;
      constructor(report: ResizeObserverCallback) {
        this.report = () => report([], this as unknown as ResizeObserver);
      }
      observe() {
        observers.add(this.report);
        queueMicrotask(this.report);
      }
      unobserve() {}
      disconnect() {
        observers.delete(this.report);
      }
    },
  );
});
afterEach(() => {
  cleanup();
  observers.clear();
});
/** The next frames: a box's size is judged once it has held for a frame. */
const frames = async (n = 2) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};
const layout = () =>
  act(async () => {
    for (const report of [...observers]) report();
    await frames();
  });

type Call = { index: number; answer: (r: Reply) => void; fail: (e: Error) => void };

function ListPage({ calls, pull }: { calls: Call[]; pull: boolean }) {
  const list = usePagedList({
    fetch: (index) => new Promise<Reply>((answer, fail) => calls.push({ index, answer, fail })),
    deps: [],
    limit: 3,
    endless: true,
  });
  return (
    <Screen title="列表" {...list.screen} onRefresh={pull ? () => {} : undefined}>
      {list.rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of the test
        <p key={i}>{String((r as { id: number }).id)}</p>
      ))}
    </Screen>
  );
}

/** A paged list of three rows a page on a service the test answers, in a body with or without the pull-down. */
function mountList(pull: boolean) {
  const calls: Call[] = [];
  render(<NavigatorHost initial={<ListPage calls={calls} pull={pull} />} />);
  const body = () => screen.getByTestId('screen-body');
  const answer = (i: number, reply: Reply) => act(async () => calls[i].answer(reply));
  const fail = (i: number) => act(async () => calls[i].fail(new Error('502')));
  const indexes = () => calls.map((c) => c.index);
  return { body, answer, fail, indexes };
}

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A finger drag on `el` from (x, y) by (dx, dy), in a few moves. */
function drag(el: Element, x: number, y: number, dx: number, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: x, clientY: y }] });
  for (let i = 1; i <= 4; i++) {
    fireEvent.touchMove(el, { touches: [{ clientX: x + (dx * i) / 4, clientY: y + (dy * i) / 4 }] });
  }
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: x + dx, clientY: y + dy }] });
}

describe.each([
  ['a plain body', false],
  ['a body with the pull-down', true],
])('the end of a list in %s', (_name, pull) => {
  it('a list its rows do not fill asks for the next page by itself, one at a time, until a page is short', async () => {
    const { answer, indexes } = mountList(pull);
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    await layout();
    await layout();
    expect(indexes()).toEqual([0, 3]);
    await answer(1, { code: 1, data: rowsOf(3, 3) });
    await layout();
    expect(indexes()).toEqual([0, 3, 6]);
    await answer(2, { code: 1, data: rowsOf(6, 1) });
    await layout();
    // A short page was the end for now: only the user asks again.
    expect(indexes()).toEqual([0, 3, 6]);
    expect(screen.getByText('6')).toBeTruthy();
  });

  it('a box that looks short only while its rows have their guessed height asks for nothing', async () => {
    const { body, answer, indexes } = mountList(pull);
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    // the rows are laid out at their guess (the box looks short), then measured taller before a frame
    await act(async () => {
      for (const report of [...observers]) report();
      Object.defineProperties(body(), {
        scrollHeight: { value: 2000, configurable: true },
        scrollTop: { value: 0, writable: true, configurable: true },
      });
      for (const report of [...observers]) report();
      await frames(3);
    });
    expect(indexes()).toEqual([0]);
  });

  it('a list that fills its box waits for the user at its end', async () => {
    const { body, answer, indexes } = mountList(pull);
    Object.defineProperties(body(), {
      scrollHeight: { value: 2000, configurable: true },
      scrollTop: { value: 0, writable: true, configurable: true },
    });
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    await layout();
    expect(indexes()).toEqual([0]);
    body().scrollTop = 1200;
    fireEvent.scroll(body());
    expect(indexes()).toEqual([0, 3]);
  });

  it.each([
    ['failed', (f: (i: number) => Promise<void>) => f(1)],
    [
      'refused',
      (_f: unknown, a: (i: number, r: Reply) => Promise<void>) => a(1, { code: 0, msg: '稍后再试' }),
    ],
  ])('a %s page is not asked again by itself, only by the next drag of the short body', async (_n, reply) => {
    const { body, answer, fail, indexes } = mountList(pull);
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    await layout();
    expect(indexes()).toEqual([0, 3]);
    await reply(fail, answer);
    await layout();
    await layout();
    expect(indexes()).toEqual([0, 3]);
    // A finger moving the short body up reaches its end, once for the gesture.
    drag(body(), 180, 500, 0, -200);
    expect(indexes()).toEqual([0, 3, 3]);
    await answer(2, { code: 0 });
    // Sideways or down, a drag is no way to the end.
    drag(body(), 100, 300, 200, -20);
    drag(body(), 180, 300, 0, 200);
    expect(indexes()).toEqual([0, 3, 3]);
  });

  it('a box that moves back as its list empties is not at its end', async () => {
    const { body, answer, indexes } = mountList(pull);
    const top = { value: 0, height: 2000 };
    Object.defineProperties(body(), {
      scrollHeight: { get: () => top.height, configurable: true },
      scrollTop: { get: () => top.value, set: (v: number) => (top.value = v), configurable: true },
    });
    await answer(0, { code: 1, data: rowsOf(0, 3) });
    top.value = 600;
    fireEvent.scroll(body());
    expect(indexes()).toEqual([0]);
    // the rows go, and the box is taken back to the end of what is left, a few pixels over its height
    top.height = 803;
    top.value = 3;
    fireEvent.scroll(body());
    expect(indexes()).toEqual([0]);
    // the user's next way there asks: a finger up the body that stands at its end
    drag(body(), 180, 500, 0, -200);
    expect(indexes()).toEqual([0, 3]);
  });
});

function Tabs({ onRefresh }: { onRefresh: () => void }) {
  const [index, setIndex] = useState(1);
  return (
    <>
      <TabBar tabs={['未处理', '已处理']} index={index} onChange={setIndex} />
      <TabPanes index={index} onChange={setIndex} testId="panes">
        {['未处理', '已处理'].map((t) => (
          <PullDown key={t} onRefresh={onRefresh} testId={`pull-${t}`}>
            <p>{t}</p>
          </PullDown>
        ))}
      </TabPanes>
    </>
  );
}

describe('one gesture does one thing', () => {
  const picked = () => screen.getByRole('tab', { selected: true }).textContent;

  it.each([
    ['a drag more sideways than down turns the tab and pulls nothing', 200, 130, '未处理', 0],
    ['a drag more down than sideways pulls and turns no tab', 130, 200, '已处理', 1],
  ])('%s', async (_name, dx, dy, tab, refreshes) => {
    const onRefresh = vi.fn();
    render(<Tabs onRefresh={onRefresh} />);
    const pane = screen.getByTestId('pull-已处理');
    drag(pane, 60, 200, dx, dy);
    await act(async () => {});
    expect(picked()).toBe(tab);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect((pane.firstElementChild as HTMLElement).style.transform).toBe(refreshes ? 'translateY(48px)' : '');
  });
});
