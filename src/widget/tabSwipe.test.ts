// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Drag, endDrag, followOffset, lockAxis, startDrag } from './tabSwipe';

/**
 * Feeds the points to lockAxis in order; once one settles the axis, the later ones change nothing.
 */
const moved = (drag: Drag, ...points: [number, number][]) =>
  points.reduce((d, [x, y]) => lockAxis(d, x, y), drag);

describe('where a finger drag leads', () => {
  it.each([
    ['left to the next tab', 1, 3, -120, 5, { kind: 'tab', index: 2 }],
    ['right to the tab before', 1, 3, 120, 5, { kind: 'tab', index: 0 }],
    ['left from the last tab: nowhere', 2, 3, -120, 5, { kind: 'none' }],
    ['right from the first tab: nowhere', 0, 3, 120, 5, { kind: 'none' }],
    ['too short', 0, 3, -30, 0, { kind: 'none' }],
    ['50 px is enough', 0, 3, -50, 0, { kind: 'tab', index: 1 }],
    ['more up than sideways: a scroll', 0, 3, -80, 120, { kind: 'none' }],
    ['sideways but not clearly: a scroll', 0, 4, -120, -100, { kind: 'none' }],
    ['clearly sideways with some drift', 0, 4, -120, 60, { kind: 'tab', index: 1 }],
  ] as const)('%s', (_name, index, count, dx, dy, end) => {
    // No lockAxis call here, so the axis is still null and endDrag decides by distance and slope
    // alone: 120 across against 100 down fails, as 120 <= 150, while against 60 it passes, as 120
    // > 90.
    expect(endDrag(startDrag(200, 300), 200 + dx, 300 + dy, index, count)).toEqual(end);
  });

  it.each([
    ['a start at the edge, to the right: the edge swipe', 10, 150, { kind: 'edge' }],
    ['a start at the edge, to the left: the next tab', 10, -150, { kind: 'tab', index: 2 }],
    ['a start off the edge, to the right: the tab before', 40, 150, { kind: 'tab', index: 0 }],
  ] as const)('%s', (_name, fromLeft, dx, end) => {
    // A start 10 px from the left is within the 24 px edge and 40 px is not. The edge flag matters
    // only to the right; to the left the drag turns a tab as usual.
    expect(endDrag(startDrag(fromLeft, 300, fromLeft), fromLeft + dx, 305, 1, 5)).toEqual(end);
  });

  it('a drag that settled on up and down never turns a tab, whatever it does after', () => {
    // The first point is 1 across and 20 down, which locks the axis to y. The end, 140 across and
    // 30 down, would pass as a swipe without that lock.
    const drag = moved(startDrag(200, 300), [201, 320], [60, 330]);
    expect(drag.axis).toBe('y');
    expect(endDrag(drag, 60, 330, 1, 3)).toEqual({ kind: 'none' });
  });
});

describe('how far the panes follow the finger', () => {
  it.each([
    ['before the drag moved far enough', [[205, 300]], 205, 1, 0],
    ['a sideways drag, to the left', [[190, 301]], 120, 1, -80],
    ['a sideways drag, to the right', [[210, 301]], 260, 1, 60],
    ['an up and down drag', [[200, 330]], 150, 1, 0],
    ['no pull right of the first tab', [[210, 300]], 260, 0, 0],
    ['no pull left of the last tab', [[190, 300]], 120, 2, 0],
  ] as const)('%s', (_name, points, x, index, offset) => {
    // A 5 px move stays under the lock distance of 8 and leaves the axis null. The offset counts
    // from the start of the drag, not from the locking point: 120 - 200 = -80.
    const drag = moved(startDrag(200, 300), ...(points as unknown as [number, number][]));
    expect(followOffset(drag, x, index, 3)).toBe(offset);
  });

  it('an edge swipe moves no pane', () => {
    // The 55 px move does lock the axis to x, so the zero comes from the edge flag; without it the
    // offset would be 145.
    const drag = moved(startDrag(5, 300, 5), [60, 302]);
    expect(followOffset(drag, 150, 1, 3)).toBe(0);
  });
});
