// A long list drawn in part: the rows in view of the box that scrolls it (see `ScrollBox`) and a margin
// of rows above and below, in the flow of the content around them; space stands in for the rest.
// Every drawn row is measured, so rows of unequal height keep their place.
import { type Key, type Range, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterPaint } from '../platform/nextTask';
import { useScrollBox } from './scrollBox';
import './WindowedRows.css';

/** Rows drawn beyond each edge of the view at rest, and beyond the edge a scroll moves towards. */
const OVERSCAN = 3;
/** Rows drawn beyond the edge a scroll moves away from: each row drawn is laid out in the frame. */
const BEHIND = 1;

/** Without a ResizeObserver (jsdom), sizes are read at once instead of reported after layout. */
const noObserver = () => typeof ResizeObserver === 'undefined';

/**
 * Whether the browser skips drawing `row`'s content (`content-visibility: auto` out of view): its box is
 * then the height it was taken for, not its own.
 */
function contentSkipped(row: HTMLElement): boolean {
  const inner = row.firstElementChild;
  return inner?.checkVisibility ? !inner.checkVisibility({ contentVisibilityAuto: true }) : false;
}

/** How far `el` lies below the top of `box`'s scrolled content, pull-down and other transforms aside. */
function offsetIn(el: HTMLElement, box: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = el;
  while (node && node !== box) {
    const parent = node.offsetParent as HTMLElement | null;
    if (!parent || (parent !== box && !box.contains(parent))) {
      // The box is not the rows' offset parent: take it from the boxes on the screen.
      return top + node.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    }
    top += node.offsetTop;
    node = parent;
  }
  return top;
}

/**
 * The places of the rows `drawn` (in order) given the places `was` of the rows drawn before: a row
 * drawn before keeps its place; the others take the places left free, in the order those were drawn,
 * then new ones.
 */
export function handPlaces(was: ReadonlyMap<number, number>, drawn: readonly { index: number }[]) {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const { index } of drawn) {
    const place = was.get(index);
    if (place !== undefined) {
      next.set(index, place);
      taken.add(place);
    }
  }
  const free = [...was.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([, place]) => place)
    .filter((place) => !taken.has(place));
  let fresh = Math.max(-1, ...was.values()) + 1;
  let f = 0;
  for (const { index } of drawn) {
    if (next.has(index)) continue;
    next.set(index, f < free.length ? free[f++] : fresh++);
  }
  return next;
}

export interface WindowedRowsProps {
  count: number;
  /** Row `index` (0-based) of the list. */
  row: (index: number) => ReactNode;
  /** The height taken for rows not yet measured until one is, in pixels. */
  estimate?: number;
  /**
   * A row's key. Without it a row's elements are handed to the row that takes its place in the window
   * as the list scrolls, which spares drawing them anew; rows with state of their own (a picture that
   * failed to load, say) give a key, and keep it.
   */
  rowKey?: (index: number) => string | number;
  className?: string;
  testId?: string;
}

/**
 * The scroll box's size as a ResizeObserver reports it, after layout: reading it while the rows are
 * being put in would lay the page out in the middle of drawing them. Without the observer, read at once.
 */
function watchBoxSize(v: Virtualizer<HTMLElement, HTMLDivElement>, report: (rect: Rect) => void) {
  const el = v.scrollElement;
  if (!el) return;
  const read = () => report({ width: el.clientWidth, height: el.clientHeight });
  if (noObserver()) {
    read();
    return;
  }
  const watch = new ResizeObserver(read);
  watch.observe(el);
  return () => watch.disconnect();
}

export function WindowedRows({ count, row, estimate = 64, rowKey, className, testId }: WindowedRowsProps) {
  const box = useScrollBox();
  const list = useRef<HTMLDivElement>(null);
  // The list is first put in empty, and follows the box before its rows are drawn, in a render of their
  // own that gives way to the browser between rows; rows that go are taken out at once.
  const drawn = Math.min(useDeferredValue(count, 0), count);
  const [margin, setMargin] = useState(0);
  // Heights the observer reported, by row key; rows not yet measured are taken as high as their mean.
  const sizes = useRef({ of: new Map<Key, number>(), sum: 0 });
  const mean = useRef({ seen: 0, size: estimate });
  // Whether the height being taken is the row's first one: see `shouldAdjust…` below.
  const firstSize = useRef(false);
  // The first window is reckoned from the box as it stands, before anything is drawn into it.
  const firstRect = useMemo(
    () => (box ? { width: box.clientWidth, height: box.clientHeight } : undefined),
    [box],
  );
  // The list follows its box (its scroll and size) from the task after the box is first drawn: following
  // reads the box, which inside the task that puts a new page in would lay the whole page out there.
  const [follows, setFollows] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!box || noObserver()) return;
    return afterPaint(() => setFollows(box));
  }, [box]);
  // The first rows drawn are the rows in view alone: the margin beyond them comes in a render of its own
  // once they are drawn, so that the frame that first shows the list lays out no row out of sight.
  const [margins, setMargins] = useState(noObserver);
  const hasRows = drawn > 0;
  useEffect(() => {
    if (margins || !hasRows) return;
    return afterPaint(() => startTransition(() => setMargins(true)));
  }, [margins, hasRows]);
  const self = useRef<Virtualizer<HTMLElement, HTMLDivElement> | null>(null);
  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: drawn,
    getScrollElement: () => (noObserver() || follows === box ? box : null),
    estimateSize: useCallback(() => mean.current.size, []),
    getItemKey: rowKey,
    overscan: margins ? OVERSCAN : 0,
    rangeExtractor: useCallback((range: Range) => {
      const direction = self.current?.scrollDirection;
      const behind = Math.min(BEHIND, range.overscan);
      const above = direction === 'forward' ? behind : range.overscan;
      const below = direction === 'backward' ? behind : range.overscan;
      const from = Math.max(range.startIndex - above, 0);
      const to = Math.min(range.endIndex + below, range.count - 1);
      return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
    }, []),
    scrollMargin: margin,
    initialRect: firstRect,
    initialOffset: () => box?.scrollTop ?? 0,
    observeElementRect: watchBoxSize,
    // A scroll redraws the window in a task of its own instead of inside the scroll event's frame.
    useFlushSync: false,
    // A row drawn is measured when the observer reports it, after layout; until then it keeps the
    // height it was taken for. Without the observer, it is read at once.
    measureElement: useCallback((el: HTMLDivElement, entry: ResizeObserverEntry | undefined, inst) => {
      const index = inst.indexFromElement(el);
      const key = inst.options.getItemKey(index);
      const border = entry?.borderBoxSize?.[0];
      // A row out of view whose content the browser skips is only as high as it was taken for.
      const own = border !== undefined && !contentSkipped(el);
      const measured = own ? Math.round(border.blockSize) : noObserver() ? el.offsetHeight : undefined;
      if (measured === undefined)
        return inst.itemSizeCache.get(key) ?? inst.measurementsCache[index]?.size ?? mean.current.size;
      const seen = sizes.current;
      const was = seen.of.get(key);
      firstSize.current = was === undefined;
      seen.sum += measured - (was ?? 0);
      seen.of.set(key, measured);
      return measured;
    }, []),
  });
  self.current = v;
  // A row's first height moves the rows below it, and the view with them where the row begins above
  // it; a later change only where the whole row is above the view and the list is not scrolled up.
  v.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, inst) => {
    const top = inst.scrollOffset ?? 0;
    return firstSize.current ? item.start < top : item.end <= top && inst.scrollDirection !== 'backward';
  };
  useLayoutEffect(() => {
    const { of, sum } = sizes.current;
    if (of.size === 0 || of.size === mean.current.seen) return;
    const size = sum / of.size;
    const moved = Math.abs(size - mean.current.size) >= 0.5;
    mean.current = { seen: of.size, size };
    if (moved) v.measure({ keepMeasured: true });
  });
  // Where the rows begin in the scrolled content: taken once they are laid out, as the observer
  // reports them, and again whenever something before them changes its height, never while they scroll.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !box) return;
    const place = () => {
      const at = offsetIn(el, box);
      setMargin((m) => (Math.abs(at - m) >= 1 ? at : m));
    };
    if (noObserver()) {
      place();
      return;
    }
    const above = new ResizeObserver(place);
    above.observe(el);
    for (let n: Element | null = el; n && n !== box; n = n.parentElement) {
      for (let s = n.previousElementSibling; s; s = s.previousElementSibling) above.observe(s);
    }
    return () => above.disconnect();
  }, [box]);
  // Before it follows its box, the window is reckoned from the box's first size, so rows already in
  // hand are drawn with the page; the virtualizer took its size once, when there may have been no box.
  if (!v.scrollElement && firstRect && !v.scrollRect?.height) v.scrollRect = firstRect;
  const items = v.getVirtualItems();
  // Each drawn row holds a place (its elements, by key): rows that stay in the window keep theirs, and
  // rows that come in take the places of those that left, in the order they stood, so a window that
  // jumps keeps every element where it is and only changes what it shows.
  const places = useRef(new Map<number, number>());
  if (!rowKey) places.current = handPlaces(places.current, items);
  // A row that moves into another row's elements is measured afresh: its ref is its own.
  const refs = useRef(new Map<number, (el: HTMLDivElement | null) => void>());
  const refFor = (index: number) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (el) => v.measureElement(el);
      refs.current.set(index, ref);
    }
    return ref;
  };
  if (refs.current.size > 4 * Math.max(1, items.length)) {
    const shown = new Set(items.map((i) => i.index));
    for (const index of refs.current.keys()) if (!shown.has(index)) refs.current.delete(index);
  }
  const first = items[0];
  const last = items[items.length - 1];
  const total = v.getTotalSize();
  const before = first ? first.start - margin : 0;
  // Rows held but not yet drawn take their room already: the list is as long as its rows from the
  // render that gets them, so that a box does not take it for shorter than it is meanwhile.
  const pending = (count - drawn) * mean.current.size;
  // Rows out of view are left undrawn by the browser once rows have been measured: until then there is
  // no height to keep for them but a guess.
  const skips = mean.current.seen > 0;
  const after = (last ? Math.max(0, total - (last.end - margin)) : total) + pending;
  return (
    <div
      ref={list}
      className={`windowed-rows ${skips ? 'windowed-rows-skip' : ''} ${className ?? ''}`}
      data-testid={testId}
      data-count={count}
      style={{ paddingTop: before, paddingBottom: after }}
    >
      {items.map((item) => (
        <div
          key={rowKey ? item.key : places.current.get(item.index)}
          ref={rowKey ? v.measureElement : refFor(item.index)}
          data-index={item.index}
          className="windowed-row"
          style={{ '--windowed-row-size': `${item.size}px` } as CSSProperties}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
