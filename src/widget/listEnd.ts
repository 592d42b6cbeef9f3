// The end of a scrolling box with a list that asks for more there (a screen's body, a pull-down): the
// user scrolls to it, or drags up a body that stands at its end already (one too short to scroll); and
// a list whose end is in view (its rows do not fill the box) and whose last page came in full asks by
// itself, once for each change of the content's size.
import { useEffect, useRef } from 'react';
import { afterPaint } from '../platform/nextTask';
import { isAtScrollEnd } from '../tools/handlers';
import { lockAxis, startDrag } from './tabSwipe';

export interface ListEndProps {
  /** Called when the box is scrolled (or dragged) to its end. */
  onEndReached?: () => void;
  /** More rows may follow without the user asking: a box that its content does not fill asks for them. */
  more?: boolean;
  /**
   * Called instead of `onEndReached` when the box asks by itself (see `more`): the list may have taken a
   * short or failed page since it was last drawn, and then asks for nothing.
   */
  onMore?: () => void;
}

/** Wheel turns closer together than this are one turn: it reaches the end once. */
const WHEEL_TURN_MS = 300;

/**
 * Follows `box` for the end of its list; `content` is the element whose children are the content
 * (the box itself, or the track inside it).
 */
export function useListEnd(
  box: HTMLElement | null,
  content: HTMLElement | null,
  { onEndReached, more = false, onMore }: ListEndProps,
): void {
  const reached = useRef(onEndReached);
  reached.current = onEndReached;
  const bySelf = useRef(onMore);
  bySelf.current = onMore;
  const wanted = !!onEndReached;

  useEffect(() => {
    if (!box || !wanted) return;
    const end = () => reached.current?.();
    // A scroll arrives at the end only moving towards it: a box that moved back because its content
    // shrank (a list emptied under it) is not the user at its end.
    let lastTop = 0;
    const onScroll = () => {
      const top = box.scrollTop;
      const back = top < lastTop;
      lastTop = top;
      if (!back && isAtScrollEnd(box)) end();
    };
    // A finger moving up a body that stands at its end (it cannot scroll further) reaches the end, once
    // a gesture, and only when the drag is up and down (a sideways one belongs to the tab view).
    let drag: ReturnType<typeof startDrag> | null = null;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      drag = t && e.touches.length === 1 && isAtScrollEnd(box) ? startDrag(t.clientX, t.clientY) : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!drag || !t) return;
      drag = lockAxis(drag, t.clientX, t.clientY);
      if (drag.axis === null) return;
      const up = drag.axis === 'y' && t.clientY < drag.y;
      drag = null;
      if (up) end();
    };
    let lastWheel = Number.NEGATIVE_INFINITY;
    const onWheel = (e: WheelEvent) => {
      const turn = e.timeStamp - lastWheel > WHEEL_TURN_MS;
      lastWheel = e.timeStamp;
      if (turn && e.deltaY > 0 && isAtScrollEnd(box)) end();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('touchstart', onTouchStart, { passive: true });
    box.addEventListener('touchmove', onTouchMove, { passive: true });
    box.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('wheel', onWheel);
    };
  }, [box, wanted]);

  // The content's size as the observer reports it, after layout. Without the observer (jsdom) the
  // box is not followed: nothing is asked for by itself.
  useEffect(() => {
    if (!box || !content || !more || !wanted || typeof ResizeObserver === 'undefined') return;
    // Rows are drawn at a guessed height and measured after: the box is judged once its content has
    // kept its size for a whole frame, not on the guess.
    let cancel = () => {};
    const check = () => {
      cancel();
      cancel = afterPaint(() => {
        if (isAtScrollEnd(box)) (bySelf.current ?? reached.current)?.();
      });
    };
    const sizes = new ResizeObserver(check);
    const watch = () => {
      sizes.disconnect();
      sizes.observe(box);
      for (const child of content.children) sizes.observe(child);
    };
    watch();
    const children = new MutationObserver(watch);
    children.observe(content, { childList: true });
    return () => {
      cancel();
      sizes.disconnect();
      children.disconnect();
    };
  }, [box, content, more, wanted]);
}
