// The platform's own app bar for pages with tabs: back button, title, and the tab bar under them; and
// the tab view that swipes between the pages and reports the tab it settles on.
import { Children, type ReactNode, useEffect, useRef } from 'react';
import { popPage } from '../tools/handlers';
import './TabAppBar.css';

export function TabAppBar({
  title,
  tabs,
  index,
  onTab,
  onBack = popPage,
}: {
  title: string;
  tabs: readonly string[];
  index: number;
  onTab: (index: number) => void;
  onBack?: () => void;
}) {
  return (
    <header className="tab-appbar" style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div className="tab-appbar-row">
        <button type="button" className="kit-tap tab-appbar-back" aria-label="返回" onClick={onBack}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="tab-appbar-title">{title}</h1>
      </div>
      <div className="tab-appbar-tabs" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="kit-tap tab-appbar-tab"
            onClick={() => onTab(i)}
          >
            {tab}
          </button>
        ))}
      </div>
    </header>
  );
}

/** How far (share of the width) a finger must draw a page aside to turn to the next one. */
const TURN_SHARE = 0.2;

/**
 * The pages side by side, one shown; a horizontal swipe turns to the neighbouring page and reports it,
 * a change of `index` slides to that page. Vertical drags are left to the pages.
 */
export function TabPages({
  index,
  onSettle,
  children,
}: {
  index: number;
  onSettle: (index: number) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const state = useRef({ index, settle: onSettle });
  state.current = { index, settle: onSettle };
  const count = Children.count(children);

  useEffect(() => {
    const el = box.current;
    const row = track.current;
    if (!el || !row) return;
    let start: { x: number; y: number } | null = null;
    let horizontal: boolean | null = null;
    let dx = 0;
    const place = (offset: number, animate: boolean) => {
      row.style.transition = animate ? 'transform 300ms ease' : 'none';
      row.style.transform = `translateX(calc(${-state.current.index * 100}% + ${offset}px))`;
    };
    const down = (e: TouchEvent) => {
      const t = e.touches[0];
      start = t ? { x: t.clientX, y: t.clientY } : null;
      horizontal = null;
      dx = 0;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const mx = t.clientX - start.x;
      const my = t.clientY - start.y;
      if (horizontal === null && Math.hypot(mx, my) > 8) horizontal = Math.abs(mx) > Math.abs(my);
      if (!horizontal) return;
      const i = state.current.index;
      // No pulling past the first or the last page.
      dx = i === 0 && mx > 0 ? 0 : i === count - 1 && mx < 0 ? 0 : mx;
      place(dx, false);
    };
    const up = () => {
      if (horizontal && el.clientWidth > 0) {
        const i = state.current.index;
        const next = Math.abs(dx) > el.clientWidth * TURN_SHARE ? i + (dx < 0 ? 1 : -1) : i;
        if (next !== i) state.current.settle(next);
        else place(0, true);
      }
      start = null;
      horizontal = null;
      dx = 0;
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', up);
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
    };
  }, [count]);

  return (
    <div className="tab-pages" ref={box}>
      <div
        className="tab-pages-track"
        ref={track}
        style={{ transform: `translateX(${-index * 100}%)`, transition: 'transform 300ms ease' }}
      >
        {children}
      </div>
    </div>
  );
}
