/*
 * Checks that the count bar's visible segments read as one pill, first with the hub's own category
 * counts and then with hand-made ones. Segments of zero width are dropped before comparing.
 */
import { describe, expect, it } from 'vitest';
import { countBar, HUB_CATEGORIES } from './buildingScore';

/**
 * Takes only rows 0 to 2; the later rows have no counts to destructure.
 */
const drawn = (i: number) =>
  countBar(HUB_CATEGORIES[i].counts!)
    .filter((s) => s.width > 0)
    .map((s) => [s.color, s.width, s.roundLeft, s.roundRight]);

describe('hub count bar', () => {
  // Row 1 holds 99, 1 and 1, so green is 99 * 4 = 396, blue 1 * 4 = 4 and red its flat 10.
  it.each([
    [0, [['green', 148, true, true]]],
    [
      1,
      [
        ['green', 396, true, false],
        ['blue', 4, false, false],
        ['red', 10, false, true],
      ],
    ],
    [
      2,
      [
        ['green', 8, true, false],
        ['blue', 4, false, false],
        ['red', 10, false, true],
      ],
    ],
  ])('row %i draws its segments as one pill', (row, segments) => {
    expect(drawn(row)).toEqual(segments);
  });

  it('rounds the inner ends where the neighbouring segments are empty', () => {
    const only = (c: { dealed: number; dealling: number; undeal: number }) =>
      countBar({ score: 0, ...c })
        .filter((s) => s.width > 0)
        .map((s) => [s.color, s.roundLeft, s.roundRight]);
    expect(only({ dealed: 0, dealling: 2, undeal: 0 })).toEqual([['blue', true, true]]);
    expect(only({ dealed: 0, dealling: 0, undeal: 9 })).toEqual([['red', true, true]]);
    expect(only({ dealed: 0, dealling: 1, undeal: 1 })).toEqual([
      ['blue', true, false],
      ['red', false, true],
    ]);
  });
});
