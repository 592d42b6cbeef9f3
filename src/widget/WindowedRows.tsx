// A long list drawn in part: the rows in view of the box that scrolls it (see `ScrollBox`) and a margin
// of rows above and below, in the flow of the content around them; space stands in for the rest.
// Every drawn row is measured, so rows of unequal height keep their place.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useScrollBox } from './scrollBox';
import './WindowedRows.css';

/** Rows drawn beyond each edge of the view. */
const OVERSCAN = 3;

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

export function WindowedRows({ count, row, estimate = 64, rowKey, className, testId }: WindowedRowsProps) {
  const box = useScrollBox();
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Rows not yet measured are taken as high as the mean of those measured.
  const mean = useRef({ seen: 0, size: estimate });
  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => box,
    estimateSize: useCallback(() => mean.current.size, []),
    getItemKey: rowKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
  });
  useLayoutEffect(() => {
    const sizes = v.itemSizeCache;
    if (sizes.size === 0 || sizes.size === mean.current.seen) return;
    let sum = 0;
    for (const s of sizes.values()) sum += s;
    const size = sum / sizes.size;
    const moved = Math.abs(size - mean.current.size) >= 0.5;
    mean.current = { seen: sizes.size, size };
    if (moved) v.measure({ keepMeasured: true });
  });
  // Where the rows begin in the scrolled content: taken when they are laid out and again whenever
  // something before them changes its height, never while they scroll.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !box) return;
    const place = () => {
      const at = offsetIn(el, box);
      setMargin((m) => (Math.abs(at - m) >= 1 ? at : m));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const above = new ResizeObserver(place);
    for (let n: Element | null = el; n && n !== box; n = n.parentElement) {
      for (let s = n.previousElementSibling; s; s = s.previousElementSibling) above.observe(s);
    }
    return () => above.disconnect();
  }, [box]);
  const items = v.getVirtualItems();
  // Keys of the places in the window: as many as it has ever held rows, at least.
  const slots = useRef(16);
  while (items.length > slots.current) slots.current *= 2;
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
  if (refs.current.size > 4 * slots.current) {
    const shown = new Set(items.map((i) => i.index));
    for (const index of refs.current.keys()) if (!shown.has(index)) refs.current.delete(index);
  }
  const first = items[0];
  const last = items[items.length - 1];
  const total = v.getTotalSize();
  const before = first ? first.start - margin : 0;
  const after = last ? Math.max(0, total - (last.end - margin)) : total;
  return (
    <div
      ref={list}
      className={`windowed-rows ${className ?? ''}`}
      data-testid={testId}
      data-count={count}
      style={{ paddingTop: before, paddingBottom: after }}
    >
      {items.map((item) => (
        <div
          key={rowKey ? item.key : item.index % slots.current}
          ref={rowKey ? v.measureElement : refFor(item.index)}
          data-index={item.index}
          className="windowed-row"
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
