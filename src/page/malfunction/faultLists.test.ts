/*
 * Pins how replies become rows to show or one of the words 'empty' and 'keep', and how a total is
 * picked from the count entries. The two paged readers get the same rows under different codes
 * because their rules differ: on the first page, code 2 with rows shows them by tab but keeps the
 * old list for own reports. Index 0 stands for the first page and 20 for a later one.
 */
import { describe, expect, it } from 'vitest';
import { readCountPage, readFaultPage, readOwnPage, totalOf } from './faultLists';

const rows = [{ id: 1 }, { id: 2 }];

describe('reply rules of the fault lists', () => {
  it.each([
    ['first page, code 1', { code: 1, data: rows }, 0, rows],
    ['first page, code 0 with rows empties', { code: 0, data: rows }, 0, 'empty'],
    ['first page, code 2 with rows shows them', { code: 2, data: rows }, 0, rows],
    ['first page, code 2 without data keeps', { code: 2 }, 0, 'keep'],
    ['next page, code 0 with rows appends', { code: 0, data: rows }, 20, rows],
    ['next page without data keeps', { code: 1 }, 20, 'keep'],
  ])('by tab: %s', (_name, reply, index, result) => {
    expect(readFaultPage(reply, index)).toEqual(result);
  });

  // Code 1 with no rows gives an empty array, not the word 'empty', so a caller must handle both.
  it.each([
    ['first page, code 1', { code: 1, data: rows }, 0, rows],
    ['first page, code 1 and no rows empties', { code: 1, data: [] }, 0, []],
    ['first page, code 0 empties', { code: 0, data: rows }, 0, 'empty'],
    ['first page, code 2 keeps', { code: 2, data: rows }, 0, 'keep'],
    ['next page, code 0 adds nothing', { code: 0, data: rows }, 20, 'keep'],
    ['next page, code "1" appends', { code: '1', data: rows }, 20, rows],
  ])('own reports: %s', (_name, reply, index, result) => {
    expect(readOwnPage(reply, index)).toEqual(result);
  });

  it.each([
    ['code 0 with entries', { code: 0, data: rows }, rows],
    ['no data', { code: 1 }, 'keep'],
  ])('counts: %s', (_name, reply, result) => {
    expect(readCountPage(reply)).toEqual(result);
  });
});

describe('the total of the counts', () => {
  // The third value is the earlier total, returned when no entry has bid 0. In the last case a
  // missing bid read as 0 would give 9 instead of 0.
  it.each([
    [
      'the entry with bid 0',
      [
        { bid: 0, count: 7 },
        { bid: 3, count: 2 },
      ],
      0,
      7,
    ],
    [
      'the last entry with bid 0 wins',
      [
        { bid: 0, count: 7 },
        { bid: 3, count: 2 },
        { bid: 0, count: 4 },
      ],
      0,
      4,
    ],
    ['no such entry keeps the earlier total', [{ bid: 3, count: 2 }], 5, 5],
    ['a missing bid is not 0', [{ count: 9 }], 0, 0],
  ])('%s', (_name, entries, previous, total) => {
    expect(totalOf(entries, previous)).toBe(total);
  });
});
