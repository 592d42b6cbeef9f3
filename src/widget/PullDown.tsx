// A light pull-down: at the top of its scrolled content, a finger (or mouse) pulled down moves the
// content with an indicator; released past the threshold it calls `onRefresh`.
import { type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { PULL_HOLD, PULL_TEXTS, type PullPhase, phaseFor, pullOffset } from './pullModel';
import { ScrollBox } from './scrollBox';
import './PullDown.css';

export interface PullDownProps {
  onRefresh: () => unknown;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  className?: string;
  children?: ReactNode;
  testId?: string;
  /**
   * Whether the content moves on a layer of its own (smooth flicks); a long body where a tap would
   * repaint far past the screen goes without.
   */
  layer?: boolean;
}

export function PullDown({ onRefresh, onScroll, className, children, testId, layer = true }: PullDownProps) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [phase, setPhase] = useState<PullPhase>('idle');
  // The box as state too, for the windowed rows it scrolls.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((el: HTMLDivElement | null) => {
    box.current = el;
    setScroller(el);
  }, []);

  useEffect(() => {
    const el = box.current;
    const content = track.current;
    if (!el || !content) return;
    let startY: number | null = null;
    let offset = 0;
    let busy = false;

    const move = (y: number) => {
      content.style.transform = y > 0 ? `translateY(${y}px)` : '';
    };
    const begin = (y: number) => {
      if (busy || el.scrollTop > 0) return;
      startY = y;
      offset = 0;
      content.classList.remove('settling');
    };
    const drag = (y: number, e: Event) => {
      if (startY === null) return;
      const next = pullOffset(y - startY);
      if (next <= 0 && offset <= 0) return;
      if (e.cancelable) e.preventDefault();
      offset = next;
      move(offset);
      setPhase(phaseFor(offset));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      // a tap, or a pull taken back: nothing moved, nothing to settle
      if (offset <= 0) return;
      content.classList.add('settling');
      if (phaseFor(offset) !== 'ready') {
        offset = 0;
        move(0);
        setPhase('idle');
        return;
      }
      busy = true;
      move(PULL_HOLD);
      setPhase('refreshing');
      Promise.resolve()
        .then(() => refresh.current())
        .catch(() => {})
        .finally(() => {
          setPhase('done');
          setTimeout(() => {
            busy = false;
            offset = 0;
            move(0);
            setPhase('idle');
          }, 300);
        });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => drag(e.touches[0].clientY, e);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') drag(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  return (
    <div ref={attach} className={`pull-down ${className ?? ''}`} onScroll={onScroll} data-testid={testId}>
      <div ref={track} className={layer ? 'pull-down-track' : 'pull-down-track flat'}>
        <div className="pull-down-indicator" aria-live="polite" data-phase={phase}>
          {PULL_TEXTS[phase]}
        </div>
        <ScrollBox.Provider value={scroller}>{children}</ScrollBox.Provider>
      </div>
    </div>
  );
}
