// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { h, sp, unitsFor, w } from './units';

describe('design units', () => {
  it('write sizes against the frame units', () => {
    expect(w(30)).toBe('calc(30 * var(--wu))');
    expect(h(100)).toBe('calc(100 * var(--hu))');
    expect(sp(45)).toBe('calc(45 * var(--fu))');
  });

  // Both scales are one third here, 375 / 1125 and 812 / 2436. The font unit follows the width, so
  // 45 gives 15 just as 30 gives 10.
  it('on a 375 x 812 frame, 30 width units are 10 px and 10 height units about 3.33 px', () => {
    const u = unitsFor({ width: 375, height: 812 });
    expect(u.w(30)).toBeCloseTo(10);
    expect(u.h(10)).toBeCloseTo(3.333, 2);
    expect(u.sp(45)).toBeCloseTo(15);
  });
});
