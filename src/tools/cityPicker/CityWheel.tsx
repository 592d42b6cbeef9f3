// One wheel of the region picker: a list that scrolls natively, the row in the middle band being the
// chosen one. When a swipe (and its momentum) has come to rest, the wheel settles on the nearest row
// and reports it; a tap on a row turns the wheel to it. No gesture or animation library.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { Wheel } from './cityPickerModel';
import type { Point } from './cityTree';

/** The row a wheel scrolled to `top` rests on. */
export function rowAt(top: number, itemExtent: number, count: number): number {
  if (count <= 0 || itemExtent <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(top / itemExtent)));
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
  wheel: Wheel;
  items: readonly Point[];
  row: number;
  height: number;
  itemExtent: number;
  itemBuilder?: (name: string, index: number) => ReactNode;
  background: string;
  onMove: (wheel: Wheel, row: number) => void;
}

export function CityWheel({
  wheel,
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
  const move = useRef(onMove);
  move.current = onMove;
  const pad = Math.max(0, (height - itemExtent) / 2);

  // The row the model shows: where the list stands whenever it or the list changes. Placed in the next
  // frame, just before it is drawn, so that the layout this needs is the frame's own and not an extra
  // one in the middle of the render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list starts on the row given with it
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => turnTo(list.current, row, itemExtent, false));
    return () => cancelAnimationFrame(frame);
  }, [row, items, itemExtent]);

  // A scroll that has come to rest chooses the row in the band.
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let still: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      clearTimeout(still);
      const i = rowAt(el.scrollTop, itemExtent, items.length);
      turnTo(el, i, itemExtent, true);
      if (i !== shown.current) move.current(wheel, i);
      // A move the model did not take leaves the wheel on the row it shows.
      setTimeout(() => turnTo(el, shown.current, itemExtent, true), 0);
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
  }, [wheel, items, itemExtent]);

  const style = { flex: 1, minWidth: 0, background } satisfies CSSProperties;
  if (items.length === 0) return <div className="city-wheel" style={style} data-wheel={wheel} />;
  return (
    <div className="city-wheel" style={{ ...style, height }} data-wheel={wheel}>
      <div
        ref={list}
        className="city-wheel-list"
        role="listbox"
        tabIndex={-1}
        style={{ height, paddingBlock: pad }}
      >
        {items.map((p, i) => (
          <div
            key={p.code ?? i}
            role="option"
            aria-selected={i === row}
            className="city-wheel-item"
            style={{ height: itemExtent, lineHeight: `${itemExtent}px` }}
            onClick={() => {
              turnTo(list.current, i, itemExtent, true);
              if (i !== shown.current) onMove(wheel, i);
            }}
          >
            {itemBuilder ? itemBuilder(p.name ?? '', i) : p.name}
          </div>
        ))}
      </div>
      <div className="city-wheel-band" style={{ top: pad, height: itemExtent }} />
      <div className="city-wheel-mask" style={{ '--wheel-background': background } as CSSProperties} />
    </div>
  );
}
