// Fixed tabs over swipeable panes: a tap on a tab or a horizontal swipe on the panes picks the tab.
import { type ReactNode, type TouchEvent, useRef } from 'react';
import { sp } from '../tools/units';
import './TabPager.css';

/** A horizontal move at least this long, and clearly more sideways than up or down, is a swipe. */
const SWIPE_MIN = 50;

/** The tab a swipe of `dx`, `dy` pixels leads to from `index` (the same tab when it is no swipe). */
export function swipeTarget(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy) * 1.5) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

export function TabBar({
  tabs,
  index,
  onChange,
  label,
}: {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
  label?: string;
}) {
  return (
    <div className="tab-bar" role="tablist" aria-label={label}>
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`tab-bar-tab kit-tap ${i === index ? 'on' : ''}`}
          style={{ fontSize: sp(42) }}
          onClick={() => onChange(i)}
        >
          {t}
        </button>
      ))}
      <span
        className="tab-bar-indicator"
        style={{ width: `${100 / tabs.length}%`, transform: `translateX(${index * 100}%)` }}
      />
    </div>
  );
}

/** The panes side by side; only the current one is visible to the user. */
export function TabPanes({
  index,
  onChange,
  children,
}: {
  index: number;
  onChange: (index: number) => void;
  children: ReactNode[];
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const count = children.length;
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!s || !t) return;
    const next = swipeTarget(index, count, t.clientX - s.x, t.clientY - s.y);
    if (next !== index) onChange(next);
  };
  return (
    <div
      className="tab-panes"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
      }}
    >
      <div
        className="tab-panes-track"
        style={{ width: `${count * 100}%`, transform: `translateX(-${(index * 100) / count}%)` }}
      >
        {children.map((pane, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: panes are positional
            key={i}
            className="tab-pane"
            role="tabpanel"
            aria-hidden={i !== index}
            inert={i !== index}
            style={{ width: `${100 / count}%` }}
          >
            {pane}
          </div>
        ))}
      </div>
    </div>
  );
}
