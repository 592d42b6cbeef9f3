// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  arcPath,
  dashedRect,
  filledTicks,
  getDashedPath,
  ringOf,
  ringTicks,
  segmentsPath,
} from './paintedFigures';

/**
 * Sines and cosines leave tiny rounding errors, so coordinates are compared to six decimals
 * instead of exactly.
 */
const close = (v: number, want: number) => expect(v).toBeCloseTo(want, 6);

describe('dotted border', () => {
  it('draws 1-pixel dashes every 2 pixels, the first from a + 1', () => {
    // Step 0 only flips the pen, step 1 stores a start and step 2 pushes the dash 1 to 2, which is
    // why nothing is drawn from 0 to 1.
    const top = getDashedPath({ x: 0, y: 0 }, { x: 10, y: 0 });
    expect(top.map((s) => [s.from.x, s.to.x])).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
      [9, 10],
    ]);
    expect(top.every((s) => s.from.y === 0 && s.to.y === 0)).toBe(true);
  });

  it('gives a 100 × 50 box 50 dashes along top and bottom and 25 along the sides', () => {
    // Starts with all four sides off, so each count belongs to the one side switched on.
    const count = (sides: Partial<Record<'left' | 'top' | 'right' | 'bottom', boolean>>) =>
      dashedRect(100, 50, { left: false, top: false, right: false, bottom: false, ...sides }).length;
    expect([
      count({ top: true }),
      count({ bottom: true }),
      count({ left: true }),
      count({ right: true }),
    ]).toEqual([50, 50, 25, 25]);
    expect(dashedRect(100, 50)).toHaveLength(150);
  });

  // The slant is what lets the left side be drawn: `Math.cos` of a quarter turn gives about 6e-17,
  // not 0, and with an end at exactly x = 0 step 1 would already lie past it and stop the loop.
  it('runs the left side a thousandth of a pixel to the right at its lower end', () => {
    const left = dashedRect(100, 50, { left: true, top: false, right: false, bottom: false });
    close(left[0].from.y, 1);
    close(left.at(-1)!.to.y, 50);
    expect(left.at(-1)!.to.x).toBeGreaterThan(0);
    expect(left.at(-1)!.to.x).toBeLessThanOrEqual(0.001);
  });

  it('ends a side that is not a whole number of steps at the last step inside it', () => {
    // Steps 0 to 7 fit into 7.5; step 7 only stores a start, so the last dash ends at 6. In 0.5
    // only step 0 fits, which draws nothing.
    const dashes = getDashedPath({ x: 0, y: 5 }, { x: 7.5, y: 5 });
    expect(dashes.map((s) => s.to.x)).toEqual([2, 4, 6]);
    expect(getDashedPath({ x: 0, y: 0 }, { x: 0.5, y: 0 })).toEqual([]);
  });

  it('writes the dashes as SVG moves and lines', () => {
    expect(segmentsPath(getDashedPath({ x: 0, y: 0 }, { x: 4, y: 0 }))).toBe('M1 0L2 0M3 0L4 0');
  });
});

describe('ring with arc', () => {
  it('centres the circle and takes the smaller half side as radius', () => {
    expect(ringOf(152, 100)).toEqual({ cx: 76, cy: 50, r: 50 });
    expect(ringOf(152, 152)).toEqual({ cx: 76, cy: 76, r: 76 });
  });

  it('closes the whole circle from the top at 100 percent', () => {
    // SVG draws nothing for an arc whose two ends coincide, so the full circle is made of two half
    // arcs, by way of the bottom point (76, 100).
    expect(arcPath(76, 50, 50, 100)).toBe('M76 0A50 50 0 1 1 76 100A50 50 0 1 1 76 0Z');
    expect(arcPath(76, 50, 50, 0)).toBe('');
    expect(arcPath(50, 50, 50, 25)).toMatch(/^M50 0A50 50 0 0 1 100 50(\.0+\d*)?$/);
  });
});

describe('tick ring', () => {
  // 0.29 × 100 comes out just below 29 in floating point, so cutting off decimals would fill 28
  // ticks; rounding gives 29. Values beyond 0 to 1 are clamped, and NaN fills none.
  it.each([
    [0, 0],
    [0.2, 20],
    [0.5, 50],
    [0.74, 74],
    [1, 100],
    [0.745, 75],
    [0.29, 29],
    [0.57, 57],
    [1.5, 100],
    [-0.1, 0],
    [Number.NaN, 0],
  ])('fills the ticks of %f: %i', (value, filled) => {
    expect(filledTicks(value)).toBe(filled);
    const ticks = ringTicks(value, 60, 4);
    expect(ticks).toHaveLength(100);
    expect(ticks.filter((t) => t.filled)).toHaveLength(filled);
    expect(ticks.slice(0, filled).every((t) => t.filled)).toBe(true);
  });

  it('turns the ticks clockwise from the top around (w − r, w − r)', () => {
    // radius 60, dotWidth 4: w = 120, r = 58, turning point (62, 62).
    const ticks = ringTicks(0.5, 60, 4);
    // Inner end about 41.43 and outer end 46.4 from the turning point. At 3.6 degrees a tick,
    // ticks 0, 25, 50 and 75 point up, right, down and left.
    const inner = (58 * 3) / 4.2;
    const outer = (58 * 4) / 5;
    close(ticks[0].from.x, 62);
    close(ticks[0].from.y, 62 - inner);
    close(ticks[0].to.y, 62 - outer);
    close(ticks[25].from.x, 62 + inner);
    close(ticks[25].from.y, 62);
    close(ticks[50].to.y, 62 + outer);
    close(ticks[75].to.x, 62 - outer);
  });
});
