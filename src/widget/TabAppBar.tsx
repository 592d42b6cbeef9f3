// The platform's own app bar for pages with tabs: back button, title, and the tab bar under them; and
// the tab view that swipes between the pages and reports the tab it settles on.
import { type ReactNode, useEffect, useRef } from 'react';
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

/** The pages side by side; a swipe settles on one page and reports it, a change of `index` scrolls to it. */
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
  const settle = useRef(onSettle);
  settle.current = onSettle;

  useEffect(() => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      // Settled once the scroll has rested for a moment on a page boundary.
      timer = setTimeout(() => {
        if (el.clientWidth === 0) return;
        const page = Math.round(el.scrollLeft / el.clientWidth);
        if (Math.abs(el.scrollLeft - page * el.clientWidth) < 2) settle.current(page);
      }, 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div className="tab-pages" ref={box}>
      {children}
    </div>
  );
}
