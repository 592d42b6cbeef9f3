// One picker wheel: a list that scrolls natively, the row in the middle band being the chosen one.
// When a swipe (and its momentum) has come to rest, the wheel settles on the nearest row and reports
// it; a tap on a row turns the wheel to it, and so do the arrow, page and Home/End keys of a focused
// wheel. No gesture or animation library. The region, date and date-time pickers are all built of these.
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './Wheel.css';

/** The row a wheel scrolled to `top` rests on. */
export function rowAt(top: number, itemExtent: number, count: number): number {
  if (count <= 0 || itemExtent <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(top / itemExtent)));
}

/** The row a key turns a wheel to from `row`, with `page` rows a page; undefined for other keys. */
export function keyedRow(key: string, row: number, count: number, page: number): number | undefined {
  const to: Record<string, number> = {
    ArrowUp: row - 1,
    ArrowDown: row + 1,
    PageUp: row - page,
    PageDown: row + page,
    Home: 0,
    End: count - 1,
  };
  if (!(key in to) || count <= 0) return undefined;
  return Math.min(count - 1, Math.max(0, to[key]));
}

/** Turns the list to row `i`, at once or smoothly. */
function turnTo(el: HTMLElement | null, i: number, itemExtent: number, smooth: boolean): void {
  if (!el) return;
  const top = i * itemExtent;
  if (Math.abs(el.scrollTop - top) < 1) return;
  if (smooth && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
  else el.scrollTop = top;
}

/** How long a scroll without `scrollend` must be still to count as ended. */
const STILL_MS = 120;

export interface WheelProps {
  /** The wheel's name, as `data-wheel`. */
  name: string;
  /** What a screen reader calls the wheel. */
  label?: string;
  items: readonly string[];
  row: number;
  height: number;
  itemExtent: number;
  itemBuilder?: (name: string, index: number) => ReactNode;
  /** The colour the rows fade into at the top and bottom edges. */
  background: string;
  /** A swipe or a tap has brought the wheel to rest on `row`. */
  onMove: (row: number) => void;
}

export function Wheel({
  name,
  label,
  items,
  row,
  height,
  itemExtent,
  itemBuilder,
  background,
  onMove,
}: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(row);
  shown.current = row;
  // Each report bumps `reports`, so the wheel is placed again on the row the caller shows once it has
  // taken (or refused) the move: in the same render as the caller's own update.
  const [reports, setReports] = useState(0);
  const report = useRef((_: number) => {});
  report.current = (i: number) => {
    onMove(i);
    setReports((n) => n + 1);
  };
  const pad = Math.max(0, (height - itemExtent) / 2);
  const ids = useId();
  // A list with the same rows is the same list, whoever built it.
  const rows = items.join('\n');
  const count = items.length;

  // The row the caller shows: where the list stands whenever it or the list changes, and after each
  // report (smoothly then: the wheel is already near it). Placed in the next frame, just before it is
  // drawn, so that the layout this needs is the frame's own and not an extra one in the middle of the
  // render.
  const reported = useRef(reports);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list starts on the row given with it
  useLayoutEffect(() => {
    const smooth = reported.current !== reports;
    reported.current = reports;
    const frame = requestAnimationFrame(() => turnTo(list.current, row, itemExtent, smooth));
    return () => cancelAnimationFrame(frame);
  }, [row, rows, itemExtent, reports]);

  // A scroll that has come to rest chooses the row in the band.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listeners belong to the list they watch
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let still: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      clearTimeout(still);
      const i = rowAt(el.scrollTop, itemExtent, count);
      turnTo(el, i, itemExtent, true);
      if (i !== shown.current) report.current(i);
    };
    const scrolled = () => {
      clearTimeout(still);
      still = setTimeout(rest, STILL_MS);
    };
    const native = 'onscrollend' in el;
    el.addEventListener(native ? 'scrollend' : 'scroll', native ? rest : scrolled, { passive: true });
    return () => {
      clearTimeout(still);
      el.removeEventListener(native ? 'scrollend' : 'scroll', native ? rest : scrolled);
    };
  }, [rows, itemExtent]);

  // A tap or a key: the wheel turns to the row and reports it, as after a swipe.
  const choose = (i: number) => {
    turnTo(list.current, i, itemExtent, true);
    if (i !== shown.current) report.current(i);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const i = keyedRow(e.key, shown.current, count, Math.max(1, Math.floor(height / itemExtent)));
    if (i === undefined) return;
    // The list would scroll by itself too.
    e.preventDefault();
    choose(i);
  };

  const style = { background } satisfies CSSProperties;
  if (count === 0) return <div className="wheel" style={style} data-wheel={name} />;
  return (
    <div className="wheel" style={{ ...style, height }} data-wheel={name}>
      <div
        ref={list}
        className="wheel-list"
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${ids}-${row}`}
        tabIndex={0}
        onKeyDown={onKeyDown}
        style={{ height, paddingBlock: pad }}
      >
        {items.map((text, i) => (
          // biome-ignore lint/a11y/useFocusableInteractive lint/a11y/useKeyWithClickEvents: a tap on a row turns the wheel to it; the wheel is the control
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place on the wheel; names repeat
            key={i}
            id={`${ids}-${i}`}
            role="option"
            aria-selected={i === row}
            className="wheel-item"
            style={{ height: itemExtent, lineHeight: `${itemExtent}px` }}
            onClick={() => choose(i)}
          >
            {itemBuilder ? itemBuilder(text, i) : text}
          </div>
        ))}
      </div>
      <div className="wheel-band" style={{ top: pad, height: itemExtent }} />
      <div className="wheel-mask" style={{ '--wheel-background': background } as CSSProperties} />
    </div>
  );
}
