/*
 * Renders WindowedRows inside a Screen and a NavigatorHost and checks which rows reach the
 * document, how much padding replaces the others and which elements are reused. Faked clientHeight
 * and offsetHeight supply the layout, and small helpers read the outcome back from data-index and
 * the list's padding. The first group runs without a ResizeObserver, so heights are read at once;
 * the second stubs one that reports later, which takes the component down its other path and makes
 * the tests wait. The last group calls handPlaces directly on plain maps.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../tools/navigator';
import { Screen } from './Screen';
import { handPlaces, WindowedRows } from './WindowedRows';

// jsdom has no layout: the body is 600 px high, and a row as high as its number says (odd rows 100 px,
// even ones 50 px), read the way the list reads it.
const BODY = 600;
/**
 * Two neighbouring rows make 150 px, so the mean is 75 and startOf(10) is 5 × 150 = 750.
 */
const heightOf = (index: number) => (index % 2 ? 100 : 50);

beforeEach(() => {
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Elements other than the screen body answer 0, so a list that took another box for its own
    // would find no view to fill.
    get(this: HTMLElement) {
      return this.dataset.testid === 'screen-body' ? BODY : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // The index is looked up at the moment of reading, so an element handed on to another row has
    // that row's height at once.
    get(this: HTMLElement) {
      return this.classList.contains('windowed-row') ? heightOf(Number(this.dataset.index)) : 0;
    },
  });
  // Vitest runs a function returned from beforeEach as the teardown of that test.
  return () => {
    if (client) Object.defineProperty(HTMLElement.prototype, 'clientHeight', client);
    if (offset) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offset);
  };
});
afterEach(cleanup);

function showList(count: number, onEndReached = vi.fn()) {
  render(
    <NavigatorHost
      initial={
        <Screen title="故障" onEndReached={onEndReached}>
          <WindowedRows count={count} row={(i) => <p className="row">第{i}行</p>} />
        </Screen>
      }
    />,
  );
  return onEndReached;
}

/**
 * Texts come in document order, so they also show whether reused elements still stand in row
 * order.
 */
const drawn = () => Array.from(document.querySelectorAll('.row')).map((e) => e.textContent);

function scrollTo(top: number) {
  const body = screen.getByTestId('screen-body');
  // The element's own property hides the prototype's accessor and holds the value as given, with
  // no clamping to a scroll range. It must be set before the event is fired, because the scroll
  // handler reads the position from the element.
  Object.defineProperty(body, 'scrollTop', { configurable: true, writable: true, value: top });
  act(() => {
    fireEvent.scroll(body);
  });
}

/** Where row `index` begins when the rows before it have their measured heights. */
const startOf = (index: number) =>
  Array.from({ length: index }, (_, i) => heightOf(i)).reduce((a, b) => a + b, 0);

/** The drawn rows' indexes, and the room the list gives above and below them. */
function windowOf() {
  const list = document.querySelector<HTMLElement>('.windowed-rows');
  const rows = Array.from(document.querySelectorAll<HTMLElement>('.windowed-row'));
  const indexes = rows.map((r) => Number(r.dataset.index));
  // Without a list in the document both paddings become NaN, which fails the comparisons instead
  // of passing for 0.
  return {
    indexes,
    above: Number.parseFloat(list?.style.paddingTop ?? ''),
    below: Number.parseFloat(list?.style.paddingBottom ?? ''),
    height: indexes.reduce((sum, i) => sum + heightOf(i), 0),
  };
}

describe('WindowedRows', () => {
  it('draws only the rows in view and a margin of a 10,000-row list', () => {
    showList(10_000);
    const rows = drawn();
    expect(rows[0]).toBe('第0行');
    // 600 px hold 8 to 12 rows; a few more below as the margin.
    expect(rows.length).toBeGreaterThanOrEqual(8);
    // Rows count as 64 px until measured: ten cover 600 px and three more follow, which is still
    // far below 30.
    expect(rows.length).toBeLessThan(30);
    expect(rows).not.toContain('第9999行');
  });

  it('rows scrolled past keep the heights measured when they were drawn', () => {
    showList(10_000);
    // Rows 0 to 7 fill the 600 px exactly and three follow as the margin, so row 10 is drawn, and
    // therefore measured, before the scroll.
    expect(windowOf().indexes).toContain(10);
    scrollTo(startOf(10));
    const { indexes, above } = windowOf();
    expect(indexes).toContain(10);
    expect(indexes[0]).toBeGreaterThan(0);
    // With row 9 first, the space above is rows 0 to 8 as measured: 5 × 50 + 4 × 100 = 650. Had
    // they gone back to the 64 px estimate, it would be 576.
    expect(above).toBe(startOf(indexes[0]));
  });

  it('scrolling brings later rows, down to the last one', () => {
    showList(10_000);
    const first = windowOf();
    // Rows never drawn are taken at the mean of the measured ones, so half the list's length falls
    // near row 5,000; the bound of 4,000 leaves room for that being an estimate.
    scrollTo((first.above + first.height + first.below) / 2);
    const middle = windowOf();
    expect(middle.indexes[0]).toBeGreaterThan(4000);
    expect(middle.indexes.length).toBeLessThan(30);
    expect(drawn()).not.toContain('第0行');
    // The length is added up again here because the rows measured in the middle can change the
    // mean and with it the total. The farthest scroll position is that length less one view.
    const total = middle.above + middle.height + middle.below;
    scrollTo(total - BODY);
    const end = windowOf();
    expect(drawn()).toContain('第9999行');
    expect(end.below).toBe(0);
    expect(end.indexes.length).toBeLessThan(30);
  });

  it('while it scrolls, a list draws three rows beyond the edge it moves towards and one beyond the other', () => {
    showList(10_000);
    /** The rows drawn beyond the top and the bottom of the view, from where the drawn rows stand. */
    const margins = (top: number) => {
      // Positions are rebuilt from the list's own padding, not from startOf: thousands of rows
      // above were never measured, so the drawn rows do not stand where their true heights would
      // put them.
      const { indexes, above } = windowOf();
      const ends = indexes.map(
        (_, n) => above + indexes.slice(0, n + 1).reduce((sum, i) => sum + heightOf(i), 0),
      );
      // The first row whose bottom edge is below the view's top is the first one visible, so its
      // position in the window equals the number of rows wholly above.
      const first = ends.findIndex((end) => end > top);
      // Taking a row's height from its end gives its start; the last row that starts above the
      // view's bottom edge is the last one visible.
      const last = ends.findLastIndex((end, n) => end - heightOf(indexes[n]) < top + BODY);
      return { above: first, below: indexes.length - 1 - last };
    };
    const down = startOf(3000);
    scrollTo(down);
    // the window is reckoned before the rows coming in are measured: ahead holds three at least
    expect(margins(down).above).toBe(1);
    expect(margins(down).below).toBeGreaterThanOrEqual(3);
    // Ten rows back is 750 px up, enough to turn the scroll direction round, so the wide margin
    // must change sides.
    const up = startOf(2990);
    scrollTo(up);
    expect(margins(up).below).toBe(1);
    expect(margins(up).above).toBeGreaterThanOrEqual(3);
  });

  it('a list shorter than the view draws every row', () => {
    showList(5);
    expect(drawn()).toEqual(['第0行', '第1行', '第2行', '第3行', '第4行']);
  });

  it('rows that come in take the elements of rows that left, where they stand', () => {
    showList(10_000);
    const rowElements = () => Array.from(document.querySelectorAll<HTMLElement>('.windowed-row'));
    const before = rowElements();
    // a small step: the rows that stay keep their elements
    scrollTo(startOf(2));
    const stepped = rowElements();
    // Elements are compared by identity: one that now shows a different row still counts as kept.
    const stayed = before.filter((el) => stepped.includes(el));
    expect(stayed.length).toBeGreaterThanOrEqual(before.length - 3);
    // a jump far down: every element is kept, in its place, showing another row
    const held = rowElements();
    scrollTo(startOf(6000));
    const jumped = rowElements();
    expect(jumped.map((el) => Number(el.dataset.index))[0]).toBeGreaterThan(5000);
    // The two windows may hold different numbers of rows, so the comparison covers the length they
    // share, position by position.
    expect(jumped.slice(0, held.length)).toEqual(held.slice(0, jumped.length));
    // A reused element must show the content of its new row, so text and data-index have to agree.
    expect(drawn().every((t, i) => t === `第${Number(jumped[i].dataset.index)}行`)).toBe(true);
  });
});

/** An observer that reports an element's size in the task after it is observed, as after layout. */
function observeSizesLater() {
  // Defining the global is what makes the component wait for reports instead of reading sizes at
  // once.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private report: ResizeObserverCallback) {}
      observe(el: HTMLElement) {
        setTimeout(() => {
          // The height is read when the timer fires, so it belongs to the row the element shows by
          // then. A call to observe reports once; later changes of size bring no further report.
          const entry = { target: el, borderBoxSize: [{ blockSize: el.offsetHeight, inlineSize: 0 }] };
          this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
        });
      }
      unobserve() {}
      disconnect() {}
    },
  );
}

describe('WindowedRows where the browser reports sizes', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('first draws the rows in view alone, and the margin beyond them once they are drawn', async () => {
    observeSizesLater();
    // Nothing is awaited before the first expectation, so no timer has fired and the rows still
    // have their estimated height: 600 / 64 = 9.4, hence ten rows and no margin.
    act(() => showList(10_000));
    // rows are taken 64 px high until measured
    expect(drawn()).toEqual(Array.from({ length: Math.ceil(BODY / 64) }, (_, i) => `第${i}行`));
    // measured, eight rows fill the view; three more lie beyond it
    await waitFor(() => expect(drawn()).toHaveLength(11));
    expect(drawn()[0]).toBe('第0行');
  });

  it('draws its first rows with the page but reads nothing of its box there, which would lay the page out; follows it from the next frame', async () => {
    observeSizesLater();
    // every read of the screen body's scroll, and every scroll of it, as they happen
    const reads: string[] = [];
    // Looked up on each use, because the accessors are installed before the screen body exists.
    const body = () => document.querySelector<HTMLElement>('[data-testid=screen-body]');
    const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
    let top = 0;
    Object.defineProperty(Element.prototype, 'scrollTop', {
      configurable: true,
      get(this: Element) {
        if (this === body()) reads.push('scrollTop');
        return this === body() ? top : 0;
      },
      set(this: Element, value: number) {
        if (this === body()) top = value;
      },
    });
    // Inside this test the name hides the scrolling helper above, so the test moves `top` and
    // fires the event itself.
    const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
    Object.defineProperty(Element.prototype, 'scrollTo', {
      configurable: true,
      value(this: Element) {
        if (this === body()) reads.push('scrollTo');
      },
    });
    try {
      act(() => showList(10_000));
      // Scroll reads and scrollTo calls are what is recorded; clientHeight, which gives the first
      // window its size, is not.
      expect(reads).toEqual([]);
      // drawn with the page, from the box's first size
      expect(drawn()[0]).toBe('第0行');

      await waitFor(() => expect(reads.length).toBeGreaterThan(0));
      await waitFor(() => expect(drawn()[0]).toBe('第0行'));
      expect(drawn().length).toBeLessThan(40);
      // followed now: a scroll far down brings the rows there
      top = 640_000;
      // At the measured mean of 75 px, 640,000 px lies near row 8,533, well inside the list.
      act(() => {
        fireEvent.scroll(body() as HTMLElement);
      });
      await waitFor(() => expect(drawn()).not.toContain('第0行'));
      expect(drawn().length).toBeGreaterThan(0);
    } finally {
      if (scrollTop) Object.defineProperty(Element.prototype, 'scrollTop', scrollTop);
      // Where the prototype had no scrollTo before, the added one is deleted, so later tests find
      // the prototype as it was.
      if (scrollTo) Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
      else Reflect.deleteProperty(Element.prototype, 'scrollTo');
      vi.unstubAllGlobals();
    }
  });
});

describe('handPlaces', () => {
  const rows = (...indexes: number[]) => indexes.map((index) => ({ index }));
  const placesOf = (m: Map<number, number>) => [...m.entries()];
  // A case gives the old [index, place] pairs, the indexes now drawn and the pairs expected. In
  // the step up, rows 4 and 5 keep places 2 and 0, and row 3 gets place 1, which row 6 left. In
  // the growing window, row 2 takes the freed place 0, and rows 3 and 4 get 2 and 3, counted on
  // from the highest old place.
  it.each([
    [
      'the first window takes new places',
      [],
      [0, 1, 2],
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'rows that stay keep theirs',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      [1, 2, 3],
      [
        [1, 1],
        [2, 2],
        [3, 0],
      ],
    ],
    [
      'a step up hands the bottom place to the top',
      [
        [4, 2],
        [5, 0],
        [6, 1],
      ],
      [3, 4, 5],
      [
        [4, 2],
        [5, 0],
        [3, 1],
      ],
    ],
    [
      'a jump hands the places on in the order they stood',
      [
        [7, 2],
        [8, 0],
        [9, 1],
      ],
      [500, 501, 502],
      [
        [500, 2],
        [501, 0],
        [502, 1],
      ],
    ],
    [
      'a window that grows takes new places after the free ones',
      [
        [0, 0],
        [1, 1],
      ],
      [1, 2, 3, 4],
      [
        [1, 1],
        [2, 0],
        [3, 2],
        [4, 3],
      ],
    ],
    [
      'a window that shrinks keeps only its own',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
      [2],
      [[2, 2]],
    ],
  ] as const)('%s', (_, was, drawnNow, places) => {
    const next = handPlaces(new Map(was.map(([i, p]) => [i, p])), rows(...drawnNow));
    // The map lists kept rows before newcomers, so both sides are sorted by index and insertion
    // order plays no part.
    expect(placesOf(next).sort((a, b) => a[0] - b[0])).toEqual(
      [...places].map(([i, p]) => [i, p]).sort((a, b) => a[0] - b[0]),
    );
  });
});
