/*
 * Checks the keys given to plain, missing, invalid and repeated ids, and to ids read by a caller's
 * own function.
 */
import { describe, expect, it } from 'vitest';
import { buildingIdOf } from '../data/checked';
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  // The long id is a string because it lies above Number.MAX_SAFE_INTEGER, where numbers lose
  // digits.
  it.each([
    ['ids as they come', [{ id: 3 }, { id: '9007199254741093' }], ['id:3', 'id:9007199254741093']],
    [
      'a row without an id, or with one that is no id, keyed by its place',
      [{ id: 1 }, {}, { id: 'x' }],
      ['id:1', 'at:1', 'at:2'],
    ],
    ['a repeated id keyed by its place', [{ id: 5 }, { id: 5 }, { id: 6 }], ['id:5', 'at:1', 'id:6']],
  ])('%s', (_name, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });

  it('reads the id the rows carry', () => {
    expect(rowKeys([{ bid: 7 }, { id: 8 }], buildingIdOf)).toEqual(['id:7', 'id:8']);
  });
});
