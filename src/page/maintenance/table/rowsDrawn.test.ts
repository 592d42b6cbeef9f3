// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rowsDrawn } from './CheckTablePage';
import type { Rows } from './checkTable';

/** A row whose content holds `items` plain items. */
const row = (items: number) => ({ content: Array.from({ length: items }, () => ({ type: 1, title: 'x' })) });

describe('rowsDrawn', () => {
  // The counts are running totals after 0, 1 and 2 steps: rows of 20, 150, 2 and 2 items give 1,
  // then 2, then 4.
  it.each([
    ['one tall row fills the first screen', [row(30), row(5), row(5)], [1, 3, 3]],
    ['short rows are drawn together', [row(3), row(8), row(20), row(1)], [3, 4, 4]],
    ['a very long row is a step of its own', [row(20), row(150), row(2), row(2)], [1, 2, 4]],
    ['an empty table draws nothing', [], [0, 0, 0]],
  ])('%s', (_, rows, counts) => {
    // A total stops at the table's length, so later steps repeat it.
    expect([0, 1, 2].map((steps) => rowsDrawn(rows as Rows, steps))).toEqual(counts);
  });
});
