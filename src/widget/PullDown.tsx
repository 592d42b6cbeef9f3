// A light pull-down: at the top of its scrolled content, a finger (or mouse) pulled down moves the
// content with an indicator; released past the threshold it calls `onRefresh`. A drag that turns out
// sideways is the tab view's (the same rule tells them apart): the pull lets it go. A list in it asks
// for more at its end (see `useListEnd`).
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ListEndProps, useListEnd } from './listEnd';
import { PULL_HOLD, PULL_TEXTS, type PullPhase, phaseFor, pullOffset } from './pullModel';
import { ScrollBox } from './scrollBox';
import { type Drag, lockAxis, startDrag } from './tabSwipe';
import './PullDown.css';

export interface PullDownProps extends ListEndProps {
  onRefresh: () => unknown;
  className?: string;
  children?: ReactNode;
  testId?: string;
  /**
   * Whether the content moves on a layer of its own (smooth flicks); a long body where a tap would
   * repaint far past the screen goes without.
   */
  layer?: boolean;
}

export function PullDown({
  onRefresh,
  onEndReached,
  more,
  onMore,
  className,
  children,
  testId,
  layer = true,
}: PullDownProps) {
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
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const attachTrack = useCallback((el: HTMLDivElement | null) => {
    track.current = el;
    setContent(el);
  }, []);
  useListEnd(scroller, content, { onEndReached, more, onMore });

  useEffect(() => {
    const el = box.current;
    const content = track.current;
    if (!el || !content) return;
    let start: Drag | null = null;
    let offset = 0;
    let busy = false;

    const move = (y: number) => {
      content.style.transform = y > 0 ? `translateY(${y}px)` : '';
    };
    const begin = (x: number, y: number) => {
      if (busy || el.scrollTop > 0) return;
      start = startDrag(x, y);
      offset = 0;
      content.classList.remove('settling');
    };
    const drag = (x: number, y: number, e: Event) => {
      if (start === null) return;
      start = lockAxis(start, x, y);
      if (start.axis === 'x') {
        // sideways: the tab view's gesture, not a pull
        start = null;
        content.classList.add('settling');
        offset = 0;
        move(0);
        setPhase('idle');
        return;
      }
      const next = pullOffset(y - start.y);
      if (next <= 0 && offset <= 0) return;
      if (e.cancelable) e.preventDefault();
      offset = next;
      move(offset);
      setPhase(phaseFor(offset));
    };
    const end = () => {
      if (start === null) return;
      start = null;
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
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => drag(e.touches[0].clientX, e.touches[0].clientY, e);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') drag(e.clientX, e.clientY, e);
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
    <div ref={attach} className={`pull-down ${className ?? ''}`} data-testid={testId}>
      <div ref={attachTrack} className={layer ? 'pull-down-track' : 'pull-down-track flat'}>
        <div className="pull-down-indicator" aria-live="polite" data-phase={phase}>
          {PULL_TEXTS[phase]}
        </div>
        <ScrollBox.Provider value={scroller}>{children}</ScrollBox.Provider>
      </div>
    </div>
  );
}
