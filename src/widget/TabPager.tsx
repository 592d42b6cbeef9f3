// The tab view of the app: a row of fixed tabs and the panes under (or over) it. A tap on a tab, or a
// finger swipe on the panes, picks the tab; the panes follow a sideways finger and slide to the tab picked.
// Each page sets its look through the class names (and, for tabs with pictures, what a tab shows).
import { type PointerEvent, type ReactNode, type TouchEvent, useRef } from 'react';
import { type Drag, endDrag, followOffset, lockAxis, startDrag } from './tabSwipe';
import './TabPager.css';

export function TabBar<T = string>({
  tabs,
  index,
  onChange,
  label,
  className = 'tab-bar',
  tabClassName = 'tab-bar-tab kit-tap',
  renderTab,
  indicator = true,
}: {
  tabs: readonly T[];
  index: number;
  /** Called on every tap, also on the tab already picked. */
  onChange: (index: number) => void;
  /** What the row of tabs is named for screen readers. */
  label?: string;
  /** The row's class; the default look is a white row with a sliding teal line under the picked tab. */
  className?: string;
  tabClassName?: string;
  /** A tab's content; the tab itself as text by default. */
  renderTab?: (tab: T, on: boolean) => ReactNode;
  /** The sliding line under the picked tab. */
  indicator?: boolean;
}) {
  return (
    <div className={className} role="tablist" aria-label={label}>
      {tabs.map((t, i) => (
        <button
          key={typeof t === 'string' ? t : i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${tabClassName} ${i === index ? 'on' : ''}`}
          onClick={() => onChange(i)}
        >
          {renderTab ? renderTab(t, i === index) : String(t)}
        </button>
      ))}
      {indicator && (
        <span
          className="tab-bar-indicator"
          style={{ width: `${100 / tabs.length}%`, transform: `translateX(${index * 100}%)` }}
        />
      )}
    </div>
  );
}

interface SwipeProps {
  index: number;
  count: number;
  onChange: (index: number) => void;
  /** A rightward swipe starting at the left edge calls this instead of turning the tab. */
  onEdgeSwipe?: () => void;
}

/**
 * The finger (touch events) and mouse (pointer events) handlers of a tab swipe. While a drag is sideways
 * the element in `track` is moved with it, through its style alone, so that no pane is drawn again.
 */
function useTabSwipe(
  { index, count, onChange, onEdgeSwipe }: SwipeProps,
  track?: { current: HTMLElement | null },
) {
  const drag = useRef<Drag | null>(null);
  const place = (offset: number) => {
    const el = track?.current;
    if (!el) return;
    el.classList.toggle('dragging', offset !== 0);
    el.style.transform = trackTransform(index, offset);
  };
  const start = (x: number, y: number, box: Element) => {
    const fromLeft = onEdgeSwipe ? x - box.getBoundingClientRect().left : undefined;
    drag.current = startDrag(x, y, fromLeft);
  };
  const move = (x: number, y: number) => {
    if (!drag.current) return;
    drag.current = lockAxis(drag.current, x, y);
    place(followOffset(drag.current, x, index, count));
  };
  const end = (x: number, y: number) => {
    const d = drag.current;
    drag.current = null;
    place(0);
    if (!d) return;
    const to = endDrag(d, x, y, index, count);
    if (to.kind === 'edge') onEdgeSwipe?.();
    else if (to.kind === 'tab') onChange(to.index);
  };
  const cancel = () => {
    drag.current = null;
    place(0);
  };
  const mouse = (e: { pointerType: string }) => e.pointerType === 'mouse';
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) start(t.clientX, t.clientY, e.currentTarget);
      else cancel();
    },
    onTouchMove: (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY);
    },
    onTouchEnd: (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t) end(t.clientX, t.clientY);
      else cancel();
    },
    onTouchCancel: cancel,
    onPointerDown: (e: PointerEvent) => {
      if (mouse(e) && e.button === 0) start(e.clientX, e.clientY, e.currentTarget);
    },
    onPointerMove: (e: PointerEvent) => {
      if (mouse(e)) move(e.clientX, e.clientY);
    },
    onPointerUp: (e: PointerEvent) => {
      if (mouse(e)) end(e.clientX, e.clientY);
    },
    onPointerCancel: (e: PointerEvent) => {
      if (mouse(e)) cancel();
    },
  };
}

const trackTransform = (index: number, offset: number) =>
  offset ? `translateX(calc(${-index * 100}% + ${offset}px))` : `translateX(${-index * 100}%)`;

/**
 * The panes side by side; only the picked one is shown and reachable. A null pane stays empty, for views
 * that build a pane only while it is picked.
 */
export function TabPanes({
  index,
  onChange,
  onEdgeSwipe,
  verticalPanOnly = true,
  slide = true,
  className,
  testId,
  children,
}: {
  index: number;
  onChange: (index: number) => void;
  onEdgeSwipe?: () => void;
  /** Leaves only vertical panning over the panes to the browser; false leaves it every pan. */
  verticalPanOnly?: boolean;
  /** Whether a picked pane slides in; false shows it at once. */
  slide?: boolean;
  className?: string;
  testId?: string;
  children: ReactNode[];
}) {
  const track = useRef<HTMLDivElement>(null);
  const count = children.length;
  const swipe = useTabSwipe({ index, count, onChange, onEdgeSwipe }, track);
  return (
    <div
      className={`tab-panes ${verticalPanOnly ? 'pan-y' : ''} ${slide ? '' : 'no-slide'} ${className ?? ''}`}
      data-testid={testId}
      {...swipe}
    >
      <div className="tab-panes-track" ref={track} style={{ transform: trackTransform(index, 0) }}>
        {children.map((pane, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: panes are positional
            key={i}
            className="tab-pane"
            role="tabpanel"
            aria-hidden={i !== index}
            inert={i !== index}
          >
            {pane}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A view with one body for every tab (its content follows the tab): a swipe over it turns the tab. */
export function TabSwipe({
  className,
  children,
  ...props
}: SwipeProps & { className?: string; children: ReactNode }) {
  const swipe = useTabSwipe(props);
  return (
    <div className={`tab-swipe ${className ?? ''}`} {...swipe}>
      {children}
    </div>
  );
}
