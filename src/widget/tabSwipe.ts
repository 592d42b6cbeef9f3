// The one swipe rule of the tab views: when a finger drag is sideways, how far the panes follow it,
// and which tab (or the edge swipe) it leads to when the finger lifts.

/** Movement before a drag counts as sideways or as up and down. */
const LOCK_DISTANCE = 8;
/** A sideways move at least this long, and clearly more sideways than up or down, is a swipe. */
const SWIPE_MIN = 50;
const SWIPE_SLOPE = 1.5;
/** Drags starting this close to the left edge are the edge swipe, where the view has one. */
const EDGE_WIDTH = 24;

export interface Drag {
  x: number;
  y: number;
  /** Started at the left edge of a view with an edge swipe. */
  edge: boolean;
  /** The direction the drag settled on once it moved far enough; null before. */
  axis: 'x' | 'y' | null;
}

export type SwipeEnd = { kind: 'none' } | { kind: 'edge' } | { kind: 'tab'; index: number };

/** A drag from (x, y); `fromLeft` is the distance from the view's left side, given when it has an edge swipe. */
export function startDrag(x: number, y: number, fromLeft?: number): Drag {
  return { x, y, edge: fromLeft !== undefined && fromLeft < EDGE_WIDTH, axis: null };
}

/** The drag with its direction settled, once the finger at (x, y) has moved far enough. */
export function lockAxis(drag: Drag, x: number, y: number): Drag {
  if (drag.axis) return drag;
  const dx = x - drag.x;
  const dy = y - drag.y;
  if (Math.hypot(dx, dy) <= LOCK_DISTANCE) return drag;
  return { ...drag, axis: Math.abs(dx) > Math.abs(dy) ? 'x' : 'y' };
}

/** How many pixels the panes follow a finger at `x`: none before the drag is sideways, nor past the first or last tab. */
export function followOffset(drag: Drag, x: number, index: number, count: number): number {
  if (drag.axis !== 'x' || drag.edge) return 0;
  const dx = x - drag.x;
  if ((index === 0 && dx > 0) || (index >= count - 1 && dx < 0)) return 0;
  return dx;
}

/** Where the drag leads when the finger lifts at (x, y): to the neighbouring tab, the edge swipe, or nowhere. */
export function endDrag(drag: Drag, x: number, y: number, index: number, count: number): SwipeEnd {
  const dx = x - drag.x;
  const dy = y - drag.y;
  if (drag.axis === 'y' || Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy) * SWIPE_SLOPE) {
    return { kind: 'none' };
  }
  if (drag.edge && dx > 0) return { kind: 'edge' };
  // To the left the next tab, to the right the one before.
  const next = Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
  return next === index ? { kind: 'none' } : { kind: 'tab', index: next };
}
